/*
 * Pins how the two chat models read raw values: which gaps they fill, how times become instants,
 * and which wrong types make them throw. The time cases expect a local zone that equals UTC in
 * January and is one hour ahead in July.
 */
import { ChatMessageModel, ChatMessageReadError } from './chat-message-model';
import { GroupSessionChatModel } from './group-session-chat-model';

describe('ChatMessageModel.fromSnapshot', () => {
  // The case's fields are spread last, so they replace the valid defaults, and `IsActive:
  // undefined` stands in for a missing flag.
  const node = (value: Record<string, unknown>) => ({
    key: 'm1',
    value: { IsActive: true, CreatedAt: '2026-01-05T09:30:00Z', ...value },
  });

  it('turns texts into texts ("null" when missing) and the time into local time', () => {
    const m = ChatMessageModel.fromSnapshot(node({ Message: 42, FromName: 'Ann Lee' }));
    expect([m.Message, m.FromName, m.Title, m.FromKey, m.MessageKey]).toEqual([
      '42',
      'Ann Lee',
      'null',
      'null',
      'm1',
    ]);
    // 09:30 UTC stays 09:30 only where the local winter offset is zero.
    expect(m.CreatedAt).toBe('2026-01-05T09:30:00.000000');
    expect(m.sentAt).toBe(Date.UTC(2026, 0, 5, 9, 30));
  });

  // Instants hold whole milliseconds, so .123456 is read as 123. Without a zone, 10:30 in July is
  // local summer time, hence 09:30 UTC.
  it.each([
    ['a zone offset', '2026-01-05T11:30:00+02:00', Date.UTC(2026, 0, 5, 9, 30)],
    ['microseconds', '2026-01-05T09:30:00.123456Z', Date.UTC(2026, 0, 5, 9, 30, 0, 123)],
    ['no zone (local time)', '2026-07-05T10:30:00', Date.UTC(2026, 6, 5, 9, 30)],
  ])('reads a time with %s', (_case, createdAt, instant) => {
    expect(ChatMessageModel.fromSnapshot(node({ CreatedAt: createdAt })).sentAt).toBe(instant);
  });

  it.each([
    ['IsActive is not a flag', { IsActive: 'true' }],
    ['IsActive is missing', { IsActive: undefined }],
    ['CreatedAt is not a date-time', { CreatedAt: 'yesterday' }],
    ['CreatedAt is a number', { CreatedAt: 1767605400000 }],
  ])('fails when %s', (_case, value) => {
    expect(() => ChatMessageModel.fromSnapshot(node(value))).toThrow(ChatMessageReadError);
  });
});

describe('GroupSessionChatModel.fromJson', () => {
  it('reads missing texts as "" and a missing count as absent', () => {
    expect(GroupSessionChatModel.fromJson({ ReadCount: 2 })).toEqual({
      GroupKey: '',
      ReadCount: 2,
      SessionId: '',
    });
    expect(GroupSessionChatModel.fromJson({ GroupKey: 'g', SessionId: 's' }).ReadCount).toBeUndefined();
  });

  // 1.5 is in the list because a count must be a whole number.
  it.each([{ ReadCount: '2' }, { ReadCount: 1.5 }, { GroupKey: 7 }, { IsActive: 'yes' }, { Type: 'x' }])(
    'fails on a key holding another type: %o',
    (json) => {
      expect(() => GroupSessionChatModel.fromJson(json)).toThrow();
    },
  );
});
