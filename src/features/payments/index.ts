// What the bookings use of payments: the payment-method sheet, the method-type contract and the web
// checkout.
export { pages } from './pages';
export { openPaymentBottomSheet, PaymentBottomSheet, type PaymentBottomSheetArgs } from './payment-bottom-sheet';
export { paymentSummaryScreenId } from './payment-bottom-sheet-bloc';
export {
  HandOver,
  handOverPayment,
  INVALID_PAYMENT_TYPE,
  openCheckout,
  payOnline,
  PAYMENT_NOT_STARTED,
  PAYMENT_RESULT_UNKNOWN,
  type HandOverHandlers,
  type HandOverResult,
  type PaymentCaller,
  type PayOnlineOptions,
} from './hand-over';
export {
  canPayWith,
  isOnlineMethod,
  methodPaymentUrl,
  methodType,
  PaymentMethodType,
  type PaymentJson,
  type PaymentMethod,
} from './payment-method';
