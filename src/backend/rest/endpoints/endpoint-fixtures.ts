/*
 * Supplies ready-made request objects that the endpoint tests send and then compare with the
 * recorded request. They draw on one shared set of keys, so the court, venue and member agree from
 * one object to the next. The constants are shared between tests and not rebuilt, so a test that
 * needs a variation spreads one into a new object instead of changing it.
 */
import type {
  BlockCourt,
  CourtBlockRequest,
  FloodLightRequest,
  GuestCostRequest,
} from '../../../models/court-booking';
import type { PaymentRequestCourtBooking, PaymentSessionRequest } from '../../../models/court-booking';
import type { PaymentHistoryRequest } from '../../../models/payment-history';
import type { ConvertPointRequest } from '../../../models/wallet';

/** Request values for the endpoint tests, as the booking and wallet screens fill them. */

export const keys = {
  parentClub: '-KuAgcWQXKBShtpZuBoW',
  venue: '-Lq3vYtRk1Fh2Ws9AbCd',
  member: '-MbX7kq2Pz9Lr4Tn8VcW',
  memberId: 'b7c8d9e0-1f2a-4b3c-9d4e-5f6a7b8c9d0e',
  tennis: '-ActTennis0001',
  court1: '-CtMainTennis01',
};

/**
 * The expected body in the test table spells these values out as text, so a change here needs the
 * same change there. Hours and minutes are unpadded strings: '0', not '00'.
 */
export const blockCourt: BlockCourt = {
  courtkey: keys.court1,
  createtime: '1790000000000001',
  BlockedTime: '1790000000000007',
  ClubKey: keys.venue,
  Date: '2026-09-14',
  EmailId: 'olivia.bennett@example.test',
  EndHour: '11',
  EndMin: '0',
  IsActive: true,
  IsBooked: false,
  IsEnable: true,
  MemberKey: keys.member,
  MemberName: 'Olivia',
  Price: '12.00',
  StartHour: '10',
  StartMin: '0',
  guestprice: '0',
  guestprice2nd: '0',
  text: '',
};

/**
 * Names the same court and the same 10 to 11 slot as blockCourt, so a status check can find the
 * hold which that request creates. The slot time must stay pure digits, or building the path
 * throws.
 */
export const courtBlockRequest: CourtBlockRequest = {
  courtkey: keys.court1,
  start_hour: '10',
  start_mins: '0',
  end_hour: '11',
  end_mins: '0',
  slotime: '1789344000000000',
  memberkey: keys.member,
};

/**
 * Two guests is a count that gets a price; the edge-case test raises it to 3 and is refused.
 * Entries here carry Day, while the floodlight entries carry Date.
 */
export const guestCostRequest: GuestCostRequest = {
  ClubKey: keys.venue,
  ActivityKey: keys.tennis,
  ParentClubKey: keys.parentClub,
  NoofGuest: 2,
  Guestdata: [
    { EndHour: '19', EndMin: '0', StartHour: '18', StartMin: '0', Day: 'Mon', CourtKey: keys.court1 },
  ],
};

export const floodLightRequest: FloodLightRequest = {
  ClubKey: keys.venue,
  ActivityKey: keys.tennis,
  ParentClubKey: keys.parentClub,
  IsMember: true,
  floodlightdata: [
    { EndHour: '19', EndMin: '0', StartHour: '18', StartMin: '0', Date: '2026-09-14', CourtKey: keys.court1 },
  ],
};

/**
 * A function, because the hold's key is known only once blockCourt has answered. Every amount is
 * zero, in the total, the member line and the slot alike, which makes this the free booking.
 */
export const paymentSessionRequest = (blockedKey: string): PaymentSessionRequest => ({
  parentClubKey: keys.parentClub,
  clubKey: keys.venue,
  activityKey: keys.tennis,
  courtKey: keys.court1,
  setupKey: '-QbXrTvuW2mEpLdsNaq7',
  amount: '0',
  discount: '0',
  description: 'booking court',
  currency: 'GBP',
  paymentMode: 'StripeConnect',
  source: '',
  purpose: '',
  paymentDescription: 'booking court',
  bookingParentMemberKey: keys.member,
  CourtName: 'Court 1',
  VanueName: 'Riverside Main Centre',
  members: [{ memberKey: keys.member, amount: '0' }],
  ExtraProperties: { date: '2026-09-14', guestPrice: '0.0', noofGuest: '0' },
  slots: [
    {
      date: '1789340400000000',
      FormattedSlotDate: 'Mon 14 Sep',
      blockedKey,
      endHour: '11',
      endMin: '0',
      Price: '0',
      StartHour: '10',
      courtKey: keys.court1,
      StartMin: '0',
      guestprice: '0',
      floodlightprice: '0',
    },
  ],
});

/**
 * The amounts agree with the loyalty setup in the test table: 250 points at a conversion factor of
 * 100 give 2.50.
 */
export const convertPointRequest: ConvertPointRequest = {
  loyaltyDetails: {
    ActualAmount: '2.50',
    BonusPoints: 0,
    BonusType: '',
    ClubKey: keys.venue,
    Comments: 'Loyalty Conversion to Cash',
    MemberKeys: keys.member,
    ParentClubKey: keys.parentClub,
    PaymentTrainsactionID: '',
    PrimaryMemberKey: keys.member,
    Refference: '',
    TotalPoints: '250',
    TransactionDate: '2026-09-14T10:00:00.000',
    Transactionby: '',
    TransationStatus: '',
    TypeCode: 110,
    TypeName: 'LoyaltyConversion',
  },
  currency: 'GBP',
};

/**
 * Shared by the history cases that post a body. With 12 term items, page 1 at 10 a page returns
 * ten and reports a next page.
 */
export const historyRequest: PaymentHistoryRequest = {
  parentId: keys.memberId,
  pageOptionsDto: { order: 'DESC', page: 1, take: 10 },
};

/**
 * The expected body is this object passed through JSON.stringify, so the key order here is also
 * the order expected in the request. The 12.00 slot price, with no extras or discount, equals the
 * line item's total.
 */
export const courtPaymentRequest: PaymentRequestCourtBooking = {
  OverallDiscounts: [],
  AddOns: [],
  Slots: [
    {
      Price: '12.00',
      StartHour: '10',
      StartMin: '0',
      endHour: '11',
      endMin: '0',
      blockedKey: '-Blk1',
      date: '2026-09-14 00:00:00.000Z',
      courtKey: keys.court1,
      floodlightprice: '0.0',
      guestprice: '0.0',
      FormattedSlotDate: 'Mon 14 Sep',
    },
  ],
  LineItems: [
    {
      MemberName: 'Olivia Bennett',
      MemberId: keys.memberId,
      TotalAmount: '12.00',
      TotalDiscount: '0',
      TotalAddOnAmount: '12.00',
      Amount: '12.00',
      FloodLightPrice: '0.0',
      GuestPrice: '0.0',
      Courts: '',
      IsInvitedMember: true,
    },
  ],
};
