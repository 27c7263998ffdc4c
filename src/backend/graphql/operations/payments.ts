/*
 * The entries fetch what is to be paid and the details for paying offline. The two summaries are
 * separate root fields: one takes the enrolments as plain texts, the other takes whole booking
 * records and rewrites them field by field. The three offline reads add `sentAs: 'mutation'` to
 * the shared query settings and wrap their reply schemas in `z.nullable`, so null is a valid
 * answer there.
 */
import * as z from 'zod/mini';
import { selectionOf } from '../../../models/fields';
import {
  BacsBankDetails,
  cashPaidToReply,
  ChildCareVoucherDetails,
  PaymentSummary,
  SessionPaymentSummary,
} from '../../../models/payments';
import { loggedSecondaryQuery } from './common';
import { defineOperation, int, type GqlOperationArea } from '../gql-frame';

/**
 * No entry below sets `kind` itself, so a change to the shared settings reaches all five.
 */
const payments = loggedSecondaryQuery;

/**
 * One booking selected for payment in the term-session summary. Every field travels as a text; a
 * field the booking lacks (null) travels as the text "null", as the service has always received it.
 */
export interface SessionEnrollementInput {
  /**
   * `getPaymentSummary` copies these fields one by one, so a field added to this interface is not
   * sent until the mapping there lists it too.
   */
  readonly EnrollementId: string | null;
  readonly SessionId: string | null;
  readonly MemberId: string | null;
  readonly MemberName: string | null;
  readonly SessionName: string | null;
  /**
   * The amount is sent exactly as the caller formatted it; nothing here parses or rounds it.
   */
  readonly Amount: string | null;
  readonly PayByDate: string | null;
}

/**
 * Only a missing value is replaced, because `??` leaves an empty text alone: null becomes 'null',
 * '' stays '' and '0' stays '0'. Using `||` instead would turn empty texts into 'null' as well.
 */
const asText = (value: string | null): string => value ?? 'null';

/**
 * Shared by the bank details and the cash recipient, which are looked up by keys. The childcare
 * vouchers are looked up by ids under another input name and therefore build their own arguments.
 */
const offlineInput = (parentClubKey: string, clubKey: string, activityKey: string) => ({
  sessionPaymentInput: { ParentClubKey: parentClubKey, ClubKey: clubKey, ActivityKey: activityKey },
});

/** What is to be paid and how, and the details that the offline payment pages show. */
export const paymentOperations = {
  paymentSummary: defineOperation({
    ...payments,
    rootField: 'paymentSummary',
    // `ItemsCount` is the constant 1 and is not derived from the enrolments, so a list of three
    // still sends 1. The list is copied in its given order, and the amount and the discount travel
    // as texts.
    args: (
      parentClubKey: string,
      clubKey: string,
      activityKey: string,
      sessionEnrolments: readonly string[],
      memberKey: string,
      sessionClubKey: string,
      sessionClubId: string,
      module: string,
      amount: string,
      discount: string,
    ) => ({
      paymentDetaillsInput: {
        UserParentClubKey: parentClubKey,
        UserClubKey: clubKey,
        UserActivityKey: activityKey,
        SessionEnrollements: [...sessionEnrolments],
        UserMemberKey: memberKey,
        SessionClubKey: sessionClubKey,
        SessionClubId: sessionClubId,
        ItemsCount: int(1),
        Module: module,
        Amount: amount,
        Discount: discount,
      },
    }),
    selection: selectionOf(PaymentSummary.schema),
    reply: PaymentSummary.schema,
  }),

  getPaymentSummary: defineOperation({
    ...payments,
    sourceText: true,
    rootField: 'getPaymentSummary',
    // Each booking becomes a new object with just the seven listed fields, so extra properties on
    // the caller's records are dropped. A booking with `Amount` '12.50' and `PayByDate` null is
    // sent with '12.50' and the text 'null'. Order and duplicates are kept, and no bookings give
    // an empty list. `member` fills the outer `MemberId`, apart from the `MemberId` of each
    // booking.
    args: (
      parentClubKey: string,
      clubKey: string,
      activityKey: string,
      member: string,
      sessionEnrolments: readonly SessionEnrollementInput[],
      sessionClubKey: string,
      sessionClubId: string,
      currency: string,
      subscriptionAdded: boolean,
    ) => ({
      sessionPaymentDetaillsInput: {
        ParentClubKey: parentClubKey,
        ClubKey: clubKey,
        ActivityKey: activityKey,
        SessionEnrollements: sessionEnrolments.map((e) => ({
          EnrollementId: asText(e.EnrollementId),
          SessionId: asText(e.SessionId),
          MemberId: asText(e.MemberId),
          MemberName: asText(e.MemberName),
          SessionName: asText(e.SessionName),
          Amount: asText(e.Amount),
          PayByDate: asText(e.PayByDate),
        })),
        MemberId: member,
        SessionClubKey: sessionClubKey,
        SessionClubPostgreId: sessionClubId,
        Currency: currency,
        IsBriskoSubscriptionAdded: subscriptionAdded,
      },
    }),
    selection: selectionOf(SessionPaymentSummary.schema),
    reply: SessionPaymentSummary.schema,
  }),

  getBacsBankDetails: defineOperation({
    ...payments,
    sentAs: 'mutation',
    rootField: 'getBacsBankDetails',
    args: offlineInput,
    selection: selectionOf(BacsBankDetails.schema),
    // null when the club has no bank details for the activity
    reply: z.nullable(BacsBankDetails.schema),
  }),

  getCashPaidTo: defineOperation({
    ...payments,
    sentAs: 'mutation',
    rootField: 'getcashPaidTo',
    args: offlineInput,
    selection: '',
    reply: z.nullable(cashPaidToReply),
  }),

  getChildCareVoucherDetails: defineOperation({
    ...payments,
    sentAs: 'mutation',
    rootField: 'getChildCareVoucherDetails',
    // Both null and an empty list pass the reply schema, so callers have to treat either as no
    // providers.
    args: (parentClubId: string, clubId: string, activityId: string) => ({
      childcareInput: { ParentClubId: parentClubId, ClubId: clubId, ActivityId: activityId },
    }),
    selection: selectionOf(ChildCareVoucherDetails.schema),
    // every provider the club takes for the activity, in the club's order
    reply: z.nullable(z.array(ChildCareVoucherDetails.schema)),
  }),
} satisfies GqlOperationArea;
