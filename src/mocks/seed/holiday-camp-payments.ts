import { standInPaymentUrls } from './clubs-and-payments';
import { paymentMethodsFor } from './payments';

/**
 * How camp bookings are paid on the stand-in: after an offline page the booking posts to the
 * method's own address too, so card, cash, BACS and childcare voucher all name the camp address.
 * The card subscription is not offered for camp days.
 */
export function campPaymentMethods() {
  const camp = standInPaymentUrls.holidayCamp;
  return paymentMethodsFor('HOLIDAYCAMP')
    .filter((m) => m.type !== 4)
    .map((m) => ({ ...m, payment_url: camp }));
}

/** The cart items a camp payment request pays: the "EnrollementId" of each of its rows. */
export function paidCartItems(body: Record<string, unknown>): string[] {
  const rows = Array.isArray(body.LineItems) ? (body.LineItems as unknown[]) : [];
  return rows.flatMap((r) => {
    const id = (r as { EnrollementId?: unknown } | null)?.EnrollementId;
    return typeof id === 'string' && id !== '' ? [id] : [];
  });
}
