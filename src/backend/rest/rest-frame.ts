import { servicesReady } from '../../platform/service-gate';
import axios, { type AxiosInstance, type AxiosResponse, type AxiosResponseHeaders } from 'axios';
import { settings } from '../../app/config';
import { PaymentFailureResponse, PaymentResponse } from '../../models/payments/payment-response';
import { AppConfig } from '../app-config';
import { RequestTimeoutError } from '../request-timeout';
import { left, right, type Either } from './either';
import { ErrorResponse, FailureResponse } from './failures';
import { logger } from '../../platform/logger';
import { describeError } from '../../app/state/bloc';
import { paymentAddressProblem } from './payment-address';
import { addRequestLogger } from './request-log';
import { accountDeletionPageBase } from './account-deletion-page';

export { restPath, pathSegment, queryValue, PathKeyError } from './rest-path';

export type RestMethod = 'GET' | 'POST' | 'PUT';
/** `courtBooking`: the court-booking base, which only the block-status check of a slot uses. */
export type RestBase = 'main' | 'secondary' | 'gateway' | 'courtBooking';

/** One request: a base and a path (built with `restPath`), or a full address given by the caller. */
export type RestRequest = {
  readonly method: RestMethod;
  /** Query values, passed to the HTTP client (which encodes them). */
  readonly query?: { readonly [key: string]: string | number | boolean };
  /** A map in the order the service lists its keys, or a request model's `toJson()`. */
  readonly body?: unknown;
} & ({ readonly base: RestBase; readonly path: string } | { readonly url: string });

/** The HTTP reply itself (pattern F). */
export interface RestReply {
  readonly status: number;
  readonly headers: Record<string, string>;
  readonly data: unknown;
}

/**
 * Result patterns:
 * - A: left = reply model (any 2xx), right = `FailureResponse` from the error body;
 * - B: as A, but an error body that reads as the reply model is the left side;
 * - C: left = reply model (status 200 only; other 2xx: null), right = `ErrorResponse`;
 * - D: `PaymentResponse` on the success side, `PaymentFailureResponse` (the same with the service's
 *   message) from an error body;
 * - E: the reply model alone, from the body or the error body (`okStatuses` narrows the successes);
 * - F: the reply as received on any 2xx.
 * Anything else (no reply, a body that is not a JSON object, a model that cannot be read) is null,
 * except a call that got no answer within the time-out: its result is a `RequestTimeoutError`, as
 * the service may still have done what it was asked (a booking, a payment), so a screen can say
 * that the outcome is not known.
 */
export type RestPattern = 'A' | 'B' | 'C' | 'D' | 'E' | 'F';

export type RestResult<Pat extends RestPattern, M> =
  | (Pat extends 'A' | 'B'
      ? Either<M, FailureResponse> | null
      : Pat extends 'C'
        ? Either<M, ErrorResponse> | null
        : Pat extends 'D'
          ? Either<PaymentResponse, PaymentFailureResponse> | null
          : Pat extends 'E'
            ? M | null
            : RestReply | null)
  | RequestTimeoutError;

export interface RestEndpoint<
  P extends readonly unknown[] = readonly never[],
  Pat extends RestPattern = RestPattern,
  M = unknown,
> {
  readonly pattern: Pat;
  readonly request: (...params: P) => RestRequest;
  /** Reads the reply model from a JSON object (patterns A, B, C, E). */
  readonly reply?: (json: Record<string, unknown>) => M;
  /** Pattern E only: the 2xx statuses that count as success (default: any 2xx). */
  readonly okStatuses?: readonly number[];
  /**
   * A payment post: the caller's address and the checkout address that the reply names must pass
   * `isAllowedPaymentAddress`; otherwise nothing is posted, or the reply is dropped, and the call
   * gives null.
   */
  readonly paymentPost?: boolean;
}

