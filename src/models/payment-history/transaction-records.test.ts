import { describe, expect, test } from 'vitest';
import {
  ClubResponse,
  CoachesResponse,
  GetHolidayCampTransactionHistoryResponse,
  GetSchoolTransactionHistoryResponse,
  MonthlyTransactionResponse,
  TermTransactionResponse,
  WeeklyTransactionResponse,
} from '.';

const FAILS = Symbol('fails');
type Reader = { fromJson(json: unknown): unknown };
type Case = [name: string, json: unknown, expected: unknown];

/** Reads `json`; a reader failure is the `FAILS` result. */
function read(reader: Reader, json: unknown): unknown {
  try {
    return reader.fromJson(json);
  } catch {
    return FAILS;
  }
}

const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/** The parts of `actual` that `expected` names (an absent key and an undefined one are alike). */
function project(actual: unknown, expected: unknown): unknown {
  if (Array.isArray(expected) && Array.isArray(actual))
    return actual.map((a, i) => (i < expected.length ? project(a, expected[i]) : a));
  if (isRecord(expected) && isRecord(actual))
    return Object.fromEntries(Object.keys(expected).map((k) => [k, project(actual[k], expected[k])]));
  return actual;
}

function check(reader: Reader, json: unknown, expected: unknown) {
  const result = read(reader, json);
  if (expected === FAILS) expect(result).toBe(FAILS);
  else expect(project(result, expected)).toEqual(expected);
}

/** A reply of one entry. */
const one = (entry: unknown) => ({ data: [entry] });
/** Every key of `keys` set to null. */
const nulls = (...keys: string[]) => Object.fromEntries(keys.map((k) => [k, null]));

describe('every reply', () => {
  const replies: [string, Reader][] = [
    ['holiday camp', GetHolidayCampTransactionHistoryResponse],
    ['weekly', WeeklyTransactionResponse],
    ['term', TermTransactionResponse],
    ['monthly', MonthlyTransactionResponse],
    ['school', GetSchoolTransactionHistoryResponse],
  ];
  test.each(replies)('%s: no meta and no data, or both null, read as an empty list', (_name, reader) => {
    for (const json of [{}, { meta: null, data: null }])
      expect(reader.fromJson(json)).toEqual({ meta: undefined, data: [] });
  });
  test.each(replies)(
    '%s: the paging record cuts its integers and fails when it is no object',
    (_name, reader) => {
      check(
        reader,
        { meta: { page: 1.9, take: 10, itemCount: -2.5, hasNextPage: true } },
        {
          meta: { page: 1, take: 10, itemCount: -2, hasNextPage: true, hasPreviousPage: undefined },
        },
      );
      check(reader, { meta: 'page 1', data: [] }, FAILS);
      check(reader, { meta: { hasNextPage: 'yes' } }, FAILS);
      check(reader, { data: {} }, FAILS);
      check(reader, { data: [null] }, FAILS);
    },
  );
});

describe('shared records', () => {
  test.each<Case>([
    ['a club without keys has an empty name', {}, { ClubName: '', Id: undefined, sequence: undefined }],
    [
      'a club cuts its sequence',
      { ClubName: 'Riverside', sequence: 3.99 },
      { ClubName: 'Riverside', sequence: 3 },
    ],
    ['a club name that is a number fails', { ClubName: 7 }, FAILS],
  ])('%s', (_name, json, expected) => check(ClubResponse, json, expected));

  test.each<Case>([
    ['a coach entry without its coach', { is_active: true }, { is_active: true, coach: undefined }],
    ['a coach without names', { coach: {} }, { coach: { first_name: '', last_name: '' } }],
    ['a coach given as a list fails', { coach: [] }, FAILS],
    ['an activity flag as text fails', { is_active: 'true' }, FAILS],
  ])('%s', (_name, json, expected) => check(CoachesResponse, json, expected));
});

