import { http, HttpResponse } from 'msw';
import { restBase } from '../endpoints';
import { demoClub } from '../seed/club';
import {
  bookingDateOf,
  bookingRules,
  clubTimeOf,
  clubWallTimeOf,
  courtActivities,
  courts,
  firstSlotHour,
  floodLightFeePerSlot,
  guestFeePerGuestPerSlot,
  lastSlotHour,
  othersHolds,
  peakFromHour,
  refundedFromHoursAhead,
  regularlyTaken,
  seedCourtBookings,
  type SeedCourt,
  type SeedCourtBooking,
} from '../seed/court-booking';
import { memberByKey, nameOf } from '../seed/sessions-common';
import { registerPaymentSettler, settlePaidCheckouts } from './_payment-ledger';
import { envelope, failure, isDemoParentClub, isDemoVenue, jsonBody } from './_reply';
import { creditWallet } from './wallet';

/**
 * Court booking: the courts of an activity, the day's slot grid with holds and bookings, block
 * checks and holds, guest and flood-light costs, the free-booking confirmation, and the member's
 * active and past bookings with cancellation.
 */

interface Hold {
  readonly key: string;
  readonly courtKey: string;
  readonly date: string;
  readonly startHour: number;
  readonly memberKey: string;
  readonly memberName: string;
  /** The holder's grid it was made on (see `gridsOf`). */
  readonly grid: number;
}

/** The club's days are those of its own time zone, whatever the zone of the app that asks. */
const clubDate = (instant: Date) => clubTimeOf(instant).day;

/** Hours from now, on the club's clock, to a time as `bookingDateOf` writes it. */
const hoursUntil = (clubTime: string) =>
  (Date.parse(clubTime) - Date.parse(clubWallTimeOf(new Date()))) / 3_600_000;

/** The holds of other members on the coming days, dated from today. */
function seedHolds(): Map<string, Hold> {
  return new Map(
    othersHolds.map((h, i) => {
      const key = `-BlkOthers${String(i + 1).padStart(6, '0')}`;
      const date = clubDate(new Date(Date.now() + h.inDays * 86_400_000));
      return [
        key,
        {
          key,
          courtKey: h.courtKey,
          date,
          startHour: h.startHour,
          memberKey: h.memberKey,
          memberName: h.memberName,
          grid: 0,
        },
      ];
    }),
  );
}

/** Every hold by its block key: other members' and those made during a run, with who holds it. */
let holds = seedHolds();
let bookings: SeedCourtBooking[] = seedCourtBookings();
let nextKey = 1;
/** The holds that a payment request has booked. */
const paidHolds = new Set<string>();
/**
 * How many slot grids each member has fetched. A new grid starts the app's list of held slots
 * afresh, so only the holds of the member's latest grid can still be booked.
 */
const gridsOf = new Map<string, number>();

/** Puts holds and bookings back to the seed (called before every test). */
export function reset(): void {
  holds = seedHolds();
  bookings = seedCourtBookings();
  nextKey = 1;
  paidHolds.clear();
  gridsOf.clear();
}

const base = `${restBase.main}/courtbooking`;
const hour = (v: unknown) => Number.parseInt(String(v), 10);
const dayOf = (isoOrDay: string) => isoOrDay.slice(0, 10);
const courtByKey = (key: unknown) => courts.find((c) => c.firebasekey === key);

/** The booking of a slot that is not cancelled, if there is one. */
const bookingOf = (courtKey: string, date: string, startHour: number) =>
  bookings.find(
    (b) =>
      !b.cancelled &&
      b.courtkey === courtKey &&
      dayOf(b.booking_date) === date &&
      hour(b.slot_start_time) === startHour,
  );

/** Who holds a slot, if anyone: a booking, a daily regular, or a hold of this run. */
function holderOf(courtKey: string, date: string, startHour: number, asker?: string): string | undefined {
  settlePaidCheckouts();
  const booked = bookingOf(courtKey, date, startHour);
  if (booked) return booked.name.split(' ')[0];
  const regular = regularlyTaken.find((r) => r.courtKey === courtKey && r.startHour === startHour);
  if (regular) return regular.memberName;
  const held = [...holds.values()].find(
    (h) => h.courtKey === courtKey && h.date === date && h.startHour === startHour && h.memberKey !== asker,
  );
  return held?.memberName;
}

