import { builderNameOf, writeOperation, type GqlBuilders } from './gql-frame';
import { gqlOperations, type GqlOperations } from './operations';

const builders: Record<string, (...params: unknown[]) => string> = {};
for (const [method, operation] of Object.entries(gqlOperations))
  builders[builderNameOf(method, operation)] = (...params) => writeOperation(operation, params).text;

/**
 * One builder per operation, returning the operation text for the values given. It holds the whole
 * catalogue at once (every area and its models): the app's calls go through `ApiClientGql`, which
 * loads an area when it is first called.
 */
export const GraphQlQueries = Object.freeze(builders) as unknown as GqlBuilders<GqlOperations>;
