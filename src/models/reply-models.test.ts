/*
 * Pins down the JSON that the account, court-booking, payment-history and wallet models accept and
 * produce. Reply readers are run through one table of input and expected record or failure. The
 * slot grid is then built from a reply, a court list and a booking choice, and one of its cells is
 * turned into a hold request. The last groups build payment and cost requests from slots, costs
 * and payers and compare the written JSON as text or as key lists, because there the order of the
 * keys matters as well as the values.
 */
import { describe, expect, test } from 'vitest';
import { AllParentClubResponse, ForgotPasswordResponse } from './account';
import {
  ActiveCourtBookingResponse,
  ActivityByVenueResponse,
  AllPastCourtBookingResponse,
  blockCourtFor,
  CancelActiveBookingResponse,
  ConfirmBookingResponse,
  courtArrayOf,
  GetAllActivityByVenueResponse,
  readMultiCourts,
  type SlotArray,
  CourtBookingDetailsResponse,
  FloodLightCostResponse,
  GetAllCourtsResponse,
  GuestCostResponse,
  PastCourtBookingResponse,
  PaymentRequestCourtBooking,
  PaymentSessionRequest,
  courtLineItemsOf,
  courtPaymentDetailsOf,
  courtUserMetaDataOf,
  floodLightAddOnOf,
  floodLightRequestOf,
  guestAddOnOf,
  guestCostRequestOf,
  InviteMemberSelected,
  invitableMemberList,
  paymentRequestCourtBookingOf,
  paymentSessionRequestOf,
  slotsPaymentOf,
  type CourtCosts,
} from './court-booking';
import { demoDeviceDetails, demoParentClubDetails, demoUserDetails } from '../mocks/seed/stored-member';

import {
  GetHolidayCampTransactionHistoryResponse,
  GetSchoolTransactionHistoryResponse,
  MonthlyTransactionResponse,
  TermTransactionResponse,
  WeeklyTransactionResponse,
} from './payment-history';
import { LoyaltyTransactionDataResponse, WalletPackagesResponse, WalletTransactionResponse } from './wallet';

/**
 * Base for the past and the active booking rows. It has no price, which lets a row show the "0"
 * default, and it carries keys such as booking_type that the past-booking reader requires but does
 * not keep.
 */
const booking = {
  Id: 'cb-1',
  ClubName: 'Riverside',
  booked_member_key: 'M',
  booking_date: '2026-09-14T00:00:00.000Z',
  booking_type: 1,
  courtkey: 'K',
  courtname: 'Court 1',
  court_type: 'Outdoor',
  name: 'Olivia Bennett',
  slot_start_time: '10:00:00',
  slot_end_time: '11:00:00',
};
/**
 * The row that uses this removes IsEnable alone and expects a failure, so the other keys have to
 * stay acceptable or the row would pass for another reason.
 */
const pkg = {
  Amount: '20',
  BonusPercent: '10',
  CreatedDate: 1,
  Description: 'd',
  DisplayName: 'Starter',
  ExtraFees: 0,
  IsActive: true,
  IsEnable: true,
  Key: '-Wp1',
  TotalAmount: '22',
  UpdateDate: 2,
};
/**
 * The envelope that many replies share. The reader requires type, as the row for a guest cost
 * without it shows, yet the expected records hold only status, message and data.
 */
const cost = { status: 200, message: 'ok', type: 'success' };
/**
 * Compared by identity below, so no value read from JSON can be taken for it.
 */
const FAILS = Symbol('fails');

/**
 * Only fromJson is asked for, which lets models of unrelated record types stand in one table.
 */
