import {
  ApolloClient,
  CombinedGraphQLErrors,
  HttpLink,
  InMemoryCache,
  ServerError,
  ServerParseError,
  setLogVerbosity,
} from '@apollo/client';
import { parse, type DocumentNode } from 'graphql';
import { decodeJsonExact, encodeJson, isJsonObject } from '../../app/helpers/json-values';
import { AppConfig } from '../app-config';
import { withRequestTimeout } from '../request-timeout';
import type { GqlRequest } from './gql-document';
import { GqlCallError, type AnyGqlOperation, type GqlError, type GqlKind } from './gql-operation';

/**
 * How an operation reaches the service and what comes back. Every operation goes through
 * `GqlTransport.send`; what it hands back (`Received`) is the same whichever way the call went.
 */

// The client library's development warnings print replies ("Missing field ... while writing result
// {...}"), which may echo a password: they stay silent. The frame logs every failure itself.
setLogVerbosity('silent');

// ---------------------------------------------------------------------------------------------
// Endpoints

/** A fetch option of our own: the link's fetch reports the reply's text to it (it is never sent). */
interface ReplyTextOption {
  readonly onReplyText?: (text: string) => void;
}

function linkTo(uri: string): HttpLink {
  return new HttpLink({
    uri,
    // Read the global fetch at request time (the stand-in replaces it in tests and the dev server).
    fetch: async (input, init) => {
      const { onReplyText, ...options } = (init ?? {}) as RequestInit & ReplyTextOption;
      const response = await fetch(input, options);
      // The reply's own text, for the lossless read; the client library reads the original body.
      if (onReplyText) onReplyText(await response.clone().text());
      return response;
    },
  });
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
// What a call received

/**
 * The reply's data member decoded without loss (`decodeJson`: 12.0 stays a decimal, long integers
 * keep their digits) and, where that differs from plain JSON values, also decoded plainly.
 */
export interface ExactData {
  readonly exact: unknown;
  /** The same member as `JSON.parse` reads it; the same value as `exact` unless `keptNumbers`. */
  readonly plain: unknown;
  /** Whether the reply held numbers that plain JSON values would change. */
  readonly keptNumbers: boolean;
}

export interface Received {
  /** The reply's data map as plain JSON values. */
  readonly data: Record<string, unknown> | undefined;
  readonly errors: readonly GqlError[] | undefined;
  /** The data decoded without loss; absent when the reply's text could not be had. */
  readonly exactData?: ExactData;
  /** The reply's data as the service wrote it (operations declared `sourceText`). */
  readonly dataText?: string;
}

/** The reply's text decoded both ways; throws when it is not JSON. */
function decodeReply(body: string): { exact: unknown; plain: unknown; keptNumbers: boolean } {
  const { value, keptNumbers } = decodeJsonExact(body);
  return { exact: value, plain: keptNumbers ? JSON.parse(body) : value, keptNumbers };
}

const dataOf = (reply: unknown): unknown => (isJsonObject(reply) ? reply.data : undefined);

function exactDataOf(decoded: { exact: unknown; plain: unknown; keptNumbers: boolean }): ExactData {
  return { exact: dataOf(decoded.exact), plain: dataOf(decoded.plain), keptNumbers: decoded.keptNumbers };
}

// ---------------------------------------------------------------------------------------------
// Sending

/** Sends each operation and hands back what the service answered. */
export class GqlTransport {
  readonly gqlConfig = new GQLConfig();
  readonly gqlConfigConfigScreen = new GQLConfigConfigScreen();

  /**
   * Sends the operation's text and waits at most `timeoutMs`. Errors the service reported complete
   * the call; a transport failure, an HTTP error status without them, or a body that is no GraphQL
   * reply fails it.
   */
  async send(operation: AnyGqlOperation, request: GqlRequest, timeoutMs: number): Promise<Received> {
    const { text, variables } = request;
    if (operation.sourceText) {
      const url =
        operation.endpoint === 'main'
          ? AppConfig.resource.graphqlServerUrl
          : AppConfig.resource.graphqlServerUrl2;
      const name = operation.operationName ?? operation.rootField;
      return withRequestTimeout(timeoutMs, (signal) => receiveText(url, name, text, variables, signal));
    }
    const config = operation.endpoint === 'main' ? this.gqlConfig : this.gqlConfigConfigScreen;
    const document = parse(text);
    const client = config.clientToQuery();
    try {
      return await withRequestTimeout(timeoutMs, (signal) =>
        receive(client, operation.kind, operation.sentAs === 'mutation', document, variables, signal),
      );
    } finally {
      client.stop();
    }
  }
}

/**
 * Posts the operation and keeps the reply's own text (operations whose data a configured screen
 * merges): no `__typename` is asked for and no cache is involved.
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
  let decoded: ReturnType<typeof decodeReply>;
  try {
    decoded = decodeReply(body);
  } catch (error) {
    throw new GqlCallError(
      `The reply is not JSON (HTTP status ${response.status})`,
      response.status,
      String(error),
    );
  }
  if (!isJsonObject(decoded.plain))
    throw new GqlCallError(
      `The reply is not a GraphQL reply (HTTP status ${response.status})`,
      response.status,
    );
  const reply = decoded.plain as { data?: unknown; errors?: unknown };
  const errors = Array.isArray(reply.errors) && reply.errors.length > 0 ? reply.errors : undefined;
  if (!errors && !response.ok) throw new GqlCallError(`HTTP status ${response.status}`, response.status);
  const data =
    reply.data && typeof reply.data === 'object' ? (reply.data as Record<string, unknown>) : undefined;
  const exactData = exactDataOf(decoded);
  return {
    data,
    errors: errors?.map((e) => ({ message: String((e as { message?: unknown })?.message ?? '') })),
    exactData,
    dataText: exactData.exact === undefined ? undefined : encodeJson(exactData.exact),
  };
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
  let replyText: string | undefined;
  const fetchOptions: RequestInit & ReplyTextOption = {
    signal,
    onReplyText: (text) => {
      replyText = text;
    },
  };
  const context = { fetchOptions };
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
    return { data: reply.data ?? undefined, errors: undefined, exactData: exactDataOfText(replyText) };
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

/** The lossless data of a reply the client library has read already (so its text is JSON). */
function exactDataOfText(text: string | undefined): ExactData | undefined {
  if (text === undefined) return undefined;
  try {
    return exactDataOf(decodeReply(text));
  } catch {
    return undefined;
  }
}
