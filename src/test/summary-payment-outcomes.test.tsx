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
const userRepository = () => new UserRepository({ openCacheDatabase: () => new Promise(() => undefined) });

interface Summary {
  /** The loaded summary, ready for Pay; `payTo` changes the chosen method's payment address. */
  load(repository: SessionRepository): Promise<{
    pay: () => Promise<unknown>;
    payTo: (url: string) => void;
    state: () => unknown;
  }>;
  /** Where it posts, and the repository call that posts. */
  url: string;
  post: 'postPaymentData' | 'postPaymentDataWeekly' | 'postPaymentDataMonthly';
  /** The error body its payment service sends. */
  failure: (message?: string) => Record<string, unknown>;
}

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
        await bloc.add(new term.GetUserDetails());
        await bloc.add(new term.GetScreenDataBookingSummaryConfig(handler()));
        await bloc.add(new term.GetPaymentSummaryConfig(handler()));
        return {
          pay: () => bloc.add(new term.GetPaymentDetails('', '')),
          payTo: (url) => (bloc.selectedPaymentMethod = { ...bloc.selectedPaymentMethod, payment_url: url }),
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
        await bloc.add(new weekly.GetUserDetails());
        await bloc.add(new weekly.WeeklySessionSummaryConfig(handler()));
        await bloc.add(new weekly.GetPaymentSummaryConfig(handler()));
        return {
          pay: () => bloc.add(new weekly.GetPaymentDetails('', '')),
          payTo: (url) => (bloc.chosenMethod = { ...bloc.chosenMethod!, payment_url: url }),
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
      failure: (message) => (message === undefined ? {} : { message }),
      async load(repository) {
        const bloc = new monthly.MonthlySessionSummaryBloc(
          userRepository(),
          repository,
          monthlySubscriptions[0].sessionId,
          monthlySubscriptions[0].id,
        );
        await bloc.add(new monthly.GetUserDetails());
        await bloc.add(new monthly.MonthlySessionSummaryConfig(handler()));
        return {
          pay: () => bloc.add(new monthly.GetPaymentDetails()),
          payTo: (url) => (bloc.summary!.payment_metadata!.payment_url = url),
          state: () => bloc.state,
        };
      },
    },
  ],
];

type Case = [
  string,
  { url?: (own: string) => string; reply?: (s: Summary) => Response | 'timeout' },
  string,
  number,
];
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

describe.each(summaries)('the %s summary pays', (_kind, summary) => {
  test.each(cases)('%s: says so', async (_case, { url, reply }, message, posts) => {
    captureLog();
    await renderPage(<div />);
    const repository = new SessionRepository();
    const page = await summary.load(repository);
    if (url) page.payTo(url(summary.url));
    const post = vi.spyOn(repository, summary.post);
    const answer = reply?.(summary);
    if (answer === 'timeout') post.mockResolvedValue(new RequestTimeoutError(30_000));
    else if (answer) server.use(http.post(summary.url, () => answer));
    await page.pay();
    expect(page.state()).toEqual(expect.objectContaining({ message }));
    expect(post).toHaveBeenCalledTimes(posts);
  });
});
