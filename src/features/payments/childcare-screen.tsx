/*
 * Shows the childcare-voucher page that is built from a server configuration, and lets the member
 * change the provider and confirm the payment. Loading is a chain driven by the bloc listener: the
 * stored records come first, then the page configuration, then the configuration of the provider
 * sheet. Each step is started by the state that ends the one before it. Taps come back as actions
 * that open the sheet, submit or leave. The bloc holds the picked provider, while the typed
 * comment stays in the page's text controller.
 */
import { useState } from 'react';
import { useBloc, useBlocListener, useBlocState, useOnFirstBuild } from '../../app/state';
import { UserRepository } from '../../backend/repositories';
import type { Action, ScreenData } from '../../dynamic/model';
import { TextEditingController, type OnAction } from '../../dynamic/render';
import type { ScreenConfigResponse } from '../../models/screen-config';
import { appRouter } from '../../router/app-router';
import type { ScreenProps } from '../../router/page-table';
import { ShowMessage } from '../../ui';
import { ChildcareBloc, ChildcareConfig } from './childcare-bloc';
import { ChildcareBottomsheetBloc } from './list-sheet-bloc';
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
import { OfflineActions } from './offline-configured-screen';
import { askToConfirm, CHILDCARE_PAID_DIALOG } from './offline-payment-dialogs';
import { useLeaveWithoutResult } from './offline-payment-parts';
import { childcareResult } from './offline-payment-rules';

/**
 * The configured childcare-voucher page ("childcare_voucher", its provider sheet "childcare_list"); a
 * confirmed "Have You Paid?" closes it with {"comment", "accountId"}.
 */
export function ChildcareScreen({
  clubPostgreId = '',
  activityPostgreId = '',
  totalPrice = '',
}: Partial<ScreenProps<'ChildcareRoute'>>) {
  // The initializer function runs on the first render only, so later renders keep the same
  // repository.
  const [repository] = useState(() => new UserRepository());
  const bloc = useBloc(() => new ChildcareBloc(repository, clubPostgreId, activityPostgreId, totalPrice));
  return <Childcare bloc={bloc} />;
}

export function Childcare({ bloc }: { bloc: ChildcareBloc }) {
  const state = useBlocState(bloc);
  const leave = useLeaveWithoutResult();
  const handlers = usePageHandlers(() => new TextEditingController());
  // The bloc sends the same screen object again after writing a pick into it. A fresh wrapper
  // gives React a new state value, so the change is drawn.
  const [shown, setShown] = useState<{ screen: ScreenData }>();
  const [listConfig, setListConfig] = useState<ScreenConfigResponse>();
  const [providerData, setProviderData] = useState<string>();

  // Only the first event is sent here; the listener below sends the rest.
  useOnFirstBuild(() => {
    handlers.controller.clear();
    void bloc.add(new GetUserDetails());
  });
  // The order matters: the page configuration is requested with ids from the stored records, so it
  // must wait for them. The sheet's configuration comes last, so the page is already visible while
  // it loads.
  useBlocListener(bloc, (s) => {
    if (s instanceof OnGotUserDetails) void bloc.add(new ChildcareConfig(handlers.config));
    else if (s instanceof OnGotScreenData) {
      setShown({ screen: s.screenData });
      void bloc.add(new GetMemberConfig());
    } else if (s instanceof OnGotScreenDataMember) {
      // This state carries no data, so the configuration and the providers' JSON text are read
      // from the bloc, which sets both before emitting it.
      setListConfig(bloc.listConfig);
      setProviderData(bloc.providerDataText);
    } else if (s instanceof OnGotMemberScreenData) setShown({ screen: s.screenData });
    else if (s instanceof OnError) ShowMessage.showFlushbarMessage(s.message);
  });

  /** A provider picked in the sheet. */
  const onSelectFamilyItemClick = (operation: unknown, impactedElementId: readonly string[]) =>
    void bloc.add(new UpdateScreenDataMember(operation, impactedElementId));

  /** Opens the provider sheet; a picked provider is written into the page. */
  const selectMember = (config: ScreenConfigResponse) =>
    openListSheet(
      'Select Childcare Provider',
      (onPick) => <ChildcareBottomsheet listConfig={config} providerData={providerData} onPick={onPick} />,
      (picked) => onSelectFamilyItemClick(picked.operation, picked.impactedElementId),
    );

  // An action of another type, or a missing one, does nothing.
  const onAction: OnAction = (action) => {
    switch (action?.actionType) {
      case OfflineActions.showMember:
        // Until the sheet's configuration has arrived, a tap on the provider is ignored.
        if (listConfig) selectMember(listConfig);
        break;
      case OfflineActions.submit:
        void submit();
        break;
      case OfflineActions.cancel:
        leave();
        break;
    }
  };
  // The comment and account id are read after the dialog is confirmed. With Third Care picked and
  // nothing typed, the page closes with an empty comment and "acc-3". Without a confirmation it
  // stays open.
  const submit = async () => {
    if (await askToConfirm(CHILDCARE_PAID_DIALOG))
      void appRouter.pop(childcareResult(handlers.controller.text, bloc.accountId));
  };

  return (
    <OfflineConfiguredPage
      onLeave={leave}
      testId="childcare-screen"
      screen={shown?.screen}
      handler={handlers.section}
      controller={handlers.controller}
      loading={state instanceof OnLoading}
      failed={state instanceof OnError}
      onAction={onAction}
    />
  );
}

/** The provider sheet: the "childcare_list" configuration over the providers. */
export function ChildcareBottomsheet({
  listConfig,
  providerData,
  onPick,
}: {
  listConfig: ScreenConfigResponse;
  /**
   * JSON text, not parsed records; undefined until the bloc has loaded the providers.
   */
  providerData: string | undefined;
  onPick: (action: Action) => void;
}) {
  // The bloc is built from a factory, so it starts from the configuration and providers given to
  // this sheet. The pick goes back through `onPick`, and the sheet does not touch the page's bloc.
  return (
    <FamilyMemberTempScreen
      makeBloc={() => new ChildcareBottomsheetBloc(listConfig, providerData)}
      onPick={onPick}
    />
  );
}
