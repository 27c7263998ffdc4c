import { IonPage } from '@ionic/react';
import { useRef, useState } from 'react';
import { useBloc, useBlocListener, useLoadingDialog, useOnFirstBuild } from '../../app/state';
import { SessionRepository, UserRepository } from '../../backend/repositories';
import type { ElementData } from '../../dynamic/model';
import { SectionHandler, type ElementCallbacks } from '../../dynamic/render';
import { ScreenConfigHandler } from '../../dynamic/templating';
import type { ScreenProps } from '../../router/page-table';
import { ShowMessage } from '../../ui';
import { GlobalFunctions } from '../../ui/navigation/global-functions';
import { openCheckout } from '../payments';
import { SessionPageFrame } from '../sessions';
import {
  GetPaymentDetails,
  GetUserDetails,
  MonthlySessionSummaryBloc,
  MonthlySessionSummaryConfig,
  OnError,
  OnGotPaymentDetails,
  OnGotUserDetails,
  OnLoading,
} from './monthly-session-summary-bloc';

/** The summary of a monthly enrolment: the months to pay and Pay, which opens the web checkout. */
export function BookingSummaryMonthlyScreen({
  userRepository,
  sessionRepository,
  monthlySessionId,
  enrolmentId,
}: Partial<ScreenProps<'BookingSummaryMonthlyRoute'>>) {
  const [repositories] = useState(() => ({
    user: userRepository ?? new UserRepository(),
    session: sessionRepository ?? new SessionRepository(),
  }));
  const bloc = useBloc(
    () =>
      new MonthlySessionSummaryBloc(
        repositories.user,
        repositories.session,
        monthlySessionId ?? '',
        enrolmentId ?? '',
      ),
  );
  return (
    <IonPage data-testid="booking-summary-monthly-screen">
      <BookingSummarySession bloc={bloc} />
    </IonPage>
  );
}

/** What the summary page keeps for its life beside its container. */
export interface BookingSummarySessionState {
  readonly sectionHandler: SectionHandler;
  readonly screenConfigHandler: ScreenConfigHandler;
}

export function BookingSummarySession({ bloc }: { bloc: MonthlySessionSummaryBloc }) {
  const [{ sectionHandler, screenConfigHandler }] = useState<BookingSummarySessionState>(() => ({
    sectionHandler: new SectionHandler(),
    screenConfigHandler: new ScreenConfigHandler(),
  }));
  const [, rebuild] = useState(0);
  const [failed, setFailed] = useState(false);
  // The Pay element last tapped; once its checkout went through, Pay stays inactive, so that a
  // member who comes back here from home cannot pay the same months again.
  const payElement = useRef<ElementData>(undefined);
  const paid = useRef(false);
  const checkout = (url: string) =>
    void openCheckout(url).then((result) => {
      if (result.kind !== 'done') return;
      paid.current = true;
      if (payElement.current) payElement.current.IsActive = false;
      rebuild((n) => n + 1);
    });

  useOnFirstBuild(() => void bloc.add(new GetUserDetails()));
  // The modal loading dialog while a handler runs.
  useLoadingDialog(bloc);

  useBlocListener(bloc, (s) => {
    if (s instanceof OnLoading) return;
    rebuild((n) => n + 1);
    if (s instanceof OnGotUserDetails) void bloc.add(new MonthlySessionSummaryConfig(screenConfigHandler));
    else if (s instanceof OnGotPaymentDetails) checkout(s.url);
    else if (s instanceof OnError) {
      setFailed(true);
      ShowMessage.showFlushbarMessage(s.message);
    }
  });

  const callbacks: ElementCallbacks = {
    onChanged: () => undefined,
    onPressed: (element: ElementData) => {
      const type = element.ElementProperties.Action?.actionType;
      if (type === 'payButtonClick') {
        payElement.current = element;
        if (!paid.current) void bloc.add(new GetPaymentDetails(''));
      } else if (type === 'homeIcon') GlobalFunctions.navigateToHome(1, 2);
    },
    // A month card ("bookingSummaryCardChecked") selects nothing: every month is paid together.
    onSectionPressed: () => undefined,
  };

  return (
    <SessionPageFrame
      screen={bloc.screenData}
      handler={sectionHandler}
      callbacks={callbacks}
      loading={false}
      failed={failed}
      testId="booking-summary-monthly-sections"
    />
  );
}
