/*
 * Turns the JSON replies of the school-session operations into typed values. Each reply has one
 * zod/mini object schema; its static type is inferred from that schema, and `defineModel` makes
 * the runtime model from the same schema, so a field is added or changed in a single place. Small
 * builder functions supply the nested records that recur in several replies. They are `const`
 * arrows called while the module loads, so they must stay above the first schema that calls them.
 * The enrolment reply also takes its payment parts from the payments module, so a change there
 * changes what is read here.
 */
import * as z from 'zod/mini';
import { paymentMethodFields, PaymentMetadata } from '../payments/payment-summary';
import { defineModel } from '../model';
import { flag, integer, listOf, model, record, records, text, textOrNumber, texts } from '../fields';

/** Replies of the school-session operations, one model per root field's value. */

const parentClubSchool = () =>
  record({ parentclub: record({ Id: text() }), school: record({ id: text(), school_name: text() }) });
/**
 * A function rather than a shared constant, so the list item and the session details each build
 * their own schema for the pictures.
 */
const images = () => records({ id: text(), image_url: text() });

/**
 * As with the other schemas here, `z.object` drops keys it does not name: a field newly asked of
 * the service stays invisible to callers until it is added to the schema.
 */
const schoolSchema = z.object({
  school_id: text(),
  school_name: text(),
  firstline_address: text(),
  secondline_address: text(),
  postcode: text(),
  school_session_count: integer(),
  image_url: text(),
});
/** A school with its number of sessions. */
export type SchoolWithSessionCount = z.infer<typeof schoolSchema>;
/**
 * The model shares its name with the type above, which TypeScript allows because values and types
 * live in separate namespaces. A plain import brings both, while an `import type` cannot be used
 * to call the model.
 */
export const SchoolWithSessionCount = defineModel(schoolSchema);

/**
 * Narrower than the details schema below: it reads no fees, no pay-later flag and no texts to
 * accept, and its club has a name but no ids. Code that needs those must work from
 * `SchoolSession`.
 */
const schoolSessionItemSchema = z.object({
  id: text(),
  school_session_name: text(),
  start_date: text(),
  end_date: text(),
  start_time: text(),
  end_time: text(),
  duration: text(),
  days: text(),
  group_size: integer(),
  capacity_left: integer(),
  comments: text(),
  activity_category_name: text(),
  activity_subcategory_name: text(),
  coach_names: text(),
  coach_image: text(),
  Images: images(),
  ActivityDetails: record({ Id: text(), ActivityName: text(), FirebaseActivityKey: text() }),
  CoachDetails: record({ Id: text(), first_name: text(), last_name: text(), profile_image: text() }),
  ClubDetails: record({ ClubName: text() }),
  ParentClubSchool: parentClubSchool(),
});
/** One session of a school's list. */
export type SchoolSessionItem = z.infer<typeof schoolSessionItemSchema>;
export const SchoolSessionItem = defineModel(schoolSessionItemSchema);

/**
 * The entries of `additional_info` carry a `sequenceNo`, but no step here sorts by it, so a screen
 * that depends on that order has to apply it itself.
 */
const schoolSessionSchema = z.object({
  id: text(),
  button_text_for_booking: text(),
  school_session_name: text(),
  start_date: text(),
  end_date: text(),
  start_time: text(),
  end_time: text(),
  duration: text(),
  days: text(),
  group_size: integer(),
  // the fees as the service wrote them (a text, or a number's own text)
  member_fee: textOrNumber(),
  non_member_fee: textOrNumber(),
  capacity_left: integer(),
  comments: text(),
  is_allow_paylater: flag(),
  activity_category_name: text(),
  activity_subcategory_name: text(),
  firebase_activitykey: text(),
  coach_names: text(),
  ActivityDetails: record({ Id: text(), FirebaseActivityKey: text(), ActivityName: text() }),
  ClubDetails: record({ Id: text(), FirebaseId: text(), ClubName: text() }),
  Images: images(),
  CoachDetails: record({ Id: text(), first_name: text(), last_name: text() }),
  ParentClubSchool: parentClubSchool(),
  additional_info: records({
    title: text(),
    id: text(),
    body: text(),
    buttonOneText: text(),
    buttonTwoText: text(),
    sequenceNo: integer(),
    type: integer(),
  }),
});
/** A school session's details with the texts to accept. */
export type SchoolSession = z.infer<typeof schoolSessionSchema>;
export const SchoolSession = defineModel(schoolSessionSchema);

/**
 * The two ids differ in level and in letter case: `id` sits on the entry, `Id` on the nested
 * member. JSON keys match exactly, so both spellings must stay as they are.
 */
const schoolEnrolledMemberSchema = z.object({
  id: text(),
  member: record({ Id: text(), FirstName: text(), LastName: text() }),
});
/** A member already enrolled in a school session. */
export type SchoolEnrolledMember = z.infer<typeof schoolEnrolledMemberSchema>;
export const SchoolEnrolledMember = defineModel(schoolEnrolledMemberSchema);

/**
 * The fees are declared with `text()` here but with `textOrNumber()` in the session details, so
 * the two replies are not read alike. `amount_pay_status` occurs both on the booking and inside
 * `payment`; the two are read independently and nothing here compares them.
 */
const schoolBookingDetailsSchema = z.object({
  id: text(),
  passcode: text(),
  school_session: record({
    id: text(),
    school_session_name: text(),
    school_name: text(),
    auto_enrolment: flag(),
    member_fee: text(),
    non_member_fee: text(),
    start_date: text(),
    end_date: text(),
    days: text(),
    start_time: text(),
    end_time: text(),
    ClubDetails: record({ ClubName: text() }),
    coach_names: text(),
    ActivityDetails: record({ Id: text(), FirebaseActivityKey: text(), ActivityName: text() }),
  }),
  member: record({ Id: text(), FirstName: text(), LastName: text() }),
  amount_due: text(),
  total_amount: text(),
  amount_pay_status: integer(),
  payment: record({
    order_id: text(),
    paidby: integer(),
    cash_pay_to: text(),
    transaction_no: text(),
    transaction_date: text(),
    extra_charges: text(),
    amount_pay_status: integer(),
    amount_paid: text(),
    total_discount: text(),
    amount_pay_status_text: text(),
    paidby_text: text(),
  }),
});
/** A booked school session with its passcode and payment. */
export type SchoolBookingDetails = z.infer<typeof schoolBookingDetailsSchema>;
export const SchoolBookingDetails = defineModel(schoolBookingDetailsSchema);

const schoolEnrolStatusSchema = z.object({
  status: integer(),
  enrolled_ids: texts(),
  paymentMethods: listOf(
    paymentMethodFields(
      'name',
      'type',
      'isDefault',
      'channel',
      'icon',
      'description',
      'priority',
      'payment_url',
    ),
  ),
  paymentMetadata: model(PaymentMetadata.schema),
});
/** The enrolment in a school session with the methods and data to pay it. */
export type SchoolEnrolStatus = z.infer<typeof schoolEnrolStatusSchema>;
export const SchoolEnrolStatus = defineModel(schoolEnrolStatusSchema);
