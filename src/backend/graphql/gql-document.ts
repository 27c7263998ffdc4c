import type { AnyGqlOperation } from './gql-operation';
import { writeFields, type GqlVariable } from './gql-values';

/** An operation's text and the values of its variables. */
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
