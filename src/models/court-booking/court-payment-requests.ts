/*
 * Turns the held slots of a court booking into the bodies of its cost, card payment and
 * free-booking requests. The cost requests go first, since the amounts they lead to come back in
 * as `CourtCosts` for the payment parts. Those parts are built one by one and put together by
 * `paymentRequestCourtBookingOf`, while a free booking is built in one step by
 * `paymentSessionRequestOf`. The functions keep no state, and slot values go out as text through
 * `slotValueText`. Where a request has room for one venue or activity, the first held slot
 * supplies it, so the held slots are expected to share them.
 */
import { format } from 'date-fns';
import { enUS } from 'date-fns/locale';
import { GlobalFunctions } from '../../app/helpers/global-functions';
import { NumberFormatError, parseDecimal } from '../../app/helpers/dart-numbers';
import { isoText } from '../../app/helpers/iso-date-time';
import type { DeviceDetails, ParentClubDetails, UserDetails } from '../../app/storage/storage-records';
import { slotValueText, type SlotArray } from './court-grid';
import type {
  AddOns,
  CourtLineItems,
  CourtPaymentDetails,
  CourtUserMetaData,
  FloodLightRequest,
  GuestCostRequest,
  PaymentRequestCourtBooking,
  PaymentSessionRequest,
  Slots,
  SlotsPayment,
} from './court-payment';
import { InviteMemberSelected } from './court-payment';

/**
 * The builders of the court confirmation's requests: the cost requests, the card payment request and
 * the free-booking confirmation, each from the held slots (in the order they were held), the stored
 * records and the amounts of the confirmation. The constant values are set here.
 */

/** The stored records a court request reads. */
export interface CourtBooker {
  readonly user: UserDetails;
  /**
   * Supplies the parent club key of the payment bodies as well as the device type.
   */
  readonly device: DeviceDetails;
  readonly club: ParentClubDetails;
}

/** The amounts of one attempt, decimal texts, and the guest count they were worked out for. */
export interface CourtCosts {
  /**
   * Goes out as `TotalAmount` in the payment details and as `Amount` in each line item.
   */
  readonly bookingAmount: string;
  readonly floodLightAmount: string;
  readonly guestAmount: string;
  /**
   * Goes out as `SubTotalAmount` in the payment details and as both totals of a line item.
   */
  readonly totalPayable: string;
  readonly guestCount: number;
}

/** The payment summary's "payment_metadata" as the request reads it. */
export interface CourtPaymentMetadata {
  readonly application_fees?: string | null;
  readonly extra_charge?: string | null;
  /**
   * When missing it goes out as null, whereas the two fees above go out as empty text.
   */
  readonly payment_type?: string | null;
}

/** A date-time as its default text: local fields, "2024-05-01 00:00:00.000". */
export function dateTimeText(date: Date): string {
  // The cut relies on `isoText` ending in three characters beyond the milliseconds; a shorter
  // fraction there would lose digits that belong in the result.
  return isoText(date, false).replace('T', ' ').slice(0, -3);
}

/** "EEE dd MMM", e.g. "Mon 03 Jun". */
export function formattedSlotDate(date: Date): string {
  // Naming the locale keeps day and month names English even if another default locale is set for
  // date-fns.
  return format(date, 'EEE dd MMM', { locale: enUS });
}

/**
 * Guards the builders that need a leading slot: an empty list throws here instead of sending a
 * request without venue or activity.
 */
const first = (slots: readonly SlotArray[]): SlotArray => {
  const slot = slots[0];
  if (!slot) throw new Error('A court request needs at least one held slot');
  return slot;
};

/**
 * Entries keep the held order and repeats stay, so the same position in each joined field belongs
 * to the same slot. Two slots on court "c1" give "c1,c1".
 */
const joined = (slots: readonly SlotArray[], value: (slot: SlotArray) => string): string =>
  slots.map(value).join(',');

/**
 * The sum of the held slots' prices with two decimals. Throws when a price is not a decimal number.
 */