describe('holiday-camp payments', () => {
  const R = GetHolidayCampTransactionHistoryResponse;
  test.each<Case>([
    [
      'a payment of nulls takes the defaults; no enrolments read as none',
      one(
        nulls(
          'amount_pay_status_text',
          'paid_by_status_text',
          'amount_paid',
          'transaction_date',
          'enrollments',
          'id',
        ),
      ),
      {
        data: [
          {
            amount_pay_status_text: '',
            paid_by_status_text: '',
            amount_paid: '',
            transaction_date: '',
            enrollments: [],
            id: undefined,
          },
        ],
      },
    ],
    [
      'an enrolment without person, camp or day; its status is a text',
      one({ amount_pay_status: 2, enrollments: [{ amount_pay_status: 'Paid', passcode_type: 1.5 }] }),
      {
        data: [
          {
            amount_pay_status: 2,
            enrollments: [
              {
                amount_pay_status: 'Paid',
                amount_paid: '',
                passcode_type: 1,
                user: undefined,
                holidaycamp: undefined,
              },
            ],
          },
        ],
      },
    ],
    [
      'the camp cuts its capacity and keeps its type text',
      one({ enrollments: [{ holidaycamp: { capacity: 10.9, camp_type: '502', camp_activity: null } }] }),
      {
        data: [
          {
            enrollments: [
              { holidaycamp: { capacity: 10, camp_type: '502', camp_name: '', camp_activity: [] } },
            ],
          },
        ],
      },
    ],
    ['an enrolment status given as a number fails', one({ enrollments: [{ amount_pay_status: 1 }] }), FAILS],
    ['an amount given as a number fails', one({ amount_paid: 85 }), FAILS],
    [
      'a wrong type deep in the camp activity fails the whole reply',
      one({ enrollments: [{ holidaycamp: { camp_activity: [{ activity: { ActivityCode: 12 } }] } }] }),
      FAILS,
    ],
    ['a day whose capacity is a text fails', one({ enrollments: [{ session: { capacity: '20' } }] }), FAILS],
  ])('%s', (_name, json, expected) => check(R, json, expected));
});

describe('weekly payments', () => {
  const R = WeeklyTransactionResponse;
  test.each<Case>([
    [
      'amounts are decimals, 0 when missing or null',
      one({
        amount_paid: 12,
        total_discount: null,
        weeklySessionTransactionItems: [{ amount: 12.75, discount: 0.5 }],
      }),
      {
        data: [
          {
            amount_paid: 12,
            total_discount: 0,
            weeklySessionTransactionItems: [{ amount: 12.75, discount: 0.5 }],
          },
        ],
      },
    ],
    [
      'the status is a decimal and kept as one',
      one({ amount_pay_status: 1.5 }),
      { data: [{ amount_pay_status: 1.5, amount_pay_status_text: '', payment_method_name: '' }] },
    ],
    [
      'a booking cuts its integer amounts; an item without its booking',
      one({ weeklySessionTransactionItems: [{ sessionMember: { paid_amount: 7.5, amount_due: -0.5 } }, {}] }),
      {
        data: [
          {
            weeklySessionTransactionItems: [
              {
                sessionMember: {
                  paid_amount: 7,
                  amount_due: -0,
                  weeklySession: undefined,
                  member: undefined,
                },
              },
              { amount: 0, sessionMember: undefined },
            ],
          },
        ],
      },
    ],
    [
      'a session without club or coaches; its date texts are empty',
      one({
        weeklySessionTransactionItems: [{ sessionMember: { weeklySession: {}, weeklySessionDate: {} } }],
      }),
      {
        data: [
          {
            weeklySessionTransactionItems: [
              {
                sessionMember: {
                  weeklySession: { session_name: '', club: undefined, coaches: [] },
                  weeklySessionDate: { session_date: '', session_day: '', session_name: undefined },
                },
              },
            ],
          },
        ],
      },
    ],
    ['an amount given as a text fails', one({ amount_paid: '24.00' }), FAILS],
    ['a total amount given as a number fails (it is a text)', one({ total_amount: 24 }), FAILS],
    [
      'a fee given as a text deep in the session fails the whole reply',
      one({
        weeklySessionTransactionItems: [{ sessionMember: { weeklySession: { fee_for_member: '9.50' } } }],
      }),
      FAILS,
    ],
    [
      "a coach's name given as a number fails",
      one({
        weeklySessionTransactionItems: [
          { sessionMember: { weeklySession: { coaches: [{ coach: { first_name: 1 } }] } } },
        ],
      }),
      FAILS,
    ],
  ])('%s', (_name, json, expected) => check(R, json, expected));
});

