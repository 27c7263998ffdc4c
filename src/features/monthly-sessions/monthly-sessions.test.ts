/* eslint-disable @typescript-eslint/no-explicit-any -- the reply fixtures are patched and read by key path */
import { describe, expect, test } from 'vitest';
import type { SessionRepository } from '../../backend/repositories';
import { RequestTimeoutError } from '../../backend/request-timeout';
import { right } from '../../backend/rest/either';
import { ScreenConfigHandler } from '../../dynamic/templating';
import { monthlySessionDetailsConfig } from '../../mocks/seed/monthly-session-screens';
import { monthlySessions } from '../../mocks/seed/monthly-sessions';
import { demoDeviceDetails, demoParentClubDetails, demoUserDetails } from '../../mocks/seed/stored-member';
import {
  MissingSummaryPartError,
  MonthlyBookingSummaryResponse,
  MonthlyPaymentRequest,
  MonthlySessionDetails,
} from '../../models/sessions';
import { captureLog } from '../../test/capture-log';
import { stubUserRepository } from '../../test/stub-user-repository';
import {
  EnrollMonthlyMember,
  ENROLMENT_UNKNOWN,
  dayTabIsOn,
  GetSelectedDay,
  enrolmentArguments,
  MonthlySessionDetailsBloc,
  OnGotMonthlyEnroll,
  preselectedMonth,
  toggledDays,
} from './monthly-session-details-bloc';
import {
  GetPaymentDetails,
  GetUserDetails,
  MonthlySessionSummaryBloc,
  MonthlySessionSummaryConfig,
  OnError,
  OnGotScreenData,
  PAYMENT_UNKNOWN,
} from './monthly-session-summary-bloc';

// Plain functions of the details bloc, tested without a page or repository: which month is
// preselected, how a tap changes the day list and which values an enrolment sends.
describe('start month and weekdays', () => {
  // Status is compared with the number 1 and the last match wins, so May 1, June 1, July 0 gives
  // June. A matching entry without a month gives an empty text, which differs from `undefined`,
  // the result when nothing matches.
  test.each([
    [
      'the last month with status 1',
      [
        { month: 'May', status: 1 },
        { month: 'June', status: 1 },
        { month: 'July', status: 0 },
      ],
      'June',
    ],
    ['status as the text "1" does not count', [{ month: 'May', status: '1' }], undefined],
    ['none with status 1', [{ month: 'May', status: 0 }], undefined],
    ['a preselected entry without a month', [{ status: 1 }], ''],
    ['no list', undefined, undefined],
  ])('%s', (_c, months, expected) =>
    // Entries as the reader gives them, and one with a text status that no reply read lets through.
    expect(preselectedMonth(months as MonthlySessionDetails['Months'])).toBe(expected),
  );

  // The flag, not the list, decides the direction. Off before appends the day at the end; on
  // before removes its first occurrence, so Mon, Wed, Mon without Mon is Wed, Mon. Removing a day
  // that is not in the list changes nothing.
  test.each([
    [[], 'Mon', false, ['Mon']],
    [['Mon'], 'Wed', false, ['Mon', 'Wed']],
    [['Mon', 'Wed', 'Mon'], 'Mon', true, ['Wed', 'Mon']],
    [['Wed'], 'Mon', true, ['Wed']],
  ])('%j toggling %s (on before: %s) gives %j', (days, day, wasOn, expected) =>
    expect(toggledDays(days, day, wasOn)).toEqual(expected),
  );

  // Months count from 0 in `Date`, so 2 is March. The late hour guards the use of the local date:
  // five hours behind UTC, 23:30 on 5 March is already 6 March in UTC, yet the expected text is
  // 05-Mar-2026.
  test('enrolment arguments: days joined without blanks, the session dates, the month and today as dd-MMM-yyyy', () => {
    expect(
      enrolmentArguments({
        sessionId: 'mo-1',
        memberId: 'm-7',
        startDate: '2026-04-01',
        endDate: '2026-09-30',
        days: ['Monday', 'Wednesday'],
        today: new Date(2026, 2, 5, 23, 30),
        month: 'July 2026',
        updatedBy: 'u-1',
      }),
    ).toEqual([
      'mo-1',
      1,
      'm-7',
      '2026-04-01',
      '2026-09-30',
      'Monday,Wednesday',
      '05-Mar-2026',
      'July 2026',
      true,
      'u-1',
    ]);
  });
});