export function bookingAmountOf(slots: readonly SlotArray[]): string {
  // Prices are added as numbers and formatted once at the end, so floating-point residue such as
  // 0.1 + 0.2 = 0.30000000000000004 is not rounded slot by slot. Prices "12.5" and 7 add up to
  // 19.5 and give "19.50". An empty list does not throw; its sum is 0.
  let sum = 0;
  for (const slot of slots) {
    // A missing price becomes the text "null", which is not a number, so the sum fails rather than
    // counting the slot as free.
    const price = parseDecimal(slotValueText(slot.price));
    // Rejects NaN and infinite values, since one of them would spoil the whole sum.
    if (!Number.isFinite(price)) throw new NumberFormatError(slotValueText(slot.price));
    sum += price;
  }
  return GlobalFunctions.convertToCurrency(String(sum));
}

/**
 * Each slot is sent with its calendar date, while the guest request below sends the day from
 * `getDayCourtBooking`; the two rows are otherwise alike. Throws when no slot is held.
 */
export function floodLightRequestOf(slots: readonly SlotArray[], parentClubKey: string): FloodLightRequest {
  const slot = first(slots);
  return {
    ClubKey: slot.venueKey,
    ActivityKey: slot.activityKey,
    ParentClubKey: parentClubKey,
    IsMember: true,
    floodlightdata: slots.map((s) => ({
      EndHour: slotValueText(s.endHour),
      EndMin: slotValueText(s.endMin),
      StartHour: slotValueText(s.startHour),
      StartMin: slotValueText(s.startMin),
      Date: GlobalFunctions.getDateCourtBooking(s.date),
      CourtKey: s.courtKey,
    })),
  };
}

/**
 * The guest count goes out as a number and is sent once for the whole request, not per slot.
 * Throws when no slot is held.
 */
export function guestCostRequestOf(
  slots: readonly SlotArray[],
  parentClubKey: string,
  guestCount: number,
): GuestCostRequest {
  const slot = first(slots);
  return {
    ClubKey: slot.venueKey,
    ActivityKey: slot.activityKey,
    ParentClubKey: parentClubKey,
    NoofGuest: guestCount,
    Guestdata: slots.map((s) => ({
      EndHour: slotValueText(s.endHour),
      EndMin: slotValueText(s.endMin),
      StartHour: slotValueText(s.startHour),
      StartMin: slotValueText(s.startMin),
      Day: GlobalFunctions.getDayCourtBooking(s.date),
      CourtKey: s.courtKey,
    })),
  };
}

/**
 * The quantity stays "1" however many slots are held, because `amount` is the total for the
 * booking.
 */
export const floodLightAddOnOf = (amount: string): AddOns => ({
  CourtId: '',
  AddOnName: 'Flood Light',
  AddOnQuantity: '1',
  AddOnpricePerQuantity: '',
  TotalAddOnPrice: amount,
});

/**
 * `amount` goes out unchanged as the total and is not multiplied here: 3 guests with "15.00" give
 * quantity "3" and total "15.00".
 */
export const guestAddOnOf = (guestCount: number, amount: string): AddOns => ({
  CourtId: '',
  AddOnName: 'Guest',
  AddOnQuantity: String(guestCount),
  AddOnpricePerQuantity: '',
  TotalAddOnPrice: amount,
});

/** The booking member as a payer. */
export const bookingMemberOf = (user: UserDetails): InviteMemberSelected =>
  new InviteMemberSelected(user.postGresId, user.firstName, user.lastName);

/**
 * Absent metadata, or a null fee in it, becomes empty text. The booking date is that of the first
 * held slot, so an empty list throws.
 */
export function courtPaymentDetailsOf(input: {
  readonly currencyCode: string;
  readonly metadata: CourtPaymentMetadata | null | undefined;
  readonly costs: CourtCosts;
  /** UTC ISO text of the moment the payment summary arrived. */
  readonly paymentDate: string;
  readonly slots: readonly SlotArray[];
}): CourtPaymentDetails {
  return {
    Currency: input.currencyCode,
    ApplicationFees: input.metadata?.application_fees ?? '',
    ExtraCharge: input.metadata?.extra_charge ?? '',
    IsPayNow: true,
    TotalAmount: input.costs.bookingAmount,
    TotalDiscount: '0',
    SubTotalAmount: input.costs.totalPayable,
    PaymentDate: input.paymentDate,
    BookingDate: dateTimeText(first(input.slots).date),
  };
}

