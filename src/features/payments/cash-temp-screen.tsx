/*
 * Shows a configured cash payment page, lets the member choose a payee from a sheet, and closes
 * with the message and payee once the payment is confirmed. Loading is a chain driven by the bloc
 * listener: user details, then the page's configuration, then the payee sheet's, each requested
 * when the state before it arrives. A pick in the sheet goes back to the bloc as an event, and the
 * bloc answers with updated screen data and the payee. The screen data is copied into local state,
 * so the page stays visible while later states pass through the bloc.
 */
import { useRef, useState } from 'react';
import { useBloc, useBlocListener, useBlocState, useOnFirstBuild } from '../../app/state';
import { UserRepository } from '../../backend/repositories';
import type { Action, ScreenData } from '../../dynamic/model';
import { TextEditingController, type OnAction } from '../../dynamic/render';
import type { ScreenConfigResponse } from '../../models/screen-config';
import { appRouter } from '../../router/app-router';
import type { ScreenProps } from '../../router/page-table';
import { ShowMessage } from '../../ui';
import { CashTempBloc, CashTempConfig } from './cash-temp-bloc';
import { CashBottomsheetBloc } from './list-sheet-bloc';
import {
  FamilyMemberTempScreen,
  OfflineConfiguredPage,
  openListSheet,
  usePageHandlers,
} from './offline-configured-page';
import {
  GetMemberConfig,
  GetUserDetails,
  OnError,
  OnGotMemberScreenData,
  OnGotScreenData,
  OnGotScreenDataMember,
  OnGotUserDetails,
  OnLoading,
  UpdateScreenDataMember,
} from './offline-sheet-page-bloc';
import { OfflineActions, setSubmitUsable } from './offline-configured-screen';
import { askToConfirm, CASH_PAY_DIALOG_YES_FIRST } from './offline-payment-dialogs';
import { useLeaveWithoutResult } from './offline-payment-parts';
import { cashPayee, cashResult, payeeListText } from './offline-payment-rules';

/** Shown when Submit is used before a payee is chosen. */
export const CHOOSE_PAYEE_MESSAGE = 'Please choose to whom you paid the cash.';

/**
 * The configured cash page ("cash", its payee sheet "cash_list"); while the club names payees its
 * "submit" waits for a choice, and a confirmation closes it with {"message", "paidTo"}.
 */
export function CashTempScreen({
  clubFirebaseKey = '',
  activityFirebaseKey = '',
  totalPrice = '',
}: Partial<ScreenProps<'CashTempRoute'>>) {
  // The initializer form creates the repository on the first render only, so later renders keep
  // the same one.
  const [repository] = useState(() => new UserRepository());
  const bloc = useBloc(() => new CashTempBloc(repository, clubFirebaseKey, activityFirebaseKey, totalPrice));
  return <Cash bloc={bloc} />;
}

