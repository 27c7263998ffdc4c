/*
 * Runs the court booking, wallet, transaction history, club and payment endpoints through the real
 * ApiClient against a mock server, checking what is sent and what each reply becomes. A single
 * table of cases drives three things: a completeness check, a run of successful calls and a run of
 * failures; tests of single endpoints follow. The hooks renew the request list, log sink and clock
 * that tests share as module variables. An endpoint added to one of these areas needs a row in the
 * table, or the completeness check fails.
 */
import { http, HttpResponse, type JsonBodyType } from 'msw';
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { restBase } from '../../../mocks/endpoints';
import { server } from '../../../mocks/node';
import { standInPaymentUrls } from '../../../mocks/seed/clubs-and-payments';
import { CapturingSink } from '../../../platform/logger';
import { ApiClient } from '../api-client';
import type { Either } from '../either';
import type { RestPattern } from '../rest-frame';
import { clubsAndPaymentsEndpoints } from './clubs-and-payments';
import { courtBlockSegment, courtBookingEndpoints } from './court-booking';
import {
  blockCourt,
  convertPointRequest,
  courtBlockRequest,
  courtPaymentRequest,
  floodLightRequest,
  guestCostRequest,
  historyRequest,
  keys,
  paymentSessionRequest,
} from './endpoint-fixtures';
import { restEndpoints } from './index';
import { transactionHistoryEndpoints } from './transaction-history';
import { walletEndpoints } from './wallet';
import { captureLog } from '../../../test/capture-log';
import { clockFrom } from '../../../test/court-holds';

/**
 * A comparable form of an Either: the side's name with its value. Null stays null, so a call
 * without any result can be told apart from a right side.
 */
type Side = ['left' | 'right', unknown] | null;
/**
 * Only for results that are null or an Either. Patterns E and F return plain objects, which have
 * no fold, so their cases read the result directly.
 */
const sideOf = (r: unknown): Side =>
  r === null
    ? null
    : (r as Either<unknown, unknown>).fold(
        (v): Side => ['left', v],
        (v): Side => ['right', v],
      );

interface Seen {
  method: string;
  url: string;
  body: string;
}
/**
 * Replaced rather than emptied, both before each test and halfway through the success run.
 */
let seen: Seen[] = [];
/**
 * Reads the body from a clone because a request body can be consumed only once, and the mock
 * handler still needs the original. The target array is picked before the await, so a body that
 * finishes late lands in the array that was current when recording began.
 */
const onRequest = async ({ request }: { request: Request }) => {
  seen.push({ method: request.method, url: request.url, body: await request.clone().text() });
};
let sink: CapturingSink;
let realClock: () => void;
// Date counts months from 0, so 8 is September and the clock starts at 06:30 local time, ahead of
// the fixtures' 10 o'clock slot.
beforeEach(() => {
  // The morning of the day the court requests are for: its slots are still to come.
  realClock = clockFrom(new Date(2026, 8, 14, 6, 30));
  seen = [];
  sink = captureLog();
  server.events.on('request:start', onRequest);
});
// Without the removal each test would add another listener, a single request would be recorded
// several times, and the check for exactly one request would fail. Removal needs the same function
// that was registered, hence the named onRequest.
afterEach(() => {
  server.events.removeListener('request:start', onRequest);
  realClock();
});

type Method = keyof typeof restEndpoints;
/**
 * Looks the client method up by name, which is why the types are cast away: the compiler does not
 * check a row's parameters against the method. Each call makes a new ApiClient, so nothing kept on
 * an instance passes from one call to the next.
 */
const call = (method: Method, params: readonly unknown[]) =>
  (new ApiClient() as unknown as Record<string, (...p: unknown[]) => Promise<unknown>>)[method](...params);

/**
 * One row of the table. The pattern repeats the letter from the endpoint's definition on purpose:
 * the completeness check compares the two, and the failure run uses it to choose the expected
 * result.
 */
