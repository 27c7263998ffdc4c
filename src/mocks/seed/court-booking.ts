import { demoClub, demoMember } from './club';
import { standInPaymentUrls } from './clubs-and-payments';
import { otherMembers } from './content';
import { paymentMethodsFor } from './payments';
import { family, olivia } from './sessions-common';

/** Courts, activities, booking rules and existing bookings of the demo club's venues. */

const [main, north] = demoClub.venues;

/** The court-booking activities of each venue (keys as the activity lookup returns them). */
export const courtActivities = [
  { venueKey: main.clubKey, ActivityKey: '-ActTennis0001', ActivityCode: 1001, ActivityName: 'Tennis' },
  { venueKey: main.clubKey, ActivityKey: '-ActPadel00002', ActivityCode: 1002, ActivityName: 'Padel' },
  { venueKey: north.clubKey, ActivityKey: '-ActTennis0001', ActivityCode: 1001, ActivityName: 'Tennis' },
] as const;

export interface SeedCourt {
  readonly venueKey: string;
  readonly activityKey: string;
  readonly CourtName: string;
  readonly CourtType: string;
  readonly Surface: string;
  readonly firebasekey: string;
  /** Slot prices off peak and from 17:00 on; flood lights cost from 17:00 on. */
  readonly price: string;
  readonly peakPrice: string;
}

export const courts: readonly SeedCourt[] = [
  {
    venueKey: main.clubKey,
    activityKey: '-ActTennis0001',
    CourtName: 'Court 1',
    CourtType: 'Outdoor',
    Surface: 'Hard court',
    firebasekey: '-CtMainTennis01',
    price: '12.00',
    peakPrice: '16.00',
  },
  {
    venueKey: main.clubKey,
    activityKey: '-ActTennis0001',
    CourtName: 'Court 2',
    CourtType: 'Outdoor',
    Surface: 'Artificial clay',
    firebasekey: '-CtMainTennis02',
    price: '12.00',
    peakPrice: '16.00',
  },
  {
    venueKey: main.clubKey,
    activityKey: '-ActTennis0001',
    CourtName: 'Court 3',
    CourtType: 'Indoor',
    Surface: 'Acrylic',
    firebasekey: '-CtMainTennis03',
    price: '18.50',
    peakPrice: '22.00',
  },
  {
    venueKey: main.clubKey,
    activityKey: '-ActPadel00002',
    CourtName: 'Padel A',
    CourtType: 'Covered',
    Surface: 'Synthetic grass',
    firebasekey: '-CtMainPadel0A',
    price: '20.00',
    peakPrice: '26.00',
  },
  {
    venueKey: north.clubKey,
    activityKey: '-ActTennis0001',
    CourtName: 'North 1',
    CourtType: 'Outdoor',
    Surface: 'Grass',
    firebasekey: '-CtNorthTennis1',
    price: '0',
    peakPrice: '8.00',
  },
];

/** Bookable hours of every court: one-hour slots from 07:00, the last starting at 21:00. */
export const firstSlotHour = 7;
export const lastSlotHour = 21;
export const peakFromHour = 17;
export const floodLightFeePerSlot = 4;
export const guestFeePerGuestPerSlot = 5;

/** Slots that other members hold every day (court key, start hour, holder). */
export const regularlyTaken = [
  { courtKey: '-CtMainTennis01', startHour: 18, memberName: 'Harriet' },
  { courtKey: '-CtMainTennis02', startHour: 9, memberName: 'Marcus' },
  { courtKey: '-CtMainPadel0A', startHour: 19, memberName: 'Priya' },
] as const;

export const bookingRules = {
  MaxBookinginaDay: 2,
  MaximumNumberofHoursInAdvance: 168,
  IsAllowGuest: true,
  ShowMemberSearch: true,
  IsAllowNonMember: false,
  disclaimer: {
    Description:
      'Please arrive ten minutes early. Bookings cancelled less than 24 hours ahead are not refunded.',
    Header: 'Court rules',
  },
} as const;

/** As the rules' disclaimer says: a booking cancelled this many hours ahead or more is refunded. */
export const refundedFromHoursAhead = 24;

export interface SeedCourtBooking {
  Id: string;
  ClubName: string;
  booked_member_key: string;
  booking_date: string;
  booking_type: number;
  courtkey: string;
  courtname: string;
  court_type: string;
  name: string;
  slot_start_time: string;
  slot_end_time: string;
  price: string | null;
  /** Not on the wire: how the booking was paid ("Wallet", "Card", an offline method, "Free") and when. */
  paidBy: string;
  bookedAt: string;
  cancelled: boolean;
}

/** The day `offsetDays` from today, "yyyy-MM-dd". */
const dayFromToday = (offsetDays: number) => {
  const d = new Date();
  d.setUTCHours(0, 0, 0, 0);
  d.setUTCDate(d.getUTCDate() + offsetDays);
  return d.toISOString().slice(0, 10);
};

/**
 * A booking's date as the service writes it: its day at the start of its slot, in the club's time
 * (with a "Z" all the same), so the payment history shows the slot's day and hour.
 */
