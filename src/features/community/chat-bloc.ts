import { BaseEventState, Bloc, describeError } from '../../app/state';
import type { DeviceDetails, UserDetails } from '../../app/storage/storage-records';
import { missingText } from '../../app/storage/storage-service';
import { ChatEvent, UpdateGroups, type ChatListHandle } from '../../backend/chat';
import type { UserRepository } from '../../backend/repositories';
import { GroupSessionModel, type AllMemberChatsResponse } from '../../models/community';
import { logger } from '../../platform/logger';

export { UpdateGroups } from '../../backend/chat';

export const NO_DATA_FOUND = 'No Data Found';
/** A guest's chat list: she is in no group until she signs in. */
export const CHAT_PLEASE_LOGIN = 'Please login';
/** Shown when the chat groups cannot be read (no connection, a reply that does not read). */
export const CHATS_UNAVAILABLE = 'Your chat groups could not be loaded. Please try again.';

/** Reads the stored records and the member's chat groups. */
export class GetChatData extends ChatEvent {}
/** Starts the chat store's listeners, which post `UpdateGroups` through the handle. */
export class GetChatDataFirebase extends ChatEvent {
  constructor(readonly handle: ChatListHandle) {
    super();
  }
}
/** Ends the read-count, conversation and latest-message subscriptions. */
export class CancelSubscriptions extends ChatEvent {}

export abstract class ChatState extends BaseEventState {}
export class ChatInitialState extends ChatState {}
export class OnLoading extends ChatState {}
export class OnGotChatData extends ChatState {}
export class OnGotChatDataFirebase extends ChatState {}
export class OnUpdatedGroups extends ChatState {}
export class OnCancelledSubscriptions extends ChatState {}
export class OnError extends ChatState {
  constructor(readonly message: string) {
    super();
  }
}

/**
 * The chat group list's container. The group list is built once from `getAllMemberChats`, in reply
 * order; afterwards the chat store changes its groups in place (latest message, unread count) and
 * posts `UpdateGroups` with the same list.
 */
export class ChatBloc extends Bloc<ChatEvent, ChatState> {
  device: DeviceDetails | undefined;
  user: UserDetails | undefined;
  chats: AllMemberChatsResponse[] = [];
  groups: GroupSessionModel[] = [];

  constructor(readonly repository: UserRepository) {
    super(new ChatInitialState());

    this.on(GetChatData, async (_e, emit) => {
      emit(new OnLoading());
      this.user = await repository.getUserDetailsSp();
      this.device = await repository.getDeviceDetailsSp();
      // Nobody is signed in: there are no groups to ask for, and no member's entries to listen to.
      if (this.user.id === missingText) return emit(new OnError(CHAT_PLEASE_LOGIN));
      const reply = await repository.getAllMemberChats(
        this.device.parentClubKey,
        this.user.clubKey,
        this.user.memberKey,
      );
      if (!reply.isSuccess) return emit(new OnError(reply.message));
      if (!reply.data || Object.keys(reply.data).length === 0) return emit(new OnError(NO_DATA_FOUND));
      this.chats = reply.value ?? [];
      for (const c of this.chats)
        this.groups.push(new GroupSessionModel(c.SessionKey, c.SessionName, c.GroupKey));
      emit(new OnGotChatData());
    });

    this.on(GetChatDataFirebase, async (event, emit) => {
      emit(new OnLoading());
      void repository.listenToChatChanges(this.groups, event.handle);
      void repository.listenToLastMessage(this.groups, event.handle);
      void repository.getExistingReadCountData(this.groups, event.handle);
      emit(new OnGotChatDataFirebase());
    });

    this.on(UpdateGroups, async (event, emit) => {
      emit(new OnLoading());
      this.groups = event.groups;
      emit(new OnUpdatedGroups());
    });

    this.on(CancelSubscriptions, async (_e, emit) => {
      emit(new OnLoading());
      await cancelChatListSubscriptions(repository);
      emit(new OnCancelledSubscriptions());
    });
  }

  protected onUnhandledError(error: unknown, event: ChatEvent): ChatState {
    if (event instanceof GetChatData) logger.log(`Error : ${describeError(error)}`);
    return new OnError(CHATS_UNAVAILABLE);
  }
}

/** Cancels the read-count, conversation and latest-message subscriptions of the chat store. */
export async function cancelChatListSubscriptions(repository: UserRepository): Promise<void> {
  await repository.cancelReadCountSubscription();
  await repository.cancelGroupSubscription();
  await repository.cancelLastMesssageSubscription();
}
