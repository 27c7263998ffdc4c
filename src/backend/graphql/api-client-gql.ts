import {
  builderNameOf,
  GqlCaller,
  writeOperation,
  type GqlBuilders,
  type GqlMethods,
  type GqlRunOptions,
} from './gql-frame';
import { gqlOperations, type GqlOperations } from './operations';

class ApiClientGqlBase extends GqlCaller {}

for (const [method, operation] of Object.entries(gqlOperations))
  Object.defineProperty(ApiClientGqlBase.prototype, method, {
    value: function (this: GqlCaller, ...params: unknown[]) {
      return this.run(operation, params);
    },
  });

/**
 * The app's GraphQL client: one asynchronous method per operation of the catalogue. Each
 * repository keeps its own instance.
 */
export type ApiClientGql = GqlCaller & GqlMethods<GqlOperations>;
export const ApiClientGql = ApiClientGqlBase as unknown as new (options?: GqlRunOptions) => ApiClientGql;

const builders: Record<string, (...params: unknown[]) => string> = {};
for (const [method, operation] of Object.entries(gqlOperations))
  builders[builderNameOf(method, operation)] = (...params) => writeOperation(operation, params).text;

/** One builder per operation, returning the operation text for the values given. */
export const GraphQlQueries = Object.freeze(builders) as unknown as GqlBuilders<GqlOperations>;
