/*
 * Loads an attendance screen in two steps and leaves the differences between kinds of session to
 * subclasses. `GetUserDetails` reads the stored records; `GetAttendanceConfig`, which the page
 * sends once those are there, merges the configuration with the fetched attendance. The finished
 * screen is both kept on the bloc and carried by the final state, and a missing configuration or a
 * failed merge ends in `OnError` instead.
 */
import { BaseEventState, RecordsBloc } from '../../app/state';
import { type StoredRecordName, type StoredRecordReaders } from '../../app/storage/member-records';
import type { SessionRepository } from '../../backend/repositories';
import type { ScreenData } from '../../dynamic/model';
import {
  configuredScreen,
  loadConfiguredScreen,
  MERGE_FAILED_MESSAGE,
  NO_CONFIG_MESSAGE,
  type ScreenConfigHandler,
  type ScreenDataReply,
} from '../../dynamic/templating';
import { TRY_AGAIN } from './session-common';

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

/**
 * The read-only attendance of one booked session, laid out by its configuration. Each kind of session
 * names its configuration, the stored records it reads and where they come from, and fetches its own
 * attendance reply; the reply's success flag is not looked at.
 */
export abstract class ConfiguredAttendanceBloc extends RecordsBloc<AttendanceEvent, AttendanceStates> {
  screenConfigHandler: ScreenConfigHandler | undefined;
  screenData: ScreenData | undefined;

  protected abstract readonly configId: string;
  /** The records the page reads (from `recordSource`). */
  protected abstract readonly recordsRead: readonly StoredRecordName[];
  /**
   * Handed over as a callback, so it runs when the screen loader asks for the data, not when the
   * source is built.
   */
  protected abstract fetchAttendance(): Promise<ScreenDataReply | null>;
  /** Changes to the merged screen before it is shown (none by default). */
  protected async patch(_screen: ScreenData, _handler: ScreenConfigHandler): Promise<void> {}

  constructor(
    readonly sessionRepository: SessionRepository,
    protected readonly recordSource: StoredRecordReaders = sessionRepository,
  ) {
    super(new AttendanceInitialState());
    this.onGetUserDetails(GetUserDetails, {
      from: recordSource,
      // A function, because this constructor runs before a subclass's field initialisers: reading
      // `recordsRead` directly here would give undefined for a subclass that declares it as a
      // field.
      names: () => this.recordsRead,
      loading: () => new OnLoading(),
      done: () => new OnGotUserDetails(),
    });
    this.on(GetAttendanceConfig, (event, emit) => this.loadAttendance(event, emit));
  }

  private async loadAttendance(
    event: GetAttendanceConfig,
    emit: (s: AttendanceStates) => void,
  ): Promise<void> {
    emit(new OnLoading());
    const handler = event.screenConfigHandler;
    this.screenConfigHandler = handler;
    const source = configuredScreen(
      this.sessionRepository,
      this.configId,
      this.device.parentClubPostGresId,
      () => this.fetchAttendance(),
    );
    const outcome = await loadConfiguredScreen(source, handler);
    // Both failure exits return before `screenData` is assigned, so it keeps its earlier value,
    // which is undefined on a first load.
    if (outcome.kind === 'noConfig') return emit(new OnError(NO_CONFIG_MESSAGE));
    if (outcome.kind === 'mergeFailed') return emit(new OnError(MERGE_FAILED_MESSAGE));
    // Awaited before the screen is stored or announced, so listeners never get a half-patched one.
    // `patch` returns nothing, so a subclass must change the given screen in place.
    await this.patch(outcome.screenData, handler);
    // Set before the emit because the page draws `bloc.screenData`, not the screen inside the
    // state.
    this.screenData = outcome.screenData;
    emit(new OnGotAttendanceScreenData(outcome.screenData));
  }

  /**
   * Receives no error, so the state carries only the fixed retry text.
   */
  protected onUnhandledError(): AttendanceStates {
    return new OnError(TRY_AGAIN);
  }
}
