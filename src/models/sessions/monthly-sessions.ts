import * as z from 'zod/mini';
import { defineModel } from '../model';
import { flag, integer, jsonInteger, record, records, text, textOrNumber } from '../fields';

/** Replies of the monthly-session operations, one model per root field's value. */

const clubDetails = () => record({ Id: text(), FirebaseId: text(), ClubName: text() });
const activityDetails = () => record({ Id: text(), FirebaseActivityKey: text(), ActivityName: text() });

const monthlySessionDetailsSchema = z.object({
  id: text(),
  session_name: text(),
  start_date: text(),
  end_date: text(),
  start_time: text(),
  end_time: text(),
  duration: text(),
  days: text(),
  group_size: integer(),
  comments: text(),
  productid: text(),
  group_category: text(),
  session_type: integer(),
  group_status: integer(),
  is_allow_paylater: flag(),
  no_of_weeks: integer(),
  free_months: integer(),
  payment_option: integer(),
  allow_amend_fee: flag(),
  waitinglist_capacity: integer(),
  must_pay_months: integer(),
  paybydate_text: text(),
  image_url: text(),
  activity_category_name: text(),
  activity_subcategory_name: text(),
  coach_names: text(),
  coach_image: text(),
  paybydate: text(),
  capacity_left: integer(),
  ParentClubDetails: record({ Id: text(), FireBaseId: text(), ParentClubName: text() }),
  ActivityDetails: activityDetails(),
  ClubDetails: clubDetails(),
  Months: records({ monthId: text(), month: text(), status: integer() }),
  Days: records({ status: integer(), day: text() }),
  coaches: records({ Id: text(), coach_firebase_id: text(), first_name: text(), last_name: text() }),
});
/** A monthly session with the months and weekdays on offer; `capacity_left` 0 marks it full. */
export type MonthlySessionDetails = z.infer<typeof monthlySessionDetailsSchema>;
export const MonthlySessionDetails = defineModel(monthlySessionDetailsSchema);

const subscriptionAmountSchema = z.object({ total_amount: textOrNumber(), start_month: text() });
/** The price of the chosen weekdays from the chosen start month. */
export type MonthlySubscriptionAmount = z.infer<typeof subscriptionAmountSchema>;
export const MonthlySubscriptionAmount = defineModel(subscriptionAmountSchema);

const monthlyEnrolStatusSchema = z.object({ id: text() });
/** The subscription made or ended. */
export type MonthlyEnrolStatus = z.infer<typeof monthlyEnrolStatusSchema>;
export const MonthlyEnrolStatus = defineModel(monthlyEnrolStatusSchema);
/** One enrolment of the enrolment reply. */
export type EnrolmentResponse = MonthlyEnrolStatus;
export const EnrolmentResponse = MonthlyEnrolStatus;
/** The enrolment reply's data: its list of enrolments (the operation reads the list itself). */
export interface MonthlyEnrolmentResponse {
  readonly updateMonthlyUserEnrolStatus: readonly EnrolmentResponse[];
}

/** "trial_days" of an enrolment: 0 when the reply has none. */
const trialDays = () =>
  z.pipe(
    z.nullish(jsonInteger),
    z.transform((v: number | null | undefined) => v ?? 0),
  );

/**
 * The summary of one monthly enrolment, read strictly: every value must have the type the service
 * documents (amounts and months are texts, years and codes integers), or the whole read fails; an
 * absent value reads as null, an absent nested record or list stays null (an empty list stays empty).
 */
