import * as z from 'zod/mini';
import { cloneJson, isKeptNumber, textForm } from './json-values';

/** Absent and null are the same for optional keys of a configuration. */
export const present = <T>(value: T | null | undefined): T | undefined =>
  value === null ? undefined : value;

/**
 * An object of a configuration. A whole-valued decimal (1.0) is decoded as a `JsonDouble` (a long
 * integer as a `JsonBigInteger`), which a plain object check takes for an object without keys: here
 * it is the number it stands for, so a record whose keys are all optional does not read from it.
 */
export const configObject = <Shape extends z.core.$ZodLooseShape>(shape: Shape) =>
  z.pipe(
    z.transform((value) => (isKeptNumber(value) ? Number(value) : value)),
    z.object(shape),
  );

export const actionSchema = z.pipe(
  configObject({
    Type: z.nullish(z.string()),
    Data: z.nullish(z.string()),
    Operation: z.optional(z.unknown()),
    ImpactedElementId: z.nullish(z.array(z.string())),
  }),
  z.transform(
    (json) =>
      new Action({
        actionType: present(json.Type),
        data: present(json.Data),
        operation: present(json.Operation),
        impactedElementId: json.ImpactedElementId ?? [],
      }),
  ),
);

export type ActionJson = z.input<typeof actionSchema>;

/** What a tap on an element or a section means to the screen that shows it. */
export class Action {
  /** The action type that the screen reacts to (`Type`). */
  actionType?: string;
  /** A parameter of the action, after templating usually a value of the bound data (`Data`). */
  data?: string;
  /** After templating, the whole data item of the copy the action belongs to (`Operation`). */
  operation?: unknown;
  /** Identifiers of the elements that the action affects (`ImpactedElementId`). */
  impactedElementId: string[];

  constructor(
    init: { actionType?: string; data?: string; operation?: unknown; impactedElementId?: string[] } = {},
  ) {
    this.actionType = init.actionType;
    this.data = init.data;
    this.operation = init.operation;
    this.impactedElementId = init.impactedElementId ?? [];
  }

  static fromJson(json: unknown): Action {
    return actionSchema.parse(json);
  }

  toJson(): Record<string, unknown> {
    return {
      Type: this.actionType,
      Data: this.data,
      Operation: this.operation,
      ImpactedElementId: [...this.impactedElementId],
    };
  }

  clone(): Action {
    return new Action({
      actionType: this.actionType,
      data: this.data,
      operation: cloneJson(this.operation),
      impactedElementId: [...this.impactedElementId],
    });
  }

  toString(): string {
    return `Action{actionType: ${textForm(this.actionType)}, data: ${textForm(this.data)}, operation: ${textForm(this.operation)}}`;
  }
}
