/*
 * Shows a holiday camp booking before it is paid or put in the cart, and turns taps into events
 * for one bloc that holds the booking and its prices. The first build asks for the user's details,
 * their arrival asks for the amounts, and a fresh cart count runs that chain again. Both footer
 * buttons enrol the chosen days first; the resulting state then either opens the payment sheet or
 * closes the page. A method picked in the sheet goes through the offline pages or the online
 * payment, and a finished payment closes the sheet and then the page.
 */
import { IonContent, IonFooter, IonHeader, IonPage } from '@ionic/react';
import { arrowBack, cartOutline } from 'ionicons/icons';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useBloc, useBlocListener, useBlocState, useLoadingDialog, useOnFirstBuild } from '../../app/state';
import { HolidayCampRepository, UserRepository } from '../../backend/repositories';
import { BookingSummeryData, type AdditionalInfo } from '../../models/holiday-camps';
import { PaymentRequestModel } from '../../models/payments';
import { appRouter } from '../../router/app-router';
import type { ScreenProps } from '../../router/page-table';
import {
  BacsPaymentRoute,
  CashTempRoute,
  ChildcareVoucherRoute,
  HolidayCampBookingSummaryRoute,
  HolidayCampCartRoute,
} from '../../router/routes';
import {
  AppTextWidget,
  BudgeIcon2,
  KitColors,
  ShowMessage,
  ZuTextWidgetTheme,
  ZuWidgets,
  ZuWidgetsTheme,
} from '../../ui';
import { BAR_WHITE, IconTap, KitAppBar } from '../../ui/views/appbar';
import type { OverlayHandle } from '../../ui/views/overlay-store';
import {
  handOverThroughOfflinePages,
  openPaymentBottomSheet,
  payOnline,
  type HandOverResult,
  type PaymentJson,
  type PaymentMethod,
} from '../payments';
import { useOnePageAtATime } from '../sessions';
import { NO_CART_ITEM } from './holiday-camp-actions';
import {
  ChangeAdditionalInfo,
  EarlyDropOpted,
  EnrollSessions,
  GetEnrollmentCount,
  GetPaymentDetails,
  GetSessionsAmount,
  GetUserDetails,
  HolidayCampBookingSummaryBloc,
  LatePickupOpted,
  LunchOpted,
  OnError,
  OnGotEnrollmentCount,
  OnGotUserDetails,
  OnLoading,
  OnLoadingPayment,
  OnUpdateCampUserEnrolStatus,
  SnackOpted,
  TICK_ACTION_TYPE,
  type HolidayCampBookingSummaryEvent,
} from './holiday-camp-booking-summary-bloc';
import { popOrHome } from '../../router/home-navigation';

/** The payment-method sheet's module: "" takes the general payment configuration. */
const CAMP_PAYMENT_MODULE = '';

/** Only the payment post runs under the modal loading dialog. */
const holdsLoadingDialog = (event: HolidayCampBookingSummaryEvent) => event instanceof GetPaymentDetails;

/** The route page of the camp booking summary, opened by the camp details with the booking. */
export function HolidayCampBookingSummaryScreen({
  holidayCampRepository,
  userRepository,
  bookingSummeryData,
  memberName,
  memberId,
  enrolmentCount,
}: Partial<ScreenProps<'HolidayCampBookingSummaryRoute'>>) {
  // The initializer runs once per mount, so the repositories and the fallback booking keep their
  // identity over re-renders. Props that change later are not picked up here. The instanceof check
  // also turns away a plain object with the same fields, because the page needs a real
  // BookingSummeryData.
  const [args] = useState(() => ({
    camp: holidayCampRepository ?? new HolidayCampRepository(),
    user: userRepository ?? new UserRepository(),
    // A page opened without its booking (a cold link) shows an empty one.
    data: bookingSummeryData instanceof BookingSummeryData ? bookingSummeryData : new BookingSummeryData(),
  }));
  // The arguments are positional, so their order matters. A missing member name or id becomes
  // empty text, while a missing enrolment count is passed on as undefined and read as '0' further
  // down.
  const bloc = useBloc(
    () =>
      new HolidayCampBookingSummaryBloc(
        args.user,
        args.camp,
        args.data,
        memberName ?? '',
        memberId ?? '',
        enrolmentCount,
      ),
  );
  return (
    <IonPage data-testid="holiday-camp-booking-summary-screen">
      <HolidayCampSummaryScreen bloc={bloc} />
    </IonPage>
  );
}

