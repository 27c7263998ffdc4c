/*
 * Pins down how the REST caller turns HTTP replies into results, with msw answering the requests
 * inside the test process. Test-only endpoints are run through `RestCaller` to cover result
 * patterns A to F, path, query and body encoding, and the masking of secrets in the log;
 * `ApiClient` is used for the two page addresses it builds itself. Each test installs its handlers
 * with `server.use` before it runs a call. The log sink is renewed for each test, while the list
 * of seen Authorization headers lives for the whole module.
 */
import { RequestTimeoutError } from '../request-timeout';
import { delay, http, HttpResponse, type JsonBodyType } from 'msw';
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import * as z from 'zod/mini';
import { settings } from '../../app/config';
import { restBase } from '../../mocks/endpoints';
import { server } from '../../mocks/node';
import { CapturingSink } from '../../platform/logger';
import { ApiClient } from './api-client';
import type { Either } from './either';
import { ErrorResponse, FailureResponse } from './failures';
import {
  defineEndpoint,
  PathKeyError,
  restPath,
  RestCaller,
  type AnyRestEndpoint,
  type RestPattern,
} from './rest-frame';
import { captureLog } from '../../test/capture-log';

/** A small reply model for the test-only route. */
const Probe = z.object({ id: z.string(), count: z.number() });
/**
 * `parse` throws on a wrong shape. The tables below rely on the caller turning that throw into
 * null or into the failure side.
 */
const readProbe = (json: Record<string, unknown>) => Probe.parse(json);

/**
 * The cast to 'A' only satisfies the type checker, so that one helper can build an endpoint for a
 * pattern chosen at run time; the value passed on is still the real pattern.
 */
const probe = (pattern: RestPattern, okStatuses?: number[]): AnyRestEndpoint =>
  defineEndpoint({
    pattern: pattern as 'A',
    request: (id: string) => ({ method: 'GET', base: 'main', path: restPath`/test/probe/${id}` }),
    reply: readProbe,
    okStatuses,
  });

const route = `${restBase.main}/test/probe/:id`;
/**
 * A string body is sent as text/html, anything else as JSON. That is how `JSON.stringify(good)`
 * becomes a JSON text that is not sent as JSON. msw tries the newest handler first, so a second
 * call within a test replaces the first answer.
 */
const answer = (status: number, body: JsonBodyType | string) =>
  server.use(
    http.get(route, () =>
      typeof body === 'string'
        ? new HttpResponse(body, { status, headers: { 'content-type': 'text/html' } })
        : HttpResponse.json(body, { status }),
    ),
  );

/**
 * The 404.9 is deliberate: reading the model cuts it to the whole number 404, which the first
 * failure case expects.
 */
const failureBody = {
  status: 404,
  type: 'NotFound',
  message: { statusCode: 404.9, error: 'Not Found', message: 'No venue with that key' },
};
const html = '<html><body><h1>500 Internal Server Error</h1></body></html>';
const good = { id: 'p1', count: 3 };

type Side = ['left' | 'right', unknown] | null;
/**
 * Flattens a result to a side and its value, so a case can state both in one literal. Null is
 * passed through, because it means neither side could be read.
 */
const sideOf = (r: unknown): Side =>
  r === null
    ? null
    : (r as Either<unknown, unknown>).fold(
        (v): Side => ['left', v],
        (v): Side => ['right', v],
      );

let sink: CapturingSink;
const authHeaders: Array<string | null> = [];
const onRequest = ({ request }: { request: Request }) => {
  authHeaders.push(request.headers.get('authorization'));
};
beforeEach(() => {
  sink = captureLog();
  server.events.on('request:start', onRequest);
});
// The same function reference must be removed here. Otherwise the next `beforeEach` would add a
// second listener and each request would be recorded twice.
afterEach(() => {
  server.events.removeListener('request:start', onRequest);
});

