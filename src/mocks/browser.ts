import { delay, getResponse, graphql, http, HttpResponse, type RequestHandler } from 'msw';
import { setupWorker } from 'msw/browser';
import { setStandInAccountDeletionPage } from '../backend/rest/account-deletion-page';
import { overrideChatStore } from '../backend/chat/chat-store-override';
import { standInChatStore } from './chat-store';
import { everyCall, handlerIndex } from './handler-index';
import { standInAccountDeletionPage } from './seed/account-deletion';

/** What the service tells the member when one of these calls fails (the app shows it as it comes). */
const failureMessages: Record<string, string> = {
  getParentClubSetup: "The club's settings could not be loaded. Please try again.",
  getConsumerTabs: "The club's pages could not be loaded. Please try again.",
};
const otherFailureMessage = 'This is not available right now. Please try again.';

/**
 * Operations named in the page address (`?standInFail=getParentClubSetup,getConsumerTabs`) answer
 * with a service error, and so do the REST calls whose path ends in a name that starts with "/"
 * (`?standInFail=/api/TransactionHistory/monthly`): browser tests use it to see how the app takes a
 * failed reply.
 */
function failingOperations(search: string) {
  const names = new URLSearchParams(search).get('standInFail')?.split(',').filter(Boolean) ?? [];
  return names.map((name) =>
    name.startsWith('/')
      ? http.all(`*${name}`, () =>
          HttpResponse.json({ status: 503, message: otherFailureMessage, type: 'error' }, { status: 503 }),
        )
      : graphql.operation(({ operationName }) =>
          operationName === name
            ? HttpResponse.json({ errors: [{ message: failureMessages[name] ?? otherFailureMessage }] })
            : undefined,
        ),
  );
}

/**
 * Operations named in `?standInFailOnce=getConsumerTabs,...` answer their first call with a service
 * error and every later one as usual: browser tests use it to see the app recover once the service is
 * back, within one visit.
 */
function operationsFailingOnce(search: string) {
  const pending = new Set(
    new URLSearchParams(search).get('standInFailOnce')?.split(',').filter(Boolean) ?? [],
  );
  return [...pending].map((name) =>
    graphql.operation(({ operationName }) => {
      if (operationName !== name || !pending.delete(name)) return undefined;
      return HttpResponse.json({ errors: [{ message: failureMessages[name] ?? otherFailureMessage }] });
    }),
  );
}

/**
 * Operations named in `?standInSlow=createWeeklySessionEnrollment,...` answer only after
 * `standInSlowMs` milliseconds (1500 by default), then as usual, and so do the REST calls whose path
 * ends in a name that starts with "/" (`?standInSlow=/api/wallet/transactions/...`): browser tests use
 * it to tap again while a call runs, or to see a page while its reply is still on its way.
 */
function slowOperations(search: string) {
  const params = new URLSearchParams(search);
  const names = params.get('standInSlow')?.split(',').filter(Boolean) ?? [];
  const ms = Number(params.get('standInSlowMs') ?? 1500);
  return names.map((name) =>
    name.startsWith('/')
      ? http.all(`*${name}`, async () => {
          await delay(ms);
          return undefined;
        })
      : graphql.operation(async ({ operationName }) => {
          if (operationName === name) await delay(ms);
          return undefined;
        }),
  );
}

/** The areas a start calls before home: the club's set-up and tabs, the unread count, the club's pictures. */
const firstAreas = import.meta.glob<{ handlers?: RequestHandler[] }>(
  ['./graphql/club-setup.ts', './graphql/notifications.ts', './rest/pictures.ts'],
  { eager: true },
);

let everyArea: Promise<(request: Request) => Promise<RequestHandler[]>> | undefined;

/**
 * Every area's handlers that may answer `request`: their code loads with the first call that the
 * first areas do not answer.
 */
async function everyAreasHandlersFor(request: Request): Promise<RequestHandler[]> {
  everyArea ??= import('./handlers').then(
    (m) => handlerIndex(m.handlers),
    (error: unknown) => {
      everyArea = undefined;
      throw error;
    },
  );
  return (await everyArea)(request);
}

/** Starts the stand-in in the browser (dev server and the locally served build). */
export async function startStandIn(): Promise<void> {
  // The chat store is the stand-in's once the app first asks for it (its code loads with that call).
  overrideChatStore((Chat) => standInChatStore(Chat).service);
  // The platform's deletion site is not there: the stand-in's own page beside the app takes its place.
  setStandInAccountDeletionPage(standInAccountDeletionPage(window.location.origin));
  const overrides = [
    ...failingOperations(window.location.search),
    ...operationsFailingOnce(window.location.search),
    ...slowOperations(window.location.search),
  ];
  const firstAreasHandlersFor = handlerIndex(
    Object.values(firstAreas).flatMap((area) => area.handlers ?? []),
  );
  const worker = setupWorker(
    ...overrides,
    // A call meets only the handlers that may answer it: the first areas', then every area's, after
    // the overrides above, as if they had all been there from the start (a call none of them answers
    // goes on to the network).
    everyCall(
      async (request) =>
        (await getResponse(await firstAreasHandlersFor(request), request)) ??
        getResponse(await everyAreasHandlersFor(request), request),
    ),
  );
  await worker.start({
    onUnhandledRequest: 'bypass',
    quiet: true,
    // The stand-in's worker lets the app's own files (chunks, fonts, icons) pass untouched.
    serviceWorker: { url: `${import.meta.env.BASE_URL}stand-in-worker.js` },
  });
}
