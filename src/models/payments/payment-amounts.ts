import { isJsonObject } from '../../app/helpers/json-values';

/**
 * Amounts sent to the payment services travel as decimal texts ("12", "12.0", "0.50"): digits with
 * an optional fraction, finite and not negative. A request with any other total or line amount is a
 * wrong charge and is not posted.
 */

const PLAIN_DECIMAL = /^\d+(?:\.\d+)?$/;
const NEGATIVE_DECIMAL = /^-\d+(?:\.\d+)?$/;
// Texts a number parser reads, exponent forms and the names of the values that are no amount too.
const NUMBER_FORM = /^[+-]?(?:(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?|Infinity|NaN)$/;

/** Why `amount` cannot be sent as an amount; undefined when it can. */
export function amountTextProblem(amount: unknown): string | undefined {
  if (typeof amount !== 'string') return `${amount === null ? 'null' : typeof amount} is not a text`;
  const shown = JSON.stringify(amount);
  const value = Number(amount);
  if (PLAIN_DECIMAL.test(amount)) return Number.isFinite(value) ? undefined : `${shown} is not finite`;
  if (NEGATIVE_DECIMAL.test(amount) && value < 0) return `${shown} is negative`;
  if (NUMBER_FORM.test(amount) && !Number.isFinite(value)) return `${shown} is not finite`;
  return `${shown} is not a plain decimal`;
}

/**
 * Why a payment request cannot be posted: its `PaymentDetails.TotalAmount` or the `Amount` of one of
 * its `LineItems` is no amount (`amountTextProblem`); undefined when every one is.
 */
export function paymentAmountsProblem(request: unknown): string | undefined {
  const details = isJsonObject(request) ? request.PaymentDetails : undefined;
  const total = amountTextProblem(isJsonObject(details) ? details.TotalAmount : undefined);
  if (total) return `PaymentDetails.TotalAmount: ${total}`;
  const lines = isJsonObject(request) ? request.LineItems : undefined;
  if (!Array.isArray(lines)) return 'LineItems: not a list';
  for (const [i, line] of lines.entries()) {
    const problem = amountTextProblem(isJsonObject(line) ? line.Amount : undefined);
    if (problem) return `LineItems[${i}].Amount: ${problem}`;
  }
  return undefined;
}
