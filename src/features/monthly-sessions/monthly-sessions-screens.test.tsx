// @vitest-environment jsdom
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { describe, expect, test } from 'vitest';
import { monthlySubscriptions } from '../../mocks/seed/monthly-sessions';
import { demoUserDetails } from '../../mocks/seed/stored-member';
import { SessionRepository, UserRepository } from '../../backend/repositories';
import { secondaryGql } from '../../mocks/endpoints';
import { server } from '../../mocks/node';
import { standInPaymentUrls } from '../../mocks/seed/clubs-and-payments';
import { BookingSummaryMonthlyRoute, MonthlySessionDetailsRoute } from '../../router/routes';
import { captureLog } from '../../test/capture-log';
import { type RenderedPage, renderLoadingPage } from '../../test/render-page';
import { BookingSummaryMonthlyScreen } from './booking-summary-monthly-screen';
import { MonthlySessionDetailsScreen } from './monthly-session-details-screen';

const none = () => null;
/**
 * Routes the page under test can move to. They render nothing, because the tests check the route's
 * name and props rather than its content.
 */
const laterPages = { HomeModuleRoute: none, BookingSummaryMonthlyRoute: none };

/**
 * Resolves the driver's current history entry to its view. Views that are not pages have no props
 * here, so they give an empty object and a failed comparison instead of a crash.
 */
function top(page: RenderedPage): { name: string; props: Record<string, unknown> } {
  const view = page.router.viewFor(page.driver.url, page.driver.entries[page.driver.index].state);
  return { name: view.name, props: (view.kind === 'page' ? view.props : {}) as Record<string, unknown> };
}

/**
 * Renders the page through its route and returns once the session name is visible, which means
 * that the configuration and the session data have been merged. The cache database promise never
 * settles, so the tests do not depend on stored data.
 */
async function openDetails(sessionId: string, name: string) {
  const log = captureLog();
  const args = {
    userRepository: new UserRepository({ openCacheDatabase: () => new Promise(() => undefined) }),
    sessionRepository: new SessionRepository(),
    sessionData: { id: sessionId },
  };
  const page = await renderLoadingPage(<MonthlySessionDetailsScreen {...args} />, {
    route: new MonthlySessionDetailsRoute(args),
    pages: laterPages,
  });
  expect(await screen.findByText(name)).toBeInTheDocument();
  return { ...page, log };
}

/**
 * A function, not a constant: the sections do not exist when the module loads, and each call finds
 * the element as it is at that moment.
 */
const body = () => within(screen.getByTestId('monthly-session-details-sections'));
/**
 * The `queryAll` form gives an empty list while no sheet is open, so the retry in `pickFrom` can
 * test it without a throw from the query.
 */
const cards = () => screen.queryAllByTestId('family-member-card');
const sheetOpen = () => document.querySelector('[data-testid="family-member-sheet"]') !== null;

/** Opens a sheet from its row as soon as the page lets it, and taps the card with the text. */
async function pickFrom(rowText: RegExp, cardText: string) {
  // The page ignores taps until its data is in, so the tap is repeated with each retry. The
  // `sheetOpen` check prevents further taps on the row once the sheet is up and just its cards are
  // awaited.
  await waitFor(() => {
    if (!sheetOpen()) fireEvent.click(body().getByText(rowText));
    expect(cards().some((c) => c.textContent?.includes(cardText))).toBe(true);
  });
  fireEvent.click(cards().find((c) => c.textContent?.includes(cardText))!);
  // Waiting for the sheet to close keeps its cards out of the next step, which may open another
  // one.
  await waitFor(() => expect(sheetOpen()).toBe(false));
}
const dayTab = (day: string) => body().getByText(day);
const bookNow = () => screen.getByRole('button', { name: 'Book Now' });

