// @vitest-environment jsdom
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { describe, expect, test } from 'vitest';
import { loadingDialogs } from '../../app/loading/app-loading-service';
import { SessionRepository } from '../../backend/repositories';
import { restBase, secondaryGql } from '../../mocks/endpoints';
import { server } from '../../mocks/node';
import { homeVenue, olivia, tennis } from '../../mocks/seed/sessions-common';
import type { BookingSummaryData } from '../../models/sessions';
import type { OnSessionPaymentMethodClickListener } from '../../router/carried-types';
import type { AppRouter } from '../../router/app-router';
import { BookingSummaryRoute } from '../../router/routes';
import type { MemoryDriver } from '../../router/testing/memory-driver';
import { captureLog } from '../../test/capture-log';

/**
 * Loose on purpose of the failure cases: it admits null data with errors as well as replies whose
 * fields have the wrong type.
 */
type GqlBody = { data: Record<string, unknown> | null; errors?: { message: string }[] };
import { renderPage } from '../../test/render-page';
import { PAYMENT_RESULT_UNKNOWN, SELECT_SESSION } from './booking-summary-bloc';
import { BookingSummaryScreen } from './booking-summary-screen';

// Olivia books the adult padel term; her daughter's junior tennis term is still to pay.
const data: BookingSummaryData = {
  sessionId: 'ses-3140',
  activityId: tennis.Id,
  activityKey: tennis.FirebaseActivityKey,
  clubId: homeVenue.clubId,
  clubFirebaseId: homeVenue.clubKey,
  memberId: olivia.Id,
  amountDue: '132.00',
  parentClubId: '',
};

/**
 * The body is typed two levels deep, enough to reach fields such as UserMetaData.PaymentType
 * without a cast in each test.
 */
type Posted = { url: string; body: Record<string, Record<string, unknown>> };

/**
 * Opens the page against the mock server and returns once its load chain has ended, so a test can
 * tap at once. Replies that a test wants changed from the start have to be installed before this
 * call.
 */
async function openSummary(actionType = 1) {
  const log = captureLog();
  const posts: Posted[] = [];
  // Records payment posts by watching requests instead of replacing their handler, so the mock
  // replies still apply and a failing reply is counted too.
  server.events.on('request:start', async ({ request }) => {
    if (request.method === 'POST' && request.url.startsWith(`${restBase.main}/payments/`))
      posts.push({ url: request.url, body: (await request.clone().json()) as Posted['body'] });
  });
  const repo = new SessionRepository();
  const args = {
    sessionRepository: repo,
    bookingSummaryData: data,
    actionType,
    amendedAmount: '0',
    isAmended: false,
  };
  // The home and offline pages are stubbed with empty ones: the tests look at which route was
  // opened and with which arguments, not at what it draws.
  const page = await renderPage(<BookingSummaryScreen {...args} />, {
    route: new BookingSummaryRoute(args),
    pages: {
      HomeModuleRoute: () => null,
      CashPaymentSessionRoute: () => null,
      BacsPaymentSessionRoute: () => null,
    },
  });
  await settled();
  return { ...page, log, posts };
}

/** Every handler has ended: the loading dialog is closed. */
async function settled() {
  // Depth 0 means no loading dialog is open. The load chain keeps one dialog throughout, so this
  // does not pass between two of its loads.
  await waitFor(() => expect(loadingDialogs.getDepth()).toBe(0));
  // One further timer turn lets work queued by the last state finish inside act, before anything
  // is asserted.
  await act(async () => new Promise((r) => setTimeout(r, 0)));
}

const bookingCards = () => [...document.querySelectorAll<HTMLElement>('[data-section="bookingSummaryCard"]')];
/**
 * Drops the first sheet section, which is not a method. Thus card 0 here is section 1 of the sheet
 * and entry 0 of payment_methods.
 */
