import { builderNameOf, type GqlOperationArea } from '../gql-frame';

type Merge<T extends readonly GqlOperationArea[]> = T extends readonly [
  infer H,
  ...infer Rest extends GqlOperationArea[],
]
  ? H & Merge<Rest>
  : unknown;

/** Joins the areas into one catalogue; a method name declared twice is an error. */
export function registerAreas<const T extends readonly GqlOperationArea[]>(...areas: T): Merge<T> {
  const all: Record<string, GqlOperationArea[string]> = {};
  const builders = new Set<string>();
  for (const area of areas)
    for (const [method, operation] of Object.entries(area)) {
      if (method in all) throw new Error(`GraphQL operation declared twice: ${method}`);
      const builder = builderNameOf(method, operation);
      if (builders.has(builder)) throw new Error(`GraphQL builder declared twice: ${builder}`);
      all[method] = operation;
      builders.add(builder);
    }
  return Object.freeze(all) as Merge<T>;
}
