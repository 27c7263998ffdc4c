/*
 * Runs GraphQL operations against a mocked HTTP service and checks two outcomes of each call: what
 * the caller receives and what the log holds. Calls go either through the catalogue's methods on
 * ApiClientGql or through GqlCaller.run with small operations defined here, and both end in the
 * same writing, sending and reading steps. Handlers must be installed with server.use before the
 * call, and log lines are counted only after the call has settled. The sections cover the result
 * wrapper, reply readers and number texts, the three failure policies, missing data, secret
 * masking and the escaping of values in the document.
 */
import fc from 'fast-check';
import { format } from 'node:util';
import { delay, http, HttpResponse } from 'msw';
import { settings } from '../../app/config';
import { beforeEach, describe, expect, expectTypeOf, test, vi } from 'vitest';
import { Bloc } from '../../app/state/bloc';
import { BaseEventState } from '../../app/state/base-event-state';
import * as z from 'zod/mini';
import { mainGql, secondaryGql } from '../../mocks/endpoints';
import { server } from '../../mocks/node';
import type { CapturingSink } from '../../platform/logger';
import { RequestTimeoutError } from '../request-timeout';
import { ApiClientGql } from './api-client-gql';
import { GraphQlQueries } from './graphql-queries';
import {
  defineOperation,
  describeFailure,
  float,
  GQL_FAILURE_PREFIX,
  GqlCallError,
  GqlCaller,
  GraphQLObjResponseModel,
  int,
  type GqlMethod,
  variable,
  writeOperation,
} from './gql-frame';
import { documentShape, expectDocumentShape } from './testing/document-shape';
import { decimalText, integer, record, text, textOrNumber } from '../../models/fields';
import { captureLog } from '../../test/capture-log';

/**
 * Assigned again before each test. Helpers read this variable when they are called rather than
 * keeping a copy, so they see the running test's sink.
 */
let sink: CapturingSink;
beforeEach(() => {
  sink = captureLog();
});

/**
 * Keeps only the lines GqlCaller or a catalogue method writes for a failed call. Request texts
 * written by devLog, or lines from a state container, do not disturb the counts.
 */
const failureLines = () => sink.lines.filter((l) => l.startsWith(GQL_FAILURE_PREFIX));

/**
 * Without a reply reader, readReply hands on the root field's value as it came, and the 'raw'
 * result skips GraphQLObjResponseModel. Probes like this are not in the catalogue, so they have no
 * method on ApiClientGql and are passed to GqlCaller.run directly.
 */
const rawProbe = defineOperation({
  kind: 'query',
  rootField: 'rawProbe',
  endpoint: 'main',
  logged: true,
  result: 'raw',
  onFailure: 'passOn',
  // Undefined arguments give neither an argument list nor variable definitions, so the text is
  // just "query rawProbe" with the root field and its selection.
  args: () => undefined,
  selection: 'id',
});