describe('monthly session details', () => {
  // Walks the whole booking path in order, since each step unlocks the next: member, weekdays with
  // their price, enrolment, summary.
  test('member, preselected month, two weekdays priced by the server, Book Now enrols and opens the summary', async () => {
    const page = await openDetails('mo-1150', 'Teen Performance Squad');
    // The last month with status 1 is preselected.
    expect(body().getByText('July 2026')).toBeInTheDocument();

    // A weekday before a member: refused, nothing priced.
    fireEvent.click(dayTab('Monday'));
    expect(await screen.findByText('Please select family member')).toBeInTheDocument();

    await pickFrom(/Select a family member/, 'Olivia');
    // First name, two blanks, last name.
    await waitFor(() => expect(body().getByText('Olivia Bennett').textContent).toBe('Olivia  Bennett'));

    const asked: unknown[] = [];
    // Attached after the refused tap and the member pick, so the list holds the price requests of
    // the two taps that follow. The request is cloned because its body can be read once and the
    // mock handler needs it too.
    server.events.on('request:start', async ({ request }) => {
      const b = await request.clone().text();
      if (b.includes('getMonthlySessionSubScriptionAmountCalculator'))
        asked.push((JSON.parse(b) as { query: string }).query);
    });
    fireEvent.click(dayTab('Monday'));
    await waitFor(() => expect(bookNow()).toBeEnabled());
    // One weekday costs 38.00 in the mock data, and two cost 2 × 38.00 = 76.00, as the next tap
    // shows.
    expect(body().getByText('38.00')).toBeInTheDocument();
    fireEvent.click(dayTab('Wednesday'));
    await waitFor(() => expect(body().getByText('76.00')).toBeInTheDocument());
    // Each day a bare string literal, in the order picked.
    expect(asked).toHaveLength(2);
    expect(String(asked[1])).toContain('days: ["Monday", "Wednesday"]');

    let sent = '';
    server.use(
      secondaryGql.mutation('updateMonthlyUserEnrolStatus', async ({ query }) => {
        sent = query;
        // Returning `undefined` lets the request fall through to the ordinary mock handler, so
        // this one records the mutation and the usual reply still arrives.
        return undefined;
      }),
    );
    fireEvent.click(bookNow());
    await waitFor(() => expect(top(page).name).toBe('BookingSummaryMonthlyRoute'));
    expect(top(page).props).toMatchObject({ monthlySessionId: 'mo-1150', enrolmentId: 'mo-sub-new-1' });
    // Enrolment sends the days as one comma-joined string, unlike the price request above, which
    // sends a list.
    expect(sent).toMatch(/enrolled_days: "Monday,Wednesday"/);
    expect(sent).toMatch(/subscription_date: "July 2026"/);
    // These are the session's own start and end dates; the chosen month travels separately as
    // `subscription_date`.
    expect(sent).toMatch(/enroll_start_month: "2026-04-01"/);
    expect(sent).toMatch(/enroll_end_month: "2026-09-30"/);
  });
});

