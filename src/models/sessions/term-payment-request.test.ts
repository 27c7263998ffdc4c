/*
 * Checks the payment request that is built from a booking summary, a payment summary and the
 * bookings the user marked. Both replies start as JSON text and pass through `decodeJson` and
 * their models before they reach `buildPaymentDetailsRequest`, so the cases cover reading and
 * building together. `inputs` assembles a complete set of arguments, and each test replaces just
 * the entries it is about. The fixtures are shared between tests and must not be mutated.
 */
import { describe, expect, test } from 'vitest';
import { decodeJson } from '../../app/helpers/json-values';
import type { DeviceDetails, ParentClubDetails, UserDetails } from '../../app/storage/storage-records';
import { SessionPaymentSummary } from '../payments';
import {
  buildPaymentDetailsRequest,
  EnrollmentSessionRequest,
  TermSessionBookingSummaryResponse,
  type TermPaymentInputs,
} from './term-payment-request';
import { GetBookingSummaryDetails } from './term-sessions';

/**
 * The arguments also form the nested ids, which lets expected values be traced: `booking('E1',
 * 'Ada', 'A')` has member id `m-Ada`, member key `-Ada` and session id `s-A`. Fee, club and coach
 * are the same for every booking.
 */
const booking = (id: string, first: string, session: string) => ({
  amount_due: '40.00',
  enrollement_id: id,
  member: { FirstName: first, LastName: 'Reed', FirebaseKey: `-${first}`, Id: `m-${first}` },
  session: {
    id: `s-${session}`,
    session_name: session,
    session_fee: '40.00',
    start_date: '2026-09-07',
    end_date: '2026-12-14',
    days: 'Mon',
    start_time: '16:00',
    duration: '60',
    activity_category_name: 'Junior',
    paybydate: '2026-09-01',
  },
  club: { ClubName: 'Riverside', Id: 'c1', FirebaseId: '-c1' },
  coach: { Id: 'k1', first_name: 'Dan', last_name: 'Oak', coach_firebase_id: '-k1' },
});

/**
 * An undefined `brisko` takes the default block, which the failure table further down relies on
 * for its row without a third value.
 */
const bookingsText = (
  bookings: unknown[],
  brisko: unknown = { paymentModuleEnabled: true, pendingSubscriptions: [] },
) => JSON.stringify({ getBookingSummaryDetails: { bookings, briskoSubscription: brisko } });

// Written as the service writes it: 30 and 5 are integers, 0.50 and 12.0 decimals, the fees absent.
const paymentText = `{"getPaymentSummary": {"total_amount": 30, "discount_amount": 5, "net_amount": 25.5,
  "payment_metadata": {"extra_charge": 12.0, "payment_type": "1"},
  "payment_methods": [{"id": 7, "type": 0, "channel": "Cash", "payment_url": "https://pay.test/term"}]}}`;

/**
 * The casts on this and the next two records let them hold just the fields the builder reads. If
 * the builder starts to read another one, the compiler stays silent and the value is undefined
 * here until it is added.
 */
const user = {
  memberKey: '-olivia',
  postGresId: 'u1',
  emailId: 'olivia@example.test',
  firstName: 'Olivia',
  lastName: 'Reed',
  parentClubPostGresId: 'pc1',
} as UserDetails;
const device = { parentClubKey: '-pc1', deviceType: 1 } as DeviceDetails;
const parentClub = { currencyCode: 'GBP' } as ParentClubDetails;

/** The booking summary as its operation reads it from the text the service wrote. */
const readBookings = (text: string) =>
  GetBookingSummaryDetails.fromJson(
    (decodeJson(text) as { getBookingSummaryDetails: unknown }).getBookingSummaryDetails,
  );

/**
 * Builds full arguments from raw bookings, with every booking marked and the reply's first payment
 * method chosen.
 */
function inputs(bookings: unknown[], change: Partial<TermPaymentInputs> = {}): TermPaymentInputs {
  const bookingSummary = readBookings(bookingsText(bookings));
  const paymentSummary = SessionPaymentSummary.fromJson(
    (decodeJson(paymentText) as { getPaymentSummary: unknown }).getPaymentSummary,
  );
  // `change` is spread last so that it wins. The marked bookings come from the `bookings`
  // argument, so a test that replaces only `bookingSummary` still has the original ones marked.
  return {
    bookingSummary,
    paymentSummary,
    selectedBookings: bookingSummary.bookings!.map(EnrollmentSessionRequest.fromBooking),
    paymentMethod: paymentSummary.payment_methods![0],
    summary: {
      sessionId: 's-A',
      activityId: 'a1',
      activityKey: '-a1',
      clubId: 'c1',
      clubFirebaseId: '-c1',
      memberId: 'm-Ada',
      amountDue: '40.00',
      parentClubId: '',
    },
    actionType: 1,
    user,
    device,
    parentClub,
    comments: 'Paid at the desk',
    paidTo: 'Reception',
    paymentDate: '2026-09-01T10:00:00.000Z',
    ...change,
  };
}

