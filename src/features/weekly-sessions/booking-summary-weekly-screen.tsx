import { IonHeader, IonPage } from '@ionic/react';
import { useEffect, useRef, useState } from 'react';
import { useBloc, useBlocListener, useBlocState, useLoadingDialog, useOnFirstBuild } from '../../app/state';
import { SessionRepository, UserRepository } from '../../backend/repositories';
import { windowScreenSize } from '../../dynamic/elements/element-values';
import type { Action, ElementData, ScreenData } from '../../dynamic/model';
import { FallbackAppBar, useFailedWithoutScreen } from '../../dynamic/page';
import {
  ConfiguredAppBar,
  SectionList,
  SectionHandler,
  type ActionSource,
  type ElementCallbacks,
} from '../../dynamic/render';
import { ScreenConfigHandler } from '../../dynamic/templating';
import type { BookingSummaryWeeklyData } from '../../models/sessions';
import type { OnWeeklyPaymentMethodClickListener } from '../../router/carried-types';
import type { ScreenProps } from '../../router/page-table';
import {
  BacsPaymentWeeklyRoute,
  CashPaymentWeeklyRoute,
  ChildcareVoucherWeeklyRoute,
} from '../../router/routes';
import { ShowMessage, useTextEditingController, ZuWidgets } from '../../ui';
import { GlobalFunctions } from '../../ui/navigation/global-functions';
import { openCheckout } from '../payments';
import { BookingSummaryBottomScreen, BookingSummaryPage, OfflinePageHandOver } from '../sessions';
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
import { popOrHome } from '../../router/home-navigation';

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

/** The inner space of the summary's scrolling body, on every side. */
const BODY_PADDING = 10;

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
 * The page's own operations (its state beside the container): the sheet's card taps and Pay, and the
 * weekly offline pages' reports. A weekly offline page reports once it has closed itself; the
 * payment goes out with the comment box's text at that moment (also while the box is hidden).
 */
export class BookingSummaryWeeklySessionScreenState implements OnWeeklyPaymentMethodClickListener {
  private readonly offline = new OfflinePageHandOver<string>((comments) => {
    if (!this.bloc.isClosed) void this.bloc.add(new GetPaymentDetails(comments, this.commentText()));
  });

  constructor(
    private readonly bloc: WeeklySessionSummaryBloc,
    private readonly commentText: () => string,
  ) {}

  onBacsPayment(comments: string): void {
    this.offline.receive(comments);
  }

  onSelectPaymentMode(identifier: string, sectionIndex: number): void {
    void this.bloc.add(new UpdateScreenDataPaymentSummary(identifier, sectionIndex));
  }

  /** Pay, by the chosen method's type: online pays at once, offline types open their page first. */
  onClickPaymentButton(): void {
    const bloc = this.bloc;
    const method = bloc.chosenMethod;
    if (!method) return;
    const keys = {
      clubFirebaseKey: bloc.clubFirebaseId ?? '',
      activityFirebaseKey: bloc.activityFirebaseKey ?? '',
      totalPrice: bloc.totalAmount ?? '',
      userRepository: bloc.userRepository,
      onWeeklyPaymentMethodClickListener: this,
    };
    switch (method.type) {
      case 1:
      case 4:
        void bloc.add(new GetPaymentDetails('', this.commentText()));
        break;
      case 0:
        void this.offline.openPage(new CashPaymentWeeklyRoute(keys));
        break;
      case 2:
        void this.offline.openPage(new BacsPaymentWeeklyRoute(keys));
        break;
      case 3:
        void this.offline.openPage(
          new ChildcareVoucherWeeklyRoute({
            clubPostgreId: bloc.clubId ?? '',
            activityPostgreId: bloc.activityId ?? '',
            totalPrice: bloc.totalAmount ?? '',
            userRepository: bloc.userRepository,
            onWeeklyPaymentMethodClickListener: this,
          }),
        );
        break;
      default:
        break;
    }
  }
}

