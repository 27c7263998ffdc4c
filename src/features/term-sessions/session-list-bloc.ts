import { BaseEventState, RecordsBloc } from '../../app/state';
import type { SessionRepository, UserRepository } from '../../backend/repositories';
import type { ScreenData } from '../../dynamic/model';
import {
  configuredScreen,
  loadConfiguredScreen,
  MERGE_FAILED_MESSAGE,
  NO_CONFIG_MESSAGE,
  type ScreenConfigHandler,
} from '../../dynamic/templating';
import type { ScreenConfigResponse } from '../../models/screen-config';
import { TRY_AGAIN } from '../sessions';

/** The id of the all-sessions list's screen configuration. */
export const SESSION_LIST_CONFIG_ID = 'term_session_list';
/** Queries shorter than this show the full list. */
export const MIN_QUERY_LENGTH = 3;

export abstract class SessionListEvent extends BaseEventState {}
/** Reads the stored user, device and club records. */
export class GetUserDetails extends SessionListEvent {}
/** Loads the configuration and the sessions and merges them. */
export class GetSessionListConfig extends SessionListEvent {
  constructor(readonly screenConfigHandler: ScreenConfigHandler) {
    super();
  }
}

export abstract class SessionListStates extends BaseEventState {}
export class SessionListInitialState extends SessionListStates {}
export class OnLoading extends SessionListStates {}
export class OnGotUserDetails extends SessionListStates {}
export class OnGotScreenData extends SessionListStates {
  constructor(readonly screenData: ScreenData) {
    super();
  }
}
export class OnError extends SessionListStates {
  constructor(readonly message: string) {
    super();
  }
}

/** The all-sessions list: the stored records, then the configuration merged with getSessionsList. */
export class SessionListBloc extends RecordsBloc<SessionListEvent, SessionListStates> {
  /** False until the user record has been read, and for guests. */
  isLoggedIn = false;
  signUpType = 0;
  screenConfig: ScreenConfigResponse | undefined;

  constructor(
    readonly sessionRepository: SessionRepository,
    readonly userRepository: UserRepository,
  ) {
    super(new SessionListInitialState());
    this.onGetUserDetails(GetUserDetails, {
      from: userRepository,
      loading: () => new OnLoading(),
      done: () => new OnGotUserDetails(),
      then: () => {
        // What the store yields when nobody is signed in.
        this.isLoggedIn = this.user.id !== 'null';
        this.signUpType = this.club.signUpType;
      },
    });
    this.on(GetSessionListConfig, (e, emit) => this.loadList(e, emit));
  }

  private async loadList(event: GetSessionListConfig, emit: (s: SessionListStates) => void): Promise<void> {
    emit(new OnLoading());
    const clubId = this.device.parentClubPostGresId;
    // The list's success flag is not looked at: its data (if any) fills the screen.
    const source = configuredScreen(this.sessionRepository, SESSION_LIST_CONFIG_ID, clubId, () =>
      this.sessionRepository.getSessionsList(clubId),
    );
    const outcome = await loadConfiguredScreen(source, event.screenConfigHandler);
    if (outcome.kind !== 'noConfig') this.screenConfig = outcome.config;
    if (outcome.kind === 'noConfig') emit(new OnError(NO_CONFIG_MESSAGE));
    else if (outcome.kind === 'mergeFailed') emit(new OnError(MERGE_FAILED_MESSAGE));
    else emit(new OnGotScreenData(outcome.screenData));
  }

  protected onUnhandledError(): SessionListStates {
    return new OnError(TRY_AGAIN);
  }
}

/** The query the list filters by: the text, or nothing when it is shorter than three characters. */
export function effectiveQuery(text: string): string {
  return text.length < MIN_QUERY_LENGTH ? '' : text;
}
