import '@testing-library/jest-dom/vitest';
import 'fake-indexeddb/auto';
import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest';
import { configure } from '@testing-library/react';
import { resetStandIn } from '../mocks/handlers';
import { server } from '../mocks/node';

// Every test talks to the stand-in; a request it does not answer fails the test.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
// Each test starts from the stand-in's seed, whatever an earlier test changed.
beforeEach(() => resetStandIn());
afterEach(() => server.resetHandlers());
afterAll(() => server.close());

// A page's own waits (a reply, the loading dialog closing) can take longer than a second when the
// machine runs many test files at once; a real fault still fails, after a few seconds.
configure({ asyncUtilTimeout: 4000 });
