/*
 * Defines one suite of chat store tests, which a caller runs by giving a name and a way to open a
 * database harness. Each test gets a newly opened harness and a `ChatService` with a fixed member
 * and clock, then checks the groups, posted events, log or stored nodes. Listener tests poll for
 * events, because delivery may come later, and settle before asserting that nothing more arrived.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { UserDetails } from '../../app/storage/storage-records';
import { GroupSessionModel } from '../../models/community/group-session-model';
import { CapturingSink, logger, type LogSink } from '../../platform/logger';
import type { LocalRealtimeServer } from '../../platform/node/local-realtime-server';
import { AddNewGroupChat, UpdateGroupChat, UpdateGroups, type ChatDetailsEvent } from './chat-events';
import { ChatSendError, ChatService } from './chat-service';

/** What the suite needs of a realtime database: the same as the local server gives. */
export type ChatStoreHarness = LocalRealtimeServer;

/**
 * `memberKey` picks the `MemberGroup` node "mem-1" the tests fill, and the two names give the
 * sender name "Ann Lee" expected on a sent message.
 */
export const member: UserDetails = {
  id: '11',
  memberKey: 'mem-1',
  clubKey: 'club-1',
  postGresId: 'pg-1',
  emailId: 'ann@example.com',
  firstName: 'Ann',
  lastName: 'Lee',
  gender: 'F',
  dob: '2000-01-01',
  parentClubFirebaseKey: 'pc-1',
  parentClubPostGresId: 'pcid-1',
  clubPostGresId: 'cid-1',
  phoneNo: '0',
};

/**
 * A message node as the database holds it, with the instant as text; the default sender is someone
 * other than the signed-in member.
 */
const message = (text: string, createdAt: string, fromKey = 'mem-2') => ({
  FromName: 'Bob Ray',
  Message: text,
  IsActive: true,
  CreatedAt: createdAt,
  Title: 'RA-Dovudi',
  FromKey: fromKey,
});

/**
 * `readCount` is `unknown` so that a test can store a count that cannot be read, such as "seven".
 */
const entry = (groupKey: string, sessionId: string, readCount: unknown) => ({
  GroupKey: groupKey,
  IsActive: true,
  ReadCount: readCount,
  Type: 1,
  SessionId: sessionId,
});

/**
 * Takes the place of a state container and keeps what is posted. `UpdateGroups` carries the live
 * list, so an earlier event shows later changes too; tests therefore read counts from the groups
 * and use the events for their number.
 */
class Recorder<E> {
  readonly events: E[] = [];
  add(event: E): void {
    this.events.push(event);
  }
}

/**
 * Builds new groups on each call, because the service changes them in place and shared ones would
 * carry counts from test to test.
 */
const groupsOf = () => [
  new GroupSessionModel('s1', 'Juniors', 'gA'),
  new GroupSessionModel('s2', 'Seniors', 'gB'),
  new GroupSessionModel('s3', 'Beginners', 'gC'),
];

/**
 * The chat store's behaviour over a realtime database: run against the in-memory double and
 * against the vendor's SDK on a local server, so the double cannot drift from the SDK.
 */
