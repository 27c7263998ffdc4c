import { logger } from '../logger';

/**
 * Logs that the browser refuses a site store (site data blocked in its settings, a private window
 * of some browsers) and that `what` is kept in memory instead: the app still runs, but forgets it
 * when the page closes.
 */
export function logStorageRefused(what: string, error: unknown): void {
  const why = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
  logger.log(`The browser refuses site storage (${why}): ${what} kept in memory for this visit`);
}

/**
 * The page's local storage, or undefined when there is none (Node) or the browser refuses it (then
 * the reason is logged). Only read access is tried: a full storage still holds what was saved.
 */
export function usableLocalStorage(what: string): Storage | undefined {
  try {
    if (typeof localStorage === 'undefined') return undefined;
    void localStorage.length;
    return localStorage;
  } catch (error) {
    logStorageRefused(what, error);
    return undefined;
  }
}