interface EndpointCase {
  readonly method: Method;
  readonly pattern: RestPattern;
  /** Parameters; `prepare` may make them from earlier calls (a hold before the confirmation). */
  readonly params: readonly unknown[];
  /**
   * Runs inside the test and not while the table is built, since it makes calls of its own. When
   * present, its result is used in place of params.
   */
  readonly prepare?: () => Promise<readonly unknown[]>;
  /**
   * The body is compared as exact text, so key order and number format count. A row without a body
   * skips that comparison, as the confirmation does because its hold key is known only at run
   * time.
   */
  readonly request: { readonly method: 'GET' | 'POST' | 'PUT'; readonly url: string; readonly body?: string };
  /** What the stand-in's reply reads as. */
  readonly ok: (result: unknown) => void;
  /** Pattern E: an error body of the reply model's shape, and what it reads as. */
  readonly errorModel?: { readonly body: JsonBodyType; readonly value: unknown };
}

/**
 * These three are joined to paths that begin with a slash, whereas the payment rows append
 * checkout/ directly to restBase.payment.
 */
const M = restBase.main;
const S = restBase.secondary;
const G = restBase.gateway;
/**
 * Builds a check that the result is a left side containing the given fields. Extra object fields
 * are allowed, but toMatchObject compares array lengths, so the empty objects in the rows matter:
 * one filled entry and two empty ones demand exactly three.
 */
const left = (match: unknown) => (r: unknown) => expect(sideOf(r)).toMatchObject(['left', match]);
/** A payment request of one line, as small as the payment address takes. */
const paymentOf = (amount: string) => ({
  PaymentDetails: { TotalAmount: amount },
  LineItems: [{ Amount: amount }],
});

