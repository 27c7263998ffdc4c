/*
 * Reads and writes the two failure bodies that REST calls put on the right side of a result.
 * `FailureResponse` nests a `FailureMessageResponse`, while `ErrorResponse` is flat; each type
 * shares its name with a const holding the schema and both conversions. `fromJson` throws on a
 * body that does not fit, which `read` in the REST frame catches, so the call ends in null.
 */
import * as z from 'zod/mini';
import { int, optFlag, optInt, optRecord, optText, textOrEmpty } from '../../models/fields';

export interface FailureMessageResponse {
  readonly statusCode: number;
  readonly error: string;
  readonly message: string;
}

/**
 * Both texts are required here: a value without `error` makes `parse` throw.
 */
const failureMessageSchema = z.object({ statusCode: int, error: z.string(), message: z.string() });

export const FailureMessageResponse = {
  schema: failureMessageSchema,
  fromJson(json: unknown): FailureMessageResponse {
    return failureMessageSchema.parse(json);
  },
  toJson(value: FailureMessageResponse): Record<string, unknown> {
    return { statusCode: value.statusCode, error: value.error, message: value.message };
  },
} as const;

/** Failure body of the main REST server and the gateway. Screens show `message.message`. */
export interface FailureResponse {
  readonly status: number;
  readonly type: string;
  readonly message: FailureMessageResponse | undefined;
}

const failureSchema = z.object({
  status: int,
  type: z.string(),
  message: optRecord(failureMessageSchema),
});

export const FailureResponse = {
  schema: failureSchema,
  fromJson(json: unknown): FailureResponse {
    const v = failureSchema.parse(json);
    return { status: v.status, type: v.type, message: v.message };
  },
  toJson(value: FailureResponse): Record<string, unknown> {
    // A missing message is written as null, because JSON.stringify would drop a key whose value is
    // undefined.
    return {
      status: value.status,
      type: value.type,
      message: value.message ? FailureMessageResponse.toJson(value.message) : null,
    };
  },
} as const;

/** Failure body of the secondary REST base. Screens show `message`. */
export interface ErrorResponse {
  readonly status: number | undefined;
  readonly message: string;
  readonly data: string;
  readonly type: string | undefined;
  readonly isArray: boolean | undefined;
}

const errorSchema = z.object({
  status: optInt,
  message: textOrEmpty,
  data: textOrEmpty,
  type: optText,
  isArray: optFlag,
});

export const ErrorResponse = {
  schema: errorSchema,
  fromJson(json: unknown): ErrorResponse {
    const v = errorSchema.parse(json);
    return { status: v.status, message: v.message, data: v.data, type: v.type, isArray: v.isArray };
  },
  toJson(value: ErrorResponse): Record<string, unknown> {
    // `??` replaces only a missing value, so status 0 and `isArray` false are written unchanged.
    return {
      status: value.status ?? null,
      message: value.message,
      data: value.data,
      type: value.type ?? null,
      isArray: value.isArray ?? null,
    };
  },
} as const;
