import { BaseEventState, Bloc } from '../../app/state';
import type { ScreenData } from '../../dynamic/model';
import { keptScreen, loadConfiguredScreen, type ScreenConfigHandler } from '../../dynamic/templating';
import type { ScreenConfigResponse } from '../../models/screen-config';

/** The picker sheets of the configured cash and childcare-voucher pages: a list configuration merged with its data. */

export abstract class ListSheetEvent extends BaseEventState {}
/** Merges the list configuration with the sheet's data. */
export class GetScreenDataFamilyMember extends ListSheetEvent {
  constructor(readonly screenConfigHandler: ScreenConfigHandler) {
    super();
  }
}

export abstract class ListSheetState extends BaseEventState {}
export class ListSheetInitialState extends ListSheetState {}
export class OnLoading extends ListSheetState {}
export class OnGotScreenData extends ListSheetState {
  constructor(readonly screenData: ScreenData) {
    super();
  }
}
/** The sheet stays empty. */
export class OnError extends ListSheetState {}

export class ListSheetBloc extends Bloc<ListSheetEvent, ListSheetState> {
  screenConfigHandler: ScreenConfigHandler | undefined;
  screenData: ScreenData | undefined;

  constructor(
    readonly listConfig: ScreenConfigResponse,
    readonly dataText: string | undefined,
  ) {
    super(new ListSheetInitialState());
    this.on(GetScreenDataFamilyMember, (event, emit) => this.build(event, emit));
  }

  private async build(event: GetScreenDataFamilyMember, emit: (s: ListSheetState) => void): Promise<void> {
    emit(new OnLoading());
    this.screenConfigHandler = event.screenConfigHandler;
    const outcome = await loadConfiguredScreen(
      keptScreen(this.listConfig, this.dataText),
      event.screenConfigHandler,
    );
    this.screenData = outcome.kind === 'data' ? outcome.screenData : undefined;
    emit(this.screenData ? new OnGotScreenData(this.screenData) : new OnError());
  }

  protected onUnhandledError(): ListSheetState {
    return new OnError();
  }
}

/** The cash page's payee sheet ("cash_list" over the payee names). */
export class CashBottomsheetBloc extends ListSheetBloc {}
/** The childcare-voucher page's provider sheet ("childcare_list" over the providers). */
export class ChildcareBottomsheetBloc extends ListSheetBloc {}
export {
  ListSheetEvent as CashBottomsheetEvent,
  ListSheetState as CashBottomsheetState,
  ListSheetInitialState as CashBottomsheetInitialState,
  ListSheetEvent as ChildcareBottomsheetEvent,
  ListSheetState as ChildcareBottomsheetState,
  ListSheetInitialState as ChildcareBottomsheetInitialState,
};
