import * as z from 'zod/mini';
import { settings } from '../../app/config';
import { isJsonObject } from '../../app/helpers/json-values';
import { devLog, logger } from '../../platform/logger';
import { servicesReady } from '../../platform/service-gate';
import { RequestTimeoutError } from '../request-timeout';
import { writeOperation } from './gql-document';
import {
  GqlCallError,
  GraphQLObjResponseModel,
  type AnyGqlOperation,
  type GqlQueryResult,
} from './gql-operation';
import { GqlTransport, type Received } from './gql-transport';

/** The console line of a failed call. */
export const GQL_FAILURE_PREFIX = 'Error Api Clint GQL : ';

function kindOf(error: unknown): string {
  if (error instanceof Error) return error.name || 'Error';
  return typeof error;
}

/**
 * The failure's text for the log. For operations that carry a secret only the error's kind and a
 * message that cannot hold the request are written: reply bodies (which may echo the request) are
 * left out, and the call's texts are masked.
 */
export function describeFailure(error: unknown, secret: boolean, params: readonly unknown[] = []): string {
  const kind = kindOf(error);
  if (!secret) {
    // What the reply said may quote the reply, which can hold a member's data: development builds only.
    if (error instanceof GqlCallError && error.detail && logger.isDevelopment)
      return `${kind}: ${error.message} (${error.detail})`;
    return error instanceof Error ? `${kind}: ${error.message}` : `${kind}: ${String(error)}`;
  }
  let message: string;
  if (error instanceof GqlCallError) message = error.message;
  else message = error instanceof Error ? error.message : '';
  for (const p of textsOf(params)) if (p.length > 0) message = message.split(p).join('***');
  return message === '' ? kind : `${kind}: ${message}`;
}

/**
 * The failure of a secret operation as its caller gets it: a time-out stays a `RequestTimeoutError`
 * (its text holds no value of the call); anything else becomes a `GqlCallError` with the masked text
 * of `describeFailure` and the status code, without the reply's detail.
 */
function maskedFailure(error: unknown, params: readonly unknown[]): unknown {
  if (error instanceof RequestTimeoutError) return error;
  const status = error instanceof GqlCallError ? error.statusCode : undefined;
  const text = describeFailure(error, true, params);
  const kind = kindOf(error);
  const message = text.startsWith(`${kind}: `) ? text.slice(kind.length + 2) : text;
  return new GqlCallError(error instanceof GqlCallError ? message : text, status);
}

/** Every text among the call's values, also inside records and lists (a sign-up form holds its password). */
function textsOf(value: unknown, seen = new Set<unknown>()): string[] {
  if (typeof value === 'string') return [value];
  if (value === null || typeof value !== 'object' || seen.has(value)) return [];
  seen.add(value);
  return Object.values(value).flatMap((v) => textsOf(v, seen));
}

export interface GqlRunOptions {
  /** Time-out of each call; defaults to the build's request time-out. */
  readonly requestTimeoutMs?: number;
}

/** The frame every `ApiClientGql` method runs through: writes, logs, sends, reads the reply. */
export class GqlCaller {
  private readonly transport = new GqlTransport();
  readonly gqlConfig = this.transport.gqlConfig;
  readonly gqlConfigConfigScreen = this.transport.gqlConfigConfigScreen;
  private readonly requestTimeoutMs: number;

  constructor(options: GqlRunOptions = {}) {
    this.requestTimeoutMs = options.requestTimeoutMs ?? settings.requestTimeoutMs;
  }

  async run(operation: AnyGqlOperation, params: readonly unknown[]): Promise<unknown> {
    try {
      return await this.send(operation, params);
    } catch (error) {
      const secret = operation.carriesSecret === true;
      // What reaches the caller of a secret operation is masked already: a state container logs it.
      const failure = secret ? maskedFailure(error, params) : error;
      if (operation.onFailure === 'noHandler') throw failure;
      logger.log(GQL_FAILURE_PREFIX + describeFailure(error, secret, params));
      if (operation.onFailure === 'noResult') return null;
      throw failure;
    }
  }

  private async send(operation: AnyGqlOperation, params: readonly unknown[]): Promise<unknown> {
    const request = writeOperation(operation, params);
    // Operation texts carry members' names, e-mail addresses and phone numbers: development builds only.
    if (operation.logged && operation.carriesSecret !== true) devLog(request.text);
    await servicesReady();
    const received = await this.transport.send(operation, request, this.requestTimeoutMs);
    const result = readReply(operation, received);
    return operation.result === 'wrapper' ? GraphQLObjResponseModel.fromQueryResult(result) : result;
  }
}

const memberOf = (value: unknown, key: string): unknown => (isJsonObject(value) ? value[key] : undefined);

function refused(operation: AnyGqlOperation, error: z.core.$ZodError): GqlCallError {
  return new GqlCallError(
    `The reply of ${operation.rootField} could not be read`,
    undefined,
    error.issues.map((i) => `${i.path.join('.') || '(root)'}: ${i.message}`).join('; '),
  );
}

/**
 * Replies are read without the reader's compiled fast path: most readers read a handful of replies in
 * a visit, and building that path for each object schema costs more than it saves.
 */
const READ_PLAIN = { jitless: true } as const;

/**
 * The root field's value through the operation's reader; a value it refuses fails the call. A reply
 * without errors that carries no data, or no root field, fails the call too: it is no success.
 *
 * The reader reads the reply decoded without loss, so its text readers keep the service's number
 * texts (12.0, long integers). Where that decode holds numbers that plain JSON values would change,
 * the plain values are read too: they decide whether the reply is readable (a kept 1.0 where a record
 * belongs is no record), and give the value when the reader takes numbers only as plain numbers.
 */
function readReply(operation: AnyGqlOperation, received: Received): GqlQueryResult {
  const { exactData, ...result } = received;
  const root = operation.rootField;
  if (received.errors === undefined && (received.data == null || !(root in received.data))) {
    if (operation.dataMayBeMissing) return { ...result, data: received.data ?? undefined, value: undefined };
    throw new GqlCallError(`The reply of ${root} carried no data`);
  }
  const raw = received.data?.[root];
  if (received.errors !== undefined || !operation.reply)
    return { ...result, value: received.errors ? undefined : raw };
  const reader = operation.reply;
  let read = z.safeParse(reader, exactData ? memberOf(exactData.exact, root) : raw, READ_PLAIN);
  if (exactData?.keptNumbers) {
    const plain = z.safeParse(reader, memberOf(exactData.plain, root), READ_PLAIN);
    if (!plain.success) throw refused(operation, plain.error);
    if (!read.success) read = plain;
  }
  if (!read.success) throw refused(operation, read.error);
  return { ...result, value: read.data };
}