const methodCards = () =>
  [...document.querySelectorAll<HTMLElement>('[data-sheet-body] > [data-sheet-section]')].slice(1);
/**
 * Resolves the top history entry to its view and returns that page's arguments. Any other kind of
 * view gives an empty object, so an assertion on a missing argument fails clearly.
 */
const shownProps = (page: { router: AppRouter; driver: MemoryDriver }) => {
  const view = page.router.viewFor(page.driver.url, page.driver.entries.at(-1)?.state);
  return (view.kind === 'page' ? view.props : {}) as Record<string, unknown>;
};
/**
 * Gives undefined if the card draws no glyph, which differs from both values below and therefore
 * fails a comparison with either.
 */
const glyph = (el: HTMLElement) => el.querySelector('[data-glyph]')?.getAttribute('data-glyph');
const ON = 'radio_button_checked';
const OFF = 'radio_button_off';
const sheetText = () => screen.getByTestId('booking-summary-sheet').textContent ?? '';
const payButton = () => screen.getByRole('button', { name: 'Pay' });

/** A payment summary whose only method is the given one, chosen by default. */
function summaryWith(method: Record<string, unknown>) {
  // The given fields are spread last and win over the defaults. Status 1 keeps Pay active, and
  // isDefault makes the bloc choose the method without a tap.
  const methods = [
    { channel: 'Stripe', description: 'Pay now', isDefault: 'true', status: 1, icon: '', ...method },
  ];
  const summary = { session_count: 1, total_amount: '10.00', net_amount: '10.00', discount_amount: '0.00' };
  const payment_metadata = { application_fees: '0.35', extra_charge: '0.00', payment_type: '1' };
  return HttpResponse.json<GqlBody>({
    data: { getPaymentSummary: { ...summary, payment_methods: methods, discounts: [], payment_metadata } },
  });
}

/**
 * Waits after the click, since one tap can start a chain: a booking tap patches the card and then
 * reloads the payment summary.
 */
async function tap(el: HTMLElement) {
  await act(async () => fireEvent.click(el));
  await settled();
}

