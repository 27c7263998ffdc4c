/*
 * Runs the chat store contract over the in-memory database and adds cases that need finer control
 * than the contract's harness gives. Those build their own database and member source, so they can
 * hold back the sign-in, count the running listeners or inspect the whole tree after a refused
 * send.
 */
import { MemoryRealtimeDatabase } from '../../platform/doubles/memory-realtime-database';
import { GroupSessionModel } from '../../models/community/group-session-model';
import { chatServiceContract, member } from './chat-service-contract';
import { ChatSendError, ChatService } from './chat-service';
import { captureLog } from '../../test/capture-log';

// The callback runs for every test of the contract, so each one starts on an empty database.
chatServiceContract('the in-memory double', async () => {
  const db = new MemoryRealtimeDatabase();
  const refused = new Error('refused');
  return {
    database: db,
    set: async (path, value) => db.set(path, value),
    valueAt: async (path) => db.valueAt(path),
    // Each call sets both kinds of refusal, so leaving one out lifts it again; refusing reads also
    // refuses new listeners.
    refuse: ({ read = false, write = false }) => {
      db.failReads = read ? refused : undefined;
      db.failListens = read ? refused : undefined;
      db.failWrites = write ? refused : undefined;
    },
    // A zero timer runs after the promise callbacks already queued, which gives pending deliveries
    // their turn.
    settle: () => new Promise((resolve) => setTimeout(resolve, 0)),
    close: async () => {},
  };
});

describe('chat store, beyond the contract', () => {
  const groups = () => [new GroupSessionModel('s1', 'Juniors', 'gA')];
  const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

  it('never starts a listener whose set was cancelled while it waited for the member', async () => {
    const log = captureLog();
    const db = new MemoryRealtimeDatabase({
      MemberGroup: { 'mem-1': { e1: { GroupKey: 'gA', ReadCount: 1 } } },
    });
    let signIn: (user: typeof member) => void = () => {};
    // The member promise stays open until the test calls `signIn`, which takes its `resolve` as
    // soon as the service asks for the member.
    const chat = new ChatService(db, { member: () => new Promise((resolve) => (signIn = resolve)) });
    const list = { events: [] as unknown[], add: (e: unknown) => list.events.push(e) };
    const started = chat.listenToChatChanges(groups(), list);
    // `listenToChatChanges` took its ticket before waiting for the member. Cancelling now moves
    // the set to a new generation, so when the sign-in arrives the old ticket no longer matches
    // and no listener starts.
    await chat.cancelReadCountSubscription();
    signIn(member);
    await started;
    await flush();
    db.set(['MemberGroup', 'mem-1', 'e1', 'ReadCount'], 4);
    expect(db.listenerCount).toBe(0);
    expect(list.events).toEqual([]);
    // The cancel line must be the only one, so dropping the late start is not logged as a failure.
    expect(log.lines).toEqual(['Read Count subscription Cancel']);
  });

  it('skips a last message it cannot read and goes on listening', async () => {
    const log = captureLog();
    const db = new MemoryRealtimeDatabase();
    const chat = new ChatService(db, { member: async () => member });
    const list = { events: [] as unknown[], add: (e: unknown) => list.events.push(e) };
    const [group] = groups();
    // The node has no `CreatedAt`, so reading it fails; the callback returns before posting and
    // leaves the listener running for the next write.
    db.set(['Group', 'gA', 'LastMessage'], { Message: 'no date', IsActive: true });
    await chat.listenToLastMessage([group], list);
    await flush();
    expect(list.events).toEqual([]);
    expect(log.lines).toEqual([expect.stringMatching(/^Chat: a message is skipped: /)]);
    db.set(['Group', 'gA', 'LastMessage'], {
      Message: 'ok',
      IsActive: true,
      CreatedAt: '2026-01-01T09:00:00Z',
    });
    // The double delivers during `set`, so the event can be checked without waiting.
    expect(list.events).toHaveLength(1);
    expect(group.Message?.Message).toBe('ok');
  });

  // The text "null" as member key counts as signed out and stops the send before the database is
  // reached. The key with slashes passes the service's only check, for an empty key, so there it
  // is the database's push that refuses.
  it.each([
    ['nobody is signed in', { ...member, memberKey: 'null' }, 'gA'],
    ['the group key would reach another node', member, 'gA/Messages/x'],
  ])('refuses a send when %s, writing nothing', async (_case, user, groupKey) => {
    const log = captureLog();
    const db = new MemoryRealtimeDatabase();
    const chat = new ChatService(db, { member: async () => user });
    await expect(chat.pushNewMessage(groupKey, 'hello')).rejects.toBeInstanceOf(ChatSendError);
    // Reading the root shows that nothing was written at any path, not just under the group.
    expect(db.valueAt([])).toBeNull();
    expect(log.lines).toEqual([expect.stringMatching(/^Chat: a message could not be sent: /)]);
  });
});
