import { setupServer } from 'msw/node';
import { handlers } from './handlers';

/** The stand-in for Vitest: unhandled requests fail the test (see src/test/setup.ts). */
export const server = setupServer(...handlers);
