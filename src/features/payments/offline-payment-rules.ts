import { decodeJson, isJsonObject } from '../../dynamic/model';

/**
 * What the BACS, cash and childcare-voucher pages hand back to the booking that opened them, and the
 * small rules they share. A page closes with its result map only after a confirmed dialog; cancel and
 * back close it without one.
 */

/** What a BACS page closes with: the member's message and the club's account number. */
export interface BacsPaymentResult {
  readonly message: string;
  readonly accountId: string;
}
/** What a cash page closes with: the member's message and to whom the cash was paid. */
export interface CashPaymentResult {
  readonly message: string;
  readonly paidTo: string;
}
/** What a childcare-voucher page closes with: the member's text and the provider's account id. */
export interface ChildcareVoucherResult {
  readonly comment: string;
  readonly accountId: string;
}

export const bacsResult = (message: string, accountId: string): BacsPaymentResult => ({ message, accountId });
export const cashResult = (message: string, paidTo: string): CashPaymentResult => ({ message, paidTo });
export const childcareResult = (comment: string, accountId: string): ChildcareVoucherResult => ({
  comment,
  accountId,
});

/** The badge over an amount: the club's currency symbol directly followed by the amount text. */
export const amountWithSymbol = (currencySymbol: string, totalPrice: string): string =>
  `${currencySymbol}${totalPrice}`;

/** What the fixed cash page's payee line shows until a payee is chosen; never a payee itself. */
export const PAYEE_PLACEHOLDER = 'Select';

/**
 * Whether a cash payment can be submitted, and to whom it is recorded as paid. While there are payees
 * to choose from, Submit waits for a choice; without a list (none came, or none can be shown) the
 * payment is recorded with an empty payee.
 */
export function cashPayee(
  payees: readonly string[] | undefined,
  chosen: string | undefined,
): { readonly canSubmit: boolean; readonly paidTo: string } {
  if (chosen !== undefined) return { canSubmit: true, paidTo: chosen };
  if (payees === undefined || payees.length === 0) return { canSubmit: true, paidTo: '' };
  return { canSubmit: false, paidTo: '' };
}

/** The payee names of a `getcashPaidTo` data text (texts only, in order); none when it holds no list. */
export function payeeNames(dataText: string | undefined): string[] {
  if (dataText === undefined) return [];
  let data: unknown;
  try {
    data = decodeJson(dataText);
  } catch {
    return [];
  }
  const list = isJsonObject(data) ? data.getcashPaidTo : undefined;
  return Array.isArray(list) ? list.filter((name): name is string => typeof name === 'string') : [];
}

/**
 * The data of the payee sheet: `{"getcashPaidTo": [{"type": name}, ...]}` as JSON text, one object per
 * name of the payee data text, in order.
 */
export function payeeListText(payeeDataText: string | undefined): string {
  return JSON.stringify({ getcashPaidTo: payeeNames(payeeDataText).map((type) => ({ type })) });
}

/** A text member of a record picked in a configured list (a tapped section's `Operation`); "" when absent. */
export function textMember(record: unknown, key: string): string {
  if (!isJsonObject(record)) return '';
  const value = record[key];
  return typeof value === 'string' ? value : '';
}

/** What a payment page shows when a call gets no reply, or a reply that does not read. */
export const OFFLINE_DETAILS_UNAVAILABLE =
  'The payment details could not be loaded. Please check your connection and try again.';

/**
 * A text of what an offline payment page closed with, as the booking that opened it reads it: ""
 * when the page closed without a result or the key holds no text.
 */
export function offlineResultText(result: unknown, key: string): string {
  return textMember(result, key);
}
