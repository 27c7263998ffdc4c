export { PaymentResponse } from './payment-response';
export {
  BacsBankDetails,
  CashPaidTo,
  ChildCareVoucherDetails,
  isDefaultMethod,
  PaymentMetadata,
  PaymentMethod,
  paymentMethodFields,
  PaymentSummary,
  SessionPaymentSummary,
  type PaymentMethodField,
} from './payment-summary';