describe('result wrapper', () => {
  test('a reply without errors is a success with the data', async () => {
    // No handler is installed here, so the test relies on the shared mock server's standing answer
    // for this operation being a list.
    const result = await new ApiClientGql().getConsumerTabs('-KuAgcWQXKBShtpZuBoW');
    expect(result).toBeInstanceOf(GraphQLObjResponseModel);
    expect(result.isSuccess).toBe(true);
    expect(result.message).toBe('Successful');
    expect(Array.isArray(result.data?.getConsumerTabs)).toBe(true);
  });

  test('a reply with two errors carries the first message', async () => {
    server.use(
      secondaryGql.query('getConsumerTabs', () =>
        HttpResponse.json({
          data: { getConsumerTabs: null },
          errors: [{ message: 'first' }, { message: 'second' }],
        }),
      ),
    );
    const result = await new ApiClientGql().getConsumerTabs('x');
    expect(result.isSuccess).toBe(false);
    expect(result.message).toBe('first');
    // Errors reported inside a reply are a result, not a thrown failure. The catch block of run is
    // never entered, so nothing is logged.
    expect(failureLines()).toEqual([]);
  });

  test('the reported errors and call failures reach the caller as plain records', async () => {
    server.use(
      mainGql.query('rawProbe', () =>
        HttpResponse.json({
          data: { rawProbe: null },
          errors: [{ message: 'not allowed', path: ['rawProbe'] }],
        }),
      ),
      http.post(
        settings.graphqlServerUrl2,
        () => new HttpResponse('<html>Bad gateway</html>', { status: 502 }),
      ),
    );
    const raw = await new GqlCaller().run(rawProbe, []);
    // The strict comparison also checks keys that hold undefined, so value must be present. It is
    // undefined because readReply gives no value once errors are reported. The path sent with the
    // error must be gone, leaving the message alone.
    expect(raw).toStrictEqual({
      data: { rawProbe: null },
      value: undefined,
      errors: [{ message: 'not allowed' }],
    });
    // Turning the rejection into a value lets the class, message and status code be checked on one
    // object from a single call.
    const failure: unknown = await new ApiClientGql().getParentClubSetup('k').catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(GqlCallError);
    expect(failure).toMatchObject({ message: 'HTTP status 502', statusCode: 502 });
  });
});

describe('reply readers', () => {
  // The const type parameter keeps onFailure as its literal type. The type check below depends on
  // it: a 'passOn' operation resolves to the wrapper without null.
  const readerOp = <const F extends 'passOn' | 'noResult'>(onFailure: F) =>
    defineOperation({
      kind: 'query',
      rootField: 'readerProbe',
      endpoint: 'main',
      logged: false,
      result: 'wrapper',
      onFailure,
      args: () => undefined,
      selection: 'id score',
      reply: z.array(z.object({ id: z.string(), score: z._default(z.number(), 0) })),
    });
  const answer = (value: unknown) =>
    server.use(mainGql.query('readerProbe', () => HttpResponse.json({ data: { readerProbe: value } })));

  test('the root field is read into a typed value', async () => {
    // The second item has no score, so the reader's default fills in 0. The typed value therefore
    // differs from the data as received.
    answer([{ id: 'a', score: 2 }, { id: 'b' }]);
    const result = await new GqlCaller().run(readerOp('passOn'), []);
    expect(result).toMatchObject({
      isSuccess: true,
      value: [
        { id: 'a', score: 2 },
        { id: 'b', score: 0 },
      ],
    });
    // This is checked by the type checker, not by a request: the value type comes from the reader,
    // with score a plain number because of its default.
    expectTypeOf<GqlMethod<ReturnType<typeof readerOp<'passOn'>>>>().returns.resolves.toEqualTypeOf<
      GraphQLObjResponseModel<{ id: string; score: number }[]>
    >();
  });

  test.each([
    ['passOn', 'rejects'],
    ['noResult', 'resolves null'],
  ] as const)('a reply the reader refuses is a call failure (%s: %s)', async (onFailure, _outcome) => {
    // A numeric id fails the string reader at path 0, id, which refused joins to "0.id" in the
    // error's detail.
    answer([{ id: 7 }]);
    const call = new GqlCaller().run(readerOp(onFailure), []);
    if (onFailure === 'passOn') await expect(call).rejects.toBeInstanceOf(GqlCallError);
    else await expect(call).resolves.toBeNull();
    // The path is part of the detail, which describeFailure adds only when the logger is in
    // development mode, so the pattern needs that mode. Both policies log the failure once; they
    // differ in what the caller gets.
    expect(failureLines()).toEqual([
      expect.stringMatching(/^Error Api Clint GQL : GqlCallError: .*readerProbe.*0\.id/),
    ]);
  });

  test('a reply with reported errors is not read', async () => {
    // The reader expects a list and would refuse this null. Reported errors are checked first, so
    // the call completes with the service's message instead of a reading failure.
    server.use(
      mainGql.query('readerProbe', () =>
        HttpResponse.json({ data: null, errors: [{ message: 'Not allowed' }] }),
      ),
    );
    const result = await new GqlCaller().run(readerOp('passOn'), []);
    expect(result).toMatchObject({ isSuccess: false, message: 'Not allowed', value: undefined });
  });
});