/** The four extras of a camp day: how each block reads the booking and what a row tap sends. */
const EXTRAS = [
  {
    title: 'Early Drop',
    // The booking's flag decides whether the whole block is drawn, not whether a day is ticked;
    // the ticks sit on each session.
    shown: (d: BookingSummeryData) => d.earlyDropEnabled,
    // The order of the pair is fixed: the member's fee first, the fee for others second. The
    // rendering code destructures it by position.
    prices: (d: BookingSummeryData) => [d.earlyDropMemberFee, d.earlyDropOtherFee] as const,
    on: (s: BookingSummeryData['sessions'][number]) => s.isEarlyDropOpted,
    // The second argument is the new value, not a request to toggle. The caller negates the
    // present tick before it calls this.
    event: (id: string, on: boolean) => new EarlyDropOpted(id, on),
  },
  {
    title: 'Late Pick Up',
    shown: (d: BookingSummeryData) => d.latePickupEnabled,
    prices: (d: BookingSummeryData) => [d.latePickupMemberFee, d.latePickupOtherFee] as const,
    on: (s: BookingSummeryData['sessions'][number]) => s.isLatePickupOpted,
    event: (id: string, on: boolean) => new LatePickupOpted(id, on),
  },
  {
    title: 'Snack',
    shown: (d: BookingSummeryData) => d.snackEnabled,
    // A snack has one fee for everybody, so the second place is filled with empty text to keep the
    // same pair shape as the extras with two fees. Lunch does the same.
    prices: (d: BookingSummeryData) => [d.snackFee, ''] as const,
    on: (s: BookingSummeryData['sessions'][number]) => s.isSnacksOpted,
    event: (id: string, on: boolean) => new SnackOpted(id, on),
  },
  {
    title: 'Lunch',
    shown: (d: BookingSummeryData) => d.lunchEnabled,
    prices: (d: BookingSummeryData) => [d.lunchFee, ''] as const,
    on: (s: BookingSummeryData['sessions'][number]) => s.isLunchOpted,
    event: (id: string, on: boolean) => new LunchOpted(id, on),
  },
] as const;

/**
 * Joins the two times as they are stored, without parsing or reformatting them. The list of
 * selected sessions and the rows of the extras share it, so a day reads the same in both.
 */
const timeRange = (s: BookingSummeryData['sessions'][number]) => `${s.startTime} - ${s.endTime}`;

/**
 * The booking summary: the camp, the chosen days, the extras day by day, the camp's questions and
 * the priced totals with "Add To Cart" and "Pay". The cart badge leads to the cart; the back arrow
 * and "Add To Cart" close the page with true (the camp details load again).
 */
