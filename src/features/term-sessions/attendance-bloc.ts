import { Bloc, BaseEventState } from '../../app/state';
import type { DeviceDetails, UserDetails } from '../../app/storage/storage-records';
import type { SessionRepository } from '../../backend/repositories';
import type { ScreenData } from '../../dynamic/model';
import { MERGE_FAILED_MESSAGE, NO_CONFIG_MESSAGE, type ScreenConfigHandler } from '../../dynamic/templating';
import { loadBookedScreen } from './booked-session-parts';
import { TRY_AGAIN } from './term-session-common';

export const TERM_ATTENDANCE_CONFIG_ID = 'term_session_attendance';

export abstract class AttendanceEvent extends BaseEventState {}
export class GetUserDetails extends AttendanceEvent {}
export class GetAttendanceConfig extends AttendanceEvent {
  constructor(readonly screenConfigHandler: ScreenConfigHandler) {
    super();
  }
}

export abstract class AttendanceStates extends BaseEventState {}
export class AttendanceInitialState extends AttendanceStates {}
export class OnLoading extends AttendanceStates {}
export class OnGotUserDetails extends AttendanceStates {}
export class OnGotAttendanceScreenData extends AttendanceStates {
  constructor(readonly screenData: ScreenData) {
    super();
  }
}
export class OnError extends AttendanceStates {
  constructor(readonly message: string) {
    super();
  }
}

type AttendanceReply = { dataText?: string; data: Record<string, unknown> | undefined } | null;

/**
 * The read-only attendance of one booked session, laid out by its configuration. Each kind of session
 * names its configuration, reads the stored records it needs and fetches its own attendance reply;
 * the reply's success flag is not looked at.
 */
export abstract class ConfiguredAttendanceBloc extends Bloc<AttendanceEvent, AttendanceStates> {
  deviceDetails: DeviceDetails | undefined;
  screenConfigHandler: ScreenConfigHandler | undefined;
  screenData: ScreenData | undefined;

  protected abstract readonly configId: string;
  protected abstract readRecords(): Promise<DeviceDetails>;
  protected abstract fetchAttendance(): Promise<AttendanceReply>;
  /** Changes to the merged screen before it is shown (none by default). */
  protected async patch(_screen: ScreenData, _handler: ScreenConfigHandler): Promise<void> {}

  constructor(readonly sessionRepository: SessionRepository) {
    super(new AttendanceInitialState());
    this.on(GetUserDetails, async (_e, emit) => {
      emit(new OnLoading());
      this.deviceDetails = await this.readRecords();
      emit(new OnGotUserDetails());
    });
    this.on(GetAttendanceConfig, async (event, emit) => {
      emit(new OnLoading());
      this.screenConfigHandler = event.screenConfigHandler;
      if (!this.deviceDetails) throw new Error('The device record is not read yet');
      const outcome = await loadBookedScreen(
        sessionRepository,
        this.configId,
        this.deviceDetails,
        () => this.fetchAttendance(),
        event.screenConfigHandler,
      );
      if (outcome.kind === 'noConfig') return emit(new OnError(NO_CONFIG_MESSAGE));
      if (outcome.kind === 'mergeFailed') return emit(new OnError(MERGE_FAILED_MESSAGE));
      await this.patch(outcome.screenData, event.screenConfigHandler);
      this.screenData = outcome.screenData;
      emit(new OnGotAttendanceScreenData(outcome.screenData));
    });
  }

  protected onUnhandledError(): AttendanceStates {
    return new OnError(TRY_AGAIN);
  }
}

/**
 * The attendance of a booked term session: the booked member's when the booking names one (a family
 * member's booking shows that member's attendance), else the signed-in member's.
 */
export class AttendanceBloc extends ConfiguredAttendanceBloc {
  userDetails: UserDetails | undefined;
  protected readonly configId = TERM_ATTENDANCE_CONFIG_ID;

  constructor(
    sessionRepository: SessionRepository,
    readonly sessionId: string,
    readonly memberPostGresId?: string,
  ) {
    super(sessionRepository);
  }

  protected async readRecords(): Promise<DeviceDetails> {
    this.userDetails = await this.sessionRepository.getUserDetailsSp();
    return this.sessionRepository.getDeviceDetailsSp();
  }

  protected fetchAttendance(): Promise<AttendanceReply> {
    const memberId = this.memberPostGresId || this.userDetails?.postGresId || '';
    return this.sessionRepository.getSessionAttendanceData(this.sessionId, memberId);
  }
}