describe('the reader reads the reply as the service wrote it', () => {
  // The same readers run with sourceText on and off, since the value must come out the same either
  // way.
  const exactOp = (sourceText: boolean) =>
    defineOperation({
      kind: 'query',
      rootField: 'amountProbe',
      endpoint: 'secondary',
      logged: false,
      result: 'wrapper',
      onFailure: 'passOn',
      args: () => undefined,
      selection: 'total count id fee club { Id }',
      reply: z.object({
        total: decimalText(),
        count: integer(),
        id: textOrNumber(),
        fee: textOrNumber(),
        club: record({ Id: text() }),
      }),
      sourceText,
    });
  // The body is put together as text because JSON.stringify would write 12.0 as 12 and could not
  // express the long integer exactly.
  const answer = (member: string) =>
    server.use(
      secondaryGql.query(
        'amountProbe',
        () =>
          new Response(`{"data":{"amountProbe":${member}}}`, {
            headers: { 'content-type': 'application/json' },
          }),
      ),
    );

  test.each([
    ['read into a typed value', false],
    ['kept as written for a configured screen', true],
  ])('%s: number texts reach the reader, the data map holds plain numbers', async (_name, sourceText) => {
    // The total stays the text '12.0', while the integer reader turns 3.0 into 3. The id is beyond
    // the range where a JavaScript number holds whole values exactly, so it must arrive as text to
    // keep its last digits.
    answer('{"total":12.0,"count":3.0,"id":123456789012345678901,"fee":"12.50","club":null}');
    const result = (await new GqlCaller().run(exactOp(sourceText), [])) as GraphQLObjResponseModel;
    expect(result.value).toStrictEqual({
      total: '12.0',
      count: 3,
      id: '123456789012345678901',
      fee: '12.50',
      club: null,
    });
    // The data map is separate from the read value: it holds ordinary numbers, so the same total
    // is 12 here and '12.0' in value.
    expect(result.data?.amountProbe).toMatchObject({ total: 12, count: 3 });
  });

  test.each([
    ['a decimal written whole', '1.0'],
    ['a long integer', '123456789012345678901'],
  ])('%s where a record belongs still fails the reader', async (_name, club) => {
    // A number kept in a special form by the lossless decode must not pass for a record. readReply
    // also reads the plain values in that case, and their refusal fails the call.
    for (const sourceText of [false, true]) {
      answer(`{"total":1,"count":1,"id":"a","fee":"1","club":${club}}`);
      await expect(new GqlCaller().run(exactOp(sourceText), [])).rejects.toThrow(
        'The reply of amountProbe could not be read',
      );
    }
    // One line for each pass of the loop: a 'passOn' operation logs before it throws.
    expect(failureLines()).toEqual(Array(2).fill(expect.stringContaining('club: Invalid input')));
  });
});