type AnyModel = { fromJson(json: unknown): unknown };
/** The member search's data object, read as the operation reads it. */
const memberSearch: AnyModel = {
  // Wraps the bare list schema so that the table can call it like a model. With {} the lookup
  // gives undefined, which the list schema reads as []; a bad member makes parse throw, as a
  // model's fromJson does.
  fromJson: (json) => ({
    getAllMembersByParentClubNMemberType: invitableMemberList.parse(
      (json as Record<string, unknown>).getAllMembersByParentClubNMemberType,
    ),
  }),
};
describe('readers: defaults, truncation and type checks', () => {
  // Integer fields lose their fraction (7.5 gives 7, 200.9 gives 200, 4.7 gives 4), while
  // number-or-text fields such as guestfees keep "7.5" as it came. Rows with a full expected
  // record also prove that other keys are dropped, since toEqual fails on an extra key that holds
  // a value; keys holding undefined are ignored. Rows with objectContaining check just the keys
  // they list.
  test.each<[string, AnyModel, unknown, unknown]>([
    [
      'flood-light fee 7.5 reads as 7',
      FloodLightCostResponse,
      { ...cost, data: { floodLightFees: 7.5 } },
      { status: 200, message: 'ok', data: { floodLightFees: 7 } },
    ],
    [
      'flood-light fee null reads as 0',
      FloodLightCostResponse,
      { ...cost, data: { floodLightFees: null } },
      { status: 200, message: 'ok', data: { floodLightFees: 0 } },
    ],
    [
      'flood-light fee as text fails',
      FloodLightCostResponse,
      { ...cost, data: { floodLightFees: '7' } },
      FAILS,
    ],
    [
      'guest fee kept as it came; no data gives null',
      GuestCostResponse,
      { ...cost, status: 200.9 },
      { status: 200, message: 'ok', data: null },
    ],
    [
      'guest fee 10',
      GuestCostResponse,
      { ...cost, data: { guestfees: 10 } },
      { status: 200, message: 'ok', data: { guestfees: 10 } },
    ],
    ['confirmation with null data fails', ConfirmBookingResponse, { ...cost, data: null }, FAILS],
    [
      'guest fee as a text is kept as a text',
      GuestCostResponse,
      { ...cost, data: { guestfees: '7.5' } },
      { status: 200, message: 'ok', data: { guestfees: '7.5' } },
    ],
    ['guest cost without its type fails', GuestCostResponse, { status: 200, message: 'ok' }, FAILS],
    ['guest cost whose data is a list fails', GuestCostResponse, { ...cost, data: [] }, FAILS],
    [
      'flood-light fee absent reads as 0',
      FloodLightCostResponse,
      { ...cost, data: {} },
      { status: 200, message: 'ok', data: { floodLightFees: 0 } },
    ],
    [
      'member search without its list is empty',
      memberSearch,
      {},
      { getAllMembersByParentClubNMemberType: [] },
    ],
    [
      'member search: null is empty, members in reply order',
      memberSearch,
      {
        getAllMembersByParentClubNMemberType: [
          { Id: '2', FirstName: 'Ben', LastName: 'Adeyemi' },
          { Id: '1', FirstName: 'Ava', LastName: 'Bennett' },
        ],
      },
      {
        getAllMembersByParentClubNMemberType: [
          { Id: '2', FirstName: 'Ben', LastName: 'Adeyemi' },
          { Id: '1', FirstName: 'Ava', LastName: 'Bennett' },
        ],
      },
    ],
    [
      'a member without a last name fails',
      memberSearch,
      { getAllMembersByParentClubNMemberType: [{ Id: '1', FirstName: 'Ava', LastName: null }] },
      FAILS,
    ],
    [
      'a member that is no object fails',
      memberSearch,
      { getAllMembersByParentClubNMemberType: ['Ava'] },
      FAILS,
    ],
    [
      'court list without data is empty; a court without key has ""',
      GetAllCourtsResponse,
      { ...cost, data: [{ CourtName: 'C' }] },
      { status: 200, message: 'ok', data: [{ CourtName: 'C', CourtType: '', Surface: '', firebasekey: '' }] },
    ],
    [
      'past bookings: data null is an empty list, status 200.0 is 200',
      PastCourtBookingResponse,
      { status: 200.0, message: 'm', type: 't', data: null },
      { status: 200, message: 'm', data: [] },
    ],
    [
      'past booking without price is "0" and keeps only its eight fields',
      AllPastCourtBookingResponse,
      booking,
      {
        ClubName: 'Riverside',
        booking_date: booking.booking_date,
        courtname: 'Court 1',
        court_type: 'Outdoor',
        name: 'Olivia Bennett',
        slot_start_time: '10:00:00',
        slot_end_time: '11:00:00',
        price: '0',
      },
    ],
    ['past booking price as a number fails', AllPastCourtBookingResponse, { ...booking, price: 12 }, FAILS],
    [
      'a booking without booking_type fails',
      AllPastCourtBookingResponse,
      { ...booking, booking_type: undefined },
      FAILS,
    ],
    [
      'a package without IsEnable fails',
      WalletPackagesResponse,
      { ...cost, data: [{ ...pkg, IsEnable: undefined }] },
      FAILS,
    ],
    [
      'wallet movement: missing texts are "", missing type 0',
      WalletTransactionResponse,
      { data: [{ amount: '5.00' }] },
      {
        message: undefined,
        data: [{ UpdatedAt: '', amount: '5.00', availableBalance: '', transactionType: 0, source: '' }],
      },
    ],
    ['wallet movement amount as a number fails', WalletTransactionResponse, { data: [{ amount: 5 }] }, FAILS],
    ['loyalty movement with a null key fails', LoyaltyTransactionDataResponse, { actualAmount: null }, FAILS],
    [
      'club without address',
      AllParentClubResponse,
      { ...cost, data: [{ Key: 'k', Logo: 'l', ParentClubName: 'n', ParentClubAdminEmailID: 'e' }] },
      {
        status: 200,
        message: 'ok',
        data: [{ Key: 'k', Logo: 'l', ParentClubName: 'n', Address: undefined }],
      },
    ],
    [
      'forgot password: empty body fields default',
      ForgotPasswordResponse,
      { body: {} },
      { body: { status: 0, message: '' } },
    ],
    [
      'camp: amount_pay_status a number in the payment and a text in the enrolment',
      GetHolidayCampTransactionHistoryResponse,
      { data: [{ amount_pay_status: 1, enrollments: [{ amount_pay_status: 'Paid' }] }] },
      expect.objectContaining({
        data: [
          expect.objectContaining({
            amount_pay_status: 1,
            amount_paid: '',
            enrollments: [expect.objectContaining({ amount_pay_status: 'Paid', amount_paid: '' })],
          }),
        ],
      }),
    ],
    [
      'camp: the reverse fails',
      GetHolidayCampTransactionHistoryResponse,
      { data: [{ amount_pay_status: '1' }] },
      FAILS,
    ],
    [
      'camp: meta as a text fails',
      GetHolidayCampTransactionHistoryResponse,
      { meta: 'page 1', data: [] },
      FAILS,
    ],
    [
      'weekly: amount_paid as a text fails',
      WeeklyTransactionResponse,
      { data: [{ amount_paid: '24' }] },
      FAILS,
    ],
    [
      'weekly: missing amounts are 0',
      WeeklyTransactionResponse,
      { data: [{ weeklySessionTransactionItems: [{}] }] },
      expect.objectContaining({
        data: [
          expect.objectContaining({
            amount_paid: 0,
            total_discount: 0,
            weeklySessionTransactionItems: [expect.objectContaining({ amount: 0 })],
          }),
        ],
      }),
    ],
    [
      'term: amount_paid as a number fails',
      TermTransactionResponse,
      { data: [{ transaction: { amount_paid: 96 } }] },
      FAILS,
    ],
    [
      'monthly: fixed_loyalty_points as a text fails',
      MonthlyTransactionResponse,
      { data: [{ session_member: { session: { fixed_loyalty_points: '5' } } }] },
      FAILS,
    ],
    [
      'school: ActivityDetails as a list fails',
      GetSchoolTransactionHistoryResponse,
      { data: [{ school_session_member: [{ school_session: { ActivityDetails: [] } }] }] },
      FAILS,
    ],
    [
      'school: a list entry that is not an object fails',
      GetSchoolTransactionHistoryResponse,
      { data: ['x'] },
      FAILS,
    ],
    [
      'empty booking rules',
      CourtBookingDetailsResponse,
      {},
      {
        MaxBookinginaDay: '',
        MaximumNumberofHoursInAdvance: '',
        IsAllowGuest: false,
        ShowMemberSearch: false,
        disclaimer: undefined,
      },
    ],
    [
      'booking rules keep limits as they came',
      CourtBookingDetailsResponse,
      { MaxBookinginaDay: 2, IsAllowNonMember: null, disclaimer: { Header: 'H' } },
      {
        MaxBookinginaDay: 2,
        MaximumNumberofHoursInAdvance: '',
        IsAllowGuest: false,
        ShowMemberSearch: false,
        disclaimer: { Description: '', Header: 'H' },
      },
    ],
    [
      'booking rules with IsAllowNonMember as text fail',
      CourtBookingDetailsResponse,
      { IsAllowNonMember: 'yes' },
      FAILS,
    ],
    [
      'an activity code of 4.7 is 4',
      ActivityByVenueResponse,
      { ActivityKey: 'A', ActivityCode: 4.7, ActivityName: 'Tennis' },
      { ActivityKey: 'A', ActivityCode: 4, ActivityName: 'Tennis' },
    ],
    [
      'an activity code as text fails',
      ActivityByVenueResponse,
      { ActivityKey: 'A', ActivityCode: '4', ActivityName: 'Tennis' },
      FAILS,
    ],
    [
      'an activity without a name fails',
      ActivityByVenueResponse,
      { ActivityKey: 'A', ActivityCode: 4 },
      FAILS,
    ],
    [
      'no activity list is an empty list',
      GetAllActivityByVenueResponse,
      { getAllActivityByVenue: null },
      { getAllActivityByVenue: [] },
    ],
    [
      'active bookings without data are an empty list',
      ActiveCourtBookingResponse,
      { status: 200, message: 'm', type: 't' },
      { status: 200, message: 'm', data: [] },
    ],
    ['active bookings with data as an object fail', ActiveCourtBookingResponse, { ...cost, data: {} }, FAILS],
    [
      'an active booking with a null court name fails',
      ActiveCourtBookingResponse,
      { ...cost, data: [{ ...booking, courtname: null }] },
      FAILS,
    ],
    [
      'a cancel reply keeps its data',
      CancelActiveBookingResponse,
      { ...cost, status: 200.0, data: 'done' },
      { status: 200, message: 'ok', data: 'done' },
    ],
    ['a cancel reply without data fails', CancelActiveBookingResponse, cost, FAILS],
  ])('%s', (_name, model, json, expected) => {
    // The marker has to be tested first: passed on to toEqual it would be compared as an ordinary
    // value. The arrow function delays the read so that toThrow sees the error.
    if (expected === FAILS) expect(() => model.fromJson(json)).toThrow();
    else expect(model.fromJson(json)).toEqual(expected);
  });
});

