/*
 * Runs the chat store contract over the vendor's SDK and a local server, or registers one skipped
 * test giving the reason when that server cannot start.
 */
import { describe, it } from 'vitest';
import {
  localRealtimeServerUnavailable,
  startLocalRealtimeServer,
} from '../../platform/node/local-realtime-server';
import { chatServiceContract } from './chat-service-contract';

/**
 * Awaited while the module loads, because the tests to register depend on the answer.
 */
const unavailable = await localRealtimeServerUnavailable();

if (unavailable === undefined)
  chatServiceContract("the vendor's SDK on a local server", () => startLocalRealtimeServer());
else
  describe("chat store over the vendor's SDK on a local server", () => {
    it.skip(`skipped: the local realtime-database server cannot start here (${unavailable})`, () => {});
  });