describe('operations whose reply a configured screen merges', () => {
  // The reader takes plain numbers only. If the lossless decode keeps 10.0 in a form the reader
  // refuses, readReply falls back to the plain values and gives 10.
  const sourceOp = defineOperation({
    kind: 'query',
    rootField: 'priceProbe',
    endpoint: 'secondary',
    logged: false,
    result: 'wrapper',
    onFailure: 'passOn',
    args: () => undefined,
    selection: 'price count',
    reply: z.object({ price: z.number(), count: z.number() }),
    sourceText: true,
  });
  // Answers every POST to the second endpoint whatever the operation, and sends the body
  // untouched, so empty, non-JSON and non-object bodies can be tried.
  const reply = (body: string, status = 200, type = 'application/json') =>
    server.use(
      http.post(
        settings.graphqlServerUrl2,
        () => new HttpResponse(body, { status, headers: { 'content-type': type } }),
      ),
    );

  test('keep the data as written beside the read value, and ask for no __typename', async () => {
    let sent = '';
    server.use(
      secondaryGql.query('priceProbe', ({ query }) => {
        sent = query;
        return new Response('{"data":{"priceProbe":{"price":10.0,"count":10}}}', {
          headers: { 'content-type': 'application/json' },
        });
      }),
    );
    const result = await new GqlCaller().run(sourceOp, []);
    expect(result).toMatchObject({ isSuccess: true, value: { price: 10, count: 10 } });
    // The text must come from the received body: writing the parsed data out again would give 10
    // instead of 10.0.
    expect((result as GraphQLObjResponseModel).dataText).toBe('{"priceProbe":{"price":10.0,"count":10}}');
    expect(sent).not.toContain('__typename');
  });

  // The status alone does not decide: a 400 whose body reports GraphQL errors completes the call,
  // while a 200 whose body is empty or a list fails it.
  test.each([
    [
      'reported errors complete the call',
      '{"data":null,"errors":[{"message":"Not allowed"}]}',
      400,
      'resolves',
    ],
    ['an HTML error page fails it', '<html>Bad gateway</html>', 502, 'GqlCallError'],
    ['an empty 200 fails it', '', 200, 'GqlCallError'],
    ['a list body fails it', '[1]', 200, 'GqlCallError'],
  ] as const)('%s', async (_name, body, status, outcome) => {
    reply(body, status);
    const call = new GqlCaller().run(sourceOp, []);
    if (outcome === 'resolves')
      await expect(call).resolves.toMatchObject({ isSuccess: false, message: 'Not allowed' });
    else await expect(call).rejects.toBeInstanceOf(GqlCallError);
  });
});

describe('call failures follow the operation', () => {
  // Simulates a network failure for three operations, one per failure policy. Handlers match the
  // operation name in the sent document, which can differ from the method name: getScreenConfig
  // sends getScreenConfigById.
  const unreachable = () =>
    server.use(
      mainGql.query('getParentClubVenues', () => HttpResponse.error()),
      secondaryGql.query('getScreenConfigById', () => HttpResponse.error()),
      secondaryGql.query('getParentClubSetup', () => HttpResponse.error()),
    );

  test('passes the failure on: logged, then raised', async () => {
    unreachable();
    await expect(new ApiClientGql().getScreenConfig('user_dashboard', 'c1')).rejects.toThrow();
    expect(failureLines()).toHaveLength(1);
    expect(failureLines()[0]).toMatch(/^Error Api Clint GQL : \w+: .+/);
  });

  test('no result: logged, then null', async () => {
    unreachable();
    await expect(new ApiClientGql().getParentClubVenues('k')).resolves.toBeNull();
    expect(failureLines()).toHaveLength(1);
  });

  test('no handler: raised unlogged', async () => {
    unreachable();
    await expect(new ApiClientGql().getParentClubSetup('k')).rejects.toThrow();
    // With 'noHandler', run throws before it reaches the log call, so reporting is left to the
    // caller.
    expect(failureLines()).toEqual([]);
  });

  test('an HTTP error status without GraphQL errors is a call failure', async () => {
    server.use(
      http.post(
        settings.graphqlServerUrl,
        () => new HttpResponse('<html>Bad gateway</html>', { status: 502 }),
      ),
    );
    await expect(new ApiClientGql().getParentClubVenues('k')).resolves.toBeNull();
    expect(failureLines()).toHaveLength(1);
  });

  test('a service that never answers ends in a time-out failure', async () => {
    server.use(
      secondaryGql.query('getScreenConfigById', async () => {
        // The answer never comes, so the lines after it do not run and only the caller's own time
        // limit can end the call.
        await delay('infinite');
        return HttpResponse.json({});
      }),
      mainGql.query('getParentClubVenues', async () => {
        await delay('infinite');
        return HttpResponse.json({});
      }),
    );
    const client = new ApiClientGql({ requestTimeoutMs: 50 });
    await expect(client.getScreenConfig('s', 'c')).rejects.toBeInstanceOf(RequestTimeoutError);
    await expect(client.getParentClubVenues('k')).resolves.toBeNull();
    // The calls are awaited one after the other, so there are two lines in order. The 50 in the
    // text is the limit given to the client, which shows that the option replaces the default from
    // settings.
    expect(failureLines()).toEqual([
      `${GQL_FAILURE_PREFIX}RequestTimeoutError: No answer within 50 ms`,
      `${GQL_FAILURE_PREFIX}RequestTimeoutError: No answer within 50 ms`,
    ]);
  });
});