export function chatServiceContract(name: string, open: () => Promise<ChatStoreHarness>): void {
  describe(`chat store over ${name}`, () => {
    let h: ChatStoreHarness;
    let chat: ChatService;
    let log: CapturingSink;
    let previousSink: LogSink;

    beforeEach(async () => {
      h = await open();
      chat = new ChatService(h.database, {
        member: async () => member,
        // The fixed clock makes the `CreatedAt` of a sent message predictable:
        // 2026-03-01T23:30:00.000000Z.
        now: () => new Date('2026-03-01T23:30:00.000Z'),
      });
      log = new CapturingSink();
      previousSink = logger.useSink(log);
    });

    afterEach(async () => {
      // Listeners are cancelled while the capturing sink is still in place, so their log lines do
      // not reach the previous sink, and before the database under them closes.
      await Promise.all([
        chat.cancelGroupSubscription(),
        chat.cancelLastMesssageSubscription(),
        chat.cancelReadCountSubscription(),
      ]);
      logger.useSink(previousSink);
      await h.close();
    });

    // Groups one and two take 3 and 5 from e1 and e2; the rows vary e3. A readable entry for
    // another session leaves nothing skipped, so the third group drops to 0; a skipped entry makes
    // it keep 9. An entry that merely lacks a count is skipped without a log line, hence `false`
    // in the last row.
    it.each([
      ['a group without an entry reads 0', { e3: entry('gX', 'sX', 2) }, [3, 5, 0], false],
      // The readable entries still count; the group the skipped entry may be keeps what it shows.
      ['an unreadable entry is skipped', { e3: entry('gC', 's3', 'seven') }, [3, 5, 9], true],
      ['an entry without a count is skipped', { e3: { GroupKey: 'gC', SessionId: 's3' } }, [3, 5, 9], false],
    ])('gives each group the read count of its session entry: %s', async (_name, third, counts, logged) => {
      await h.set(['MemberGroup', 'mem-1'], { e1: entry('gA', 's1', 3), e2: entry('gB', 's2', 5), ...third });
      const groups = groupsOf();
      // Starting at 9 tells a count reset to 0 from one left as it was.
      groups[2].ReadCount = 9;
      const list = new Recorder<UpdateGroups>();
      await chat.getExistingReadCountData(groups, list);
      expect(groups.map((g) => g.ReadCount)).toEqual(counts);
      expect(list.events).toHaveLength(1);
      // The event must hold the very array passed in, since the groups are updated in place.
      expect(list.events[0].groups).toBe(groups);
      expect(log.text.includes('"e3" is skipped')).toBe(logged);
    });

    it('keeps the counts and posts nothing when the read fails', async () => {
      await h.set(['MemberGroup', 'mem-1'], { e1: entry('gA', 's1', 3) });
      // The read rejects before any count is applied, so the stored 3 must not replace the 4 set
      // below, and no event is posted.
      h.refuse({ read: true });
      const groups = groupsOf();
      groups[0].ReadCount = 4;
      const list = new Recorder<UpdateGroups>();
      await chat.getExistingReadCountData(groups, list);
      expect(groups.map((g) => g.ReadCount)).toEqual([4, 0, 0]);
      expect(list.events).toEqual([]);
    });

    it('applies a changed entry to the group with its group key, and ignores one that matches none', async () => {
      await h.set(['MemberGroup', 'mem-1'], { e1: entry('gB', 's2', 1), e2: entry('gX', 'sX', 1) });
      const groups = groupsOf();
      const list = new Recorder<UpdateGroups>();
      await chat.listenToChatChanges(groups, list);
      // Lets the listener take in the existing entries first, so that the writes below reach it as
      // changes.
      await h.settle();
      // Written ahead of the matching change, so an event wrongly posted for the unknown group
      // "gX" would come before the one awaited below.
      await h.set(['MemberGroup', 'mem-1', 'e2', 'ReadCount'], 8);
      await h.set(['MemberGroup', 'mem-1', 'e1', 'ReadCount'], 6);
      await expect.poll(() => list.events.length).toBe(1);
      expect(groups.map((g) => g.ReadCount)).toEqual([0, 6, 0]);
    });

    it("follows each group's last message, posts on removal too, and stops after cancelling", async () => {
      await h.set(['Group', 'gA', 'LastMessage'], message('first', '2026-03-01T10:00:00Z'));
      const groups = groupsOf();
      const list = new Recorder<UpdateGroups>();
      await chat.listenToLastMessage(groups, list);
      // Every watched group delivers its current value at the start, an empty one included, so
      // three groups give at least three events although only "gA" has a message.
      await expect.poll(() => list.events.length).toBeGreaterThanOrEqual(3);
      expect(groups[0].Message?.Message).toBe('first');
      expect(groups[1].Message).toBeUndefined();

      const before = list.events.length;
      // Removal delivers a null value: the service leaves the group's message alone but still
      // posts, so the count grows by one and "first" stays.
      await h.set(['Group', 'gA', 'LastMessage'], null);
      await expect.poll(() => list.events.length).toBe(before + 1);
      expect(groups[0].Message?.Message).toBe('first');

      await chat.cancelLastMesssageSubscription();
      expect(log.lines).toContain('Last Message subscription Cancel');
      await h.set(['Group', 'gB', 'LastMessage'], message('late', '2026-03-01T11:00:00Z'));
      // No event is expected, so there is nothing to poll for; settling gives a late delivery time
      // to show up.
      await h.settle();
      expect(list.events.length).toBe(before + 1);
      expect(groups[1].Message).toBeUndefined();
    });

    it("lists a group's messages by instant in local time, leaving out a malformed one", async () => {
      // Text order and time order differ here: 10:00+02:00 is 08:00 UTC, so m2 comes before m3 at
      // 09:30 UTC although its text sorts later. m4 has no valid date and m5 holds text where a
      // boolean belongs, so both are left out and logged.
      await h.set(['Group', 'gA', 'Messages'], {
        m1: message('late evening', '2026-07-01T23:30:00Z'),
        m2: message('ten in Paris', '2026-07-01T10:00:00+02:00'),
        m3: message('nine thirty', '2026-07-01T09:30:00Z'),
        m4: { ...message('broken', 'not a date') },
        m5: { ...message('no flag', '2026-07-01T12:00:00Z'), IsActive: 'yes' },
      });
      const messages = await chat.getExistingChats('gA');
      expect(messages.map((m) => [m.MessageKey, m.Message])).toEqual([
        ['m2', 'ten in Paris'],
        ['m3', 'nine thirty'],
        ['m1', 'late evening'],
      ]);
      // Europe/London is an hour ahead of UTC in July.
      expect(messages[2].CreatedAt).toBe('2026-07-02T00:30:00.000000');
      expect(log.text).toContain('"m4"');
      expect(log.text).toContain('"m5"');
    });

    it('gives an empty list when the read fails', async () => {
      await h.set(['Group', 'gA', 'Messages'], { m1: message('hello', '2026-07-01T09:00:00Z') });
      h.refuse({ read: true });
      expect(await chat.getExistingChats('gA')).toEqual([]);
    });

    it('delivers existing and new messages as added, changes as updated, and nothing after cancelling', async () => {
      await h.set(['Group', 'gA', 'Messages'], { m1: message('hello', '2026-07-01T09:00:00Z') });
      const details = new Recorder<ChatDetailsEvent>();
      await chat.subscribeToIndividualGroup(details, 'gA');
      await chat.listenToIndividualGroup(details, 'gA');
      // Waits for the existing message to arrive as added before writing more, which keeps the
      // order of the three events fixed.
      await expect.poll(() => details.events.length).toBe(1);
      await h.set(['Group', 'gA', 'Messages', 'm2'], message('again', '2026-07-01T09:05:00Z'));
      await h.set(['Group', 'gA', 'Messages', 'm1', 'Message'], 'hello, edited');
      await expect.poll(() => details.events.length).toBe(3);
      const seen = details.events.map((e) => [
        e.constructor.name,
        (e as AddNewGroupChat | UpdateGroupChat).message.Message,
      ]);
      expect(seen).toEqual([
        ['AddNewGroupChat', 'hello'],
        ['AddNewGroupChat', 'again'],
        ['UpdateGroupChat', 'hello, edited'],
      ]);

      // Both listeners, for added and for changed messages, belong to the same subscription set,
      // so this one call stops them together.
      await chat.cancelGroupSubscription();
      await h.set(['Group', 'gA', 'Messages', 'm3'], message('gone', '2026-07-01T09:10:00Z'));
      await h.settle();
      expect(details.events).toHaveLength(3);
      expect(log.lines).toContain('Group Chat subscription Cancel');
    });

    it('writes a sent message with exactly its six keys, and nothing for an empty group key', async () => {
      await chat.pushNewMessage('', 'lost');
      await chat.pushNewMessage('gA', 'See you at six');
      const nodes = (await h.valueAt(['Group', 'gA', 'Messages'])) as Record<string, unknown>;
      // The database chooses the key of a pushed message, so only the values are compared.
      expect(Object.values(nodes)).toEqual([
        {
          FromName: 'Ann Lee',
          Message: 'See you at six',
          IsActive: true,
          CreatedAt: '2026-03-01T23:30:00.000000Z',
          Title: 'RA-Dovudi',
          FromKey: 'mem-1',
        },
      ]);
      // The whole `Group` node is compared, so a message written anywhere for the empty key would
      // show up.
      expect(await h.valueAt(['Group'])).toEqual({ gA: { Messages: nodes } });
    });

    it('rejects a send the database refuses', async () => {
      // The vendor's SDK warns of the refused write on the console itself.
      const warned = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      h.refuse({ write: true });
      await expect(chat.pushNewMessage('gA', 'hello')).rejects.toBeInstanceOf(ChatSendError);
      expect(await h.valueAt(['Group', 'gA', 'Messages'])).toBeNull();
      // Any warning caught must concern this refused write; a database that warns of nothing
      // leaves the loop with nothing to check.
      for (const call of warned.mock.calls)
        expect(call.join(' ')).toMatch(/set at \/Group\/gA\/Messages\/.* failed/);
      warned.mockRestore();
    });

    it("sets the member's read count of the group to 0 and leaves other entries alone", async () => {
      // e1 and e3 both name "gA", so both must go to 0, while e2 keeps 5. The entry of "mem-9"
      // below names the same group but belongs to another member and keeps its 4.
      await h.set(['MemberGroup', 'mem-1'], {
        e1: entry('gA', 's1', 3),
        e2: entry('gB', 's2', 5),
        e3: entry('gA', 's1', 2),
      });
      await h.set(['MemberGroup', 'mem-9'], { e1: entry('gA', 's1', 4) });
      await chat.resetReadCount('gA');
      expect(await h.valueAt(['MemberGroup'])).toEqual({
        'mem-1': { e1: entry('gA', 's1', 0), e2: entry('gB', 's2', 5), e3: entry('gA', 's1', 0) },
        'mem-9': { e1: entry('gA', 's1', 4) },
      });
    });
  });
}
