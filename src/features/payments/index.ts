// The offline payment pages (BACS, cash, childcare voucher) are opened through their routes; a
// booking reads what they close with through these.
export {
  offlineResultText,
  type BacsPaymentResult,
  type CashPaymentResult,
  type ChildcareVoucherResult,
} from './offline-payment-rules';
