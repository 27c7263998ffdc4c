/**
 * Payments of the booking features as the stand-in records them. A payment request posted for an
 * offline method (cash, BACS, childcare voucher) is recorded at once; one for a card is recorded once
 * its checkout is paid. The stand-in's checkout page runs beside the app (same origin) and marks its
 * session paid in the site's storage under `checkoutPaidKey(id)`; the areas that show bookings call
 * `settlePaidCheckouts()` before they answer, so a payment shows up where the member looks for it.
 */

/** A payment request body as the booking features post it (only what the ledger reads). */
export interface PostedPayment {
  readonly LineItems?: readonly Record<string, unknown>[];
  readonly UserMetaData?: { readonly PaymentType?: unknown; readonly PaymentMode?: unknown };
}

/** Records a posted payment in the area that owns its bookings. */
export type PaymentSettler = (payment: PostedPayment, paidBy: string) => void;

const settlers = new Map<string, PaymentSettler>();
let awaiting = new Map<string, { kind: string; payment: PostedPayment }>();

/** Payment types paid away from the app: 0 cash, 2 BACS, 3 childcare voucher. */
const OFFLINE_TYPES = new Map([
  [0, 'Cash'],
  [2, 'BACS'],
  [3, 'Childcare voucher'],
]);

/** The storage key under which the stand-in's checkout page marks a checkout session paid. */
export const checkoutPaidKey = (checkoutId: string) => `standInCheckoutPaid:${checkoutId}`;

function storage(): Storage | undefined {
  try {
    return typeof localStorage === 'undefined' ? undefined : localStorage;
  } catch {
    return undefined;
  }
}

/** The area that records payments posted to `payments/<kind>`. */
export function registerPaymentSettler(kind: string, settle: PaymentSettler): void {
  settlers.set(kind, settle);
}

/** A payment request posted to `payments/<kind>` whose checkout session is `checkoutId`. */
export function recordPaymentPost(kind: string, payment: PostedPayment, checkoutId: string): void {
  // Checkout numbers start again with each page load: an old mark must not pay a new checkout.
  storage()?.removeItem(checkoutPaidKey(checkoutId));
  const offline = OFFLINE_TYPES.get(Number(payment.UserMetaData?.PaymentType));
  if (offline !== undefined) settlers.get(kind)?.(payment, offline);
  else awaiting.set(checkoutId, { kind, payment });
}

/** Marks a checkout paid as the checkout page does (for runs without that page). */
export function markCheckoutPaid(checkoutId: string): void {
  storage()?.setItem(checkoutPaidKey(checkoutId), 'paid');
}

/** Records every card payment whose checkout has been paid since the last call. */
export function settlePaidCheckouts(): void {
  const store = storage();
  if (!store) return;
  for (const [id, { kind, payment }] of awaiting) {
    if (store.getItem(checkoutPaidKey(id)) === null) continue;
    awaiting.delete(id);
    store.removeItem(checkoutPaidKey(id));
    settlers.get(kind)?.(payment, 'Card');
  }
}

/** Forgets payments waiting for their checkout (called before every test). */
export function reset(): void {
  awaiting = new Map();
}