export const bookingDateOf = (day: string, startHour: number, minute = 0) =>
  `${day}T${String(startHour).padStart(2, '0')}:${String(minute).padStart(2, '0')}:00.000Z`;

/** The club's days and hours are those of its own time zone, whatever the zone of the app that asks. */
const clubClock = new Intl.DateTimeFormat('en-CA', {
  timeZone: 'Europe/London',
  year: 'numeric',
  month: '2-digit',
  day: '2-digit',
  hour: '2-digit',
  minute: '2-digit',
  hourCycle: 'h23',
});

/** An instant as the club's clock shows it: its day ("yyyy-MM-dd"), hour and minute. */
export function clubTimeOf(instant: Date): { day: string; hour: number; minute: number } {
  const parts = clubClock.formatToParts(instant);
  const part = (type: Intl.DateTimeFormatPartTypes) => parts.find((p) => p.type === type)!.value;
  return {
    day: `${part('year')}-${part('month')}-${part('day')}`,
    hour: Number(part('hour')),
    minute: Number(part('minute')),
  };
}

/** An instant written as `bookingDateOf` writes a time of the club's clock, to the minute. */
export function clubWallTimeOf(instant: Date): string {
  const { day, hour, minute } = clubTimeOf(instant);
  return bookingDateOf(day, hour, minute);
}

/** The demo member's bookings, dated around today so some are still to come and some are past. */
export function seedCourtBookings(): SeedCourtBooking[] {
  const b = (
    id: string,
    day: number,
    court: SeedCourt,
    start: number,
    price: string | null,
    paidBy: string,
    [bookedDay, bookedTime]: [number, string],
  ): SeedCourtBooking => ({
    Id: id,
    ClubName: demoClub.venues.find((v) => v.clubKey === court.venueKey)!.name,
    booked_member_key: demoMember.memberKey,
    booking_date: bookingDateOf(dayFromToday(day), start),
    booking_type: 1,
    courtkey: court.firebasekey,
    courtname: court.CourtName,
    court_type: court.CourtType,
    name: `${demoMember.firstName} ${demoMember.lastName}`,
    slot_start_time: `${String(start).padStart(2, '0')}:00:00`,
    slot_end_time: `${String(start + 1).padStart(2, '0')}:00:00`,
    price,
    paidBy,
    bookedAt: `${dayFromToday(bookedDay)}T${bookedTime}:00.000Z`,
    cancelled: false,
  });
  // Court 1 was paid from the wallet two days ago (its movement of 18 May); the others by card, or free.
  return [
    b('cb-1001', 2, courts[0], 10, '12.00', 'Wallet', [-2, '10:22']),
    b('cb-1002', 5, courts[3], 19, '26.00', 'Card', [-1, '08:41']),
    b('cb-0901', -3, courts[2], 18, '22.00', 'Card', [-6, '19:12']),
    b('cb-0902', -10, courts[4], 8, null, 'Free', [-12, '07:55']),
    b('cb-0903', -24, courts[1], 17, '16.00', 'Card', [-27, '12:30']),
  ];
}

/**
 * The venues that the court-booking screen offers: the club's two venues and its pavilion, whose
 * courts are not bookable in the app yet (it offers no activity).
 */
export const courtVenues = [
  ...demoClub.venues.map((v) => ({ ClubName: v.name, ClubKey: v.clubKey })),
  { ClubName: 'Hillside Pavilion', ClubKey: '-Lq3w2cRb9Mf6Kl4GhIj' },
];

/**
 * Slots that other members hold on a coming day (days from today, court key, start hour, holder):
 * the grid shows them as taken to everyone else.
 */
export const othersHolds = [
  {
    inDays: 1,
    courtKey: '-CtMainTennis01',
    startHour: 10,
    memberKey: otherMembers.priya.FirebaseKey,
    memberName: otherMembers.priya.FirstName,
  },
  {
    inDays: 1,
    courtKey: '-CtMainTennis03',
    startHour: 11,
    memberKey: otherMembers.marcus.FirebaseKey,
    memberName: otherMembers.marcus.FirstName,
  },
  {
    inDays: 2,
    courtKey: '-CtMainTennis02',
    startHour: 17,
    memberKey: otherMembers.hannah.FirebaseKey,
    memberName: otherMembers.hannah.FirstName,
  },
] as const;

/**
 * Club members the demo member can invite: her children who are members of the club (not Ava, who is
 * no member) and other members of the club.
 */
export const invitableMembers = [
  ...family
    .filter((m) => m !== olivia && m.IsEnable)
    .map((m) => ({ Id: m.Id, FirstName: m.FirstName, LastName: m.LastName })),
  ...Object.values(otherMembers).map(({ Id, FirstName, LastName }) => ({ Id, FirstName, LastName })),
];

/**
 * How court bookings are paid on the stand-in: every method type (0 cash, 1 card, 2 BACS, 3
 * childcare voucher, 4 card subscription). After the cash or BACS page the booking posts to the
 * method's own address too, so every method names the court-booking address.
 */
export function courtPaymentMethods() {
  return paymentMethodsFor('COURTBOOKING').map((m) => ({
    ...m,
    payment_url: standInPaymentUrls.courtBooking,
  }));
}
