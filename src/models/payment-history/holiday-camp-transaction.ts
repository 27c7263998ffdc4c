/*
 * Builds the schemas that read and write a page of holiday-camp payments. The nesting runs from
 * page to payment to enrolment, and from there to the camp, session and person of that enrolment;
 * the camp in turn holds its club and activities. Each inner companion lends its schema to the
 * record around it, so one fromJson on the page companion parses the whole tree and toJson walks
 * the same tree back. The schemas are read while the module loads, so an inner constant must stay
 * above the record that embeds it.
 */
import * as z from 'zod/mini';
import { defineModel } from '../model';
import { fields, listOr, optFlag, optInt, optRecord, optText, textOrEmpty } from '../fields';
import { CampActivityResponse, ClubResponse, personShape, transactionPage } from './common-records';

/**
 * Wraps the same personShape object as the school transactions' member, so an edit to that shape
 * changes both records.
 */
export const UserResponse = defineModel(personShape);
export type UserResponse = z.infer<typeof UserResponse.schema>;

/**
 * toJson writes keys in the order they stand here, so the short fields groups also fix the output
 * order: amount_for_member comes before session_date. Merging two groups of the same kind would
 * move keys in the written JSON.
 */
export const SessionResponse = defineModel(
  z.object({
    id: optText,
    is_active: optFlag,
    session_id: optText,
    session_name: textOrEmpty,
    ...fields(optText, 'amount_for_member', 'amount_for_non_member'),
    session_date: textOrEmpty,
    ...fields(optText, 'start_time', 'end_time'),
    session_day: textOrEmpty,
    duration: optText,
    ...fields(optFlag, 'is_lunch_allowed', 'is_snacks_allowed'),
    ...fields(optInt, 'capacity', 'capacity_left'),
  }),
);
export type SessionResponse = z.infer<typeof SessionResponse.schema>;

/**
 * All spreads land in one object literal, where a repeated key raises no error at run time: it
 * keeps its first position but takes the later field kind. Fees and prices are text fields, unlike
 * capacity or camp_status, so a sum over them needs a conversion first.
 */
export const HolidaycampResponse = defineModel(
  z.object({
    id: optText,
    is_active: optFlag,
    age_group: optText,
    ...fields(textOrEmpty, 'camp_name', 'camp_type'),
    ...fields(optText, 'venue_id', 'venue_type', 'days', 'duration_per_day'),
    ...fields(optFlag, 'is_early_drop_allowed', 'is_late_pickup_allowed'),
    ...fields(
      optText,
      'early_drop_time',
      'late_pickup_fees_member',
      'late_pickup_fees_non_member',
      'early_drop_fees_member',
      'early_drop_fees_non_member',
      'late_pick_up_time',
      'start_date',
      'end_date',
      'full_amount_for_member',
      'full_amount_for_non_member',
    ),
    ...fields(
      optFlag,
      'is_allow_member_enrollement',
      'is_allow_early_drop_and_late_pickup',
      'is_multi_sport',
      'is_restricted_squad_size',
    ),
    ...fields(
      optText,
      'moderator',
      'pay_by_date',
      'per_day_amount_for_member',
      'per_day_amount_for_non_member',
    ),
    capacity: optInt,
    ...fields(optText, 'venue_address', 'venuekey'),
    venue_name: textOrEmpty,
    venue_postcode: optText,
    ...fields(optFlag, 'authorize_child_to_move_back_home', 'is_lunch_allowed', 'is_snacks_allowed'),
    ...fields(
      optText,
      'lunch_price',
      'lunch_price_non_member',
      'snack_price',
      'snack_price_non_member',
      'lunch_text',
      'minimum_hours_for_lunch_and_snacks',
      'age_restriction',
      'age_from',
      'age_to',
    ),
    is_child_care_voucher_accepted: optFlag,
    ...fields(optText, 'holidaycamp_information', 'enroll_button_text'),
    minimum_sessioncount: optInt,
    ...fields(optFlag, 'is_allow_cash_payment', 'show_additional_info'),
    camp_status: optInt,
    club: optRecord(ClubResponse.schema),
    camp_activity: listOr(CampActivityResponse.schema),
  }),
);
export type HolidaycampResponse = z.infer<typeof HolidaycampResponse.schema>;

/** One enrolment of a camp payment; here `amount_pay_status` is a text. */
export const EnrollmentsResponse = defineModel(
  z.object({
    id: optText,
    is_active: optFlag,
    amount_pay_status: optText,
    amount_paid: textOrEmpty,
    ...fields(optText, 'amount_due', 'amount_to_show'),
    ...fields(optFlag, 'is_earlydrop_applied', 'is_latepickup_applied', 'is_lunch_opted', 'is_snacks_opted'),
    ...fields(optText, 'total_fees_amount', 'transaction_date', 'passcode'),
    passcode_type: optInt,
    holidaycamp: optRecord(HolidaycampResponse.schema),
    session: optRecord(SessionResponse.schema),
    user: optRecord(UserResponse.schema),
  }),
);
export type EnrollmentsResponse = z.infer<typeof EnrollmentsResponse.schema>;

/** One holiday-camp payment with the enrolments it paid for. */
export const HolidayCampTransactionHistoryResponse = defineModel(
  z.object({
    ...fields(textOrEmpty, 'amount_pay_status_text', 'paid_by_status_text'),
    id: optText,
    is_active: optFlag,
    amount_pay_status: optInt,
    amount_paid: textOrEmpty,
    total_discount: optText,
    paidby: optInt,
    is_verified: optFlag,
    ...fields(optText, 'cash_pay_to', 'transaction_no'),
    transaction_date: textOrEmpty,
    ...fields(optText, 'total_fee_amt', 'user_comments', 'admin_comments', 'order_id'),
    enrollments: listOr(EnrollmentsResponse.schema),
  }),
);
/**
 * fromJson returns z.output of the schema, which is the same type that z.infer gives for the
 * records above.
 */
export type HolidayCampTransactionHistoryResponse = ReturnType<
  typeof HolidayCampTransactionHistoryResponse.fromJson
>;

/**
 * The payments sit under data, beside the paging record in meta; the enrolments are one level
 * further down, in each payment's own list.
 */
export const GetHolidayCampTransactionHistoryResponse = transactionPage(
  HolidayCampTransactionHistoryResponse.schema,
);
export type GetHolidayCampTransactionHistoryResponse = ReturnType<
  typeof GetHolidayCampTransactionHistoryResponse.fromJson
>;
