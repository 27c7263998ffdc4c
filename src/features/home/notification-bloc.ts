import { Bloc, BaseEventState } from '../../app/state';
import type { DeviceDetails, UserDetails } from '../../app/storage/storage-records';
import type { UserRepository } from '../../backend/repositories';
import type { ScreenConfigResponse } from '../../models/screen-config';
import type { ScreenData } from '../../dynamic/model';
import {
  configuredScreen,
  loadConfiguredScreen,
  MERGE_FAILED_MESSAGE,
  NO_CONFIG_MESSAGE,
  ScreenConfigHandler,
} from '../../dynamic/templating';

/** The id of the notification list's screen configuration. */
export const NOTIFICATION_CONFIG_ID = 'notification_config';

/**
 * Shown when a call fails without a reply (no connection, a reply that does not read), or when the
 * list comes back without data.
 */
export const NOTIFICATIONS_UNAVAILABLE =
  'Your notifications could not be loaded. Please check your connection and try again.';

export abstract class NotificationEvent extends BaseEventState {}
/** Reads the stored user and device records. */
export class GetUserDetails extends NotificationEvent {}
/** Loads the configuration and the member's notifications and merges them. */
export class GetNotificationConfig extends NotificationEvent {
  constructor(readonly screenConfigHandler: ScreenConfigHandler) {
    super();
  }
}
/** Marks all of the member's notifications read. */
export class GetUpdateNotificationRead extends NotificationEvent {}

export abstract class NotificationState extends BaseEventState {}
export class NotificationInitialState extends NotificationState {}
export class OnLoading extends NotificationState {}
export class OnLoadingReadStatus extends NotificationState {}
export class OnGotUserDetails extends NotificationState {}
export class OnGotScreenData extends NotificationState {
  constructor(readonly screenData: ScreenData) {
    super();
  }
}
export class OnGotUpdateNotificationRead extends NotificationState {}
export class OnError extends NotificationState {
  constructor(readonly message: string) {
    super();
  }
}

/**
 * The notification list's container. The list load and the mark-read run side by side as two
 * independent handlers; both identify the member by the device record's club database id and the
 * user record's database id.
 */
export class NotificationBloc extends Bloc<NotificationEvent, NotificationState> {
  userDetails: UserDetails | undefined;
  deviceDetails: DeviceDetails | undefined;
  screenConfigHandler: ScreenConfigHandler | undefined;
  configContent: ScreenConfigResponse | undefined;
  screenData: ScreenData | undefined;

  constructor(readonly repository: UserRepository) {
    super(new NotificationInitialState());
    this.on(GetUserDetails, async (_e, emit) => {
      emit(new OnLoading());
      this.userDetails = await repository.getUserDetailsSp();
      this.deviceDetails = await repository.getDeviceDetailsSp();
      emit(new OnGotUserDetails());
    });
    this.on(GetNotificationConfig, async (event, emit) => {
      emit(new OnLoading());
      this.screenConfigHandler = event.screenConfigHandler;
      const { clubId, memberId } = this.member();
      // The success flag of the list call is not looked at: its data fills the screen, as the
      // service wrote it (a 10.0 stays 10.0). A reply without data has nothing to show.
      const source = configuredScreen(repository, NOTIFICATION_CONFIG_ID, clubId, async () => {
        const reply = await repository.getMemberNotifications(clubId, memberId);
        return reply.data === undefined || reply.data === null ? undefined : reply;
      });
      const outcome = await loadConfiguredScreen(source, event.screenConfigHandler);
      this.configContent = outcome.kind === 'noConfig' ? undefined : outcome.config;
      if (outcome.kind === 'noConfig') emit(new OnError(NO_CONFIG_MESSAGE));
      else if (outcome.kind === 'mergeFailed')
        emit(
          new OnError(
            outcome.config && outcome.dataText === undefined
              ? NOTIFICATIONS_UNAVAILABLE
              : MERGE_FAILED_MESSAGE,
          ),
        );
      else {
        this.screenData = outcome.screenData;
        emit(new OnGotScreenData(outcome.screenData));
      }
    });
    this.on(GetUpdateNotificationRead, async (_e, emit) => {
      emit(new OnLoadingReadStatus());
      const { clubId, memberId } = this.member();
      const reply = await repository.updateNotificationRead(clubId, memberId);
      emit(reply.isSuccess ? new OnGotUpdateNotificationRead() : new OnError(NO_CONFIG_MESSAGE));
    });
  }

  private member(): { clubId: string; memberId: string } {
    if (!this.userDetails || !this.deviceDetails) throw new Error('The member records are not read yet');
    return { clubId: this.deviceDetails.parentClubPostGresId, memberId: this.userDetails.postGresId };
  }

  protected onUnhandledError(): NotificationState {
    return new OnError(NOTIFICATIONS_UNAVAILABLE);
  }
}
