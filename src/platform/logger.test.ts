import { CapturingSink, logger } from './logger';

test('the logger writes to the sink in use and can be restored', () => {
  const sink = new CapturingSink();
  const previous = logger.useSink(sink);
  logger.log('one');
  logger.log('two');
  logger.useSink(previous);
  logger.log('not captured');
  expect(sink.lines).toEqual(['one', 'two']);
});
