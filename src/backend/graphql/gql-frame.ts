import { servicesReady } from '../../platform/service-gate';
import {
  ApolloClient,
  CombinedGraphQLErrors,
  HttpLink,
  InMemoryCache,
  ServerError,
  ServerParseError,
  setLogVerbosity,
} from '@apollo/client';
import { GraphQLError, parse, type DocumentNode } from 'graphql';
import type { z } from 'zod';
import { settings } from '../../app/config';
import { decodeJson, encodeJson } from '../../app/helpers/json-values';
import { logger } from '../../platform/logger';
import { AppConfig } from '../app-config';
import { RequestTimeoutError, withRequestTimeout } from '../request-timeout';
import { writeFields, type GqlArgs, type GqlVariable, type GqlWireValue } from './gql-values';

export * from './gql-values';

// The client library's development warnings print replies ("Missing field ... while writing result
// {...}"), which may echo a password: they stay silent. The frame logs every failure itself.
setLogVerbosity('silent');

// ---------------------------------------------------------------------------------------------
// Endpoints

function linkTo(uri: string): HttpLink {
  // Read the global fetch at request time (the stand-in replaces it in tests and the dev server).
  return new HttpLink({ uri, fetch: (input, init) => fetch(input, init) });
}

function newClient(link: HttpLink): ApolloClient {
  return new ApolloClient({ link, cache: new InMemoryCache() });
}

/** An endpoint configuration: its link is made once, on first use, and shared by every call. */
function endpointConfig(url: () => string) {
  let link: HttpLink | undefined;
  const shared = (): HttpLink => (link ??= linkTo(url()));
  return class {
    static get httpLink(): HttpLink {
      return shared();
    }
    /** A new client with a new, empty cache: one per call. */
    clientToQuery(): ApolloClient {
      return newClient(shared());
    }
  };
}

/** The main GraphQL endpoint. */
export const GQLConfig = endpointConfig(() => AppConfig.resource.graphqlServerUrl);
export type GQLConfig = InstanceType<typeof GQLConfig>;

/** The secondary GraphQL endpoint (screen configurations and most reads). */
export const GQLConfigConfigScreen = endpointConfig(() => AppConfig.resource.graphqlServerUrl2);
export type GQLConfigConfigScreen = InstanceType<typeof GQLConfigConfigScreen>;

// ---------------------------------------------------------------------------------------------
// Results

/** One error the service reported, as a plain record. */
export interface GqlError {
  readonly message: string;
}

/**
 * What a call received: the reply's data map, the root field's value (read by the operation's reply
 * reader when the reply carried no errors) and the errors the service reported, if any.
 */
export interface GqlQueryResult<T = unknown> {
  readonly data: Record<string, unknown> | undefined;
  /** The root field's value; undefined when the service reported errors or sent no data. */
  readonly value: T | undefined;
  /** The errors the service reported, as plain `{ message }` records; undefined when there were none. */
  readonly errors: readonly GqlError[] | undefined;
  /**
   * The reply's data member as the service wrote it (numbers in their source form, only the members
   * it sent); set for operations declared `sourceText`, whose data a configured screen merges.
   */
  readonly dataText?: string;
}

/** The result of a "raw" operation, whose caller checks `errors` itself. */
export type GqlRawResult<T = unknown> = GqlQueryResult<T>;

/** The result of most GraphQL calls. */
export class GraphQLObjResponseModel<T = unknown> {
  private constructor(
    readonly message: string,
    readonly data: Record<string, unknown> | undefined,
    readonly isSuccess: boolean,
    /** The root field's value read by the operation's reply reader; undefined when not a success. */
    readonly value: T | undefined,
    /** The reply's data as the service wrote it (operations declared `sourceText` only). */
    readonly dataText?: string,
  ) {
    Object.freeze(this);
  }

  /** "Successful" when the reply carried no error, else the first reported error's message. */
  static fromQueryResult<T>(result: GqlQueryResult<T>): GraphQLObjResponseModel<T> {
    const first = result.errors?.[0];
    if (first === undefined)
      return new GraphQLObjResponseModel('Successful', result.data, true, result.value, result.dataText);
    return new GraphQLObjResponseModel<T>(first.message, result.data, false, undefined, result.dataText);
  }
}

/**
 * A call failure that is not a time-out: the transport's answer could not be used (an HTTP error
 * status, a body that is not JSON, a reply the operation's reader refuses). `detail` holds what the
 * reply said and is left out of the log for operations that carry a secret.
 */