describe('result patterns', () => {
  // Pattern D takes a complete address as its argument and has no reply reader of its own; its
  // result carries the `url` of the reply.
  const payment = defineEndpoint({
    pattern: 'D',
    request: (url: string) => ({ method: 'POST', url, body: { amount: '10.00' } }),
  });

  // Null is the expected result when a body fits neither model. B tries the success model first
  // even on an error status, so 409 with `good` lands on the left, and only then the failure
  // model. C takes exactly 200 as success, so 201 gives null although its body is readable.
  test.each<[string, RestPattern, number, JsonBodyType | string, Side]>([
    ['A success', 'A', 200, good, ['left', good]],
    ['A any 2xx', 'A', 201, good, ['left', good]],
    [
      'A 404 with a failure body',
      'A',
      404,
      failureBody,
      [
        'right',
        {
          status: 404,
          type: 'NotFound',
          message: { statusCode: 404, error: 'Not Found', message: 'No venue with that key' },
        },
      ],
    ],
    [
      'A failure body without message',
      'A',
      400,
      { status: 400, type: 'Bad', message: null },
      ['right', { status: 400, type: 'Bad', message: undefined }],
    ],
    ['A 500 with HTML', 'A', 500, html, null],
    ['A "message" as plain text', 'A', 400, { status: 400, type: 'Bad', message: 'plain text' }, null],
    ['A success body that is a list', 'A', 200, [good], null],
    ['A success body of the wrong shape', 'A', 200, { id: 7, count: 3 }, null],
    ['A success with HTML', 'A', 200, html, null],
    ['A JSON text not sent as JSON', 'A', 200, JSON.stringify(good), null],
    ['B error body read as the model', 'B', 409, good, ['left', good]],
    [
      'B error body read as a failure',
      'B',
      409,
      failureBody,
      ['right', FailureResponse.fromJson(failureBody)],
    ],
    ['B error body neither', 'B', 409, { nothing: true }, null],
    ['C 200', 'C', 200, good, ['left', good]],
    ['C 201', 'C', 201, good, null],
    [
      'C error body {}',
      'C',
      400,
      {},
      ['right', { status: undefined, message: '', data: '', type: undefined, isArray: undefined }],
    ],
    [
      'C error body in full',
      'C',
      500,
      { status: 500.5, message: 'Down', data: 'x', type: 'E', isArray: false },
      ['right', { status: 500, message: 'Down', data: 'x', type: 'E', isArray: false }],
    ],
    ['C error body with a number for a text', 'C', 400, { message: 5 }, null],
    ['C error HTML', 'C', 502, html, null],
  ])('%s', async (_name, pattern, status, body, expected) => {
    answer(status, body);
    const result = await new RestCaller().run(probe(pattern), ['p1']);
    // The strict comparison tells a key holding undefined from a missing key, so `message:
    // undefined` in a failure has to be present. It also compares object types, so the models must
    // be plain objects.
    expect(sideOf(result)).toStrictEqual(expected);
  });

  // A missing `url` becomes an empty string on both sides. `message` may appear only when the
  // service sent one, since the strict comparison rejects an extra undefined key; a nested message
  // is lifted out of its object.
  test.each<[string, number, JsonBodyType | string, Side]>([
    ['D success', 200, { url: 'https://checkout.test/s/1' }, ['left', { url: 'https://checkout.test/s/1' }]],
    ['D success without url', 201, {}, ['left', { url: '' }]],
    [
      'D error body',
      402,
      { url: 'https://checkout.test/s/2' },
      ['right', { url: 'https://checkout.test/s/2' }],
    ],
    [
      'D error body with the service message, plain or nested',
      409,
      { message: 'Booking already paid' },
      ['right', { url: '', message: 'Booking already paid' }],
    ],
    [
      'D error body with a nested message',
      400,
      { status: 400, type: 'Bad', message: { statusCode: 400, error: 'Bad', message: 'Card declined' } },
      ['right', { url: '', message: 'Card declined' }],
    ],
    ['D error HTML', 500, html, null],
  ])('%s', async (_name, status, body, expected) => {
    server.use(
      http.post(`${restBase.main}/test/pay`, () =>
        typeof body === 'string' ? new HttpResponse(body, { status }) : HttpResponse.json(body, { status }),
      ),
    );
    const result = await new RestCaller().run(payment, [`${restBase.main}/test/pay`]);
    expect(sideOf(result)).toStrictEqual(expected);
  });

  // E has no failure side: the result is the model or null. Without `okStatuses` even a 400 yields
  // the model if its body fits. With [200, 201], a 202 gives null despite a good body.
  test.each<[string, number[] | undefined, number, JsonBodyType | string, unknown]>([
    ['E success', undefined, 200, good, good],
    ['E error body', undefined, 400, good, good],
    ['E error body not the model', undefined, 400, failureBody, null],
    ['E 201 allowed', [200, 201], 201, good, good],
    ['E 202 not allowed', [200, 201], 202, good, null],
  ])('%s', async (_name, okStatuses, status, body, expected) => {
    answer(status, body);
    expect(await new RestCaller().run(probe('E', okStatuses), ['p1'])).toStrictEqual(expected);
  });

  test('F hands back the reply on any 2xx, null otherwise', async () => {
    // Without a reply reader the body is handed back as received, so the list [1, 2] gets through
    // here, whereas pattern A gives null for a list.
    const raw = defineEndpoint({
      pattern: 'F',
      request: () => ({ method: 'GET', base: 'main', path: '/test/probe/r' }),
    });
    answer(202, [1, 2]);
    expect(await new RestCaller().run(raw, [])).toMatchObject({
      status: 202,
      data: [1, 2],
      headers: { 'content-type': 'application/json' },
    });
    // This handler is tried before the 202 one above. The body is readable, so the null comes from
    // the status alone.
    answer(404, good);
    expect(await new RestCaller().run(raw, [])).toBeNull();
  });

  test('no reply at all gives null; a call that never answers gives its own time-out result', async () => {
    server.use(http.get(route, () => HttpResponse.error()));
    expect(await new RestCaller().run(probe('A'), ['p1'])).toBeNull();
    server.use(
      http.get(route, async () => {
        // This never resolves, so only the caller's own time-out can end the call.
        await delay('infinite');
        return HttpResponse.json(good);
      }),
    );
    const started = Date.now();
    for (const pattern of ['A', 'C', 'E'] as const) {
      const result = await new RestCaller({ requestTimeoutMs: 60 }).run(probe(pattern), ['p1']);
      // The time-out comes back as the resolved value and is not thrown. Callers can thus tell it
      // from null, which the unreachable service gave above.
      expect(result).toBeInstanceOf(RequestTimeoutError);
      expect(result).toMatchObject({ timeoutMs: 60 });
    }
    // Three runs of 60 ms in sequence take about 180 ms. The wide limit allows for a slow machine
    // but fails if the runs ignore the option and wait for seconds.
    expect(Date.now() - started).toBeLessThan(3000);
    expect(sink.text).toMatch(/ETIMEDOUT/);
  });

  test('no request carries an Authorization header', async () => {
    // The list is shared by the whole module and `beforeEach` does not empty it, so entries from
    // earlier tests would spoil the comparison below.
    authHeaders.length = 0;
    answer(200, good);
    await new RestCaller().run(probe('A'), ['p1']);
    await new RestCaller().run(probe('E'), ['p1']);
    // One entry is pushed per request, null standing for an absent header, so this also proves
    // that exactly two requests went out.
    expect(authHeaders).toEqual([null, null]);
  });
});

