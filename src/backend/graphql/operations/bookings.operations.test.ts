/*
 * Drives one shared table of booking cases through four suites: the document each builder writes,
 * a full call against the mock server, error replies, and random text in the parameters. A case
 * names its method once, and that name is looked up on both the query builder and the API client,
 * so the same row serves both levels. Smaller tests in between pin details such as number
 * literals, list order and the handling of quoted ids. Log capture is renewed before each test,
 * and suites that need a particular reply register their own handler before calling.
 */
import fc from 'fast-check';
import { HttpResponse } from 'msw';
import { beforeEach, describe, expect, onTestFinished, test, vi } from 'vitest';
import { mainGql, secondaryGql } from '../../../mocks/endpoints';
import { server } from '../../../mocks/node';
import { campTermAnswer } from '../../../models/holiday-camps';
import { bareIds } from '../../../models/sessions';
import type { CapturingSink } from '../../../platform/logger';
import { captureLog } from '../../../test/capture-log';
import { settings } from '../../../app/config';
import { RequestTimeoutError } from '../../request-timeout';
import { ApiClient } from '../../rest/api-client';
import { ApiClientGql } from '../api-client-gql';
import { GraphQlQueries } from '../graphql-queries';
import { GQL_FAILURE_PREFIX, GraphQLObjResponseModel, type AnyGqlOperation } from '../gql-frame';
import { documentShape, expectDocumentShape, type ValueShape } from '../testing/document-shape';
import { bookingCases, float, T, type BookingCase } from './bookings.operations.cases';
import { courtBookingOperations } from './court-booking';
import { holidayCampOperations } from './holiday-camps';
import { gqlOperations } from './index';
import { monthlySessionOperations } from './monthly-sessions';
import { paymentOperations } from './payments';
import { schoolSessionOperations } from './school-sessions';
import { termSessionOperations } from './term-sessions';
import { weeklySessionOperations } from './weekly-sessions';

let sink: CapturingSink;
beforeEach(() => {
  sink = captureLog();
});

/**
 * Keeps failure lines apart from ordinary request lines, so a logged operation does not disturb
 * the counts of zero or one expected below.
 */
const failureLines = () => sink.lines.filter((l) => l.startsWith(GQL_FAILURE_PREFIX));
const operationOf = (method: string) => (gqlOperations as Record<string, AnyGqlOperation>)[method];
/**
 * The method is picked by a string, hence the cast. The compiler therefore checks neither the name
 * nor the parameters, and a wrong name shows up only when the test runs.
 */
const build = (method: string, params: readonly unknown[]) =>
  (GraphQlQueries as unknown as Record<string, (...p: unknown[]) => string>)[method](...params);
/**
 * Uses a new client for each call. Parameters default to those of the case; the random text suite
 * passes its own.
 */
const call = (c: BookingCase, params: readonly unknown[] = c.params) =>
  (new ApiClientGql() as unknown as Record<string, (...p: unknown[]) => Promise<unknown>>)[c.method](
    ...params,
  );
const linkOf = (c: BookingCase) => (c.endpoint === 'main' ? mainGql : secondaryGql);
/**
 * Handlers added with `server.use` come before earlier ones, so a second `answerWith` in the same
 * test replaces the first reply for that operation.
 */
const answerWith = (c: BookingCase, reply: (query: string) => Response) =>
  server.use(linkOf(c)[c.kind](c.rootField, ({ query }) => reply(query)));
const byMethod = (method: string) => bookingCases.find((c) => c.method === method)!;
const table = bookingCases.map((c) => [c.method, c] as const);

test('the table covers every operation of these areas', () => {
  const declared = Object.keys({
    ...termSessionOperations,
    ...weeklySessionOperations,
    ...monthlySessionOperations,
    ...paymentOperations,
    ...schoolSessionOperations,
    ...holidayCampOperations,
    ...courtBookingOperations,
  });
  // Sorting makes the order of the table irrelevant, but duplicates still count: a method listed
  // twice in the table fails here just as a missing one does.
  expect(bookingCases.map((c) => c.method).sort()).toEqual(declared.sort());
});

