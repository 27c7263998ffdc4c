/*
 * Checks the weekly payment request and the strict reading of the weekly summary. The request
 * tests send a sample reply through WeeklyBookingSummary.fromJson, the builder and a JSON round
 * trip, so they assert on what would be posted. The sample reply is shared, so a test that needs a
 * variation builds a copy instead of changing it.
 */
import { describe, expect, test } from 'vitest';
import { demoDeviceDetails, demoParentClubDetails, demoUserDetails } from '../../mocks/seed/stored-member';
import { paymentAmountsProblem } from '../payments';
import { buildPaymentRequestWeekly, type BookingSummaryWeeklyData } from './weekly-booking';
import { WeeklySessionBookingSummaryResponse, WeeklyBookingSummary } from './weekly-sessions';

/**
 * The figures fit together: two days at 12.00 make 24.00, and 24.00 less 2.40 leaves 21.60. The
 * builder copies these totals and does not work them out. isDefault is the text 'true' because the
 * reader refuses a boolean there.
 */
const reply = {
  total_amount: '24.00',
  discount: '2.40',
  total_paybable: '21.60',
  paymentOptions: [
    {
      id: 'pm-card',
      isDefault: 'true',
      name: 'Card',
      type: 1,
      channel: 'Stripe',
      payment_url: 'https://pay.test/w',
      status: 1,
    },
  ],
  paymentMetadata: { application_fees: '0.35', extra_charge: '0.00', payment_type: '1' },
  session: {
    id: 'wk-1',
    session_name: 'Squad',
    fee_for_member: '12.00',
    fee_for_nonmember: '15.00',
    coach_names: 'Sophie Marchetti',
    club: { Id: 'c1', ClubName: 'Riverside', FirebaseId: '-C1' },
    ActivityDetails: { Id: 'a1', FirebaseActivityKey: '-A1' },
    weeklySessionDays: [
      { id: 'day-a', session_name: 'Squad', session_date: '2026-05-23', session_day: 'Saturday' },
      { id: 'day-b', session_name: 'Squad', session_date: '2026-05-30', session_day: 'Saturday' },
    ],
  },
  appliedDiscount: [{ id: 'disc-1', discount_name: 'Early', discount_types: 1, discount_amount: '2.40' }],
};

/**
 * Day ids carry their own quotes, as the pages hand them over. The default has no enrolments,
 * which makes it a new booking, and over is spread last so that a test's values win. The double
 * space in the name must reach PaidFor unchanged.
 */
const handOver = (over: Partial<BookingSummaryWeeklyData> = {}): BookingSummaryWeeklyData => ({
  selectedDayIds: ['"day-a"', '"day-b"'],
  weeklySessionId: 'wk-1',
  memberId: 'm1',
  memberName: 'Noah  Hart',
  isEnable: true,
  enrollmentIds: [],
  actionType: 0,
  isPayNow: true,
  ...over,
});

/**
 * The summary is typed unknown so that tests can pass incomplete replies. It still needs at least
 * one payment option, because the first is used as the chosen method.
 */
function body(summary: unknown, over: Partial<BookingSummaryWeeklyData> = {}) {
  const s = WeeklyBookingSummary.fromJson(summary);
  const request = buildPaymentRequestWeekly({
    summary: s,
    method: s.paymentOptions![0],
    handOver: handOver(over),
    user: demoUserDetails,
    device: demoDeviceDetails,
    club: demoParentClubDetails,
    comments: 'paid at desk',
    paymentComments: 'late by 5 min',
    paymentDate: '2026-05-20T09:30:00.000000Z',
  });
  // What goes on the wire: the JSON text, read back.
  return JSON.parse(JSON.stringify(request)) as Record<string, Record<string, unknown>> & {
    /**
     * These two parts are arrays, unlike PaymentDetails and UserMetaData, so they get their own
     * types.
     */
    LineItems: Record<string, unknown>[];
    OverallDiscounts: Record<string, unknown>[];
  };
}