test('a weekday tap outside the sections, or a day without a text, says "Please try again." and keeps the days', async () => {
  const handler = new ScreenConfigHandler();
  // The session repository is an empty object, so a price request would fail on a missing method.
  // The test expects the tap to be turned down without one.
  const bloc = new MonthlySessionDetailsBloc(stubUserRepository(), {} as SessionRepository, { id: 'mo-1' });
  // Merges the real seeded configuration with a seeded session, so that the tab sections have the
  // structure the bloc works on.
  const screen = await handler.getScreenData(
    JSON.stringify(monthlySessionDetailsConfig()),
    JSON.stringify({
      getMonthlySessionDetails: {
        ...monthlySessions[0],
        ClubDetails: { ClubName: 'Riverside' },
        Days: monthlySessions[0].weekdays,
      },
    }),
  );
  // Finds the weekday section by a text inside it instead of a fixed position, so the seed can
  // gain sections. The check below also catches -1, the result when nothing matches.
  const tab = screen!.Sections.findIndex((x) => JSON.stringify(x).includes('daysMonthly'));
  expect(tab).toBeGreaterThan(0);
  // Puts the bloc straight into the state that loading and a member pick would leave, which skips
  // those steps and the requests they make.
  Object.assign(bloc, {
    screenData: screen,
    screenConfigHandler: handler,
    selectedMember: { Id: 'm-7' },
    selectedDays: ['Monday'],
  });
  // Index 99 lies beyond the sections while the day is fine; the number 7 is no day text while the
  // index is fine. Each case thus breaks one condition.
  for (const [day, index] of [
    [{ day: 'Monday' }, 99],
    [{ day: 7 }, tab],
  ] as const) {
    await bloc.add(new GetSelectedDay(day, index));
    expect((bloc.state as OnError).message).toBe('Please try again.');
  }
  // Neither tap may leave a trace: Monday stays the single chosen day and the tab is not switched
  // on.
  expect(bloc.selectedDays).toEqual(['Monday']);
  expect(dayTabIsOn(screen!.Sections[tab])).toBe(false);
});

describe('Book Now', () => {
  // Runs one Book Now on a bloc whose choices are filled in directly. The counter tells a refusal
  // made before sending from one that came with the reply, which the final state alone could not
  // show.
  const enrol = async (choices: { days: string[]; month?: string }, reply: () => Promise<unknown>) => {
    captureLog();
    let calls = 0;
    const sessionRepository = {
      updateMonthlyUserEnrolStatus: async () => {
        calls++;
        return reply();
      },
    } as unknown as SessionRepository;
    const bloc = new MonthlySessionDetailsBloc(stubUserRepository(), sessionRepository, { id: 'mo-1' });
    Object.assign(bloc, {
      userDetails: demoUserDetails,
      deviceDetails: demoDeviceDetails,
      selectedMemberId: 'm-7',
      selectedDays: choices.days,
      selectedMonth: choices.month,
    });
    await bloc.add(new EnrollMonthlyMember());
    return { state: bloc.state, calls };
  };
  // Two records, so the success test can tell that the first one is used.
  const made = [{ id: 'en-9' }, { id: 'en-10' }];
  const ok = async () => ({ isSuccess: true, data: { updateMonthlyUserEnrolStatus: made }, value: made });

  // Both texts come from checks made before the request, hence the expected count of 0 although
  // the stub would have answered with success.
  test.each([
    ['no weekday', { days: [], month: 'June' }, 'Please select a session to enroll'],
    ['no month', { days: ['Monday'] }, 'Please select a month'],
  ])('with %s nothing is sent', async (_c, choices, message) => {
    const { state, calls } = await enrol(choices, ok);
    expect([(state as OnError).message, calls]).toEqual([message, 0]);
  });

  test('a success opens the summary with the first record; a time-out says the result is unknown', async () => {
    const done = await enrol({ days: ['Monday'], month: 'June' }, ok);
    expect(done.state).toEqual(expect.objectContaining({ sessionId: 'mo-1', enrolmentId: 'en-9' }));
    expect(done.state).toBeInstanceOf(OnGotMonthlyEnroll);
    // After a time-out the enrolment may exist on the server, so the member gets the text for an
    // unknown result rather than a plain failure.
    const lost = await enrol({ days: ['Monday'], month: 'June' }, async () => {
      throw new RequestTimeoutError(30000);
    });
    expect((lost.state as OnError).message).toBe(ENROLMENT_UNKNOWN);
  });
});

