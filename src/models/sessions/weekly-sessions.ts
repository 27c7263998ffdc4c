import * as z from 'zod/mini';
import { defineModel } from '../model';
import { flag, integer, jsonInteger, listOf, record, records, text } from '../fields';

/** Replies of the weekly-session operations, one model per root field's value. */

const coachOf = record({ Id: text(), first_name: text(), last_name: text() });
const coachLink = { id: text(), coach_type: integer(), coach: coachOf };

const weeklySessionDaySchema = z.object({
  id: text(),
  session_name: text(),
  session_date: text(),
  session_day: text(),
  start_time: text(),
  end_time: text(),
  cancelled_date: text(),
  cancelled_by: text(),
  cancelled_reason: text(),
  capacity: integer(),
  capacity_left: integer(),
  fee_for_member: text(),
  fee_for_nonmember: text(),
});
export type WeeklySessionDay = z.infer<typeof weeklySessionDaySchema>;

const weeklySessionDetailsSchema = z.object({
  id: text(),
  days: text(),
  session_name: text(),
  start_date: text(),
  start_time: text(),
  end_time: text(),
  end_date: text(),
  session_type: integer(),
  fee_for_member: text(),
  fee_for_nonmember: text(),
  fee_member: text(),
  fee_nonmember: text(),
  coach_names: text(),
  coach_images: text(),
  description: text(),
  category_name: text(),
  sub_category_name: text(),
  first_booking_message: text(),
  approve_first_booking: flag(),
  minimum_booking_count: integer(),
  allow_paylater: flag(),
  ParentClub: record({ Id: text(), ParentClubName: text() }),
  club: record({ ClubName: text(), Id: text() }),
  ActivityDetails: record({ Id: text(), ActivityName: text(), ActivityCode: text() }),
  primaryCoaches: records(coachLink),
  secondaryCoaches: records(coachLink),
  weeklySessionDays: listOf(weeklySessionDaySchema),
});
/** A weekly session with its bookable dates. */
export type WeeklySessionDetails = z.infer<typeof weeklySessionDetailsSchema>;
export const WeeklySessionDetails = defineModel(weeklySessionDetailsSchema);

const enrollmentStatusSchema = z.object({
  enrollments: records({ id: text(), weeklySessionDate: record({ id: text() }) }),
  allowedMembers: records({ isAllowed: flag(), memberId: text() }),
});
/** A member's existing bookings of a weekly session and whether the member may book unapproved. */
export type WeeklyEnrollmentStatus = z.infer<typeof enrollmentStatusSchema>;
export const WeeklyEnrollmentStatus = defineModel(enrollmentStatusSchema);

const createdEnrollmentSchema = z.object({
  id: text(),
  created_at: text(),
  member: record({ Id: text(), FirstName: text(), LastName: text() }),
});
/** A booking made without payment, one per date. */
export type WeeklyCreatedEnrollment = z.infer<typeof createdEnrollmentSchema>;
export const WeeklyCreatedEnrollment = defineModel(createdEnrollmentSchema);

/**
 * The weekly booking summary is read strictly: every value must have the type the service documents
 * (a number where a text belongs makes the reply unreadable); a missing or null key stays absent, a
 * missing list too (not an empty one).
 */
const opt = <T extends z.core.$ZodType>(type: T) =>
  z.pipe(
    z.nullish(type),
    z.transform((v) => (v ?? undefined) as z.output<T> | undefined),
  );
const sText = () => opt(z.string());
const sInt = () => opt(jsonInteger);
const sObject = <S extends z.core.$ZodLooseShape>(shape: S) => opt(z.object(shape));
const sList = <S extends z.core.$ZodLooseShape>(shape: S) => opt(z.array(z.object(shape)));

const weeklyBookingSummarySchema = z.object({
  total_amount: sText(),
  discount: sText(),
  total_paybable: sText(),
  paymentOptions: sList({
    id: sText(),
    isDefault: sText(),
    name: sText(),
    type: sInt(),
    channel: sText(),
    payment_url: sText(),
    description: sText(),
    icon: sText(),
    status: sInt(),
  }),
  paymentMetadata: sObject({ application_fees: sText(), extra_charge: sText(), payment_type: sText() }),
  session: sObject({
    id: sText(),
    session_name: sText(),
    description: sText(),
    fee_for_member: sText(),
    fee_for_nonmember: sText(),
    start_time: sText(),
    end_time: sText(),
    start_date: sText(),
    end_date: sText(),
    days: sText(),
    session_type: sText(),
    coach_names: sText(),
    category_name: sText(),
    club: sObject({ Id: sText(), ClubName: sText(), FirebaseId: sText() }),
    ActivityDetails: sObject({ Id: sText(), ActivityName: sText(), FirebaseActivityKey: sText() }),
    weeklySessionDays: sList({
      id: sText(),
      session_name: sText(),
      session_date: sText(),
      start_time: sText(),
      end_time: sText(),
      capacity_left: sInt(),
      session_day: sText(),
    }),
  }),
  appliedDiscount: sList({
    id: sText(),
    discount: sText(),
    discount_name: sText(),
    discount_types: sInt(),
    discount_percent: sText(),
    discount_amount: sText(),
    advance_no_of_days: sInt(),
    no_of_session: sInt(),
    include_advance_booking_discount: opt(z.boolean()),
  }),
});
/** Totals, discounts and payment options of a weekly booking (`GetWeeklyBookingSummery`), as the service works them out. */
export type WeeklyBookingSummary = z.infer<typeof weeklyBookingSummarySchema>;
export const WeeklyBookingSummary = defineModel(weeklyBookingSummarySchema);
/** One payment method the summary offers. */
export type PaymentOptions = NonNullable<WeeklyBookingSummary['paymentOptions']>[number];
/** One day of the summary's weekly session (a day that gets a line of the payment request). */
export type WeeklySessionDays = NonNullable<
  NonNullable<WeeklyBookingSummary['session']>['weeklySessionDays']
