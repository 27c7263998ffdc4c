import '@testing-library/jest-dom/vitest';
import 'fake-indexeddb/auto';
import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest';
import { configure } from '@testing-library/react';
import { resetStandIn } from '../mocks/handlers';
import { server } from '../mocks/node';
import { gqlAreas } from 'virtual:catalogue-index';

// The clients load an operation area, or the REST client, on its first call. The tests load them
// before they start, so that no test's waits include compiling them.
beforeAll(async () => {
  await Promise.all([...Object.values(gqlAreas).map((load) => load()), import('../backend/rest/api-client')]);
});

// Every test talks to the stand-in; a request it does not answer fails the test.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
// Each test starts from the stand-in's seed, whatever an earlier test changed.
beforeEach(() => resetStandIn());
afterEach(() => server.resetHandlers());
afterAll(() => server.close());

// A page's own waits (a reply, the loading dialog closing) can take longer than a second when the
// machine runs many test files at once; a real fault still fails, after a few seconds.
configure({ asyncUtilTimeout: 4000 });
