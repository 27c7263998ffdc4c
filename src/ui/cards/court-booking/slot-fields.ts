/**
 * What the court-booking cards read of the records the court-booking screens hold. The screens' own
 * records carry more fields; these types name only what is drawn, so those records fit as they are.
 */

/**
 * One cell of the slot grid (`SlotArray`). Hours, minutes, price and holder come as the slot reply
 * gave them (a number stays a number, null stays null) and are shown by their text form.
 */
export interface SlotArrayFields {
  courtName: string;
  courtSurface: string;
  startHour: unknown;
  startMin: unknown;
  endHour: unknown;
  endMin: unknown;
  /** The slot can be booked. */
  isEnable: boolean;
  /** "0" means free. */
  price: unknown;
  /** Who holds a slot that cannot be booked. */
  memberName: unknown;
  /** The day of the grid. */
  date: Date;
}

/** One member who can be invited to a booking (`InviteMemberSelected`). */
export interface InviteMemberSelectedFields {
  firstName: string;
}
