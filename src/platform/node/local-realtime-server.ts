import { createServer, type Server } from 'node:http';
import { createRequire } from 'node:module';
import type { RealtimeDatabase } from '../realtime-database';
import { sdkRealtimeDatabase } from '../web/sdk-realtime-database';

/** The parts of the npm package `firebase-server` (a local server of the wire protocol) used here. */
interface WireServer {
  getValue(): Promise<unknown>;
  setRules(rules: Record<string, unknown>): void;
  close(): Promise<void>;
}
type WireServerClass = new (options: { server: Server }, name?: string, data?: unknown) => WireServer;

/**
 * A local realtime-database server on loopback, with SDK clients on it: `database` is the app's
 * adapter over one client, `set` writes through another (as another device or the platform
 * would), `valueAt` reads the server's data. Tests only.
 */
export interface LocalRealtimeServer {
  readonly database: RealtimeDatabase;
  set(path: readonly string[], value: unknown): Promise<void>;
  valueAt(path: readonly string[]): Promise<unknown>;
  /** Makes the server refuse reads or writes from now on. */
  refuse(what: { read?: boolean; write?: boolean }): void;
  /** Resolves once everything the server sent before now has reached the adapter's client. */
  settle(): Promise<void>;
  close(): Promise<void>;
}

let serial = 0;

/** Why a local server cannot start on this machine; undefined when it can. */
export async function localRealtimeServerUnavailable(): Promise<string | undefined> {
  try {
    const server = await startLocalRealtimeServer();
    await server.close();
    return undefined;
  } catch (error) {
    return error instanceof Error ? error.message : String(error);
  }
}

export async function startLocalRealtimeServer(data: unknown = null): Promise<LocalRealtimeServer> {
  const require = createRequire(import.meta.url);
  const WireServer = require('firebase-server') as WireServerClass;
  const http = createServer();
  await new Promise<void>((resolve, reject) => {
    http.once('error', reject);
    http.listen(0, '127.0.0.1', () => resolve());
  });
  const address = http.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  const wire = new WireServer({ server: http }, 'contract', data);

  const { initializeApp, deleteApp } = await import('firebase/app');
  const sdk = await import('firebase/database');
  serial += 1;
  const options = { databaseURL: `http://127.0.0.1:${port}?ns=contract${serial}`, projectId: 'contract' };
  const app = initializeApp(options, `contract-app-${serial}`);
  const writer = initializeApp(options, `contract-writer-${serial}`);
  const writerDb = sdk.getDatabase(writer);
  const database = sdkRealtimeDatabase(async () => app, { readWithListener: true });
  let settled = 0;

  return {
    database,
    set: (path, value) => sdk.set(sdk.ref(writerDb, path.join('/')), value),
    async valueAt(path) {
      let node = await wire.getValue();
      for (const segment of path)
        node = node && typeof node === 'object' ? (node as Record<string, unknown>)[segment] : undefined;
      return node ?? null;
    },
    refuse: ({ read = false, write = false }) =>
      wire.setRules({ rules: { '.read': !read, '.write': !write } }),
    async settle() {
      settled += 1;
      await database.readOnce(['settle', String(settled)]).catch(() => undefined);
    },
    async close() {
      sdk.goOffline(sdk.getDatabase(app));
      sdk.goOffline(writerDb);
      await Promise.all([deleteApp(app), deleteApp(writer)]);
      await wire.close();
      await new Promise<void>((resolve) => http.close(() => resolve()));
    },
  };
}
