import { Bloc, BaseEventState } from '../../app/state';
import type { ScreenData } from '../../dynamic/model';
import { keptScreen, loadConfiguredScreen, type ScreenConfigHandler } from '../../dynamic/templating';
import type { ScreenConfigResponse } from '../../models/screen-config';

export abstract class FamilyMemberEvent extends BaseEventState {}
/** Builds the sheet from the configuration and the family data. */
export class GetScreenDataFamilyMember extends FamilyMemberEvent {
  constructor(readonly screenConfigHandler: ScreenConfigHandler) {
    super();
  }
}

export abstract class FamilyMemberStates extends BaseEventState {}
export class FamilyMemberInitialState extends FamilyMemberStates {}
export class OnLoading extends FamilyMemberStates {}
export class OnGotScreenData extends FamilyMemberStates {
  constructor(readonly screenData: ScreenData) {
    super();
  }
}
/** The layout and the family data did not make a screen: the sheet stays empty. */
export class OnError extends FamilyMemberStates {}

/**
 * The family-member sheet of the term, weekly and monthly session pages: the configuration's
 * member section repeated once per family member, each copy's action carrying that member's record.
 */
export class FamilyMemberBloc extends Bloc<FamilyMemberEvent, FamilyMemberStates> {
  screenConfigHandler: ScreenConfigHandler | undefined;
  screenData: ScreenData | undefined;

  constructor(
    readonly configRecord: ScreenConfigResponse | undefined,
    readonly familyDataText: string | undefined,
  ) {
    super(new FamilyMemberInitialState());
    this.on(GetScreenDataFamilyMember, (event, emit) => this.build(event, emit));
  }

  private async build(
    event: GetScreenDataFamilyMember,
    emit: (s: FamilyMemberStates) => void,
  ): Promise<void> {
    emit(new OnLoading());
    this.screenConfigHandler = event.screenConfigHandler;
    const outcome = await loadConfiguredScreen(
      keptScreen(this.configRecord, this.familyDataText),
      event.screenConfigHandler,
    );
    if (outcome.kind !== 'data') return emit(new OnError());
    this.screenData = outcome.screenData;
    emit(new OnGotScreenData(outcome.screenData));
  }

  protected onUnhandledError(): FamilyMemberStates {
    return new OnError();
  }
}

// The weekly and monthly sheets are the term sheet with their own containers; they run on its
// events and states.
/** The weekly session's family-member sheet. */
export class FamilyMemberWeeklyBloc extends FamilyMemberBloc {}
/** The monthly session's family-member sheet. */
export class FamilyMemberMonthlyBloc extends FamilyMemberBloc {}
export {
  FamilyMemberEvent as FamilyMemberWeeklyEvent,
  FamilyMemberStates as FamilyMemberWeeklyState,
  FamilyMemberEvent as FamilyMemberMonthlyEvent,
  FamilyMemberStates as FamilyMemberMonthlyState,
};