const monthlyBookingSummarySchema = z.object({
  amount: text(),
  total_amount: text(),
  session: record({
    id: text(),
    session_type: text(),
    start_date: text(),
    end_date: text(),
    start_time: text(),
    end_time: text(),
    session_name: text(),
    coach_names: text(),
    days: text(),
    activity_category_name: text(),
    activity_subcategory_name: text(),
    ClubDetails: clubDetails(),
    ActivityDetails: activityDetails(),
  }),
  enrollement: record({
    id: text(),
    subscribed_date: text(),
    subscription_status: integer(),
    subscription_id: text(),
    trial_days: trialDays(),
    user: record({ Id: text(), FirstName: text(), LastName: text() }),
    stripe_payplan: record({ id: text(), plan_id: text() }),
  }),
  items: records({
    id: text(),
    month: text(),
    year: integer(),
    amount_due: text(),
    subscription_status: integer(),
    pay_status_name: text(),
  }),
  payment_metadata: record({
    application_fees: text(),
    extra_charge: text(),
    payment_type: integer(),
    payment_option: text(),
    payment_url: text(),
    application_fees_percent: text(),
    payment_method_id: text(),
  }),
  briskoSubscription: record({
    paymentModuleEnabled: flag(),
    pendingSubscriptions: records({
      FirstName: text(),
      LastName: text(),
      FirebaseKey: text(),
      Id: text(),
      plan: record({
        id: text(),
        // Asked for, not kept: its type is not read.
        plan_type: z.pipe(
          z.optional(z.unknown()),
          z.transform(() => null),
        ),
        free_trial_days: integer(),
        monthly_plan_amount: text(),
        monthly_plan_enabled: flag(),
        yearly_plan_enabled: flag(),
        stripe_account_id: text(),
      }),
    }),
  }),
});
/** The months to pay, the card plan and the payment data of a subscription. */
export type MonthlyBookingSummary = z.infer<typeof monthlyBookingSummarySchema>;
export const MonthlyBookingSummary = defineModel(monthlyBookingSummarySchema);
/** The summary under "getMonthlySessionBookingSummary". */
export type GetMonthlySessionBookingSummary = MonthlyBookingSummary;
export const GetMonthlySessionBookingSummary = MonthlyBookingSummary;
/** The card plan of the enrolment. */
export type StripePayPlan = NonNullable<NonNullable<MonthlyBookingSummary['enrollement']>['stripe_payplan']>;
/** A member's product subscription to be paid with the monthly one. */
export type PendingSubscriptions = NonNullable<
  NonNullable<MonthlyBookingSummary['briskoSubscription']>['pendingSubscriptions']
>[number];

const monthlyBookingSummaryResponseSchema = z.object({
  getMonthlySessionBookingSummary: record(monthlyBookingSummarySchema.shape),
});
/** The data map of the summary reply. */
export type MonthlyBookingSummaryResponse = z.infer<typeof monthlyBookingSummaryResponseSchema>;
export const MonthlyBookingSummaryResponse = defineModel(monthlyBookingSummaryResponseSchema);

const monthlyBookingDetailsSchema = z.object({
  expires: text(),
  total_amount: textOrNumber(),
  subscribed: flag(),
  checkInStatus: integer(),
  passcode: text(),
  subscription_start: text(),
  subscription_end: text(),
  enrollement: record({ enrolled_days: text() }),
  session: record({
    id: text(),
    session_name: text(),
    days: text(),
    start_date: text(),
    end_date: text(),
    start_time: text(),
    duration: text(),
    end_time: text(),
    ClubDetails: record({ ClubName: text() }),
    coach_names: text(),
    coaches: records({ first_name: text(), last_name: text() }),
  }),
  user: record({ Id: text(), FirstName: text(), LastName: text() }),
  items: records({
    month: text(),
    year: text(),
    amount_due: textOrNumber(),
    amount_paid: textOrNumber(),
    subscription_status: integer(),
    subscription_status_name: text(),
    pay_status: integer(),
    pay_status_name: text(),
  }),
});
/** A booked subscription with its months and their payment state. */
export type MonthlyBookingDetails = z.infer<typeof monthlyBookingDetailsSchema>;
export const MonthlyBookingDetails = defineModel(monthlyBookingDetailsSchema);

const monthlyEnrolledMemberSchema = z.object({
  id: text(),
  start_month: text(),
  user: record({ Id: text(), FirstName: text(), LastName: text() }),
});
/** A member already subscribed, with the month the subscription starts. */
export type MonthlyEnrolledMember = z.infer<typeof monthlyEnrolledMemberSchema>;
export const MonthlyEnrolledMember = defineModel(monthlyEnrolledMemberSchema);

const monthlyAttendanceSchema = z.object({
  user_id: text(),
  session_id: text(),
  attendance_status: integer(),
  attendance_status_text: text(),
  is_checked_in: flag(),
  attendance_date: text(),
});
/** One day of a subscribed member's attendance. */
export type MonthlyAttendance = z.infer<typeof monthlyAttendanceSchema>;
export const MonthlyAttendance = defineModel(monthlyAttendanceSchema);

const monthlyCheckInSchema = z.object({
  session_id: text(),
  attendance_status: integer(),
  user_id: text(),
  FirstName: text(),
});
/** The attendance recorded by a check-in. */
export type MonthlyCheckIn = z.infer<typeof monthlyCheckInSchema>;
export const MonthlyCheckIn = defineModel(monthlyCheckInSchema);