function slotsOf(court: SeedCourt, date: string, memberKey: string) {
  const slots = [];
  for (let h = firstSlotHour; h <= lastSlotHour; h++) {
    const holder = holderOf(court.firebasekey, date, h, memberKey);
    const price = h >= peakFromHour ? court.peakPrice : court.price;
    slots.push({
      StartHour: String(h),
      StartMin: '00',
      EndHour: String(h + 1),
      EndMin: '00',
      IsActive: true,
      IsBooked: holder !== undefined,
      IsEnable: holder === undefined,
      Price: price,
      text: h >= peakFromHour ? 'Flood lights' : '',
      ...(holder !== undefined ? { MemberName: holder } : {}),
    });
  }
  return slots;
}

interface SlotTimes {
  StartHour?: unknown;
  Date?: unknown;
  Day?: unknown;
  CourtKey?: unknown;
}
const slotList = (v: unknown): SlotTimes[] => (Array.isArray(v) ? (v as SlotTimes[]) : []);

/** The full name of a member of the family, by member key; `fallback` for anyone else. */
const fullNameOf = (memberKey: string, fallback: string) => {
  const member = memberByKey(memberKey);
  return member ? nameOf(member) : fallback;
};

/** The member's holds on the grid they look at: the ones the app lists as held. */
const liveHoldsOf = (memberKey: string) =>
  [...holds.values()].filter((h) => h.memberKey === memberKey && h.grid === (gridsOf.get(memberKey) ?? 0));

/** Said when a hold is asked for a slot whose hour has come (the grid still lists the day's earlier slots). */
export const SLOT_STARTED = 'This slot has already started';

/** Whether a slot's start, on the club's clock, is now or has gone by. */
const hasStarted = (date: string, startHour: number) => hoursUntil(bookingDateOf(date, startHour)) <= 0;

/** Why the club's booking rules refuse the member a hold of a slot, if they do. */
function ruleRefusal(memberKey: string, date: string, startHour: number): string | undefined {
  const { MaxBookinginaDay: perDay, MaximumNumberofHoursInAdvance: hoursAhead } = bookingRules;
  if (hasStarted(date, startHour)) return SLOT_STARTED;
  if (hoursUntil(bookingDateOf(date, startHour)) > hoursAhead)
    return `Bookings open ${hoursAhead / 24} days ahead`;
  const booked = bookings.filter(
    (b) => !b.cancelled && b.booked_member_key === memberKey && dayOf(b.booking_date) === date,
  );
  const held = liveHoldsOf(memberKey).filter((h) => h.date === date);
  if (booked.length + held.length >= perDay) return `You can book at most ${perDay} slots a day`;
  return undefined;
}

/** Said when a booking names a hold that is gone. */
export const HOLD_EXPIRED = 'Your hold on this slot has expired, please choose it again';

/**
 * Turns the member's holds named by `slots` (their "blockedKey") into bookings at `priceOf` each, paid
 * by `paidBy`; false, and nothing booked, when one of them is not held.
 */
export function bookHolds(
  slots: ReadonlyArray<Record<string, unknown>>,
  memberKey: string,
  priceOf: (slot: Record<string, unknown>) => string | null,
  paidBy: string,
): boolean {
  const held = slots.map((s) => holds.get(String(s.blockedKey)));
  if (slots.length === 0 || held.some((h) => h === undefined)) return false;
  // A slot booked meanwhile (by a payment of another hold of it) is not booked twice.
  if ((held as Hold[]).some((h) => bookingOf(h.courtKey, h.date, h.startHour) !== undefined)) return false;
  (held as Hold[]).forEach((h, i) => {
    const court = courtByKey(h.courtKey)!;
    holds.delete(h.key);
    bookings.push({
      Id: `cb-s${String(nextKey++).padStart(4, '0')}`,
      ClubName: demoClub.venues.find((v) => v.clubKey === court.venueKey)!.name,
      booked_member_key: memberKey,
      booking_date: bookingDateOf(h.date, h.startHour),
      booking_type: 1,
      courtkey: court.firebasekey,
      courtname: court.CourtName,
      court_type: court.CourtType,
      // The hold carries the first name only; the booking is in the member's full name.
      name: fullNameOf(memberKey, h.memberName),
      slot_start_time: `${String(h.startHour).padStart(2, '0')}:00:00`,
      slot_end_time: `${String(h.startHour + 1).padStart(2, '0')}:00:00`,
      price: priceOf(slots[i]!),
      paidBy,
      bookedAt: new Date().toISOString(),
      cancelled: false,
    });
  });
  return true;
}

