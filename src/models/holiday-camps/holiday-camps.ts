/*
 * Describes every holiday-camp reply as a zod schema, infers the TypeScript type from it and wraps
 * most of the outer ones with defineModel under the same name as the type. Small schemas for a
 * camp, a day, a text and a cart item are nested in the larger replies. They are constants built
 * when the module loads, so an inner schema has to stand above the one that uses it. The details
 * and price replies go on to the booking summary, which decides there which nulls it accepts and
 * which fail the build.
 */
import * as z from 'zod/mini';
import { PaymentMetadata, PaymentMethod, paymentMethodFields } from '../payments/payment-summary';
import { defineModel } from '../model';
import { flag, integer, listOf, model, record, records, text, textOrNumber } from '../fields';

/** Replies of the holiday-camp operations, one model per root field's value. */

const activityFields = () => ({
  Id: text(),
  ActivityName: text(),
  ActivityCode: text(),
  FirebaseActivityKey: text(),
});
/**
 * A function, so that each schema using it gets fresh field readers. It serves the details and the
 * cart, where Coach is a list; the enrolment reply spells out its own single Coach, which also
 * carries coach_firebase_id.
 */
const coachFields = () => ({ Id: text(), first_name: text(), last_name: text() });

/**
 * A list entry is not a substitute for the camp's details: its club has no FirebaseId, which
 * ClubDetails.fromJson requires, and it has no fees, option flags or days.
 */
const campItemSchema = z.object({
  id: text(),
  camp_name: text(),
  camp_type: integer(),
  duration_per_day: text(),
  session_count: integer(),
  start_date: text(),
  end_date: text(),
  venue_name: text(),
  age_group: text(),
  parentclub: record({ Id: text(), ParentClubName: text(), ParentClubAppIconURL: text() }),
  club: record({ Id: text(), ClubName: text(), ClubShortName: text() }),
});
/**
 * listOf takes a finished schema such as campItemSchema, while record and records take a bare map
 * of fields.
 */
const holidayCampsSchema = z.object({
  enrolment_count: integer(),
  holidaycamps: listOf(campItemSchema),
});
/** The club's camps and the number of days in the member's cart. */
export type HolidayCamps = z.infer<typeof holidayCampsSchema>;
/**
 * Only a type, as single camps are read through the HolidayCamps list and need no reader of their
 * own.
 */
export type HolidayCampItem = z.infer<typeof campItemSchema>;
export const HolidayCamps = defineModel(holidayCampsSchema);

/**
 * BookingSummerySession.fromJson needs id, session_name, session_date, session_day, start_time and
 * end_time, and throws BookingDataError when one of them is null. The duration, the two amounts
 * and capacity_left are not carried into the booking.
 */
const campDaySchema = z.object({
  id: text(),
  session_name: text(),
  session_date: text(),
  session_day: text(),
  start_time: text(),
  end_time: text(),
  duration: text(),
  amount_for_member: text(),
  amount_for_non_member: text(),
  capacity_left: integer(),
});
/**
 * The days a member picks are passed to BookingSummeryData.fromJson as a list of this type, and
 * their order there becomes the order of the booking's sessions.
 */
export type CampDay = z.infer<typeof campDaySchema>;

/**
 * The booking needs id, body, both button texts and term_action_type; a null in one of them fails
 * the whole build. campTermAnswer reads only id and term_action_type: with type 3 and the button
 * "No" the answer is "YES", with type 1 it is "No".
 */
const campTermSchema = z.object({
  id: text(),
  parentClub: text(),
  title: text(),
  body: text(),
  buttonOneText: text(),
  buttonTwoText: text(),
  visibility: integer(),
  sequenceNo: integer(),
  module: text(),
  contentUrl: text(),
  category: text(),
  legalNotificationText: text(),
  /** 3: answered "YES" whatever button was shown. */
  term_action_type: integer(),
});
/** A text that the member must answer before enrolling in a camp. */
export type CampTerm = z.infer<typeof campTermSchema>;

/**
 * BookingSummeryData.fromJson treats these fields in two ways. A null price or text becomes "",
 * but a null option flag, Activity, Coach or club throws BookingDataError. So snack_price null
 * with is_snacks_allowed true gives snackFee "" and snackEnabled true, while a null
 * is_snacks_allowed stops the build. A null additional_info simply means no questions. Of the full
 * and per-day amounts only per_day_amount_for_member reaches the booking.
 */
