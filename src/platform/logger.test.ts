/*
 * Checks that `useSink` returns the sink it replaces, so swaps can be undone in reverse, and that
 * lines reach only the current sink.
 */
import { CapturingSink, logger } from './logger';

test('the logger writes to the sink in use and can be restored', () => {
  const before = new CapturingSink();
  const previous = logger.useSink(before);
  const sink = new CapturingSink();
  expect(logger.useSink(sink)).toBe(before);
  logger.log('one');
  logger.log('two');
  logger.useSink(before);
  logger.log('not captured');
  logger.useSink(previous);
  expect(sink.lines).toEqual(['one', 'two']);
  expect(before.lines).toEqual(['not captured']);
});
