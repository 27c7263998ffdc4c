/*
 * Defines how a page of school-session payments is read and written. A payment carries a list of
 * enrolments in school_session_member, and each of those joins one member to one school session,
 * which brings its activity, club and coaches. Parsing and writing both start at the page
 * companion and descend through the embedded schemas, so a change to an inner record shows up in
 * the whole page. Inner records are declared first because the outer ones use their schemas as
 * soon as the module loads.
 */
import * as z from 'zod/mini';
import { defineModel } from '../model';
import { fields, listOr, optFlag, optInt, optRecord, optText, textOrEmpty } from '../fields';
import {
  CampActivityResponse,
  ClubResponse,
  CoachesResponse,
  personShape,
  transactionPage,
} from './common-records';

/**
 * A second companion over personShape, which the camp transactions' user wraps too; a field needed
 * only for school members cannot go into that shape without reaching camps.
 */
export const MemberResponse = defineModel(personShape);
export type MemberResponse = z.infer<typeof MemberResponse.schema>;

/**
 * Keys are matched letter for letter, and several differ slightly from the term session:
 * financial_yearkey against financial_year_key, pay_by_date against paybydate, half_term against
 * halfterm. Aligning the spelling would make fromJson drop the value as an unknown key.
 * ActivityDetails uses the camp's wrapper record, so the activity name is one level deeper, at
 * ActivityDetails.activity.ActivityName.
 */
export const SchoolSessionResponse = defineModel(
  z.object({
    id: optText,
    is_active: optFlag,
    ...fields(
      optText,
      'firebase_clubkey',
      'firebase_parentclubkey',
      'firebase_activitykey',
      'firebase_school_id',
      'firebase_activity_categorykey',
      'firebase_activity_subcategorykey',
      'activity_category_name',
      'activity_subcategory_name',
      'financial_yearkey',
    ),
    school_session_name: textOrEmpty,
    ...fields(optText, 'start_date', 'end_date'),
    is_freesession: optFlag,
    ...fields(optText, 'start_time', 'end_time', 'duration'),
    days: textOrEmpty,
    ...fields(optInt, 'group_size', 'capacity_left'),
    ...fields(optText, 'comments', 'term_key'),
    group_status: optInt,
    term_name: optText,
    ...fields(optFlag, 'is_exist_activitycategory', 'is_exist_activity_subcategory'),
    pay_by_date: optText,
    ...fields(optFlag, 'half_term', 'is_allow_paylater'),
    ...fields(optText, 'member_fee', 'non_member_fee'),
    number_of_week: optInt,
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
    school_name: textOrEmpty,
    auto_enrolment: optFlag,
    ...fields(optText, 'button_text_for_booking', 'button_text_for_reserve'),
    ...fields(optFlag, 'show_additional_info', 'late_pickup_allow'),
    ActivityDetails: optRecord(CampActivityResponse.schema),
    ClubDetails: optRecord(ClubResponse.schema),
    school_session_coach: listOr(CoachesResponse.schema),
  }),
);
export type SchoolSessionResponse = z.infer<typeof SchoolSessionResponse.schema>;

/**
 * amount_pay_status here belongs to one enrolment; the payment around it has its own key of the
 * same name, so the two must be read separately.
 */
export const SchoolSessionMemberResponse = defineModel(
  z.object({
    id: optText,
    is_active: optFlag,
    passcode: optText,
    ...fields(optInt, 'passcode_type', 'amount_pay_status'),
    ...fields(optText, 'amount_due', 'total_amount', 'paid_amount', 'paid_on'),
    is_amount_amended: optFlag,
    member: optRecord(MemberResponse.schema),
    school_session: optRecord(SchoolSessionResponse.schema),
  }),
);
export type SchoolSessionMemberResponse = z.infer<typeof SchoolSessionMemberResponse.schema>;

/** One school-session payment with the enrolments it paid for. */
export const SchoolTransactionHistoryResponse = defineModel(
  z.object({
    id: optText,
    is_active: optFlag,
    amount_pay_status: optInt,
    amount_paid: textOrEmpty,
    total_discount: optText,
    paidby: optInt,
    is_verified: optFlag,
    transaction_no: optText,
    transaction_date: textOrEmpty,
    ...fields(optText, 'total_fee_amt', 'order_id', 'receipt_url'),
    ...fields(textOrEmpty, 'amount_pay_status_text', 'paid_by_status_text'),
    school_session_member: listOr(SchoolSessionMemberResponse.schema),
  }),
);
export type SchoolTransactionHistoryResponse = z.infer<typeof SchoolTransactionHistoryResponse.schema>;

/**
 * With two payments of three enrolments each, data has 2 entries, not 6; a list of enrolments has
 * to be flattened from them.
 */
export const GetSchoolTransactionHistoryResponse = transactionPage(SchoolTransactionHistoryResponse.schema);
export type GetSchoolTransactionHistoryResponse = ReturnType<
  typeof GetSchoolTransactionHistoryResponse.fromJson
>;
