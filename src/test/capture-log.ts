import { onTestFinished } from 'vitest';
import { CapturingSink, logger } from '../platform/logger';

/**
 * Sends the app's log to a fresh sink for the running test and puts the previous sink back when the
 * test ends. Call it in the test (or in a `beforeEach`).
 */
export function captureLog(): CapturingSink {
  const sink = new CapturingSink();
  const previous = logger.useSink(sink);
  onTestFinished(() => {
    logger.useSink(previous);
  });
  return sink;
}
