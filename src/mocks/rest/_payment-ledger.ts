/**
 * Payments of the booking features as the stand-in records them. A payment request posted for an
 * offline method (cash, BACS, childcare voucher) is recorded at once; one for a card is recorded once
 * its checkout is paid. The stand-in's checkout page runs beside the app (same origin) and marks its
 * session paid in the site's storage under `checkoutPaidKey(id)`; the areas that show bookings call
 * `settlePaidCheckouts()` before they answer, so a payment shows up where the member looks for it.
 * Each area also writes its payments into the transaction history of its kind (`recordTransactions`),
 * which the transaction-history area lists before the seed's.
 */

/** A payment request body as the booking features post it (only what the ledger reads). */
export interface PostedPayment {
  readonly LineItems?: readonly Record<string, unknown>[];
  readonly UserMetaData?: {
    readonly PaymentType?: unknown;
    readonly PaymentMode?: unknown;
    readonly PaidTo?: unknown;
  };
  readonly PaymentDetails?: {
    readonly TotalAmount?: unknown;
    readonly TotalDiscount?: unknown;
    readonly SubTotalAmount?: unknown;
    readonly Currency?: unknown;
  };
}

/** Records a posted payment in the area that owns its bookings. */
export type PaymentSettler = (payment: PostedPayment, paidBy: string) => void;

const settlers = new Map<string, PaymentSettler>();
let awaiting = new Map<string, { kind: string; payment: PostedPayment }>();
/** The history rows of the payments made during this run, by kind, newest first. */
let recorded = new Map<string, readonly { row: unknown; paidFor: ReadonlySet<string> }[]>();
let nextTransaction = 1;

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

/** The offline method ("Cash", "BACS", "Childcare voucher") a payment was posted for; none for a card. */
export const offlineMethodOf = (payment: PostedPayment): string | undefined =>
  OFFLINE_TYPES.get(Number(payment.UserMetaData?.PaymentType));

/** A payment request posted to `payments/<kind>` whose checkout session is `checkoutId`. */
export function recordPaymentPost(kind: string, payment: PostedPayment, checkoutId: string): void {
  // Checkout numbers start again with each page load: an old mark must not pay a new checkout.
  storage()?.removeItem(checkoutPaidKey(checkoutId));
  const offline = offlineMethodOf(payment);
  if (offline !== undefined) settlers.get(kind)?.(payment, offline);
  else awaiting.set(checkoutId, { kind, payment });
}

/** Whether the checkout page has marked the checkout session paid. */
export function isCheckoutPaid(checkoutId: string): boolean {
  return storage()?.getItem(checkoutPaidKey(checkoutId)) != null;
}

/** Marks a checkout paid as the checkout page does (for runs without that page). */
export function markCheckoutPaid(checkoutId: string): void {
  storage()?.setItem(checkoutPaidKey(checkoutId), 'paid');
}

/**
 * Records every card payment whose checkout has been paid since the last call. The mark stays: the
 * checkout page opened again for a paid session shows it paid (a new checkout of the same number
 * clears it when it is posted).
 */
export function settlePaidCheckouts(): void {
  const store = storage();
  if (!store) return;
  for (const [id, { kind, payment }] of awaiting) {
    if (store.getItem(checkoutPaidKey(id)) === null) continue;
    awaiting.delete(id);
    settlers.get(kind)?.(payment, 'Card');
  }
}

/** How the transaction history writes a payment: its method and status as [type number, text]. */
export interface HistoryPayment {
  readonly method: readonly [number, string];
  readonly status: readonly [number, string];
  /** A new transaction number of this run. */
  readonly no: number;
  /** Now, as the history writes its dates ("27-Dec-2026 01:05 PM"). */
  readonly date: string;
  /** Whether the club has still to confirm the payment (one made away from the app). */
  readonly verifying: boolean;
}

/** The status the history gives a payment the club has still to confirm. */
const VERIFYING: readonly [number, string] = [2, 'Pending Verification'];

/**
 * A payment by `paidBy` ("Card" or an offline method) as the history shows it: a card payment is
 * paid; one made away from the app waits for the club to confirm it.
 */
export function historyPayment(paidBy: string): HistoryPayment {
  const offline = [...OFFLINE_TYPES].find(([, name]) => name === paidBy);
  return {
    method: offline ?? [1, 'Card'],
    status: offline ? VERIFYING : [1, 'Paid'],
    no: nextTransactionNo(),
    date: historyDate(new Date()),
    verifying: offline !== undefined,
  };
}

/**
 * A payment's method as a booked page names it: one the club has still to confirm says so beside
 * it ("BACS (Pending Verification)"), as the history's status does.
 */
export const methodShown = (method: string, verifying: boolean): string =>
  verifying ? `${method} (${VERIFYING[1]})` : method;

/** What a booking shows of its payment: whether it is paid, the amount paid and the amount still due. */
export interface PaidAndDue {
  readonly isPaid: boolean;
  readonly paid: string;
  readonly due: string;
  /** Paid by a payment the club has still to confirm. */
  readonly verifying: boolean;
}