const cases: EndpointCase[] = [
  // ---- court booking --------------------------------------------------------------------------
  {
    method: 'getAllCourts',
    pattern: 'A',
    params: [keys.tennis, keys.venue, keys.parentClub],
    request: {
      method: 'GET',
      url: `${M}/courtbooking/getAllCourts?activity=${keys.tennis}&clubKey=${keys.venue}&parentClubKey=${keys.parentClub}`,
    },
    // Written out instead of using left, because a partial match cannot state that a field is
    // absent; the last line checks that type stays undefined. A null result fails at the
    // destructuring.
    ok: (r) => {
      const [side, value] = sideOf(r)!;
      expect(side).toBe('left');
      expect(value).toMatchObject({
        status: 200,
        data: [{ CourtName: 'Court 1', firebasekey: keys.court1 }, {}, {}],
      });
      expect((value as { type?: unknown }).type).toBeUndefined();
    },
  },
  {
    method: 'getMultiCourts',
    pattern: 'F',
    params: [
      '2026-09-14',
      keys.tennis,
      keys.venue,
      keys.parentClub,
      'all',
      `true ${keys.member}`,
      'Mon',
      '1789340400000000',
      '1789423200000000',
    ],
    request: {
      method: 'GET',
      url:
        `${M}/courtbooking/getmulticourtslot?date=2026-09-14&activityKey=${keys.tennis}&clubKey=${keys.venue}` +
        `&parentKey=${keys.parentClub}&courtKey=all&isMember=true+${keys.member}&day=Mon` +
        `&startDate=1789340400000000&endDate=1789423200000000`,
    },
    // Pattern F has no Either and no model, so there are two statuses to check: that of the HTTP
    // reply and the one inside the body.
    ok: (r) => {
      const reply = r as {
        status: number;
        data: { status: number; data: { allCourtSlots: Record<string, { slots: unknown[] }> } };
      };
      expect(reply.status).toBe(200);
      expect(reply.data.status).toBe(200);
      // Object.keys keeps insertion order for such keys and toEqual compares positions, so this
      // fixes the order of the courts as well as their number.
      expect(Object.keys(reply.data.data.allCourtSlots)).toEqual([
        '-CtMainTennis01',
        '-CtMainTennis02',
        '-CtMainTennis03',
      ]);
      // Requires at least one matching slot and ignores the others: the 18 o'clock slot on court 1
      // must be disabled and carry a member's name.
      expect(reply.data.data.allCourtSlots[keys.court1].slots).toContainEqual(
        expect.objectContaining({ StartHour: '18', IsEnable: false, MemberName: 'Harriet' }),
      );
    },
  },
  {
    method: 'blockCourt',
    pattern: 'A',
    params: [blockCourt],
    request: {
      method: 'POST',
      url: `${M}/courtbooking/blockcourt`,
      body:
        `{"courtkey":"${keys.court1}","createtime":"1790000000000001","BlockedTime":"1790000000000007",` +
        `"ClubKey":"${keys.venue}","Date":"2026-09-14","EmailId":"olivia.bennett@example.test","EndHour":"11",` +
        `"EndMin":"0","IsActive":true,"IsBooked":false,"IsEnable":true,"MemberKey":"${keys.member}",` +
        `"MemberName":"Olivia","Price":"12.00","StartHour":"10","StartMin":"0","guestprice":"0",` +
        `"guestprice2nd":"0","text":""}`,
    },
    ok: left({ status: 200, message: 'Court blocked', data: expect.stringMatching(/^-Blk/) }),
  },
  {
    method: 'getCourtBlockStatusResponse',
    pattern: 'A',
    params: [courtBlockRequest],
    request: {
      method: 'GET',
      url:
        `${restBase.courtBooking}/courtbooking/getcourtblockstatus/%7B%22courtkey%22:%22${keys.court1}%22,%22start_hour%22:%2210%22,` +
        `%22start_mins%22:%220%22,%22end_hour%22:%2211%22,%22end_mins%22:%220%22,%22slotime%22:1789344000000000,` +
        `%22memberkey%22:%22${keys.member}%22%7D`,
    },
    ok: left({ status: 200, data: false }),
  },
  {
    method: 'postGuestCost',
    pattern: 'B',
    params: [guestCostRequest],
    request: {
      method: 'POST',
      url: `${M}/courtbooking/guestcost_v3`,
      body:
        `{"ClubKey":"${keys.venue}","ActivityKey":"${keys.tennis}","ParentClubKey":"${keys.parentClub}","NoofGuest":2,` +
        `"Guestdata":[{"EndHour":"19","EndMin":"0","StartHour":"18","StartMin":"0","Day":"Mon","CourtKey":"${keys.court1}"}]}`,
    },
    ok: left({ status: 200, data: { guestfees: 10 } }),
  },
  {
    method: 'postFloodLightCost',
    pattern: 'B',
    params: [floodLightRequest],
    request: {
      method: 'POST',
      url: `${M}/courtbooking/floodlightcost_v2`,
      body:
        `{"ClubKey":"${keys.venue}","ActivityKey":"${keys.tennis}","ParentClubKey":"${keys.parentClub}","IsMember":true,` +
        `"floodlightdata":[{"EndHour":"19","EndMin":"0","StartHour":"18","StartMin":"0","Date":"2026-09-14","CourtKey":"${keys.court1}"}]}`,
    },
    ok: left({ status: 200, data: { floodLightFees: 4 } }),
  },
  {
    method: 'paymentCourtBookingConfirmBooking',
    pattern: 'B',
    params: [paymentSessionRequest('-BlkUnknown')],
    // Places a hold first, because the confirmation has to name a key that exists. The -BlkUnknown
    // key in params is never sent, as this result replaces it.
    prepare: async () => {
      const held = sideOf(await call('blockCourt', [blockCourt]))![1] as { data: string };
      return [paymentSessionRequest(held.data)];
    },
    request: { method: 'POST', url: `${M}/courtbooking/paybystripeconnectcourtview` },
    ok: left({ status: 200, data: 'done' }),
  },
  {
    method: 'getActiveBookingCourtBooking',
    pattern: 'A',
    params: [keys.parentClub, keys.member],
    request: { method: 'GET', url: `${M}/courtbooking/allactivebooking/${keys.parentClub}/${keys.member}` },
    ok: left({ status: 200, data: [{ Id: 'cb-1001', courtname: 'Court 1' }, { Id: 'cb-1002' }] }),
  },
  {
    method: 'getPastBookingCourtBooking',
    pattern: 'A',
    params: [keys.parentClub, keys.member],
    request: { method: 'GET', url: `${M}/courtbooking/allpastbooking/${keys.parentClub}/${keys.member}` },
    ok: left({ status: 200, data: [{ price: '22.00' }, { price: '0' }, { price: '16.00' }] }),
  },
  {
    method: 'cancelActiveBookings',
    pattern: 'A',
    params: ['cb-1001', keys.member],
    request: {
      method: 'PUT',
      url: `${M}/courtbooking/cancelslotwithid/`,
      body: `{"id":"cb-1001","cancelby":"${keys.member}","cancelreason":""}`,
    },
    ok: left({ status: 200, data: 'done' }),
  },
  // ---- wallet and loyalty ---------------------------------------------------------------------
  {
    method: 'getWalletPackages',
    pattern: 'A',
    params: [keys.parentClub],
    request: { method: 'GET', url: `${M}/loyalty/walletpackages/${keys.parentClub}` },
    ok: left({ status: 200, data: [{ Key: '-WpStarter020', TotalAmount: '21' }, {}, {}] }),
  },
  {
    method: 'getWalletPayments',
    pattern: 'A',
    params: [keys.parentClub, keys.venue],
    request: { method: 'GET', url: `${M}/loyalty/walletpackages/${keys.parentClub}/${keys.venue}` },
    ok: left({ status: 200, data: [{ PaymentMode: 'Card' }] }),
  },
  {
    method: 'getLoyaltySetup',
    pattern: 'A',
    params: [keys.parentClub, keys.venue],
    request: { method: 'GET', url: `${M}/loyalty/loyaltysetup/${keys.parentClub}/${keys.venue}` },
    ok: left({ status: 200, data: { LoyaltyPointName: 'Ace Points', PointConversionFactor: '100' } }),
  },
  {
    method: 'getLoyaltyTransactionData',
    pattern: 'A',
    params: [keys.member],
    request: { method: 'GET', url: `${M}/loyalty/transactions/${keys.member}` },
    ok: left({
      status: 200,
      data: [{ actualAmount: '38', TransactionType: 2, typeCode: 101 }, {}, {}, {}, {}, {}, {}],
    }),
  },
  {
    method: 'postConvertToCash',
    pattern: 'A',
    params: [convertPointRequest],
    request: {
      method: 'POST',
      url: `${M}/loyalty/convertpointtocash`,
      body:
        `{"loyaltyDetails":{"ActualAmount":"2.50","BonusPoints":0,"BonusType":"","ClubKey":"${keys.venue}",` +
        `"Comments":"Loyalty Conversion to Cash","MemberKeys":"${keys.member}","ParentClubKey":"${keys.parentClub}",` +
        `"PaymentTrainsactionID":"","PrimaryMemberKey":"${keys.member}","Refference":"","TotalPoints":"250",` +
        `"TransactionDate":"2026-09-14T10:00:00.000","Transactionby":"","TransationStatus":"","TypeCode":110,` +
        `"TypeName":"LoyaltyConversion"},"currency":"GBP"}`,
    },
    ok: left({ status: 200, message: 'Successfully Added To Wallet' }),
  },
  {
    method: 'getWalletPaymentSession',
    pattern: 'A',
    params: ['-WpRegular050', 'GBP', keys.member, keys.parentClub, keys.venue],
    request: {
      method: 'POST',
      url: `${M}/wallet/paymentsession`,
      body: `{"packageId":"-WpRegular050","currency":"GBP","memberKey":"${keys.member}","parentclubKey":"${keys.parentClub}","clubKey":"${keys.venue}"}`,
    },
    ok: left({ status: 200, data: { id: 'ps_demo_0001' } }),
  },
  // ---- transaction history --------------------------------------------------------------------
  ...(
    [
      [
        'getTermTransactionHistory',
        'term',
        left({
          meta: { page: 1, take: 10, itemCount: 12, hasNextPage: true },
          data: [
            { transaction: { amount_paid: '0.00' } },
            { transaction: { amount_paid: '0.00' } },
            { transaction: { amount_paid: '96.00' } },
            ...Array(7).fill({}),
          ],
        }),
      ],
      [
        'getWeeklyTransactionHistory',
        'weekly',
        left({
          meta: { page: 1, take: 10 },
          data: [
            { amount_paid: 9.5, weeklySessionTransactionItems: [{}] },
            { amount_paid: 12, weeklySessionTransactionItems: [{}] },
          ],
        }),
      ],
      [
        'getMonthlyTransactionHistory',
        'monthly',
        left({
          meta: { page: 1, take: 10 },
          data: [
            { amount_paid: 38, paid_month: 'May 2026', session_member: { enrolled_days: 'Wednesday' } },
            { amount_paid: 38, paid_month: 'April 2026' },
          ],
        }),
      ],
      ['getSchoolTransactionHistoryResponse', 'school', left({ meta: { page: 1, take: 10 }, data: [] })],
      [
        'getHolidayCampTransactionHistory',
        'holidaycamp',
        left({ meta: { page: 1, take: 10 }, data: [{ enrollments: [{}, {}] }, { enrollments: [{}] }] }),
      ],
    ] as const
  ).map(([method, kind, ok]): EndpointCase => ({
    method,
    pattern: 'C',
    params: [historyRequest],
    request: {
      method: 'POST',
      url: `${S}/api/TransactionHistory/${kind}`,
      body: `{"parentId":"${keys.memberId}","pageOptionsDto":{"order":"DESC","page":1,"take":10}}`,
    },
    ok,
  })),
  {
    method: 'getWalletTransactionData',
    pattern: 'C',
    params: [keys.member],
    request: { method: 'GET', url: `${S}/api/wallet/transactions/${keys.member}` },
    ok: left({ data: [{ transactionType: 1, amount: '12.00' }, { transactionType: 2 }, {}] }),
  },
  // ---- clubs, promotions, passwords, payment posts --------------------------------------------
  {
    method: 'getAllParentClubDetails',
    pattern: 'E',
    params: [],
    request: { method: 'GET', url: `${M}/superadmin/parentclubs` },
    // Pattern E hands back the reply model without an Either, so the result is matched directly.
    // The third club has no address, and that must read as undefined, not as an empty address.
    ok: (r) => {
      const reply = r as { status: number; data: Array<Record<string, unknown>> };
      expect(reply).toMatchObject({
        status: 200,
        data: [{ Key: keys.parentClub, Address: { FirstLine: '14 Riverside Walk' } }, {}, {}],
      });
      expect(reply.data[2].Address).toBeUndefined();
    },
    errorModel: {
      body: { status: 503, message: 'Club list unavailable', type: 'error' },
      value: { status: 503, message: 'Club list unavailable', data: [] },
    },
  },
  {
    method: 'getParentClubPromotion',
    pattern: 'E',
    params: [keys.parentClub],
    request: { method: 'GET', url: `${M}/superadmin/getparentclubpromotion?parentclub=${keys.parentClub}` },
    ok: (r) =>
      expect(r).toMatchObject({
        status: 200,
        data: { promotions: [{ Title: 'Summer camps early bird' }, {}, {}] },
      }),
    errorModel: {
      body: { status: 500, message: 'Promotions unavailable' },
      value: { status: 500, message: 'Promotions unavailable', data: undefined },
    },
  },
  {
    method: 'postForgotPassword',
    pattern: 'E',
    params: [keys.parentClub, 'Olivia.Bennett@example.test'],
    request: {
      method: 'POST',
      url: `${G}/user/forgotpassword`,
      body: `{"ParentClubKey":"${keys.parentClub}","EmailId":"Olivia.Bennett@example.test"}`,
    },
    // The reply sits one level down, under body. toEqual is stricter than the partial match used
    // elsewhere: an additional defined field would fail.
    ok: (r) =>
      expect(r).toEqual({
        body: { status: 200, message: 'A new password has been sent to your e-mail address' },
      }),
    errorModel: {
      body: { body: { status: 404.0, message: 'Not found' } },
      value: { body: { status: 404, message: 'Not found' } },
    },
  },
  {
    method: 'postChangePassword',
    pattern: 'E',
    params: [
      keys.parentClub,
      keys.member,
      keys.venue,
      'N3w-Secret!',
      'Riverside#2026',
      'olivia.bennett@example.test',
      11,
      1,
    ],
    request: {
      method: 'POST',
      url: `${G}/user/changepassword`,
      body:
        `{"ParentClubKey":"${keys.parentClub}","MemberKey":"${keys.member}","ClubKey":"${keys.venue}",` +
        `"NewPassword":"N3w-Secret!","OldPassword":"Riverside#2026","EmailId":"olivia.bennett@example.test",` +
        `"MemberType":"","IsMember":true,"AppType":11,"DeviceType":1}`,
    },
    // In the error model a null body reads as undefined, so callers must expect a reply object
    // without its inner body.
    ok: (r) => expect(r).toEqual({ body: { status: 200, message: 'Your password has been changed' } }),
    errorModel: { body: { body: null }, value: { body: undefined } },
  },
  ...(
    [
      ['postPaymentDetails', 'D', standInPaymentUrls.school, paymentOf('60.00'), 'school'],
      [
        'postPaymentDetailsCourtBooking',
        'D',
        standInPaymentUrls.courtBooking,
        courtPaymentRequest,
        'courtbooking',
      ],
      ['postPaymentDataWeekly', 'D', standInPaymentUrls.weekly, paymentOf('24.00'), 'weekly'],
      ['postPaymentDataMonthly', 'D', standInPaymentUrls.monthly, paymentOf('45.50'), 'monthly'],
      ['postPaymentData', 'A', standInPaymentUrls.term, paymentOf('96.00'), 'term'],
    ] as const
  ).map(([method, pattern, url, body, kind]): EndpointCase => ({
    method,
    pattern,
    params: [url, body],
    request: { method: 'POST', url, body: JSON.stringify(body) },
    ok: left({ url: `${restBase.payment}checkout/${kind}/cs_demo_0001` }),
  })),
];