describe('monthly session details: limits and messages', () => {
  test('a full group shows the capacity message and never offers the member sheet', async () => {
    let familyAsked = false;
    // Listening starts before the page opens, because the family configuration would be requested
    // during loading, without a tap.
    server.events.on('request:start', async ({ request }) => {
      if ((await request.clone().text()).includes('family_member_monthly')) familyAsked = true;
    });
    await openDetails('mo-1180', 'Mini Red Group');
    expect(body().getByText('The group is full. Please contact your coach/instructor')).toBeInTheDocument();
    fireEvent.click(body().getByText('Select a family member'));
    // Something that must not happen cannot be awaited, so the test gives a wrongly opened sheet
    // or a late request 100 ms to show up.
    await new Promise((r) => setTimeout(r, 100));
    expect(sheetOpen()).toBe(false);
    expect(familyAsked).toBe(false);
  });

  test('switching the only weekday off asks nothing, says "Please select a day"; a new member resets every tab', async () => {
    await openDetails('mo-1150', 'Teen Performance Squad');
    await pickFrom(/Select a family member/, 'Olivia');
    fireEvent.click(dayTab('Monday'));
    await waitFor(() => expect(bookNow()).toBeEnabled());
    // The second tap takes Monday out again and leaves no days. That is answered on the page
    // itself, and Book Now goes back to disabled.
    fireEvent.click(dayTab('Monday'));
    expect(await screen.findByText('Please select a day')).toBeInTheDocument();
    expect(bookNow()).toBeDisabled();

    fireEvent.click(dayTab('Monday'));
    // Tapped straight after Monday, without waiting for the first price. The page has to end at
    // the price of both days.
    fireEvent.click(dayTab('Wednesday'));
    await waitFor(() => expect(body().getByText('76.00')).toBeInTheDocument());
    // The row now shows the chosen member's name instead of the prompt, so the sheet is opened by
    // that name.
    await pickFrom(/Olivia/, 'Noah');
    await waitFor(() => expect(bookNow()).toBeDisabled());
    expect(body().queryByText('76.00')).toBeNull();
    // Both tabs are off: the next tap prices one day again.
    fireEvent.click(dayTab('Wednesday'));
    await waitFor(() => expect(body().getByText('38.00')).toBeInTheDocument());
  });

  // The two picks after the refused one need the row to go back to, or keep, its prompt text: a
  // refused member must not appear as chosen.
  test('a subscribed member cannot be picked; a month from the sheet replaces the preselected one', async () => {
    await openDetails('mo-1150', 'Teen Performance Squad');
    // Mia is subscribed already.
    await pickFrom(/Select a family member/, 'Mia');
    expect(await screen.findByText('Member enrolled')).toBeInTheDocument();
    await pickFrom(/Select a family member/, 'Noah');
    // The month row exists from the start, but its sheet opens after a member has been accepted,
    // which is why this pick comes last.
    await pickFrom(/July 2026/, 'August 2026');
    expect(body().getByText('August 2026')).toBeInTheDocument();
  });

  test('back from the summary, Book Now with the same choices opens that summary again and enrols no one twice', async () => {
    const page = await openDetails('mo-1150', 'Teen Performance Squad');
    let enrolCalls = 0;
    // Counts the enrolment calls and falls through to the ordinary handler, so the first call
    // still gets its record.
    server.use(
      secondaryGql.mutation('updateMonthlyUserEnrolStatus', () => {
        enrolCalls++;
        return undefined;
      }),
    );
    await pickFrom(/Select a family member/, 'Noah');
    fireEvent.click(dayTab('Monday'));
    await waitFor(() => expect(bookNow()).toBeEnabled());
    // The first round enrols. The second repeats Book Now with unchanged choices and has to reach
    // the same enrolment id without another mutation.
    for (let i = 0; i < 2; i++) {
      fireEvent.click(bookNow());
      await waitFor(() => expect(top(page).name).toBe('BookingSummaryMonthlyRoute'));
      expect(top(page).props).toMatchObject({ enrolmentId: 'mo-sub-new-1' });
      // Popping the route updates React state outside an event, so it is wrapped in `act` to let
      // the page settle before the next check.
      await act(async () => void page.router.pop());
      await waitFor(() => expect(bookNow()).toBeEnabled());
    }
    expect(enrolCalls).toBe(1);
  });

  test.each([
    ['no record', { data: { updateMonthlyUserEnrolStatus: [] } }],
    ['an error', { data: null, errors: [{ message: 'Refused' }] }],
  ])('an enrolment answered with %s says it could not enrol and keeps the choices', async (_c, reply) => {
    const page = await openDetails('mo-1150', 'Teen Performance Squad');
    await pickFrom(/Select a family member/, 'Olivia');
    fireEvent.click(dayTab('Monday'));
    await waitFor(() => expect(bookNow()).toBeEnabled());
    // Replaced after the price has arrived, so the refusal concerns the enrolment alone.
    server.use(secondaryGql.mutation('updateMonthlyUserEnrolStatus', () => HttpResponse.json(reply)));
    fireEvent.click(bookNow());
    expect(
      await screen.findByText('We are unable to enroll the user. Please try again later.'),
    ).toBeInTheDocument();
    expect(top(page).name).toBe('MonthlySessionDetailsRoute');
    // The button is still enabled, which shows that member, month and weekday were kept and the
    // booking can be tried again.
    expect(bookNow()).toBeEnabled();
  });
});