>[number];
/** One discount the service applied to the booking. */
export type AppliedDiscount = NonNullable<WeeklyBookingSummary['appliedDiscount']>[number];

const weeklySummaryResponseSchema = z.object({ getWeeklyBookingSummery: opt(weeklyBookingSummarySchema) });
/** The summary query's data object. */
export type WeeklySessionBookingSummaryResponse = z.infer<typeof weeklySummaryResponseSchema>;
export const WeeklySessionBookingSummaryResponse = defineModel(weeklySummaryResponseSchema);

const weeklyEnrollmentDetailsSchema = z.object({
  id: text(),
  amount_due: text(),
  total_amount: text(),
  paid_amount: text(),
  amount_pay_status: integer(),
  passcode: text(),
  is_ammended: flag(),
  attendance: record({
    id: text(),
    checkInStatus: integer(),
    checked_in: flag(),
    checked_out: flag(),
    check_in_time: text(),
    check_in_by: text(),
    check_in_device_id: text(),
    check_in_platform: text(),
    check_in_comments: text(),
    check_in_apptype: text(),
    check_out_time: text(),
    check_in_details: text(),
    check_out_device_id: text(),
    star_of_the_session: flag(),
    status: integer(),
    isPresent: flag(),
  }),
  member: record({ Id: text(), FirstName: text(), LastName: text(), FirebaseKey: text(), IsEnable: flag() }),
  paymentData: record({
    amount_pay_status: integer(),
    isPaid: flag(),
    paid_amount: text(),
    amount_due: text(),
    total_amount: text(),
  }),
  weeklySession: record({
    id: text(),
    session_name: text(),
    start_date: text(),
    start_time: text(),
    end_date: text(),
    coach_names: text(),
    can_member_amend_fee: flag(),
    club: record({ Id: text(), FirebaseId: text(), ClubName: text() }),
  }),
  weeklySessionDate: record({
    id: text(),
    session_name: text(),
    session_day: text(),
    start_time: text(),
    end_time: text(),
    session_date: text(),
  }),
  weeklySessionTransactionItems: records({
    id: text(),
    amount: text(),
    discount: text(),
    total_payed: text(),
    weeklySessionTransaction: record({
      transaction_date: text(),
      transaction_no: text(),
      payment_method: integer(),
      payment_method_name: text(),
    }),
  }),
});
/** One booked date of a weekly session with its attendance and payments. */
export type WeeklyEnrollmentDetails = z.infer<typeof weeklyEnrollmentDetailsSchema>;
export const WeeklyEnrollmentDetails = defineModel(weeklyEnrollmentDetailsSchema);

const attendanceTimesSchema = z.object({ id: text(), check_in_time: text(), check_out_time: text() });
/** The attendance record after a check-in or a cancellation. */
export type WeeklyAttendanceTimes = z.infer<typeof attendanceTimesSchema>;
export const WeeklyAttendanceTimes = defineModel(attendanceTimesSchema);

const amendedEnrollmentSchema = z.object({ id: text() });
/** The booking whose amount was amended. */
export type WeeklyAmendedEnrollment = z.infer<typeof amendedEnrollmentSchema>;
export const WeeklyAmendedEnrollment = defineModel(amendedEnrollmentSchema);

const weeklyAttendanceSchema = z.object({
  id: text(),
  attendance: record({
    id: text(),
    checked_in: flag(),
    checked_out: flag(),
    check_in_time: text(),
    status: integer(),
    canCheckin: flag(),
    isPresent: flag(),
  }),
  weeklySession: record({ session_name: text(), start_date: text(), end_time: text() }),
  weeklySessionDate: record({ session_day: text(), session_name: text(), session_date: text() }),
});
/** A member's attendance of one booked date. */
export type WeeklyAttendance = z.infer<typeof weeklyAttendanceSchema>;
export const WeeklyAttendance = defineModel(weeklyAttendanceSchema);

const pendingPaymentSchema = z.object({ id: text(), weeklySessionDate: record({ id: text() }) });
/** A booked date still to be paid. */
export type WeeklyPendingPayment = z.infer<typeof pendingPaymentSchema>;
export const WeeklyPendingPayment = defineModel(pendingPaymentSchema);
