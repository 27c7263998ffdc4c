import { settings } from '../../app/config';
import { describeError } from '../../app/state/bloc';
import { StorageService } from '../../app/storage/storage-service';
import type { UserDetails } from '../../app/storage/storage-records';
import { ChatMessageModel, sortByInstant } from '../../models/community/chat-message-model';
import { GroupSessionChatModel } from '../../models/community/group-session-chat-model';
import type { GroupSessionModel } from '../../models/community/group-session-model';
import { logger } from '../../platform/logger';
import { chatStoreOverride } from './chat-store-override';
import type {
  RealtimeDatabase,
  RealtimeSnapshot,
  RealtimeUnsubscribe,
} from '../../platform/realtime-database';
import { vendorRealtimeDatabaseInitializer } from '../../platform/realtime-database-init';
import { sdkRealtimeDatabase } from '../../platform/web/sdk-realtime-database';
import {
  AddNewGroupChat,
  UpdateGroupChat,
  UpdateGroups,
  type ChatDetailsHandle,
  type ChatListHandle,
} from './chat-events';

/** A message could not be sent; the message text is fit to show the member. */
export class ChatSendError extends Error {
  constructor(readonly reason: unknown) {
    super('Your message could not be sent. Please try again.');
    this.name = 'ChatSendError';
  }
}

/**
 * Listeners started together and cancelled together. A listener whose start is still waiting
 * (for the member's key) when the set is cancelled never starts, and a cancelled listener
 * delivers nothing more.
 */
class SubscriptionSet {
  private readonly active = new Set<RealtimeUnsubscribe>();
  private generation = 0;

  constructor(private readonly cancelledLine: string) {}

  /** Marks the start of a listen; `start` later runs only if the set was not cancelled meanwhile. */
  ticket(): number {
    return this.generation;
  }

  start(ticket: number, start: (alive: () => boolean) => RealtimeUnsubscribe): void {
    if (ticket !== this.generation) return;
    const generation = this.generation;
    const alive = () => generation === this.generation;
    try {
      this.active.add(start(alive));
    } catch (error) {
      logger.log(`Chat: a listener could not be started: ${describeError(error)}`);
    }
  }

  get size(): number {
    return this.active.size;
  }

  cancel(): void {
    this.generation += 1;
    for (const stop of this.active) stop();
    this.active.clear();
    logger.log(this.cancelledLine);
  }
}

export interface ChatServiceOptions {
  /** The signed-in member (stored user details); read at every call. */
  readonly member?: () => Promise<UserDetails>;
  readonly now?: () => Date;
}

const memberOf = (user: UserDetails) => ({
  key: user.memberKey,
  name: `${user.firstName} ${user.lastName}`,
  signedIn: user.memberKey !== 'null' && user.memberKey !== '',
});

/**
 * The app's access to the chat data in the realtime database: `Group`/group key/`Messages`,
 * `Group`/group key/`LastMessage` and `MemberGroup`/member key. One instance serves the process
 * (`ChatService.instance`). Reads and listeners never fail outward: failures are logged, an
 * unreadable node is skipped. Sending reports a failure to its caller.
 */
export class ChatService {
  private static shared: ChatService | undefined;

  /** The process's chat store, on the vendor's SDK and the build's realtime-database settings. */
  static get instance(): ChatService {
    ChatService.shared ??=
      chatStoreOverride()?.(ChatService) ??
      new ChatService(
        sdkRealtimeDatabase(() => vendorRealtimeDatabaseInitializer(settings.firebase).initializeDefaultApp()),
      );
    return ChatService.shared;
  }

  /** Replaces the process's chat store (the stand-in, tests); `undefined` goes back to the SDK's. */
  static replaceInstance(service: ChatService | undefined): void {
    ChatService.shared = service;
  }

  private readonly readCountSubscription = new SubscriptionSet('Read Count subscription Cancel');
  private readonly groupSubscriptions = new SubscriptionSet('Group Chat subscription Cancel');
  private readonly lastMessageSubscriptions = new SubscriptionSet('Last Message subscription Cancel');
  private readonly member: () => Promise<UserDetails>;
  private readonly now: () => Date;

