/*
 * Describes a page of monthly payments as one tree of schemas, used for both reading and writing.
 * Each payment points to a single membership in session_member, not to a list of enrolments as
 * camp and school payments do; the membership then holds the person and the session, and the
 * session its club and coaches. The constants are built from the inside out, because each one
 * reads the schema of the one before it at load time. Index.ts re-exports this module beside its
 * siblings, so an exported name must not repeat one of theirs.
 */
import * as z from 'zod/mini';
import { defineModel } from '../model';
import {
  decimalOrZero,
  fields,
  listOr,
  optDecimal,
  optFlag,
  optInt,
  optRecord,
  optText,
  textOrEmpty,
} from '../fields';
import {
  auditedPersonShape,
  auditKeys,
  ClubResponse,
  CoachesResponse,
  transactionPage,
} from './common-records';

/**
 * Shares auditedPersonShape with the term transactions' member; a key added there appears in both
 * records.
 */
export const MonthlyMemberUserResponse = defineModel(auditedPersonShape);
export type MonthlyMemberUserResponse = z.infer<typeof MonthlyMemberUserResponse.schema>;

/**
 * Close to the term and school sessions but not interchangeable with them: fixed_loyalty_points is
 * an integer field here and a text field there, and the coaches are under monthly_session_coaches
 * instead of coach or school_session_coach. Code that handles more than one kind of session has to
 * map these keys.
 */
export const MonthlyMemberSessionResponse = defineModel(
  z.object({
    ...auditKeys,
    ...fields(optFlag, 'is_active', 'is_enable'),
    ...fields(
      optText,
      'firebase_parentclubkey',
      'firebase_clubkey',
      'firebase_activitykey',
      'firebasepath',
      'firebase_activity_categorykey',
      'firebase_activity_subcategorykey',
      'activity_category_name',
      'activity_subcategory_name',
      'financial_year_key',
    ),
    session_name: textOrEmpty,
    ...fields(optText, 'start_date', 'end_date'),
    isfreesession: optFlag,
    ...fields(optText, 'start_time', 'duration', 'days'),
    group_size: optInt,
    ...fields(optText, 'is_term', 'comments', 'group_category', 'productid', 'session_type'),
    group_status: optInt,
    ...fields(optFlag, 'is_exist_activitycategory', 'is_exist_activity_subcategory'),
    paybydate: optText,
    is_allow_paylater: optFlag,
    ...fields(optInt, 'no_of_weeks', 'free_months', 'payment_option'),
    ...fields(
      optFlag,
      'allow_amend_fee',
      'is_allow_groupchat',
      'show_in_dazore',
      'member_visibility',
      'is_loyalty_allowed',
      'is_fixedloyalty_allowed',
      'allow_auto_subscriptions',
    ),
    fixed_loyalty_points: optInt,
    ...fields(optFlag, 'allow_childcare', 'allow_waitinglist'),
    ...fields(optInt, 'waitinglist_capacity', 'must_pay_months'),
    image_url: optText,
    capacity_left: optInt,
    ...fields(optText, 'description', 'paybydate_text'),
    ClubDetails: optRecord(ClubResponse.schema),
    monthly_session_coaches: listOr(CoachesResponse.schema),
  }),
);
export type MonthlyMemberSessionResponse = z.infer<typeof MonthlyMemberSessionResponse.schema>;

/**
 * auditKeys is spread first, so id and the audit keys lead the written JSON. month_amount is a
 * text field while the payment's amount_paid is a decimal one, so comparing the two needs a
 * conversion.
 */
export const MonthlyMemberResponse = defineModel(
  z.object({
    ...auditKeys,
    ...fields(optFlag, 'is_active', 'is_enable'),
    ...fields(optText, 'month_amount', 'start_month', 'end_month', 'enrolled_date'),
    enrolled_days: textOrEmpty,
    ...fields(optInt, 'scheduled_payment_day', 'subscription_status'),
    ...fields(optText, 'cancelled_date', 'subscription_id', 'subscribed_date'),
    trial_days: optInt,
    ...fields(optText, 'latest_payment_date', 'account_id', 'customer_id'),
    user: optRecord(MonthlyMemberUserResponse.schema),
    session: optRecord(MonthlyMemberSessionResponse.schema),
  }),
);
export type MonthlyMemberResponse = z.infer<typeof MonthlyMemberResponse.schema>;

/** One monthly payment; its amounts are numbers. */
export const MonthlyDataResponse = defineModel(
  z.object({
    ...auditKeys,
    ...fields(optFlag, 'is_active', 'is_enable'),
    amount_pay_status: optInt,
    amount_paid: decimalOrZero,
    total_discount: optDecimal,
    paid_month: optText,
    paidby: optInt,
    transaction_no: optText,
    transaction_date: textOrEmpty,
    total_fee_amt: optDecimal,
    ...fields(optText, 'user_comments', 'admin_comments', 'order_id', 'hosted_invoice_url', 'invoice_pdf'),
    ...fields(textOrEmpty, 'paidby_text', 'amount_pay_status_text'),
    session_member: optRecord(MonthlyMemberResponse.schema),
  }),
);
export type MonthlyDataResponse = z.infer<typeof MonthlyDataResponse.schema>;

/**
 * Reaching a session name from a page goes through data, then session_member, then session, then
 * session_name; the two records in between are optional, so each step needs a check.
 */
export const MonthlyTransactionResponse = transactionPage(MonthlyDataResponse.schema);
export type MonthlyTransactionResponse = z.infer<typeof MonthlyTransactionResponse.schema>;
