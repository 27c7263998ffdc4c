// @vitest-environment jsdom
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, test, vi } from 'vitest';
import { SessionRepository, UserRepository } from '../../backend/repositories';
import { secondaryGql } from '../../mocks/endpoints';
import { server } from '../../mocks/node';
import { standInPaymentUrls } from '../../mocks/seed/clubs-and-payments';
import { demoClub } from '../../mocks/seed/club';
import { weeklyPaymentSummaryConfig } from '../../mocks/seed/weekly-session-screens';
import type { BookingSummaryWeeklyData } from '../../models/sessions';
import { BookingSummaryWeeklyRoute, CashPaymentWeeklyRoute } from '../../router/routes';
import { captureLog } from '../../test/capture-log';
import { type RenderedPage, renderLoadingPage } from '../../test/render-page';
import { answer, press, type } from '../payments/testing/offline-page-kit';
import { BookingSummaryWeeklyScreen } from './booking-summary-weekly-screen';
import { CashPaymentWeeklyScreen } from './weekly-offline-pages';
import { SUMMARY_UNAVAILABLE } from './weekly-session-summary-bloc';

/**
 * Pages the summary may open are rendered as nothing: the tests look only at the route's name and
 * the props handed to it.
 */
const none = () => null;
const laterPages = {
  CashPaymentWeeklyRoute: none,
  BacsPaymentWeeklyRoute: none,
  ChildcareVoucherWeeklyRoute: none,
  HomeModuleRoute: none,
};

/**
 * Reads the page on top of the stack by resolving the driver's current address and entry state
 * through the router. A view that is not a page yields empty props, so a test can always read the
 * name.
 */
function top(page: RenderedPage): { name: string; props: Record<string, unknown> } {
  const view = page.router.viewFor(page.driver.url, page.driver.entries[page.driver.index].state);
  return { name: view.name, props: (view.kind === 'page' ? view.props : {}) as Record<string, unknown> };
}

/**
 * A new booking of two dates. The day ids carry their own double quotes inside the string, and the
 * payment request is expected to hold them without.
 */
const payNow: BookingSummaryWeeklyData = {
  selectedDayIds: ['"wk-date-3104-0527"', '"wk-date-3104-0617"'],
  weeklySessionId: 'wk-3104',
  memberId: 'c1d2e3f4-5a6b-4c7d-8e9f-0a1b2c3d4e5f',
  memberName: 'Noah  Bennett',
  isEnable: true,
  enrollmentIds: [],
  actionType: 0,
  isPayNow: true,
};

/** The bodies posted to the weekly payment address. */
function payments(): unknown[] {
  // The array is returned empty and fills as requests go out, so call this before tapping Pay and
  // read the result after waiting for the request.
  const posted: unknown[] = [];
  server.events.on('request:start', async ({ request }) => {
    // The prefix match also accepts an address with something after it. A request body can be read
    // only once, so a clone is read and the original stays readable for the mock handler.
    if (request.url.startsWith(standInPaymentUrls.weekly)) posted.push(await request.clone().json());
  });
  return posted;
}
// Without this, listeners from earlier tests would stay on the shared server and keep recording
// later payments into their old arrays.
afterEach(() => server.events.removeAllListeners());

/**
 * Opens the summary with the same arguments for the rendered component and for its route, so both
 * hold the same repositories. The promise for the cache database never settles, so no cached data
 * can come from it.
 */
async function openSummary(data = payNow) {
  const log = captureLog();
  const args = {
    userRepository: new UserRepository({ openCacheDatabase: () => new Promise(() => undefined) }),
    sessionRepository: new SessionRepository(),
    bookingSummaryWeeklyData: data,
  };
  const page = await renderLoadingPage(<BookingSummaryWeeklyScreen {...args} />, {
    route: new BookingSummaryWeeklyRoute(args),
    pages: laterPages,
  });
  return { ...page, log };
}
const sheet = () => within(screen.getByTestId('weekly-payment-sheet'));
/**
 * The progress indicator is gone once the bloc's handlers have finished. Tests wait for this
 * between taps, because the loading dialog is modal while a handler runs.
 */
