/**
 * The payment JSON that a booking hands to the payment-method sheet, and the payment method objects
 * in it. Methods are the service's `payment_methods` items, passed through unchanged: the sheet reads
 * only the keys below and hands the object itself back to the booking.
 */

/** A payment method object as the service sent it. */
export type PaymentMethod = Readonly<Record<string, unknown>>;

/** What a booking gives the sheet: the amounts to show and the methods in the order to show them. */
export interface PaymentJson {
  readonly paymentData: {
    readonly discount: unknown;
    readonly totalPrice: unknown;
    readonly grandTotal: unknown;
    readonly paymentMethods: readonly PaymentMethod[];
    readonly [key: string]: unknown;
  };
}

/** The method types of the method-type contract. */
export const PaymentMethodType = {
  cash: 0,
  online: 1,
  bacs: 2,
  childcareVoucher: 3,
  onlineSubscription: 4,
} as const;

const integer = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isInteger(value) ? value : undefined;

/** The method's `type`, when it is an integer. */
export function methodType(method: PaymentMethod): number | undefined {
  return integer(method.type);
}

/** True for the online methods (types 1 and 4), paid through the web checkout. */
export function isOnlineMethod(method: PaymentMethod): boolean {
  const type = methodType(method);
  return type === PaymentMethodType.online || type === PaymentMethodType.onlineSubscription;
}

/** True for the methods paid away from the app (cash, BACS, childcare voucher): their request records the payment. */
export function isOfflineMethod(method: PaymentMethod): boolean {
  const type = methodType(method);
  return (
    type === PaymentMethodType.cash ||
    type === PaymentMethodType.bacs ||
    type === PaymentMethodType.childcareVoucher
  );
}

/** A method whose `status` is 0 cannot be paid with now: Pay is inactive while it is chosen. */
export function canPayWith(method: PaymentMethod): boolean {
  return method.status !== 0;
}

/** Only the text "true" marks the method preselected (a JSON boolean does not). */
export function isDefaultMethod(method: PaymentMethod): boolean {
  return method.isDefault === 'true';
}

/** Where an online method's payment request goes ("" when it names none). */
export function methodPaymentUrl(method: PaymentMethod): string {
  return typeof method.payment_url === 'string' ? method.payment_url.trim() : '';
}

/** The items of a payment JSON's method list, in order (none when it holds no list). */
export function paymentMethodsOf(json: unknown): readonly unknown[] {
  const list = (json as { paymentData?: { paymentMethods?: unknown } } | null)?.paymentData?.paymentMethods;
  return Array.isArray(list) ? list : [];
}

/** The method at `index` of a payment JSON's list, when that item is a method object. */
export function methodAt(json: unknown, index: number): PaymentMethod | undefined {
  const item = paymentMethodsOf(json)[index];
  return item !== null && typeof item === 'object' && !Array.isArray(item)
    ? (item as PaymentMethod)
    : undefined;
}