/**
 * Every row repeats the full floodlight and guest amounts rather than a share. With two slots and
 * a floodlight amount of "5.00", both rows say "5.00", so adding up the rows would count it twice.
 */
export function slotsPaymentOf(slots: readonly SlotArray[], costs: CourtCosts): SlotsPayment[] {
  return slots.map((s) => ({
    Price: slotValueText(s.price),
    StartHour: slotValueText(s.startHour),
    StartMin: slotValueText(s.startMin),
    endHour: slotValueText(s.endHour),
    endMin: slotValueText(s.endMin),
    blockedKey: s.blockedKey,
    date: dateTimeText(s.date),
    courtKey: s.courtKey,
    floodlightprice: costs.floodLightAmount,
    guestprice: costs.guestAmount,
    FormattedSlotDate: formattedSlotDate(s.date),
  }));
}

/** One row per payer, in payer order. */
export function courtLineItemsOf(
  payers: readonly InviteMemberSelected[],
  costs: CourtCosts,
): CourtLineItems[] {
  // The amounts are not split between payers: for two payers and a payable total of "30.00", each
  // row carries "30.00".
  return payers.map((p) => ({
    MemberName: `${p.firstName} ${p.lastName}`,
    MemberId: p.id,
    TotalAmount: costs.totalPayable,
    TotalDiscount: '0',
    TotalAddOnAmount: costs.totalPayable,
    Amount: costs.bookingAmount,
    FloodLightPrice: costs.floodLightAmount,
    GuestPrice: costs.guestAmount,
    Courts: '',
    IsInvitedMember: true,
  }));
}

/**
 * Does not convert: a number such as 5 gives null, not "5".
 */
const textOrNull = (value: unknown): string | null => (typeof value === 'string' ? value : null);

/**
 * Mixes two ways of describing the slots: `VenueKey` and `ActivityKey` come from the first slot,
 * while names, times, dates and court keys are joined over all of them. Throws when no slot is
 * held.
 */
export function courtUserMetaDataOf(input: {
  readonly method: Readonly<Record<string, unknown>>;
  readonly metadata: CourtPaymentMetadata | null | undefined;
  readonly booker: CourtBooker;
  readonly slots: readonly SlotArray[];
  readonly payers: readonly InviteMemberSelected[];
  readonly comments: string;
  readonly guestCount: number;
  /** UTC ISO text of now. */
  readonly date: string;
}): CourtUserMetaData {
  const { user, device, club } = input.booker;
  const { slots } = input;
  const slot = first(slots);
  // The method is an untyped record, so its type is checked before use. Only a finite number
  // passes; a text "3" or a missing type goes out as 0.
  const type = input.method.type;
  // Also stands in for `PaidFor` when there are no payers.
  const ownName = `${user.firstName} ${user.lastName}`;
  // Goes out twice, as `PaymentMethodId` and as `SetupKey`; both are null when the id is not a
  // text.
  const methodId = textOrNull(input.method.id);
  return {
    Description: 'Court Booking',
    PaymentMode: textOrNull(input.method.channel),
    PaymentOption: input.metadata?.payment_type ?? null,
    PaymentType: typeof type === 'number' && Number.isFinite(type) ? type : 0,
    Email: user.emailId,
    Name: ownName,
    ParentVenueID: user.parentClubPostGresId,
    ClubVenueID: user.clubPostGresId,
    ActivityID: joined(slots, (s) => s.activityKey),
    MemberID: user.postGresId,
    ParentVenueKey: device.parentClubKey,
    VenueKey: slot.venueKey,
    ActivityKey: slot.activityKey,
    MemberKey: user.memberKey,
    PaymentMethodId: methodId,
    PaidFor:
      input.payers.length === 0 ? ownName : input.payers.map((p) => `${p.firstName} ${p.lastName}`).join(','),
    ClubName: club.parentClubName,
    HolidayCampName: '',
    SessionName: joined(slots, (s) => s.courtName),
    Category: joined(slots, (s) => s.activityName),
    CoachName: '',
    VenueName: joined(slots, (s) => s.venueName),
    SessionID: '',
    ZUKey: '',
    SessionType: '',
    SessionStartTime: joined(slots, (s) => slotValueText(s.startHour)),
    SessionStartDate: '',
    SessionDay: joined(slots, (s) => dateTimeText(s.date)),
    Comments: input.comments,
    CourtKey: joined(slots, (s) => s.courtKey),
    SetupKey: methodId,
    noofGuest: String(input.guestCount),
    date: input.date,
    purpose: 'Testing',
    deviceId: String(device.deviceType),
  };
}

