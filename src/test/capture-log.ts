import { onTestFinished } from 'vitest';
import { CapturingSink, logger, type LogBuild } from '../platform/logger';

export interface CaptureLogOptions {
  /** Logs as that kind of build does for the test (`devLog` texts are written in development only). */
  readonly build?: LogBuild;
}

/**
 * Sends the app's log to a fresh sink for the running test and puts the previous sink (and build)
 * back when the test ends. Call it in the test (or in a `beforeEach`).
 */
export function captureLog(options: CaptureLogOptions = {}): CapturingSink {
  const sink = new CapturingSink();
  const previous = logger.useSink(sink);
  const previousBuild = options.build ? logger.useBuild(options.build) : undefined;
  onTestFinished(() => {
    logger.useSink(previous);
    if (previousBuild) logger.useBuild(previousBuild);
  });
  return sink;
}
