/*
 * Describes the JSON replies for listing term sessions, reading one session, enrolling, paying,
 * amending an amount and recording attendance. Shapes that callers read whole go through
 * defineModel and are exported under the same name as their inferred type, so one import serves as
 * both reader and type. Item shapes such as bookingSchema stay private and are read through the
 * list or summary that embeds them, while amendReasonsReply is a plain array schema without a
 * model. The schemas are built once at load, so a nested schema must be declared above the one
 * that uses it.
 */
import * as z from 'zod/mini';
import { defineModel } from '../model';
import { flag, integer, listOf, model, record, records, text, textOrNumber } from '../fields';

/** Replies of the term-session operations, one model per root field's value. */

const coachName = { coach_firebase_id: text(), first_name: text(), last_name: text() };

/**
 * The coach is a nested record here, with separate first and last names, whereas the weekly and
 * monthly items carry coach_names as one text. Code that shows the three lists together has to
 * join the names for this one.
 */
const termSessionItem = z.object({
  id: text(),
  session_name: text(),
  firebase_sessionkey: text(),
  firebase_clubkey: text(),
  term_name: text(),
  ParentClubDetails: record({ ParentClubName: text() }),
  ActivityDetails: record({ ActivityName: text(), FirebaseActivityKey: text() }),
  ClubDetails: record({ ClubName: text(), FirebaseId: text() }),
  firebase_activitykey: text(),
  activity_category_name: text(),
  activity_subcategory_name: text(),
  duration: text(),
  days: text(),
  no_of_weeks: integer(),
  Coach: record({ ...coachName, profile_image: text() }),
  start_time: text(),
  start_date: text(),
  end_date: text(),
  end_time: text(),
  group_size: integer(),
});

/**
 * Keys follow this list's own spelling: category_name rather than activity_category_name, and club
 * rather than ClubDetails. Zod's z.object drops keys it does not list, so renaming one to match
 * the other items would lose its value. The club has an Id but no FirebaseId, and there is no
 * firebase_sessionkey, so id is what identifies the session.
 */
const weeklySessionItem = z.object({
  id: text(),
  session_name: text(),
  ParentClub: record({ ParentClubName: text() }),
  ActivityDetails: record({ ActivityName: text(), Id: text(), FirebaseActivityKey: text() }),
  club: record({ Id: text(), ClubName: text() }),
  coach_names: text(),
  coach_images: text(),
  category_name: text(),
  sub_category_name: text(),
  days: text(),
  start_date: text(),
  end_date: text(),
  start_time: text(),
  end_time: text(),
});

/**
 * Only this item of the three has session_type, and its ClubDetails holds both Id and FirebaseId.
 * The image key is coach_image, singular, unlike coach_images in the weekly item.
 */
const monthlySessionItem = z.object({
  id: text(),
  session_name: text(),
  firebase_sessionkey: text(),
  firebase_clubkey: text(),
  firebase_activitykey: text(),
  activity_category_name: text(),
  activity_subcategory_name: text(),
  coach_names: text(),
  coach_image: text(),
  days: text(),
  start_date: text(),
  end_date: text(),
  start_time: text(),
  end_time: text(),
  session_type: integer(),
  ActivityDetails: record({ ActivityName: text(), Id: text(), FirebaseActivityKey: text() }),
  ClubDetails: record({ Id: text(), FirebaseId: text(), ClubName: text() }),
});

/** The bookable sessions of the club: term, weekly and monthly lists in one reply. */
const sessionsListSchema = z.object({
  termSession: listOf(termSessionItem),
  weeklySession: listOf(weeklySessionItem),
  monthlySession: listOf(monthlySessionItem),
});
export type SessionsList = z.infer<typeof sessionsListSchema>;
export type TermSessionListItem = z.infer<typeof termSessionItem>;
export type WeeklySessionListItem = z.infer<typeof weeklySessionItem>;
export type MonthlySessionListItem = z.infer<typeof monthlySessionItem>;
/**
 * The type above and this constant share a name without clashing, because TypeScript keeps types
 * and values apart. The other models here follow the same pattern.
 */