/**
 * The endpoint areas this table answers for. restEndpoints is the source of the Method type, while
 * the completeness check uses only this narrower set.
 */
const areas = {
  ...courtBookingEndpoints,
  ...walletEndpoints,
  ...transactionHistoryEndpoints,
  ...clubsAndPaymentsEndpoints,
};

test('the table covers every endpoint of these areas, with its pattern', () => {
  // Both lists are sorted because the table follows its own order. A missing row, a row for some
  // other endpoint and a duplicated row each make the lists differ. Sorting the mapped copy leaves
  // the table itself in order.
  expect(cases.map((c) => c.method).sort()).toEqual(Object.keys(areas).sort());
  // The method name is on both sides of the comparison only so that a failure message shows which
  // row has the wrong letter.
  for (const c of cases)
    expect([c.method, areas[c.method as keyof typeof areas].pattern]).toEqual([c.method, c.pattern]);
});

/**
 * A case with prepare gets new parameters on each use, so the success and failure runs each
 * confirm a hold of their own.
 */
const paramsOf = async (c: EndpointCase) => (c.prepare ? await c.prepare() : c.params);

describe('each endpoint against the stand-in: exact request, success read as the reply model', () => {
  // The name is paired with the case so that %s titles the test by method.
  test.each(cases.map((c) => [c.method, c] as const))('%s', async (_m, c) => {
    const params = await paramsOf(c);
    // Must come after the parameters are ready: the confirmation's prepare sends a blockCourt
    // request, and with that still in the list the count below would be two.
    seen = [];
    const result = await call(c.method, params);
    // Exactly one request: a repeated or additional call would fail here even if the result were
    // right.
    expect(seen).toHaveLength(1);
    const [request] = seen;
    // The address is compared whole, including the order of the query keys and the encoding, such
    // as the plus sign for the space in isMember.
    expect({ method: request.method, url: request.url }).toEqual({
      method: c.request.method,
      url: c.request.url,
    });
    if (c.request.body !== undefined) expect(request.body).toBe(c.request.body);
    // Checked for each GET row, although none of them lists a body.
    if (c.request.method === 'GET') expect(request.body).toBe('');
    c.ok(result);
  });
});

