import { z } from 'zod';
import { flagOrFalse, int, jsonModel, listOr, optRecord, textOrEmpty } from '../json-model';

/** One court of an activity at a venue. */
export const AllCourtsResponse = jsonModel(
  z.object({
    CourtName: textOrEmpty,
    CourtType: textOrEmpty,
    Surface: textOrEmpty,
    /** The court's key: the court key of every later request and of the slot reply. */
    firebasekey: textOrEmpty,
  }),
);
export type AllCourtsResponse = ReturnType<typeof AllCourtsResponse.fromJson>;

/** Reply of the court list. */
export const GetAllCourtsResponse = jsonModel(
  z.object({
    status: int,
    message: z.string(),
    type: z.string(),
    data: listOr(AllCourtsResponse.schema),
  }),
  ['type'],
);
export type GetAllCourtsResponse = ReturnType<typeof GetAllCourtsResponse.fromJson>;

/** The seven values of a block-status check, all texts; the slot time holds decimal digits. */
export const CourtBlockRequest = jsonModel(
  z.object({
    courtkey: z.string(),
    start_hour: z.string(),
    start_mins: z.string(),
    end_hour: z.string(),
    end_mins: z.string(),
    slotime: z.string(),
    memberkey: z.string(),
  }),
);
export type CourtBlockRequest = ReturnType<typeof CourtBlockRequest.fromJson>;

/** Reply of the block-status check: `data` true means the court is not available for the slot. */
export const GetCourtBlockStatusResponse = jsonModel(
  z.object({ status: int, message: z.string(), data: z.boolean(), type: z.string() }),
  ['type'],
);
export type GetCourtBlockStatusResponse = ReturnType<typeof GetCourtBlockStatusResponse.fromJson>;

/** Body of the slot hold: 19 keys; the three flags are JSON booleans, every other value a text. */
export const BlockCourt = jsonModel(
  z.object({
    courtkey: z.string(),
    createtime: z.string(),
    BlockedTime: z.string(),
    ClubKey: z.string(),
    Date: z.string(),
    EmailId: z.string(),
    EndHour: z.string(),
    EndMin: z.string(),
    IsActive: z.boolean(),
    IsBooked: z.boolean(),
    IsEnable: z.boolean(),
    MemberKey: z.string(),
    MemberName: z.string(),
    Price: z.string(),
    StartHour: z.string(),
    StartMin: z.string(),
    guestprice: z.string(),
    guestprice2nd: z.string(),
    text: z.string(),
  }),
);
export type BlockCourt = ReturnType<typeof BlockCourt.fromJson>;

/** Reply of the slot hold: `data` is the key of the block record that now holds the slot. */
export const GetCourtBlockResponse = jsonModel(
  z.object({ status: int, message: z.string(), data: z.string(), type: z.string() }),
  ['type'],
);
export type GetCourtBlockResponse = ReturnType<typeof GetCourtBlockResponse.fromJson>;

export const CourtBookingDetailsDisclaimerResponse = jsonModel(
  z.object({ Description: textOrEmpty, Header: textOrEmpty }),
);
export type CourtBookingDetailsDisclaimerResponse = ReturnType<
  typeof CourtBookingDetailsDisclaimerResponse.fromJson
>;

/** The value as it came, or "" when absent or null. */
const anyOrEmpty = z
  .unknown()
  .optional()
  .transform((v): unknown => (v === null || v === undefined ? '' : v));

/**
 * The booking rules that come with every slot reply ("bookingDetails"). "IsAllowNonMember" is
 * checked (a flag, null or absent) and not kept.
 */
export const CourtBookingDetailsResponse = jsonModel(
  z.object({
    MaxBookinginaDay: anyOrEmpty,
    MaximumNumberofHoursInAdvance: anyOrEmpty,
    IsAllowGuest: flagOrFalse,
    ShowMemberSearch: flagOrFalse,
    disclaimer: optRecord(CourtBookingDetailsDisclaimerResponse.schema),
    IsAllowNonMember: z.boolean().nullish(),
  }),
  ['IsAllowNonMember'],
);
export type CourtBookingDetailsResponse = ReturnType<typeof CourtBookingDetailsResponse.fromJson>;
