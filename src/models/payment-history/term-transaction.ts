/*
 * Models a page of term transactions, where the nesting is the reverse of the camp and school
 * pages: each entry is an enrolment, and the payment hangs below it in transaction. Beside the
 * payment sit the member and the session, and the session holds its club and coaches. The page
 * companion at the end parses and writes all of this through the embedded schemas, which must be
 * declared before the records that use them.
 */
import * as z from 'zod/mini';
import { defineModel } from '../model';
import { ClubDetailsResponse } from '../sessions/club-details-response';
import { fields, listOr, optFlag, optInt, optRecord, optText, textOrEmpty } from '../fields';
import { auditedPersonShape, auditKeys, CoachesResponse, transactionPage } from './common-records';

/**
 * The same shape object as the monthly transactions' user, with the audit keys and FirebaseKey
 * that the camp and school persons do not have.
 */
export const MemberDataResponse = defineModel(auditedPersonShape);
export type MemberDataResponse = z.infer<typeof MemberDataResponse.schema>;

/**
 * The audit keys are spelled out because this record has no updated_by; spreading auditKeys would
 * add that key to the model and to what toJson writes.
 */
export const TransactionDataResponse = defineModel(
  z.object({
    ...fields(optText, 'id', 'created_at', 'created_by', 'updated_at'),
    ...fields(optFlag, 'is_active', 'is_enable'),
    amount_pay_status: optInt,
    amount_paid: textOrEmpty,
    total_discount: optText,
    paidby: optInt,
    is_verified: optFlag,
    ...fields(optText, 'cash_pay_to', 'transaction_no'),
    transaction_date: textOrEmpty,
    ...fields(optText, 'total_fee_amt', 'order_id'),
    paidby_text: textOrEmpty,
  }),
);
export type TransactionDataResponse = z.infer<typeof TransactionDataResponse.schema>;

/**
 * The mixed capitals in fees_perDay_for_nonMember, next to fees_perday_for_member, are part of the
 * key: lookup is case-sensitive, so a tidied name would no longer match that value. The club comes
 * from ClubDetailsResponse, not from the ClubResponse that the other three kinds of session or
 * camp embed.
 */
export const SessionDataResponse = defineModel(
  z.object({
    id: optText,
    ...fields(optFlag, 'is_active', 'is_enable'),
    ...fields(
      optText,
      'firebase_clubkey',
      'firebase_parentclubkey',
      'firebase_activitykey',
      'firebase_activity_categorykey',
      'firebase_activity_subcategorykey',
      'activity_category_name',
      'activity_subcategory_name',
      'financial_year_key',
    ),
    session_name: textOrEmpty,
    ...fields(optText, 'start_date', 'end_date'),
    isfreesession: optFlag,
    ...fields(optText, 'start_time', 'duration'),
    days: textOrEmpty,
    ...fields(optInt, 'group_size', 'capacity_left'),
    ...fields(optText, 'is_term', 'comments', 'group_category', 'session_type'),
    group_status: optInt,
    ...fields(optText, 'term_key', 'term_name'),
    ...fields(optFlag, 'is_exist_activitycategory', 'is_exist_activity_subcategory'),
    paybydate: optText,
    ...fields(optFlag, 'halfterm', 'is_allow_paylater'),
    ...fields(optText, 'session_fee', 'session_fee_for_nonmember'),
    no_of_weeks: optInt,
    ...fields(optText, 'fees_perday_for_member', 'fees_perDay_for_nonMember'),
    payment_option: optInt,
    ...fields(
      optFlag,
      'allow_amend_fee',
      'is_allow_groupchat',
      'show_in_dazore',
      'member_visibility',
      'is_loyalty_allowed',
      'is_fixedloyalty_allowed',
    ),
    fixed_loyalty_points: optText,
    ...fields(optFlag, 'allow_childcare', 'allow_waitinglist'),
    waitinglist_capacity: optInt,
    ClubDetails: optRecord(ClubDetailsResponse.schema),
    coach: listOr(CoachesResponse.schema),
  }),
);
export type SessionDataResponse = z.infer<typeof SessionDataResponse.schema>;

/** One term enrolment with the payment that paid for it. */
export const TermTransactionDataResponse = defineModel(
  z.object({
    ...auditKeys,
    ...fields(optFlag, 'is_active', 'is_enable'),
    ...fields(optText, 'amount_due', 'total_amount', 'paid_amount', 'paid_on'),
    amount_pay_status: optInt,
    amount_pay_status_text: textOrEmpty,
    member: optRecord(MemberDataResponse.schema),
    session: optRecord(SessionDataResponse.schema),
    transaction: optRecord(TransactionDataResponse.schema),
  }),
);
export type TermTransactionDataResponse = z.infer<typeof TermTransactionDataResponse.schema>;

/**
 * Entries of data count enrolments, so adding up transaction.amount_paid over a page adds one
 * amount per enrolment; id inside transaction identifies the payment, while the outer id belongs
 * to the enrolment.
 */
export const TermTransactionResponse = transactionPage(TermTransactionDataResponse.schema);
export type TermTransactionResponse = z.infer<typeof TermTransactionResponse.schema>;
