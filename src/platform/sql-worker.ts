import { logger } from './logger';
import type { SqlRow, SqlValue } from './sql-database';
import { executeOn, type SqlConnection, type SqlConnector } from './sql-shared';
import { TaskQueue } from './task-queue';

/**
 * The cache database run in a worker: the engine (its WebAssembly, every statement, the saves) works
 * on the worker's thread, and the page's thread only posts statements and reads replies. The page
 * side is an ordinary `SqlConnector`, so `SharedSqlDatabaseFactory` keeps its handles, queue and
 * reference counts there as for any engine.
 *
 * Messages: the page sends `{ id, op, connection?, sql?, params? }`; the worker answers
 * `{ id, value }` or `{ id, error: { name, message } }`, and sends `{ log }` for each line of its
 * developer log.
 */

/** The part of a `MessagePort` or `Worker` (or the worker's own scope) the two sides use. */
export interface SqlPort {
  postMessage(message: unknown): void;
  /** `error`: a worker that failed to start (its script refused or broken) reports one. */
  addEventListener(type: 'message' | 'error', listener: (event: Event) => void): void;
}

/** The worker could not run: nothing was answered, and nothing will be. */
export class SqlWorkerUnavailableError extends Error {
  constructor() {
    super('The database worker could not start');
    this.name = 'SqlWorkerUnavailableError';
  }
}

type Operation = 'open' | 'run' | 'all' | 'begin' | 'commit' | 'rollback' | 'persist' | 'execute' | 'close';

interface Request {
  readonly id: number;
  readonly op: Operation;
  readonly name?: string;
  readonly connection?: number;
  readonly sql?: string;
  readonly params?: readonly SqlValue[];
}

type Reply =
  | { readonly id: number; readonly value?: unknown }
  | { readonly id: number; readonly error: { readonly name: string; readonly message: string } }
  | { readonly log: string };

/** The error a statement failed with, as the page's callers get it (its name and message kept). */
export class SqlWorkerError extends Error {
  constructor(name: string, message: string) {
    super(message);
    this.name = name;
  }
}

/**
 * The page's side: a connector whose connections run on the worker at `port`. When the worker
 * reports an error before it has answered anything, every call fails with `SqlWorkerUnavailableError`.
 */
export function workerSqlConnector(port: SqlPort): SqlConnector {
  let nextId = 1;
  let answered = false;
  let unavailable = false;
  const waiting = new Map<number, { resolve: (v: unknown) => void; reject: (e: unknown) => void }>();
  port.addEventListener('error', () => {
    if (answered) return;
    unavailable = true;
    for (const call of waiting.values()) call.reject(new SqlWorkerUnavailableError());
    waiting.clear();
  });
  port.addEventListener('message', (event) => {
    answered = true;
    const reply = (event as MessageEvent).data as Reply;
    if ('log' in reply) {
      logger.log(reply.log);
      return;
    }
    const call = waiting.get(reply.id);
    if (!call) return;
    waiting.delete(reply.id);
    if ('error' in reply) call.reject(new SqlWorkerError(reply.error.name, reply.error.message));
    else call.resolve(reply.value);
  });
  const send = <T>(request: Omit<Request, 'id'>): Promise<T> =>
    new Promise<T>((resolve, reject) => {
      if (unavailable) return reject(new SqlWorkerUnavailableError());
      const id = nextId++;
      waiting.set(id, { resolve: resolve as (v: unknown) => void, reject });
      port.postMessage({ ...request, id });
    });
  return async (name) => {
    const connection = await send<number>({ op: 'open', name });
    const on = (op: Operation, sql?: string, params?: readonly SqlValue[]) =>
      send<unknown>({ op, connection, sql, params });
    const remote: SqlConnection = {
      // The worker answers each request in turn, in the order they were posted.
      ordered: true,
      run: async (sql, params) => void (await on('run', sql, params)),
      all: async (sql, params) => (await on('all', sql, params)) as SqlRow[],
      begin: async () => void (await on('begin')),
      commit: async () => void (await on('commit')),
      rollback: async () => void (await on('rollback')),
      persist: async () => void (await on('persist')),
      // A statement and its save in one round trip.
      execute: async (sql, params) => void (await on('execute', sql, params)),
      close: async () => void (await on('close')),
    };
    return remote;
  };
}

/**
 * The worker's side: runs each request on the connections `connect` opens, one at a time in the order
 * they arrive (a request posted while another one waits for its save waits for that save), and
 * forwards the worker's log.
 */
export function serveSqlConnections(
  port: SqlPort,
  connect: SqlConnector,
  { forwardLog = false }: { forwardLog?: boolean } = {},
): void {
  // In the worker, its own log lines go to the page's log.
  if (forwardLog) logger.useSink({ write: (line) => port.postMessage({ log: line } satisfies Reply) });
  const connections = new Map<number, SqlConnection>();
  let nextConnection = 1;
  const handle = async (request: Request): Promise<unknown> => {
    if (request.op === 'open') {
      const id = nextConnection++;
      connections.set(id, await connect(request.name ?? ''));
      return id;
    }
    const connection = connections.get(request.connection ?? 0);
    if (!connection) throw new Error('The database connection is closed');
    switch (request.op) {
      case 'run':
        return connection.run(request.sql ?? '', request.params);
      case 'all':
        return connection.all(request.sql ?? '', request.params);
      case 'begin':
        return connection.begin();
      case 'commit':
        return connection.commit();
      case 'rollback':
        return connection.rollback();
      case 'persist':
        return connection.persist();
      case 'execute':
        return executeOn(connection, request.sql ?? '', request.params);
      case 'close':
        connections.delete(request.connection ?? 0);
        return connection.close();
    }
  };
  const queue = new TaskQueue();
  port.addEventListener('message', (event) => {
    const request = (event as MessageEvent).data as Request;
    queue
      .run(() => handle(request))
      .then(
        (value) => port.postMessage({ id: request.id, value } satisfies Reply),
        (error: unknown) =>
          port.postMessage({
            id: request.id,
            error: {
              name: error instanceof Error ? error.name : 'Error',
              message: error instanceof Error ? error.message : String(error),
            },
          } satisfies Reply),
      );
  });
}