/**
 * Its status matches the HTTP status the failure run sends for patterns other than E, 400 + 9 =
 * 409. The message is an object here, not plain text.
 */
const failureBody = {
  status: 409,
  type: 'Conflict',
  message: { statusCode: 409, error: 'Conflict', message: 'Taken' },
};
/**
 * Written out separately from the body to state that the nested message survives reading
 * unchanged.
 */
const failureValue = {
  status: 409,
  type: 'Conflict',
  message: { statusCode: 409, error: 'Conflict', message: 'Taken' },
};
/**
 * What an empty JSON object reads as: message and data fall back to empty text. toEqual treats an
 * undefined field and a missing one as equal, so the other three only need to hold no value.
 */
const errorValue = { status: undefined, message: '', data: '', type: undefined, isArray: undefined };

/** What an HTTP error with a JSON body gives, by pattern (E uses the case's own model-shaped body). */
function errorReplyOf(c: EndpointCase): { body: JsonBodyType; expected: unknown } {
  // There is no default branch, so under strict type checking a letter added to RestPattern
  // without a case here is a compile error.
  switch (c.pattern) {
    case 'A':
    case 'B':
      // Both patterns put this body on the right side. For B the outcome depends on the body: the
      // guest-cost test further down gets a left side from a 400.
      return { body: failureBody, expected: ['right', failureValue] };
    case 'C':
      // Even a body with no fields gives a right side for C, not null.
      return { body: {}, expected: ['right', errorValue] };
    case 'D':
      // The failure keeps the server's message and fills in an empty url, so a caller cannot take
      // the mere presence of url as success.
      return {
        body: { message: 'Card declined' },
        expected: ['right', { url: '', message: 'Card declined' }],
      };
    case 'E':
      // Every E row has to supply errorModel; one without it would throw here.
      return { body: c.errorModel!.body, expected: c.errorModel!.value };
    case 'F':
      // F discards the error body altogether, so its caller cannot tell a refusal from a lost
      // connection.
      return { body: failureBody, expected: null };
  }
}

