import { z } from 'zod';

const integer = z.number().transform((n) => Math.trunc(n));

export interface FailureMessageResponse {
  readonly statusCode: number;
  readonly error: string;
  readonly message: string;
}

const failureMessageSchema = z.object({ statusCode: integer, error: z.string(), message: z.string() });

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
  status: integer,
  type: z.string(),
  message: failureMessageSchema.nullish().transform((m) => m ?? undefined),
});

export const FailureResponse = {
  schema: failureSchema,
  fromJson(json: unknown): FailureResponse {
    const v = failureSchema.parse(json);
    return { status: v.status, type: v.type, message: v.message };
  },
  toJson(value: FailureResponse): Record<string, unknown> {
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

const absentAsUndefined = <T extends z.ZodType>(schema: T) =>
  schema.nullish().transform((v) => (v === null ? undefined : v));

const errorSchema = z.object({
  status: absentAsUndefined(integer),
  message: z
    .string()
    .nullish()
    .transform((v) => v ?? ''),
  data: z
    .string()
    .nullish()
    .transform((v) => v ?? ''),
  type: absentAsUndefined(z.string()),
  isArray: absentAsUndefined(z.boolean()),
});

export const ErrorResponse = {
  schema: errorSchema,
  fromJson(json: unknown): ErrorResponse {
    const v = errorSchema.parse(json);
    return { status: v.status, message: v.message, data: v.data, type: v.type, isArray: v.isArray };
  },
  toJson(value: ErrorResponse): Record<string, unknown> {
    return {
      status: value.status ?? null,
      message: value.message,
      data: value.data,
      type: value.type ?? null,
      isArray: value.isArray ?? null,
    };
  },
} as const;