/**
 * The lists are copied, so adding to or removing from the caller's arrays later does not change
 * the request. The entries themselves are shared. Missing payment details or user data pass
 * through as undefined.
 */
export function paymentRequestCourtBookingOf(parts: {
  readonly paymentDetails: CourtPaymentDetails | undefined;
  readonly addOns: readonly AddOns[];
  readonly slotsPayment: readonly SlotsPayment[];
  readonly lineItems: readonly CourtLineItems[];
  readonly userMetaData: CourtUserMetaData | undefined;
}): PaymentRequestCourtBooking {
  return {
    PaymentDetails: parts.paymentDetails,
    OverallDiscounts: [],
    AddOns: [...parts.addOns],
    Slots: [...parts.slotsPayment],
    LineItems: [...parts.lineItems],
    UserMetaData: parts.userMetaData,
  };
}

/** The free-booking confirmation: nothing to pay, the booking member first, then the invited members. */
export function paymentSessionRequestOf(input: {
  readonly booker: CourtBooker;
  readonly slots: readonly SlotArray[];
  /**
   * Must not include the booking member, who is put in front of this list and would otherwise
   * appear twice.
   */
  readonly invited: readonly InviteMemberSelected[];
  /**
   * Sent only in `ExtraProperties`; the guest price of each slot is "0" regardless.
   */
  readonly guestAmount: string;
  readonly guestCount: number;
  /** The platform's setup-record key for court payments (a setting of the build). */
  readonly setupKey: string;
}): PaymentSessionRequest {
  const { user, device, club } = input.booker;
  // Supplies the single court, venue and activity of the body; the complete list of held slots
  // travels in `slots`.
  const slot = first(input.slots);
  // Prices are set to "0" even when a held slot has one, in line with the zero amounts of the body
  // and its members. `blockedKey` ties each entry to the block that holds it.
  const slots: Slots[] = input.slots.map((s) => ({
    date: GlobalFunctions.getDateGeneratedTime(s.date),
    FormattedSlotDate: formattedSlotDate(s.date),
    blockedKey: s.blockedKey,
    endHour: slotValueText(s.endHour),
    endMin: slotValueText(s.endMin),
    Price: '0',
    StartHour: slotValueText(s.startHour),
    courtKey: s.courtKey,
    StartMin: slotValueText(s.startMin),
    guestprice: '0',
    floodlightprice: '0',
  }));
  return {
    parentClubKey: device.parentClubKey,
    clubKey: slot.venueKey,
    activityKey: slot.activityKey,
    courtKey: slot.courtKey,
    setupKey: input.setupKey,
    amount: '0',
    discount: '0',
    description: 'booking court',
    currency: club.currencyCode,
    paymentMode: 'StripeConnect',
    source: '',
    purpose: '',
    paymentDescription: 'booking court',
    bookingParentMemberKey: user.memberKey,
    CourtName: slot.courtName,
    VanueName: slot.venueName,
    members: [
      { memberKey: user.memberKey, amount: '0' },
      ...input.invited.map((m) => ({ memberKey: m.id, amount: '0' })),
    ],
    ExtraProperties: {
      date: GlobalFunctions.getDateCourtBooking(slot.date),
      guestPrice: input.guestAmount,
      noofGuest: String(input.guestCount),
    },
    slots,
  };
}