const campDetailsSchema = z.object({
  enrolment_count: integer(),
  id: text(),
  is_early_drop_allowed: flag(),
  is_late_pickup_allowed: flag(),
  early_drop_fees_member: text(),
  early_drop_fees_non_member: text(),
  late_pickup_fees_member: text(),
  late_pickup_fees_non_member: text(),
  is_lunch_allowed: flag(),
  is_snacks_allowed: flag(),
  lunch_price: text(),
  snack_price: text(),
  holidaycamp_information: text(),
  camp_name: text(),
  venue_name: text(),
  camp_type: integer(),
  ClubKey: text(),
  session_count: integer(),
  start_date: text(),
  end_date: text(),
  age_group: text(),
  full_amount_for_member: text(),
  full_amount_for_non_member: text(),
  per_day_amount_for_member: text(),
  per_day_amount_for_non_member: text(),
  minimum_sessioncount: integer(),
  sessions: listOf(campDaySchema),
  /** The camp's activities and coaches, each a list. */
  Activity: records(activityFields()),
  Coach: records(coachFields()),
  club: record({ Id: text(), ClubName: text(), FirebaseId: text() }),
  images: records({ id: text(), image_url: text(), image_sequence: integer() }),
  additional_info: listOf(campTermSchema),
});
/** A camp's days, options, fees and texts to accept. */
export type HolidayCampDetails = z.infer<typeof campDetailsSchema>;
/**
 * The booking summary imports this name as a type only and derives CampCoach from the element type
 * of its Coach list, so changing coachFields changes that type too.
 */
export const HolidayCampDetails = defineModel(campDetailsSchema);

/**
 * amount_due is declared with text() here, whereas the price, enrolment and cart replies declare
 * their amounts with textOrNumber(). Keep that difference in mind when sharing a field map between
 * them.
 */
const userCampEnrolSchema = z.object({
  amount_due: text(),
  session: record({
    id: text(),
    session_name: text(),
    session_date: text(),
    session_day: text(),
    capacity_left: integer(),
  }),
});
/** A day of the camp the member has already booked. */
export type UserCampEnrol = z.infer<typeof userCampEnrolSchema>;
export const UserCampEnrol = defineModel(userCampEnrolSchema);

/**
 * BookingSummeryAmountDetail.fromJson assigns the four amounts to string fields without converting
 * or adding them up, so their reader has to keep giving text. A null amount or a null discounts
 * list throws there, while an empty discounts list is accepted and means no discount.
 */
const sessionsAmountSchema = z.object({
  total_amount: textOrNumber(),
  extra_amount: textOrNumber(),
  session_amount: textOrNumber(),
  discount_amount: textOrNumber(),
  sessions: records({ id: text(), session_name: text(), capacity_left: integer() }),
  discounts: records({
    discount_id: text(),
    discount_name: text(),
    discount_code: text(),
    discount_value: textOrNumber(),
  }),
});
/** The price of the chosen days and options. */
export type CampSessionsAmount = z.infer<typeof sessionsAmountSchema>;
/**
 * The element type of discounts is exported elsewhere as CampDiscount. The booking copies the list
 * but not its entries, so those objects stay shared with the reply.
 */
export const CampSessionsAmount = defineModel(sessionsAmountSchema);

/**
 * Payment methods are listed field by field here, while the cart takes PaymentMethod.schema whole,
 * so a field wanted from both replies has to be named in this list as well. Each cart item carries
 * the id of its session, which ties it to a chosen day; its own id, total_fees_amount and
 * amount_due are the values a BookingSummerySession has room for.
 */
const campEnrolStatusSchema = z.object({
  enrol_status: integer(),
  paymentMethods: listOf(
    paymentMethodFields(
      'id',
      'name',
      'type',
      'isDefault',
      'channel',
      'icon',
      'description',
      'priority',
      'payment_url',
      'status',
    ),
  ),
  paymentMetadata: model(PaymentMetadata.schema),
  cartItems: records({
    id: text(),
    session: record({ id: text() }),
    enrollement_firebasekey: text(),
    amount_due: textOrNumber(),
    amount_paid: textOrNumber(),
    amount_pay_status: integer(),
    amount_to_show: textOrNumber(),
    total_fees_amount: textOrNumber(),
  }),
});
/** The chosen days put into the cart, with the methods and data to pay them. */
export type CampEnrolStatus = z.infer<typeof campEnrolStatusSchema>;
export const CampEnrolStatus = defineModel(campEnrolStatusSchema);

/**
 * The drop-off and pick-up flags end in _applied here but in _opted in CampDayChoice, so a cart
 * item cannot be passed on as a choice unchanged; the lunch and snack flags have the same names in
 * both. The keys are looked up in the reply exactly as spelled, so renaming one, term_accepatances
 * included, would leave its value unread.
 */
