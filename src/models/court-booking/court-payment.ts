/*
 * Holds the zod schemas, and the types inferred from them, for paying for or confirming a court
 * booking and for looking up guest and flood-light costs. Each schema goes through `defineModel`,
 * and larger models nest smaller ones by their `schema`, so one parse checks a whole request with
 * its lists. Request keys must be present with the exact JSON type unless wrapped as optional or
 * nullable. The cost replies are more lenient: a missing or null `data` reads as null. The one
 * class is a mutable record that lists share by reference.
 */
import * as z from 'zod/mini';
import { defineModel } from '../model';
import { checkedOnly, fields, int, intOrZero } from '../fields';

/**
 * A required text: "" passes, while null, a missing key or a number fails. This differs from
 * `textOrEmpty` in `../fields`, which fills in "".
 */
const text = z.string();

// ---- card payment request, posted to the chosen method's payment address -------------------

export const CourtPaymentDetails = defineModel(
  z.object({
    Currency: text,
    ApplicationFees: text,
    ExtraCharge: text,
    IsPayNow: z.boolean(),
    TotalAmount: text,
    TotalDiscount: text,
    SubTotalAmount: text,
    PaymentDate: text,
    BookingDate: text,
  }),
);
/**
 * Amounts and fees are texts, so a caller has to format a number before building this; 12.5 fails
 * where "12.50" passes.
 */
export type CourtPaymentDetails = z.infer<typeof CourtPaymentDetails.schema>;

/**
 * The quantity is a text like the prices: "2" passes and 2 fails.
 */
export const AddOns = defineModel(
  z.object({
    ...fields(text, 'CourtId', 'AddOnName', 'AddOnQuantity', 'AddOnpricePerQuantity', 'TotalAddOnPrice'),
  }),
);
export type AddOns = z.infer<typeof AddOns.schema>;

/**
 * Has the same keys as `Slots` below, in another order. The casing is mixed (`StartHour` but
 * `endHour`) and has to match exactly, because a key in another case counts as missing.
 */
export const SlotsPayment = defineModel(
  z.object({
    ...fields(
      text,
      'Price',
      'StartHour',
      'StartMin',
      'endHour',
      'endMin',
      'blockedKey',
      'date',
      'courtKey',
      'floodlightprice',
      'guestprice',
      'FormattedSlotDate',
    ),
  }),
);
export type SlotsPayment = z.infer<typeof SlotsPayment.schema>;

/**
 * `Courts` is one text, not a list, so several courts have to be joined before they are put here.
 */
export const CourtLineItems = defineModel(
  z.object({
    ...fields(
      text,
      'MemberName',
      'MemberId',
      'TotalAmount',
      'TotalDiscount',
      'TotalAddOnAmount',
      'Amount',
      'FloodLightPrice',
      'GuestPrice',
      'Courts',
    ),
    IsInvitedMember: z.boolean(),
  }),
);
export type CourtLineItems = z.infer<typeof CourtLineItems.schema>;

/**
 * The nullable keys must still be present: null passes, but leaving the key out fails. `fields` is
 * spread in several groups so that the keys with another reader keep their place in the order.
 */
export const CourtUserMetaData = defineModel(
  z.object({
    Description: text,
    PaymentMode: z.nullable(text),
    PaymentOption: z.nullable(text),
    PaymentType: z.number(),
    ...fields(
      text,
      'Email',
      'Name',
      'ParentVenueID',
      'ClubVenueID',
      'ActivityID',
      'MemberID',
      'ParentVenueKey',
      'VenueKey',
      'ActivityKey',
      'MemberKey',
    ),
    /** The method's "id" (null when the method has none), again as "SetupKey" below. */
    PaymentMethodId: z.nullable(text),
    ...fields(
      text,
      'PaidFor',
      'ClubName',
      'HolidayCampName',
      'SessionName',
      'Category',
      'CoachName',
      'VenueName',
      'SessionID',
      'ZUKey',
      'SessionType',
      'SessionStartTime',
      'SessionStartDate',
      'SessionDay',
      'Comments',
      'CourtKey',
    ),
    SetupKey: z.nullable(text),
    ...fields(text, 'noofGuest', 'date', 'purpose', 'deviceId'),
  }),
);
export type CourtUserMetaData = z.infer<typeof CourtUserMetaData.schema>;

/** The court-booking card payment request; a missing `PaymentDetails` or `UserMetaData` is left out. */
export const PaymentRequestCourtBooking = defineModel(
  z.object({
    PaymentDetails: z.optional(CourtPaymentDetails.schema),
    OverallDiscounts: z.array(z.unknown()),
    AddOns: z.array(AddOns.schema),
    Slots: z.array(SlotsPayment.schema),
    LineItems: z.array(CourtLineItems.schema),
    UserMetaData: z.optional(CourtUserMetaData.schema),
  }),
);
/**
 * The four lists may be empty but not absent. The two optional parts accept undefined, not null.
 */
export type PaymentRequestCourtBooking = z.infer<typeof PaymentRequestCourtBooking.schema>;

// ---- members to invite ------------------------------------------------------------------------

/**
 * One club member who can be invited to a court booking, or the booking member as a payer. The
 * candidate list, the invited list and the invite sheet hold the same objects, so a tick (`isSelected`)
 * is seen by all of them.
 */
export class InviteMemberSelected {
  /**
   * The only writable field. Pass the object itself between lists: a spread copy would carry its
   * own tick and lose the `fullName` getter.
   */
  isSelected = false;

  constructor(
    /** The member search's "Id", or the booking member's database id. */
    readonly id: string,
    readonly firstName: string,
    readonly lastName: string,
  ) {}

