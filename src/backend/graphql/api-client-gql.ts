import { gqlAreas, gqlMethods } from 'virtual:catalogue-index';
import { logger } from '../../platform/logger';
import {
  describeFailure,
  GQL_FAILURE_PREFIX,
  GqlCaller,
  type AnyGqlOperation,
  type GqlMethods,
  type GqlRunOptions,
} from './gql-frame';
import type { GqlOperations } from './operations';

/**
 * The operations of one area file, loaded when one of them is first called: the area's module and
 * the models that read its replies load and build then, not when the app starts.
 */
const areas = new Map<string, Promise<Readonly<Record<string, unknown>>>>();

function loadArea(area: string): Promise<Readonly<Record<string, unknown>>> {
  let loading = areas.get(area);
  if (!loading) {
    loading = gqlAreas[area]();
    // A chunk that failed to load (no connection) is fetched again by the next call.
    loading.catch(() => areas.delete(area));
    areas.set(area, loading);
  }
  return loading;
}

/**
 * Starts loading the areas of `methods` before their first call, for a page that knows which calls
 * it makes first. A failed load is left to that call, which loads the area again.
 */
export function preloadGqlOperations(...methods: readonly (keyof GqlOperations & string)[]): void {
  for (const method of methods) {
    const area = gqlMethods[method];
    if (area !== undefined) loadArea(area).catch(() => undefined);
  }
}

/** The declaration of `method`, from its area. */
export async function gqlOperationOf(method: string): Promise<AnyGqlOperation> {
  const area = gqlMethods[method];
  const exported = area === undefined ? [] : Object.values(await loadArea(area));
  // The area's record of operations is the export that declares `method`.
  const operation = exported
    .map((v) => (typeof v === 'object' && v !== null ? (v as Record<string, unknown>)[method] : undefined))
    .find((v): v is AnyGqlOperation => typeof v === 'object' && v !== null && 'rootField' in v);
  if (!operation) throw new Error(`The GraphQL operation ${method} is not in the catalogue`);
  return operation;
}

class ApiClientGqlBase extends GqlCaller {}

for (const method of Object.keys(gqlMethods))
  Object.defineProperty(ApiClientGqlBase.prototype, method, {
    value: async function (this: GqlCaller, ...params: unknown[]) {
      let operation: AnyGqlOperation;
      try {
        operation = await gqlOperationOf(method);
      } catch (error) {
        // The area could not be loaded (no connection): the call fails as a transport failure would.
        logger.log(GQL_FAILURE_PREFIX + describeFailure(error, false));
        throw error;
      }
      return this.run(operation, params);
    },
  });

/**
 * The app's GraphQL client: one asynchronous method per operation of the catalogue. Each
 * repository keeps its own instance. An operation's declaration (and its reply reader) is loaded
 * with its area when one of the area's methods is first called.
 */
export type ApiClientGql = GqlCaller & GqlMethods<GqlOperations>;
export const ApiClientGql = ApiClientGqlBase as unknown as new (options?: GqlRunOptions) => ApiClientGql;
