import { BaseEventState, Bloc } from '../../app/state';
import {
  AddNewGroupChat,
  ChatDetailsEvent,
  ChatSendError,
  UpdateGroupChat,
  type ChatDetailsHandle,
} from '../../backend/chat';
import type { UserRepository } from '../../backend/repositories';
import type { ChatMessageModel, GroupSessionModel } from '../../models/community';

export { AddNewGroupChat, UpdateGroupChat } from '../../backend/chat';

/** Shown when a message could not be sent and the reason cannot be told. */
export const SEND_FAILED = 'Your message could not be sent. Please try again.';

/** Shown when the conversation cannot be opened (the stored member does not read). */
export const CONVERSATION_UNAVAILABLE = 'This conversation could not be opened. Please try again.';

/** Reads the group's messages. */
export class GetChatData extends ChatDetailsEvent {}
/** Sends a message of the signed-in member. */
export class AddMessage extends ChatDetailsEvent {
  constructor(
    readonly text: string,
    readonly fromName: string,
  ) {
    super();
  }
}
/** Starts the listener of messages added to the group. */
export class SubscribeToIndividualGroup extends ChatDetailsEvent {
  constructor(readonly handle: ChatDetailsHandle) {
    super();
  }
}
/** Starts the listener of messages of the group that change. */
export class ListenToIndividualGroup extends ChatDetailsEvent {
  constructor(readonly handle: ChatDetailsHandle) {
    super();
  }
}
/** What the conversation closes with when the member leaves it by its home icon. */
export const LEFT_FOR_HOME = 'home';

/** Ends the conversation's subscriptions and resets the member's unread count of the group. */
export class CancelSubscriptions extends ChatDetailsEvent {}

export abstract class ChatDetailsState extends BaseEventState {}
export class ChatDetailsInitialState extends ChatDetailsState {}
export class OnLoading extends ChatDetailsState {}
export class OnGotChatData extends ChatDetailsState {}
export class OnNewMessageAdded extends ChatDetailsState {}
export class OnAddedNewChat extends ChatDetailsState {}
export class OnChatUpdate extends ChatDetailsState {}
export class OnSubscribingToIndividualGroup extends ChatDetailsState {}
export class OnListeningToIndividualGroup extends ChatDetailsState {}
export class OnCanceledSubscriptions extends ChatDetailsState {}
/** A message was not sent. */
export class OnError extends ChatDetailsState {
  constructor(readonly message: string) {
    super();
  }
}

/**
 * One conversation's container: the group's messages, oldest first, kept current by the chat
 * store's listeners (one message per `MessageKey`; a changed message is replaced where it stands).
 */
export class ChatDetailsBloc extends Bloc<ChatDetailsEvent, ChatDetailsState> {
  title = '';
  messages: ChatMessageModel[] = [];
  /** The signed-in member's key ("MemberKey"): their own messages stand on the right. */
  memberKey = '';
  /** The name the member's messages are sent under: first and last name. */
  memberName = '';

  constructor(
    readonly repository: UserRepository,
    readonly group: GroupSessionModel,
    readonly groupCount: number,
  ) {
    super(new ChatDetailsInitialState());

    this.on(GetChatData, async (_e, emit) => {
      emit(new OnLoading());
      this.title = group.SessionName;
      const user = await repository.getUserDetailsSp();
      this.memberKey = user.memberKey;
      this.memberName = `${user.firstName} ${user.lastName}`;
      this.messages = await repository.getExistingChats(group.GroupKey);
      emit(new OnGotChatData());
    });

    this.on(SubscribeToIndividualGroup, async (event, emit) => {
      emit(new OnLoading());
      void repository.subscribeToIndividualGroup(event.handle, group.GroupKey);
      emit(new OnSubscribingToIndividualGroup());
    });

    this.on(ListenToIndividualGroup, async (event, emit) => {
      emit(new OnLoading());
      void repository.listenToIndividualGroup(event.handle, group.GroupKey);
      emit(new OnListeningToIndividualGroup());
    });

    this.on(AddNewGroupChat, async (event, emit) => {
      emit(new OnLoading());
      const key = event.message.MessageKey;
      if (!this.messages.some((m) => m.MessageKey === key)) this.messages = [...this.messages, event.message];
      emit(new OnAddedNewChat());
    });

    this.on(UpdateGroupChat, async (event, emit) => {
      emit(new OnLoading());
      const key = event.message.MessageKey;
      this.messages = this.messages.map((m) => (m.MessageKey === key ? event.message : m));
      emit(new OnChatUpdate());
    });

    this.on(AddMessage, async (event, emit) => {
      emit(new OnLoading());
      await repository.pushNewMessage(group.GroupKey, event.text);
      this.messages = await repository.getExistingChats(group.GroupKey);
      emit(new OnNewMessageAdded());
    });

    this.on(CancelSubscriptions, async (_e, emit) => {
      emit(new OnLoading());
      await repository.cancelGroupSubscription();
      // Runs also when the page has already closed this container.
      await repository.resetReadCount(group.GroupKey);
      emit(new OnCanceledSubscriptions());
    });
  }

  protected onUnhandledError(error: unknown, event: ChatDetailsEvent): ChatDetailsState {
    if (event instanceof AddMessage)
      return new OnError(error instanceof ChatSendError ? error.message : SEND_FAILED);
    return new OnError(CONVERSATION_UNAVAILABLE);
  }
}