export class GqlCallError extends Error {
  constructor(
    message: string,
    readonly statusCode?: number,
    readonly detail?: string,
  ) {
    super(message);
    this.name = 'GqlCallError';
  }
}

// ---------------------------------------------------------------------------------------------
// Operation declarations

export type GqlKind = 'query' | 'mutation';
export type GqlEndpoint = 'main' | 'secondary';
export type GqlResultKind = 'wrapper' | 'raw';
/**
 * What a call failure (transport, parsing, building the result) does:
 * - `passOn`: logs "Error Api Clint GQL : " + the failure and raises it to the caller;
 * - `noResult`: logs the same line and completes with `null`;
 * - `noHandler`: logs nothing; the failure reaches the caller unchanged.
 */
export type GqlFailureBehaviour = 'passOn' | 'noResult' | 'noHandler';

export interface GqlOperation<
  P extends readonly unknown[] = readonly never[],
  R extends GqlResultKind = GqlResultKind,
  F extends GqlFailureBehaviour = GqlFailureBehaviour,
  T = unknown,
> {
  readonly kind: GqlKind;
  /** The root field the operation selects. */
  readonly rootField: string;
  readonly endpoint: GqlEndpoint;
  /** Whether the operation text is written to the developer log before it is sent. */
  readonly logged: boolean;
  /** The text carries a password or token: never logged, and failures are logged without detail. */
  readonly carriesSecret?: boolean;
  readonly result: R;
  readonly onFailure: F;
  /** The root field's arguments from the method's parameters (undefined: no arguments). */
  readonly args: (...params: P) => GqlArgs | undefined;
  /** The selection set inside the root field's braces; empty for a root field of scalar type. */
  readonly selection: string;
  /** The operation's name in its text when the service names it apart from its root field. */
  readonly operationName?: string;
  /**
   * 'mutation' for a query text that the service expects to be run as a mutation: the document stays a
   * query (the client refuses a query document as a mutation), and like a mutation it is never
   * answered from or written to the client's cache.
   */
  readonly sentAs?: 'mutation';
  /**
   * The reader of the root field's value (a zod schema from the feature's models). A reply without
   * errors whose value it refuses is a call failure; without a reader the value stays `unknown`.
   */
  readonly reply?: z.ZodType<T>;
  /**
   * The reply's data feeds a configured screen: the call goes out as a plain POST (no `__typename`
   * added, no cache) and the result carries `dataText`, the data as the service wrote it.
   */
  readonly sourceText?: boolean;
}

/** Declares one operation; keeps the parameter tuple, result kind, behaviour and builder name for typing. */
export function defineOperation<
  P extends readonly unknown[],
  const R extends GqlResultKind,
  const F extends GqlFailureBehaviour,
  const B extends string = never,
  T = unknown,
  A extends GqlArgs | undefined = GqlArgs | undefined,
