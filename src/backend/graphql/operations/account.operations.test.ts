import { HttpResponse } from 'msw';
import { beforeEach, describe, expect, test } from 'vitest';
import { mainGql, secondaryGql } from '../../../mocks/endpoints';
import { server } from '../../../mocks/node';
import type { CapturingSink } from '../../../platform/logger';
import { ApiClientGql } from '../api-client-gql';
import { GraphQlQueries } from '../graphql-queries';
import { GQL_FAILURE_PREFIX, GraphQLObjResponseModel, type AnyGqlOperation } from '../gql-frame';
import { documentShape, expectDocumentShape } from '../testing/document-shape';
import { accountOperations } from './account';
import { operationCases, operationNameOf, type OperationCase } from './account.operations.cases';
import { contentOperations } from './content';
import { gqlOperations } from './index';
import { notificationOperations } from './notifications';
import { profileOperations } from './profile';
import { pushOperations } from './push';
import { subscriptionOperations } from './subscription';
import { tournamentOperations } from './tournaments';
import { captureLog } from '../../../test/capture-log';

let sink: CapturingSink;
beforeEach(() => {
  // Replaced before each test, so counts such as "no failure lines" or "exactly one" cover that
  // test's calls alone.
  sink = captureLog();
});

const failureLines = () => sink.lines.filter((l) => l.startsWith(GQL_FAILURE_PREFIX));
const operationOf = (method: string) => (gqlOperations as Record<string, AnyGqlOperation>)[method];
/**
 * Builders are looked up by method name unless the row names another one, as getLoginData needs,
 * whose operation sets builderName to 'getLoginUser'.
 */
const builderOf = (c: OperationCase) =>
  (GraphQlQueries as unknown as Record<string, (...p: unknown[]) => string>)[c.builder ?? c.method];
/**
 * The method is called directly on a new client through the bracket lookup, which keeps `this`
 * bound to that client.
 */
const call = (c: OperationCase, params: readonly unknown[] = c.params) =>
  (new ApiClientGql() as unknown as Record<string, (...p: unknown[]) => Promise<unknown>>)[c.method](
    ...params,
  );
const linkOf = (c: OperationCase) => (c.endpoint === 'main' ? mainGql : secondaryGql);
/**
 * msw puts handlers added by server.use ahead of the earlier ones, so the newest fault answers
 * first. Matching by operation name leaves the other operations on their usual replies.
 */
const fault = (c: OperationCase, reply: () => Response) =>
  server.use(linkOf(c)[c.kind](operationNameOf(c), reply));
/** The root value of a wrapper's or a raw result's data. */
const rootValue = (c: OperationCase, result: unknown) =>
  (result as { data?: Record<string, unknown> }).data?.[c.shape.rootField];

test('the table covers every operation of these areas', () => {
  const declared = Object.keys({
    ...accountOperations,
    ...profileOperations,
    ...notificationOperations,
    ...contentOperations,
    ...tournamentOperations,
    ...subscriptionOperations,
    ...pushOperations,
  });
  // Both lists are sorted because table order carries no meaning. Comparing arrays rather than
  // sets also makes a duplicated row fail, since the table's list is then longer than the declared
  // one.
  expect(operationCases.map((c) => c.method).sort()).toEqual(declared.sort());
});

describe('operation documents', () => {
  test.each(operationCases.map((c) => [c.method, c] as const))('%s', (_m, c) => {
    const text = builderOf(c)(...c.shapeParams);
    expectDocumentShape(text, { kind: c.kind, name: operationNameOf(c), ...c.shape });
    const op = operationOf(c.method);
    // The row's `logged` is compared with the combined outcome: an operation flagged both logged
    // and carriesSecret counts as not logged.
    expect({
      endpoint: op.endpoint,
      logged: op.logged && op.carriesSecret !== true,
      result: op.result,
      onFailure: op.onFailure,
    }).toEqual({ endpoint: c.endpoint, logged: c.logged, result: c.result, onFailure: c.onFailure });
  });

  test('integers refuse fractions instead of writing them', () => {
    // The call sits in an arrow function so that the builder throws inside expect, where toThrow
    // can catch it.
    expect(() => GraphQlQueries.likeFeed('K', 'M', 'F', 0.5)).toThrow(RangeError);
    expect(() => GraphQlQueries.enableSubscriptionForUser('c', 'p', 'C', 'V', '1', 1.5, 1, 'P', 'A')).toThrow(
      RangeError,
    );
  });
});