describe('term payments', () => {
  const R = TermTransactionResponse;
  test.each<Case>([
    [
      'an entry without member, session or transaction',
      one({}),
      {
        data: [{ amount_pay_status_text: '', member: undefined, session: undefined, transaction: undefined }],
      },
    ],
    [
      'the session cuts its integers; an empty coach list reads as none; its club keeps the name',
      one({
        session: {
          group_size: 12.0,
          capacity_left: 3.7,
          coach: [],
          ClubDetails: { ClubName: 'Riverside', FirebaseId: '-c', Id: 'c' },
        },
      }),
      {
        data: [
          {
            session: {
              group_size: 12,
              capacity_left: 3,
              coach: [],
              days: '',
              ClubDetails: { ClubName: 'Riverside' },
            },
          },
        ],
      },
    ],
    [
      'the transaction keeps its amount text; a missing method text is empty',
      one({ transaction: { amount_paid: '96.00', paidby: 1.2 } }),
      { data: [{ transaction: { amount_paid: '96.00', paidby: 1, paidby_text: '', transaction_date: '' } }] },
    ],
    ['an amount given as a number fails', one({ transaction: { amount_paid: 96 } }), FAILS],
    [
      'loyalty points given as a number fail (they are a text)',
      one({ session: { fixed_loyalty_points: 5 } }),
      FAILS,
    ],
    ['a club id given as a number fails', one({ session: { ClubDetails: { Id: 7 } } }), FAILS],
    ['a member flag given as text fails', one({ member: { IsActive: 'true' } }), FAILS],
  ])('%s', (_name, json, expected) => check(R, json, expected));
});

describe('monthly payments', () => {
  const R = MonthlyTransactionResponse;
  test.each<Case>([
    [
      'the amount is a decimal: 25 stays 25, 12.5 stays 12.5, none is 0',
      { data: [{ amount_paid: 25 }, { amount_paid: 12.5 }, { amount_paid: null }] },
      { data: [{ amount_paid: 25 }, { amount_paid: 12.5 }, { amount_paid: 0 }] },
    ],
    [
      'a payment without its subscription; the other amounts stay absent',
      one({ total_discount: null }),
      {
        data: [
          { session_member: undefined, total_discount: undefined, total_fee_amt: undefined, paidby_text: '' },
        ],
      },
    ],
    [
      'the session cuts its loyalty points; no coaches read as none; the subscription amount is a text',
      one({
        session_member: {
          month_amount: '45.50',
          session: { fixed_loyalty_points: 5.9, monthly_session_coaches: null },
        },
      }),
      {
        data: [
          {
            session_member: {
              month_amount: '45.50',
              enrolled_days: '',
              session: { fixed_loyalty_points: 5, monthly_session_coaches: [], ClubDetails: undefined },
            },
          },
        ],
      },
    ],
    ['an amount given as a text fails', one({ amount_paid: '25' }), FAILS],
    ['a subscription amount given as a number fails', one({ session_member: { month_amount: 45.5 } }), FAILS],
    [
      'a club name given as a number deep in the session fails the whole reply',
      one({ session_member: { session: { ClubDetails: { ClubName: 1 } } } }),
      FAILS,
    ],
  ])('%s', (_name, json, expected) => check(R, json, expected));
});

describe('school payments', () => {
  const R = GetSchoolTransactionHistoryResponse;
  test.each<Case>([
    [
      'a payment without enrolments reads with none',
      one({ amount_paid: '60.00', school_session_member: null }),
      {
        data: [
          { amount_paid: '60.00', school_session_member: [], paid_by_status_text: '', transaction_date: '' },
        ],
      },
    ],
    [
      'the session cuts its weeks; its texts default to empty; loyalty points are a text',
      one({
        school_session_member: [{ school_session: { number_of_week: 8.0, fixed_loyalty_points: '5' } }],
      }),
      {
        data: [
          {
            school_session_member: [
              {
                member: undefined,
                school_session: {
                  number_of_week: 8,
                  fixed_loyalty_points: '5',
                  school_session_name: '',
                  days: '',
                  school_name: '',
                  school_session_coach: [],
                },
              },
            ],
          },
        ],
      },
    ],
    [
      'loyalty points given as a number fail',
      one({ school_session_member: [{ school_session: { fixed_loyalty_points: 5 } }] }),
      FAILS,
    ],
    [
      'an activity given as a list fails, though the page shows none of it',
      one({ school_session_member: [{ school_session: { ActivityDetails: [] } }] }),
      FAILS,
    ],
    ['an enrolment that is no object fails', one({ school_session_member: ['Noah'] }), FAILS],
    [
      'a member name given as a number fails',
      one({ school_session_member: [{ member: { FirstName: 1 } }] }),
      FAILS,
    ],
  ])('%s', (_name, json, expected) => check(R, json, expected));
});
