/*
 * Checks that narrowing a list of msw handlers for each request leaves the answer unchanged. One
 * table of requests drives both suites: the first compares the reply of the picked handlers with
 * that of the whole list, the second puts a single catch-all handler in front of the same index
 * and compares again. Console warnings are captured around each test, so the table runs can also
 * fail on an unexpected one.
 */
import { getResponse, graphql, http, HttpResponse, type RequestHandler } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { everyCall, handlerIndex } from './handler-index';

const main = graphql.link('https://api.club.test:1026/graphql');
const second = graphql.link('https://api.club.test/graphql2');
const says = (what: string) => () => HttpResponse.json<{ data: { what: string } }>({ data: { what } });

/**
 * Order matters: the first handler that answers wins, and the tests below refer to entries by
 * position, so inserting one shifts their expected indexes.
 */
const handlers: RequestHandler[] = [
  main.query('getTabs', says('main tabs')),
  second.query('getTabs', says('second tabs')),
  main.mutation('saveTab', says('saved')),
  main.operation(({ operationName }) =>
    operationName === 'later' ? HttpResponse.json({ data: { what: 'any on main' } }) : undefined,
  ),
  graphql.query('getTabs', says('global tabs')),
  http.get('https://cdn.club.test/app/tabs/:name', ({ params }) =>
    HttpResponse.text(`icon ${String(params.name)}`),
  ),
  http.get('https://cdn.club.test/app/landing.svg', () => HttpResponse.text('landing')),
  http.get(/\/health$/, () => HttpResponse.text('healthy')),
  http.all('https://*.club.test/open', () => HttpResponse.text('pattern host')),
];

/**
 * With an undefined name, JSON.stringify drops the operationName key and the document becomes an
 * anonymous query.
 */
const gqlCall = (url: string, operationName: string | undefined, kind = 'query') =>
  new Request(url, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ operationName, query: `${kind} ${operationName ?? ''} { x }` }),
  });

const anonymousCall = 'a call that names no operation';

/**
 * Each row holds a factory because a request body can be read only once and every comparison needs
 * two calls. In the row with mismatched names, the body says getTabs but the document runs
 * saveTab, so the index trusts neither name and keeps all operations of that endpoint.
 */
const calls: [string, () => Request][] = [
  ['a query on the main endpoint', () => gqlCall('https://api.club.test:1026/graphql', 'getTabs')],
  ['the same query on the second endpoint', () => gqlCall('https://api.club.test/graphql2', 'getTabs')],
  ['a mutation', () => gqlCall('https://api.club.test:1026/graphql', 'saveTab', 'mutation')],
  [
    'an operation only the endpoint-wide handler answers',
    () => gqlCall('https://api.club.test:1026/graphql', 'later'),
  ],
  ['a query no link names, on another endpoint', () => gqlCall('https://other.test/graphql', 'getTabs')],
  [anonymousCall, () => gqlCall('https://api.club.test:1026/graphql', undefined)],
  [
    "a body whose name is not its document's",
    () =>
      new Request('https://api.club.test:1026/graphql', {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({
          operationName: 'getTabs',
          query: '# getTabs\nfragment F on T { x } mutation saveTab { ...F }',
        }),
      }),
  ],
  ['a picture with a parameter', () => new Request('https://cdn.club.test/app/tabs/home.svg')],
  ['a picture at a plain address', () => new Request('https://cdn.club.test/app/landing.svg?v=2')],
  ['an address only a pattern answers', () => new Request('https://services.club.test/health')],
  ['a host pattern', () => new Request('https://cdn.club.test/open')],
  ['a call nothing answers', () => new Request('https://elsewhere.test/x')],
];

/**
 * Undefined stands for no answer, so two lists that both pass on a request compare as equal.
 */
async function answer(list: RequestHandler[], request: Request): Promise<string | undefined> {
  const response = await getResponse(list, request);
  return response ? response.text() : undefined;
}

// The request library warns of a GraphQL call that names no operation (its named handlers pass it
// by); any other warning is a fault.
let warned: string[] = [];
beforeEach(() => {
  warned = [];
  // Records the warning and keeps it off the console.
  vi.spyOn(console, 'warn').mockImplementation((message: unknown) => void warned.push(String(message)));
});
afterEach(() => vi.restoreAllMocks());

function expectWarnings(what: string): void {
  // The number of warnings is left open, since it depends on how many handlers were asked.
  if (what === anonymousCall) {
    expect(warned.length).toBeGreaterThan(0);
    for (const w of warned) expect(w).toMatch(/anonymous GraphQL operations are not supported/);
  } else expect(warned).toEqual([]);
}

describe('handlerIndex', () => {
  it.each(calls)('gives %s the answer the whole list gives', async (what, call) => {
    const picked = await handlerIndex(handlers)(call());
    expect(await answer(picked, call())).toEqual(await answer(handlers, call()));
    expectWarnings(what);
  });

  it('leaves out the handlers of other endpoints, operations and origins, in their order', async () => {
    const pick = handlerIndex(handlers);
    const names = async (request: Request) => (await pick(request)).map((h) => h.info.header);
    // Entry 0 matches by operation, 3 by endpoint, and 4, 7 and 8 have no fixed address, so they
    // stay for every call. Entry 1 is on another endpoint, 2 is another operation, and 5 and 6
    // belong to another origin.
    expect(await names(gqlCall('https://api.club.test:1026/graphql', 'getTabs'))).toEqual([
      handlers[0]!.info.header,
      handlers[3]!.info.header,
      handlers[4]!.info.header,
      handlers[7]!.info.header,
      handlers[8]!.info.header,
    ]);
    // HTTP handlers are placed by origin alone, so the tabs handler (5) stays although its path
    // cannot match.
    expect(await names(new Request('https://cdn.club.test/app/landing.svg'))).toEqual(
      [4, 5, 6, 7, 8].map((i) => handlers[i]!.info.header),
    );
  });
});

describe('everyCall', () => {
  // In front of the list, as the browser's stand-in uses it: the handlers the index picks answer.
  const front = everyCall(async (request) => getResponse(await handlerIndex(handlers)(request), request));

  it.each(calls)('hands %s to the handlers behind it', async (what, call) => {
    // When the picked handlers give nothing, the front handler resolves to undefined and the call
    // counts as unanswered, as with the whole list.
    expect(await answer([front], call())).toEqual(await answer(handlers, call()));
    expectWarnings(what);
  });

  it('comes after the handlers before it, which answer first', async () => {
    // Answers getTabs only; saveTab falls through to the front handler, which finds the mutation's
    // own reply.
    const before = main.operation(({ operationName }) =>
      operationName === 'getTabs' ? HttpResponse.json({ data: { what: 'failed on purpose' } }) : undefined,
    );
    const call = () => gqlCall('https://api.club.test:1026/graphql', 'getTabs');
    expect(await answer([before, front], call())).toContain('failed on purpose');
    expect(
      await answer([before, front], gqlCall('https://api.club.test:1026/graphql', 'saveTab', 'mutation')),
    ).toContain('saved');
  });
});
