/*
 * Tests how a camp reply and the chosen days become booking data, how a priced reply becomes the
 * amounts of that booking, and how the screen configuration is read. Fixtures start as service
 * JSON and pass through the real reply readers before the booking model sees them. That gives two
 * places to fail: a wrongly typed value is refused by the reader, while a missing required value
 * is read as empty and then raises `BookingDataError` when the booking is built. Most cases change
 * one key of a complete camp, so the failure can be tied to that key.
 */
import { describe, expect, it } from 'vitest';
import {
  BookingDataError,
  BookingSummeryAmountDetail,
  BookingSummeryData,
  GetHolidayCampListConfigResponse,
  HolidayCampListConfigResponse,
} from './booking-summery';
import { CampSessionsAmount, HolidayCampDetails, type CampDay } from './holiday-camps';

type Json = Record<string, unknown>;

/**
 * Prices are texts and `capacity_left` is a number. The capacity and the day's prices do not
 * appear in the session the booking is expected to hold.
 */
const day = (id: string, date: string): Json => ({
  id,
  session_name: 'Multi-Sport Day',
  session_date: date,
  session_day: 'Monday',
  start_time: '09:00',
  end_time: '15:00',
  duration: '360',
  amount_for_member: '30.00',
  amount_for_non_member: '35.00',
  capacity_left: 4,
});
/**
 * `type` has to be a whole number; a case below shows 1.5 being refused.
 */
const question = (id: string, type: number): Json => ({
  id,
  body: `Question ${id}`,
  buttonOneText: 'Yes',
  buttonTwoText: 'No',
  term_action_type: type,
});

/** A camp's details as the service sends them. */
function campJson(overrides: Json = {}): Json {
  // A new object on each call, with the overrides spread last so that they win. An override of
  // undefined leaves the key in place holding undefined; use `without` to remove it.
  return {
    id: 'camp-1',
    camp_name: 'Summer Camp',
    ClubKey: '-Club1',
    holidaycamp_information: 'Bring a hat.',
    early_drop_fees_member: '5.00',
    early_drop_fees_non_member: '7.00',
    late_pickup_fees_member: '5.50',
    late_pickup_fees_non_member: '7.50',
    lunch_price: '4.50',
    snack_price: '1.50',
    per_day_amount_for_member: '30.00',
    is_early_drop_allowed: true,
    is_late_pickup_allowed: false,
    is_snacks_allowed: true,
    is_lunch_allowed: false,
    sessions: [day('d1', '2026-07-27'), day('d2', '2026-07-28'), day('d3', '2026-07-29')],
    Coach: [{ Id: 'c1', first_name: 'Tom', last_name: 'Achterberg' }],
    Activity: [
      { Id: 'a1', ActivityName: 'Tennis', ActivityCode: 'TEN', FirebaseActivityKey: '-Tennis' },
      { Id: 'a2', ActivityName: 'Padel', ActivityCode: 'PAD', FirebaseActivityKey: '-Padel' },
    ],
    club: { Id: 'club-1', ClubName: 'Riverside', FirebaseId: '-Riverside' },
    additional_info: [question('q1', 1), question('q2', 3)],
    ...overrides,
  };
}

/** The booking of the days `ids` (in that order) of the camp `json`. */
function build(json: Json, ids: readonly string[] = ['d1']): BookingSummeryData {
  const details = HolidayCampDetails.fromJson(json);
  // Maps over the ids instead of filtering the days, so the result follows the chosen order. The
  // ids must exist in the camp: the `!` hides an undefined from the compiler only.
  const days = ids.map((id) => details.sessions!.find((d) => d.id === id)!);
  return BookingSummeryData.fromJson(details, days);
}