describe('the slot grid', () => {
  // The venue, activity and date are copied from here into each slot of the grid, since the
  // reply's slots do not carry them. Months count from 0, so this is 14 March 2026, local time.
  const choice = {
    venueKey: 'V',
    venueName: 'Main',
    activityKey: 'A',
    activityName: 'Tennis',
    date: new Date(2026, 2, 14),
  };
  const c1 = { courtKey: 'K1', courtName: 'Court 1', courtSurface: 'Clay' };
  const c2 = { courtKey: 'K2', courtName: 'Court 2', courtSurface: 'Grass' };
  // Mixes numbers and texts for hours, minutes and price, so that a reader converting any of them
  // would break the comparison of the cell.
  const free = {
    IsEnable: true,
    StartHour: 9,
    StartMin: '00',
    EndHour: '10',
    EndMin: 0,
    IsActive: true,
    IsBooked: false,
    Price: '12.5',
    text: null,
  };
  // The empty bookingDetails object has to be there: the reader fills its defaults from {}, but a
  // reply without the key gives no grid.
  const reply = (allCourtSlots: unknown, extra: object = {}) => ({
    status: 200,
    data: { allCourtSlots, bookingDetails: {} },
    ...extra,
  });

  // The reply lists K2 before K1 while the court list has K1 first. Expected column lengths of 2
  // and 0 therefore prove that the columns follow the court list.
  test("columns follow the court list, not the reply's key order; values stay as they came", () => {
    const grid = readMultiCourts(
      reply({
        K2: { slots: [] },
        K1: {
          slots: [
            { ...free, MemberName: 'Sam' },
            { IsEnable: false, MemberName: 'Sam' },
          ],
        },
      }),
      [c1, c2],
      choice,
    );
    // Throwing here narrows the result to the grid variant, so slotRows and bookingDetails can be
    // read below without a cast.
    if (grid.kind !== 'grid') throw new Error('no grid');
    expect(grid.slotRows.map((col) => col.length)).toEqual([2, 0]);
    // The slot was sent with MemberName "Sam", but because it is free (IsEnable true) its
    // memberName must be "". Court fields come from the court list and venue, activity and date
    // from the choice, while StartHour 9 and EndHour "10" keep their types.
    expect(grid.slotRows[0]![0]).toEqual({
      courtKey: 'K1',
      courtName: 'Court 1',
      courtSurface: 'Clay',
      endHour: '10',
      endMin: 0,
      isActive: true,
      isBooked: false,
      isEnable: true,
      price: '12.5',
      startHour: 9,
      startMin: '00',
      text: null,
      memberName: '',
      venueKey: 'V',
      venueName: 'Main',
      activityKey: 'A',
      activityName: 'Tennis',
      date: choice.date,
      blockedKey: '',
    });
    // A taken slot names its holder; the values it lacks are null.
    expect(grid.slotRows[0]![1]).toMatchObject({
      isEnable: false,
      memberName: 'Sam',
      price: null,
      startHour: null,
    });
    // The reply's booking rules were {}, so these are the defaults of the rules reader, applied
    // within the grid.
    expect(grid.bookingDetails).toMatchObject({ IsAllowGuest: false, MaxBookinginaDay: '' });
  });

  // One bad part spoils the whole reply: the reader throws instead of returning the courts that
  // were fine. Each row aims at a single cause; the bad-slot row, for example, still supplies K2
  // so that a missing court is not what makes it fail.
  test.each<[string, unknown]>([
    ['a status that is not an integer', { status: '200' }],
    ['a court missing from the reply', reply({ K1: { slots: [] } })],
    [
      'a slot without a boolean IsEnable',
      reply({ K1: { slots: [{ ...free, IsEnable: 'true' }] }, K2: { slots: [] } }),
    ],
    ['no booking rules', { status: 200, data: { allCourtSlots: { K1: { slots: [] }, K2: { slots: [] } } } }],
    [
      'booking rules with IsAllowNonMember as text',
      {
        status: 200,
        data: {
          allCourtSlots: { K1: { slots: [] }, K2: { slots: [] } },
          bookingDetails: { IsAllowNonMember: 'no' },
        },
      },
    ],
  ])('%s: no grid at all', (_name, body) => {
    // Both courts are always asked for, which is why a reply holding K1 alone counts as missing
    // one.
    expect(() => readMultiCourts(body, [c1, c2], choice)).toThrow();
  });

  test('another status carries no grid, whatever else the reply holds; a court without key is looked up under ""', () => {
    // The data is the text "x", which could not be read as a grid; getting a status result instead
    // of an error shows that the status decides before the data is examined.
    expect(readMultiCourts({ status: 500, data: 'x' }, [c1], choice)).toEqual({
      kind: 'status',
      status: 500,
    });
    // An empty court key is not skipped or rejected: the slots are looked up under the property
    // named "".
    const grid = readMultiCourts(reply({ '': { slots: [free] } }), [{ ...c1, courtKey: '' }], choice);
    // If the result were not a grid the expression would be false, which is not 1, so the check
    // also covers the kind.
    expect(grid.kind === 'grid' && grid.slotRows[0]!.length).toBe(1);
  });

  test('the court choice starts with all courts; no court gives no choice', () => {
    // Keys in the shape of the court reply; firebasekey becomes courtKey and Surface becomes
    // courtSurface, while CourtType is not carried into the choice.
    const courts = [{ CourtName: 'Court 1', CourtType: 'Outdoor', Surface: 'Clay', firebasekey: 'K1' }];
    expect(courtArrayOf(courts)).toEqual([
      { courtName: 'all', courtKey: 'all', courtSurface: 'Other' },
      { courtName: 'Court 1', courtKey: 'K1', courtSurface: 'Clay' },
    ]);
    // The "all" entry is added only when there is at least one court, so an empty list stays
    // empty.
    expect(courtArrayOf([])).toEqual([]);
  });

  // A free cell that can be held. The overrides are spread last, so a test names just the field it
  // is about.
  const cell = (over: Partial<SlotArray> = {}): SlotArray => ({
    courtKey: 'K1',
    courtName: 'Court 1',
    courtSurface: 'Clay',
    endHour: 10,
    endMin: '00',
    isActive: true,
    isBooked: false,
    isEnable: true,
    price: 12.5,
    startHour: 9,
    startMin: '00',
    text: null,
    memberName: '',
    venueKey: 'V',
    venueName: 'Main',
    activityKey: 'A',
    activityName: 'Tennis',
    date: choice.date,
    blockedKey: '',
    ...over,
  });
  // The part of a hold that does not come from the cell: who books, the day and the two times,
  // already as text.
  const holder = {
    venueKey: 'V',
    date: '2026-03-14',
    emailId: 'o@x.test',
    memberKey: 'M',
    firstName: 'Olivia',
    createtime: '1',
    blockedTime: '2',
  };

  test("a hold sends the cell's values as text, its flags as booleans, no guest price and the first name alone", () => {
    // Comparing the text rather than the object fixes the key order and the JSON types too.
    // endHour 10 becomes "10" and price 12.5 becomes "12.5", the three flags stay booleans, and a
    // null text becomes "".
    expect(JSON.stringify(blockCourtFor(cell(), holder))).toBe(
      '{"courtkey":"K1","createtime":"1","BlockedTime":"2","ClubKey":"V","Date":"2026-03-14","EmailId":"o@x.test",' +
        '"EndHour":"10","EndMin":"00","IsActive":true,"IsBooked":false,"IsEnable":true,"MemberKey":"M","MemberName":"Olivia",' +
        '"Price":"12.5","StartHour":"9","StartMin":"00","guestprice":"0","guestprice2nd":"0","text":""}',
    );
    // Null is treated differently by field: a null price is written as the text "null", whereas a
    // null text in the case above gives "".
    expect(blockCourtFor(cell({ text: 'Flood lights', price: null }), holder)).toMatchObject({
      text: 'Flood lights',
      Price: 'null',
    });
  });

  // The flags go out as booleans, so a text "true" or a null is refused rather than converted.
  test.each([[{ isActive: 'true' }], [{ isBooked: null }]])('a cell with %j cannot be held', (over) => {
    // Refusal is an undefined result and not an error, so a caller has to check for it before
    // sending.
    expect(blockCourtFor(cell(over as Partial<SlotArray>), holder)).toBeUndefined();
  });
});