export function HolidayCampSummaryScreen({ bloc }: { bloc: HolidayCampBookingSummaryBloc }) {
  const state = useBlocState(bloc);
  // Read from the bloc on every render instead of from the state. The booking therefore stays on
  // the page whichever state class is current, and the state is needed here just to choose the
  // spinners.
  const data = bloc.bookingSummeryData;
  // The bloc's count is merely the starting value. After that the badge moves only when the
  // listener below calls setCartCount.
  const [cartCount, setCartCount] = useState(bloc.enrolmentCount);
  // Which extras blocks show their day rows (all at the start).
  const [expanded, setExpanded] = useState<readonly boolean[]>(() => EXTRAS.map(() => true));
  // A ref, because the sheet keeps the callback it was opened with: the callback must read the
  // total at the time of the tap, and a change of the total needs no redraw.
  const grandTotal = useRef<unknown>('');
  const sheet = useRef<OverlayHandle<void> | undefined>(undefined);
  // Two taps of the badge in one go open one cart.
  const openCart = useOnePageAtATime();
  useLoadingDialog(bloc, holdsLoadingDialog);
  // The payment sheet goes with the page.
  useEffect(() => () => sheet.current?.close(), []);

  // Starts the chain that ends in the priced footer. Without this event no amounts would be
  // requested when the page opens.
  useOnFirstBuild(() => void bloc.add(new GetUserDetails()));
  useBlocListener(bloc, (s) => {
    // The amounts are requested after the user details have arrived, on the first load and again
    // after each new cart count.
    if (s instanceof OnGotUserDetails) void bloc.add(new GetSessionsAmount());
    else if (s instanceof OnUpdateCampUserEnrolStatus) {
      // EnrollSessions is sent with true by "Pay" and with false by "Add To Cart". Both lead to
      // this state, and its flag picks between the sheet and leaving the page.
      if (s.isPayNow) {
        selectPayment(s.paymentData);
        // The days are in the cart now, paid or not: the badge counts them and leads to them.
        void bloc.readCartCount().then((count) => count !== undefined && setCartCount(count));
      } else void appRouter.pop(true);
    } else if (s instanceof OnGotEnrollmentCount) {
      // The badge is updated straight from the bloc, then the user details are asked for again so
      // that the totals are renewed along with the count.
      setCartCount(bloc.cartCount);
      void bloc.add(new GetUserDetails());
    } else if (s instanceof OnError) ShowMessage.showFlushbarMessage(s.message);
  });

  const navigateToHolidayCampCart = () => {
    // The count is compared as text, and an unknown one is treated as '0'. So undefined and '0'
    // both show the message and open nothing, while '2' goes on to the cart.
    if ((cartCount ?? '0') === '0') return ShowMessage.showFlushbarMessage(NO_CART_ITEM);
    // The callback's event renews more than the badge: its answer passes through the listener and
    // leads to new amounts as well.
    openCart(new HolidayCampCartRoute(), () => void bloc.add(new GetEnrollmentCount()));
  };

  /** The request goes to the method's payment address; the checkout its reply names opens. */
  const payWith = (method: PaymentMethod, comments: string, paidTo: string): Promise<HandOverResult> => {
    // The same method, comments and paidTo go into this request and into the GetPaymentDetails
    // event below, so the two descriptions of the payment agree. If the bloc gives no request, an
    // empty object is handed on instead.
    const request = bloc.completedRequest(method, comments, paidTo);
    return payOnline(method, {
      request: request ? PaymentRequestModel.toJson(request) : {},
      postPayment: () => bloc.postPayment(new GetPaymentDetails(method, comments, paidTo)),
      reloadBooking: () => bloc.add(new GetEnrollmentCount()),
      refusedReplyOpensCheckout: true,
    });
  };

  const onClickPaymentButton = async (method: PaymentMethod): Promise<HandOverResult> => {
    const club = data.club;
    // The first activity stands for the whole booking. With an empty list it is undefined, and the
    // keys below fall back to empty text instead of throwing.
    const activity = data.activities[0];
    // The offline pages get the grand total the sheet was opened with.
    const total = String(grandTotal.current ?? '');
    // The cash and BACS pages share these Firebase keys. The childcare voucher page takes the ids
    // of the club and the activity instead, so it gets its own object with the same total.
    const keys = {
      clubFirebaseKey: club?.firebaseId ?? '',
      activityFirebaseKey: activity?.firebaseKey ?? '',
      totalPrice: total,
    };
    // payWith is handed over as a callback because its comments and paidTo texts are not known at
    // the moment of the tap.
    const result = await handOverThroughOfflinePages(
      method,
      {
        cash: new CashTempRoute(keys),
        bacs: new BacsPaymentRoute(keys),
        childcareVoucher: new ChildcareVoucherRoute({
          clubPostgreId: club?.id ?? '',
          activityPostgreId: activity?.id ?? '',
          totalPrice: total,
        }),
      },
      payWith,
    );
    // Paid: the sheet has done its work, and so has this summary of the days just paid. It closes
    // with true (the camp's page loads again), so that a member back here from home cannot pay for
    // the same days twice.
    if (result.kind === 'done') {
      // The name check keeps the pop from closing some other page: if the summary is no longer the
      // current route, the sheet closes and the router is left alone.
      sheet.current?.close();
      if (appRouter.currentName === HolidayCampBookingSummaryRoute.routeName) appRouter.pop(true);
    }
    // Any kind other than 'done' arrives here with the sheet and the page untouched, so another
    // method can still be chosen.
    return result;
  };

  const selectPayment = (paymentJson: PaymentJson) => {
    // Stored before the sheet opens, so that the first tap in it already finds the right total.
    grandTotal.current = paymentJson.paymentData.grandTotal;
    // An earlier sheet is closed before its handle is overwritten. Otherwise the old one would
    // stay open with nothing left to close it, as the clean-up on unmount knows just the latest
    // handle.
    sheet.current?.close();
    sheet.current = openPaymentBottomSheet({
      userRepository: bloc.userRepository,
      paymentJson,
      caller: { onClickPaymentButton },
      module: CAMP_PAYMENT_MODULE,
    });
  };

  // Until there are amounts the footer stays empty, so nobody can pay or add to the cart before a
  // price is shown. OnLoading replaces the bar with a spinner, which takes both buttons away for
  // that time.
  const amounts = data.amountDetail;
  return (
    <>
      <IonHeader className="ion-no-border">
        <KitAppBar
          background={BAR_WHITE}
          leadingWidth={30}
          leading={
            <IconTap
              icon={arrowBack}
              color={KitColors.teal}
              size={24}
              label="Back"
              onTap={() => popOrHome(true)}
            />
          }
          title={<ZuTextWidgetTheme.TextDisplayMedium text="Booking Summary" />}
          actions={
            <BudgeIcon2
              onTap={navigateToHolidayCampCart}
              icon={cartOutline}
              count={cartCount ?? '0'}
              width={45}
              label="Cart"
            />
          }
        />
      </IonHeader>
      <IonContent>
        <div data-testid="holiday-camp-summary-body" style={{ paddingBottom: 16 }}>
          <Heading>{data.campName}</Heading>
          <div style={{ padding: '0 16px 8px' }}>
            <Label text="Description:" />
            <AppTextWidget.PrimaryTextFieldInter
              text={data.info}
              fontSize={14}
              fontWeight={400}
              color={KitColors.black54}
            />
          </div>
          <Heading>Selected Session</Heading>
          {data.sessions.map((s) => (
            <ZuWidgets.CampBookingSummeryOptionItem
              key={s.id}
              selected={false}
              onTap={undefined}
              date={s.sessionDate}
              sessionName={s.sessionName}
              timeRange={timeRange(s)}
              isSelectable={false}
            />
          ))}
          {EXTRAS.map((extra, i) => {
            // A hidden block still uses up its index, which keeps i in step with the expanded
            // list: without Early Drop, Late Pick Up is still expanded[1].
            if (!extra.shown(data)) return null;
            const [memberPrice, othersPrice] = extra.prices(data);
            // A header tap flips its own entry alone: from four times true, tapping Snack gives
            // true, true, false, true. Folding changes the view and not the booking, so ticks
            // survive it.
            return (
              <section key={extra.title} aria-label={extra.title} style={{ marginTop: 12 }}>
                <ZuWidgets.BookingOptionHeader
                  title={`${extra.title} (${bloc.memberName})`}
                  memberPrice={memberPrice}
                  textPriceOthers={othersPrice}
                  onTap={() => setExpanded((e) => e.map((v, j) => (j === i ? !v : v)))}
                />
                {expanded[i] &&
                  data.sessions.map((s) => (
                    <ZuWidgets.CampBookingSummeryOptionItem
                      key={s.id}
                      selected={extra.on(s)}
                      onTap={() => void bloc.add(extra.event(s.id, !extra.on(s)))}
                      date={s.sessionDate}
                      sessionName={s.sessionName}
                      timeRange={timeRange(s)}
                    />
                  ))}
              </section>
            );
          })}
          {data.additionalInfo.length > 0 && (
            <section aria-label="Additional Information" style={{ marginTop: 12 }}>
              <Heading>Additional Information</Heading>
              {data.additionalInfo.map((q) => (
                <Question
                  key={q.id}
                  question={q}
                  onAnswer={(a) => void bloc.add(new ChangeAdditionalInfo(q.id, a))}
                />
              ))}
            </section>
          )}
        </div>
        {state instanceof OnLoadingPayment && (
          <div style={{ position: 'absolute', inset: 0 }}>
            <ZuWidgetsTheme.CircularProgressDialogCenter />
          </div>
        )}
      </IonContent>
      <IonFooter className="ion-no-border">
        {state instanceof OnLoading ? (
          <div style={{ display: 'flex', justifyContent: 'center', padding: 16, background: BAR_WHITE }}>
            <ZuWidgetsTheme.CircularProgressDialogCenter />
          </div>
        ) : (
          amounts && (
            <ZuWidgets.BookingSummaryBottomBar
              amounts={amounts}
              sessionCount={String(data.sessions.length)}
              onAddToCart={() => void bloc.add(new EnrollSessions(false))}
              onPay={() => void bloc.add(new EnrollSessions(true))}
            />
          )
        )}
      </IonFooter>
    </>
  );
}

