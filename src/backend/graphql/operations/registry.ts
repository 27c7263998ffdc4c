import { mergeAreas, type MergeAreas } from '../../catalogue';
import { builderNameOf, type AnyGqlOperation, type GqlOperationArea } from '../gql-frame';

/** Joins the areas into one catalogue; a method or builder name declared twice is an error. */
export function registerAreas<const T extends readonly GqlOperationArea[]>(...areas: T): MergeAreas<T> {
  const builders = new Set<string>();
  return mergeAreas<AnyGqlOperation, T>('GraphQL operation', areas, (method, operation) => {
    const builder = builderNameOf(method, operation);
    if (builders.has(builder)) throw new Error(`GraphQL builder declared twice: ${builder}`);
    builders.add(builder);
  });
}