describe('addresses and bodies', () => {
  test('path values are one segment each, query values and body keys travel as given', async () => {
    // Stays undefined if the handler is never reached, which makes the comparison at the end fail.
    let seen: { path: string; q: string | null; body: string } | undefined;
    server.use(
      http.put(`${restBase.main}/test/echo/:a/:b`, async ({ request }) => {
        const url = new URL(request.url);
        seen = { path: url.pathname, q: url.searchParams.get('q'), body: await request.text() };
        return HttpResponse.json(good);
      }),
    );
    const echo = defineEndpoint({
      pattern: 'E',
      request: (a: string, b: string, q: string) => ({
        method: 'PUT',
        base: 'main',
        path: restPath`/test/echo/${a}/${b}`,
        query: { q },
        body: { MemberKey: a, ParentClubKey: b, Amount: 12 },
      }),
      reply: readProbe,
    });
    // The slash, space, "?", "#" and "%" of the first key must be encoded, or they would split or
    // cut the address; ":" and "," stay as they are. The "+" in the query has to be sent encoded,
    // because a bare one would be read back as a space. The body is compared as text, which fixes
    // key order and letter case too.
    const result = await new RestCaller().run(echo, ['a/b c?#%', 'k:1,2', 'x&y=z +']);
    expect(result).toEqual(good);
    expect(seen).toEqual({
      path: '/test/echo/a%2Fb%20c%3F%23%25/k:1,2',
      q: 'x&y=z +',
      body: '{"MemberKey":"a/b c?#%","ParentClubKey":"k:1,2","Amount":12}',
    });
  });

  describe('a path key never climbs or drops a segment', () => {
    const keyed = defineEndpoint({
      pattern: 'E',
      // The fixed `tail` after the key makes damage visible: unguarded, ".." would turn the path
      // into /test/tail and "." into /test/keys/tail.
      request: (key: string) => ({ method: 'GET', base: 'main', path: restPath`/test/keys/${key}/tail` }),
      reply: readProbe,
    });
    const sentPaths: string[] = [];
    // Listens at the start of a request, before a handler is matched, so a request that strayed to
    // another path would be recorded as well.
    const record = ({ request }: { request: Request }) => {
      sentPaths.push(new URL(request.url).pathname);
    };
    beforeEach(() => {
      sentPaths.length = 0;
      server.events.on('request:start', record);
      server.use(http.get(`${restBase.main}/test/keys/:key/tail`, () => HttpResponse.json(good)));
    });
    afterEach(() => {
      server.events.removeListener('request:start', record);
    });

    // An address parser drops "" and "." and climbs on "..", also when their dots are percent-encoded.
    test.each(['', '.', '..', '%2e%2e', '%2E', '.%2e', '%252e%252E'])(
      'the key %j is refused: nothing sent, the reason logged, the failure result',
      async (key) => {
        // The last key is encoded twice: "%252e%252E" decodes to "%2e%2E" and only then to "..",
        // and it must be refused all the same.
        expect(await new RestCaller().run(keyed, [key])).toBeNull();
        expect(sentPaths).toEqual([]);
        // Comparing the whole log also shows that no request line was written for the refused
        // call.
        expect(sink.lines).toEqual([
          `REST call not sent: PathKeyError: The path key ${JSON.stringify(key)} is refused: it is empty or a dot segment`,
        ]);
      },
    );

    // Dots are refused only when they make up the whole segment as "." or "..", so "..a" and "..."
    // pass. A backslash is encoded because address parsers treat it like a slash in http
    // addresses, and the "%" of "%2F.." becomes "%25" so that it cannot decode to a slash in one
    // step.
    test.each([
      ['a/b', 'a%2Fb'],
      ['..a', '..a'],
      ['a\\..', 'a%5C..'],
      ['%2F..', '%252F..'],
      ['...', '...'],
    ])('the key %j travels as the one segment %s', async (key, segment) => {
      expect(await new RestCaller().run(keyed, [key])).toEqual(good);
      expect(sentPaths).toEqual([`/test/keys/${segment}/tail`]);
    });

    test('the payment page of a wallet session takes its id as one segment, and refuses a dot id', async () => {
      const api = new ApiClient();
      // `paymentUrl` does not go through `run`, which turns a refused key into null, so here the
      // error reaches the caller as a rejection.
      await expect(api.paymentUrl('..')).rejects.toBeInstanceOf(PathKeyError);
      expect(await api.paymentUrl('ps/1?x')).toBe(`${settings.paymentServerUrl}/stripe/ps%2F1%3Fx`);
    });
  });

  test('paymentUrl keeps both slashes after the "#"', async () => {
    const url = await new ApiClient().paymentUrl('ps_1');
    expect(url).toBe(`${settings.paymentServerUrl}/stripe/ps_1`);
    // The configured address ends in "/#/" and the method adds "/stripe/", which gives the double
    // slash. Tidying up repeated slashes would break this address.
    expect(url).toMatch(/\/#\/\/stripe\/ps_1$/);
  });

  test('deleteMemberUrl', async () => {
    const api = new ApiClient();
    expect(await api.deleteMemberUrl('P1', 'M1', 'C1', 11)).toBe(
      `${settings.deleteAccountPageUrl}/?ParentClubKey=P1&MemberKeys=M1&ParentClubId=&MemberIds=&ClubKey=C1&AppType=11`,
    );
    // Unencoded, "&" and "=" would start a new parameter and "#" would cut off the rest of the
    // query. The space must become "%20", not "+".
    expect(await api.deleteMemberUrl('-K&x=1', 'M 1', 'C#', 2)).toBe(
      `${settings.deleteAccountPageUrl}/?ParentClubKey=-K%26x%3D1&MemberKeys=M%201&ParentClubId=&MemberIds=&ClubKey=C%23&AppType=2`,
    );
  });
});

describe('the request log', () => {
  const changePassword = defineEndpoint({
    pattern: 'A',
    request: (oldPassword: string, newPassword: string) => ({
      method: 'POST',
      base: 'gateway',
      path: '/user/changepassword',
      body: { MemberKey: '-MbX7', OldPassword: oldPassword, NewPassword: newPassword },
    }),
    reply: (json) => json,
  });
  // The quote here and the backslash in the next value are escaped in JSON, so a secret can appear
  // in the log in two spellings. Masking that stopped at the first quote would leave `Secret1`
  // behind.
  const oldPassword = 'Old"Secret1';
  const newPassword = 'NewSecret2\\';

  // The HTML case returns the request body inside text that is not JSON, so masking by key name in
  // a parsed reply is not enough: the values sent must be masked as well.
  test.each([
    ['a reply', () => HttpResponse.json({ status: 'ok', token: 'tok-123' })],
    ['unreachable', () => HttpResponse.error()],
    [
      '500 with HTML echoing the request',
      async ({ request }: { request: Request }) =>
        new HttpResponse(`<html>${await request.text()}</html>`, { status: 500 }),
    ],
  ])('masks passwords and tokens: %s', async (_name, resolver) => {
    server.use(http.post(`${restBase.gateway}/user/changepassword`, resolver));
    await new RestCaller().run(changePassword, [oldPassword, newPassword]);
    const text = sink.text;
    expect(text).toContain('POST');
    expect(text).toContain(`${restBase.gateway}/user/changepassword`);
    // The member key is not a secret and has to stay readable; masking the whole body would fail
    // here.
    expect(text).toContain('-MbX7');
    for (const secret of ['Old"Secret1', 'Old\\"Secret1', 'NewSecret2', 'tok-123'])
      expect(text).not.toContain(secret);
  });

  test.each([
    ['a secret-named query value', { query: { Password: 'Query Secret&1' } }, '/user/login'],
    ['a secret-named value written into the address', {}, '/user/login?api_key=Addr%20Secret2'],
  ])('masks the reply echo of %s', async (_name, extra, path) => {
    const login = defineEndpoint({
      pattern: 'A',
      request: () => ({ method: 'GET', base: 'gateway', path, ...extra }),
      reply: (json) => json,
    });
    server.use(
      http.get(`${restBase.gateway}/user/login`, ({ request }) => {
        const query = new URL(request.url).searchParams;
        // `get` returns the decoded value, so the reply repeats the secret decoded in `message`
        // and still encoded in `echo`.
        const sent = query.get('Password') ?? query.get('api_key');
        return HttpResponse.json({ message: `no member for ${sent}`, echo: request.url }, { status: 401 });
      }),
    );
    await new RestCaller().run(login, []);
    // Proves that the failed reply was logged at all; without it the checks below would pass on an
    // empty log.
    expect(sink.text).toContain('REST <-- error');
    // The spellings cover the plain text, the form style with "+" for a space, and
    // percent-encoding with "%20".
    for (const secret of [
      'Query Secret&1',
      'Query+Secret%261',
      'Query%20Secret%261',
      'Addr Secret2',
      'Addr%20Secret2',
    ])
      expect(sink.text).not.toContain(secret);
  });

  test('logs method, address, headers and body, then status and body', async () => {
    answer(200, good);
    await new RestCaller().run(probe('A'), ['p1']);
    // One log entry spans several lines. A GET has no body, so the entry ends right after "body:
    // ".
    expect(sink.lines[0]).toMatch(/^REST --> GET https:\/\/.+\/test\/probe\/p1\nheaders: \{.*\}\nbody: $/);
    expect(sink.lines[1]).toBe(`REST <-- 200 ${restBase.main}/test/probe/p1\nbody: {"id":"p1","count":3}`);
  });
});

describe('failure models', () => {
  // An `ErrorResponse` read from an empty object still writes out its five keys, so absent values
  // do not shorten the list.
  test('toJson keeps the keys in order', () => {
    expect(Object.keys(FailureResponse.toJson(FailureResponse.fromJson(failureBody)))).toEqual([
      'status',
      'type',
      'message',
    ]);
    expect(Object.keys(ErrorResponse.toJson(ErrorResponse.fromJson({})))).toEqual([
      'status',
      'message',
      'data',
      'type',
      'isArray',
    ]);
  });

  // Types are not converted: the text '404' is no number and 'yes' no boolean. A nested message
  // without its own `message` text fails the whole reading, though a missing or null `message` is
  // accepted.
  test('wrong types fail the reading', () => {
    expect(() => FailureResponse.fromJson({ status: '404', type: 'x' })).toThrow();
    expect(() =>
      FailureResponse.fromJson({ status: 404, type: 'x', message: { statusCode: 1, error: 'e' } }),
    ).toThrow();
    expect(() => ErrorResponse.fromJson({ isArray: 'yes' })).toThrow();
  });
});
