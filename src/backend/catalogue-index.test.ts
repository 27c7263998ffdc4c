/*
 * Compares the index written by the build with the catalogue modules themselves, then with the
 * clients built on them. The area modules are loaded through the index's own loaders, so a wrong
 * method name, a wrong area or a missing client method each fails a test.
 */
import { gqlAreas, gqlMethods, restAreas, restMethods } from 'virtual:catalogue-index';
import { describe, expect, test } from 'vitest';
import { ApiClientGql } from './graphql/api-client-gql';
import { gqlOperations } from './graphql/operations';
import { ApiClient } from './rest/api-client';
import { restEndpoints } from './rest/endpoints';
import { lazyApiClient } from './rest/lazy-api-client';

/** Each method's area as the area modules themselves declare it. */
async function declaredAreas(areas: typeof gqlAreas): Promise<Record<string, string>> {
  const found: Record<string, string> = {};
  // Every exported object of an area module counts as a record of methods, and its keys are noted
  // under that area; exported functions and plain values are passed over.
  for (const [area, load] of Object.entries(areas))
    for (const exported of Object.values(await load()))
      if (typeof exported === 'object' && exported !== null)
        for (const method of Object.keys(exported)) found[method] = area;
  return found;
}

describe('the catalogue index', () => {
  test.each([
    ['GraphQL', gqlMethods, gqlAreas, gqlOperations],
    ['REST', restMethods, restAreas, restEndpoints],
  ] as const)(
    'names every %s method of the catalogue, in the area that declares it',
    async (_n, methods, areas, all) => {
      // Sorting both sides makes the comparison independent of declaration order while still
      // catching a missing or surplus name.
      expect(Object.keys(methods).sort()).toEqual(Object.keys(all).sort());
      const declared = await declaredAreas(areas);
      for (const [method, area] of Object.entries(methods))
        expect([method, declared[method]]).toEqual([method, area]);
    },
  );

  test('the clients have a method for each', () => {
    const gql = new ApiClientGql() as unknown as Record<string, unknown>;
    const rest = lazyApiClient() as unknown as Record<string, unknown>;
    for (const method of Object.keys(gqlOperations)) expect(typeof gql[method]).toBe('function');
    // `ApiClient` has methods of its own besides the catalogue's endpoints, and the lazy client
    // must offer those as well.
    const restOwn = Object.getOwnPropertyNames(ApiClient.prototype).filter((m) => m !== 'constructor');
    for (const method of [...Object.keys(restEndpoints), ...restOwn])
      expect([method, typeof rest[method]]).toEqual([method, 'function']);
  });
});