describe('round trips through the stand-in', () => {
  // Each case starts from the stand-in's seed (reset before every test).
  test.each(operationCases.map((c) => [c.method, c] as const))('%s', async (_m, c) => {
    let seen: string | undefined;
    // The listener reads a clone because a request body can be consumed once and the handler still
    // needs it. `??=` keeps the first query if more than one request goes out.
    server.events.on('request:start', ({ request }) => {
      void request
        .clone()
        .json()
        .then((body: { query: string }) => (seen ??= body.query));
    });
    const result = await call(c);
    // The server is shared by the whole run, so the listener is taken off before the assertions,
    // where a failure would skip the removal.
    server.events.removeAllListeners();
    if (c.result === 'wrapper') {
      expect(result).toBeInstanceOf(GraphQLObjResponseModel);
      const wrapper = result as GraphQLObjResponseModel;
      expect([wrapper.isSuccess, wrapper.message]).toEqual([true, 'Successful']);
    } else {
      expect(result).toMatchObject({ errors: undefined });
    }
    // Checks the untyped value under the root field first; the typed check that follows looks at
    // what the client read from it.
    c.reply(rootValue(c, result));
    // Every operation outside the account area reads its reply into a model.
    if (c.typed) c.typed((result as { value: unknown }).value);
    else expect(Object.keys(accountOperations)).toContain(c.method);
    // If no request was captured, `seen` is undefined and the comparison fails instead of passing
    // silently.
    expect(seen && documentShape(seen).name).toBe(operationNameOf(c));
    // Logged operations write their text before sending; the others leave nothing at all.
    if (c.logged) expect(sink.lines.some((l) => l.startsWith(`${c.kind} ${operationNameOf(c)}`))).toBe(true);
    else expect(sink.lines).toEqual([]);
  });

  test('the coach e-mail message reaches the service as the $message variable, unchanged', async () => {
    const c = operationCases.find((x) => x.method === 'sendNotificationEmailCoach')!;
    let variables: unknown;
    server.use(
      secondaryGql.mutation(operationNameOf(c), (info) => {
        variables = info.variables;
        return HttpResponse.json({ data: { sendNotificationEmail: true } });
      }),
    );
    await call(c);
    // Index 10 is the eleventh argument. Comparing the whole object also shows that the other
    // arguments do not travel as variables.
    expect(variables).toEqual({ message: c.params[10] });
  });
});

describe('service errors and call failures', () => {
  test.each(operationCases.map((c) => [c.method, c] as const))('%s', async (_m, c) => {
    fault(c, () =>
      HttpResponse.json({ data: null, errors: [{ message: 'Not allowed' }, { message: 'second' }] }),
    );
    const reported = await call(c);
    // With two errors in the reply, the wrapper's message is the first one; a raw result keeps the
    // list and is read at index 0.
    if (c.result === 'wrapper') expect(reported).toMatchObject({ isSuccess: false, message: 'Not allowed' });
    else expect((reported as { errors: Array<{ message: string }> }).errors[0].message).toBe('Not allowed');
    // An error the service itself reports is an answer, not a failed call, so it writes no failure
    // line. This also makes the count below start from zero.
    expect(failureLines()).toEqual([]);

    fault(c, () => HttpResponse.error());
    const failed = call(c);
    if (c.onFailure === 'noResult') await expect(failed).resolves.toBeNull();
    else await expect(failed).rejects.toThrow();
    // The row's onFailure decides two things: 'noResult' gives null and one line, 'passOn' rejects
    // and still writes one line, 'noHandler' rejects and writes none.
    expect(failureLines()).toHaveLength(c.onFailure === 'noHandler' ? 0 : 1);
  });
});