export const SessionsList = defineModel(sessionsListSchema);

/**
 * Both fees are declared as text, while capacity_left and no_of_weeks are integers, so a fee needs
 * converting before any arithmetic. The parent club's key is FireBaseId and the club's is
 * FirebaseId; JSON keys are case-sensitive, so the two spellings must stay different.
 */
const termSessionDetailsSchema = z.object({
  id: text(),
  comments: text(),
  session_name: text(),
  firebase_sessionkey: text(),
  allow_amend_fee: flag(),
  is_allmember_to_edit_amendfees: flag(),
  ActivityDetails: record({ Id: text(), ActivityName: text(), FirebaseActivityKey: text() }),
  ParentClubDetails: record({ ParentClubName: text(), Id: text(), FireBaseId: text() }),
  ClubDetails: record({ Id: text(), ClubName: text(), FirebaseId: text() }),
  capacity_left: integer(),
  firebase_activitykey: text(),
  firebase_activity_categorykey: text(),
  firebase_activity_subcategorykey: text(),
  start_date: text(),
  end_date: text(),
  start_time: text(),
  end_time: text(),
  duration: text(),
  days: text(),
  isfreesession: flag(),
  session_type: integer(),
  paybydate: text(),
  is_allow_paylater: flag(),
  session_fee: text(),
  session_fee_for_nonmember: text(),
  no_of_weeks: integer(),
  payment_option: integer(),
  Coach: record({ Id: text(), first_name: text(), last_name: text(), coach_firebase_id: text() }),
  activity_category_name: text(),
  activity_subcategory_name: text(),
});
/** A term session's details. */
export type TermSessionDetails = z.infer<typeof termSessionDetailsSchema>;
export const TermSessionDetails = defineModel(termSessionDetailsSchema);

/**
 * The outer id sits beside the member record, not in it. The member carries no Id here, so
 * FirebaseKey is the field for matching an entry to a known member.
 */
const enrolledMemberSchema = z.object({
  id: text(),
  member: record({ FirstName: text(), LastName: text(), FirebaseKey: text() }),
});
/** A member already enrolled in a term session. */
export type EnrolledMember = z.infer<typeof enrolledMemberSchema>;
export const EnrolledMember = defineModel(enrolledMemberSchema);

/**
 * The schema names no permitted status codes, so a caller must be ready for an integer it does not
 * expect.
 */
const enrolStatusSchema = z.object({ status: integer() });
/** The outcome of enrolling in or leaving a term session. */
export type EnrolStatus = z.infer<typeof enrolStatusSchema>;
export const EnrolStatus = defineModel(enrolStatusSchema);

// The booked session's ids and its amount due are handed on as text, as the service wrote them.
const termBookingDetailsSchema = z.object({
  member: record({ FirstName: text(), LastName: text(), FirebaseKey: text(), Id: textOrNumber() }),
  session: record({
    firebase_sessionkey: text(),
    is_allmember_to_edit_amendfees: flag(),
    id: textOrNumber(),
    session_name: text(),
    session_fee: text(),
    paybydate: text(),
    ParentClubDetails: record({ ParentClubName: text(), Id: textOrNumber(), FireBaseId: text() }),
    ActivityDetails: record({ Id: textOrNumber(), FirebaseActivityKey: textOrNumber() }),
    ClubDetails: record({ FirebaseId: textOrNumber(), Id: textOrNumber(), ClubName: text() }),
    Coach: record({ coach_firebase_id: text(), Id: text(), first_name: text(), last_name: text() }),
    days: text(),
    start_time: text(),
    duration: text(),
    end_time: text(),
    start_date: text(),
    end_date: text(),
  }),
  payments_details: record({
    amount_due: textOrNumber(),
    show_pending_section: flag(),
    is_paid: flag(),
    paid_amount: text(),
  }),
  payments: records({
    transaction_date: text(),
    extra_charges: text(),
    total_fee_amount: text(),
    paidby: text(),
    order_id: text(),
    formatted_date: text(),
    amount_paid: text(),
    payment_method: text(),
    transaction_no: text(),
  }),
});
/** A booked term session with its payments. */
export type TermBookingDetails = z.infer<typeof termBookingDetailsSchema>;
/**
 * payments_details is a single record of what is due and paid, while payments lists the separate
 * transactions. Nothing here checks that the two agree.
 */
