import { IonContent, IonFooter, IonHeader, IonPage } from '@ionic/react';
import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { useBloc, useBlocListener, useBlocState } from '../../app/state';
import { SessionRepository, UserRepository } from '../../backend/repositories';
import type { ElementData, ScreenData, SectionData } from '../../dynamic/model';
import {
  ConfiguredAppBar,
  DynamicDecorations,
  SectionList,
  SectionHandler,
  type ElementCallbacks,
} from '../../dynamic/render';
import { ScreenConfigHandler } from '../../dynamic/templating';
import type { BookingSummaryWeeklyData } from '../../models/sessions';
import { logger } from '../../platform/logger';
import { appRouter } from '../../router/app-router';
import type { OnWeeklyPaymentMethodClickListener } from '../../router/carried-types';
import type { ScreenProps } from '../../router/page-table';
import type { PageRouteInfo } from '../../router/route';
import {
  BacsPaymentWeeklyRoute,
  CashPaymentWeeklyRoute,
  ChildcareVoucherWeeklyRoute,
} from '../../router/routes';
import { ShowMessage, useTextEditingController, ZuWidgets, ZuWidgetsTheme } from '../../ui';
import { GlobalFunctions } from '../../ui/navigation/global-functions';
import { openCheckout } from '../payments';
import {
  GetPaymentDetails,
  GetPaymentSummaryConfig,
  GetUserDetails,
  OnError,
  OnGotPaymentDetails,
  OnGotScreenData,
  OnGotUserDetails,
  OnLoading,
  UpdateScreenDataPaymentSummary,
  WeeklySessionSummaryBloc,
  WeeklySessionSummaryConfig,
} from './weekly-session-summary-bloc';

const noHandOver: BookingSummaryWeeklyData = {
  selectedDayIds: [],
  weeklySessionId: '',
  memberId: '',
  memberName: '',
  isEnable: false,
  enrollmentIds: [],
  actionType: 0,
  isPayNow: true,
};

/** The route page of the weekly booking summary: its state container above the page. */
export function BookingSummaryWeeklyScreen({
  userRepository,
  sessionRepository,
  bookingSummaryWeeklyData,
}: Partial<ScreenProps<'BookingSummaryWeeklyRoute'>>) {
  const [repositories] = useState(() => ({
    user: userRepository ?? new UserRepository(),
    session: sessionRepository ?? new SessionRepository(),
  }));
  const bloc = useBloc(
    () =>
      new WeeklySessionSummaryBloc(
        repositories.user,
        repositories.session,
        bookingSummaryWeeklyData ?? noHandOver,
      ),
  );
  return (
    <IonPage data-testid="booking-summary-weekly-screen">
      <BookingSummaryWeeklySessionScreen bloc={bloc} />
    </IonPage>
  );
}

function open(route: PageRouteInfo): void {
  appRouter.push(route).catch((e: unknown) => logger.log(`Cannot open ${route.routeName}: ${String(e)}`));
}

