/** Written by the build from the catalogue folders (vite-plugins/catalogue-index.ts). */
declare module 'virtual:catalogue-index' {
  type AreaLoader = () => Promise<Readonly<Record<string, unknown>>>;
  /** GraphQL method name -> its area file's name (backend/graphql/operations). */
  export const gqlMethods: Readonly<Record<string, string>>;
  /** A loader of each GraphQL area module, by file name. */
  export const gqlAreas: Readonly<Record<string, AreaLoader>>;
  /** REST method name -> its area file's name (backend/rest/endpoints). */
  export const restMethods: Readonly<Record<string, string>>;
  /** A loader of each REST area module, by file name. */
  export const restAreas: Readonly<Record<string, AreaLoader>>;
}