describe('camp booking data', () => {
  it('carries the camp, its coaches, activities, club and questions, and the days in the order chosen', () => {
    // The days are chosen against reply order, and d2 is skipped, so sorting the days or taking
    // all of them would fail the test.
    const data = build(campJson(), ['d3', 'd1']);
    expect(data).toBeInstanceOf(BookingSummeryData);
    // Checks only the listed keys; the days and the questions are compared in full further down.
    // The coaches keep the service's key names, while the activities and the club are renamed.
    expect(data).toMatchObject({
      id: 'camp-1',
      campName: 'Summer Camp',
      clubKey: '-Club1',
      info: 'Bring a hat.',
      earlyDropMemberFee: '5.00',
      earlyDropOtherFee: '7.00',
      latePickupMemberFee: '5.50',
      latePickupOtherFee: '7.50',
      lunchFee: '4.50',
      snackFee: '1.50',
      memberFee: '30.00',
      earlyDropEnabled: true,
      latePickupEnabled: false,
      snackEnabled: true,
      lunchEnabled: false,
      coach: [{ Id: 'c1', first_name: 'Tom', last_name: 'Achterberg' }],
      activities: [
        { id: 'a1', firebaseKey: '-Tennis' },
        { id: 'a2', firebaseKey: '-Padel' },
      ],
      club: { id: 'club-1', firebaseId: '-Riverside' },
      amountDetail: null,
    });
    expect(data.sessions.map((s) => s.sessionDate)).toEqual(['2026-07-29', '2026-07-27']);
    // As chosen: no options and no cart item yet; questions unanswered.
    expect(data.sessions[0]).toEqual({
      id: 'd3',
      sessionName: 'Multi-Sport Day',
      sessionDate: '2026-07-29',
      sessionDay: 'Monday',
      startTime: '09:00',
      endTime: '15:00',
      isLunchOpted: false,
      isSnacksOpted: false,
      isEarlyDropOpted: false,
      isLatePickupOpted: false,
      cartItemId: null,
      totalFeesAmount: null,
      amountDue: null,
    });
    // Every question starts with the answer "", and its action type stays a number.
    expect(data.additionalInfo).toEqual([
      {
        id: 'q1',
        infoBody: 'Question q1',
        button1Text: 'Yes',
        button2Text: 'No',
        termActionType: 1,
        answer: '',
      },
      {
        id: 'q2',
        infoBody: 'Question q2',
        button1Text: 'Yes',
        button2Text: 'No',
        termActionType: 3,
        answer: '',
      },
    ]);
  });

  it('a new record holds empty lists and no amounts or club', () => {
    expect(new BookingSummeryData()).toMatchObject({
      sessions: [],
      additionalInfo: [],
      coach: [],
      activities: [],
      amountDetail: null,
      club: null,
    });
  });

  // Questions are optional, unlike the coaches, activities and club, whose absence fails the
  // booking below.
  it.each([
    ['without "additional_info"', { additional_info: undefined }],
    ['with "additional_info" null', { additional_info: null }],
  ])('a camp %s asks no questions', (_name, overrides) => {
    expect(build(campJson(overrides)).additionalInfo).toEqual([]);
  });

  it('fees and texts the reply left out or sent as null read ""', () => {
    const keys = [
      'id',
      'camp_name',
      'ClubKey',
      'holidaycamp_information',
      'early_drop_fees_member',
      'early_drop_fees_non_member',
      'late_pickup_fees_member',
      'late_pickup_fees_non_member',
      'lunch_price',
      'snack_price',
      'per_day_amount_for_member',
    ];
    // Alternates the two kinds of absence by index: `id` (0) is undefined, `camp_name` (1) is
    // null, `ClubKey` (2) is undefined, and so on.
    const data = build(campJson(Object.fromEntries(keys.map((k, i) => [k, i % 2 ? null : undefined]))));
    expect([
      data.id,
      data.campName,
      data.clubKey,
      data.info,
      data.earlyDropMemberFee,
      data.earlyDropOtherFee,
      data.latePickupMemberFee,
      data.latePickupOtherFee,
      data.lunchFee,
      data.snackFee,
      data.memberFee,
    ]).toEqual(keys.map(() => ''));
  });

  const without = (json: Json, key: string): Json => {
    // The copy keeps the shared `camp` intact for the other rows; `delete` on the original would
    // leak into them.
    const copy = { ...json };
    delete copy[key];
    return copy;
  };
  const camp = campJson();
  // Returns a patch to spread over a camp, with only the first item of the list changed. For the
  // days that item is d1, the one `build` chooses by default, so the changed day is part of the
  // booking.
  const firstOf = (key: string, change: (item: Json) => Json) => ({
    [key]: [change((camp[key] as Json[])[0]), ...(camp[key] as Json[]).slice(1)],
  });

  // The last column is the key the error must name. Nested records give a path such as "club.Id",
  // while a day's key stands alone as "session_date".
  it.each([
    ['the camp: an option flag', without(camp, 'is_lunch_allowed'), 'is_lunch_allowed'],
    ['the camp: an option flag as null', { ...camp, is_snacks_allowed: null }, 'is_snacks_allowed'],
    ['the camp: the coaches', without(camp, 'Coach'), 'Coach'],
    ['the camp: the activities', { ...camp, Activity: null }, 'Activity'],
    ['the camp: its club', without(camp, 'club'), 'club'],
    ['the club: its id', { ...camp, club: without(camp.club as Json, 'Id') }, 'club.Id'],
    [
      'the club: its realtime key',
      { ...camp, club: without(camp.club as Json, 'FirebaseId') },
      'club.FirebaseId',
    ],
    ['an activity: its id', { ...camp, ...firstOf('Activity', (a) => without(a, 'Id')) }, 'Activity.Id'],
    [
      'an activity: its realtime key',
      { ...camp, ...firstOf('Activity', (a) => without(a, 'FirebaseActivityKey')) },
      'Activity.FirebaseActivityKey',
    ],
    [
      'a chosen day: its date',
      { ...camp, ...firstOf('sessions', (d) => without(d, 'session_date')) },
      'session_date',
    ],
    [
      'a chosen day: its end',
      { ...camp, ...firstOf('sessions', (d) => ({ ...d, end_time: null })) },
      'end_time',
    ],
    [
      'a question: its second button',
      { ...camp, ...firstOf('additional_info', (q) => without(q, 'buttonTwoText')) },
      'additional_info.buttonTwoText',
    ],
    [
      'a question: how it is answered',
      { ...camp, ...firstOf('additional_info', (q) => without(q, 'term_action_type')) },
      'additional_info.term_action_type',
    ],
  ])('fails whole when %s is missing', (_name, json, key) => {
    // Given an error instance, `toThrow` compares its message, so a failure raised by the reply
    // reader would not satisfy this.
    expect(() => build(json)).toThrow(new BookingDataError(key));
  });

  it.each([
    ['a text key holding a number', { camp_name: 12 }],
    ['an option flag holding a text', { is_early_drop_allowed: 'true' }],
    ['the coaches as one record', { Coach: { Id: 'c1', first_name: 'Tom', last_name: 'A' } }],
    [
      'a question whose action type is not whole',
      firstOf('additional_info', (q) => ({ ...q, term_action_type: 1.5 })),
    ],
  ])('a reply with %s is refused by its reader', (_name, overrides) => {
    // Only the reader runs here. These replies fail on their type before any booking is built.
    expect(() => HolidayCampDetails.fromJson(campJson(overrides))).toThrow();
  });

  it('a day the reply did not know fails the booking', () => {
    const details = HolidayCampDetails.fromJson(campJson());
    // The cast gets a day with nothing but an id past the compiler, standing for one whose
    // required values are absent.
    const stray = { id: 'd9' } as CampDay;
    expect(() => BookingSummeryData.fromJson(details, [stray])).toThrow(BookingDataError);
  });
});