const cartItemSchema = z.object({
  id: text(),
  amount_due: textOrNumber(),
  is_lunch_opted: flag(),
  is_snacks_opted: flag(),
  is_earlydrop_applied: flag(),
  is_latepickup_applied: flag(),
  amount_paid: textOrNumber(),
  total_fees_amount: textOrNumber(),
  session: record({
    id: text(),
    session_name: text(),
    session_day: text(),
    session_date: text(),
    start_time: text(),
    end_time: text(),
    duration: text(),
  }),
  holidaycamp: record({
    id: text(),
    duration_per_day: text(),
    camp_name: text(),
    camp_type: integer(),
    venuekey: text(),
    venue_name: text(),
    parentclub_firebasekey: text(),
    club_firebasekey: text(),
    club_id: text(),
    Activity: records(activityFields()),
    Coach: records(coachFields()),
  }),
  user: record({ Id: text(), FirstName: text(), LastName: text() }),
  term_accepatances: records({ terms_condition: record({ body: text() }), user_response: text() }),
});
/** One booked day in the cart. */
export type CampCartItem = z.infer<typeof cartItemSchema>;

/**
 * Discounts come at two levels: each cart_discounts entry belongs to one camp and one user with
 * its own total, and lists the single discounts behind it. Those single discounts also hold
 * discount_type, which the price reply's discounts lack.
 */
const cartSchema = z.object({
  discount: textOrNumber(),
  totalPrice: textOrNumber(),
  grandTotal: textOrNumber(),
  cart_discounts: records({
    camp_id: text(),
    user_id: text(),
    total_discount: textOrNumber(),
    discounts: records({
      discount_id: text(),
      discount_type: integer(),
      discount_code: text(),
      discount_name: text(),
      discount_value: textOrNumber(),
    }),
  }),
  cartItems: listOf(cartItemSchema),
  paymentMethods: listOf(PaymentMethod.schema),
  paymentMetadata: model(PaymentMetadata.schema),
});
/** The member's camp cart with its discounts and the methods to pay it. */
export type HolidayCampCart = z.infer<typeof cartSchema>;
export const HolidayCampCart = defineModel(cartSchema);

/** The reply of removing a day from the cart: a single value that callers do not read. */
export const campUnEnrolReply = z.unknown();

/**
 * This reply differs from the others in ways that matter when sharing code. Activity and Coach are
 * single records, not lists, and the day's identifier is session_id, not id. The snack flag exists
 * only on the session, while lunch has one on both camp and session. amount_pay_status and
 * amount_paid appear on the enrolment and again inside transaction, as separate values.
 */
const campEnrolmentSchema = z.object({
  id: text(),
  passcode: text(),
  amount_due: textOrNumber(),
  amount_paid: textOrNumber(),
  amount_pay_status: integer(),
  user: record({ Id: text(), FirebaseKey: text(), FirstName: text(), LastName: text() }),
  holidaycamp: record({
    id: text(),
    camp_name: text(),
    age_group: text(),
    camp_type: integer(),
    club_id: text(),
    ClubName: text(),
    start_date: text(),
    end_date: text(),
    duration_per_day: text(),
    is_early_drop_allowed: flag(),
    early_drop_fees_member: text(),
    is_late_pickup_allowed: flag(),
    late_pickup_fees_member: text(),
    late_pickup_fees_non_member: text(),
    is_lunch_allowed: flag(),
    club: record({ Id: text(), FirebaseId: text(), ClubName: text() }),
    Activity: record({ ActivityName: text() }),
    Coach: record({ Id: text(), first_name: text(), last_name: text(), coach_firebase_id: text() }),
  }),
  session: record({
    session_id: text(),
    session_name: text(),
    session_day: text(),
    session_date: text(),
    amount_for_member: text(),
    amount_for_non_member: text(),
    start_time: text(),
    end_time: text(),
    duration: text(),
    is_lunch_allowed: flag(),
    is_snacks_allowed: flag(),
    capacity: integer(),
    capacity_left: integer(),
    bookingCount: integer(),
  }),
  transaction: record({
    amount_pay_status: integer(),
    amount_pay_status_text: text(),
    paid_by_status_text: text(),
    amount_paid: textOrNumber(),
    total_discount: textOrNumber(),
    paidby: integer(),
    is_verified: flag(),
    cash_pay_to: text(),
    transaction_no: text(),
    transaction_date: text(),
    total_fee_amt: textOrNumber(),
    user_comments: text(),
    admin_comments: text(),
    order_id: text(),
  }),
  attendanceDetails: records({
    id: text(),
    checked_in: flag(),
    checked_out: flag(),
    check_out_time: text(),
    checkInStatus: integer(),
    checkedin_text: text(),
    checkedout_text: text(),
    status: integer(),
  }),
});
/** A booked camp day with its camp, payment, passcode and attendance. */
export type CampEnrolment = z.infer<typeof campEnrolmentSchema>;
export const CampEnrolment = defineModel(campEnrolmentSchema);
