export { PaymentFailureResponse, PaymentResponse } from './payment-response';
export {
  BacsBankDetails,
  cashPaidToReply,
  ChildCareVoucherDetails,
  isDefaultMethod,
  PaymentMetadata,
  PaymentMethod,
  paymentMethodFields,
  PaymentModules,
  PaymentSummary,
  SessionPaymentSummary,
  type PaymentMethodField,
  type SessionPaymentMethod,
} from './payment-summary';
export {
  BacsBankDetailsResponse,
  BankDetailsResponse,
  ChildcareVoucherDataResponse,
  ChildcareVoucherResponse,
} from './offline-payment-details';
export { amountTextProblem, paymentAmountsProblem } from './payment-amounts';
export {
  LineItems,
  OverallDiscounts,
  PaymentDetails,
  PaymentRequestModel,
  UserMetaData,
  type UserMetaDataFields,
} from './payment-request';
