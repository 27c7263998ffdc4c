import { BaseEventState } from '../../app/state/base-event-state';
import type { ChatMessageModel } from '../../models/community/chat-message-model';
import type { GroupSessionModel } from '../../models/community/group-session-model';

/** Base of the chat list's events. */
export abstract class ChatEvent extends BaseEventState {}

/** The chat store's update of the chat list: the whole group list, changed in place. */
export class UpdateGroups extends ChatEvent {
  constructor(readonly groups: GroupSessionModel[]) {
    super();
  }
}

/** Base of a conversation's events. */
export abstract class ChatDetailsEvent extends BaseEventState {}

/** A message added to the open conversation (every existing one first, when the listener starts). */
export class AddNewGroupChat extends ChatDetailsEvent {
  constructor(readonly message: ChatMessageModel) {
    super();
  }
}

/** A message of the open conversation that changed. */
export class UpdateGroupChat extends ChatDetailsEvent {
  constructor(readonly message: ChatMessageModel) {
    super();
  }
}

/** Where the chat store posts the chat list's updates: the list's state container. */
export interface ChatListHandle {
  add(event: UpdateGroups): unknown;
}

/** Where the chat store posts a conversation's messages: its state container. */
export interface ChatDetailsHandle {
  add(event: AddNewGroupChat | UpdateGroupChat): unknown;
}
