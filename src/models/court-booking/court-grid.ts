import * as z from 'zod/mini';
import { anyJson, jsonInteger } from '../fields';
import type { AllCourtsResponse, BlockCourt, CourtBlockRequest } from './court-slots';
import { CourtBookingDetailsResponse } from './court-slots';

/**
 * The court grid: the court choice, the cells of a day's slot reply and what the grid hands to the
 * confirmation once slots are held.
 */

/** The text form of a slot value as the reply gave it; a missing value reads "null". */
export function slotValueText(value: unknown): string {
  return value === null || value === undefined ? 'null' : String(value);
}

/** One entry of the court choice: a court, or "all" courts side by side. */
export interface CourtArray {
  readonly courtName: string;
  readonly courtKey: string;
  readonly courtSurface: string;
}

/** The entry that puts every court of the list side by side. */
export const ALL_COURTS: CourtArray = Object.freeze({
  courtName: 'all',
  courtKey: 'all',
  courtSurface: 'Other',
});

/** The court choice of a court reply: "all" first, then each court in reply order; none for no court. */
export function courtArrayOf(courts: readonly AllCourtsResponse[]): CourtArray[] {
  if (courts.length === 0) return [];
  return [
    ALL_COURTS,
    ...courts.map((c) => ({ courtName: c.CourtName, courtKey: c.firebasekey, courtSurface: c.Surface })),
  ];
}

/**
 * One cell of the grid and, once held, one entry of the held list. The slot's own values are kept as
 * the reply gave them (a number stays a number, null stays null); `memberName` is the holder of a
 * slot that cannot be booked and "" for a bookable one.
 */
export interface SlotArray {
  readonly courtKey: string;
  readonly courtName: string;
  readonly courtSurface: string;
  readonly endHour: unknown;
  readonly endMin: unknown;
  readonly isActive: unknown;
  readonly isBooked: unknown;
  readonly isEnable: boolean;
  readonly price: unknown;
  readonly startHour: unknown;
  readonly startMin: unknown;
  readonly text: unknown;
  readonly memberName: unknown;
  readonly venueKey: string;
  readonly venueName: string;
  readonly activityKey: string;
  readonly activityName: string;
  /** The day of the grid. */
  readonly date: Date;
  /** "" in a grid cell; the key of the block that holds the slot in a held entry. */
  readonly blockedKey: string;
}

/** True when two cells name the same slot of a court: its key, start hour and start minute, each compared as text. */
export function isSameSlot(a: SlotArray, b: SlotArray): boolean {
  return (
    a.courtKey === b.courtKey &&
    slotValueText(a.startHour) === slotValueText(b.startHour) &&
    slotValueText(a.startMin) === slotValueText(b.startMin)
  );
}

/** One column of the grid: the court whose slots it shows. */
export interface CourtColumn {
  readonly courtKey: string;
  readonly courtName: string;
  readonly courtSurface: string;
}

/** The choice a slot reply was asked for; every cell of the grid carries it. */
export interface SlotChoice {
  readonly venueKey: string;
  readonly venueName: string;
  readonly activityKey: string;
  readonly activityName: string;
  readonly date: Date;
}

const multiCourtSlot = z.object({
  IsEnable: z.boolean(),
  EndHour: anyJson,
  EndMin: anyJson,
  IsActive: anyJson,
  IsBooked: anyJson,
  Price: anyJson,
  StartHour: anyJson,
  StartMin: anyJson,
  text: anyJson,
  MemberName: anyJson,
});

const multiCourtStatus = z.object({ status: jsonInteger });

const multiCourtData = z.object({
  data: z.object({
    allCourtSlots: z.record(z.string(), z.object({ slots: z.array(multiCourtSlot) })),
    bookingDetails: CourtBookingDetailsResponse.schema,
  }),
});

/** A day's slot reply: the grid and its booking rules, or the status of a reply that carries none. */
export type MultiCourtsReply =
  | {
      readonly kind: 'grid';
      readonly slotRows: SlotArray[][];
      readonly bookingDetails: CourtBookingDetailsResponse;
    }
  | { readonly kind: 'status'; readonly status: number };