describe('operation documents', () => {
  test.each(table)('%s', (_m, c) => {
    expectDocumentShape(build(c.method, c.shapeParams), {
      kind: c.kind,
      name: c.rootField,
      rootField: c.rootField,
      args: c.args,
      selection: c.selection === '' ? [] : c.selection,
    });
    const op = operationOf(c.method);
    // `sentAsMutation` may be left out of a case, so both sides are reduced to a plain boolean
    // before they are compared.
    expect({
      endpoint: op.endpoint,
      logged: op.logged,
      result: op.result,
      onFailure: op.onFailure,
      sentAsMutation: op.sentAs === 'mutation',
    }).toEqual({
      endpoint: c.endpoint,
      logged: c.logged,
      result: c.result,
      onFailure: 'passOn',
      sentAsMutation: c.sentAsMutation === true,
    });
  });

  test.each([
    [12, '12.0'],
    [12.5, '12.5'],
    [0, '0.0'],
  ])('an amended weekly amount of %s is the number literal %s', (value, literal) => {
    const doc = documentShape(GraphQlQueries.amendWeeklySessionEnrollment('E1', value, 'Other'));
    expect((doc.args.input as Record<string, ValueShape>).ammendValue).toEqual(float(literal));
  });

  test('the term payment summary sends one object per selected booking, in order; a missing field is "null"', () => {
    // The ids are passed as E2 then E1, so a builder that sorted them would fail. The null pay-by
    // date of E1 is expected as the text "null", while the date of E2 stays as given.
    const booking = (id: string, payBy: string | null) => ({
      EnrollementId: id,
      SessionId: 'S1',
      MemberId: 'M1',
      MemberName: 'Mia Bennett',
      SessionName: 'Junior',
      Amount: '96.00',
      PayByDate: payBy,
    });
    const text = GraphQlQueries.getPaymentSummary(
      'PK',
      'CK',
      'AK',
      'MK',
      [booking('E2', '2026-04-27'), booking('E1', null)],
      'SK',
      'SC',
      '£',
      false,
    );
    const sent = documentShape(text).args.sessionPaymentDetaillsInput as Record<string, ValueShape>;
    expect(sent.SessionEnrollements).toEqual([
      { ...booking('E2', '2026-04-27') },
      { ...booking('E1', 'null') },
    ]);
  });

  test('three chosen camp days travel as three objects, each with its own options, in the order chosen', () => {
    // Each day gets a different option: D3 early drop, D1 late pickup, D2 lunch. Options attached
    // to the wrong day, or days put in sorted order, would break the comparison.
    const days = ['D3', 'D1', 'D2'].map((id, i) => ({
      session_id: id,
      member_id: 'M1',
      is_earlydrop_opted: i === 0,
      is_latepickup_opted: i === 1,
      is_lunch_opted: i === 2,
      is_snacks_opted: false,
    }));
    const amount = documentShape(GraphQlQueries.getSessionsAmount('C1', 'M1', days)).args.getSessionsAmount;
    const enrol = documentShape(GraphQlQueries.updateCampUserEnrolStatus('C1', 'P1', 'MK', 'U1', days, []))
      .args.campUserEnrol as Record<string, Record<string, ValueShape>>;
    expect((amount as Record<string, ValueShape>).session_dets).toEqual(days);
    expect(enrol.camp_postgre_fields.enrol_dets).toEqual(days);
  });
});