// ---------------------------------------------------------------------------------- summary

const subscription = monthlySubscriptions[0];

/**
 * Opens the summary for a seeded subscription, the first one by default, and waits for the session
 * name. Pay reads the loaded summary, so the tests must not tap before this returns.
 */
async function openSummary(of = subscription, sessionName = 'Teen Performance Squad') {
  const log = captureLog();
  const args = {
    userRepository: new UserRepository({ openCacheDatabase: () => new Promise(() => undefined) }),
    sessionRepository: new SessionRepository(),
    monthlySessionId: of.sessionId,
    enrolmentId: of.id,
  };
  const page = await renderLoadingPage(<BookingSummaryMonthlyScreen {...args} />, {
    route: new BookingSummaryMonthlyRoute(args),
    pages: { HomeModuleRoute: none },
  });
  expect(await screen.findByText(sessionName)).toBeInTheDocument();
  return { page, log };
}

const payButton = () => screen.getByRole('button', { name: 'Pay' });
const summaryBody = () => within(screen.getByTestId('booking-summary-monthly-sections'));

describe('monthly booking summary', () => {
  // The mock is set up before rendering because the summary is requested on load. The page has no
  // sections in this case, so the way back must come from the page itself.
  test('a summary the service refuses: "No data found" and a back arrow on the empty page', async () => {
    captureLog();
    server.use(
      secondaryGql.query('getMonthlySessionBookingSummary', () =>
        HttpResponse.json({ data: null, errors: [{ message: 'x' }] }),
      ),
    );
    const args = {
      userRepository: new UserRepository({ openCacheDatabase: () => new Promise(() => undefined) }),
      sessionRepository: new SessionRepository(),
      monthlySessionId: subscription.sessionId,
      enrolmentId: subscription.id,
    };
    await renderLoadingPage(<BookingSummaryMonthlyScreen {...args} />, { pages: { HomeModuleRoute: none } });
    expect(await screen.findByText('No data found')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Back' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Pay' })).toBeNull();
  });

  test('shows every month; a card tap changes nothing; Pay posts the request and opens the checkout, twice', async () => {
    const { page } = await openSummary();
    // Three due months, matching the three line items checked in the posted request further down.
    expect(summaryBody().getAllByText('Due')).toHaveLength(3);
    fireEvent.click(summaryBody().getByText('June'));
    const posted: Array<Record<string, unknown>> = [];
    // Filters on the exact payment address, so the page's GraphQL traffic does not end up in the
    // list.
    server.events.on('request:start', async ({ request }) => {
      if (request.url === standInPaymentUrls.monthly)
        posted.push((await request.clone().json()) as Record<string, unknown>);
    });
    fireEvent.click(payButton());
    await waitFor(() => expect(page.router.stackNames.at(-1)).toBe('PaymentWebview'));
    expect(top(page).props.url).toMatch(/checkout\/monthly\//);
    // Compares the keys as an ordered list: `Object.keys` follows the order of the parsed JSON, so
    // a changed block order fails too.
    expect(Object.keys(posted[0])).toEqual([
      'PaymentDetails',
      'OverallDiscounts',
      'LineItems',
      'SubscriptionData',
      'UserMetaData',
    ]);
    expect((posted[0].LineItems as unknown[]).map((i) => (i as { Month: string }).Month)).toEqual([
      'June',
      'July',
      'August',
    ]);
    // Mia has had her play subscription since March: none is started with this payment.
    expect(posted[0].SubscriptionData).toEqual([]);

    // Coming back without a completed checkout leaves Pay usable, and the second tap posts a fresh
    // request.
    await act(async () => void page.router.pop());
    await waitFor(() => expect(page.router.stackNames.at(-1)).toBe('BookingSummaryMonthlyRoute'));
    fireEvent.click(payButton());
    await waitFor(() => expect(posted).toHaveLength(2));
    await waitFor(() => expect(page.router.stackNames.at(-1)).toBe('PaymentWebview'));
  });

  test('lists the play subscription its payment starts, at the amount the request sends for it', async () => {
    // Ava's product account, opened when her play-subscription page first asked for it: she has no
    // subscription yet, so paying her monthly place starts one.
    const ava = monthlySubscriptions[1];
    const user = new UserRepository({ openCacheDatabase: () => new Promise(() => undefined) });
    // Run for its effect on the mock backend: once the account is open, the summary loaded next
    // reports a pending play subscription for this member. It therefore has to come before
    // `openSummary`.
    const opened = await user.getBriskoUser(
      demoUserDetails.parentClubPostGresId,
      demoUserDetails.clubPostGresId,
      ava.memberId,
      '',
      demoUserDetails.postGresId,
    );
    expect(opened.isSuccess).toBe(true);
    await openSummary(ava, 'Mini Red Group');
    // Goes up from the label to the enclosing section, so that the title, amount, member and
    // period can be matched as one text.
    const card = summaryBody().getByText('Play subscription').closest('[data-section]') as HTMLElement;
    expect(card.textContent).toMatch(/Play subscription\s*7\.99\s*Ava\s*a month/);
    const posted: Array<{ SubscriptionData: Array<{ FirstName: string; Amount: string }> }> = [];
    server.events.on('request:start', async ({ request }) => {
      if (request.url === standInPaymentUrls.monthly) posted.push(await request.clone().json());
    });
    fireEvent.click(payButton());
    await waitFor(() => expect(posted).toHaveLength(1));
    // The amount must equal the 7.99 on the card: the member is charged what was shown.
    expect(posted[0].SubscriptionData).toMatchObject([{ FirstName: 'Ava', Amount: '7.99' }]);
  });

  // Contrasts with the plain return above: here the checkout reports through `onWentHome` before
  // the page is left, and that turns Pay off.
  test('a checkout that went through leaves Pay inactive when the member comes back to the summary', async () => {
    const { page } = await openSummary();
    let posts = 0;
    server.events.on('request:start', ({ request }) => {
      if (request.url === standInPaymentUrls.monthly) posts += 1;
    });
    fireEvent.click(payButton());
    await waitFor(() => expect(top(page).name).toBe('PaymentWebview'));
    // The checkout reached its home address (paid); the member comes back through it.
    act(() => (top(page).props.onWentHome as () => void)());
    await act(async () => void page.router.pop());
    await waitFor(() => expect(payButton()).toBeDisabled());
    // A click on the disabled button must change neither the route nor the count, which stays at
    // the one payment already made.
    fireEvent.click(payButton());
    expect(page.router.stackNames.at(-1)).toBe('BookingSummaryMonthlyRoute');
    expect(posts).toBe(1);
  });

  // Each reply is an answer that arrived, unlike a time-out, so the text can invite another try.
  test.each([
    // The failure side carries a checkout address, which is not opened.
    [
      'a reply on the failure side',
      () => HttpResponse.json({ url: 'https://pay.clubhub.test/x' }, { status: 400 }),
    ],
    ['a success without a checkout address', () => HttpResponse.json({ url: '' })],
    [
      'a checkout address on a host that takes no payments',
      () => HttpResponse.json({ url: 'https://pay.example.org/x' }),
    ],
  ])('%s opens no checkout and says "Please try again."', async (_c, reply) => {
    const { page } = await openSummary();
    // Installed after the summary has loaded; the payment post alone is affected.
    server.use(http.post(standInPaymentUrls.monthly, reply));
    fireEvent.click(payButton());
    expect(await screen.findByText('Please try again.')).toBeInTheDocument();
    expect(page.router.stackNames.at(-1)).toBe('BookingSummaryMonthlyRoute');
  });
});
