// What the bookings use of payments: the payment-method sheet, the method-type contract and the web
// checkout. A booking summary pays like this:
//
//   const sheet = openPaymentBottomSheet({
//     userRepository, module: 'COURTBOOKING',
//     paymentJson: { paymentData: { discount, totalPrice, grandTotal, paymentMethods } },
//     caller: {
//       onClickPaymentButton: (method) =>
//         handOverPayment(method, {
//           online: (m) => payOnline(m, {
//             request,
//             postPayment: (url) => repository.postPaymentDetails(url, request),
//             reloadBooking: () => bloc.add(new GetBookingDetails()),
//           }),
//           cash: async () => {
//             const result = await appRouter.push<CashResult>(new CashPaymentRoute({ ... }));
//             if (!result) return HandOver.noResult;      // closed without a result: Pay again
//             await recordCashPayment(result);
//             return HandOver.done;                        // Pay stays inactive
//           },
//         }),
//     },
//   });
//   sheet.close();  // when the booking is done with it
//
// Pay stays inactive while the returned hand-over runs; `HandOver.noResult` brings Pay back,
// `HandOver.unknown(reload)` (what `payOnline` gives when the post got no answer in time) tells the
// member the result is not known and reloads the booking first.
export { pages } from './pages';
export {
  openPaymentBottomSheet,
  PaymentBottomSheet,
  type PaymentBottomSheetArgs,
} from './payment-bottom-sheet';
export {
  lastRadioValue,
  paymentSummaryScreenId,
  PAY_IDENTIFIER,
  RADIO_IDENTIFIER,
  RADIO_OFF,
  RADIO_ON,
} from './payment-bottom-sheet-bloc';
export {
  HandOver,
  handOverPayment,
  handOverThroughOfflinePages,
  openCheckout,
  payOnline,
  PAYMENT_NOT_STARTED,
  type HandOverHandlers,
  type HandOverResult,
  type OfflinePaymentRoutes,
  type PaymentCaller,
  type PayWithDetails,
  type PayOnlineOptions,
} from './hand-over';
// The one outcome of a booking summary's own payment request (term, weekly, monthly, and the school,
// camp and court pages): `postBookingPayment(url, request, (u, r) => repository.postPaymentDataWeekly(u, r))`.
// Both roads post no request whose total or line amount is no decimal amount (`paymentRequestRefusal`).
export {
  checkoutAddressOf,
  failureMessageOf,
  INVALID_PAYMENT_TYPE,
  PAYMENT_RESULT_UNKNOWN,
  paymentAddressRefusal,
  paymentPostOutcome,
  paymentRequestRefusal,
  postBookingPayment,
  postMethodRequest,
  TRY_AGAIN,
  type MethodRequestPost,
  type PaymentPostOutcome,
} from './payment-post';
export { PaymentModules } from './payment-bottom-sheet-bloc';
export {
  canPayWith,
  isOfflineMethod,
  isOnlineMethod,
  methodPaymentUrl,
  methodType,
  PaymentMethodType,
  type PaymentJson,
  type PaymentMethod,
} from './payment-method';

// The offline payment pages (BACS, cash, childcare voucher) are opened through their routes; a
// booking reads what they close with through these.
export {
  offlineResultText,
  type BacsPaymentResult,
  type CashPaymentResult,
  type ChildcareVoucherResult,
} from './offline-payment-rules';

// The bodies and containers of the offline pages, for bookings whose own offline pages report
// differently (the weekly sessions report the member's comments after the page has closed).
export { BacsPayment } from './bacs-payment-screen';
export { CashPayment } from './cash-payment-screen';
export { ChildcareVoucher } from './childcare-voucher-screen';
export { BacsBloc, BacsEvent, BacsInitialState, BacsState } from './bacs-payment-bloc';
export { CashPaymentBloc, CashPaymentEvent, CashPaymentState } from './cash-payment-bloc';
export { ChildcareVoucherBloc, ChildcareVoucherEvent, ChildcareVoucherState } from './childcare-voucher-bloc';
// The pieces of the offline payment pages and of the payment sheet, for the bookings that draw pages
// of their own (the term sessions' offline pages and booking summary).
export { BankCard } from './bacs-payment-screen';
export { CashBottomSheet } from './cash-payment-screen';
export { ChildcareBottomSheet } from './childcare-voucher-screen';
export {
  askToConfirm,
  BACS_PAID_DIALOG,
  CASH_PAY_DIALOG,
  CHILDCARE_PAID_DIALOG,
  closeKeyboard,
  type ConfirmationDialog,
} from './offline-payment-dialogs';
export {
  AmountBadge,
  MessageField,
  NoteCard,
  OfflinePaymentPage,
  PickerLine,
  style as offlineTextStyle,
} from './offline-payment-parts';
export { amountWithSymbol, OFFLINE_DETAILS_UNAVAILABLE, PAYEE_PLACEHOLDER } from './offline-payment-rules';
export { SheetSection, SheetSections } from './payment-bottom-sheet';
