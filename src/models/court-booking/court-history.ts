/*
 * Reads the replies of the court booking history: active bookings, past bookings and the answer to
 * a cancellation. Both booking records start from one shared set of keys and then replace some of
 * them, and each list reply wraps its record in the same envelope of status, message and type. A
 * missing or null `data` list reads as empty, so a member without bookings needs no special case.
 */
import * as z from 'zod/mini';
import { defineModel } from '../model';
import { checkedOnly, int, jsonNumber, listOr } from '../fields';

/**
 * Both records spread these keys first and name their own afterwards. The order matters, because a
 * later key replaces the spread one; with the spread last, the `checkedOnly` forms would be lost.
 */
const bookingKeys = {
  Id: z.string(),
  ClubName: z.string(),
  booked_member_key: z.string(),
  booking_date: z.string(),
  booking_type: jsonNumber,
  courtkey: z.string(),
  courtname: z.string(),
  court_type: z.string(),
  name: z.string(),
  slot_start_time: z.string(),
  slot_end_time: z.string(),
};

/** One active court booking; cancelled by its `Id`. */
export const AllActiveCourtBookingResponse = defineModel(
  z.object({
    ...bookingKeys,
    booking_type: checkedOnly(bookingKeys.booking_type),
    courtkey: checkedOnly(bookingKeys.courtkey),
  }),
);
export type AllActiveCourtBookingResponse = z.infer<typeof AllActiveCourtBookingResponse.schema>;

/** One past court booking, with its price ("0" when the reply has none). */
export const AllPastCourtBookingResponse = defineModel(
  z.object({
    ...bookingKeys,
    Id: checkedOnly(bookingKeys.Id),
    booked_member_key: checkedOnly(bookingKeys.booked_member_key),
    booking_type: checkedOnly(bookingKeys.booking_type),
    courtkey: checkedOnly(bookingKeys.courtkey),
    price: z.pipe(
      z.nullish(z.string()),
      z.transform((v) => v ?? '0'),
    ),
  }),
);
/**
 * `price` is a plain string here because the type follows the transform's output. Only null or a
 * missing key becomes "0"; an empty text stays empty.
 */
export type AllPastCourtBookingResponse = z.infer<typeof AllPastCourtBookingResponse.schema>;

/** Reply of the active-bookings list. */
export const ActiveCourtBookingResponse = defineModel(
  z.object({
    status: int,
    message: z.string(),
    type: checkedOnly(z.string()),
    data: listOr(AllActiveCourtBookingResponse.schema),
  }),
);
export type ActiveCourtBookingResponse = z.infer<typeof ActiveCourtBookingResponse.schema>;

/** Reply of the past-bookings list. */
export const PastCourtBookingResponse = defineModel(
  z.object({
    status: int,
    message: z.string(),
    type: checkedOnly(z.string()),
    data: listOr(AllPastCourtBookingResponse.schema),
  }),
);
export type PastCourtBookingResponse = z.infer<typeof PastCourtBookingResponse.schema>;

/** Reply of a cancellation: `data` "done" marks a completed cancellation. */
export const CancelActiveBookingResponse = defineModel(
  z.object({ status: int, message: z.string(), data: z.string(), type: checkedOnly(z.string()) }),
);
/**
 * `data` is a required text here, unlike the lists above, so a null or missing value fails the
 * schema.
 */
export type CancelActiveBookingResponse = z.infer<typeof CancelActiveBookingResponse.schema>;
