import * as z from 'zod/mini';
import { defineModel } from '../model';
import { checkedOnly, flagOrFalse, int, listOr, optRecord, textOrEmpty } from '../fields';

/** One court of an activity at a venue. */
export const AllCourtsResponse = defineModel(
  z.object({
    CourtName: textOrEmpty,
    CourtType: textOrEmpty,
    Surface: textOrEmpty,
    /** The court's key: the court key of every later request and of the slot reply. */
    firebasekey: textOrEmpty,
  }),
);
export type AllCourtsResponse = z.infer<typeof AllCourtsResponse.schema>;

/** Reply of the court list. */
export const GetAllCourtsResponse = defineModel(
  z.object({
    status: int,
    message: z.string(),
    type: checkedOnly(z.string()),
    data: listOr(AllCourtsResponse.schema),
  }),
);
export type GetAllCourtsResponse = z.infer<typeof GetAllCourtsResponse.schema>;

/** The seven values of a block-status check, all texts; the slot time holds decimal digits. */
export const CourtBlockRequest = defineModel(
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
export type CourtBlockRequest = z.infer<typeof CourtBlockRequest.schema>;

/** Reply of the block-status check: `data` true means the court is not available for the slot. */
export const GetCourtBlockStatusResponse = defineModel(
  z.object({ status: int, message: z.string(), data: z.boolean(), type: checkedOnly(z.string()) }),
);
export type GetCourtBlockStatusResponse = z.infer<typeof GetCourtBlockStatusResponse.schema>;

/** Body of the slot hold: 19 keys; the three flags are JSON booleans, every other value a text. */
export const BlockCourt = defineModel(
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
export type BlockCourt = z.infer<typeof BlockCourt.schema>;

/** Reply of the slot hold: `data` is the key of the block record that now holds the slot. */
export const GetCourtBlockResponse = defineModel(
  z.object({ status: int, message: z.string(), data: z.string(), type: checkedOnly(z.string()) }),
);
export type GetCourtBlockResponse = z.infer<typeof GetCourtBlockResponse.schema>;

export const CourtBookingDetailsDisclaimerResponse = defineModel(
  z.object({ Description: textOrEmpty, Header: textOrEmpty }),
);
export type CourtBookingDetailsDisclaimerResponse = ReturnType<
  typeof CourtBookingDetailsDisclaimerResponse.fromJson
>;

/** The value as it came, or "" when absent or null. */
const anyOrEmpty = z.pipe(
  z.optional(z.unknown()),
  z.transform((v): unknown => (v === null || v === undefined ? '' : v)),
);

/**
 * The booking rules that come with every slot reply ("bookingDetails"). "IsAllowNonMember" is
 * checked (a flag, null or absent) and not kept.
 */
export const CourtBookingDetailsResponse = defineModel(
  z.object({
    MaxBookinginaDay: anyOrEmpty,
    MaximumNumberofHoursInAdvance: anyOrEmpty,
    IsAllowGuest: flagOrFalse,
    ShowMemberSearch: flagOrFalse,
    disclaimer: optRecord(CourtBookingDetailsDisclaimerResponse.schema),
    IsAllowNonMember: checkedOnly(z.nullish(z.boolean())),
  }),
);
export type CourtBookingDetailsResponse = z.infer<typeof CourtBookingDetailsResponse.schema>;