/** The slots a court payment request pays and the member it names, if it names one. */
function paidSlotsOf(body: Record<string, unknown>) {
  const slots = Array.isArray(body.Slots) ? (body.Slots as Array<Record<string, unknown>>) : [];
  const meta = (body.UserMetaData ?? {}) as Record<string, unknown>;
  const memberKey = typeof meta.MemberKey === 'string' ? meta.MemberKey : undefined;
  // A payment tried again (the checkout left unpaid) names the holds its first payment booked.
  const open = slots.filter((s) => !paidHolds.has(String(s.blockedKey)));
  return { slots, open, memberKey };
}

/**
 * Whether a court payment request can be taken: every slot it pays is still held, or was booked by an
 * earlier payment of the same holds. A request that names no member is taken (it books nothing).
 */
export function courtPaymentPayable(body: Record<string, unknown>): boolean {
  const { slots, open, memberKey } = paidSlotsOf(body);
  if (memberKey === undefined || (open.length === 0 && slots.length > 0)) return true;
  return open.length > 0 && open.every((s) => holds.has(String(s.blockedKey)));
}

/**
 * A court payment books its held slots at their prices once it is made: at once for a payment made
 * away from the app (the club confirms it later), once its checkout is paid for a card. A checkout
 * left unpaid books nothing, and its slots stay held.
 */
function bookPaidCourts(body: Record<string, unknown>, paidBy: string): void {
  const { open, memberKey } = paidSlotsOf(body);
  if (memberKey === undefined || open.length === 0) return;
  const priceOf = (s: Record<string, unknown>) => (typeof s.Price === 'string' ? s.Price : null);
  if (!bookHolds(open, memberKey, priceOf, paidBy)) return;
  for (const s of open) paidHolds.add(String(s.blockedKey));
}

registerPaymentSettler('courtbooking', (payment, paidBy) =>
  bookPaidCourts(payment as unknown as Record<string, unknown>, paidBy),
);

/**
 * A booking of today or a later day on the club's clock (the active list's, whether its hour has
 * passed or not): just after the club's midnight, yesterday's evening is past.
 */
const isUpcoming = (b: SeedCourtBooking) => dayOf(b.booking_date) >= clubDate(new Date());

/** The uncancelled bookings of the members `memberKeys` still to come, soonest first. */
function upcomingBookingsOf(memberKeys: ReadonlySet<string>): SeedCourtBooking[] {
  settlePaidCheckouts();
  return bookings
    .filter((b) => !b.cancelled && memberKeys.has(b.booked_member_key) && isUpcoming(b))
    .sort((a, b) => a.booking_date.localeCompare(b.booking_date));
}

/** A court booking as the dashboard lists it. */
export interface DashboardCourtBooking {
  Id: string;
  table_capacity: number;
  surface: string;
  floor: string;
  court_type: string;
  member_comments: string;
  phone_number: string;
  booked_member_key: string;
  booking_date: string;
  order_id: string;
  ClubName: string;
  ActivityName: string;
  courtname: string;
  booking_transaction_time: string;
  booking_type: number;
  courtkey: string;
  name: string;
  slot_start_time: string;
  slot_end_time: string;
  price: string;
  purpose: string;
  activitykey: string;
  clubkey: string;
  paymentsource: string;
}

/**
 * The dashboard's court bookings: those of the members `memberKeys` still to come, soonest first,
 * as they stand now (booked in this run, cancelled). An entry of `seeded` keeps what the seed says
 * of that booking beyond its court, day and hours.
 */
export function courtDashboardEntries(
  memberKeys: ReadonlySet<string>,
  seeded: readonly DashboardCourtBooking[],
): DashboardCourtBooking[] {
  return upcomingBookingsOf(memberKeys).map((b) => {
    const court = courtByKey(b.courtkey)!;
    const activity = courtActivities.find(
      (a) => a.venueKey === court.venueKey && a.ActivityKey === court.activityKey,
    )!.ActivityName;
    const known = seeded.find((e) => e.Id === b.Id) ?? {
      table_capacity: 4,
      surface: court.Surface,
      floor: court.CourtType,
      court_type: activity,
      member_comments: '',
      phone_number: memberByKey(b.booked_member_key)?.PhoneNo ?? '',
      order_id: `ORD-${b.Id.toUpperCase()}`,
      ActivityName: activity,
      booking_transaction_time: b.bookedAt,
      purpose: '',
      activitykey: court.activityKey,
      clubkey: court.venueKey,
      paymentsource: b.paidBy,
    };
    return {
      ...known,
      Id: b.Id,
      booked_member_key: b.booked_member_key,
      booking_date: dayOf(b.booking_date),
      ClubName: b.ClubName,
      courtname: b.courtname,
      booking_type: b.booking_type,
      courtkey: b.courtkey,
      name: b.name,
      slot_start_time: b.slot_start_time.slice(0, 5),
      slot_end_time: b.slot_end_time.slice(0, 5),
      price: b.price ?? '0',
    };
  });
}