// ------------------------------------------------------------------------------ reply and request

const item = (i: number) => ({
  id: `mm-${i}`,
  month: ['June', 'July', 'August'][i],
  year: 2026,
  amount_due: `${40 + i}.00`,
  subscription_status: 1,
  pay_status_name: 'Due',
});
/**
 * Builds a fresh object on each call, so a case can change or delete fields in place without
 * affecting other tests.
 */
function summaryData(change: (s: Record<string, any>) => void = () => undefined) {
  // The three items cost 40.00, 41.00 and 42.00, which add up to the 123.00 in `amount`.
  // `total_amount` is deliberately a different figure, 120.00, so a mix-up of the two fields shows
  // in the request.
  const s: Record<string, any> = {
    amount: '123.00',
    total_amount: '120.00',
    session: {
      id: 'mo-1',
      session_type: '2',
      start_date: '2026-04-01',
      end_date: '2026-09-30',
      start_time: '17:45',
      end_time: '19:15',
      session_name: 'Squad',
      coach_names: 'Sophie Marchetti',
      days: 'Monday,Wednesday',
      activity_category_name: 'Tennis',
      activity_subcategory_name: 'Performance',
      ClubDetails: { Id: 'c-1', FirebaseId: '-club', ClubName: 'Riverside' },
      ActivityDetails: { Id: 'a-1', FirebaseActivityKey: '-tennis', ActivityName: 'Tennis' },
    },
    enrollement: {
      id: 'en-1',
      subscribed_date: '2026-06',
      subscription_status: 1,
      subscription_id: 'sub-1',
      user: { Id: 'm-7', FirstName: 'Mia', LastName: 'Bennett' },
      stripe_payplan: { id: 'pp-1', plan_id: 'price_1' },
    },
    items: [item(0), item(1), item(2)],
    payment_metadata: {
      application_fees: '0.35',
      extra_charge: '0.00',
      payment_type: 1,
      payment_option: '2',
      payment_url: 'https://pay.clubhub.test/payments/monthly',
      application_fees_percent: '1.5',
      payment_method_id: 'pm-1',
    },
    briskoSubscription: { paymentModuleEnabled: true },
  };
  change(s);
  return { getMonthlySessionBookingSummary: s };
}
/**
 * Passes the data through the real reader, so the tests work with what the program would hold,
 * including filled-in defaults.
 */
const read = (change?: (s: Record<string, any>) => void) =>
  MonthlyBookingSummaryResponse.fromJson(summaryData(change)).getMonthlySessionBookingSummary!;
const records = { user: demoUserDetails, device: demoDeviceDetails, club: demoParentClubDetails };
/**
 * The JSON round trip gives the body as it would be sent: keys with `undefined` vanish and `null`
 * stays, a difference the expectations below depend on.
 */
const build = (change?: (s: Record<string, any>) => void) =>
  JSON.parse(JSON.stringify(MonthlyPaymentRequest.build(read(change), records, '2026-06-01T10:00:00.000Z')));

describe('summary reader', () => {
  // `trial_days` has a default, the lists do not: an absent list becomes null and an empty one
  // stays empty. The payment request treats the two differently, so the reader must keep them
  // apart.
  test.each([
    [
      'trial_days absent reads 0',
      (s: any) => delete s.enrollement.trial_days,
      (r: any) => r.enrollement.trial_days,
      0,
    ],
    [
      'trial_days null reads 0',
      (s: any) => (s.enrollement.trial_days = null),
      (r: any) => r.enrollement.trial_days,
      0,
    ],
    ['items absent stay absent', (s: any) => delete s.items, (r: any) => r.items, null],
    ['items empty stay empty', (s: any) => (s.items = []), (r: any) => r.items, []],
    [
      'no pending subscriptions',
      () => undefined,
      (r: any) => r.briskoSubscription.pendingSubscriptions,
      null,
    ],
  ])('%s', (_c, change, pick, expected) => expect(pick(read(change))).toEqual(expected));

  // The reader converts no types. A number where a text is due, or the reverse, throws instead of
  // reaching the payment request in the wrong form.
  test.each([
    ['an amount as a number', (s: any) => (s.amount = 123)],
    ['a year as a text', (s: any) => (s.items[0].year = '2026')],
    ['a payment type as a text', (s: any) => (s.payment_metadata.payment_type = '1')],
  ])('%s fails the read', (_c, change) => expect(() => read(change)).toThrow());
});

