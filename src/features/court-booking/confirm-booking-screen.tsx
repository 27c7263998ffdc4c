import { IonFooter, IonHeader, IonPage } from '@ionic/react';
import { useEffect, useReducer, useRef, useState } from 'react';
import { GlobalFunctions as Format } from '../../app/helpers/global-functions';
import { useBloc, useBlocListener, useBlocState, useLoadingDialog, useOnFirstBuild } from '../../app/state';
import { CourtBookingRepository, UserRepository } from '../../backend/repositories';
import {
  PaymentRequestCourtBooking,
  type CourtBookingDetailsResponse,
  type SlotArray,
} from '../../models/court-booking';
import { logger } from '../../platform/logger';
import { appRouter } from '../../router/app-router';
import { BacsPaymentRoute, CashPaymentRoute, HomeModuleRoute } from '../../router/routes';
import { ShowDialog, ShowMessage, ThemeColors, AppTextWidget, ZuAppbarTheme, ZuWidgetsTheme } from '../../ui';
import { GlobalFunctions } from '../../ui/navigation/global-functions';
import type { OverlayHandle } from '../../ui/views/overlay-store';
import {
  HandOver,
  handOverPayment,
  offlineResultText,
  openPaymentBottomSheet,
  payOnline,
  type BacsPaymentResult,
  type CashPaymentResult,
  type HandOverResult,
  type PaymentJson,
  type PaymentMethod,
} from '../payments';
import {
  ConfirmBookingBloc,
  ConfirmBookingInitialState,
  COURT_BOOKING_MODULE,
  GetConfirmBooking,
  GetFloodLightCost,
  GetGuestCost,
  GetInviteOtherMember,
  GetPaymentDetails,
  GetPaymentGateway,
  GetSelectMember,
  GetUserDetails,
  OnError,
  OnGotConfirmBooking,
  OnGotFloodLightCost,
  OnGotGuestCost,
  OnGotInviteOtherMember,
  OnGotPaymentGateway,
  OnGotUserDetails,
  OnLoading,
  OnSelectedMember,
  totalOf,
} from './confirm-booking-bloc';
import type { ConfirmBookingProps } from './court-pages';
import { BottomSheetInviteOtherMember, type InviteSheetHost } from './invite-members-sheet';
import { LoadingOverlay } from './loading-overlay';
import { popOrHome } from '../../router/home-navigation';

export const ConfirmBookingTexts = {
  title: 'Confirm Booking',
  heading: 'You have selected following slot!',
  tooManyGuests: "You can't add more than two guest",
  childcare: 'Childcare payment is not available for Court booking',
  paymentError: 'Error in payment',
  booked: 'Slot booked successfully',
} as const;

/** What the page says when it holds no slots to book. */
export const NO_SLOTS_HELD =
  'No slots are held for this booking. Go back to the courts and choose them again.';

/** A total of exactly this confirms the booking without payment. */
const FREE = '0.00';
const MAX_GUESTS = 2;

/** Only the payment post runs under the modal loading dialog; the other steps show the page's indicator. */
const holdsLoadingDialog = (event: unknown) => event instanceof GetPaymentDetails;

/**
 * The confirmation page, pushed by "Continue" on the court grid with the grid's repositories, its
 * held list and the booking rules of the last slot reply.
 */
export function ConfirmBooking({
  courtBookingRepository,
  userRepository,
  heldSlots,
  bookingDetails,
}: Partial<ConfirmBookingProps>) {
  const bloc = useBloc(
    () =>
      new ConfirmBookingBloc(
        userRepository ?? new UserRepository(),
        courtBookingRepository ?? new CourtBookingRepository(),
        heldSlots ?? [],
        bookingDetails ?? NO_RULES,
      ),
  );
  return <ConfirmBookingScreen bloc={bloc} />;
}

const NO_RULES: CourtBookingDetailsResponse = {
  MaxBookinginaDay: '',
  MaximumNumberofHoursInAdvance: '',
  IsAllowGuest: false,
  ShowMemberSearch: false,
  disclaimer: undefined,
  IsAllowNonMember: undefined,
};

/** What the screen copies from the container once the stored records are read. */
interface Shown {
  readonly selectedSlots: readonly SlotArray[];
  readonly currencySymbol: string;
  readonly bookingAmount: string;
  readonly venueKey: string;
  readonly activityKey: string;
  readonly showMemberSearch: boolean;
  readonly isAllowGuest: boolean;
  readonly disclaimerHeader: string | undefined;
  readonly disclaimerDescription: string | undefined;
}

/** An amount as shown: two decimals ("0.0" before a fee has come shows 0.00). */
const shownAmount = (amount: string): string => {
  try {
    return Format.convertToCurrency(amount);
  } catch {
    return amount;
  }
};

const goHome = () => {
  appRouter
    .replaceAll(new HomeModuleRoute({ navigate: 2, accountType: 2 }))
    .catch((error: unknown) => logger.log(`Cannot open the home module: ${String(error)}`));
};

/**
 * The held slots, guests, invited members, what the booking costs and its confirmation: "Confirm"
 * books a booking that costs nothing at once, "Continue" opens the court payment methods.
 */