const three = [booking('E1', 'Ada', 'A'), booking('E2', 'Ben', 'B'), booking('E3', 'Cy', 'C')];

describe('term payment request', () => {
  test('keys in order, numbers as written, absent values as "null", the offline texts and the method', () => {
    const request = buildPaymentDetailsRequest(inputs(three.slice(0, 2)));
    // The round trip through JSON compares what would be sent. The total 30 becomes '30' and the
    // extra charge 12.0 keeps its decimal as '12.0'. `PaymentOption` comes from the metadata's
    // `payment_type`, while `PaymentType` comes from the chosen method; its 0 is a valid type,
    // because the builder rejects only null and undefined.
    expect(JSON.parse(JSON.stringify(request))).toEqual({
      PaymentDetails: {
        Currency: 'GBP',
        ApplicationFees: 'null',
        ExtraCharge: '12.0',
        IsPayNow: true,
        TotalAmount: '30',
        TotalDiscount: '5',
        SubTotalAmount: '30',
        PaymentDate: '2026-09-01T10:00:00.000Z',
      },
      OverallDiscounts: ['E1', 'E2'].map((id, i) => ({
        DiscountId: '',
        DiscountAmount: '5',
        DiscountName: '',
        DiscountType: 0,
        OrderId: '',
        SessionId: ['s-A', 's-B'][i],
        MemberId: ['m-Ada', 'm-Ben'][i],
        EnrollementId: id,
      })),
      LineItems: expect.any(Array),
      SubscriptionData: [],
      UserMetaData: expect.objectContaining({
        BriskoEnabled: true,
        PaymentMode: 'Cash',
        PaymentOption: '1',
        PaymentType: 0,
        PaymentMethodId: '7',
        Name: 'Olivia Reed',
        ParentVenueID: 'pc1',
        Comments: 'Paid at the desk',
        PaidTo: 'Reception',
        deviceId: '1',
      }),
    });
    // `toEqual` ignores the order of object keys, so the order is pinned separately as an array. A
    // key added to the builder has to be inserted at the same position here.
    expect(Object.keys(request.UserMetaData as object)).toEqual([
      'BriskoEnabled',
      'Description',
      'PaymentMode',
      'PaymentOption',
      'PaymentType',
      'Email',
      'Name',
      'ParentVenueID',
      'ClubVenueID',
      'ActivityID',
      'MemberID',
      'ParentVenueKey',
      'VenueKey',
      'ActivityKey',
      'MemberKey',
      'PaymentMethodId',
      'PaidFor',
      'ClubName',
      'SessionName',
      'Category',
      'CoachName',
      'VenueName',
      'SessionID',
      'ZUKey',
      'SessionType',
      'SessionStartTime',
      'SessionStartDate',
      'SessionDay',
      'Comments',
      'PaidTo',
      'deviceId',
    ]);
    // `TotalDiscount` is a fixed text in the builder for each line; the reply's discount of 5
    // appears in `PaymentDetails` and `OverallDiscounts` instead.
    expect((request.LineItems as unknown[])[0]).toEqual({
      MemberName: 'Ada Reed',
      Coach: 'Dan Oak',
      SessionFee: '40.00',
      Amount: '40.00',
      SessionName: 'A',
      SessionCategory: 'Junior',
      TotalDiscount: '0.00',
      TotalAmount: '40.00',
      SessionId: 's-A',
      MemberId: 'm-Ada',
      EnrollementId: 'E1',
    });
  });

  // The builder puts the marked ids, lower-cased, into a set and filters the reply's bookings by
  // it. Marking E3, E1, E3 gives the set e3, e1, and walking E1, E2, E3 keeps E1 and then E3.
  test.each([
    ['the second unmarked', ['E1', 'E3'], ['E1', 'E3']],
    ['marked in another order and twice', ['E3', 'E1', 'E3'], ['E1', 'E3']],
    ['marked in another letter case', ['e2'], ['E2']],
    ['none marked', [], []],
  ])('line items follow the reply with %s; the joined texts name every booking', (_n, marked, expected) => {
    // Each marked entry copies Ada's data and changes only the enrolment id, so matching can rest
    // on nothing but that id. `as never` is needed because the raw fixture is not typed as a
    // booking read from a reply.
    const selected = marked.map((id) => ({
      ...EnrollmentSessionRequest.fromBooking(three[0] as never),
      enrollementId: id,
    }));
    const request = buildPaymentDetailsRequest(inputs(three, { selectedBookings: selected }));
    const ids = (list: unknown) => (list as { EnrollementId: string }[]).map((e) => e.EnrollementId);
    expect(ids(request.LineItems)).toEqual(expected);
    expect(ids(request.OverallDiscounts)).toEqual(expected);
    // The joined texts are made from all three bookings, even when none is marked. `toMatchObject`
    // leaves the other metadata keys unchecked.
    expect(request.UserMetaData).toMatchObject({
      PaidFor: 'Ada Reed,Ben Reed,Cy Reed',
      SessionName: 'A,B,C',
      ClubName: 'Riverside,Riverside,Riverside',
      CoachName: 'Dan Oak,Dan Oak,Dan Oak',
    });
  });

  // The builder compares with 1 exactly, so 3 stands for every other action type.
  test.each([
    [1, true],
    [3, false],
  ])('action type %s gives IsPayNow %s', (actionType, payNow) => {
    const request = buildPaymentDetailsRequest(inputs(three, { actionType }));
    expect((request.PaymentDetails as { IsPayNow: boolean }).IsPayNow).toBe(payNow);
  });

  test('pending subscriptions: one entry each, absent values as null, the trial kept as a number', () => {
    const plan = {
      id: 'p1',
      monthly_plan_amount: '6.99',
      monthly_stripe_plan_id: 'price_1',
      free_trial_days: 14,
    };
    // The second entry lacks its last name, its key and most of its plan, to show what absent
    // values turn into.
    const pending = [
      { Id: 'm1', FirstName: 'Ada', LastName: 'Reed', FirebaseKey: '-m1', plan },
      { Id: 'm2', FirstName: 'Ben', plan: { id: 'p2' } },
    ];
    const data = readBookings(
      bookingsText(three, { paymentModuleEnabled: false, pendingSubscriptions: pending }),
    );
    const request = buildPaymentDetailsRequest(inputs(three, { bookingSummary: data }));
    // Absent values stay real nulls here, unlike the text "null" elsewhere in the request, because
    // subscription entries take the values as read without converting them to text.
    expect(request.SubscriptionData).toEqual([
      {
        MemberId: 'm1',
        FirstName: 'Ada',
        LastName: 'Reed',
        MemberFirebaseKey: '-m1',
        StripePlanId: 'price_1',
        Amount: '6.99',
        PlanId: 'p1',
        TrialPeriod: 14,
      },
      {
        MemberId: 'm2',
        FirstName: 'Ben',
        LastName: null,
        MemberFirebaseKey: null,
        StripePlanId: null,
        Amount: null,
        PlanId: 'p2',
        TrialPeriod: null,
      },
    ]);
    expect((request.UserMetaData as { BriskoEnabled: unknown }).BriskoEnabled).toBe(false);
  });

  test('a member name with an absent part reads "null" in the marking and in the request', () => {
    const nameless = { ...booking('E9', 'Ada', 'A'), member: { Id: 'm9', FirstName: 'Ada' } };
    // The raw fixture has no `LastName` at all, whereas the request below gets its booking through
    // the reader; both routes must end in the same text.
    expect(EnrollmentSessionRequest.fromBooking(nameless as never).memberName).toBe('Ada null');
    const request = buildPaymentDetailsRequest(inputs([nameless]));
    expect((request.UserMetaData as { PaidFor: string }).PaidFor).toBe('Ada null');
  });

  // Every booking is checked for its member, session, club and coach before the marked ones are
  // picked, so an incomplete booking stops the request even when it is not marked.
  test.each([
    ['a booking without a coach', [{ ...booking('E1', 'Ada', 'A'), coach: null }]],
    ['a pending subscription without a plan', three, { pendingSubscriptions: [{ Id: 'm1' }] }],
  ])('%s cannot be built into a request', (_n, bookings, brisko?: unknown) => {
    // Reading stays outside the `expect`, so a reply the reader rejects fails the test instead of
    // passing as the expected throw.
    const data = readBookings(bookingsText(bookings, brisko));
    expect(() => buildPaymentDetailsRequest(inputs(three, { bookingSummary: data }))).toThrow();
  });

  test.each([
    [
      'a booking whose amount is a number',
      { bookings: [{ ...booking('E1', 'Ada', 'A'), amount_due: 12 }] },
      'throws',
    ],
    ['a summary without the product block', { bookings: [] }, 'reads'],
  ])('the booking-summary reader: %s', (_n, details, outcome) => {
    const read = () => TermSessionBookingSummaryResponse.fromJson({ getBookingSummaryDetails: details });
    // `toBeNull` also proves that the details were read: had they been null, the optional chain
    // would give undefined and the check would fail.
    if (outcome === 'throws') expect(read).toThrow();
    else expect(read().getBookingSummaryDetails?.briskoSubscription).toBeNull();
  });
});