/**
 * The children are turned into one string, with null or undefined becoming empty text. Pass a
 * single piece of text: an array would come out joined with commas.
 */
function Heading({ children }: { children: ReactNode }) {
  return (
    <div role="heading" aria-level={2} style={{ padding: '16px 16px 8px' }}>
      <ZuTextWidgetTheme.TextDisplayMedium text={String(children ?? '')} />
    </div>
  );
}

/**
 * The bold caption shared by the description and the two-answer questions.
 */
function Label({ text }: { text: string }) {
  return (
    <AppTextWidget.PrimaryTextFieldRaleway
      text={text}
      fontSize={14}
      fontWeight={700}
      color={KitColors.black87}
    />
  );
}

/** One question: a notice to tick (action type 3), or the question with its two answers. */
function Question({ question, onAnswer }: { question: AdditionalInfo; onAnswer: (answer: string) => void }) {
  // The answer to a notice is the notice's own text, so it shows as ticked exactly when the stored
  // answer equals infoBody. Changed wording would therefore leave an older answer unticked.
  if (question.termActionType === TICK_ACTION_TYPE)
    return (
      <div style={{ padding: '4px 16px' }}>
        <ZuWidgets.CheckWithTextWidgetValueText
          label={question.infoBody}
          checked={question.answer === question.infoBody}
          onTap={onAnswer}
        />
      </div>
    );
  // The chosen radio is found by comparing the stored answer with the button texts. An answer that
  // equals neither label leaves both empty.
  return (
    <div role="radiogroup" aria-label={question.infoBody} style={{ padding: '4px 16px' }}>
      <Label text={question.infoBody} />
      <div style={{ display: 'flex', gap: 8 }}>
        {[question.button1Text, question.button2Text].map((label, i) => (
          <ZuWidgets.RadioWithTextWidgetValueText
            key={i}
            label={label}
            selected={question.answer === label}
            onTap={onAnswer}
          />
        ))}
      </div>
    </div>
  );
}