describe('priced amounts', () => {
  // `discount_amount` is a number on purpose, beside amounts sent as texts, so both forms are
  // covered.
  const priced = {
    total_amount: '63.00',
    extra_amount: '9.50',
    session_amount: '60.00',
    discount_amount: 6.5,
    sessions: [{ id: 'd1', session_name: 'Day', capacity_left: 3 }],
    discounts: [
      { discount_id: 'x', discount_name: 'Three days', discount_code: 'C3', discount_value: '6.50' },
    ],
  };

  it('keeps the amounts as the service wrote them and the discounts, not the days', () => {
    // The number 6.5 comes out as "6.5", without a second decimal, while the text "63.00" stays
    // untouched. `toEqual` would also fail if the days were carried over.
    const amount = BookingSummeryAmountDetail.fromJson(CampSessionsAmount.fromJson(priced));
    expect(amount).toEqual({
      extraAmount: '9.50',
      totalAmount: '63.00',
      sessionAmount: '60.00',
      discountAmount: '6.5',
      discountList: [
        { discount_id: 'x', discount_name: 'Three days', discount_code: 'C3', discount_value: '6.50' },
      ],
    });
  });

  it.each(['total_amount', 'extra_amount', 'session_amount', 'discount_amount', 'discounts'])(
    'fails without "%s"',
    (key) => {
      // Null passes the reply reader, so the failure comes from building the amounts and names the
      // key. Even the discounts are required; a reply has to send them as a list.
      const reply = CampSessionsAmount.fromJson({ ...priced, [key]: null });
      expect(() => BookingSummeryAmountDetail.fromJson(reply)).toThrow(new BookingDataError(key));
    },
  );
});

describe('camp screen configuration reply', () => {
  // Separates two cases: with no configuration record the result is undefined, while a record
  // without content gives "".
  it.each([
    ['no configuration key', {}, undefined],
    ['a null configuration', { getScreenConfigById: null }, undefined],
    ['a configuration without content', { getScreenConfigById: { configContent: null } }, ''],
    ['a configuration', { getScreenConfigById: { configContent: '{"Sections":[]}' } }, '{"Sections":[]}'],
  ])('%s', (_name, json, content) => {
    // The optional chaining turns a missing record into undefined, which is what the first two
    // rows expect.
    expect(GetHolidayCampListConfigResponse.fromJson(json).getScreenConfigById?.configContent).toBe(content);
  });

  it('reads a configuration record alone', () => {
    // An empty object is enough for this reader, because missing content falls back to "".
    expect(HolidayCampListConfigResponse.fromJson({}).configContent).toBe('');
  });
});
