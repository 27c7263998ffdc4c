import { z } from 'zod';
import { int, jsonModel, listOr } from '../json-model';

const bookingKeys = {
  Id: z.string(),
  ClubName: z.string(),
  booked_member_key: z.string(),
  booking_date: z.string(),
  booking_type: z.number(),
  courtkey: z.string(),
  courtname: z.string(),
  court_type: z.string(),
  name: z.string(),
  slot_start_time: z.string(),
  slot_end_time: z.string(),
};

/** One active court booking; cancelled by its `Id`. */
export const AllActiveCourtBookingResponse = jsonModel(z.object(bookingKeys), ['booking_type', 'courtkey']);
export type AllActiveCourtBookingResponse = ReturnType<typeof AllActiveCourtBookingResponse.fromJson>;

/** One past court booking, with its price ("0" when the reply has none). */
export const AllPastCourtBookingResponse = jsonModel(
  z.object({
    ...bookingKeys,
    price: z
      .string()
      .nullish()
      .transform((v) => v ?? '0'),
  }),
  ['Id', 'booked_member_key', 'booking_type', 'courtkey'],
);
export type AllPastCourtBookingResponse = ReturnType<typeof AllPastCourtBookingResponse.fromJson>;

/** Reply of the active-bookings list. */
export const ActiveCourtBookingResponse = jsonModel(
  z.object({
    status: int,
    message: z.string(),
    type: z.string(),
    data: listOr(AllActiveCourtBookingResponse.schema),
  }),
  ['type'],
);
export type ActiveCourtBookingResponse = ReturnType<typeof ActiveCourtBookingResponse.fromJson>;

/** Reply of the past-bookings list. */
export const PastCourtBookingResponse = jsonModel(
  z.object({
    status: int,
    message: z.string(),
    type: z.string(),
    data: listOr(AllPastCourtBookingResponse.schema),
  }),
  ['type'],
);
export type PastCourtBookingResponse = ReturnType<typeof PastCourtBookingResponse.fromJson>;

/** Reply of a cancellation: `data` "done" marks a completed cancellation. */
export const CancelActiveBookingResponse = jsonModel(
  z.object({ status: int, message: z.string(), data: z.string(), type: z.string() }),
  ['type'],
);
export type CancelActiveBookingResponse = ReturnType<typeof CancelActiveBookingResponse.fromJson>;
