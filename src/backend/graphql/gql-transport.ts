import { decodeJsonExact, encodeJson, isJsonObject } from '../../app/helpers/json-values';
import { AppConfig } from '../app-config';
import { withRequestTimeout } from '../request-timeout';
import type { GqlRequest } from './gql-document';
import { GqlCallError, type AnyGqlOperation, type GqlError } from './gql-operation';

/**
 * How an operation reaches the service and what comes back. Every operation goes through
 * `GqlTransport.send`: one plain POST of the operation's text and variables per call, read as text,
 * decoded without loss. Nothing is cached between calls, so every call goes to the network.
 */

// ---------------------------------------------------------------------------------------------
// Endpoints

/** The HTTP link to one GraphQL endpoint: posts an operation and hands back the reply's status and text. */
export class HttpLink {
  constructor(readonly uri: string) {}

  async post(
    body: { operationName: string; query: string; variables: Record<string, unknown> | undefined },
    signal: AbortSignal,
  ): Promise<{ status: number; ok: boolean; text: string }> {
    // The global fetch is read at request time (the stand-in answers it in tests and the dev server).
    const response = await fetch(this.uri, {
      method: 'POST',
      headers: { 'content-type': 'application/json', accept: 'application/json' },
      body: JSON.stringify(body),
      signal,
    });
    return { status: response.status, ok: response.ok, text: await response.text() };
  }
}

/** A client for one call on an endpoint's link: it sends the operation once and keeps nothing. */
export class GqlClient {
  constructor(readonly link: HttpLink) {}

  send(operationName: string, request: GqlRequest, signal: AbortSignal): Promise<Received> {
    return this.link
      .post({ operationName, query: request.text, variables: request.variables }, signal)
      .then(readReceived);
  }
}

/** An endpoint configuration: its link is made once, on first use, and shared by every call. */
function endpointConfig(url: () => string) {
  let link: HttpLink | undefined;
  const shared = (): HttpLink => (link ??= new HttpLink(url()));
  return class {
    static get httpLink(): HttpLink {
      return shared();
    }
    /** A new client, with nothing kept from an earlier call: one per call. */
    clientToQuery(): GqlClient {
      return new GqlClient(shared());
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
   * reply fails it. Only operations declared `sourceText` keep the data's text in the result.
   */
  async send(operation: AnyGqlOperation, request: GqlRequest, timeoutMs: number): Promise<Received> {
    const config = operation.endpoint === 'main' ? this.gqlConfig : this.gqlConfigConfigScreen;
    const client = config.clientToQuery();
    const name = operation.operationName ?? operation.rootField;
    const received = await withRequestTimeout(timeoutMs, (signal) => client.send(name, request, signal));
    if (!operation.sourceText) return received;
    const exact = received.exactData?.exact;
    return { ...received, dataText: exact === undefined ? undefined : encodeJson(exact) };
  }
}

/** What the service answered, from the reply's status and text. */
function readReceived({ status, ok, text }: { status: number; ok: boolean; text: string }): Received {
  let decoded: ReturnType<typeof decodeReply>;
  try {
    decoded = decodeReply(text);
  } catch (error) {
    if (!ok) throw new GqlCallError(`HTTP status ${status}`, status, text.slice(0, 500));
    throw new GqlCallError(
      `The reply is not JSON (HTTP status ${status})`,
      status,
      `${String(error)}: ${text.slice(0, 500)}`,
    );
  }
  if (!isJsonObject(decoded.plain)) {
    if (!ok) throw new GqlCallError(`HTTP status ${status}`, status);
    throw new GqlCallError(`The reply is not a GraphQL reply (HTTP status ${status})`, status);
  }
  const reply = decoded.plain as { data?: unknown; errors?: unknown };
  const errors = Array.isArray(reply.errors) && reply.errors.length > 0 ? reply.errors : undefined;
  if (!errors && !ok) throw new GqlCallError(`HTTP status ${status}`, status);
  const data =
    reply.data && typeof reply.data === 'object' && !Array.isArray(reply.data)
      ? (reply.data as Record<string, unknown>)
      : undefined;
  return {
    data,
    errors: errors?.map((e) => ({ message: String((e as { message?: unknown })?.message ?? '') })),
    exactData: exactDataOf(decoded),
  };
}
