import { IonContent, IonFooter, IonHeader, IonPage } from '@ionic/react';
import { useRef, useState, type CSSProperties } from 'react';
import { useBloc, useBlocListener, useBlocState, useLoadingDialog, useOnFirstBuild } from '../../app/state';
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
import { ShowMessage, useTextEditingController, ZuWidgets } from '../../ui';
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

/**
 * What the summary does with the weekly offline pages. A page calls `onBacsPayment` once it has
 * closed itself; the report is kept and acted on when the page's push settles (the router settles it
 * once this page is shown again), so the checkout never opens under the closing page. A report that
 * comes with no offline page open goes out at once.
 */
export class WeeklyOfflineHandOver implements OnWeeklyPaymentMethodClickListener {
  private open = false;
  private report: string | undefined;

  constructor(private readonly pay: (comments: string) => void) {}

  onBacsPayment(comments: string): void {
    if (this.open) this.report = comments;
    else this.pay(comments);
  }

  /** Opens one offline page at a time and pays with its report once it has gone. */
  async openPage(route: PageRouteInfo): Promise<void> {
    if (this.open) return;
    this.open = true;
    this.report = undefined;
    try {
      await appRouter.push(route);
    } catch (e) {
      logger.log(`Cannot open ${route.routeName}: ${String(e)}`);
    } finally {
      this.open = false;
    }
    const report = this.report;
    this.report = undefined;
    if (report !== undefined) this.pay(report);
  }
}

/** The summary of the handed-over days, an optional comment and the payment sheet with Pay. */
export function BookingSummaryWeeklySessionScreen({ bloc }: { bloc: WeeklySessionSummaryBloc }) {
  useBlocState(bloc);
  const [sectionHandler] = useState(() => new SectionHandler());
  const [screenConfigHandler] = useState(() => new ScreenConfigHandler());
  const comment = useTextEditingController();
  const commentText = useRef('');
  commentText.current = comment.text;
  const [commentVisible, setCommentVisible] = useState(false);
  // The comment box is read when the payment goes out.
  const [offline] = useState(
    () =>
      new WeeklyOfflineHandOver((comments) => {
        if (!bloc.isClosed) void bloc.add(new GetPaymentDetails(comments, commentText.current));
      }),
  );

  useOnFirstBuild(() => void bloc.add(new GetUserDetails()));
  // The modal loading dialog while a handler runs: Pay cannot be tapped again meanwhile.
  useLoadingDialog(bloc);

  useBlocListener(bloc, (s) => {
    if (s instanceof OnGotUserDetails) void bloc.add(new WeeklySessionSummaryConfig(screenConfigHandler));
    else if (s instanceof OnGotScreenData) void bloc.add(new GetPaymentSummaryConfig(screenConfigHandler));
    else if (s instanceof OnGotPaymentDetails) void openCheckout(s.url);
    else if (s instanceof OnError) ShowMessage.showFlushbarMessage(s.message);
  });

  const onClickPaymentButton = () => {
    const method = bloc.chosenMethod;
    if (!method) return;
    const keys = {
      clubFirebaseKey: bloc.clubFirebaseId ?? '',
      activityFirebaseKey: bloc.activityFirebaseKey ?? '',
      totalPrice: bloc.totalAmount ?? '',
      userRepository: bloc.userRepository,
      onWeeklyPaymentMethodClickListener: offline,
    };
    switch (method.type) {
      case 1:
      case 4:
        void bloc.add(new GetPaymentDetails('', commentText.current));
        break;
      case 0:
        void offline.openPage(new CashPaymentWeeklyRoute(keys));
        break;
      case 2:
        void offline.openPage(new BacsPaymentWeeklyRoute(keys));
        break;
      case 3:
        void offline.openPage(
          new ChildcareVoucherWeeklyRoute({
            clubPostgreId: bloc.clubId ?? '',
            activityPostgreId: bloc.activityId ?? '',
            totalPrice: bloc.totalAmount ?? '',
            userRepository: bloc.userRepository,
            onWeeklyPaymentMethodClickListener: offline,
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