/** The summary of the handed-over days, an optional comment and the payment sheet with Pay. */
export function BookingSummaryWeeklySessionScreen({ bloc }: { bloc: WeeklySessionSummaryBloc }) {
  useBlocState(bloc);
  const [screen] = useState(() => windowScreenSize());
  const [sectionHandler] = useState(() => new SectionHandler(screen));
  const [screenConfigHandler] = useState(() => new ScreenConfigHandler());
  const comment = useTextEditingController();
  const commentText = useRef('');
  commentText.current = comment.text;
  const [commentVisible, setCommentVisible] = useState(false);
  const commentBox = useRef<HTMLDivElement>(null);
  // The box opens below the booked days, out of sight in the summary's short body: the body scrolls
  // down to it, and it takes the focus for the member to type in.
  useEffect(() => {
    const box = commentBox.current;
    if (!commentVisible || !box) return;
    const body = box.parentElement;
    const below = body ? box.getBoundingClientRect().bottom - body.getBoundingClientRect().bottom : 0;
    if (body && below > 0) body.scrollTop += below + BODY_PADDING;
    box.querySelector('textarea')?.focus({ preventScroll: true });
  }, [commentVisible]);
  const [page] = useState(() => new BookingSummaryWeeklySessionScreenState(bloc, () => commentText.current));
  const [failed, setFailed] = useState(false);

  useOnFirstBuild(() => void bloc.add(new GetUserDetails()));
  // The modal loading dialog while a handler runs: Pay cannot be tapped again meanwhile.
  useLoadingDialog(bloc);

  useBlocListener(bloc, (s) => {
    if (s instanceof OnGotUserDetails) void bloc.add(new WeeklySessionSummaryConfig(screenConfigHandler));
    else if (s instanceof OnGotScreenData) void bloc.add(new GetPaymentSummaryConfig(screenConfigHandler));
    else if (s instanceof OnGotPaymentDetails)
      // Pay is inactive while the checkout runs; once it is paid, it stays so.
      void openCheckout(s.url).then((result) => {
        if (result.kind === 'done') bloc.checkoutPaid();
      });
    else if (s instanceof OnError) {
      setFailed(true);
      ShowMessage.showFlushbarMessage(s.message);
    }
  });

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
  const stranded = useFailedWithoutScreen(failed, summary !== undefined);
  return (
    <>
      {stranded && <FallbackAppBar />}
      {header && (
        <IonHeader className="ion-no-border">
          <ConfiguredAppBar
            header={header}
            handler={sectionHandler}
            onAction={(_a, source) => {
              if (source.kind === 'element') callbacks.onPressed(source.element);
            }}
            onBack={() => popOrHome()}
          />
        </IonHeader>
      )}
      <BookingSummaryPage
        screenHeight={screen.height}
        bodyPadding={BODY_PADDING}
        testId="booking-summary-weekly-sections"
        body={
          summary && (
            <>
              <SectionList sections={summary.Sections} maker={sectionHandler} callbacks={callbacks} />
              {commentVisible && (
                <div ref={commentBox}>
                  <ZuWidgets.TextFormFieldMultiline controller={comment} label="Comment" />
                </div>
              )}
            </>
          )
        }
        sheet={
          <BookingSummaryBottomWeeklyScreen
            screen={bloc.paymentScreen}
            screenHeight={screen.height}
            handler={sectionHandler}
            caller={page}
          />
        }
      />
    </>
  );
}

/** What the payment sheet asks of its page. */
export interface WeeklyPaymentSheetCaller {
  onSelectPaymentMode(identifier: string, sectionIndex: number): void;
  onClickPaymentButton(): void;
}

/**
 * The payment sheet: the term summary's sheet (every method card in the "FooterCard" box, Pay
 * below). A card ("paymentSummaryCardChecked") chooses its method, "payButtonClick" pays.
 */
export function BookingSummaryBottomWeeklyScreen({
  screen,
  screenHeight,
  handler,
  caller,
}: {
  screen: ScreenData | undefined;
  screenHeight: number;
  handler: SectionHandler;
  caller: WeeklyPaymentSheetCaller;
}) {
  const onAction = (action: Action | undefined, source: ActionSource, index: number) => {
    if (source.kind === 'section') {
      const identifier =
        action?.actionType === 'paymentSummaryCardChecked' ? action.impactedElementId[0] : undefined;
      if (identifier !== undefined) caller.onSelectPaymentMode(identifier, index);
    } else if (action?.actionType === 'payButtonClick') caller.onClickPaymentButton();
  };
  return (
    <BookingSummaryBottomScreen
      screenData={screen}
      screenHeight={screenHeight}
      handler={handler}
      onAction={onAction}
      testId="weekly-payment-sheet"
    />
  );
}