const settle = () => waitFor(() => expect(document.querySelector('.zu-progress-center')).toBeNull());
const card = (name: string) => sheet().getByText(name).closest('[data-sheet-section]') as HTMLElement;
/**
 * Compares the glyph of the card's radio button. A card without such a glyph counts as not chosen.
 */
const chosen = (name: string) =>
  card(name).querySelector('[data-glyph^="radio_button"]')?.getAttribute('data-glyph') ===
  'radio_button_checked';

describe('weekly booking summary', () => {
  test('shows the platform’s amounts; Pay with the default card posts the request and opens the checkout', async () => {
    const page = await openSummary();
    const posted = payments();
    expect(await screen.findByText('Wednesday Rally Fitness')).toBeInTheDocument();
    await waitFor(() => expect(screen.getByTestId('weekly-payment-sheet')).toBeInTheDocument());
    await settle();
    expect(chosen('Card')).toBe(true);
    expect(chosen('Cash')).toBe(false);
    // Two dates at 9.50 with the stand-in's 10 % for two or more.
    expect(screen.getAllByText('17.10').length).toBeGreaterThan(0);

    // The comment is typed and its box closed again before paying. The text lives in the page's
    // controller and not in the box, so it must still reach the request although the field is
    // gone.
    fireEvent.click(screen.getByText('Add a comment'));
    await type(screen.getByLabelText('Comment'), 'Noah arrives 10 minutes late');
    fireEvent.click(screen.getByText('Add a comment'));
    expect(screen.queryByLabelText('Comment')).toBeNull();

    await act(async () => fireEvent.click(sheet().getByRole('button', { name: 'Pay' })));
    await waitFor(() => expect(top(page).name).toBe('PaymentWebview'));
    expect(posted).toHaveLength(1);
    const body = posted[0] as Record<string, Record<string, unknown>> & {
      LineItems: Record<string, unknown>[];
    };
    // Each chosen day becomes one line at the full fee of 9.50. No enrolment exists yet, so its id
    // is sent as an empty string.
    expect(body.LineItems.map((l) => [l.SessionDayId, l.EnrollementId, l.SessionFee])).toEqual([
      ['wk-date-3104-0527', '', '9.50'],
      ['wk-date-3104-0617', '', '9.50'],
    ]);
    // TotalAmount is the sum before the reduction, 2 x 9.50 = 19.00; SubTotalAmount is what
    // remains after 10 %, 19.00 - 1.90 = 17.10.
    expect(body.PaymentDetails).toMatchObject({
      IsPayNow: true,
      TotalAmount: '19.00',
      SubTotalAmount: '17.10',
    });
    // Two separate texts travel with a payment: PaymentComments holds the summary's comment box,
    // Comments the message from an offline page. Paying by card involves no offline page, so the
    // latter is empty.
    expect(body.UserMetaData).toMatchObject({
      PaymentComments: 'Noah arrives 10 minutes late',
      Comments: '',
    });
  });

  test('cash hands the club, activity and the amount to pay to the cash page; its report pays with the comments', async () => {
    const page = await openSummary();
    const posted = payments();
    await waitFor(() => expect(screen.getByTestId('weekly-payment-sheet')).toBeInTheDocument());
    await settle();
    // Choosing a card goes through the bloc, so the test lets that handler finish before it reads
    // the radio buttons.
    await act(async () => fireEvent.click(card('Cash')));
    await settle();
    expect([chosen('Cash'), chosen('Card')]).toEqual([true, false]);
    // Tapping the chosen card again keeps it chosen.
    await act(async () => fireEvent.click(card('Cash')));
    await settle();
    expect(chosen('Cash')).toBe(true);

    await act(async () => fireEvent.click(sheet().getByRole('button', { name: 'Pay' })));
    await waitFor(() => expect(top(page).name).toBe('CashPaymentWeeklyRoute'));
    // The listener in these props is the summary page's own state object. The test takes it before
    // the cash page is popped and then reports through it as that page would.
    const props = top(page).props as {
      clubFirebaseKey: string;
      totalPrice: string;
      onWeeklyPaymentMethodClickListener: { onBacsPayment(c: string): void };
    };
    // Two dates of 9.50 less the 10 % for two: the cash page asks for what the summary says is to pay.
    expect(props).toMatchObject({
      clubFirebaseKey: demoClub.venues[0].clubKey,
      activityFirebaseKey: '-ActTennis',
      totalPrice: '17.10',
    });
    // The page has to leave before the report is made: this is the order in which the real offline
    // page works, and the summary is then on top again when the payment goes out.
    act(() => void page.router.pop());
    await act(async () => props.onWeeklyPaymentMethodClickListener.onBacsPayment('Paid at the desk'));
    await waitFor(() => expect(posted).toHaveLength(1));
    // PaymentType 0 is the method type for which the summary opens the cash page. The reported
    // message arrives as Comments.
    expect((posted[0] as { UserMetaData: unknown }).UserMetaData).toMatchObject({
      Comments: 'Paid at the desk',
      PaymentType: 0,
    });
  });

  // Both ways end in the checkout view, but only the card case reports it as finished. In the cash
  // case the view is simply popped, and Pay must stay inactive there too.
  test.each([
    ['a cash payment was taken', 'cash'],
    ['the card checkout was paid', 'card'],
  ])('once %s, the member back on the summary cannot pay the same days again', async (_, how) => {
    const page = await openSummary();
    const posted = payments();
    await waitFor(() => expect(screen.getByTestId('weekly-payment-sheet')).toBeInTheDocument());
    await settle();
    if (how === 'cash') {
      await act(async () => fireEvent.click(card('Cash')));
      await settle();
      await act(async () => fireEvent.click(sheet().getByRole('button', { name: 'Pay' })));
      await waitFor(() => expect(top(page).name).toBe('CashPaymentWeeklyRoute'));
      const listener = top(page).props.onWeeklyPaymentMethodClickListener as {
        onBacsPayment(c: string): void;
      };
      act(() => void page.router.pop());
      // An empty message is still a report: it sends the payment just as a filled one does.
      await act(async () => listener.onBacsPayment(''));
    } else {
      await act(async () => fireEvent.click(sheet().getByRole('button', { name: 'Pay' })));
    }
    await waitFor(() => expect(top(page).name).toBe('PaymentWebview'));
    // This calls the checkout's own callback before the pop, so the summary hears of a completed
    // checkout and not merely of a closed view.
    if (how === 'card') act(() => (top(page).props.onWentHome as () => void)());
    await act(async () => void page.router.pop());
    await settle();
    expect(top(page).name).toBe('BookingSummaryWeeklyRoute');
    // Choosing another method and then returning to Card must not bring Pay back to life.
    for (const name of ['BACS', 'Card']) {
      await act(async () => fireEvent.click(card(name)));
      await settle();
    }
    expect(sheet().getByRole('button', { name: 'Pay' })).toBeDisabled();
    await act(async () => fireEvent.click(sheet().getByRole('button', { name: 'Pay' })));
    await settle();
    // The count is still one after the second tap, so neither the card changes nor that tap sent
    // another request.
    expect(posted).toHaveLength(1);
    expect(top(page).name).toBe('BookingSummaryWeeklyRoute');
  });

  test('paying enrolments made before: only the matching days, each with its enrolment', async () => {
    // Here the enrolment was made earlier, so its id is handed over beside the day. Like the day
    // id it arrives in quotes and is posted without them.
    const page = await openSummary({
      ...payNow,
      memberId: 'd2e3f4a5-6b7c-4d8e-9f0a-1b2c3d4e5f6a',
      memberName: 'Mia  Bennett',
      selectedDayIds: ['"wk-date-2207-0530"'],
      weeklySessionId: 'wk-2207',
      enrollmentIds: ['"wk-enrol-2208"'],
      actionType: 1,
      isPayNow: false,
    });
    const posted = payments();
    await waitFor(() => expect(screen.getByTestId('weekly-payment-sheet')).toBeInTheDocument());
    await settle();
    await act(async () => fireEvent.click(sheet().getByRole('button', { name: 'Pay' })));
    await waitFor(() => expect(top(page).name).toBe('PaymentWebview'));
    // An exact array is compared, so a second line for a day that was not handed over would fail
    // the test.
    expect((posted[0] as { LineItems: unknown[] }).LineItems).toEqual([
      expect.objectContaining({ SessionDayId: 'wk-date-2207-0530', EnrollementId: 'wk-enrol-2208' }),
    ]);
  });

  test.each([
    [
      'a refused summary',
      () =>
        server.use(
          secondaryGql.query('getWeeklyBookingSummery', () =>
            HttpResponse.json({ data: null, errors: [{ message: 'No such dates' }] }),
          ),
        ),
      SUMMARY_UNAVAILABLE,
    ],
    [
      'a summary that does not read',
      () =>
        server.use(
          secondaryGql.query('getWeeklyBookingSummery', () =>
            HttpResponse.json({ data: { getWeeklyBookingSummery: { total_amount: 19 } } }),
          ),
        ),
      'Please try again.',
    ],
  ])('%s: a message, no sheet and the back arrow', async (_name, arrange, message) => {
    // The handler must be in place before the page opens, since the summary is requested during
    // loading. The two cases differ in their message: an error answered by the server gives
    // SUMMARY_UNAVAILABLE, an answer with missing fields gives the general text.
    arrange();
    await openSummary();
    expect(await screen.findByText(message)).toBeInTheDocument();
    await settle();
    expect(screen.queryByTestId('weekly-payment-sheet')).toBeNull();
    // With no summary there is no configured header, so the back button comes from the fallback
    // app bar. Without it the member would have no way off the page.
    expect(screen.getByRole('button', { name: 'Back' })).toBeInTheDocument();
  });

  test.each([
    ['a refused payment', () => HttpResponse.json({ url: '' }, { status: 400 })],
    ['no checkout address', () => HttpResponse.json({ url: '' })],
    ['a checkout off the payment hosts', () => HttpResponse.json({ url: 'http://elsewhere.test/pay' })],
  ])('%s: "Please try again." and no checkout', async (_name, reply) => {
    const page = await openSummary();
    await waitFor(() => expect(screen.getByTestId('weekly-payment-sheet')).toBeInTheDocument());
    await settle();
    // The replies are replaced only after the page has loaded normally, so the payment is the step
    // that fails. Two handlers cover the address with and without something following it.
    server.use(
      http.post(`${standInPaymentUrls.weekly}*`, reply),
      http.post(standInPaymentUrls.weekly, reply),
    );
    await act(async () => fireEvent.click(sheet().getByRole('button', { name: 'Pay' })));
    expect(await screen.findByText('Please try again.')).toBeInTheDocument();
    // A reply with status 200 is not enough: an empty address or one on another host must also
    // leave the member on the summary.
    expect(top(page).name).toBe('BookingSummaryWeeklyRoute');
    // Pay stays inactive after an attempt.
    expect(sheet().getByRole('button', { name: 'Pay' })).toBeDisabled();
  });
});

