import type * as z from 'zod/mini';
import type { GqlArgs, GqlWireValue } from './gql-values';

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
  /**
   * The root field's value as its reader read it from the reply decoded without loss (a 12.0 reaches
   * the reader as a decimal, so its text readers keep "12.0"); undefined when the service reported
   * errors or sent no data.
   */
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
   * query. Like every call it goes to the service once and nothing of it is kept.
   */
  readonly sentAs?: 'mutation';
  /**
   * The reader of the root field's value (a zod schema from the feature's models), used when a reply
   * arrives. A reply without errors whose value it refuses is a call failure; without a reader the
   * value stays `unknown`.
   */
  readonly reply?: z.core.$ZodType<T>;
  /**
   * The reply's data feeds a configured screen: the result carries `dataText`, the data as the
   * service wrote it.
   */
  readonly sourceText?: boolean;
  /**
   * A reply without errors whose data is missing, empty or lacks the root field is a success without a
   * value, for the caller to report as it says; without this flag such a reply fails the call.
   */
  readonly dataMayBeMissing?: boolean;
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
