import { RequestTimeoutError } from '../../backend/request-timeout';
import { logger } from '../../platform/logger';
import { appRouter, type AppRouter } from '../../router/app-router';
import type { PageRouteInfo } from '../../router/route';
import { ShowMessage } from '../../ui';
import { offlineResultText } from './offline-payment-rules';
import {
  isOfflineMethod,
  methodPaymentUrl,
  methodType,
  PaymentMethodType,
  type PaymentMethod,
} from './payment-method';
import {
  checkoutAddressOf,
  failureMessageOf,
  INVALID_PAYMENT_TYPE,
  paymentRequestRefusal,
} from './payment-post';

// The one home of these texts is the payment post; the hand-over shows them too.
export { INVALID_PAYMENT_TYPE, PAYMENT_RESULT_UNKNOWN } from './payment-post';

/**
 * How a hand-over of the payment-method sheet to its booking ended:
 * - `done`: the booking is paid or recorded (or the checkout reached home): Pay stays inactive;
 * - `noResult`: nothing was paid (a page closed without a result, the checkout left, a refused
 *   request): Pay becomes active again;
 * - `unknown`: the payment request got no answer in time, so the booking may be paid: the sheet tells
 *   the member and runs `reload` (the booking loads again) before Pay becomes active again.
 */
export type HandOverResult =
  | { readonly kind: 'done' }
  | { readonly kind: 'noResult' }
  | { readonly kind: 'unknown'; readonly reload: () => Promise<unknown> };

export const HandOver = {
  done: { kind: 'done' } as HandOverResult,
  noResult: { kind: 'noResult' } as HandOverResult,
  unknown: (reload: () => Promise<unknown>): HandOverResult => ({ kind: 'unknown', reload }),
} as const;

/**
 * The screen that opens the sheet. `onClickPaymentButton` gets the chosen method object exactly as
 * the payment JSON held it; Pay stays inactive until the returned hand-over settles (a caller that
 * returns nothing counts as one whose hand-over came back without a result).
 */
export interface PaymentCaller {
  onClickPaymentButton(method: PaymentMethod): Promise<HandOverResult | void> | HandOverResult | void;
}

/** Shown when the payment request was refused or its reply names no checkout page. */
export const PAYMENT_NOT_STARTED = 'The payment could not be started. Please try again.';

/** What a booking does per method type; a type without a handler, or another type, does nothing. */
export interface HandOverHandlers {
  /** Types 1 and 4 (normally `payOnline`). */
  online?: (method: PaymentMethod) => Promise<HandOverResult>;
  /** Type 0: the cash page. */
  cash?: (method: PaymentMethod) => Promise<HandOverResult>;
  /** Type 2: the BACS page. */
  bacs?: (method: PaymentMethod) => Promise<HandOverResult>;
  /** Type 3: the childcare-voucher page. */
  childcareVoucher?: (method: PaymentMethod) => Promise<HandOverResult>;
}

/** The method-type contract: runs the booking's handler for the method's type. */
export async function handOverPayment(
  method: PaymentMethod,
  handlers: HandOverHandlers,
): Promise<HandOverResult> {
  const type = methodType(method);
  const handler =
    type === PaymentMethodType.online || type === PaymentMethodType.onlineSubscription
      ? handlers.online
      : type === PaymentMethodType.cash
        ? handlers.cash
        : type === PaymentMethodType.bacs
          ? handlers.bacs
          : type === PaymentMethodType.childcareVoucher
            ? handlers.childcareVoucher
            : undefined;
  return handler ? handler(method) : HandOver.noResult;
}

/** The offline pages of a booking, each opened with the booking's keys and total. */
export interface OfflinePaymentRoutes {
  readonly cash: PageRouteInfo;
  readonly bacs: PageRouteInfo;
  readonly childcareVoucher: PageRouteInfo;
}

/** Pays the booking with the method and what its offline page handed back ("" for online methods). */
export type PayWithDetails = (
  method: PaymentMethod,
  comments: string,
  paidTo: string,
) => Promise<HandOverResult>;

/**
 * The method-type contract of a booking whose every method ends in its own payment post (the school
 * and camp bookings): online methods pay at once; cash, BACS and childcare voucher open their page
 * first and pay with what it handed back (the cash page's "message" and "paidTo", the BACS page's
 * "message" and "accountId", the voucher page's "comment" and "accountId"; a missing one as ""). A
 * page closed without a result pays nothing.
 */
export function handOverThroughOfflinePages(
  method: PaymentMethod,
  routes: OfflinePaymentRoutes,
  pay: PayWithDetails,
  router: AppRouter = appRouter,
): Promise<HandOverResult> {
  const offline =
    (route: PageRouteInfo, comments: string, paidTo: string) =>
    async (m: PaymentMethod): Promise<HandOverResult> => {
      const result = await router.push(route);
      if (!result) return HandOver.noResult;
      return pay(m, offlineResultText(result, comments), offlineResultText(result, paidTo));
    };
  return handOverPayment(method, {
    online: (m) => pay(m, '', ''),
    cash: offline(routes.cash, 'message', 'paidTo'),
    bacs: offline(routes.bacs, 'message', 'accountId'),
    childcareVoucher: offline(routes.childcareVoucher, 'comment', 'accountId'),
  });
}

