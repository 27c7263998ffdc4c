// @vitest-environment jsdom
import { http, HttpResponse } from 'msw';
import { describe, expect, test, vi } from 'vitest';
import { SessionRepository, UserRepository } from '../backend/repositories';
import { RequestTimeoutError } from '../backend/request-timeout';
import { ScreenConfigHandler } from '../dynamic/templating';
import { server } from '../mocks/node';
import { standInPaymentUrls } from '../mocks/seed/clubs-and-payments';
import { monthlySubscriptions } from '../mocks/seed/monthly-sessions';
import { homeVenue, mia, tennis } from '../mocks/seed/sessions-common';
import { demoUserDetails } from '../mocks/seed/stored-member';
import * as monthly from '../features/monthly-sessions/monthly-session-summary-bloc';
import { INVALID_PAYMENT_TYPE, PAYMENT_RESULT_UNKNOWN, TRY_AGAIN } from '../features/payments';
import * as term from '../features/term-sessions/booking-summary-bloc';
import * as weekly from '../features/weekly-sessions/weekly-session-summary-bloc';
import { captureLog } from './capture-log';
import { renderPage } from './render-page';

// The three booking summaries read their payment post alike: what the member is told for an address
// the payment hosts refuse, an empty one, a post without an answer in time, and a failure body with
// and without the service's message.

const handler = () => new ScreenConfigHandler();
/**
 * The promise here stays pending for good, so whatever waits for the cache database never
 * continues. The weekly and monthly loads below await their events, and they finish only as long
 * as those events do not wait for that database.
 */
const userRepository = () => new UserRepository({ openCacheDatabase: () => new Promise(() => undefined) });

/**
 * An adapter over the three blocs, whose fields differ: the total is
 * `paymentSummary.total_amount`, `summary.total_amount` or `summary.amount` depending on the kind.
 * The tests below use these members alone, so one table of cases serves all three.
 */
interface Summary {
  /** The loaded summary, ready for Pay; `payTo` changes the chosen method's payment address. */
  load(repository: SessionRepository): Promise<{
    /**
     * Resolves when the bloc has handled the pay event; a test has to await it before it reads the
     * state or counts posts.
     */
    pay: () => Promise<unknown>;
    payTo: (url: string) => void;
    /** Changes the total, or the first line's amount, that the next payment request is built from. */
    amount: (where: 'total' | 'line', value: string | null) => void;
    /**
     * A function and not a value, so each call reads the state the bloc holds then; a value
     * captured by `load` would still be the one from before Pay.
     */
    state: () => unknown;
  }>;
  /** Where it posts, and the repository call that posts. */
  url: string;
  /**
   * Literal method names, so that `vi.spyOn(repository, summary.post)` type-checks against
   * `SessionRepository`.
   */
  post: 'postPaymentData' | 'postPaymentDataWeekly' | 'postPaymentDataMonthly';
  /** The error body its payment service sends. */
  failure: (message?: string) => Record<string, unknown>;
}

/**
 * Each entry is a pair that `describe.each` spreads: the name fills the `%s` of the title, the
 * adapter becomes the `summary` argument.
 */
