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
 *       reply: ParentClubSetup.schema,    // zod schema (from src/models/<feature>) of the ROOT FIELD's value
 *       // builderName: 'getLoginUser',   // only when the GraphQlQueries builder has another name
 *       // sentAs: 'mutation',            // a query text the service expects run as a mutation
 *     }),
 *   } satisfies GqlOperationArea;
 *
 * Argument values: texts are strings, flags booleans, `int(n)` / `float(n)` numbers (float(12) is
 * written 12.0), nested input objects are plain objects (fields in the order written), lists arrays,
 * `variable('message', 'String!', value)` passes a value as a variable. This renders as
 *   query getParentClubSetup { getParentClubSetup(parentclubId: "...") { ParentClubName ... } }
 * Tests compare parsed documents with `expectDocumentShape` from '../testing/document-shape'.
 *
 * Replies. `reply` is optional: a zod schema of the root field's value, e.g.
 * `reply: z.array(MemberNotification.schema)`. With it the method resolves with a typed value:
 *   - 'wrapper': `GraphQLObjResponseModel<T>`; on success `value` is the read root-field value (`data`
 *     keeps the reply's whole data map); when the service reported errors `isSuccess` is false,
 *     `message` is the first error's and `value` is undefined (an error reply is not read);
 *   - 'raw': `GqlRawResult<T>` = `{ data, value, errors }`, `errors` undefined when there were none.
 * Without `reply`, `value` is the root field's value as `unknown`. A reply without errors that the
 * reader refuses is a call failure (a `GqlCallError`) and follows `onFailure` like any other.
 * The reader reads the reply decoded without loss: amounts read with `decimalText` or `textOrNumber`
 * ('models/fields') keep the service's text (12.0 reads "12.0", 12 reads "12"), while the number
 * readers take them as numbers; `data` keeps plain JSON values.
 * Errors reach callers as plain records: reported errors as `{ message }`, call failures as
 * `GqlCallError` (`message`, `statusCode`) or `RequestTimeoutError`.
 * `GqlReplyOf<typeof op>` names an operation's value type; `GqlArgsOf<typeof op>` the root field's
 * arguments as the service reads them (stand-in handlers take these).
 * `sourceText: true` marks an operation whose reply a configured screen merges: its result carries
 * `dataText`, the reply's data as the service wrote it (10.0 stays 10.0); hand that text to the
 * screen's merge. Every operation goes out as one plain POST; nothing is cached between calls.
 * Where the reply model names exactly the fields the operation asks for, write the selection from it:
 * `selection: selectionOf(Model.schema)` ('models/fields'), so the two cannot drift apart.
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
import { termSessionOperations } from './term-sessions';
import { weeklySessionOperations } from './weekly-sessions';
import { monthlySessionOperations } from './monthly-sessions';
import { paymentOperations } from './payments';
import { schoolSessionOperations } from './school-sessions';
import { holidayCampOperations } from './holiday-camps';
import { courtBookingOperations } from './court-booking';

export const gqlOperations = registerAreas(
  clubSetupOperations,
  accountOperations,
  profileOperations,
  notificationOperations,
  contentOperations,
  tournamentOperations,
  subscriptionOperations,
  pushOperations,
  termSessionOperations,
  weeklySessionOperations,
  monthlySessionOperations,
  paymentOperations,
  schoolSessionOperations,
  holidayCampOperations,
  courtBookingOperations,
  // one line per area
);

export type GqlOperations = typeof gqlOperations;