>(
  operation: GqlOperation<P, R, F, T> & {
    readonly args: (...params: P) => A;
    /** Name of the `GraphQlQueries` builder when it differs from the method name. */
    readonly builderName?: B;
  },
): GqlOperation<P, R, F, T> & { readonly args: (...params: P) => A } & ([B] extends [never]
    ? unknown
    : { readonly builderName: B }) {
  return Object.freeze(operation) as GqlOperation<P, R, F, T> & { readonly args: (...params: P) => A } & ([
      B,
    ] extends [never]
      ? unknown
      : { readonly builderName: B });
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type AnyGqlOperation = GqlOperation<any, GqlResultKind, GqlFailureBehaviour, any>;
export type GqlOperationArea = { readonly [method: string]: AnyGqlOperation };

/** The name of an operation's `GraphQlQueries` builder. */
export function builderNameOf(method: string, operation: AnyGqlOperation): string {
  const named = (operation as { readonly builderName?: string }).builderName;
  return named ?? method;
}

type ResultOf<R extends GqlResultKind, T> = R extends 'wrapper'
  ? GraphQLObjResponseModel<T>
  : GqlRawResult<T>;

/** The root-field value type an operation's reply reader yields (`unknown` without a reader). */
export type GqlReplyOf<O> = O extends GqlOperation<infer _P, infer _R, infer _F, infer T> ? T : never;

/** The root field's arguments of an operation as the service receives them (stand-in handlers read these). */
export type GqlArgsOf<O> = O extends { readonly args: (...params: never) => infer A }
  ? GqlWireValue<NonNullable<A>>
  : never;

/** The method type of one operation. */
export type GqlMethod<O> =
  O extends GqlOperation<infer P, infer R, infer F, infer T>
    ? (...params: P) => Promise<F extends 'noResult' ? ResultOf<R, T> | null : ResultOf<R, T>>
    : never;

export type GqlMethods<Ops extends GqlOperationArea> = { readonly [K in keyof Ops]: GqlMethod<Ops[K]> };

type BuilderKey<K, O> = string extends K
  ? never
  : O extends { readonly builderName: infer B extends string }
    ? B
    : K;

/** The builder type of every operation, under its builder name. */
export type GqlBuilders<Ops extends GqlOperationArea> = {
  readonly [K in keyof Ops as BuilderKey<K, Ops[K]>]: GqlBuilder<Ops[K]>;
};

/** The builder type of one operation. */
export type GqlBuilder<O> =
  O extends GqlOperation<infer P, infer _R, infer _F> ? (...params: P) => string : never;

// ---------------------------------------------------------------------------------------------
// Writing an operation

export interface GqlRequest {
  readonly text: string;
  readonly variables: Record<string, unknown> | undefined;
}

/** The operation's text (named after its root field unless it has its own name) and its variables, if any. */
export function writeOperation(operation: AnyGqlOperation, params: readonly unknown[]): GqlRequest {
  const collected = new Map<string, GqlVariable>();
  const args = operation.args(...params);
  const argText = args && Object.keys(args).length > 0 ? `(${writeFields(args, collected)})` : '';
  const selection = operation.selection.trim();
  const body = selection === '' ? '' : ` {\n    ${selection}\n  }`;
  const vars = [...collected.values()];
  const definitions = vars.length === 0 ? '' : `(${vars.map((v) => `$${v.name}: ${v.type}`).join(', ')})`;
  const text = `${operation.kind} ${operation.operationName ?? operation.rootField}${definitions} {\n  ${operation.rootField}${argText}${body}\n}`;
  const variables = vars.length === 0 ? undefined : Object.fromEntries(vars.map((v) => [v.name, v.value]));
  return { text, variables };
}

// ---------------------------------------------------------------------------------------------
// Running an operation

/** The console line of a failed call. */
export const GQL_FAILURE_PREFIX = 'Error Api Clint GQL : ';

function kindOf(error: unknown): string {
  if (error instanceof Error) return error.name || 'Error';
  return typeof error;
}

/**
 * The failure's text for the log. For operations that carry a secret only the error's kind and a
 * message that cannot hold the request are written: reply bodies (which may echo the request) and
 * parse errors (which quote the document) are left out, and the call's texts are masked.
 */
export function describeFailure(error: unknown, secret: boolean, params: readonly unknown[] = []): string {
  const kind = kindOf(error);
  if (!secret) {
    if (error instanceof GqlCallError && error.detail) return `${kind}: ${error.message} (${error.detail})`;
    return error instanceof Error ? `${kind}: ${error.message}` : `${kind}: ${String(error)}`;
  }
  let message: string;
  if (error instanceof GqlCallError) message = error.message;
  else if (error instanceof GraphQLError) message = 'the operation could not be read';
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

/** The frame every `ApiClientGql` method runs through. */
export class GqlCaller {
  readonly gqlConfig = new GQLConfig();
  readonly gqlConfigConfigScreen = new GQLConfigConfigScreen();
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
    const { text, variables } = writeOperation(operation, params);
    if (operation.logged && operation.carriesSecret !== true) logger.log(text);
    await servicesReady();
    if (operation.sourceText) {
      const url =
        operation.endpoint === 'main'
          ? AppConfig.resource.graphqlServerUrl
          : AppConfig.resource.graphqlServerUrl2;
      const name = operation.operationName ?? operation.rootField;
      const received = await withRequestTimeout(this.requestTimeoutMs, (signal) =>
        receiveText(url, name, text, variables, signal),
      );
      const result = readReply(operation, received);
      return operation.result === 'wrapper' ? GraphQLObjResponseModel.fromQueryResult(result) : result;
    }
    const config = operation.endpoint === 'main' ? this.gqlConfig : this.gqlConfigConfigScreen;
    const document = parse(text);
    const client = config.clientToQuery();
    try {
      const received = await withRequestTimeout(this.requestTimeoutMs, (signal) =>
        receive(client, operation.kind, operation.sentAs === 'mutation', document, variables, signal),
      );
      const result = readReply(operation, received);
      return operation.result === 'wrapper' ? GraphQLObjResponseModel.fromQueryResult(result) : result;
    } finally {
      client.stop();
    }
  }
}

interface Received {
  readonly data: Record<string, unknown> | undefined;
  readonly errors: readonly GqlError[] | undefined;
  readonly dataText?: string;
}

/**
 * Posts the operation and keeps the reply's own text: the data is read twice, once as plain values
 * for the reader and once losslessly for `dataText`. Errors the service reported complete the call;
 * an HTTP error status without them, or a body that is not a JSON object, fails it.
 */
async function receiveText(
  url: string,
  operationName: string,
  query: string,
  variables: Record<string, unknown> | undefined,
  signal: AbortSignal,
): Promise<Received> {
  const response = await fetch(url, {
    method: 'POST',
    headers: { 'content-type': 'application/json', accept: 'application/json' },
    body: JSON.stringify({ operationName, query, variables }),
    signal,
  });
  const body = await response.text();
  let plain: unknown;
  let exact: unknown;
  try {
    plain = JSON.parse(body);
    exact = decodeJson(body);
  } catch (error) {
    throw new GqlCallError(
      `The reply is not JSON (HTTP status ${response.status})`,
      response.status,
      String(error),
    );
  }
  if (typeof plain !== 'object' || plain === null || Array.isArray(plain))
    throw new GqlCallError(
      `The reply is not a GraphQL reply (HTTP status ${response.status})`,
      response.status,
    );
  const reply = plain as { data?: unknown; errors?: unknown };
  const errors = Array.isArray(reply.errors) && reply.errors.length > 0 ? reply.errors : undefined;
  if (!errors && !response.ok) throw new GqlCallError(`HTTP status ${response.status}`, response.status);
  const data =
    reply.data && typeof reply.data === 'object' ? (reply.data as Record<string, unknown>) : undefined;
  const exactData = (exact as { data?: unknown }).data;
  return {
    data,
    errors: errors?.map((e) => ({ message: String((e as { message?: unknown })?.message ?? '') })),
    dataText: exactData === undefined ? undefined : encodeJson(exactData),
  };
}

/**
 * The root field's value through the operation's reader; a value it refuses fails the call. A reply
 * without errors that carries no data, or no root field, fails the call too: it is no success.
 */
function readReply(operation: AnyGqlOperation, received: Received): GqlQueryResult {
  if (received.errors === undefined && (received.data == null || !(operation.rootField in received.data)))
    throw new GqlCallError(`The reply of ${operation.rootField} carried no data`);
  const raw = received.data?.[operation.rootField];
  if (received.errors !== undefined || !operation.reply)
    return { ...received, value: received.errors ? undefined : raw };
  const read = operation.reply.safeParse(raw);
  if (!read.success)
    throw new GqlCallError(
      `The reply of ${operation.rootField} could not be read`,
      undefined,
      read.error.issues.map((i) => `${i.path.join('.') || '(root)'}: ${i.message}`).join('; '),
    );
  return { ...received, value: read.data };
}

/** The client library's failures as our own: nothing of its classes reaches a caller. */
function ownFailure(error: unknown): unknown {
  if (ServerParseError.is(error))
    return new GqlCallError(
      `The reply is not JSON (HTTP status ${error.statusCode})`,
      error.statusCode,
      error.message,
    );
  if (ServerError.is(error)) return new GqlCallError(`HTTP status ${error.statusCode}`, error.statusCode);
  if (CombinedGraphQLErrors.is(error)) return new GqlCallError('The reply carried an empty error list');
  return error;
}

async function receive(
  client: ApolloClient,
  kind: GqlKind,
  uncached: boolean,
  document: DocumentNode,
  variables: Record<string, unknown> | undefined,
  signal: AbortSignal,
): Promise<Received> {
  const context = { fetchOptions: { signal } };
  try {
    const reply =
      kind === 'query'
        ? await client.query<Record<string, unknown>>({
            query: document,
            variables,
            context,
            ...(uncached ? { fetchPolicy: 'no-cache' as const } : {}),
          })
        : await client.mutate<Record<string, unknown>>({ mutation: document, variables, context });
    if (reply.error) throw reply.error;
    return { data: reply.data ?? undefined, errors: undefined };
  } catch (error) {
    // Errors the service reported are a normal completion of the call.
    if (CombinedGraphQLErrors.is(error) && error.errors.length > 0)
      return {
        data: error.data ?? undefined,
        errors: error.errors.map((e) => ({ message: e.message })),
      };
    throw ownFailure(error);
  }
}