describe('a reply without data is a call failure', () => {
  // No reader is defined, so these failures come from readReply's own check for the root field,
  // which runs before any reader would.
  const probe = <F extends 'passOn' | 'noResult'>(onFailure: F) =>
    defineOperation({
      kind: 'query',
      rootField: 'dataProbe',
      endpoint: 'main',
      logged: false,
      result: 'wrapper',
      onFailure,
      args: () => undefined,
      selection: 'id',
    });

  test.each([
    ['data null', { data: null }],
    ['data without the root field', { data: {} }],
    ['data with another field only', { data: { somethingElse: { id: 1 } } }],
  ])('%s: raised when passed on, null when there is no result, never "Successful"', async (_name, body) => {
    server.use(mainGql.query('dataProbe', () => HttpResponse.json(body)));
    await expect(new GqlCaller().run(probe('passOn'), [])).rejects.toThrow(
      new GqlCallError('The reply of dataProbe carried no data'),
    );
    // The same reply under 'noResult' becomes null for the caller but is still logged, which makes
    // the second of the two expected lines.
    await expect(new GqlCaller().run(probe('noResult'), [])).resolves.toBeNull();
    expect(failureLines()).toEqual(
      Array(2).fill(`${GQL_FAILURE_PREFIX}GqlCallError: The reply of dataProbe carried no data`),
    );
  });

  test('a root field of null is a reply with data', async () => {
    // The check asks whether the root field is present, not whether it holds something. A field
    // that is there with null passes, unlike an empty data object.
    server.use(mainGql.query('dataProbe', () => HttpResponse.json({ data: { dataProbe: null } })));
    const result = (await new GqlCaller().run(probe('passOn'), [])) as GraphQLObjResponseModel;
    expect([result.isSuccess, result.message]).toEqual([true, 'Successful']);
  });
});

