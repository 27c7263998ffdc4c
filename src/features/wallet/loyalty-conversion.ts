import { parseDecimal } from '../../app/helpers/dart-numbers';
import { GlobalFunctions } from '../../app/helpers/global-functions';
import { amountTextProblem } from '../../models/payments';

/**
 * What converting a points balance at the club's conversion factor comes to: the cash it credits,
 * nothing (the numbers give no cash above zero: no points, a negative balance, a factor of 0 or
 * below), or no answer (a value that is not a number).
 */
export type LoyaltyCash =
  | { readonly kind: 'cash'; readonly cash: string }
  | { readonly kind: 'none'; readonly reason: string }
  | { readonly kind: 'unreadable'; readonly reason: string };

function readable(text: string, what: string): string | undefined {
  try {
    parseDecimal(text);
    return undefined;
  } catch {
    return `the ${what} ${JSON.stringify(text)} is not a number`;
  }
}

/** The cash value of `points` at `factor` (points per unit of cash), when a conversion can credit it. */
export function loyaltyCash(points: string, factor: string): LoyaltyCash {
  const unreadable = readable(points, 'points balance') ?? readable(factor, 'conversion factor');
  if (unreadable) return { kind: 'unreadable', reason: unreadable };
  const shown = `${JSON.stringify(points)} points at a factor of ${JSON.stringify(factor)}`;
  const pointsValue = parseDecimal(points);
  const factorValue = parseDecimal(factor);
  if (
    !(Number.isFinite(factorValue) && factorValue > 0) ||
    !(Number.isFinite(pointsValue) && pointsValue > 0)
  )
    return { kind: 'none', reason: `${shown} give no cash` };
  const cash = GlobalFunctions.convertToLoyaltyPointsToCash(points, factor);
  const problem = amountTextProblem(cash);
  if (problem || Number(cash) === 0) return { kind: 'none', reason: `${shown} are worth ${cash}` };
  return { kind: 'cash', cash };
}