describe('term booking summary', () => {
  // Unmarking the junior term takes its 96.00 off: 228.00 becomes 132.00, the padel fee alone.
  // Marking it again has to restore 228.00, which shows that the booking is added once and not
  // twice.
  test('both bookings start marked with the totals for both; unmarking and marking again reloads the totals', async () => {
    await openSummary();
    expect(bookingCards().map(glyph)).toEqual([ON, ON]);
    expect(bookingCards()[0]).toHaveTextContent('Junior Tennis (8-14 years)');
    // The total is the sum of the two terms (the play subscription is billed on its own plan).
    expect(sheetText()).toContain('£228.00');
    // The card is the default method; the card subscription (status 0) is not.
    expect(methodCards().map(glyph)).toEqual([ON, OFF, OFF, OFF, OFF]);

    await tap(bookingCards()[0]);
    expect(bookingCards().map(glyph)).toEqual([OFF, ON]);
    expect(sheetText()).toContain('£132.00');
    // Guards against a sheet that adds the new total but leaves the old one standing.
    expect(sheetText()).not.toContain('£228.00');

    await tap(bookingCards()[0]);
    expect(bookingCards().map(glyph)).toEqual([ON, ON]);
    expect(sheetText()).toContain('£228.00');
  });

  // Card 4 is entry 4, the one with status 0. The second tap on card 0 clears its radio but keeps
  // the method chosen, which is why Pay is still enabled at the end.
  test('method taps: a method with status 0 makes Pay inactive, tapping the chosen one turns every radio off', async () => {
    await openSummary();
    await tap(methodCards()[4]);
    expect(methodCards().map(glyph)).toEqual([OFF, OFF, OFF, OFF, ON]);
    expect(payButton()).toBeDisabled();
    await tap(methodCards()[0]);
    expect(payButton()).toBeEnabled();
    await tap(methodCards()[0]);
    expect(methodCards().map(glyph)).toEqual([OFF, OFF, OFF, OFF, OFF]);
    expect(payButton()).toBeEnabled();
  });

  // Covers the path from an unmarked booking through the request to the checkout page.
  test('Pay by card posts the request for the marked bookings and opens the checkout on the reply', async () => {
    const page = await openSummary();
    await tap(bookingCards()[0]);
    await tap(payButton());
    await waitFor(() => expect(page.router.stackNames.at(-1)).toBe('PaymentWebview'));
    expect(shownProps(page).url).toMatch(/checkout\/term\//);
    expect(page.posts).toHaveLength(1);
    const body = page.posts[0].body;
    // An exact list: the unmarked junior term must not appear as a line item, although the joined
    // session names further down still include it.
    expect(body.LineItems).toEqual([
      expect.objectContaining({ SessionName: 'Adult Padel Improvers', Amount: '132.00' }),
    ]);
    expect(body.UserMetaData).toMatchObject({
      PaymentType: 1,
      Comments: '',
      PaidTo: '',
      SessionType: 'Term',
    });
    expect(body.UserMetaData.SessionName).toBe('Junior Tennis (8-14 years),Adult Padel Improvers');
    // True for the card; the cash test below expects false for the same field.
    expect(body.PaymentDetails.IsPayNow).toBe(true);
    // Pay stays inactive after the checkout until a method is tapped.
    expect(payButton()).toBeDisabled();
  });

  // The order matters here: the page reports while it is still on top, and a request sent then
  // could open the checkout beneath a page that is closing.
  test('an offline method opens its page; its report is posted only after the page has closed', async () => {
    const page = await openSummary(3);
    await tap(methodCards()[1]);
    await tap(payButton());
    expect(page.router.stackNames.at(-1)).toBe('CashPaymentSessionRoute');
    // The cash page asks for what the sheet says to pay for both bookings, not the padel fee alone.
    expect(sheetText()).toContain('To pay£216.60');
    // The amount is replaced by the payment summary's net amount, 216.60 instead of the 132.00 the
    // page was opened with. The other fields pass through unchanged.
    expect(shownProps(page).bookingSummaryData).toEqual({ ...data, amountDue: '216.60' });
    // The offline page is a stub, so the test calls the listener itself, in place of a member
    // filling in the form.
    const listener = shownProps(page).onPaymentMethodClickListener as OnSessionPaymentMethodClickListener;
    act(() => listener.onBacsPayment('Paid at the desk', 'Reception desk'));
    await settled();
    // The report has been received but is held, since the cash page is still open.
    expect(page.posts).toHaveLength(0);
    // Closing the page releases the held report, which then leads to the post and the checkout.
    await act(async () => void page.router.pop());
    await waitFor(() => expect(page.router.stackNames.at(-1)).toBe('PaymentWebview'));
    // Both texts of the report have to reach the request, along with the cash method's type 0.
    expect(page.posts[0].body.UserMetaData).toMatchObject({
      PaymentType: 0,
      Comments: 'Paid at the desk',
      PaidTo: 'Reception desk',
    });
    expect(page.posts[0].body.PaymentDetails.IsPayNow).toBe(false);
  });

  // The two cases set the same flag by different routes: cash as soon as its request is taken, the
  // card only when the checkout reports that it is done.
  test.each([
    ['a cash payment was taken', 'cash'],
    ['the card checkout was paid', 'card'],
  ])('once %s, the member back on the summary cannot pay the same bookings again', async (_, how) => {
    const page = await openSummary();
    if (how === 'cash') {
      await tap(methodCards()[1]);
      await tap(payButton());
      const listener = shownProps(page).onPaymentMethodClickListener as OnSessionPaymentMethodClickListener;
      act(() => listener.onBacsPayment('', 'Reception desk'));
      await act(async () => void page.router.pop());
    } else {
      await tap(payButton());
    }
    await waitFor(() => expect(page.router.stackNames.at(-1)).toBe('PaymentWebview'));
    // Ends the checkout as paid. The test after this one pops the page without this call and
    // expects the opposite outcome.
    if (how === 'card') act(() => (shownProps(page).onWentHome as () => void)());
    await act(async () => void page.router.pop());
    await settled();
    expect(page.router.stackNames.at(-1)).toBe('BookingSummaryRoute');
    // Choosing a method again, or reloading the totals by a booking tap, leaves Pay inactive.
    await tap(methodCards()[2]);
    // Goes by way of another method first, so that this tap really chooses the card; tapping a
    // card that is already on would only clear it and leave Pay untouched.
    await tap(methodCards()[0]);
    expect(payButton()).toBeDisabled();
    // This tap loads a new sheet, whose Pay button has to be made inactive afresh.
    await tap(bookingCards()[0]);
    expect(payButton()).toBeDisabled();
    await tap(payButton());
    // Still the one post from before: the click on the inactive button has sent nothing.
    expect(page.posts).toHaveLength(1);
    expect(page.router.stackNames.at(-1)).toBe('BookingSummaryRoute');
  });

  // The counterpart of the test above: no payment is recorded when the checkout closes unpaid, so
  // a second request is allowed.
  test('a card checkout left unpaid: back on the summary, a method tap lets the member pay again', async () => {
    const page = await openSummary();
    await tap(payButton());
    await waitFor(() => expect(page.router.stackNames.at(-1)).toBe('PaymentWebview'));
    await act(async () => void page.router.pop());
    await settled();
    // The card's radio is still on after the return, and a tap on it would clear the radio without
    // making Pay active. Choosing another method and then the card avoids that.
    await tap(methodCards()[1]);
    await tap(methodCards()[0]);
    expect(payButton()).toBeEnabled();
    await tap(payButton());
    // One post from before the checkout was left and one from after.
    await waitFor(() => expect(page.posts).toHaveLength(2));
  });

  // Two ways for Pay to send nothing: an offline page that closes with no report to release, and a
  // method type for which the page has no branch.
  test('an offline page closed without a report posts nothing; a method of another type does nothing', async () => {
    const page = await openSummary();
    await tap(methodCards()[2]);
    await tap(payButton());
    expect(page.router.stackNames.at(-1)).toBe('BacsPaymentSessionRoute');
    await act(async () => void page.router.pop());
    await settled();
    expect(page.posts).toHaveLength(0);

    // Installed while the page is open, so it takes effect with the next payment summary, which
    // the booking tap below asks for.
    server.use(
      secondaryGql.query('getPaymentSummary', async () => {
        return summaryWith({
          id: 'pm-x',
          name: 'Gift card',
          type: 5,
          payment_url: 'https://pay.clubhub.test/x',
        });
      }),
    );
    await tap(bookingCards()[0]);
    await tap(payButton());
    expect(page.router.stackNames.at(-1)).toBe('BookingSummaryRoute');
    expect(page.posts).toHaveLength(0);
  });

  // Each reply fails at a different point: an error status with its own message, a success without
  // an address, and no response at all. Only the first has a text to show; the others fall back to
  // the general one.
  test.each([
    [
      'a failure body',
      'Card declined',
      () =>
        HttpResponse.json(
          {
            status: 402,
            type: 'Payment',
            message: { statusCode: 402, error: 'Payment Required', message: 'Card declined' },
          },
          { status: 402 },
        ),
    ],
    ['a reply without a checkout address', 'Please try again.', () => HttpResponse.json({})],
    ['no answer', 'Please try again.', () => HttpResponse.error()],
  ])(
    'a payment post with %s shows "%s", closes the dialog and opens no checkout',
    async (_n, message, reply) => {
      // Replaces the reply before the page opens; the payment summary itself still comes from the
      // usual mock data.
      server.use(http.post(`${restBase.main}/payments/term`, reply));
      const page = await openSummary();
      await tap(payButton());
      expect(await screen.findByText(message)).toBeInTheDocument();
      // A dialog left open would block the page, so a failed payment has to close it as well.
      expect(loadingDialogs.getDepth()).toBe(0);
      expect(page.router.stackNames.at(-1)).toBe('BookingSummaryRoute');
    },
  );

  // The method is of the card type and chosen by default, so Pay does reach the payment step. The
  // address is refused there, before any request is made.
  test.each([
    ['an empty address', ''],
    ['an address outside the payment hosts', 'https://evil.test/pay'],
  ])('a method with %s says "Please select a valid payment type" and posts nothing', async (_n, url) => {
    server.use(
      secondaryGql.query('getPaymentSummary', () => {
        return summaryWith({ id: 'pm-card', name: 'Card', type: 1, payment_url: url });
      }),
    );
    const page = await openSummary();
    await tap(payButton());
    expect(await screen.findByText('Please select a valid payment type')).toBeInTheDocument();
    expect(page.posts).toHaveLength(0);
  });

  // Pay stays pressable with nothing marked, and the message comes from the check at the start of
  // the payment handler instead of from a disabled button.
  test('unmarking every booking: Pay says to select a session', async () => {
    const page = await openSummary();
    await tap(bookingCards()[0]);
    await tap(bookingCards()[1]);
    await tap(payButton());
    expect(await screen.findByText(SELECT_SESSION)).toBeInTheDocument();
    expect(page.posts).toHaveLength(0);
  });

  // The first case fails in the configuration and the other two in the bookings reply, which
  // explains the two messages. The last reply has no errors but holds a number where the amount is
  // expected as text, and it must be refused as a whole.
  test.each([
    [
      'a booking summary configuration without success',
      'getScreenConfigById',
      { data: null, errors: [{ message: 'x' }] },
      'No data found',
    ],
    [
      'a booking summary reply with errors',
      'getBookingSummaryDetails',
      { data: null, errors: [{ message: 'x' }] },
      'Please try again.',
    ],
    [
      'a booking whose amount is a number',
      'getBookingSummaryDetails',
      { data: { getBookingSummaryDetails: { bookings: [{ amount_due: 12 }] } } },
      'Please try again.',
    ],
  ])(
    '%s (%s) shows its message, ends the loading dialog and keeps the way back',
    async (_n, operation, body, message) => {
      server.use(secondaryGql.query(operation, () => HttpResponse.json(body as GqlBody)));
      const page = await openSummary();
      expect(await screen.findByText(message)).toBeInTheDocument();
      expect(loadingDialogs.getDepth()).toBe(0);
      // No screen data has arrived, so there is no configured header; the fallback bar is the only
      // way back, and pressing it must close the page.
      fireEvent.click(within(screen.getByTestId('fallback-app-bar')).getByRole('button', { name: 'Back' }));
      await expect(page.closed).resolves.toBeUndefined();
    },
  );

  // A timeout differs from a refusal: the payment may have gone through, so the member is told
  // that the result is not known.
  test('a post that times out says the payment result is not known', async () => {
    const repo = new SessionRepository();
    const { RequestTimeoutError } = await import('../../backend/request-timeout');
    // The error is returned as a value, not thrown, and the cast lets it stand in for the method's
    // normal result. Only this repository instance is changed.
    repo.postPaymentData = async () => new RequestTimeoutError(1) as never;
    captureLog();
    const args = {
      sessionRepository: repo,
      bookingSummaryData: data,
      actionType: 1,
      amendedAmount: '0',
      isAmended: false,
    };
    await renderPage(<BookingSummaryScreen {...args} />, { route: new BookingSummaryRoute(args) });
    await settled();
    await tap(payButton());
    expect(await screen.findByText(PAYMENT_RESULT_UNKNOWN)).toBeInTheDocument();
  });
});