describe('a secret operation failing inside a state container', () => {
  // The quote in the password is escaped when it is written into the document, so an echoed
  // request holds a different spelling from the value itself.
  const password = 'Pa55-w0rd"x';
  const email = 'noah@example.test';
  const resetProbe = defineOperation({
    kind: 'mutation',
    rootField: 'resetProbe',
    endpoint: 'secondary',
    logged: false,
    carriesSecret: true,
    result: 'wrapper',
    onFailure: 'passOn',
    // The values are written into the document text rather than sent as variables, so any reply
    // that echoes the query carries them.
    args: (userName: string, pass: string) => ({ input: { UserName: userName, Password: pass } }),
    selection: 'id',
    reply: z.object({ id: z.string() }),
  });

  abstract class State extends BaseEventState {}
  class Idle extends State {}
  class Failed extends State {
    constructor(readonly message: string) {
      super();
    }
  }
  class Reset extends BaseEventState {}
  class ResetBloc extends Bloc<Reset, State> {
    constructor(caller: GqlCaller) {
      super(new Idle());
      // The handler does not catch, so the rejection reaches the container, which logs it.
      // GqlCaller must therefore mask the error before throwing it; masking only its own log line
      // would not be enough.
      this.on(Reset, async () => {
        await caller.run(resetProbe, [email, password]);
      });
    }
    /**
     * Puts the error's message into the state, so the test can check the text a screen might show.
     */
    protected override onUnhandledError(error: unknown): State {
      return new Failed(error instanceof Error ? error.message : String(error));
    }
  }

  // Hands the received query to the body function, so a reply can quote the request, values
  // included.
  const echo = (status: number, type: string, body: (query: string) => string) =>
    http.post(settings.graphqlServerUrl2, async ({ request }) => {
      const { query } = (await request.json()) as { query: string };
      return new HttpResponse(body(query), { status, headers: { 'content-type': type } });
    });

  test.each([
    ['unreachable', secondaryGql.mutation('resetProbe', () => HttpResponse.error())],
    ['a 500 page echoing the request', echo(500, 'text/html', (q) => `<pre>${q}</pre>`)],
    ['a 200 page that is not JSON', echo(200, 'text/html', (q) => `<pre>${q}</pre>`)],
    [
      'a reply its reader refuses',
      echo(200, 'application/json', () =>
        JSON.stringify({ data: { resetProbe: { id: 7, echo: password } } }),
      ),
    ],
    [
      'a reply without the root field',
      echo(200, 'application/json', () => JSON.stringify({ data: { echo: `${email} ${password}` } })),
    ],
  ])('%s: no log line, console line or state text holds the values', async (_name, handler) => {
    server.use(handler);
    const printed: string[] = [];
    // Console output is captured as well as the log sink, and format joins the arguments much as
    // the console would, so values inside objects are searched too.
    const spies = (['log', 'warn', 'error', 'debug', 'info'] as const).map((m) =>
      vi.spyOn(console, m).mockImplementation((...a: unknown[]) => void printed.push(format(...a))),
    );
    const bloc = new ResetBloc(new GqlCaller());
    try {
      await bloc.add(new Reset());
    } finally {
      // The spies are restored before the assertions, and even when the call throws, so later
      // output is not swallowed.
      spies.forEach((s) => s.mockRestore());
    }
    expect(bloc.state).toBeInstanceOf(Failed);
    const everything = [sink.text, ...printed, (bloc.state as Failed).message].join('\n');
    // Shows that the failure did go through the container's log. Without this, the absence checks
    // below would also pass if nothing had been logged.
    expect(sink.text).toContain('ResetBloc: Reset failed: GqlCallError');
    // The short 'Pa55' catches a password cut off or escaped at its quote, which a search for the
    // whole value would miss.
    for (const secret of [password, 'Pa55', email]) expect(everything).not.toContain(secret);
  });
});

test('a time-out of a secret operation still reaches its caller as a time-out', async () => {
  const secretReset = defineOperation({
    kind: 'mutation',
    rootField: 'slowReset',
    endpoint: 'secondary',
    logged: false,
    carriesSecret: true,
    result: 'wrapper',
    onFailure: 'passOn',
    args: (pass: string) => ({ input: { Password: pass } }),
    selection: 'id',
  });
  server.use(
    secondaryGql.mutation('slowReset', async () => {
      await delay('infinite');
      return HttpResponse.json({});
    }),
  );
  // Other failures of a secret operation are rebuilt as GqlCallError. A time-out passes through
  // unchanged, so callers can still tell it apart by its class.
  await expect(new GqlCaller({ requestTimeoutMs: 40 }).run(secretReset, ['Pa55'])).rejects.toBeInstanceOf(
    RequestTimeoutError,
  );
});

