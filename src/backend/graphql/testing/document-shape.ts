import { Kind, parse, type SelectionSetNode, type ValueNode } from 'graphql';
import { expect } from 'vitest';

/**
 * Test helper: the shape of an operation as the service sees it, after parsing. Layout and the
 * client's `__typename` additions carry no meaning and are left out.
 *
 * Argument values: a String literal is a plain string, a Boolean a boolean, null is null; numbers
 * keep their source text (`{ int: '1' }`, `{ float: '12.0' }`), enums `{ enum: 'X' }`, variables
 * `{ variable: 'message' }`; lists are arrays and input objects plain objects (field order kept).
 * Selections: field names, with `{ field: [...] }` for a nested selection.
 */
export type ValueShape =
  | string
  | boolean
  | null
  | { readonly int: string }
  | { readonly float: string }
  | { readonly enum: string }
  | { readonly variable: string }
  | readonly ValueShape[]
  | { readonly [field: string]: ValueShape };

export type SelectionShape = ReadonlyArray<string | { readonly [field: string]: SelectionShape }>;

export interface DocumentShape {
  readonly kind: 'query' | 'mutation' | 'subscription';
  readonly name: string | undefined;
  readonly rootField: string;
  readonly args: { readonly [argument: string]: ValueShape };
  readonly selection: SelectionShape;
  /** Variable definitions, name to type text. */
  readonly variables?: { readonly [name: string]: string };
}

function valueShape(node: ValueNode): ValueShape {
  switch (node.kind) {
    case Kind.STRING:
      return node.value;
    case Kind.BOOLEAN:
      return node.value;
    case Kind.NULL:
      return null;
    case Kind.INT:
      return { int: node.value };
    case Kind.FLOAT:
      return { float: node.value };
    case Kind.ENUM:
      return { enum: node.value };
    case Kind.VARIABLE:
      return { variable: node.name.value };
    case Kind.LIST:
      return node.values.map(valueShape);
    case Kind.OBJECT:
      return Object.fromEntries(node.fields.map((f) => [f.name.value, valueShape(f.value)]));
  }
}

function selectionShape(set: SelectionSetNode | undefined): SelectionShape {
  if (!set) return [];
  const out: Array<string | { [field: string]: SelectionShape }> = [];
  for (const s of set.selections) {
    if (s.kind !== Kind.FIELD) throw new Error(`Unexpected selection kind ${s.kind}`);
    if (s.name.value === '__typename') continue;
    out.push(s.selectionSet ? { [s.name.value]: selectionShape(s.selectionSet) } : s.name.value);
  }
  return out;
}

/** Reads a selection written as in a table ("Id Name Club { ClubName }"). */
export function selectionOf(text: string): SelectionShape {
  const doc = parse(`{ ${text} }`);
  const op = doc.definitions[0];
  if (op.kind !== Kind.OPERATION_DEFINITION) throw new Error('not an operation');
  return selectionShape(op.selectionSet);
}

/** The shape of a one-operation, one-root-field document. */
export function documentShape(text: string): DocumentShape {
  const doc = parse(text);
  if (doc.definitions.length !== 1) throw new Error(`Expected one definition, got ${doc.definitions.length}`);
  const op = doc.definitions[0];
  if (op.kind !== Kind.OPERATION_DEFINITION) throw new Error('Not an operation');
  const roots = op.selectionSet.selections;
  if (roots.length !== 1 || roots[0].kind !== Kind.FIELD) throw new Error('Expected one root field');
  const root = roots[0];
  const variables = op.variableDefinitions?.length
    ? Object.fromEntries(
        op.variableDefinitions.map((v) => [
          v.variable.name.value,
          text.slice(v.type.loc?.start, v.type.loc?.end),
        ]),
      )
    : undefined;
  return {
    kind: op.operation,
    name: op.name?.value,
    rootField: root.name.value,
    args: Object.fromEntries((root.arguments ?? []).map((a) => [a.name.value, valueShape(a.value)])),
    selection: selectionShape(root.selectionSet),
    ...(variables ? { variables } : {}),
  };
}

/** An expected shape as written in a table: the selection may be given as text. */
export interface ExpectedShape extends Omit<DocumentShape, 'selection'> {
  readonly selection: SelectionShape | string;
}

/** Asserts that `text` parses to exactly the expected operation (argument order included). */
export function expectDocumentShape(text: string, expected: ExpectedShape): void {
  const actual = documentShape(text);
  const want: DocumentShape = {
    ...expected,
    selection: typeof expected.selection === 'string' ? selectionOf(expected.selection) : expected.selection,
  };
  expect(actual).toStrictEqual(want);
  // toStrictEqual ignores key order: compare it as well.
  expect(JSON.stringify(actual.args)).toBe(JSON.stringify(want.args));
}