/** Declares one REST call; keeps its parameters, pattern and reply model for typing. */
export function defineEndpoint<P extends readonly unknown[], const Pat extends 'A' | 'B' | 'C' | 'E', M>(
  endpoint: RestEndpoint<P, Pat, M> & { readonly reply: (json: Record<string, unknown>) => M },
): RestEndpoint<P, Pat, M>;
export function defineEndpoint<P extends readonly unknown[], const Pat extends 'D' | 'F'>(
  endpoint: RestEndpoint<P, Pat, never> & { readonly reply?: undefined },
): RestEndpoint<P, Pat, never>;
export function defineEndpoint(endpoint: RestEndpoint<readonly unknown[], RestPattern, unknown>) {
  if (['A', 'B', 'C', 'E'].includes(endpoint.pattern) && !endpoint.reply)
    throw new Error(`Pattern ${endpoint.pattern} needs a reply model`);
  return Object.freeze(endpoint);
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type AnyRestEndpoint = RestEndpoint<any, RestPattern, any>;
export type RestEndpointArea = { readonly [method: string]: AnyRestEndpoint };

export type RestMethodOf<E> =
  E extends RestEndpoint<infer P, infer Pat, infer M> ? (...params: P) => Promise<RestResult<Pat, M>> : never;
export type RestMethods<Area extends RestEndpointArea> = {
  readonly [K in keyof Area]: RestMethodOf<Area[K]>;
};

// ---------------------------------------------------------------------------------------------

type Outcome =
  | { readonly kind: 'reply'; readonly response: AxiosResponse }
  | { readonly kind: 'httpError'; readonly response: AxiosResponse }
  | { readonly kind: 'failure'; readonly error: unknown }
  | { readonly kind: 'timeout'; readonly error: RequestTimeoutError };

function isJsonObject(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** Reads a model from a decoded body; undefined when the body is not a JSON object or does not read. */
function read<M>(body: unknown, reader: (json: Record<string, unknown>) => M): M | undefined {
  if (!isJsonObject(body)) return undefined;
  try {
    return reader(body);
  } catch {
    return undefined;
  }
}

const readPayment = (json: Record<string, unknown>) => PaymentResponse.fromJson(json);
const readPaymentFailure = (json: Record<string, unknown>) => PaymentFailureResponse.fromJson(json);
const readFailure = (json: Record<string, unknown>) => FailureResponse.fromJson(json);
const readError = (json: Record<string, unknown>) => ErrorResponse.fromJson(json);

/** Maps an outcome to the result of a pattern. Never throws. */
export function resultOf(outcome: Outcome, endpoint: AnyRestEndpoint): unknown {
  if (outcome.kind === 'timeout') return outcome.error;
  if (outcome.kind === 'failure') return null;
  const { status, data } = outcome.response;
  const ok = outcome.kind === 'reply';
  const model = endpoint.reply ?? (() => undefined);
  const orNull = <T>(v: T | undefined): T | null => (v === undefined ? null : v);
  switch (endpoint.pattern) {
    case 'A': {
      const v = ok ? read(data, model) : read(data, readFailure);
      return v === undefined ? null : ok ? left(v) : right(v);
    }
    case 'B': {
      const asModel = read(data, model);
      if (ok) return asModel === undefined ? null : left(asModel);
      if (asModel !== undefined) return left(asModel);
      const failure = read(data, readFailure);
      return failure === undefined ? null : right(failure);
    }
    case 'C': {
      if (ok) {
        if (status !== 200) return null;
        const v = read(data, model);
        return v === undefined ? null : left(v);
      }
      const failure = read(data, readError);
      return failure === undefined ? null : right(failure);
    }
    case 'D': {
      const v = ok ? read(data, readPayment) : read(data, readPaymentFailure);
      return v === undefined ? null : ok ? left(v) : right(v);
    }
    case 'E':
      if (ok && endpoint.okStatuses && !endpoint.okStatuses.includes(status)) return null;
      return orNull(read(data, model));
    case 'F':
      return ok ? replyOf(outcome.response) : null;
  }
}

function replyOf(response: AxiosResponse): RestReply {
  const headers: Record<string, string> = {};
  const raw = response.headers as { toJSON?: () => Record<string, unknown> } & Record<string, unknown>;
  const plain = typeof raw.toJSON === 'function' ? raw.toJSON() : raw;
  for (const [k, v] of Object.entries(plain ?? {})) if (v !== undefined && v !== null) headers[k] = String(v);
  return { status: response.status, headers, data: response.data };
}

/**
 * Decodes a reply body only when its content type says JSON; any other body stays text (so an HTML
 * or plain-text page never reads as a model, whatever it looks like).
 */
function decodeJsonReply(data: unknown, headers?: AxiosResponseHeaders): unknown {
  const type = String(headers?.['content-type'] ?? '');
  if (typeof data !== 'string' || !/^(application|text)\/([\w.+-]+\+)?json\b/i.test(type.trim())) return data;
  try {
    return JSON.parse(data);
  } catch {
    return data;
  }
}

/** Logs why a payment address is refused; true when it is. An empty checkout address is left to the caller. */
function refusedPaymentAddress(url: string | undefined): boolean {
  if (url === undefined) return false;
  const problem = paymentAddressProblem(url);
  if (problem) logger.log(`REST payment refused: ${problem}`);
  return problem !== undefined;
}

/** The checkout address a payment result names; undefined when it names none. */
function checkoutAddressOf(result: unknown): string | undefined {
  const value = (result as Either<unknown, unknown>).fold(
    (v) => v,
    (v) => v,
  ) as { url?: unknown };
  return typeof value.url === 'string' && value.url !== '' ? value.url : undefined;
}

export interface RestRunOptions {
  /** Time-out of each call; defaults to the build's request time-out. */
  readonly requestTimeoutMs?: number;
}

/** The frame every `ApiClient` method runs through. */
export class RestCaller {
  protected readonly client: AxiosInstance;
  /** The main REST base. */
  readonly morvaneServerUrl: string;
  /** The payment front-end base (ends in "/#/"). */
  readonly paymentServerUrl: string;
  /** The API gateway base. */
  readonly apiGateway: string;
  /** The secondary REST base. */
  readonly morvaneServerUrl2: string;
  /** The account-deletion web page's base address (read at each use: the stand-in may serve its own). */
  get deleteAccountPageUrl(): string {
    return accountDeletionPageBase();
  }
  /** The court-booking base (a setting of the build beside the configuration record). */
  readonly courtBookingServerUrl: string;

  constructor(options: RestRunOptions = {}) {
    // No base address, no headers of our own, the default 2xx rule; the time-out ends a call that
    // never answers.
    this.client = axios.create({
      timeout: options.requestTimeoutMs ?? settings.requestTimeoutMs,
      transformResponse: [decodeJsonReply],
      // A time-out then has its own code (ETIMEDOUT), apart from other aborted requests.
      transitional: { clarifyTimeoutError: true },
    });
    addRequestLogger(this.client);
    const config = AppConfig.resource;
    this.morvaneServerUrl = config.morvaneServerUrl;
    this.paymentServerUrl = config.paymentServerUrl;
    this.apiGateway = config.apiGateway;
    this.morvaneServerUrl2 = config.morvaneServerUrl2;
    this.courtBookingServerUrl = settings.courtBookingServerUrl;
  }

  /** The full address of a request. */
  addressOf(request: RestRequest): string {
    if ('url' in request) return request.url;
    const base = {
      main: this.morvaneServerUrl,
      secondary: this.morvaneServerUrl2,
      gateway: this.apiGateway,
      courtBooking: this.courtBookingServerUrl,
    }[request.base];
    return base + request.path;
  }

  /** Sends one call and maps its outcome by the endpoint's pattern; never throws. */
  async run(endpoint: AnyRestEndpoint, params: readonly unknown[]): Promise<unknown> {
    try {
      const request = endpoint.request(...params);
      if (endpoint.paymentPost && refusedPaymentAddress('url' in request ? request.url : '')) return null;
      const result = resultOf(await this.send(request), endpoint);
      if (endpoint.paymentPost && result !== null && refusedPaymentAddress(checkoutAddressOf(result)))
        return null;
      return result;
    } catch (error) {
      // Building the request failed (a refused path key, a value the request cannot carry): nothing
      // was sent, and the call ends as any other failure does.
      logger.log(`REST call not sent: ${describeError(error)}`);
      return null;
    }
  }

  private async send(request: RestRequest): Promise<Outcome> {
    await servicesReady();
    try {
      const response = await this.client.request({
        method: request.method,
        url: this.addressOf(request),
        params: request.query,
        data: request.body,
      });
      return { kind: 'reply', response };
    } catch (error) {
      if (axios.isAxiosError(error) && error.response) return { kind: 'httpError', response: error.response };
      if (axios.isAxiosError(error) && error.code === 'ETIMEDOUT')
        return { kind: 'timeout', error: new RequestTimeoutError(this.client.defaults.timeout ?? 0) };
      return { kind: 'failure', error };
    }
  }
}