describe('weekly booking summary layout', () => {
  test('the body is 0.4 of the screen high; the sheet shows every section, hidden and sideways ones too, in its own boxes', async () => {
    // The stand-in's payment configuration with its heading hidden and its method cards sideways.
    const config = weeklyPaymentSummaryConfig();
    // The first two sections are copied with changed settings, and the list is replaced by just
    // these two.
    const [heading, methods] = config.Sections as Record<string, unknown>[];
    (config as { Sections: unknown[] }).Sections = [
      { ...heading, IsVisible: false },
      { ...methods, ScrollDirection: 2, LineGap: 3 },
    ];
    server.use(
      secondaryGql.query('getScreenConfigById', ({ variables, query }) => {
        // The screen id may be sent as a variable or written into the query text, so both are
        // searched as one string.
        const asked = JSON.stringify(variables ?? {}) + String(query);
        // Returning undefined makes msw try the next matching handler, so the other screens keep
        // their usual configuration.
        if (!asked.includes('weekly_session_payment_summary')) return undefined;
        return HttpResponse.json({
          data: {
            getScreenConfigById: {
              ScreenTitle: 'Payment summary',
              screenId: 'weekly_session_payment_summary',
              configContent: JSON.stringify(config),
            },
          },
        });
      }),
    );
    await openSummary();
    await waitFor(() => expect(screen.getByTestId('weekly-payment-sheet')).toBeInTheDocument());
    await settle();
    // Heights are taken from the window: at an inner height of 768 the body gets about 307 pixels
    // and the sheet 384.
    expect(screen.getByTestId('booking-summary-weekly-sections').style.height).toBe(
      `${window.innerHeight * 0.4}px`,
    );
    expect(screen.getByTestId('weekly-payment-sheet').style.height).toBe(`${window.innerHeight * 0.5}px`);
    // The heading is on show although its section was set to IsVisible false: the sheet does not
    // apply that setting.
    expect(sheet().getByText('Payment summary')).toBeInTheDocument();
    const boxes = (name: string) => (card(name).firstElementChild as HTMLElement).style;
    for (const name of ['Card', 'Cash'])
      expect([boxes(name).marginTop, boxes(name).padding]).toEqual(['12px', '0px 10px']);
    // No strip may appear although the methods section asks for ScrollDirection 2. The box values
    // above likewise hold despite its LineGap of 3.
    expect(
      document.querySelector('[data-testid="weekly-payment-sheet"] [data-testid="dyn-strip"]'),
    ).toBeNull();
  });
});