describe('values cannot change an operation', () => {
  // Holds a quote, a backslash, a line break, a NUL and a lone surrogate, then text that would
  // close the selection, ask for the schema and comment out the rest if it ever left the string
  // literal.
  const tricky = 'a"b\\c\nd\u0000e\uD800f } ) { __schema { types { name } } } #';

  test('a tricky text reaches the service as that text (lone surrogates as U+FFFD)', async () => {
    let received = '';
    server.use(
      secondaryGql.query('getParentClubSetup', ({ query }) => {
        received = query;
        // A reply with errors and no data at all still completes the call, because the
        // missing-data check applies only when no errors are reported.
        return HttpResponse.json({ errors: [{ message: 'unknown club' }] });
      }),
    );
    const result = await new ApiClientGql().getParentClubSetup(tricky);
    expect(result.message).toBe('unknown club');
    const shape = documentShape(received);
    // Well-formed text has each lone surrogate replaced by U+FFFD; everything else must come back
    // unchanged.
    expect(shape.args).toEqual({ parentclubId: tricky.toWellFormed() });
    expect(shape.name).toBe('getParentClubSetup');
    expect(shape.rootField).toBe('getParentClubSetup');
    // Compared with the document for a harmless key, the selection must be identical, so the value
    // added no fields.
    expect(shape.selection).toEqual(documentShape(GraphQlQueries.getParentClubSetup('k')).selection);
  });

  test('any text is written as one string literal', () => {
    fc.assert(
      fc.property(fc.string({ unit: 'binary' }), (text) => {
        // Only the written document is parsed here and no request is sent, so many generated texts
        // can be tried quickly.
        const shape = documentShape(GraphQlQueries.getParentClubSetup(text));
        expect(shape.args).toEqual({ parentclubId: text.toWellFormed() });
      }),
    );
  });

  test('numbers are written from typed values', () => {
    const op = defineOperation({
      kind: 'mutation',
      rootField: 'probe',
      endpoint: 'main',
      logged: false,
      result: 'wrapper',
      onFailure: 'noHandler',
      args: (count: number, amount: number, note: string) => ({
        input: {
          count: int(count),
          amount: float(amount),
          flags: [true, false],
          none: null,
          note: variable('note', 'String!', note),
        },
      }),
      selection: 'ok',
    });
    // The shape tells number kinds apart: 7 is written as the integer 7, and 12 as 12.0 so that it
    // stays a float. The note appears only as a variable reference with its type declared; its
    // value is not in the text.
    expectDocumentShape(writeOperation(op, [7, 12, 'n']).text, {
      kind: 'mutation',
      name: 'probe',
      rootField: 'probe',
      args: {
        input: {
          count: { int: '7' },
          amount: { float: '12.0' },
          flags: [true, false],
          none: null,
          note: { variable: 'note' },
        },
      },
      selection: 'ok',
      variables: { note: 'String!' },
    });
    // The arguments function is called directly, which shows that the error comes while the
    // arguments are built, before there is any text to send. A fraction, NaN and infinity are
    // refused rather than rounded.
    expect(() => op.args(1.5, 1, '')).toThrow(RangeError);
    expect(() => op.args(Number.NaN, 1, '')).toThrow(RangeError);
    expect(() => op.args(1, Number.POSITIVE_INFINITY, '')).toThrow(RangeError);
  });
});

describe('sending', () => {
  test('two identical queries both reach the service, and logged texts are logged', async () => {
    let calls = 0;
    server.use(
      secondaryGql.query('getConsumerTabs', () => {
        calls += 1;
        return HttpResponse.json({ data: { getConsumerTabs: [] } });
      }),
    );
    const client = new ApiClientGql();
    await client.getConsumerTabs('k');
    await client.getConsumerTabs('k');
    // Each call must reach the service, so a repeated query is neither cached nor merged with an
    // earlier one.
    expect(calls).toBe(2);
    // The opening bracket in the pattern matches the root field with its argument and not the
    // operation name, which is followed by a brace when there are no variables.
    expect(sink.lines.filter((l) => l.includes('getConsumerTabs(parentkey: "k")'))).toHaveLength(2);
  });

  test('variables travel beside the document', async () => {
    const op = defineOperation({
      kind: 'mutation',
      rootField: 'sendProbe',
      endpoint: 'secondary',
      logged: false,
      result: 'raw',
      onFailure: 'passOn',
      // One argument of each kind: message becomes $message with its value sent separately, while
      // count is written into the text as 3. The empty selection leaves out the braces after the
      // root field.
      args: (message: string, count: number) => ({
        message: variable('message', 'String!', message),
        count: int(count),
      }),
      selection: '',
    });
    let seen: { query: string; variables: unknown } | undefined;
    server.use(
      secondaryGql.mutation('sendProbe', ({ query, variables }) => {
        seen = { query, variables };
        return HttpResponse.json({ data: { sendProbe: true } });
      }),
    );
    const result = await new GqlCaller().run(op, ['hi "there"', 3]);
    expect(result).toEqual({ data: { sendProbe: true }, value: true, errors: undefined });
    // The quotes arrive unescaped because the value travels as JSON beside the query and is never
    // written into the document.
    expect(seen?.variables).toEqual({ message: 'hi "there"' });
    expectDocumentShape(seen!.query, {
      kind: 'mutation',
      name: 'sendProbe',
      rootField: 'sendProbe',
      args: { message: { variable: 'message' }, count: { int: '3' } },
      selection: [],
      variables: { message: 'String!' },
    });
  });

  test('a raw operation hands back the reported errors with the data', async () => {
    const op = rawProbe;
    server.use(
      mainGql.query('rawProbe', () =>
        HttpResponse.json({ data: { rawProbe: null }, errors: [{ message: 'not allowed' }] }),
      ),
    );
    const result = (await new GqlCaller().run(op, [])) as { data: unknown; errors: unknown[] };
    expect(result.data).toEqual({ rawProbe: null });
    expect(result.errors).toEqual([{ message: 'not allowed' }]);
  });
});