/** Answers the case's address (query aside) with `reply` instead of the stand-in. */
function answerWith(c: EndpointCase, reply: () => Response) {
  const path = c.request.url.split('?')[0];
  // Puts a backslash before each character special to regular expressions; $& stands for the
  // character matched. Unescaped, a dot in the address would match any character.
  const escaped = path.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  // msw tries handlers added through use before the earlier ones, newest first, so a second
  // answerWith in the same test takes over from the first. The anchors keep an address from
  // matching a longer one: walletpackages with a parent club must not catch the address that also
  // has a venue.
  server.use(
    http[c.request.method === 'GET' ? 'get' : c.request.method === 'PUT' ? 'put' : 'post'](
      new RegExp(`^${escaped}(\\?.*)?$`),
      reply,
    ),
  );
}

describe('each endpoint maps an HTTP error with a body, and every other failure, to its pattern', () => {
  // Each case goes through three failures in turn with the same parameters: an error with a
  // readable JSON body, an error with an HTML page, and no response at all.
  test.each(cases.map((c) => [c.method, c] as const))('%s', async (_m, c) => {
    const params = await paramsOf(c);
    const { body, expected } = errorReplyOf(c);
    // Pattern E is answered with 404 and the other patterns with 409.
    answerWith(c, () => HttpResponse.json(body, { status: 400 + (c.pattern === 'E' ? 4 : 9) }));
    const result = await call(c.method, params);
    expect(c.pattern === 'E' || c.pattern === 'F' ? result : sideOf(result)).toEqual(expected);

    // A gateway page is not JSON, so no pattern can read it, and the result must be null even for
    // those that turn error bodies into a right side.
    answerWith(
      c,
      () =>
        new HttpResponse('<html><h1>502 Bad Gateway</h1></html>', {
          status: 502,
          headers: { 'content-type': 'text/html' },
        }),
    );
    expect(await call(c.method, params)).toBeNull();
    // Simulates a network failure: the request is rejected without any status, unlike the 502
    // above.
    answerWith(c, () => HttpResponse.error());
    expect(await call(c.method, params)).toBeNull();
  });
});

