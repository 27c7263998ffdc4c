/**
 * The catalogue of GraphQL operations: one file per area, each exporting a record of operations
 * keyed by the `ApiClientGql` method name; the operation is named after its root field in its text
 * (set `operationName` where the service names it otherwise). Adding an
 * area is a new file here plus its line in `gqlOperations` below.
 *
 * How an area file declares an operation (`int`, `float`, `enumValue`, `variable` come from
 * '../gql-frame'; texts are written as plain strings and escaped by the frame):
 *
 *   export const clubSetupOperations = {
 *     getParentClubSetup: defineOperation({
 *       kind: 'query',
 *       rootField: 'getParentClubSetup',
 *       endpoint: 'secondary',            // 'main' | 'secondary'
 *       logged: true,                     // operation text written to the developer log
 *       // carriesSecret: true,           // text holds a password: never logged, failures without detail
 *       result: 'wrapper',                // 'wrapper' (GraphQLObjResponseModel) | 'raw' (GqlRawResult)
 *       onFailure: 'noHandler',           // 'passOn' | 'noResult' (method resolves null) | 'noHandler'
 *       args: (clubKey: string) => ({ parentclubId: clubKey }),
 *       selection: 'ParentClubName Theme { TabBG TabText }',
 *       // builderName: 'getLoginUser',   // only when the GraphQlQueries builder has another name
 *     }),
 *   } satisfies GqlOperationArea;
 *
 * Argument values: texts are strings, flags booleans, `int(n)` / `float(n)` numbers (float(12) is
 * written 12.0), nested input objects are plain objects (fields in the order written), lists arrays,
 * `variable('message', 'String!', value)` passes a value as a variable. This renders as
 *   query getParentClubSetup { getParentClubSetup(parentclubId: "...") { ParentClubName ... } }
 * Tests compare parsed documents with `expectDocumentShape` from '../testing/document-shape'.
 */
import { registerAreas } from './registry';
import { clubSetupOperations } from './club-setup';
import { accountOperations } from './account';
import { profileOperations } from './profile';
import { notificationOperations } from './notifications';
import { contentOperations } from './content';
import { tournamentOperations } from './tournaments';
import { subscriptionOperations } from './subscription';
import { pushOperations } from './push';

export const gqlOperations = registerAreas(
  clubSetupOperations,
  accountOperations,
  profileOperations,
  notificationOperations,
  contentOperations,
  tournamentOperations,
  subscriptionOperations,
  pushOperations,
  // one line per area
);

export type GqlOperations = typeof gqlOperations;