export interface PayOnlineOptions {
  /**
   * The booking's own payment request, as `postPayment` posts it: its total and line amounts are
   * checked first (`paymentRequestRefusal`), and one with an amount that is no decimal is not posted.
   */
  readonly request: unknown;
  /** Posts the booking's own payment request to the address; resolves with the REST call's result. */
  readonly postPayment: (paymentUrl: string) => Promise<unknown>;
  /** Loads the booking again (after a request that got no answer in time). */
  readonly reloadBooking: () => Promise<unknown>;
  readonly router?: AppRouter;
  /**
   * A refused post (the failure side) whose reply names a checkout address opens that checkout after
   * the service's message (the school and camp bookings). A refused post without an address shows
   * its message and opens nothing, with this option or without it.
   */
  readonly refusedReplyOpensCheckout?: boolean;
  /**
   * Shown for a refused post (the failure side) in place of the service's message (the court
   * booking's "Error in payment"); without it the service's message shows.
   */
  readonly refusalMessage?: string;
}

/** The checkout address of a refused post's reply (trimmed), or "". */
function refusedCheckoutOf(result: unknown): string {
  const r = result as { isRight?: boolean; value?: { url?: unknown } } | null | undefined;
  return r?.isRight === true && typeof r.value?.url === 'string' ? r.value.url.trim() : '';
}

/** The message of a refused post: the booking's own text when it gives one, else the service's. */
function refusalMessageOf(result: unknown, own: string | undefined): string | undefined {
  const isRefusal = (result as { isRight?: boolean } | null | undefined)?.isRight === true;
  return own !== undefined && isRefusal ? own : failureMessageOf(result);
}

/**
 * An online method: the booking's payment request goes to the method's `payment_url`, and the reply's
 * checkout address opens in the web checkout (with `refusedReplyOpensCheckout`, also the address of a
 * refused post's reply). Resolves when the checkout page closes: `done` when the checkout went
 * through, and for an offline method (cash, BACS, childcare voucher) whose request was taken, since
 * that request records the payment. Nothing is posted without an
 * address, or with a total or line amount that is no decimal amount. The booking's own post writes
 * the request to the development log (`logPaymentRequest`).
 */
export async function payOnline(method: PaymentMethod, options: PayOnlineOptions): Promise<HandOverResult> {
  const paymentUrl = methodPaymentUrl(method);
  const refusal = paymentUrl === '' ? INVALID_PAYMENT_TYPE : paymentRequestRefusal(options.request);
  if (refusal !== undefined) {
    ShowMessage.showFlushbarMessage(refusal);
    return HandOver.noResult;
  }
  const result = await options.postPayment(paymentUrl);
  if (result instanceof RequestTimeoutError) return HandOver.unknown(options.reloadBooking);
  const checkout = checkoutAddressOf(result);
  const refused = options.refusedReplyOpensCheckout === true ? refusedCheckoutOf(result) : '';
  const message = refusalMessageOf(result, options.refusalMessage);
  if (checkout === '' && refused === '') {
    ShowMessage.showFlushbarMessage(message ?? PAYMENT_NOT_STARTED);
    return HandOver.noResult;
  }
  if (checkout === '' && message !== undefined) ShowMessage.showFlushbarMessage(message);
  const shown = await openCheckout(checkout || refused, options.router);
  // Cash, BACS and childcare voucher are paid away from the app: the request the service took has
  // recorded the payment, however the member leaves its page, so the booking is not offered again.
  return checkout !== '' && isOfflineMethod(method) ? HandOver.done : shown;
}

/** Props of the checkout page (pushed without a route of the table). */
export interface PaymentWebviewProps {
  readonly url: string;
  /** Told once, when the checkout reached a "home" address. */
  readonly onWentHome?: () => void;
}

/** The page name of the web checkout among the pages pushed directly. */
export const PAYMENT_WEBVIEW_PAGE = 'PaymentWebview';

/**
 * Opens the web checkout with a checkout address. Resolves when the page closes: `done` when the
 * checkout reached home on the way (the payment went through), else `noResult`.
 */
export async function openCheckout(url: string, router: AppRouter = appRouter): Promise<HandOverResult> {
  let wentHome = false;
  const props: PaymentWebviewProps = { url, onWentHome: () => (wentHome = true) };
  try {
    await router.pushPage(PAYMENT_WEBVIEW_PAGE, props);
  } catch (error) {
    logger.log(`The web checkout could not open: ${error instanceof Error ? error.message : String(error)}`);
  }
  return wentHome ? HandOver.done : HandOver.noResult;
}