describe('passwords never reach the log', () => {
  // Holds a quote, a backslash and a newline, characters that must be escaped inside a quoted
  // string, so faulty escaping would show.
  const password = 'Pa55"w\\ord\nX';
  const cases: Array<[string, () => Promise<unknown>, OperationCase]> = [
    [
      'sign-in',
      () => new ApiClientGql().getLoginData('olivia.bennett@example.test', password, 'K'),
      operationCases.find((c) => c.method === 'getLoginData')!,
    ],
    [
      'sign-up',
      () =>
        new ApiClientGql().registerVenueUser({
          ...(operationCases.find((c) => c.method === 'registerVenueUser')!.params[0] as object),
          Email: 'new.member@example.test',
          Password: password,
        } as Parameters<ApiClientGql['registerVenueUser']>[0]),
      operationCases.find((c) => c.method === 'registerVenueUser')!,
    ],
    [
      'product password reset',
      () => new ApiClientGql().resetPasswordBrisko('C', 'V', 'brk-70412', 'mia.bennett12', password),
      operationCases.find((c) => c.method === 'resetPasswordBrisko')!,
    ],
  ];
  // Returns a factory, so each request gets a new response with an unread body. The page repeats
  // the password, which would expose it if the body were logged. With status 200 the call still
  // fails, because the body is HTML and not JSON.
  const echo = (status: number) => () =>
    new HttpResponse(`<html><body>Rejected ${password}</body></html>`, {
      status,
      headers: { 'content-type': 'text/html' },
    });

  test.each(cases)('%s', async (_name, run, c) => {
    const outcomes: Array<() => Response> = [
      () => HttpResponse.json({ data: null, errors: [{ message: 'Invalid credentials' }] }),
      () => HttpResponse.error(),
      echo(500),
      echo(200),
    ];
    await run().catch(() => undefined); // the stand-in's own answer
    for (const outcome of outcomes) {
      fault(c, outcome);
      await run().catch(() => undefined);
    }
    // Of the four outcomes, the first is a service error and logs nothing; the network error and
    // the two HTML pages give one line each, hence three. Without this check, an empty log would
    // pass the two below.
    expect(failureLines().length).toBeGreaterThanOrEqual(3);
    // This fragment has no character that needs escaping, so it is found in raw and in escaped
    // text alike.
    expect(sink.text).not.toContain('Pa55');
    expect(sink.text).not.toContain('w\\ord');
  });

  test('a password with quotes and backslashes signs up and then signs in as exactly that text', async () => {
    const api = new ApiClientGql();
    const details = operationCases.find((c) => c.method === 'registerVenueUser')!.params[0] as Parameters<
      ApiClientGql['registerVenueUser']
    >[0];
    const email = 'quoted.password@example.test';
    // Sign-up has to come first, as the sign-in depends on the account it creates. Both calls take
    // the club from the same details.
    const signedUp = await api.registerVenueUser({ ...details, Email: email, Password: password });
    expect(signedUp?.isSuccess).toBe(true);
    const signedIn = await api.getLoginData(email, password, details.ParentClubId);
    expect(signedIn?.isSuccess).toBe(true);
    // The password does not end in whitespace, so trimEnd changes nothing and this attempt differs
    // by one trailing space. Its refusal shows that the text is compared without trimming.
    const wrong = await api.getLoginData(email, password.trimEnd() + ' ', details.ParentClubId);
    expect(wrong?.message).toBe('Invalid email or password');
    expect(sink.text).not.toContain('Pa55');
  });
});