describe('monthly payment request', () => {
  test('five blocks in order; a line per month with the summary total; the reply types kept', () => {
    // The base summary has no pending subscriptions, so one is added here to fill the
    // `SubscriptionData` block.
    const body = build((s) => {
      s.briskoSubscription.pendingSubscriptions = [
        {
          Id: 'm-7',
          FirstName: 'Mia',
          LastName: 'Bennett',
          FirebaseKey: '-mia',
          plan: { id: 'bp-1', monthly_plan_amount: '7.99', stripe_account_id: 'acct_1' },
        },
      ];
    });
    expect(Object.keys(body)).toEqual([
      'PaymentDetails',
      'OverallDiscounts',
      'LineItems',
      'SubscriptionData',
      'UserMetaData',
    ]);
    // `amount` becomes `TotalAmount` and `total_amount` becomes `SubTotalAmount`, despite the
    // similar names. The date is the value given to `build`, not the clock.
    expect(body.PaymentDetails).toEqual({
      Currency: demoParentClubDetails.currencyCode,
      ApplicationFees: '0.35',
      ApplicationFeesPercent: '1.5',
      ExtraCharge: '0.00',
      IsPayNow: false,
      TotalAmount: '123.00',
      TotalDiscount: '0',
      SubTotalAmount: '120.00',
      PaymentDate: '2026-06-01T10:00:00.000Z',
    });
    expect(body.OverallDiscounts).toEqual([]);
    // Each line has its own month's amount but repeats the total of the whole summary. The year, a
    // number in the reply, is sent as text.
    expect(
      body.LineItems.map((l: any) => [l.Month, l.Year, l.Amount, l.TotalAmount, l.MemberMonthId]),
    ).toEqual([
      ['June', '2026', '40.00', '123.00', 'mm-0'],
      ['July', '2026', '41.00', '123.00', 'mm-1'],
      ['August', '2026', '42.00', '123.00', 'mm-2'],
    ]);
    expect(body.LineItems[0]).toMatchObject({
      MemberName: 'Mia Bennett',
      SessionFee: '',
      TotalDiscount: '0',
      StripePlanId: 'price_1',
    });
    // A plan without trial days sends null.
    expect(body.SubscriptionData).toEqual([
      {
        MemberId: 'm-7',
        FirstName: 'Mia',
        LastName: 'Bennett',
        MemberFirebaseKey: '-mia',
        StripePlanId: 'acct_1',
        Amount: '7.99',
        PlanId: 'bp-1',
        TrialPeriod: null,
      },
    ]);
    // `PaymentType` stays a number and `PaymentOption` a text, as in the reply, whereas the trial
    // days are turned into text. The months and years are parallel lists: the second month belongs
    // to the second year.
    expect(body.UserMetaData).toMatchObject({
      BriskoEnabled: true,
      Description: 'Monthly Session',
      PaymentMode: 'Online',
      PaymentType: 1,
      PaymentOption: '2',
      Name: `${demoUserDetails.firstName} ${demoUserDetails.lastName}`,
      VenueKey: '-club',
      SessionMonths: 'June,July,August',
      SessionYear: '2026,2026,2026',
      TrialDays: '0',
      deviceId: String(demoDeviceDetails.deviceType),
      WeeklySessionName: '',
    });
    // Fixes the full set of keys and their order, so an added, dropped or moved field fails even
    // where no other check looks at its value.
    expect(Object.keys(body.UserMetaData).join(' ')).toBe(
      'BriskoEnabled Description PaymentMode PaymentOption PaymentType Email Name ParentVenueID ClubVenueID ActivityID MemberID ParentVenueKey VenueKey ActivityKey MemberKey PaymentMethodId PaidFor ClubName WeeklySessionName SessionName Category SubCategory CoachName VenueName SessionId ZUKey SessionType SessionStartTime SessionEndTime SessionDay SessionMonths SessionYear subscriptionDate Comments EnrollementId StripePlanId StartDate EndDate TrialDays deviceId',
    );
  });

  test('no pending subscriptions, empty months, absent values and names', () => {
    const body = build((s) => {
      // An empty month list is accepted and gives no lines and empty texts. A missing list is a
      // different case and is refused in the next test.
      s.items = [];
      delete s.enrollement.user.LastName;
      delete s.payment_metadata.extra_charge;
    });
    expect([body.SubscriptionData, body.LineItems]).toEqual([[], []]);
    expect([body.UserMetaData.SessionMonths, body.UserMetaData.SessionYear]).toEqual(['', '']);
    expect(body.UserMetaData.PaidFor).toBe('Mia null');
    // The absent charge is sent as null, so the key is still present in the body.
    expect(body.PaymentDetails.ExtraCharge).toBeNull();
  });

  // These summaries pass the reader; it is `build` that refuses them. The error comes before a
  // post, so a half-filled payment request is not sent.
  test.each([
    ['payment data', (s: any) => delete s.payment_metadata],
    ['play subscription', (s: any) => delete s.briskoSubscription],
    ['a pending subscription plan', (s: any) => (s.briskoSubscription.pendingSubscriptions = [{ Id: 'x' }])],
    ['the club name', (s: any) => delete s.session.ClubDetails.ClubName],
    ['months', (s: any) => delete s.items],
  ])('a summary without %s cannot be paid', (_c, change) =>
    expect(() => MonthlyPaymentRequest.build(read(change), records, 'now')).toThrow(MissingSummaryPartError),
  );
});