/**
 * What a booking shows as paid and due. Unpaid, `due` is due. Paid during this run (`made`), it has
 * paid its share of that payment; but while the club has still to confirm the payment (one made away
 * from the app) it is not paid yet and its share stays due, as its history row says. Paid before this
 * run, it has paid `fee`.
 */
export function paidAndDue(
  paid: boolean,
  due: string,
  fee: string,
  made?: { readonly share: string; readonly verifying: boolean },
): PaidAndDue {
  if (!paid) return { isPaid: false, paid: '0.00', due, verifying: false };
  if (made?.verifying) return { isPaid: false, paid: '0.00', due: made.share, verifying: true };
  return { isPaid: true, paid: made?.share ?? fee, due: '0.00', verifying: false };
}

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const two = (n: number) => String(n).padStart(2, '0');

/**
 * A payment's date as the history lists it, in local time: "27-Dec-2026 02:45 PM" (written out here,
 * so that the stand-in starts without the app's date library).
 */
export function historyDate(d: Date): string {
  const hour = d.getHours() % 12 === 0 ? 12 : d.getHours() % 12;
  const half = d.getHours() < 12 ? 'AM' : 'PM';
  return `${two(d.getDate())}-${MONTHS[d.getMonth()]}-${d.getFullYear()} ${two(hour)}:${two(d.getMinutes())} ${half}`;
}

/** The local day of `on` as the booked pages write a payment's day ("2026-05-19"). */
export const paymentDay = (on: Date): string =>
  `${on.getFullYear()}-${two(on.getMonth() + 1)}-${two(on.getDate())}`;

/** A new transaction number of this run. */
export const nextTransactionNo = (): number => nextTransaction++;

/**
 * The order reference of a payment made during this run, numbered on from the seeded orders
 * ("ORD-2026-31014") by its transaction number `no`, in the year it was made.
 */
export const orderReference = (no: number, on: Date = new Date()): string =>
  `ORD-${on.getFullYear()}-${31014 + no}`;

/** The amount a payment line or total was posted with, as a text of two decimals. */
export function postedAmount(value: unknown): string {
  const n = Number(value);
  return Number.isFinite(n) ? n.toFixed(2) : '0.00';
}

const given = (value: unknown): boolean => value !== undefined && value !== null && value !== '';

/**
 * The amount a payment was posted to pay: its sub-total (the total less its discounts, with its
 * extras); without one, its total; without either, the sum of its lines. A request whose sub-total
 * is its whole total while it names a discount (the term summary's) pays that total less the
 * discount, as the summary it was sent from shows.
 */
export function postedTotal(payment: PostedPayment): string {
  const details = payment.PaymentDetails;
  const [sub, total] = [details?.SubTotalAmount, details?.TotalAmount];
  const discount = Number(postedAmount(details?.TotalDiscount));
  if (given(sub) && given(total) && postedAmount(sub) === postedAmount(total) && discount > 0)
    return postedAmount(Math.max(0, Number(postedAmount(total)) - discount));
  for (const value of [sub, total]) if (given(value)) return postedAmount(value);
  return postedAmount(
    (payment.LineItems ?? []).reduce((sum, line) => sum + Number(postedAmount(line.Amount)), 0),
  );
}

/**
 * Each line's share of what the payment pays: its amount, less its part of a discount taken off
 * the whole (in proportion to the lines' amounts; the last line takes what rounding leaves).
 */
export function paidLineAmounts(payment: PostedPayment): string[] {
  const lines = (payment.LineItems ?? []).map((line) => Number(postedAmount(line.Amount)));
  const sum = lines.reduce((a, b) => a + b, 0);
  const pays = Number(postedTotal(payment));
  if (sum <= 0 || pays >= sum) return lines.map((n) => postedAmount(n));
  let left = pays;
  return lines.map((n, i) => {
    const share = i === lines.length - 1 ? left : Math.round((n * pays * 100) / sum) / 100;
    left -= share;
    return postedAmount(share);
  });
}

/**
 * Adds the rows of one payment to the top of the history of `kind`, in the order given, as paid
 * for the members of `memberIds` (database ids): their family sees them in its history.
 */
export function recordTransactions(
  kind: string,
  rows: readonly unknown[],
  memberIds: Iterable<string>,
): void {
  const paidFor = new Set(memberIds);
  if (rows.length > 0)
    recorded.set(kind, [...rows.map((row) => ({ row, paidFor })), ...(recorded.get(kind) ?? [])]);
}

/** The history rows of the payments of `kind` made during this run for a member of `family`, newest first. */
export const recordedTransactions = (kind: string, family: ReadonlySet<string>): readonly unknown[] =>
  (recorded.get(kind) ?? []).filter((r) => [...r.paidFor].some((id) => family.has(id))).map((r) => r.row);

/** Forgets payments waiting for their checkout and the payments of this run (called before every test). */
export function reset(): void {
  awaiting = new Map();
  recorded = new Map();
  nextTransaction = 1;
}