describe('no password or token reaches the log', () => {
  const password = 'S3cret"Pa55';
  const token = 'eyJhbGciOiJIUzI1NiJ9.tok.en';
  // The 'noResult' policy hands the caller null, so the log line is the only place where a value
  // could appear.
  const secretOp = defineOperation({
    kind: 'query',
    rootField: 'loginProbe',
    endpoint: 'secondary',
    logged: false,
    carriesSecret: true,
    result: 'wrapper',
    onFailure: 'noResult',
    args: (userId: string, pass: string, tok: string) => ({
      loginDetails: { UserID: userId, Password: pass, Token: tok },
    }),
    selection: 'id',
  });
  // The page holds the request as written, with the password's quote escaped, and also the plain
  // password and token, so both spellings could reach the log through the reply body.
  const echoHtml = (status: number) =>
    http.post(settings.graphqlServerUrl2, async ({ request }) => {
      const { query } = (await request.json()) as { query: string };
      return new HttpResponse(`<html><body>Failed: ${query} ${password} ${token}</body></html>`, {
        status,
        headers: { 'content-type': 'text/html' },
      });
    });

  test.each([
    ['unreachable', secondaryGql.query('loginProbe', () => HttpResponse.error())],
    ['500 with an HTML body', echoHtml(500)],
    ['200 with an HTML body', echoHtml(200)],
  ])('%s', async (_name, handler) => {
    server.use(handler);
    const result = await new GqlCaller().run(secretOp, ['olivia@example.test', password, token]);
    expect(result).toBeNull();
    expect(failureLines()).toHaveLength(1);
    const text = sink.text;
    expect(text).not.toContain(password);
    expect(text).not.toContain('S3cret');
    expect(text).not.toContain(token);
    // The operation's name would appear if the request text were logged, so its absence shows that
    // the document was left out as a whole.
    expect(text).not.toContain('loginProbe');
    expect(text).not.toContain('olivia@example.test');
    // The line may hold the error's kind and a short message, but no "<", so no part of the HTML
    // page is quoted.
    expect(failureLines()[0]).toMatch(/^Error Api Clint GQL : \w+(: [^<]*)?$/);
  });
});

test('a failure line of a secret operation masks texts held inside a record, such as a sign-up form', () => {
  // The second password sits in a record inside a list, so masking has to walk nested values. The
  // number 3 passed beside the form adds no text to mask.
  const form = { EmailID: 'mia@example.test', Password: 'Pa55 "word"', Family: [{ Password: 'kidS3cret' }] };
  const line = describeFailure(
    new Error('could not save Pa55 "word" for mia@example.test (kidS3cret)'),
    true,
    [form, 3],
  );
  expect(line).toBe('Error: could not save *** for *** (***)');
});
