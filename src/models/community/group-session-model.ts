import type { ChatMessageModel } from './chat-message-model';

/**
 * One chat group of the signed-in member, as the chat list shows it. The chat store sets
 * `Message` and `ReadCount` in place as the realtime database tells of changes.
 */
export class GroupSessionModel {
  constructor(
    readonly SessionKey: string,
    readonly SessionName: string,
    /** The group's key in the realtime database (`Group`/key). */
    readonly GroupKey: string,
    /** The group's latest message; absent until the first one arrives. */
    public Message: ChatMessageModel | undefined = undefined,
    /** The member's unread messages in the group. */
    public ReadCount = 0,
  ) {}
}