/**
 * Reads a day's slot reply into grid columns, one per court of `columns` in that order. Only a
 * "status" of 200 carries a grid. Throws when the reply cannot be read: no integer "status", a court
 * missing from "allCourtSlots", a slot without a boolean "IsEnable", no "bookingDetails".
 */
export function readMultiCourts(
  body: unknown,
  columns: readonly CourtColumn[],
  choice: SlotChoice,
): MultiCourtsReply {
  const { status } = multiCourtStatus.parse(body);
  if (status !== 200) return { kind: 'status', status };
  const { data } = multiCourtData.parse(body);
  const slotRows = columns.map((court) => {
    const entry = Object.hasOwn(data.allCourtSlots, court.courtKey)
      ? data.allCourtSlots[court.courtKey]
      : undefined;
    if (!entry) throw new Error(`The slot reply has no court ${JSON.stringify(court.courtKey)}`);
    return entry.slots.map((slot): SlotArray => ({
      courtKey: court.courtKey,
      courtName: court.courtName,
      courtSurface: court.courtSurface,
      endHour: slot.EndHour,
      endMin: slot.EndMin,
      isActive: slot.IsActive,
      isBooked: slot.IsBooked,
      isEnable: slot.IsEnable,
      price: slot.Price,
      startHour: slot.StartHour,
      startMin: slot.StartMin,
      text: slot.text,
      memberName: slot.IsEnable ? '' : slot.MemberName,
      venueKey: choice.venueKey,
      venueName: choice.venueName,
      activityKey: choice.activityKey,
      activityName: choice.activityName,
      date: choice.date,
      blockedKey: '',
    }));
  });
  return { kind: 'grid', slotRows, bookingDetails: data.bookingDetails };
}

/** The block-status check of a cell: its court and times as text, the day's slot time, the member. */
export function courtBlockRequestFor(slot: SlotArray, slotime: string, memberKey: string): CourtBlockRequest {
  return {
    courtkey: slot.courtKey,
    start_hour: slotValueText(slot.startHour),
    start_mins: slotValueText(slot.startMin),
    end_hour: slotValueText(slot.endHour),
    end_mins: slotValueText(slot.endMin),
    slotime,
    memberkey: memberKey,
  };
}

/** Who holds a slot and when: the stored member and two readings of the clock. */
export interface BlockCourtHolder {
  readonly venueKey: string;
  /** The day as "yyyy-MM-dd". */
  readonly date: string;
  readonly emailId: string;
  readonly memberKey: string;
  readonly firstName: string;
  /** Microseconds since the epoch, as decimal digits; the second reading comes after the first. */
  readonly createtime: string;
  readonly blockedTime: string;
}

/**
 * The body that holds a cell. Its flags go out as booleans, so a cell whose "IsActive" or "IsBooked"
 * is not a boolean cannot be held: undefined then.
 */
export function blockCourtFor(slot: SlotArray, holder: BlockCourtHolder): BlockCourt | undefined {
  if (typeof slot.isActive !== 'boolean' || typeof slot.isBooked !== 'boolean') return undefined;
  return {
    courtkey: slot.courtKey,
    createtime: holder.createtime,
    BlockedTime: holder.blockedTime,
    ClubKey: holder.venueKey,
    Date: holder.date,
    EmailId: holder.emailId,
    EndHour: slotValueText(slot.endHour),
    EndMin: slotValueText(slot.endMin),
    IsActive: slot.isActive,
    IsBooked: slot.isBooked,
    IsEnable: slot.isEnable,
    MemberKey: holder.memberKey,
    MemberName: holder.firstName,
    Price: slotValueText(slot.price),
    StartHour: slotValueText(slot.startHour),
    StartMin: slotValueText(slot.startMin),
    guestprice: '0',
    guestprice2nd: '0',
    text: slot.text === null || slot.text === undefined ? '' : slotValueText(slot.text),
  };
}

/**
 * What the grid hands to the confirmation: the held cells in the order they were held, each with its
 * block's key, and the booking rules of the last slot reply.
 */
export interface CourtBookingHandOver {
  readonly heldSlots: SlotArray[];
  readonly bookingDetails: CourtBookingDetailsResponse;
}