describe('weekly offline pages', () => {
  test('a confirmed cash payment closes the page first, then reports only the message', async () => {
    captureLog();
    let stackAtReport: readonly string[] = [];
    // The stack is copied at the instant of the report, so later navigation cannot change what is
    // checked. The function uses page before its declaration, which works because it runs only
    // after rendering has finished.
    const listener = { onBacsPayment: vi.fn(() => (stackAtReport = [...page.router.stackNames])) };
    const args = {
      clubFirebaseKey: demoClub.venues[0].clubKey,
      activityFirebaseKey: '-ActTennis',
      totalPrice: '19.00',
      userRepository: new UserRepository({ openCacheDatabase: () => new Promise(() => undefined) }),
      onWeeklyPaymentMethodClickListener: listener,
    };
    const page = await renderLoadingPage(<CashPaymentWeeklyScreen {...args} />, {
      route: new CashPaymentWeeklyRoute(args),
    });
    expect(await screen.findByTestId('payment-amount')).toHaveTextContent(/^£19\.00$/);
    await act(async () => fireEvent.click(await screen.findByRole('button', { name: 'Paid to' })));
    const rows = within(screen.getByText('Select Reason').closest('.zu-sheet') as HTMLElement).getAllByRole(
      'button',
    );
    // Picks the second row of the reason sheet. The reason is needed for the form only; the report
    // below contains just the message.
    await act(async () => fireEvent.click(rows[1]));
    await type(screen.getByPlaceholderText('Message'), 'Paid Daniel');
    await press('Submit');
    // Answering No must keep the page open with its entries, since the second Submit succeeds
    // without anything being typed again.
    await answer('Cash Pay', 'No');
    expect(listener.onBacsPayment).not.toHaveBeenCalled();
    await press('Submit');
    await answer('Cash Pay', 'Yes');
    // The report is made with exactly one argument, the typed message.
    await waitFor(() => expect(listener.onBacsPayment).toHaveBeenCalledWith('Paid Daniel'));
    await page.closed;
    // The page had left when the summary heard of it.
    expect(stackAtReport).not.toContain('CashPaymentWeeklyRoute');
  });
});
