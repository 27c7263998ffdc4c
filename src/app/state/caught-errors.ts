import { logger } from '../../platform/logger';
import { describeError } from './bloc';

/** An error boundary that writes what it catches to the developer log itself. */
export interface SelfLoggingBoundary {
  readonly logsCaughtErrors: true;
}

/**
 * What the app's React roots do with an error an error boundary caught (React's own report prints
 * the error and its stack to the console). A boundary that logs for itself is left to do so; for any
 * other the failure is written to the developer log in one line, as every other failure is.
 */
export function reportCaughtError(error: unknown, info: { readonly errorBoundary?: unknown }): void {
  const boundary = info.errorBoundary as Partial<SelfLoggingBoundary> | null | undefined;
  if (boundary?.logsCaughtErrors === true) return;
  logger.log(`A part of the page failed and shows its fallback: ${describeError(error)}`);
}