describe('writers: keys in the listed order, absent members left out', () => {
  test('a court payment request without details or metadata leaves both keys out', () => {
    // PaymentDetails and UserMetaData are the two members not given. Empty lists still count as
    // given and are written as [].
    const json = PaymentRequestCourtBooking.toJson({
      OverallDiscounts: [],
      AddOns: [],
      Slots: [],
      LineItems: [],
    });
    expect(JSON.stringify(json)).toBe('{"OverallDiscounts":[],"AddOns":[],"Slots":[],"LineItems":[]}');
  });

  test('nested records are written in their own key order, whatever order the value was built in', () => {
    // Each level is built in the reverse of the order it must be written in: slots, members and
    // ExtraProperties come first, and the text keys run from last to first. Every text key holds
    // its own name as its value, which is enough for the reader.
    const value = PaymentSessionRequest.fromJson({
      slots: [],
      members: [{ amount: '0', memberKey: 'M' }],
      ExtraProperties: { noofGuest: '0', guestPrice: '0.0', date: '2026-09-14' },
      ...Object.fromEntries(
        [
          'VanueName',
          'CourtName',
          'bookingParentMemberKey',
          'paymentDescription',
          'purpose',
          'source',
          'paymentMode',
          'currency',
          'description',
          'discount',
          'amount',
          'setupKey',
          'courtKey',
          'activityKey',
          'clubKey',
          'parentClubKey',
        ].map((k) => [k, k]),
      ),
    });
    const json = PaymentSessionRequest.toJson(value);
    // An object comparison would ignore order, so the keys are compared as an array.
    expect(Object.keys(json)).toEqual([
      'parentClubKey',
      'clubKey',
      'activityKey',
      'courtKey',
      'setupKey',
      'amount',
      'discount',
      'description',
      'currency',
      'paymentMode',
      'source',
      'purpose',
      'paymentDescription',
      'bookingParentMemberKey',
      'CourtName',
      'VanueName',
      'members',
      'ExtraProperties',
      'slots',
    ]);
    // The member was built with amount first; the nested writer has to put memberKey back in
    // front.
    expect(JSON.stringify(json.members)).toBe('[{"memberKey":"M","amount":"0"}]');
    expect(Object.keys(json.ExtraProperties as object)).toEqual(['date', 'guestPrice', 'noofGuest']);
  });
});

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- the written JSON is read by key path
type Json = Record<string, any>;