// ------------------------------------------------------------------------------ Pay

describe('Pay', () => {
  // Takes the summary bloc through its real order of events, ending with Pay, and returns the last
  // state with the addresses that were posted to. `change` alters the summary, `post` decides the
  // answer to the payment.
  async function loaded(change: (s: Record<string, any>) => void, post: () => Promise<unknown>) {
    captureLog();
    const posted: string[] = [];
    const sessionRepository = {
      // The smallest configuration that still merges: no sections and no footer are needed,
      // because Pay reads the summary and not the screen.
      getScreenConfig: async () => ({
        isSuccess: true,
        data: {
          getScreenConfigById: {
            screenId: 'x',
            ScreenTitle: 'x',
            configContent: JSON.stringify({ ScreenId: 'x', ScreenType: 'summary', Sections: [], Footer: [] }),
          },
        },
      }),
      // A reply carries the raw data for the screen merge and the parsed value for the payment.
      // `change` is applied to both, so they stay in agreement.
      getMonthlySessionBookingSummary: async () => ({
        isSuccess: true,
        data: summaryData(change),
        value: read(change),
      }),
      postPaymentDataMonthly: async (url: string) => {
        posted.push(url);
        return post();
      },
    } as unknown as SessionRepository;
    // The three stored records that `GetUserDetails` loads and the payment request is built with.
    const userRepository = stubUserRepository({
      getUserDetailsSp: async () => demoUserDetails,
      getDeviceDetailsSp: async () => demoDeviceDetails,
      getParentClubDetailsSp: async () => demoParentClubDetails,
    });
    const bloc = new MonthlySessionSummaryBloc(
      userRepository,
      sessionRepository,
      'mo-1',
      'en-1',
      () => 'now',
    );
    await bloc.add(new GetUserDetails());
    await bloc.add(new MonthlySessionSummaryConfig(new ScreenConfigHandler()));
    // Confirms the load before paying. Otherwise an error left over from loading could pass for
    // the payment error a case expects.
    expect(bloc.state).toBeInstanceOf(OnGotScreenData);
    await bloc.add(new GetPaymentDetails(''));
    return { state: bloc.state as OnError, posted };
  }

  // Two different barriers before the post: the first case has a complete summary but no address
  // to post to, the second already fails while the request is built.
  test.each([
    [
      'an empty payment address posts nothing',
      (s: any) => (s.payment_metadata.payment_url = ''),
      'Please select a valid payment type',
      0,
    ],
    [
      'a summary lacking a needed part posts nothing',
      (s: any) => delete s.briskoSubscription,
      'Please try again.',
      0,
    ],
  ])('%s', async (_c, change, message, posts) => {
    const { state, posted } = await loaded(change, async () => right({ url: '' }));
    expect([state.message, posted.length]).toEqual([message, posts]);
  });

  test('a payment post that times out says the result is unknown', async () => {
    const { state, posted } = await loaded(
      () => undefined,
      async () => new RequestTimeoutError(30000),
    );
    // One address in the list means one attempt: the post is not repeated after the time-out, and
    // it went to the address that came with the summary.
    expect([state.message, posted]).toEqual([PAYMENT_UNKNOWN, ['https://pay.clubhub.test/payments/monthly']]);
  });
});