describe('weekly payment request', () => {
  test('keys in the service order with the summary, method, hand-over and stored records', () => {
    const b = body(reply);
    // Comparing key arrays checks order, which toEqual on the objects themselves would ignore.
    expect(Object.keys(b)).toEqual(['PaymentDetails', 'OverallDiscounts', 'LineItems', 'UserMetaData']);
    expect(b.PaymentDetails).toEqual({
      Currency: demoParentClubDetails.currencyCode,
      ApplicationFees: '0.35',
      ExtraCharge: '0.00',
      IsPayNow: true,
      TotalAmount: '24.00',
      TotalDiscount: '2.40',
      SubTotalAmount: '21.60',
      PaymentDate: '2026-05-20T09:30:00.000000Z',
    });
    expect(b.OverallDiscounts).toEqual([
      {
        DiscountId: 'disc-1',
        DiscountAmount: '2.40',
        DiscountName: 'Early',
        DiscountType: 1,
        OrderId: '',
        SessionId: 'wk-1',
        MemberId: 'm1',
        EnrollementId: '',
      },
    ]);
    expect(Object.keys(b.LineItems[0])).toEqual([
      'MemberName',
      'Coach',
      'SessionFee',
      'Amount',
      'SessionName',
      'SessionDate',
      'SessionDay',
      'TotalDiscount',
      'TotalAmount',
      'EnrollementId',
      'SessionDayId',
      'MemberId',
      'WeeklySessionId',
    ]);
    // isEnable is true, so both fee fields take the member fee of 12.00 rather than 15.00.
    expect(b.LineItems[0]).toMatchObject({
      SessionFee: '12.00',
      Amount: '12.00',
      EnrollementId: '',
      SessionDayId: 'day-a',
    });
    const meta = b.UserMetaData;
    // JSON.stringify drops undefined values, so this count also fails if a field loses its value
    // instead of falling back to null or an empty text.
    expect(Object.keys(meta)).toHaveLength(31);
    // PaymentOption is the metadata's text '1', while PaymentType is the chosen method's number 1.
    // MemberID comes from the stored user, but PaidFor comes from the hand-over.
    expect(meta).toMatchObject({
      Description: 'Weekly Session',
      PaymentMode: 'Stripe',
      PaymentOption: '1',
      PaymentType: 1,
      Email: demoUserDetails.emailId,
      Name: `${demoUserDetails.firstName} ${demoUserDetails.lastName}`,
      MemberID: demoUserDetails.postGresId,
      PaidFor: 'Noah  Hart',
      VenueKey: '-C1',
      ActivityKey: '-A1',
      HolidayCampName: '',
      ZUKey: '',
      SessionType: '',
      Comments: 'paid at desk',
      PaymentComments: 'late by 5 min',
      deviceId: String(demoDeviceDetails.deviceType),
    });
    expect(Object.keys(meta).slice(-3)).toEqual(['Comments', 'PaymentComments', 'deviceId']);
  });

  // Lines follow the reply's day order, and each enrolment is found by the position of the
  // matching picked id. In the second case day-a matches position 1 and takes e-1, then day-b
  // matches position 0 and takes e-2. With no enrolments the picked days are ignored, so the first
  // case yields both days.
  test.each([
    [
      'a new booking: every day of the reply',
      [],
      ['"day-a"'],
      [
        ['day-a', ''],
        ['day-b', ''],
      ],
    ],
    [
      'enrolments: days matched without quotes or case, with that position’s enrolment',
      ['"e-2"', '"e-1"'],
      ['"DAY-B"', 'day-a'],
      [
        ['day-a', 'e-1'],
        ['day-b', 'e-2'],
      ],
    ],
    [
      'a day handed over twice gives two lines',
      ['"e-1"', '"e-2"'],
      ['"day-b"', '"day-b"'],
      [
        ['day-b', 'e-1'],
        ['day-b', 'e-2'],
      ],
    ],
    ['a handed-over day the reply lacks gives no line', ['"e-9"'], ['"day-z"'], []],
  ])('line items: %s', (_name, enrollmentIds, selectedDayIds, lines) => {
    const b = body(reply, { enrollmentIds, selectedDayIds, isPayNow: false });
    expect(b.LineItems.map((l) => [l.SessionDayId, l.EnrollementId])).toEqual(lines);
  });

  test('a non-member pays the non-member fee; missing amounts and fees take their stand-ins', () => {
    const { total_amount: _t, discount: _d, total_paybable: _p, appliedDiscount: _a, ...rest } = reply;
    // Missing fees arrive as the text 'null', because the builder applies String to null, while
    // missing totals become '0'.
    const b = body({ ...rest, paymentMetadata: { payment_type: '1' } }, { isEnable: false });
    expect(b.PaymentDetails).toMatchObject({
      ApplicationFees: 'null',
      ExtraCharge: 'null',
      TotalAmount: '0',
      TotalDiscount: '0',
      SubTotalAmount: '0',
    });
    expect(b.OverallDiscounts).toEqual([]);
    // The line's TotalAmount is the whole booking's total, so it can be '0' beside a fee of 15.00.
    expect(b.LineItems[0]).toMatchObject({ SessionFee: '15.00', Amount: '15.00', TotalAmount: '0' });
  });

  test('a session without a fee for the member: the fee text stays empty, the line amount is "0"', () => {
    // Only the member fee is removed. The non-member fee of 15.00 is still in the reply and must
    // not be used in its place.
    const { fee_for_member: _f, ...session } = reply.session;
    const b = body({ ...reply, session });
    expect(b.LineItems.map((l) => [l.SessionFee, l.Amount])).toEqual([
      ['', '0'],
      ['', '0'],
    ]);
    expect(paymentAmountsProblem(b)).toBeUndefined();
  });
});

describe('weekly summary reader', () => {
  test('absent lists stay absent; a number where a text belongs refuses the reply', () => {
    const read = WeeklySessionBookingSummaryResponse.fromJson({
      getWeeklyBookingSummery: { total_amount: '1.00' },
    });
    expect(read.getWeeklyBookingSummery?.appliedDiscount).toBeUndefined();
    expect(read.getWeeklyBookingSummery?.paymentOptions).toBeUndefined();
    expect(WeeklySessionBookingSummaryResponse.fromJson({}).getWeeklyBookingSummery).toBeUndefined();
    // The number 24 is refused, not converted to '24'. The next check shows that one wrong value
    // inside a list item fails the whole reply.
    expect(() => WeeklyBookingSummary.fromJson({ total_amount: 24 })).toThrow();
    expect(() => WeeklyBookingSummary.fromJson({ paymentOptions: [{ isDefault: true }] })).toThrow();
  });
});