export const handlers = [
  http.get(`${base}/getAllCourts`, ({ request }) => {
    const q = new URL(request.url).searchParams;
    if (!isDemoParentClub(q.get('parentClubKey')))
      return failure(404, 'Not Found', 'No club found for that key');
    const list = courts.filter((c) => c.venueKey === q.get('clubKey') && c.activityKey === q.get('activity'));
    return envelope(
      list.map(({ CourtName, CourtType, Surface, firebasekey }) => ({
        CourtName,
        CourtType,
        Surface,
        firebasekey,
      })),
      list.length > 0 ? 'Courts found' : 'No courts for this activity',
    );
  }),

  http.get(`${base}/getmulticourtslot`, ({ request }) => {
    const q = new URL(request.url).searchParams;
    const date = q.get('date') ?? '';
    const isMember = q.get('isMember') ?? '';
    if (
      !isDemoParentClub(q.get('parentKey')) ||
      !/^\d{4}-\d{2}-\d{2}$/.test(date) ||
      !isMember.startsWith('true ')
    )
      return failure(400, 'Bad Request', 'The slot request is incomplete');
    const memberKey = isMember.slice('true '.length);
    gridsOf.set(memberKey, (gridsOf.get(memberKey) ?? 0) + 1);
    const venueCourts = courts.filter(
      (c) =>
        c.venueKey === q.get('clubKey') &&
        c.activityKey === q.get('activityKey') &&
        (q.get('courtKey') === 'all' || c.firebasekey === q.get('courtKey')),
    );
    if (venueCourts.length === 0)
      return envelope({ allCourtSlots: {}, bookingDetails: bookingRules }, 'No courts', 404);
    const allCourtSlots = Object.fromEntries(
      venueCourts.map((c) => [c.firebasekey, { CourtName: c.CourtName, slots: slotsOf(c, date, memberKey) }]),
    );
    return envelope({ allCourtSlots, bookingDetails: bookingRules }, 'Slots found');
  }),

  http.get(`${restBase.courtBooking}/courtbooking/getcourtblockstatus/:segment`, ({ request }) => {
    const raw = new URL(request.url).pathname.split('/').pop() ?? '';
    let check: Record<string, unknown>;
    try {
      check = JSON.parse(decodeURIComponent(raw)) as Record<string, unknown>;
    } catch {
      return failure(400, 'Bad Request', 'The block-status request is not valid JSON');
    }
    if (!courtByKey(check.courtkey) || typeof check.slotime !== 'number')
      return failure(404, 'Not Found', 'No court found for that key');
    // The slot time is an instant of the chosen day; the club reads it as a day of its own zone.
    const date = clubDate(new Date(check.slotime / 1000));
    const startHour = hour(check.start_hour);
    // A slot of today whose hour has come can no longer be played in full: it is not available.
    if (hasStarted(date, startHour)) return envelope(true, SLOT_STARTED);
    const holder = holderOf(String(check.courtkey), date, startHour, String(check.memberkey));
    return envelope(
      holder !== undefined,
      holder !== undefined ? 'This slot has just been taken' : 'Slot available',
    );
  }),

  http.post(`${base}/blockcourt`, async ({ request }) => {
    const body = await jsonBody(request);
    if (!body || !courtByKey(body.courtkey) || !isDemoVenue(body.ClubKey))
      return failure(400, 'Bad Request', 'The hold request is incomplete');
    const courtKey = String(body.courtkey);
    const date = String(body.Date);
    const startHour = hour(body.StartHour);
    const memberKey = String(body.MemberKey);
    if (holderOf(courtKey, date, startHour, memberKey) !== undefined)
      return failure(409, 'Conflict', 'Sorry, this slot has just been booked by another member');
    // The app sends the hold of a slot it holds again when the member taps it to let it go.
    const mine = liveHoldsOf(memberKey).find(
      (h) => h.courtKey === courtKey && h.date === date && h.startHour === startHour,
    );
    if (mine) {
      holds.delete(mine.key);
      return envelope(mine.key, 'Court released');
    }
    const refusal = ruleRefusal(memberKey, date, startHour);
    if (refusal !== undefined) return failure(403, 'Forbidden', refusal);
    const key = `-BlkStandIn${String(nextKey++).padStart(6, '0')}`;
    holds.set(key, {
      key,
      courtKey,
      date,
      startHour,
      memberKey,
      memberName: String(body.MemberName),
      grid: gridsOf.get(memberKey) ?? 0,
    });
    return envelope(key, 'Court blocked');
  }),

  http.post(`${base}/guestcost_v3`, async ({ request }) => {
    const body = await jsonBody(request);
    if (!body || !isDemoParentClub(body.ParentClubKey)) return failure(400, 'Bad Request', 'Unknown club');
    const guests = typeof body.NoofGuest === 'number' ? body.NoofGuest : -1;
    if (guests < 0 || guests > 2)
      return HttpResponse.json(
        { status: 400, message: "You can't add more than two guest", type: 'error' },
        { status: 400 },
      );
    const slots = slotList(body.Guestdata).length;
    return envelope({ guestfees: guests * slots * guestFeePerGuestPerSlot }, 'Guest fee');
  }),

  http.post(`${base}/floodlightcost_v2`, async ({ request }) => {
    const body = await jsonBody(request);
    if (!body || !isDemoParentClub(body.ParentClubKey)) return failure(400, 'Bad Request', 'Unknown club');
    const lit = slotList(body.floodlightdata).filter((s) => hour(s.StartHour) >= peakFromHour).length;
    return envelope(
      { floodLightFees: lit * floodLightFeePerSlot },
      lit > 0 ? 'Flood light fee' : 'No flood lights',
    );
  }),

  http.post(`${base}/paybystripeconnectcourtview`, async ({ request }) => {
    const body = await jsonBody(request);
    const slots = Array.isArray(body?.slots) ? (body.slots as Array<Record<string, unknown>>) : [];
    if (!body || !isDemoParentClub(body.parentClubKey) || slots.length === 0)
      return HttpResponse.json(
        { status: 400, message: 'Nothing to book', data: '', type: 'error' },
        { status: 400 },
      );
    if (!bookHolds(slots, String(body.bookingParentMemberKey), () => '0', 'Free'))
      return HttpResponse.json(
        {
          status: 410,
          message: HOLD_EXPIRED,
          data: '',
          type: 'error',
        },
        { status: 410 },
      );
    return HttpResponse.json({ status: 200, message: 'Your court is booked', data: 'done', type: 'success' });
  }),

  ...(['allactivebooking', 'allpastbooking'] as const).map((list) =>
    http.get(`${base}/${list}/:parentClubKey/:memberKey`, ({ params }) => {
      if (!isDemoParentClub(params.parentClubKey))
        return failure(404, 'Not Found', 'No club found for that key');
      settlePaidCheckouts();
      const mine =
        list === 'allactivebooking'
          ? upcomingBookingsOf(new Set([String(params.memberKey)]))
          : bookings
              .filter((b) => !b.cancelled && b.booked_member_key === params.memberKey && !isUpcoming(b))
              // Past bookings latest first.
              .sort((a, b) => b.booking_date.localeCompare(a.booking_date));
      const rows = mine.map(({ cancelled: _c, paidBy: _p, bookedAt: _a, price, ...row }) =>
        list === 'allpastbooking' ? { ...row, price } : row,
      );
      return envelope(rows, rows.length > 0 ? 'Bookings found' : 'No bookings found');
    }),
  ),

  http.put(`${base}/cancelslotwithid/`, async ({ request }) => {
    const body = await jsonBody(request);
    const booking = bookings.find((b) => b.Id === body?.id && !b.cancelled);
    if (!booking) return failure(404, 'Not Found', 'No active booking with that id');
    if (booking.booked_member_key !== body?.cancelby)
      return HttpResponse.json({
        status: 403,
        message: 'Only the member who booked can cancel',
        data: '',
        type: 'error',
      });
    booking.cancelled = true;
    // The rules refund a booking cancelled early enough; one paid from the wallet goes back to it.
    if (
      booking.paidBy === 'Wallet' &&
      booking.price &&
      hoursUntil(booking.booking_date) >= refundedFromHoursAhead
    )
      creditWallet(Number(booking.price), `Court booking refund: ${booking.courtname}`);
    return HttpResponse.json({
      status: 200,
      message: 'Your booking has been cancelled',
      data: 'done',
      type: 'success',
    });
  }),
];
