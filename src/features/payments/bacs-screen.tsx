/*
 * Shows the BACS page whose layout comes from a configuration. The stored records are requested
 * first; once they are in, the page's own configuration handler goes to the bloc, which returns
 * the merged screen to draw. The typed message lives in the text controller rather than in React
 * state, and the account number stays in the bloc, so submit collects its result from those two.
 */
import { useState } from 'react';
import { useBloc, useBlocListener, useBlocState, useOnFirstBuild } from '../../app/state';
import { UserRepository } from '../../backend/repositories';
import type { ScreenData } from '../../dynamic/model';
import { TextEditingController, type OnAction } from '../../dynamic/render';
import { appRouter } from '../../router/app-router';
import type { ScreenProps } from '../../router/page-table';
import { ShowMessage } from '../../ui';
import {
  BacsTempBloc,
  BacsTempConfig,
  GetUserDetails,
  OnError,
  OnGotScreenData,
  OnGotUserDetails,
  OnLoading,
} from './bacs-temp-bloc';
import { OfflineConfiguredPage, usePageHandlers } from './offline-configured-page';
import { OfflineActions } from './offline-configured-screen';
import { askToConfirm, BACS_PAID_DIALOG } from './offline-payment-dialogs';
import { bacsResult } from './offline-payment-rules';

/**
 * The configured BACS page ("bacs" with the bank details); its "submit" asks "Have You Paid?" and a
 * confirmation closes it with {"message", "accountId"}.
 */
export function BacsScreen({
  clubFirebaseKey = '',
  activityFirebaseKey = '',
  totalPrice = '',
}: Partial<ScreenProps<'BacsRoute'>>) {
  const [repository] = useState(() => new UserRepository());
  const bloc = useBloc(() => new BacsTempBloc(repository, clubFirebaseKey, activityFirebaseKey, totalPrice));
  return <Bacs bloc={bloc} />;
}

export function Bacs({ bloc }: { bloc: BacsTempBloc }) {
  const state = useBlocState(bloc);
  const handlers = usePageHandlers(() => new TextEditingController());
  // The wrapper is a new object for each OnGotScreenData, so React redraws even if the ScreenData
  // inside is the same instance as before.
  const [shown, setShown] = useState<{ screen: ScreenData }>();

  useOnFirstBuild(() => {
    handlers.controller.clear();
    void bloc.add(new GetUserDetails());
  });
  useBlocListener(bloc, (s) => {
    // The configuration waits for the records because its handler in the bloc reads the device
    // record they fill.
    if (s instanceof OnGotUserDetails) void bloc.add(new BacsTempConfig(handlers.config));
    else if (s instanceof OnGotScreenData) setShown({ screen: s.screenData });
    else if (s instanceof OnError) ShowMessage.showFlushbarMessage(s.message);
  });

  // "showMember" and "cancel" mean nothing here.
  const onAction: OnAction = (action) => {
    if (action?.actionType === OfflineActions.submit) void submit();
  };
  const submit = async () => {
    // Text and account number are read after the dialog is answered, from the live controller and
    // bloc. Without bank details the account number is "".
    if (await askToConfirm(BACS_PAID_DIALOG))
      void appRouter.pop(bacsResult(handlers.controller.text, bloc.accountNumber));
  };

  return (
    <OfflineConfiguredPage
      testId="bacs-screen"
      screen={shown?.screen}
      handler={handlers.section}
      controller={handlers.controller}
      loading={state instanceof OnLoading}
      failed={state instanceof OnError}
      onAction={onAction}
    />
  );
}