  /** First name, a space and the last name. */
  get fullName(): string {
    // Nothing is trimmed, so an empty last name leaves the space at the end: "Ann ".
    return `${this.firstName} ${this.lastName}`;
  }
}

// ---- free-booking confirmation ---------------------------------------------------------------

export const Members = defineModel(z.object({ memberKey: text, amount: text }));
/**
 * As a text the amount keeps its decimals: "10.00" is sent as written, while the number 10.00
 * would be serialized as 10.
 */
export type Members = z.infer<typeof Members.schema>;

/**
 * The guest count is a text here but an integer in `GuestCostRequest`, so the same count needs
 * converting between the two.
 */
export const ExtraProperties = defineModel(z.object({ date: text, guestPrice: text, noofGuest: text }));
export type ExtraProperties = z.infer<typeof ExtraProperties.schema>;

/**
 * Kept apart from `SlotsPayment` although the keys match; a key added to one is not added to the
 * other.
 */
export const Slots = defineModel(
  z.object({
    ...fields(
      text,
      'date',
      'FormattedSlotDate',
      'blockedKey',
      'endHour',
      'endMin',
      'Price',
      'StartHour',
      'courtKey',
      'StartMin',
      'guestprice',
      'floodlightprice',
    ),
  }),
);
export type Slots = z.infer<typeof Slots.schema>;

/** Body of the free-booking confirmation ("VanueName" is the service's own spelling). */
export const PaymentSessionRequest = defineModel(
  z.object({
    ...fields(
      text,
      'parentClubKey',
      'clubKey',
      'activityKey',
      'courtKey',
      'setupKey',
      'amount',
      'discount',
      'description',
      'currency',
      'paymentMode',
      'source',
      'purpose',
      'paymentDescription',
      'bookingParentMemberKey',
      'CourtName',
      'VanueName',
    ),
    members: z.array(Members.schema),
    ExtraProperties: ExtraProperties.schema,
    slots: z.array(Slots.schema),
  }),
);
/**
 * `members`, `slots` and `ExtraProperties` are all required; the two lists may be empty.
 */
export type PaymentSessionRequest = z.infer<typeof PaymentSessionRequest.schema>;

// ---- guest and flood-light costs ---------------------------------------------------------------

export const Guestdata = defineModel(
  z.object({ ...fields(text, 'EndHour', 'EndMin', 'StartHour', 'StartMin', 'Day', 'CourtKey') }),
);
export type Guestdata = z.infer<typeof Guestdata.schema>;

/**
 * `NoofGuest` must be a whole number: 2 passes, 2.5 and "2" fail.
 */
export const GuestCostRequest = defineModel(
  z.object({
    ClubKey: text,
    ActivityKey: text,
    ParentClubKey: text,
    NoofGuest: z.int(),
    Guestdata: z.array(Guestdata.schema),
  }),
);
export type GuestCostRequest = z.infer<typeof GuestCostRequest.schema>;

/**
 * Differs from `Guestdata` in one key, `Date` in place of `Day`, so the two are not
 * interchangeable.
 */
export const FloodLightData = defineModel(
  z.object({ ...fields(text, 'EndHour', 'EndMin', 'StartHour', 'StartMin', 'Date', 'CourtKey') }),
);
export type FloodLightData = z.infer<typeof FloodLightData.schema>;

export const FloodLightRequest = defineModel(
  z.object({
    ClubKey: text,
    ActivityKey: text,
    ParentClubKey: text,
    IsMember: z.boolean(),
    floodlightdata: z.array(FloodLightData.schema),
  }),
);
export type FloodLightRequest = z.infer<typeof FloodLightRequest.schema>;

/** The guest fee as it came (a number or a text). */
export const GuestDataResponse = defineModel(
  z.object({
    guestfees: z.pipe(
      z.optional(z.unknown()),
      z.transform((v): unknown => v ?? null),
    ),
  }),
);
/**
 * Only a missing or null fee becomes null; 0 and "" pass through. The type stays `unknown`, so a
 * reader has to handle both a number and a text.
 */
export type GuestDataResponse = z.infer<typeof GuestDataResponse.schema>;

/**
 * `status` is truncated to an integer. `type` must be a text or the reply fails, yet it reads as
 * undefined afterwards, so nothing can be decided on it.
 */
export const GuestCostResponse = defineModel(
  z.object({
    status: int,
    message: text,
    type: checkedOnly(text),
    data: z.pipe(
      z.nullish(GuestDataResponse.schema),
      z.transform((v) => v ?? null),
    ),
  }),
);
export type GuestCostResponse = z.infer<typeof GuestCostResponse.schema>;

/**
 * Unlike the guest fee, this one is always an integer: 4.75 reads 4, a missing or null fee reads
 * 0, and a text fails.
 */
export const FloodLightDataResponse = defineModel(
  z.object({
    floodLightFees: intOrZero,
  }),
);
export type FloodLightDataResponse = z.infer<typeof FloodLightDataResponse.schema>;

/**
 * No data and no fee stay distinct: `data: null` reads as null, while `data: {}` reads as a record
 * with a fee of 0.
 */
export const FloodLightCostResponse = defineModel(
  z.object({
    status: int,
    message: text,
    type: checkedOnly(text),
    data: z.pipe(
      z.nullish(FloodLightDataResponse.schema),
      z.transform((v) => v ?? null),
    ),
  }),
);
export type FloodLightCostResponse = z.infer<typeof FloodLightCostResponse.schema>;

/** Reply of the free-booking confirmation. */
export const ConfirmBookingResponse = defineModel(
  z.object({ status: int, message: text, data: text, type: checkedOnly(text) }),
);
/**
 * `data` must be a text here; a null, which the cost replies accept, fails this reader.
 */
export type ConfirmBookingResponse = z.infer<typeof ConfirmBookingResponse.schema>;