export const TermBookingDetails = defineModel(termBookingDetailsSchema);

/**
 * Club and coach sit beside the session here, whereas TermBookingDetails nests them inside it, so
 * code cannot be shared between the two by path. The key enrollement_id is spelled as it is read
 * from the reply; changing the spelling would leave the id unread.
 */
const bookingSchema = z.object({
  amount_due: text(),
  enrollement_id: text(),
  member: record({ FirstName: text(), LastName: text(), FirebaseKey: text(), Id: text() }),
  session: record({
    id: text(),
    session_name: text(),
    session_fee: text(),
    start_date: text(),
    end_date: text(),
    days: text(),
    start_time: text(),
    duration: text(),
    activity_category_name: text(),
    paybydate: text(),
  }),
  club: record({ ClubName: text(), Id: text(), FirebaseId: text() }),
  coach: record({ Id: text(), first_name: text(), last_name: text(), coach_firebase_id: text() }),
});

/**
 * The plan is nested under each pending member, so two members in one reply can have different
 * plans. The plan amount is text, but free_trial_days is an integer.
 */
const briskoSubscriptionSchema = z.object({
  paymentModuleEnabled: flag(),
  pendingSubscriptions: records({
    Id: text(),
    FirstName: text(),
    LastName: text(),
    FirebaseKey: text(),
    plan: record({
      id: text(),
      plan_type: integer(),
      monthly_plan_amount: text(),
      monthly_stripe_plan_id: text(),
      free_trial_days: integer(),
    }),
  }),
});

/**
 * model() takes a finished schema where record() takes a bare shape. That lets
 * briskoSubscriptionSchema stay a named constant from which BriskoSubscription is inferred.
 */
const bookingSummarySchema = z.object({
  bookings: listOf(bookingSchema),
  briskoSubscription: model(briskoSubscriptionSchema),
});
/** The term bookings waiting for payment, and the play-subscription product's state. */
export type GetBookingSummaryDetails = z.infer<typeof bookingSummarySchema>;
export type TermBooking = z.infer<typeof bookingSchema>;
/**
 * PendingSubscriptions is derived from this type by removing null and undefined from the list and
 * taking its element, so renaming that list in the schema fails at compile time.
 */
export type BriskoSubscription = z.infer<typeof briskoSubscriptionSchema>;
/** A member whose product subscription is to be paid with the term booking. */
export type PendingSubscriptions = NonNullable<BriskoSubscription['pendingSubscriptions']>[number];
export const GetBookingSummaryDetails = defineModel(bookingSummarySchema);

/** The reasons an amount may be amended for, in the service's order. */
export const amendReasonsReply = z.array(z.string());

/**
 * Here member is plain text, not the record of names and keys found in the booking schemas.
 */
const amendedAmountSchema = z.object({ member: text(), amount_due: text() });
/** The amended amount of a member's booking. */
export type AmendedAmount = z.infer<typeof amendedAmountSchema>;
export const AmendedAmount = defineModel(amendedAmountSchema);

/**
 * No status values are enforced, so pending is whatever remains after comparing with "2" and "1".
 * Compare with those texts, not with numbers.
 */
const termAttendanceSchema = z.object({
  id: text(),
  formatted_attendance_date: text(),
  // "2" present, "1" absent, anything else pending; some services send a number.
  attendance_status: textOrNumber(),
  star_of_the_week: flag(),
  leaderboard_points: integer(),
  comments: text(),
  cancel_reason: text(),
});
/** One attendance record of a member in a term session. */
export type TermAttendance = z.infer<typeof termAttendanceSchema>;
export const TermAttendance = defineModel(termAttendanceSchema);