export function Cash({ bloc }: { bloc: CashTempBloc }) {
  const state = useBlocState(bloc);
  const leave = useLeaveWithoutResult();
  const handlers = usePageHandlers(() => new TextEditingController());
  // The screen data is wrapped in a new object at each update, so React renders again even if the
  // bloc hands over the same screen data object.
  const [shown, setShown] = useState<{ screen: ScreenData }>();
  const [listConfig, setListConfig] = useState<ScreenConfigResponse>();
  const [payeeList, setPayeeList] = useState<string>();
  /** The sheet cannot be had: nobody can be chosen. */
  const [listFailed, setListFailed] = useState(false);
  const [paidTo, setPaidTo] = useState<string>();
  /** "showMember" came before the payee sheet had arrived: the sheet opens once it has. */
  const sheetAsked = useRef(false);

  /** Opens the payee sheet; a picked payee is written into the page. */
  const selectMember = (config: ScreenConfigResponse, list: string | undefined) =>
    openListSheet(
      'Select Reason',
      (onPick) => <CashBottomsheet listConfig={config} payeeList={list} onPick={onPick} />,
      (picked) => void bloc.add(new UpdateScreenDataMember(picked.operation, picked.impactedElementId)),
    );

  useOnFirstBuild(() => {
    handlers.controller.clear();
    void bloc.add(new GetUserDetails());
  });
  useBlocListener(bloc, (s) => {
    if (s instanceof OnGotUserDetails) void bloc.add(new CashTempConfig(handlers.config));
    else if (s instanceof OnGotScreenData) {
      setShown({ screen: s.screenData });
      // The sheet's configuration is requested only after the page has been shown, so a member can
      // tap the payee box before it is there.
      void bloc.add(new GetMemberConfig());
    } else if (s instanceof OnGotScreenDataMember) {
      // Kept in a local variable because the state set below is not readable until the next
      // render, while a remembered tap needs the list right now.
      const list = payeeListText(bloc.payeeDataText);
      setListConfig(bloc.listConfig);
      setPayeeList(list);
      if (sheetAsked.current && bloc.listConfig) selectMember(bloc.listConfig, list);
      // Cleared whether or not the sheet opened, so an old tap cannot open it at a later arrival.
      sheetAsked.current = false;
    } else if (s instanceof OnGotMemberScreenData) {
      setShown({ screen: s.screenData });
      setPaidTo(bloc.paidTo);
    } else if (s instanceof OnError) {
      // Screen data without a list configuration means the page loaded and its sheet did not. An
      // error before the page has screen data leaves "listFailed" false.
      if (bloc.screenData && !bloc.listConfig) {
        setListFailed(true);
        sheetAsked.current = false;
      }
      ShowMessage.showFlushbarMessage(s.message);
    }
  });

  // A failed sheet counts as an empty payee list, so the member is not held up by a choice that
  // cannot be made. With ['A', 'B'] and a failed sheet, Submit works and the payee is ''.
  const payees = listFailed ? [] : (bloc.payees ?? []);
  const payee = cashPayee(payees, paidTo);
  // Applied on each render and before the page is drawn, so the button follows the latest payees
  // and pick.
  if (shown) setSubmitUsable(shown.screen, payee.canSubmit);

  const onAction: OnAction = (action) => {
    switch (action?.actionType) {
      case OfflineActions.showMember:
        if (listConfig) selectMember(listConfig, payeeList);
        // A tap while the payee sheet is still on its way (the page shows its progress indicator).
        else if (!listFailed) sheetAsked.current = true;
        break;
      case OfflineActions.submit:
        // The rule is checked again at the action itself, so a submit that arrives without a
        // needed payee shows the message instead of the dialog.
        if (payee.canSubmit) void submit(payee.paidTo);
        else ShowMessage.showFlushbarMessage(CHOOSE_PAYEE_MESSAGE);
        break;
      case OfflineActions.cancel:
        leave();
        break;
    }
  };
  const submit = async (to: string) => {
    // Without a confirmation nothing is popped and the page stays open. The message text is read
    // only after the answer.
    if (await askToConfirm(CASH_PAY_DIALOG_YES_FIRST))
      void appRouter.pop(cashResult(handlers.controller.text, to));
  };

  return (
    <OfflineConfiguredPage
      onLeave={leave}
      testId="cash-temp-screen"
      screen={shown?.screen}
      handler={handlers.section}
      controller={handlers.controller}
      loading={state instanceof OnLoading}
      failed={state instanceof OnError}
      onAction={onAction}
    />
  );
}

/** The payee sheet: the "cash_list" configuration over the payee list text. */
export function CashBottomsheet({
  listConfig,
  payeeList,
  onPick,
}: {
  listConfig: ScreenConfigResponse;
  payeeList: string | undefined;
  /**
   * Receives the tapped row's action; the page passes its operation and impacted element id on to
   * the bloc.
   */
  onPick: (action: Action) => void;
}) {
  return (
    <FamilyMemberTempScreen makeBloc={() => new CashBottomsheetBloc(listConfig, payeeList)} onPick={onPick} />
  );
}