/** The summary of the handed-over days, an optional comment and the payment sheet with Pay. */
export function BookingSummaryWeeklySessionScreen({ bloc }: { bloc: WeeklySessionSummaryBloc }) {
  const state = useBlocState(bloc);
  const [sectionHandler] = useState(() => new SectionHandler());
  const [screenConfigHandler] = useState(() => new ScreenConfigHandler());
  const comment = useTextEditingController();
  const commentText = useRef('');
  commentText.current = comment.text;
  const [commentVisible, setCommentVisible] = useState(false);
  const started = useRef(false);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void bloc.add(new GetUserDetails());
  }, [bloc]);

  useBlocListener(bloc, (s) => {
    if (s instanceof OnGotUserDetails) void bloc.add(new WeeklySessionSummaryConfig(screenConfigHandler));
    else if (s instanceof OnGotScreenData) void bloc.add(new GetPaymentSummaryConfig(screenConfigHandler));
    else if (s instanceof OnGotPaymentDetails) void openCheckout(s.url);
    else if (s instanceof OnError) ShowMessage.showFlushbarMessage(s.message);
  });

  // The offline pages report here after they have closed; the comment box is read at that moment.
  const listener: OnWeeklyPaymentMethodClickListener = {
    onBacsPayment: (comments) => void bloc.add(new GetPaymentDetails(comments, commentText.current)),
  };

  const onClickPaymentButton = () => {
    const method = bloc.chosenMethod;
    if (!method) return;
    const keys = {
      clubFirebaseKey: bloc.clubFirebaseId ?? '',
      activityFirebaseKey: bloc.activityFirebaseKey ?? '',
      totalPrice: bloc.totalAmount ?? '',
      userRepository: bloc.userRepository,
      onWeeklyPaymentMethodClickListener: listener,
    };
    switch (method.type) {
      case 1:
      case 4:
        void bloc.add(new GetPaymentDetails('', commentText.current));
        break;
      case 0:
        open(new CashPaymentWeeklyRoute(keys));
        break;
      case 2:
        open(new BacsPaymentWeeklyRoute(keys));
        break;
      case 3:
        open(
          new ChildcareVoucherWeeklyRoute({
            clubPostgreId: bloc.clubId ?? '',
            activityPostgreId: bloc.activityId ?? '',
            totalPrice: bloc.totalAmount ?? '',
            userRepository: bloc.userRepository,
            onWeeklyPaymentMethodClickListener: listener,
          }),
        );
        break;
      default:
        break;
    }
  };

  const callbacks: ElementCallbacks = {
    onChanged: () => undefined,
    onPressed: (element: ElementData) => {
      const type = element.ElementProperties.Action?.actionType;
      if (type === 'homeIcon') GlobalFunctions.navigateToHome(1, 2);
      else if (type === 'addCommentClick') setCommentVisible((v) => !v);
    },
    // Cards of the booked days change nothing: the days are the ones handed over.
    onSectionPressed: () => undefined,
  };

  const summary = bloc.summaryScreen;
  const header = summary?.Header;
  return (
    <>
      {header && (
        <IonHeader className="ion-no-border">
          <ConfiguredAppBar
            header={header}
            handler={sectionHandler}
            onAction={(_a, source) => {
              if (source.kind === 'element') callbacks.onPressed(source.element);
            }}
            onBack={() => void appRouter.pop()}
          />
        </IonHeader>
      )}
      <IonContent style={{ '--background': '#F4F6F8' } as CSSProperties}>
        {summary && (
          <div data-testid="booking-summary-weekly-sections" style={{ padding: 10 }}>
            <SectionList sections={summary.Sections} maker={sectionHandler} callbacks={callbacks} />
            {commentVisible && <ZuWidgets.TextFormFieldMultiline controller={comment} label="Comment" />}
          </div>
        )}
        {state instanceof OnLoading && <ZuWidgetsTheme.CircularProgressDialogCenter />}
      </IonContent>
      {bloc.paymentScreen && (
        <IonFooter className="ion-no-border">
          <BookingSummaryBottomWeeklyScreen
            screen={bloc.paymentScreen}
            handler={sectionHandler}
            caller={{
              onSelectPaymentMode: (identifier, index) =>
                void bloc.add(new UpdateScreenDataPaymentSummary(identifier, index)),
              onClickPaymentButton,
            }}
          />
        </IonFooter>
      )}
    </>
  );
}

/** What the payment sheet asks of its page. */
export interface WeeklyPaymentSheetCaller {
  onSelectPaymentMode(identifier: string, sectionIndex: number): void;
  onClickPaymentButton(): void;
}

/** The payment sheet: the method cards in a "FooterCard" box, the Pay button below. */
export function BookingSummaryBottomWeeklyScreen({
  screen,
  handler,
  caller,
}: {
  screen: ScreenData;
  handler: SectionHandler;
  caller: WeeklyPaymentSheetCaller;
}) {
  const callbacks: ElementCallbacks = {
    onChanged: () => undefined,
    onPressed: (element) => {
      if (element.ElementProperties.Action?.actionType === 'payButtonClick') caller.onClickPaymentButton();
    },
    onSectionPressed: (section: SectionData) => {
      if (section.Action?.actionType !== 'paymentSummaryCardChecked') return;
      const identifier = section.Action.impactedElementId[0];
      const index = screen.Sections.indexOf(section);
      if (identifier !== undefined && index >= 0) caller.onSelectPaymentMode(identifier, index);
    },
  };
  return (
    <div
      data-testid="weekly-payment-sheet"
      style={{ height: '50vh', display: 'flex', flexDirection: 'column', background: '#FFFFFF' }}
    >
      <div
        style={{
          flex: 1,
          overflowY: 'auto',
          margin: '0 10px',
          ...DynamicDecorations.createDecoration('FooterCard'),
        }}
      >
        <SectionList sections={screen.Sections} maker={handler} callbacks={callbacks} />
      </div>
      <SectionList sections={screen.Footer} maker={handler} callbacks={callbacks} />
    </div>
  );
}