describe('edge cases of single endpoints', () => {
  test('the block-status segment: compact JSON, braces and quotes encoded, ":" and "," kept, slot time bare', () => {
    // One-letter values keep the expected segment readable. The slot time 123 appears there
    // without %22 around it, while the hour 10 has them.
    const request = {
      courtkey: 'K',
      start_hour: '10',
      start_mins: '0',
      end_hour: '11',
      end_mins: '0',
      slotime: '123',
      memberkey: 'M',
    };
    expect(courtBlockSegment(request)).toBe(
      '%7B%22courtkey%22:%22K%22,%22start_hour%22:%2210%22,%22start_mins%22:%220%22,%22end_hour%22:%2211%22,' +
        '%22end_mins%22:%220%22,%22slotime%22:123,%22memberkey%22:%22M%22%7D',
    );
    // A value cannot break out of its text or the segment.
    expect(courtBlockSegment({ ...request, courtkey: 'K"/,x' })).toContain(
      '%22courtkey%22:%22K%5C%22%2F,x%22,',
    );
  });

  // The value would add an x member to the JSON if it got through. The client turns the error
  // thrown while building the path into null.
  test('a block-status check whose slot time is not decimal digits sends nothing', async () => {
    expect(
      await call('getCourtBlockStatusResponse', [{ ...courtBlockRequest, slotime: '1,"x":1' }]),
    ).toBeNull();
    // Null alone would also fit a failed call; the empty list proves that no request left.
    expect(seen).toEqual([]);
  });

  // A left side is therefore not proof of success for pattern B: this one carries status 400 and
  // null data, and only the status tells it from a priced reply.
  test('a guest cost refused with a body that reads as the reply model is the left side', async () => {
    const result = await call('postGuestCost', [{ ...guestCostRequest, NoofGuest: 3 }]);
    expect(sideOf(result)).toEqual([
      'left',
      { status: 400, message: "You can't add more than two guest", data: null },
    ]);
  });

  // Success statuses with an empty body. There is nothing to read into the model, so callers get
  // null and not an empty reply object.
  test.each<[Method, readonly unknown[], number]>([
    ['getAllParentClubDetails', [], 204],
    ['getParentClubPromotion', [keys.parentClub], 202],
  ])('%s answered %i gives no result', async (method, params, status) => {
    const c = cases.find((x) => x.method === method)!;
    answerWith(c, () => new HttpResponse(null, { status }));
    expect(await call(method, params)).toBeNull();
  });

  // The body would read well enough, but for this call a 201 does not count as a result, even
  // though it is a success status.
  test('a history call answered 201 with a valid body gives no result', async () => {
    const c = cases.find((x) => x.method === 'getTermTransactionHistory')!;
    answerWith(c, () => HttpResponse.json({ data: [] }, { status: 201 }));
    expect(await call('getTermTransactionHistory', [historyRequest])).toBeNull();
  });

  test('the change-password request is logged with both passwords masked', async () => {
    const c = cases.find((x) => x.method === 'postChangePassword')!;
    await call('postChangePassword', c.params);
    // Confirms first that the request reached the log; otherwise the two checks below would pass
    // on an empty log.
    expect(sink.text).toContain('/user/changepassword');
    expect(sink.text).not.toContain('N3w-Secret!');
    expect(sink.text).not.toContain('Riverside#2026');
  });

  // Follows one hold through its life against the mock server's state: placed, seen by someone
  // else, confirmed, then confirmed again. The order matters, as each step relies on what the
  // previous one left behind.
  test('a held slot shows as taken to another member and can be confirmed only once', async () => {
    const held = sideOf(await call('blockCourt', [blockCourt]))![1] as { data: string };
    // Only the member differs from the fixture. In the table the holder's own key is checked
    // without a hold and reads false; here another member must read true.
    const other = { ...courtBlockRequest, memberkey: '-SomeoneElse' };
    expect(sideOf(await call('getCourtBlockStatusResponse', [other]))).toMatchObject([
      'left',
      { data: true },
    ]);
    expect(
      sideOf(await call('paymentCourtBookingConfirmBooking', [paymentSessionRequest(held.data)])),
    ).toMatchObject(['left', { status: 200, data: 'done' }]);
    // The second confirmation is again a left side, now with status 410, so a caller that looked
    // only at the side would take it for a booking.
    expect(
      sideOf(await call('paymentCourtBookingConfirmBooking', [paymentSessionRequest(held.data)])),
    ).toMatchObject(['left', { status: 410 }]);
  });
});