export function ConfirmBookingScreen({ bloc }: { bloc: ConfirmBookingBloc }) {
  const state = useBlocState(bloc);
  const [shown, setShown] = useState<Shown>();
  const [floodLightAmount, setFloodLightAmount] = useState('0.00');
  const [guestAmount, setGuestAmount] = useState('0.00');
  const [guestCount, setGuestCount] = useState(0);
  // The chips and the candidates are the container's own lists, changed in place.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const guests = useRef(guestCount);
  guests.current = guestCount;
  const sheet = useRef<OverlayHandle<void> | undefined>(undefined);
  useLoadingDialog(bloc, holdsLoadingDialog);
  // The payment sheet goes with the page.
  useEffect(() => () => sheet.current?.close(), []);

  const totalPayable = totalOf(shown?.bookingAmount ?? FREE, floodLightAmount, guestAmount);

  useOnFirstBuild(() => {
    if (bloc.state instanceof ConfirmBookingInitialState) void bloc.add(new GetUserDetails());
  });

  useBlocListener(bloc, (s) => {
    if (s instanceof OnGotUserDetails) {
      // Opened without held slots (the page reloaded, or reached by its address): there is nothing
      // to price or to confirm, so no totals and no "Confirm" for an empty booking.
      if (bloc.selectedSlots.length === 0) return;
      const rules = bloc.bookingDetails;
      setShown({
        selectedSlots: bloc.selectedSlots,
        currencySymbol: bloc.currencySymbol ?? '',
        bookingAmount: bloc.bookingAmount,
        venueKey: bloc.venueKey ?? '',
        activityKey: bloc.activityKey ?? '',
        showMemberSearch: rules.ShowMemberSearch,
        isAllowGuest: rules.IsAllowGuest,
        disclaimerHeader: rules.disclaimer?.Header,
        disclaimerDescription: rules.disclaimer?.Description,
      });
      void bloc.add(new GetInviteOtherMember(''));
      void bloc.add(new GetFloodLightCost());
    } else if (s instanceof OnGotInviteOtherMember || s instanceof OnSelectedMember) redraw();
    else if (s instanceof OnGotFloodLightCost) setFloodLightAmount(shownAmount(bloc.floodLightAmount));
    else if (s instanceof OnGotGuestCost) setGuestAmount(shownAmount(bloc.guestAmount));
    else if (s instanceof OnGotPaymentGateway) selectPayment(s.paymentData);
    else if (s instanceof OnGotConfirmBooking) {
      ShowMessage.showToast(ConfirmBookingTexts.booked);
      goHome();
    } else if (s instanceof OnError) ShowMessage.showFlushbarMessage(s.message);
  });

  const changeGuests = (count: number) => {
    setGuestCount(count);
    void bloc.add(new GetGuestCost(count));
  };
  const onAddGuest = () => {
    if (guestCount >= MAX_GUESTS) ShowMessage.showFlushbarMessage(ConfirmBookingTexts.tooManyGuests);
    else changeGuests(guestCount + 1);
  };

  /** A chip's tap withdraws that invitation. */
  const onChipTap = (id: string) => {
    const index = bloc.inviteMembers.findIndex((m) => m.id === id);
    if (index >= 0) void bloc.add(new GetSelectMember(true, index));
  };

  const onConfirm = () => {
    if (!shown) return;
    if (totalPayable === FREE) void bloc.add(new GetConfirmBooking(guestCount));
    else void bloc.add(new GetPaymentGateway(totalPayable));
  };

  const inviteHost: InviteSheetHost = {
    onSelectFamilyItemClick: (index, wasSelected) => bloc.add(new GetSelectMember(wasSelected, index)),
    onAddFamilyMember: redraw,
  };
  // The invite sheet that is open, if one is: a second tap on the row opens no second sheet.
  const inviteSheet = useRef<OverlayHandle<void> | undefined>(undefined);
  const showInviteMemberButtonSheet = () => {
    if (inviteSheet.current?.isOpen()) return;
    inviteSheet.current = ShowDialog.showModalBottomSheet<void>(
      (handle) => (
        <BottomSheetInviteOtherMember
          inviteMembers={bloc.inviteMembers}
          screen={inviteHost}
          close={() => handle.close()}
        />
      ),
      { label: 'Invite Other Members' },
    );
  };

  /** The request goes to the method's payment address; the checkout its reply names opens. */
  const payWith = (method: PaymentMethod, comments: string): Promise<HandOverResult> => {
    const count = guests.current;
    return payOnline(method, {
      request: PaymentRequestCourtBooking.toJson(bloc.paymentRequestFor(method, comments, count)),
      postPayment: () => bloc.postPayment(new GetPaymentDetails(method, comments, count)),
      reloadBooking: async () => undefined,
      refusedReplyOpensCheckout: true,
      refusalMessage: ConfirmBookingTexts.paymentError,
    });
  };

  const onClickPaymentButton = async (method: PaymentMethod): Promise<HandOverResult> => {
    // The pages up to this one: the member is back here when the stack is as deep again.
    const depth = appRouter.stackNames.length;
    const keys = {
      clubFirebaseKey: shown?.venueKey ?? '',
      activityFirebaseKey: shown?.activityKey ?? '',
      totalPrice: totalPayable,
    };
    const result = await handOverPayment(method, {
      online: (m) => payWith(m, ''),
      cash: async (m) => {
        const r = await appRouter.push<CashPaymentResult>(new CashPaymentRoute(keys));
        if (!r) return HandOver.noResult;
        return payWith(m, offlineResultText(r, 'message'));
      },
      bacs: async (m) => {
        const r = await appRouter.push<BacsPaymentResult>(new BacsPaymentRoute(keys));
        if (!r) return HandOver.noResult;
        return payWith(m, offlineResultText(r, 'message'));
      },
      childcareVoucher: async () => {
        ShowMessage.showFlushbarMessage(ConfirmBookingTexts.childcare);
        return HandOver.noResult;
      },
    });
    // Paid: the sheet has done its work. A member back here from the page of a cash or BACS payment
    // (rather than home, where the checkout leads) goes home as after any booking, so the same slots
    // cannot be paid for again.
    if (result.kind === 'done') {
      sheet.current?.close();
      if (appRouter.stackNames.length === depth) goHome();
    }
    return result;
  };

  const selectPayment = (paymentJson: PaymentJson) => {
    sheet.current = openPaymentBottomSheet({
      userRepository: bloc.userRepository,
      paymentJson,
      caller: { onClickPaymentButton },
      module: COURT_BOOKING_MODULE,
    });
  };

  const currency = shown?.currencySymbol ?? '';
  return (
    <IonPage data-testid="confirm-booking-screen">
      <IonHeader className="ion-no-border">
        <ZuAppbarTheme.AppbarPrimary
          title={ConfirmBookingTexts.title}
          onBack={() => popOrHome()}
          onHome={() => GlobalFunctions.navigateToHome(1, 2)}
        />
      </IonHeader>
      <div
        style={{
          position: 'relative',
          flex: '1 1 0',
          minHeight: 0,
          background: 'var(--ion-background-color, #fff)',
        }}
      >
        <div style={{ height: '100%', overflowY: 'auto', padding: '0 15px 20px', boxSizing: 'border-box' }}>
          {shown?.showMemberSearch && (
            <ZuWidgetsTheme.TextWithIconConfirmBooking onTap={showInviteMemberButtonSheet} />
          )}
          <div role="list" aria-label="Invited members" style={{ display: 'flex', flexWrap: 'wrap', gap: 8 }}>
            {bloc.selectedMembers.map((m) => (
              <div role="listitem" key={m.id}>
                <ZuWidgetsTheme.AddFamilyMemberConfirmBooking member={m} onTap={() => onChipTap(m.id)} />
              </div>
            ))}
          </div>
          {shown?.isAllowGuest && (
            <ZuWidgetsTheme.AddGuestConfirmBooking
              guestCount={guestCount}
              onRemove={() => changeGuests(guestCount - 1)}
              onAdd={onAddGuest}
            />
          )}
          {bloc.selectedSlots.length === 0 ? (
            // Opened without held slots (a reload): nothing to book, only the way back.
            <p role="alert" style={{ padding: '15px 0 10px', margin: 0 }}>
              {NO_SLOTS_HELD}
            </p>
          ) : (
            <div style={{ padding: '15px 0 10px' }}>
              <AppTextWidget.PrimaryTextFieldRaleway
                text={ConfirmBookingTexts.heading}
                fontSize={14}
                fontWeight={700}
                color={ThemeColors.inversePrimary}
              />
            </div>
          )}
          {shown && (
            <div
              role="list"
              aria-label="Selected slots"
              style={{ display: 'flex', flexDirection: 'column', gap: 10 }}
            >
              {shown.selectedSlots.map((slot, i) => (
                <div role="listitem" key={`${slot.courtKey}-${i}`}>
                  <ZuWidgetsTheme.ConfirmBookingListItemCourtBookingWidget
                    slot={slot}
                    currencySymbol={currency}
                    onTap={() => undefined}
                  />
                </div>
              ))}
            </div>
          )}
          {shown?.disclaimerHeader !== undefined && (
            <ZuWidgetsTheme.ConfirmBookingTermsAndCondition
              heading={shown.disclaimerHeader}
              text={shown.disclaimerDescription ?? ''}
            />
          )}
        </div>
        {state instanceof OnLoading && <LoadingOverlay testId="confirm-booking-loading" />}
      </div>
      {shown && (
        <IonFooter className="ion-no-border">
          <ZuWidgetsTheme.ConfirmBookingBottomSheet
            onConfirm={onConfirm}
            bookingAmount={shown.bookingAmount}
            currencySymbol={currency}
            floodLightAmount={floodLightAmount}
            guestAmount={guestAmount}
            totalPayable={totalPayable}
            slotCount={String(shown.selectedSlots.length)}
          />
        </IonFooter>
      )}
    </IonPage>
  );
}