const summaries: [string, Summary][] = [
  [
    'term',
    {
      url: standInPaymentUrls.term,
      post: 'postPaymentData',
      // The gateway's failure body: the message under "message"."message".
      failure: (message) => ({
        status: 402,
        type: 'PaymentRequired',
        message: message === undefined ? null : { statusCode: 402, error: 'Payment Required', message },
      }),
      async load(repository) {
        // Each load makes a new bloc over the repository it is given. The tests spy on that same
        // instance, which is how they see the bloc's post.
        const bloc = new term.BookingSummaryBloc(
          repository,
          {
            sessionId: 'ses-3130',
            activityId: tennis.Id,
            activityKey: tennis.FirebaseActivityKey,
            clubId: homeVenue.clubId,
            clubFirebaseId: homeVenue.clubKey,
            memberId: mia.Id,
            amountDue: '84.00',
            parentClubId: '',
          },
          1,
          '0',
          false,
        );
        // The three events are awaited one after another, and all of them before `load` returns:
        // `payTo` and `amount` use `!` on the selected method, the payment summary and the first
        // booking, and would throw on a bloc that is not filled yet.
        await bloc.add(new term.GetUserDetails());
        await bloc.add(new term.GetScreenDataBookingSummaryConfig(handler()));
        await bloc.add(new term.GetPaymentSummaryConfig(handler()));
        return {
          pay: () => bloc.add(new term.GetPaymentDetails('', '')),
          // The method is replaced by a copy with the new address, so the object the bloc loaded
          // keeps its own.
          payTo: (url) => (bloc.selectedPaymentMethod = { ...bloc.selectedPaymentMethod!, payment_url: url }),
          amount: (where, value) => {
            if (where === 'total') bloc.paymentSummary!.total_amount = value;
            else bloc.bookingSummary!.bookings![0].amount_due = value;
          },
          state: () => bloc.state,
        };
      },
    },
  ],
  [
    'weekly',
    {
      url: standInPaymentUrls.weekly,
      post: 'postPaymentDataWeekly',
      // Without a message the key is left out altogether, whereas the term body above keeps its
      // `message` key and sets it to null. The shared cases thus cover both ways of having no
      // message.
      failure: (message) => (message === undefined ? { url: '' } : { url: '', message }),
      async load(repository) {
        const bloc = new weekly.WeeklySessionSummaryBloc(userRepository(), repository, {
          selectedDayIds: ['"wk-date-3104-0527"'],
          weeklySessionId: 'wk-3104',
          memberId: mia.Id,
          memberName: 'Mia  Bennett',
          isEnable: true,
          enrollmentIds: [],
          actionType: 0,
          isPayNow: true,
        });
        // The order matters as in the term load: `chosenMethod` and `summary.session` must be
        // there before `payTo` and `amount` touch them.
        await bloc.add(new weekly.GetUserDetails());
        await bloc.add(new weekly.WeeklySessionSummaryConfig(handler()));
        await bloc.add(new weekly.GetPaymentSummaryConfig(handler()));
        return {
          pay: () => bloc.add(new weekly.GetPaymentDetails('', '')),
          payTo: (url) => (bloc.chosenMethod = { ...bloc.chosenMethod!, payment_url: url }),
          // The line amount is the session's fee for the member.
          amount: (where, value) => {
            // A null is turned into undefined before it is stored. None of the tests below passes
            // null to this summary: the table of unusable amounts holds texts, and the test of a
            // missing total runs for term and monthly.
            if (where === 'total') bloc.summary!.total_amount = value ?? undefined;
            else bloc.summary!.session!.fee_for_member = value ?? undefined;
          },
          state: () => bloc.state,
        };
      },
    },
  ],
  [
    'monthly',
    {
      url: standInPaymentUrls.monthly,
      post: 'postPaymentDataMonthly',
      // With no message the body is an empty object, the barest of the three failure bodies.
      failure: (message) => (message === undefined ? {} : { message }),
      async load(repository) {
        // Both ids come from the same first subscription, so they belong together; mixing entries
        // would ask for a session and a subscription that do not match.
        const bloc = new monthly.MonthlySessionSummaryBloc(
          userRepository(),
          repository,
          monthlySubscriptions[0].sessionId,
          monthlySubscriptions[0].id,
        );
        // Two events are enough here: the total, the lines and the payment address are all read
        // from `bloc.summary`, with no separate payment summary event.
        await bloc.add(new monthly.GetUserDetails());
        await bloc.add(new monthly.MonthlySessionSummaryConfig(handler()));
        return {
          pay: () => bloc.add(new monthly.GetPaymentDetails()),
          // The address is written into the loaded summary itself, unlike the other two kinds,
          // which swap in a copy of the chosen method.
          payTo: (url) => (bloc.summary!.payment_metadata!.payment_url = url),
          amount: (where, value) => {
            if (where === 'total') bloc.summary!.amount = value;
            else bloc.summary!.items![0].amount_due = value;
          },
          state: () => bloc.state,
        };
      },
    },
  ],
];

/**
 * In order: the title, what to change, the message expected in the state and the number of posts
 * expected. `url` gets the summary's own address and returns the one to pay to; `reply` builds the
 * answer, where 'timeout' is a marker and not a response.
 */
type Case = [
  string,
  { url?: (own: string) => string; reply?: (s: Summary) => Response | 'timeout' },
  string,
  number,
];
/**
 * The last number tells where the payment stops: 0 means the address was refused before the
 * repository was called, 1 that the post was made and then failed. The failure replies go out with
 * HTTP status 409 for every kind, even though the term body itself names 402.
 */
const cases: Case[] = [
  [
    'an address off the payment hosts',
    { url: () => 'https://pay.elsewhere.test/take' },
    INVALID_PAYMENT_TYPE,
    0,
  ],
  ['an empty address', { url: () => '' }, INVALID_PAYMENT_TYPE, 0],
  ['a post without an answer in time', { reply: () => 'timeout' }, PAYMENT_RESULT_UNKNOWN, 1],
  [
    'a failure body with the service message',
    { reply: (s) => HttpResponse.json(s.failure('This booking is already paid'), { status: 409 }) },
    'This booking is already paid',
    1,
  ],
  [
    'a failure body without a message',
    { reply: (s) => HttpResponse.json(s.failure(), { status: 409 }) },
    TRY_AGAIN,
    1,
  ],
];

