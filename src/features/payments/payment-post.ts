import { RequestTimeoutError } from '../../backend/request-timeout';
import { paymentAddressProblem } from '../../backend/rest/payment-address';
import { maskSecrets } from '../../backend/rest/request-log';
import { paymentAmountsProblem } from '../../models/payments';
import { devLog, logger } from '../../platform/logger';

/** What a booking says when a call fails without an answer or its reply lacks what is needed. */
export const TRY_AGAIN = 'Please try again.';
/**
 * Shown when the chosen method names no payment address, or one off the allowed payment hosts:
 * nothing is posted.
 */
export const INVALID_PAYMENT_TYPE = 'Please select a valid payment type';
/** Shown when a payment request got no answer in time: it may have gone through. */
export const PAYMENT_RESULT_UNKNOWN =
  'We could not confirm your payment: your booking may already be paid. Please check your bookings before you pay again.';

/** How a booking's payment post ended: the checkout page to open, or what to tell the member. */
export type PaymentPostOutcome =
  | { readonly kind: 'checkout'; readonly url: string }
  | { readonly kind: 'refused'; readonly message: string };

/**
 * Why the payment address may not be posted to (`INVALID_PAYMENT_TYPE`): an empty address or one
 * the allowed payment hosts refuse. Nothing when it may.
 */
export function paymentAddressRefusal(paymentUrl: string): string | undefined {
  if (paymentUrl.trim() === '') return INVALID_PAYMENT_TYPE;
  const problem = paymentAddressProblem(paymentUrl);
  if (problem === undefined) return undefined;
  logger.log(`Payment not sent: ${problem}`);
  return INVALID_PAYMENT_TYPE;
}

/** The checkout address of a payment post's result: the success side's `url` (trimmed), or "". */
export function checkoutAddressOf(result: unknown): string {
  const r = result as { isLeft?: boolean; value?: { url?: unknown } } | null | undefined;
  return r?.isLeft === true && typeof r.value?.url === 'string' ? r.value.url.trim() : '';
}

/**
 * The service's message on the failure side of a payment post, when its body carries one: the
 * message itself (weekly, monthly, school, camp and court posts) or `message.message` (the gateway's
 * failure body of the term post).
 */
export function failureMessageOf(result: unknown): string | undefined {
  const r = result as { isRight?: boolean; value?: { message?: unknown } } | null | undefined;
  if (r?.isRight !== true) return undefined;
  const m = r.value?.message;
  if (typeof m === 'string') return m.trim() === '' ? undefined : m;
  const nested = (m as { message?: unknown } | null | undefined)?.message;
  return typeof nested === 'string' && nested.trim() !== '' ? nested : undefined;
}

/**
 * What the reply of a payment post means for the member: a checkout address on the allowed payment
 * hosts opens the checkout; a post without an answer in time may have gone through
 * (`PAYMENT_RESULT_UNKNOWN`); a failure body says the service's message where it has one; anything
 * else (no result, no checkout address, one off the payment hosts) is `TRY_AGAIN`.
 */
export function paymentPostOutcome(result: unknown): PaymentPostOutcome {
  if (result instanceof RequestTimeoutError) return { kind: 'refused', message: PAYMENT_RESULT_UNKNOWN };
  const checkout = checkoutAddressOf(result);
  if (checkout !== '' && paymentAddressProblem(checkout) === undefined)
    return { kind: 'checkout', url: checkout };
  return { kind: 'refused', message: failureMessageOf(result) ?? TRY_AGAIN };
}

/**
 * Writes a payment request's JSON text to the log of development builds: it names the member (names,
 * e-mail, phone, address). A secret-named field is masked there too.
 */
export function logPaymentRequest(request: unknown): void {
  devLog(() => JSON.stringify(maskSecrets(request)));
}

/**
 * Why a payment request may not be posted (`TRY_AGAIN`): a total or line amount that is no decimal
 * amount (`paymentAmountsProblem`), with the reason in the log. Nothing when it may.
 */
export function paymentRequestRefusal(request: unknown): string | undefined {
  const problem = paymentAmountsProblem(request);
  if (problem === undefined) return undefined;
  logger.log(`Payment not sent: ${problem}`);
  return TRY_AGAIN;
}

/**
 * The one road of a booking summary's payment request: the request is written to the development
 * log (it names the member), the address is checked (nothing is posted to an empty or refused one,
 * `INVALID_PAYMENT_TYPE`), then its amounts (a total or line amount that is no decimal amount posts
 * nothing, `TRY_AGAIN`); `post` then sends the request there and its reply is read by
 * `paymentPostOutcome`. A post that throws reaches the caller.
 */
export async function postBookingPayment<R>(
  paymentUrl: string,
  request: R,
  post: (paymentUrl: string, request: R) => Promise<unknown>,
): Promise<PaymentPostOutcome> {
  logPaymentRequest(request);
  const refusal = paymentAddressRefusal(paymentUrl) ?? paymentRequestRefusal(request);
  if (refusal !== undefined) return { kind: 'refused', message: refusal };
  return paymentPostOutcome(await post(paymentUrl, request));
}

/** A payment post result with the two sides of its reply (what the REST client gives). */
interface FoldablePostResult {
  fold<T>(ok: (reply: { url: string }) => T, refused: (reply: { url: string }) => T): T;
}

/**
 * What the payment post of a request built by its booking (the school and camp bookings) gave: no
 * address to post to, a checkout address, or a refusal with the address its reply names ("" when it
 * names none, and when the post got no reply at all). `result` is the post's own result, for
 * `payOnline`.
 */
export type MethodRequestPost =
  | { readonly kind: 'noAddress' }
  | { readonly kind: 'checkout' | 'refused'; readonly url: string; readonly result: unknown };

/**
 * Posts a booking's payment request to the chosen method's `payment_url`: the request goes to the
 * development log first (it names the members); a method without an address posts nothing.
 */
export async function postMethodRequest(
  paymentUrl: string,
  body: Record<string, unknown>,
  post: (
    paymentUrl: string,
    body: Record<string, unknown>,
  ) => Promise<FoldablePostResult | RequestTimeoutError | null>,
): Promise<MethodRequestPost> {
  devLog(() => JSON.stringify(body));
  if (paymentUrl === '') return { kind: 'noAddress' };
  const result = await post(paymentUrl, body);
  if (result === null || result instanceof RequestTimeoutError) return { kind: 'refused', url: '', result };
  return result.fold<MethodRequestPost>(
    (ok) => ({ kind: 'checkout', url: ok.url, result }),
    (refused) => ({ kind: 'refused', url: refused.url, result }),
  );
}