  constructor(
    private readonly database: RealtimeDatabase,
    options: ChatServiceOptions = {},
  ) {
    const storage = new StorageService();
    this.member = options.member ?? (() => storage.getUser());
    this.now = options.now ?? (() => new Date());
  }

  /** How many listeners run, by set (tests and diagnostics). */
  get listening(): { readCount: number; group: number; lastMessage: number } {
    return {
      readCount: this.readCountSubscription.size,
      group: this.groupSubscriptions.size,
      lastMessage: this.lastMessageSubscriptions.size,
    };
  }

  /**
   * Reads the member's entries once and gives each group the `ReadCount` of the entry whose
   * `SessionId` is the group's `SessionKey` (0 without one), then posts `UpdateGroups`. The
   * counts are worked out first and applied only when the read succeeded.
   *
   * An entry that cannot be read (or has no count) is logged and skipped, and the readable ones
   * still count: one entry written wrongly from outside should not hide every group's unread
   * messages, and the listeners treat such an entry the same way. Since a skipped entry may be any
   * group's, a group that no readable entry names then keeps the count it shows rather than 0.
   */
  async getExistingReadCountData(groups: GroupSessionModel[], handle: ChatListHandle): Promise<void> {
    try {
      const { key } = memberOf(await this.member());
      const entries = await this.database.readOnce(['MemberGroup', key]);
      const counts = new Map<string, number>();
      let skipped = false;
      for (const child of entries.children) {
        const entry = readEntry(child);
        if (entry?.ReadCount !== undefined) counts.set(entry.SessionId, entry.ReadCount);
        else skipped = true;
      }
      for (const group of groups)
        group.ReadCount = counts.get(group.SessionKey) ?? (skipped ? group.ReadCount : 0);
      handle.add(new UpdateGroups(groups));
    } catch (error) {
      logger.log(`Chat: read counts could not be read: ${describeError(error)}`);
    }
  }

  /**
   * Watches each group's `LastMessage`; on every delivery the group takes the message (when the
   * node has one) and `UpdateGroups` is posted. A message that cannot be read is skipped.
   */
  async listenToLastMessage(groups: GroupSessionModel[], handle: ChatListHandle): Promise<void> {
    const set = this.lastMessageSubscriptions;
    const ticket = set.ticket();
    for (const group of groups) {
      set.start(ticket, (alive) =>
        this.database.onValue(
          ['Group', group.GroupKey, 'LastMessage'],
          (snapshot) => {
            if (!alive()) return;
            if (snapshot.value !== null) {
              const message = readMessage(snapshot);
              if (!message) return;
              group.Message = message;
            }
            handle.add(new UpdateGroups(groups));
          },
          listenerFailed('last message'),
        ),
      );
    }
  }

  /**
   * Watches the member's entries; a changed entry sets the `ReadCount` of the group with its
   * `GroupKey` (the last such group) and posts `UpdateGroups`. An entry that cannot be read, has
   * no count or matches no group changes nothing.
   */
  async listenToChatChanges(groups: GroupSessionModel[], handle: ChatListHandle): Promise<void> {
    const set = this.readCountSubscription;
    const ticket = set.ticket();
    const key = await this.memberKeyOrLog();
    if (key === undefined) return;
    set.start(ticket, (alive) =>
      this.database.onChild(
        ['MemberGroup', key],
        'changed',
        (child) => {
          if (!alive()) return;
          const entry = readEntry(child);
          if (entry?.ReadCount === undefined) return;
          const group = groups.findLast((g) => g.GroupKey === entry.GroupKey);
          if (!group) return;
          group.ReadCount = entry.ReadCount;
          handle.add(new UpdateGroups(groups));
        },
        listenerFailed('read count'),
      ),
    );
  }

  async cancelReadCountSubscription(): Promise<void> {
    this.readCountSubscription.cancel();
  }

  async cancelLastMesssageSubscription(): Promise<void> {
    this.lastMessageSubscriptions.cancel();
  }

  async cancelGroupSubscription(): Promise<void> {
    this.groupSubscriptions.cancel();
  }