// Three summaries times five cases give fifteen tests.
describe.each(summaries)('the %s summary pays', (_kind, summary) => {
  test.each(cases)('%s: says so', async (_case, { url, reply }, message, posts) => {
    captureLog();
    await renderPage(<div />);
    const repository = new SessionRepository();
    const page = await summary.load(repository);
    // The check is on the callback and not on the address it returns, so the case of an empty
    // address still reaches `payTo` with ''.
    if (url) page.payTo(url(summary.url));
    // Placed after the load, so it counts the calls made by Pay. A spy without a mocked result
    // calls the real method, so the failure cases go through the real client to the handler
    // installed below.
    const post = vi.spyOn(repository, summary.post);
    const answer = reply?.(summary);
    // The mocked call resolves with the error as its value instead of rejecting, and does so at
    // once, so the case needs no real waiting and sends no request.
    if (answer === 'timeout') post.mockResolvedValue(new RequestTimeoutError(30_000));
    else if (answer) server.use(http.post(summary.url, () => answer));
    await page.pay();
    // Compares the message alone; the other fields differ between the three state classes and are
    // left open.
    expect(page.state()).toEqual(expect.objectContaining({ message }));
    // The count also rules out a repeat: after a timeout the outcome is unknown, and a second post
    // could charge the member twice.
    expect(post).toHaveBeenCalledTimes(posts);
  });
});

// A total or line amount that is no decimal amount posts nothing: the member is asked to try again and
// the log says which amount and why.
const unusable: [string, 'total' | 'line', string, string][] = [
  ['a total that is no number', 'total', 'NaN', 'PaymentDetails.TotalAmount: "NaN" is not finite'],
  ['a total beyond any number', 'total', '1e400', 'PaymentDetails.TotalAmount: "1e400" is not finite'],
  [
    'a total with a thousands separator',
    'total',
    '1,000.00',
    'PaymentDetails.TotalAmount: "1,000.00" is not a plain decimal',
  ],
  ['a negative total', 'total', '-5', 'PaymentDetails.TotalAmount: "-5" is negative'],
  ['a negative line amount', 'line', '-5', 'LineItems[0].Amount: "-5" is negative'],
  ['a line amount that is no number', 'line', 'NaN', 'LineItems[0].Amount: "NaN" is not finite'],
];

/** Pays with one amount changed; the log and the calls of the post. */
async function payWith(summary: Summary, where: 'total' | 'line', value: string | null) {
  const log = captureLog();
  await renderPage(<div />);
  const repository = new SessionRepository();
  const page = await summary.load(repository);
  // Must stand between the load, which creates the values, and Pay, which builds the request from
  // them.
  page.amount(where, value);
  const post = vi.spyOn(repository, summary.post);
  await page.pay();
  // The state is read here, after Pay has finished, and handed back as a plain value.
  return { log, post, state: page.state() };
}

describe.each(summaries)('the %s summary does not post', (_kind, summary) => {
  test.each(unusable)('%s', async (_case, where, value, reason) => {
    const { log, post, state } = await payWith(summary, where, value);
    expect(state).toEqual(expect.objectContaining({ message: TRY_AGAIN }));
    expect(post).not.toHaveBeenCalled();
    // `lines` is an array, so the whole line has to match: '-5' as the first line amount must give
    // exactly `Payment not sent: LineItems[0].Amount: "-5" is negative`.
    expect(log.lines).toContain(`Payment not sent: ${reason}`);
  });
});

// The reason differs by kind: the term summary reports the missing total as the quoted text
// "null", the monthly one as a value that is no text.
test.each([
  ['term', 'PaymentDetails.TotalAmount: "null" is not a plain decimal'],
  ['monthly', 'PaymentDetails.TotalAmount: null is not a text'],
])('a %s summary without a total posts nothing', async (kind, reason) => {
  // The `!` relies on both names being present in `summaries`; renaming a kind there without
  // changing it here makes this line throw.
  const { log, post, state } = await payWith(summaries.find(([k]) => k === kind)![1], 'total', null);
  expect(state).toEqual(expect.objectContaining({ message: TRY_AGAIN }));
  expect(post).not.toHaveBeenCalled();
  expect(log.lines).toContain(`Payment not sent: ${reason}`);
});

describe.each(summaries)('the %s payment request', (_kind, summary) => {
  // The second value is whether the log is expected to hold the request. `as const` keeps the
  // build names as literals instead of widening them to string.
  test.each([
    ['development', true],
    ['production', false],
  ] as const)('is written to the log of a %s build only', async (build, written) => {
    const log = captureLog({ build });
    await renderPage(<div />);
    const repository = new SessionRepository();
    const page = await summary.load(repository);
    const post = vi.spyOn(repository, summary.post);
    await page.pay();
    // Checked in both builds: without it the production case would also pass if nothing had been
    // paid at all.
    expect(post).toHaveBeenCalledTimes(1);
    // The summary writes the request, the REST client's log the body it sends.
    expect(log.lines.some((l) => l.startsWith('{"PaymentDetails"'))).toBe(written);
    // Searches the whole log text, not just lines that start like a request, so the member's
    // e-mail address is caught wherever it was written.
    expect(log.text.includes(demoUserDetails.emailId)).toBe(written);
  });
});
