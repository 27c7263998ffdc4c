import {
  Kind,
  valueFromASTUntyped,
  type FieldNode,
  type OperationDefinitionNode,
  type SelectionSetNode,
} from 'graphql';
import { HttpResponse, type GraphQLQuery, type GraphQLResponseBody } from 'msw';
import { demoClub } from '../seed/club';
import { parse } from '../graphql-parser';

/**
 * Shared by the stand-in's GraphQL handlers: reads the root field's arguments of a request and answers
 * with a seed value cut to the request's selection set (fields not asked for are left out, fields asked
 * for but unknown come back null, objects carry a `__typename`), as a GraphQL service would.
 */

/** Thrown by a resolver: answered as a GraphQL error reply with this message. */
export class ServiceError extends Error {}

function rootFieldOf(query: string): FieldNode {
  const op = parse(query).definitions.find(
    (d): d is OperationDefinitionNode => d.kind === Kind.OPERATION_DEFINITION,
  );
  const root = op?.selectionSet.selections.find((s): s is FieldNode => s.kind === Kind.FIELD);
  if (!root) throw new Error('The request selects no root field');
  return root;
}

/** The value cut to a selection set; nested objects are typed by their path. */
export function project(value: unknown, set: SelectionSetNode | undefined, typename: string): unknown {
  if (value === undefined || value === null) return null;
  if (Array.isArray(value)) return value.map((v) => project(v, set, typename));
  if (!set || typeof value !== 'object') return value;
  const record = value as Record<string, unknown>;
  const out: Record<string, unknown> = {};
  for (const s of set.selections) {
    if (s.kind !== Kind.FIELD) continue;
    const name = s.name.value;
    const key = s.alias?.value ?? name;
    out[key] =
      name === '__typename' ? typename : project(record[name], s.selectionSet, `${typename}_${name}`);
  }
  return out;
}

interface GraphQLRequestInfo {
  readonly query: string;
  readonly variables: Record<string, unknown>;
}

/**
 * A resolver for `link.query(name, ...)` / `link.mutation(name, ...)`: `resolve` gets the root field's
 * arguments (variables filled in) and returns the root value, or throws a `ServiceError`.
 */
export function answer<Args>(
  typename: string,
  resolve: (args: Args, variables: Record<string, unknown>) => unknown,
) {
  return ({ query, variables }: GraphQLRequestInfo): HttpResponse<GraphQLResponseBody<GraphQLQuery>> => {
    const root = rootFieldOf(query);
    const args = Object.fromEntries(
      (root.arguments ?? []).map((a) => [a.name.value, valueFromASTUntyped(a.value, variables)]),
    ) as Args;
    const key = root.alias?.value ?? root.name.value;
    try {
      const value = resolve(args, variables);
      const data = { [key]: project(value, root.selectionSet, typename) } as GraphQLQuery;
      return HttpResponse.json({ data });
    } catch (error) {
      if (!(error instanceof ServiceError)) throw error;
      return HttpResponse.json({ data: null, errors: [{ message: error.message, path: [key] }] });
    }
  };
}

/** Throws a `ServiceError` unless `condition` holds. */
export function ensure(condition: unknown, message: string): asserts condition {
  if (!condition) throw new ServiceError(message);
}

/** The stand-in knows one club: anything else is answered as the service does for an unknown club. */
export function ensureClubKey(key: string): void {
  ensure(key === demoClub.parentClubKey, `No club found for ${key}`);
}
export function ensureClubId(id: string): void {
  ensure(id === demoClub.parentClubId, `No club found for ${id}`);
}
