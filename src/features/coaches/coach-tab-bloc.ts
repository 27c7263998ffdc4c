import { BaseEventState, Bloc } from '../../app/state';
import type { UserDetails } from '../../app/storage/storage-records';
import type { UserRepository } from '../../backend/repositories';
import {
  ConfiguredPageBloc,
  ConfiguredPageInitialState,
  type ConfiguredPageEvent,
  type ConfiguredPageState,
} from '../../dynamic/page';

/** The screen configurations of the two tab pages. */
export const COACH_EXPERIENCE_CONFIG_ID = 'coach_experience_screen';
export const ABOUT_COACH_CONFIG_ID = 'about_coach_screen';
/** Shown when a tab page has no coach data to show. */
export const COACH_TAB_UNAVAILABLE = 'The coach details could not be shown. Please try again.';

export abstract class CoachTabEvent extends BaseEventState {}
/** Reads the stored records before the tab pages are shown. */
export class GetDeviceData extends CoachTabEvent {}

export abstract class CoachTabState extends BaseEventState {}
export class CoachTabInitialState extends CoachTabState {}
export class OnLoading extends CoachTabState {}
export class OnGotDeviceData extends CoachTabState {}

/** The tab area's container: it holds the repository and the coach data text for the two tab pages. */
export class CoachTabBloc extends Bloc<CoachTabEvent, CoachTabState> {
  userDetails: UserDetails | undefined;

  constructor(
    readonly repository: UserRepository,
    readonly dataText: string | undefined,
  ) {
    super(new CoachTabInitialState());
    this.on(GetDeviceData, async (_e, emit) => {
      emit(new OnLoading());
      this.userDetails = await repository.getUserDetailsSp();
      await repository.getDeviceDetailsSp();
      emit(new OnGotDeviceData());
    });
  }

  // Reading the stored records does not fail in a way the page could answer: the tabs load anyway.
  protected onUnhandledError(): CoachTabState {
    return new OnGotDeviceData();
  }
}

/** A tab page's source: its own configuration, filled with the coach data of the details page. */
const tabSource = (screenId: string, dataText: string | undefined) => ({
  screenId,
  fetchData: () => Promise.resolve(dataText),
  unavailableMessage: COACH_TAB_UNAVAILABLE,
});

export type MyExperienceEvent = ConfiguredPageEvent;
export type MyExperienceState = ConfiguredPageState;
export class MyExperienceInitialState extends ConfiguredPageInitialState {}
/** The "My Experience" tab page's container ("coach_experience_screen"). */
export class MyExperienceBloc extends ConfiguredPageBloc {
  constructor(repository: UserRepository, dataText: string | undefined) {
    super(repository, tabSource(COACH_EXPERIENCE_CONFIG_ID, dataText), new MyExperienceInitialState());
  }
}

export type AboutMeEvent = ConfiguredPageEvent;
export type AboutMeState = ConfiguredPageState;
export class AboutMeInitialState extends ConfiguredPageInitialState {}
/** The "About Me!" tab page's container ("about_coach_screen"). */
export class AboutMeBloc extends ConfiguredPageBloc {
  constructor(repository: UserRepository, dataText: string | undefined) {
    super(repository, tabSource(ABOUT_COACH_CONFIG_ID, dataText), new AboutMeInitialState());
  }
}
