import '@testing-library/jest-dom/vitest';
import 'fake-indexeddb/auto';
import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest';
import { resetStandIn } from '../mocks/handlers';
import { server } from '../mocks/node';

// Every test talks to the stand-in; a request it does not answer fails the test.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => server.resetHandlers());
// Every test starts from the seed, whatever an earlier test booked or changed.
beforeEach(() => resetStandIn());
afterAll(() => server.close());
