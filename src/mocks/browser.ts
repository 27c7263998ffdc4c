import { delay, graphql, HttpResponse } from 'msw';
import { setupWorker } from 'msw/browser';
import { setStandInAccountDeletionPage } from '../backend/rest/account-deletion-page';
import { startStandInChat } from './chat';
import { handlers } from './handlers';
import { standInAccountDeletionPage } from './seed/account-deletion';

/**
 * Operations named in the page address (`?standInFail=getParentClubSetup,getConsumerTabs`) answer
 * with a service error: browser tests use it to see how the app takes a failed reply.
 */
function failingOperations(search: string) {
  const names = new URLSearchParams(search).get('standInFail')?.split(',').filter(Boolean) ?? [];
  return names.map((name) =>
    graphql.operation(({ operationName }) =>
      operationName === name
        ? HttpResponse.json({ errors: [{ message: `${name} is not available right now` }] })
        : undefined,
    ),
  );
}

/**
 * Operations named in `?standInSlow=createWeeklySessionEnrollment,...` answer only after
 * `standInSlowMs` milliseconds (1500 by default), then as usual: browser tests use it to tap again
 * while a call runs.
 */
function slowOperations(search: string) {
  const params = new URLSearchParams(search);
  const names = params.get('standInSlow')?.split(',').filter(Boolean) ?? [];
  const ms = Number(params.get('standInSlowMs') ?? 1500);
  return names.map((name) =>
    graphql.operation(async ({ operationName }) => {
      if (operationName === name) await delay(ms);
      return undefined;
    }),
  );
}

/** Starts the stand-in in the browser (dev server and the locally served build). */
export async function startStandIn(): Promise<void> {
  startStandInChat();
  // The platform's deletion site is not there: the stand-in's own page beside the app takes its place.
  setStandInAccountDeletionPage(standInAccountDeletionPage(window.location.origin));
  const worker = setupWorker(
    ...failingOperations(window.location.search),
    ...slowOperations(window.location.search),
    ...handlers,
  );
  await worker.start({
    onUnhandledRequest: 'bypass',
    quiet: true,
    // The stand-in's worker lets the app's own files (chunks, fonts, icons) pass untouched.
    serviceWorker: { url: `${import.meta.env.BASE_URL}stand-in-worker.js` },
  });
}