describe('court confirmation requests: what the builders put in, keys in the listed order', () => {
  // Local midnight, so the expected day texts such as "2026-06-01 00:00:00.000" come out the same
  // in any time zone.
  const day = new Date(2026, 5, 1); // a Monday
  // Hour and price are unknown because a grid cell may hold either a number or a text. A numeric
  // start of 10 gives an end of 11; a text start gets the fixed end "10", so tests that check the
  // end hour pass a number. The blockedKey is derived from the court key, K2 giving B-K2.
  const slot = (courtName: string, courtKey: string, startHour: unknown, price: unknown): SlotArray => ({
    courtKey,
    courtName,
    courtSurface: 'Clay',
    startHour,
    startMin: '00',
    endHour: typeof startHour === 'number' ? startHour + 1 : '10',
    endMin: '00',
    isActive: true,
    isBooked: false,
    isEnable: true,
    price,
    text: '',
    memberName: '',
    venueKey: 'V1',
    venueName: 'Main',
    activityKey: 'A1',
    activityName: 'Tennis',
    date: day,
    blockedKey: `B-${courtKey}`,
  });
  const booker = { user: demoUserDetails, device: demoDeviceDetails, club: demoParentClubDetails };
  // The parts add up to the total (24.00 + 4.00 + 5.00 = 33.00), and all four amounts differ, so
  // an expected value shows which cost was written to a field.
  const costs: CourtCosts = {
    bookingAmount: '24.00',
    floodLightAmount: '4.00',
    guestAmount: '5.00',
    totalPayable: '33.00',
    guestCount: 1,
  };
  const card = { id: 'pm-card', type: 1, channel: 'Stripe', payment_url: 'https://pay.clubhub.test/x' };
  // Fixes everything but the slots and payers. An empty payers list stands for nobody invited, and
  // PaidFor then falls back to the booking member's name.
  const metaOf = (slots: SlotArray[], payers: InviteMemberSelected[] = []) =>
    courtUserMetaDataOf({
      method: card,
      metadata: { application_fees: '0.35', extra_charge: null, payment_type: '1' },
      booker,
      slots,
      payers,
      comments: '',
      guestCount: 1,
      date: '2026-06-01T10:00:00.000000Z',
    });
  // The metadata fields that hold one value per slot, joined into a single text. The const
  // assertion keeps the literal names, so they can index the typed record.
  const joinedKeys = [
    'ActivityID',
    'SessionName',
    'Category',
    'VenueName',
    'SessionStartTime',
    'SessionDay',
    'CourtKey',
  ] as const;

  test('one held slot: the joined metadata hold its value alone; two: joined with "," and no space', () => {
    // With a single slot no comma appears, and the numeric hour 9 is written as "9".
    const one = metaOf([slot('Court 1', 'K1', 9, '12')]);
    expect(joinedKeys.map((k) => one[k])).toEqual([
      'A1',
      'Court 1',
      'Tennis',
      'Main',
      '9',
      '2026-06-01 00:00:00.000',
      'K1',
    ]);
    // One hour is a number and the other a text, yet both join alike, giving "9,18" in slot order.
    const two = metaOf([slot('Court 1', 'K1', 9, '12'), slot('Court 2', 'K2', '18', 12)]);
    expect([two.SessionName, two.SessionStartTime, two.CourtKey]).toEqual([
      'Court 1,Court 2',
      '9,18',
      'K1,K2',
    ]);
    // Nobody invited: the booking member's own name.
    expect([one.PaidFor, one.PaymentType, one.SetupKey, one.PaymentOption]).toEqual([
      'Olivia Bennett',
      1,
      'pm-card',
      '1',
    ]);
  });

  test('the card payment request as JSON text: members in order, line constants, empty add-ons', () => {
    // The second slot has a numeric price and start hour, so the request must turn 12 into "12",
    // 10 into "10" and the derived end 11 into "11".
    const slots = [slot('Court 1', 'K1', 9, '12'), slot('Court 2', 'K2', 10, 12)];
    // Ben comes first although his id is the higher one, so the line items and PaidFor must keep
    // the order given.
    const payers = [
      new InviteMemberSelected('m-2', 'Ben', 'Adeyemi'),
      new InviteMemberSelected('m-1', 'Olivia', 'Bennett'),
    ];
    // Assembles the request from the separate builders. The payment details get null metadata,
    // which has to give empty texts for both fees, while the user metadata is built with a fee
    // record of its own.
    const request = paymentRequestCourtBookingOf({
      paymentDetails: courtPaymentDetailsOf({
        currencyCode: 'GBP',
        metadata: null,
        costs,
        paymentDate: 'P',
        slots,
      }),
      addOns: [],
      slotsPayment: slotsPaymentOf(slots, costs),
      lineItems: courtLineItemsOf(payers, costs),
      userMetaData: metaOf(slots, payers),
    });
    const json = PaymentRequestCourtBooking.toJson(request) as Json;
    expect(Object.keys(json)).toEqual([
      'PaymentDetails',
      'OverallDiscounts',
      'AddOns',
      'Slots',
      'LineItems',
      'UserMetaData',
    ]);
    // TotalAmount holds the booking amount, 24.00, and SubTotalAmount the whole sum payable,
    // 33.00. Line items use TotalAmount for the whole sum instead, so the two records must not be
    // filled alike.
    expect(JSON.stringify(json.PaymentDetails)).toBe(
      '{"Currency":"GBP","ApplicationFees":"","ExtraCharge":"","IsPayNow":true,"TotalAmount":"24.00","TotalDiscount":"0",' +
        '"SubTotalAmount":"33.00","PaymentDate":"P","BookingDate":"2026-06-01 00:00:00.000"}',
    );
    // Lists without entries are still written as [], unlike members that the request does not
    // hold.
    expect([json.OverallDiscounts, json.AddOns]).toEqual([[], []]);
    // The second slot carries the full flood-light and guest amounts, 4.00 and 5.00, not a share
    // of them. The key casing is mixed (StartHour but endHour) and has to be kept exactly.
    expect(JSON.stringify(json.Slots[1])).toBe(
      '{"Price":"12","StartHour":"10","StartMin":"00","endHour":"11","endMin":"00","blockedKey":"B-K2",' +
        '"date":"2026-06-01 00:00:00.000","courtKey":"K2","floodlightprice":"4.00","guestprice":"5.00","FormattedSlotDate":"Mon 01 Jun"}',
    );
    // Two people pay, but the first one's row shows the full 33.00 and 24.00: the amounts are not
    // divided among the payers.
    expect(JSON.stringify(json.LineItems[0])).toBe(
      '{"MemberName":"Ben Adeyemi","MemberId":"m-2","TotalAmount":"33.00","TotalDiscount":"0","TotalAddOnAmount":"33.00",' +
        '"Amount":"24.00","FloodLightPrice":"4.00","GuestPrice":"5.00","Courts":"","IsInvitedMember":true}',
    );
    // The count catches a key added or lost in the middle, which the checks of the first and last
    // four keys would not notice.
    expect(Object.keys(json.UserMetaData)).toHaveLength(35);
    expect(Object.keys(json.UserMetaData).slice(0, 4)).toEqual([
      'Description',
      'PaymentMode',
      'PaymentOption',
      'PaymentType',
    ]);
    expect(json.UserMetaData.PaidFor).toBe('Ben Adeyemi,Olivia Bennett');
    expect(Object.keys(json.UserMetaData).slice(-4)).toEqual(['noofGuest', 'date', 'purpose', 'deviceId']);
    // The expected deviceId is the booker's deviceType turned into text.
    expect([json.UserMetaData.purpose, json.UserMetaData.deviceId]).toEqual([
      'Testing',
      String(demoDeviceDetails.deviceType),
    ]);
  });

  test('the add-ons and the cost requests', () => {
    // The flood-light builder takes just a price, so its quantity "1" does not depend on the
    // booking. A guest add-on for 0 guests is still a full record with quantity "0"; leaving it
    // out is up to the caller.
    expect(JSON.stringify([floodLightAddOnOf('4.00'), guestAddOnOf(0, '0.00')])).toBe(
      '[{"CourtId":"","AddOnName":"Flood Light","AddOnQuantity":"1","AddOnpricePerQuantity":"","TotalAddOnPrice":"4.00"},' +
        '{"CourtId":"","AddOnName":"Guest","AddOnQuantity":"0","AddOnpricePerQuantity":"","TotalAddOnPrice":"0.00"}]',
    );
    const slots = [slot('Court 1', 'K1', 18, '16')];
    // NoofGuest stays a number while the hours become text, and the slot's day is sent as a short
    // weekday name.
    expect(JSON.stringify(guestCostRequestOf(slots, 'PK', 0))).toBe(
      '{"ClubKey":"V1","ActivityKey":"A1","ParentClubKey":"PK","NoofGuest":0,' +
        '"Guestdata":[{"EndHour":"19","EndMin":"00","StartHour":"18","StartMin":"00","Day":"Mon","CourtKey":"K1"}]}',
    );
    // Nearly the same slot row as in the guest request, but the day goes out as a Date text,
    // 2026-06-01, in place of the weekday.
    expect(JSON.stringify(floodLightRequestOf(slots, 'PK'))).toBe(
      '{"ClubKey":"V1","ActivityKey":"A1","ParentClubKey":"PK","IsMember":true,' +
        '"floodlightdata":[{"EndHour":"19","EndMin":"00","StartHour":"18","StartMin":"00","Date":"2026-06-01","CourtKey":"K1"}]}',
    );
  });

  test('the free confirmation: nothing to pay, "VanueName", the booking member first, the slot day as local midnight', () => {
    const json = PaymentSessionRequest.toJson(
      paymentSessionRequestOf({
        booker,
        slots: [slot('Court 1', 'K1', 9, '0')],
        invited: [new InviteMemberSelected('m-2', 'Ben', 'Adeyemi')],
        guestAmount: '0.0',
        guestCount: 0,
        setupKey: 'SK',
      }),
    ) as Json;
    // The amount is "0" and the payment mode is StripeConnect even though nothing is due.
    // toMatchObject leaves the remaining keys unchecked.
    expect(json).toMatchObject({
      amount: '0',
      discount: '0',
      VanueName: 'Main',
      setupKey: 'SK',
      paymentMode: 'StripeConnect',
    });
    // The booking member is not in the invited list passed in; the builder puts that member in
    // front, and every entry gets the amount "0".
    expect(json.members).toEqual([
      { memberKey: demoUserDetails.memberKey, amount: '0' },
      { memberKey: 'm-2', amount: '0' },
    ]);
    // The date is the slot day's epoch milliseconds times 1000, written as text, so 1 ms would
    // read "1000". It is computed from the day because local midnight is a different instant in
    // each time zone. The key order also differs from the slots of the card request, with date
    // first here.
    expect(JSON.stringify(json.slots[0])).toBe(
      `{"date":"${BigInt(day.getTime()) * 1000n}","FormattedSlotDate":"Mon 01 Jun","blockedKey":"B-K1","endHour":"10",` +
        '"endMin":"00","Price":"0","StartHour":"9","courtKey":"K1","StartMin":"00","guestprice":"0","floodlightprice":"0"}',
    );
  });
});