describe('helpers of the callers', () => {
  // One surrounding pair of quotes is removed and nothing else: a quote inside the text stays, and
  // a lone quote is no pair, so it is kept.
  test.each([
    [
      ['"d1"', '"d2"', '"d3"'],
      ['d1', 'd2', 'd3'],
    ],
    [['d1'], ['d1']],
    [['""'], ['']],
    [['"a"b"'], ['a"b']],
    [['"'], ['"']],
  ])('quoted ids %j go to the builders as %j', (quoted, bare) => {
    expect(bareIds(quoted)).toEqual(bare);
    const sent = documentShape(GraphQlQueries.createWeeklySessionEnrollment('S1', bareIds(quoted), 'M1')).args
      .input as Record<string, ValueShape>;
    expect(sent.weekly_session_days).toEqual(bare);
  });

  // In these rows type 3 sends YES whatever the button says, even with no button text; for type 1
  // or null the button text itself is sent.
  test.each([
    [3, 'I accept', 'YES'],
    [3, '', 'YES'],
    [1, 'Confirmed', 'Confirmed'],
    [null, 'Not applicable', 'Not applicable'],
  ])('a camp text of action type %s answered with "%s" carries "%s"', (type, button, sent) => {
    expect(campTermAnswer({ id: 'T1', term_action_type: type }, button)).toEqual({
      term_id: 'T1',
      term_acceptance_res: sent,
    });
  });
});

describe('round trips through the stand-in', () => {
  test.each(table)('%s', async (_m, c) => {
    if (c.now) {
      // Only `Date` is faked. Timers stay real, so the asynchronous work of the request can still
      // finish.
      vi.useFakeTimers({ toFake: ['Date'] });
      vi.setSystemTime(c.now);
      onTestFinished(() => void vi.useRealTimers());
    }
    let seen: string | undefined;
    // Reads the body from a clone, because a body can be consumed only once and the handler needs
    // it too. `??=` keeps the first query seen.
    server.events.on('request:start', ({ request }) => {
      void request
        .clone()
        .json()
        .then((body: { query: string }) => (seen ??= body.query));
    });
    const result = await call(c);
    server.events.removeAllListeners();
    if (c.result === 'wrapper') {
      expect(result).toBeInstanceOf(GraphQLObjResponseModel);
      expect(result).toMatchObject({ isSuccess: true, message: 'Successful' });
    } else {
      expect(result).toMatchObject({ errors: undefined });
    }
    c.reply((result as { value: unknown }).value);
    // Queries run as mutations still reach the service as query documents.
    expect(seen && documentShape(seen)).toMatchObject({ kind: c.kind, name: c.rootField });
    // An operation that is not logged must leave the sink completely empty, not merely lack its
    // own line.
    if (c.logged) expect(sink.lines.some((l) => l.startsWith(`${c.kind} ${c.rootField}`))).toBe(true);
    else expect(sink.lines).toEqual([]);
  });
});

test('the card payment addresses that summaries offer are answered with a checkout page', async () => {
  const api = new ApiClientGql();
  const weekly = await api.getWeeklyBookingSummery(
    'wk-2207',
    ['wk-date-2207-0613'],
    'd2e3f4a5-6b7c-4d8e-9f0a-1b2c3d4e5f6a',
    '-MbX7kq2Pz9Lr4Tn8VcW',
    [],
    0,
  );
  const cart = await api.getHolidayCampCartItems(
    'b7c8d9e0-1f2a-4b3c-9d4e-5f6a7b8c9d0e',
    'C',
    settings.club.parentClubId,
    settings.club.parentClubKey,
    'K',
    'M',
  );
  const online = [...(weekly.value?.paymentOptions ?? []), ...(cart.value?.paymentMethods ?? [])].filter(
    (m) => m.type === 1 || m.type === 4,
  );
  // Missing lists count as empty above, so without this count the loop could run zero times and
  // the test would still pass.
  expect(online.length).toBe(3);
  for (const method of online) {
    const posted = await new ApiClient().postPaymentDataWeekly(method.payment_url!, {
      PaymentDetails: { TotalAmount: '12.00' },
      LineItems: [{ Amount: '12.00' }],
    });
    // Rules out null and the timeout error first, which also narrows the type so that `isLeft` can
    // be read.
    if (posted === null || posted instanceof RequestTimeoutError) throw new Error('no payment reply');
    expect(posted.isLeft).toBe(true);
    expect(posted.value).toMatchObject({ url: expect.stringContaining('checkout/') });
  }
});

