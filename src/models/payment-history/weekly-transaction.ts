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

export const Member = defineModel(auditedPersonShape);
export type Member = z.infer<typeof Member.schema>;

export const WeeklySession = defineModel(
  z.object({
    ...auditKeys,
    is_active: optFlag,
    ...fields(
      optText,
      'firebase_categorykey',
      'firebase_subcategorykey',
      'sub_category_name',
      'category_name',
    ),
    session_name: textOrEmpty,
    ...fields(optText, 'start_date', 'start_time', 'end_date', 'duration', 'days'),
    no_of_weeks: optInt,
    ...fields(optText, 'description', 'age_group'),
    ...fields(optInt, 'capacity', 'fee_for_member', 'fee_for_nonmember'),
    ...fields(
      optFlag,
      'apply_capacity_restriction',
      'allow_cash_payment',
      'allow_bacs_payment',
      'allow_paylater',
      'approve_first_booking',
      'show_in_dazore',
      'allow_group_chat',
      'is_loyalty_allowed',
    ),
    loyalty_mode: optText,
    is_fixed_loyalty_allowed: optFlag,
    ...fields(optInt, 'fixed_loyalty_points', 'payment_option', 'must_pay_weeks', 'free_session_count'),
    show_future_sessions: optFlag,
    future_visible_sessions: optInt,
    ...fields(optFlag, 'is_paid', 'advance_booking_availability'),
    ...fields(
      optInt,
      'private_status',
      'advance_booking_weeks',
      'advance_visible_sessions',
      'advance_bookable_count',
      'minimum_booking_count',
    ),
    ...fields(
      optText,
      'cancel_button_text',
      'pay_button_text',
      'payment_instructions',
      'contact_phone',
      'contact_email',
      'first_booking_message',
    ),
    club: optRecord(ClubResponse.schema),
    coaches: listOr(CoachesResponse.schema),
  }),
);
export type WeeklySession = z.infer<typeof WeeklySession.schema>;

export const WeeklySessionDate = defineModel(
  z.object({
    ...auditKeys,
    is_active: optFlag,
    session_name: optText,
    ...fields(textOrEmpty, 'session_date', 'session_day'),
    ...fields(optText, 'start_time', 'end_time'),
    private_status: optInt,
    is_cancelled: optFlag,
    ...fields(optInt, 'capacity', 'capacity_left'),
  }),
);
export type WeeklySessionDate = z.infer<typeof WeeklySessionDate.schema>;

export const WeeklySessionMember = defineModel(
  z.object({
    ...auditKeys,
    is_active: optFlag,
    ...fields(optInt, 'amount_pay_status', 'paid_amount', 'amount_due', 'total_amount'),
    is_discount_applied: optFlag,
    passcode: optText,
    ...fields(optFlag, 'is_refunded', 'is_ammended'),
    weeklySessionDate: optRecord(WeeklySessionDate.schema),
    weeklySession: optRecord(WeeklySession.schema),
    member: optRecord(Member.schema),
  }),
);
export type WeeklySessionMember = z.infer<typeof WeeklySessionMember.schema>;

export const WeeklyTransactionItemResponse = defineModel(
  z.object({
    ...auditKeys,
    is_active: optFlag,
    amount: decimalOrZero,
    ...fields(optDecimal, 'discount', 'total_payed'),
    sessionMember: optRecord(WeeklySessionMember.schema),
  }),
);
export type WeeklyTransactionItemResponse = z.infer<typeof WeeklyTransactionItemResponse.schema>;

/** One weekly-session payment; its amounts are numbers. */
export const WeeklyTransactionDataResponse = defineModel(
  z.object({
    ...auditKeys,
    is_active: optFlag,
    ...fields(decimalOrZero, 'amount_paid', 'total_discount'),
    total_amount: optText,
    payment_method: optInt,
    is_verified: optFlag,
    ...fields(optText, 'cash_paid_to', 'transaction_no', 'order_id'),
    transaction_date: textOrEmpty,
    transaction_type: optText,
    amount_pay_status: optDecimal,
    weeklySessionTransactionItems: listOr(WeeklyTransactionItemResponse.schema),
    ...fields(textOrEmpty, 'amount_pay_status_text', 'payment_method_name'),
  }),
);
export type WeeklyTransactionDataResponse = z.infer<typeof WeeklyTransactionDataResponse.schema>;

export const WeeklyTransactionResponse = transactionPage(WeeklyTransactionDataResponse.schema);
export type WeeklyTransactionResponse = z.infer<typeof WeeklyTransactionResponse.schema>;