  /**
   * The group's messages, oldest first by the instant they were written. A message that cannot
   * be read is left out (and logged); a failed read gives an empty list.
   */
  async getExistingChats(groupKey: string): Promise<ChatMessageModel[]> {
    try {
      const snapshot = await this.database.readOnce(['Group', groupKey, 'Messages'], {
        orderByChild: 'CreatedAt',
      });
      const messages: ChatMessageModel[] = [];
      for (const child of snapshot.children) {
        const message = readMessage(child);
        if (message) messages.push(message);
      }
      return sortByInstant(messages);
    } catch (error) {
      logger.log(`Chat: messages of the group could not be read: ${describeError(error)}`);
      return [];
    }
  }

  /** Posts `AddNewGroupChat` for every message of the group (existing ones first, then each new one). */
  async subscribeToIndividualGroup(handle: ChatDetailsHandle, groupKey: string): Promise<void> {
    this.listenToGroup(groupKey, 'added', (m) => handle.add(new AddNewGroupChat(m)));
  }

  /** Posts `UpdateGroupChat` for every message of the group that changes. */
  async listenToIndividualGroup(handle: ChatDetailsHandle, groupKey: string): Promise<void> {
    this.listenToGroup(groupKey, 'changed', (m) => handle.add(new UpdateGroupChat(m)));
  }

  /** Sets `ReadCount` to 0 in each of the member's entries for the group. Never fails outward. */
  async resetReadCount(groupKey: string): Promise<void> {
    try {
      const { key } = memberOf(await this.member());
      const found = await this.database.readOnce(['MemberGroup', key], {
        orderByChild: 'GroupKey',
        equalTo: groupKey,
      });
      if (found.value === null) return;
      await Promise.all(
        found.children.map((entry) =>
          this.database.update(['MemberGroup', key, entry.key ?? ''], { ReadCount: 0 }),
        ),
      );
    } catch (error) {
      logger.log(`Chat: the read count could not be reset: ${describeError(error)}`);
    }
  }

  /**
   * Writes a message of the signed-in member into the group and resolves once the database has
   * taken it; rejects with `ChatSendError` when it did not. An empty group key writes nothing.
   */
  async pushNewMessage(groupKey: string, text: string): Promise<void> {
    if (groupKey === '') return;
    let member: ReturnType<typeof memberOf>;
    try {
      member = memberOf(await this.member());
    } catch (error) {
      throw sendFailed(error);
    }
    if (!member.signedIn) throw sendFailed(new Error('nobody is signed in'));
    const message = ChatMessageModel.forSending(member.key, member.name, text, this.now());
    try {
      await this.database.push(['Group', groupKey, 'Messages'], message.toJson());
    } catch (error) {
      throw sendFailed(error);
    }
  }

  private listenToGroup(
    groupKey: string,
    event: 'added' | 'changed',
    deliver: (message: ChatMessageModel) => void,
  ): void {
    const set = this.groupSubscriptions;
    set.start(set.ticket(), (alive) =>
      this.database.onChild(
        ['Group', groupKey, 'Messages'],
        event,
        (child) => {
          if (!alive()) return;
          const message = readMessage(child);
          if (message) deliver(message);
        },
        listenerFailed('group messages'),
      ),
    );
  }

  private async memberKeyOrLog(): Promise<string | undefined> {
    try {
      return memberOf(await this.member()).key;
    } catch (error) {
      logger.log(`Chat: the signed-in member could not be read: ${describeError(error)}`);
      return undefined;
    }
  }
}

function readMessage(node: RealtimeSnapshot): ChatMessageModel | undefined {
  try {
    return ChatMessageModel.fromSnapshot(node);
  } catch (error) {
    logger.log(`Chat: a message is skipped: ${describeError(error)}`);
    return undefined;
  }
}

function readEntry(node: RealtimeSnapshot): GroupSessionChatModel | undefined {
  try {
    return GroupSessionChatModel.fromJson(node.value);
  } catch (error) {
    logger.log(`Chat: member-group entry "${node.key}" is skipped: ${describeError(error)}`);
    return undefined;
  }
}

function listenerFailed(what: string): (error: unknown) => void {
  return (error) => logger.log(`Chat: the ${what} listener failed: ${describeError(error)}`);
}

function sendFailed(reason: unknown): ChatSendError {
  logger.log(`Chat: a message could not be sent: ${describeError(reason)}`);
  return new ChatSendError(reason);
}
