import { z } from 'zod';
import { fields, int, jsonModel } from '../json-model';

const text = z.string();

// ---- card payment request, posted to the chosen method's payment address -------------------

export const CourtPaymentDetails = jsonModel(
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
export type CourtPaymentDetails = ReturnType<typeof CourtPaymentDetails.fromJson>;

export const AddOns = jsonModel(
  z.object({
    ...fields(text, 'CourtId', 'AddOnName', 'AddOnQuantity', 'AddOnpricePerQuantity', 'TotalAddOnPrice'),
  }),
);
export type AddOns = ReturnType<typeof AddOns.fromJson>;

export const SlotsPayment = jsonModel(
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
export type SlotsPayment = ReturnType<typeof SlotsPayment.fromJson>;

export const CourtLineItems = jsonModel(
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
export type CourtLineItems = ReturnType<typeof CourtLineItems.fromJson>;

export const CourtUserMetaData = jsonModel(
  z.object({
    Description: text,
    PaymentMode: text.nullable(),
    PaymentOption: text.nullable(),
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
      'PaymentMethodId',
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
      'SetupKey',
      'noofGuest',
      'date',
      'purpose',
      'deviceId',
    ),
  }),
);
export type CourtUserMetaData = ReturnType<typeof CourtUserMetaData.fromJson>;

/** The court-booking card payment request; a missing `PaymentDetails` or `UserMetaData` is left out. */
export const PaymentRequestCourtBooking = jsonModel(
  z.object({
    PaymentDetails: CourtPaymentDetails.schema.optional(),
    OverallDiscounts: z.array(z.unknown()),
    AddOns: z.array(AddOns.schema),
    Slots: z.array(SlotsPayment.schema),
    LineItems: z.array(CourtLineItems.schema),
    UserMetaData: CourtUserMetaData.schema.optional(),
  }),
);
export type PaymentRequestCourtBooking = ReturnType<typeof PaymentRequestCourtBooking.fromJson>;

// ---- free-booking confirmation ---------------------------------------------------------------

export const Members = jsonModel(z.object({ memberKey: text, amount: text }));
export type Members = ReturnType<typeof Members.fromJson>;

export const ExtraProperties = jsonModel(z.object({ date: text, guestPrice: text, noofGuest: text }));
export type ExtraProperties = ReturnType<typeof ExtraProperties.fromJson>;

export const Slots = jsonModel(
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
export type Slots = ReturnType<typeof Slots.fromJson>;

/** Body of the free-booking confirmation ("VanueName" is the service's own spelling). */
export const PaymentSessionRequest = jsonModel(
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
export type PaymentSessionRequest = ReturnType<typeof PaymentSessionRequest.fromJson>;

// ---- guest and flood-light costs ---------------------------------------------------------------

export const Guestdata = jsonModel(
  z.object({ ...fields(text, 'EndHour', 'EndMin', 'StartHour', 'StartMin', 'Day', 'CourtKey') }),
);
export type Guestdata = ReturnType<typeof Guestdata.fromJson>;

export const GuestCostRequest = jsonModel(
  z.object({
    ClubKey: text,
    ActivityKey: text,
    ParentClubKey: text,
    NoofGuest: z.number().int(),
    Guestdata: z.array(Guestdata.schema),
  }),
);
export type GuestCostRequest = ReturnType<typeof GuestCostRequest.fromJson>;

export const FloodLightData = jsonModel(
  z.object({ ...fields(text, 'EndHour', 'EndMin', 'StartHour', 'StartMin', 'Date', 'CourtKey') }),
);
export type FloodLightData = ReturnType<typeof FloodLightData.fromJson>;

export const FloodLightRequest = jsonModel(
  z.object({
    ClubKey: text,
    ActivityKey: text,
    ParentClubKey: text,
    IsMember: z.boolean(),
    floodlightdata: z.array(FloodLightData.schema),
  }),
);
export type FloodLightRequest = ReturnType<typeof FloodLightRequest.fromJson>;

/** The guest fee as it came (a number or a text). */
export const GuestDataResponse = jsonModel(
  z.object({
    guestfees: z
      .unknown()
      .optional()
      .transform((v): unknown => v ?? null),
  }),
);
export type GuestDataResponse = ReturnType<typeof GuestDataResponse.fromJson>;

export const GuestCostResponse = jsonModel(
  z.object({
    status: int,
    message: text,
    type: text,
    data: GuestDataResponse.schema.nullish().transform((v) => v ?? null),
  }),
  ['type'],
);
export type GuestCostResponse = ReturnType<typeof GuestCostResponse.fromJson>;

export const FloodLightDataResponse = jsonModel(
  z.object({
    floodLightFees: z
      .number()
      .nullish()
      .transform((v) => (v === null || v === undefined ? 0 : Math.trunc(v))),
  }),
);
export type FloodLightDataResponse = ReturnType<typeof FloodLightDataResponse.fromJson>;

export const FloodLightCostResponse = jsonModel(
  z.object({
    status: int,
    message: text,
    type: text,
    data: FloodLightDataResponse.schema.nullish().transform((v) => v ?? null),
  }),
  ['type'],
);
export type FloodLightCostResponse = ReturnType<typeof FloodLightCostResponse.fromJson>;

/** Reply of the free-booking confirmation. */
export const ConfirmBookingResponse = jsonModel(
  z.object({ status: int, message: text, data: text, type: text }),
  ['type'],
);
export type ConfirmBookingResponse = ReturnType<typeof ConfirmBookingResponse.fromJson>;