describe('service errors and call failures', () => {
  // Two kinds of failure end differently. Errors reported by the service resolve normally and log
  // no failure: a wrapper result carries just the first message, other results the whole list. A
  // broken connection rejects and logs exactly one failure line.
  test.each(table)('%s', async (_m, c) => {
    answerWith(c, () =>
      HttpResponse.json({ data: null, errors: [{ message: 'Not allowed' }, { message: 'second' }] }),
    );
    const reported = await call(c);
    if (c.result === 'wrapper') expect(reported).toMatchObject({ isSuccess: false, message: 'Not allowed' });
    else
      expect(reported).toMatchObject({
        value: undefined,
        errors: [{ message: 'Not allowed' }, { message: 'second' }],
      });
    expect(failureLines()).toEqual([]);

    answerWith(c, () => HttpResponse.error());
    await expect(call(c)).rejects.toThrow();
    expect(failureLines()).toHaveLength(1);
  });

  test('a reply of the wrong type fails the call instead of reaching the screen half-read', async () => {
    const c = byMethod('getAllClubVenues');
    // `ClubName` is a number where text is expected; that single field is enough to reject the
    // whole call.
    answerWith(c, () =>
      HttpResponse.json({
        data: { getAllClubVenues: [{ __typename: 'ClubVenue', ClubName: 7, ClubKey: 'K1' }] },
      }),
    );
    await expect(call(c)).rejects.toThrow(/could not be read/);
    expect(failureLines()).toHaveLength(1);
  });
});

/** Every non-empty text among the values, also inside lists and records. */
function textsOf(value: unknown): string[] {
  if (typeof value === 'string') return value === '' ? [] : [value];
  if (value === null || typeof value !== 'object') return [];
  // `Object.values` yields the elements of an array as well as the values of a record, so one path
  // covers both.
  return Object.values(value).flatMap(textsOf);
}
/**
 * Builds a copy in which each text found in the map is swapped; texts not in the map and record
 * keys stay as they are. Applying the same map to the parameters and to the expected arguments
 * keeps the two in step.
 */
function replaceTexts<V>(value: V, map: ReadonlyMap<string, string>): V {
  if (typeof value === 'string') return (map.get(value) ?? value) as V;
  if (Array.isArray(value)) return value.map((v: unknown) => replaceTexts(v, map)) as V;
  // Number literals of the expected shape ({ int: '0' }) are not texts.
  if (value !== null && typeof value === 'object' && !('int' in value || 'float' in value))
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, replaceTexts(v, map)])) as V;
  return value;
}

describe('any text reaches the service unchanged and the document keeps its shape', () => {
  // Draws from all code points, including quotes, backslashes and control characters. Lone
  // surrogates are filtered out because UTF-8 cannot carry them, so they could not arrive
  // unchanged.
  const text = fc.string({ unit: 'binary', minLength: 1, maxLength: 24 }).filter((s) => s.isWellFormed());

  test.each(table)('%s', async (_m, c) => {
    const originals = [...new Set(textsOf(c.shapeParams))];
    // Guards against a case whose parameters hold no replaceable text, which would pass without
    // testing anything.
    expect(originals).toContain(T);
    let received: string | undefined;
    answerWith(c, (query) => {
      received = query;
      // Only the captured query matters here, so the reply is a bare failure and the outcome of
      // the call is ignored below.
      return HttpResponse.json({ data: { [c.rootField]: null } }, { status: 500 });
    });
    await fc.assert(
      fc.asyncProperty(
        fc.uniqueArray(text, { minLength: originals.length, maxLength: originals.length }),
        async (random) => {
          const map = new Map(originals.map((o, i) => [o, random[i]]));
          // Cleared on each run, so a call that sends nothing cannot be checked against the
          // document of the run before.
          received = undefined;
          await call(c, replaceTexts(c.shapeParams, map)).catch(() => undefined);
          expectDocumentShape(received!, {
            kind: c.kind,
            name: c.rootField,
            rootField: c.rootField,
            args: replaceTexts(c.args, map),
            selection: c.selection === '' ? [] : c.selection,
          });
        },
      ),
      { numRuns: 8 },
    );
  });
});
