import { GlobalFunctions } from '../../app/helpers/global-functions';
import { slotValueText } from '../../models/court-booking/court-grid';
import type { SlotArrayFields } from '../cards/court-booking/slot-fields';
import { KitColors } from '../styles/colors';

/**
 * What the court-booking and camp cards write and enable, kept apart from the components so they can
 * be checked without rendering (and apart from the home's decisions, which need no date formats).
 */

export { slotValueText };

/** A formatter's result, or the text as it came when the formatter cannot read it. */
function orAsGiven(text: string, format: (text: string) => string): string {
  try {
    return format(text);
  } catch {
    return text;
  }
}

/** The grid's and the confirmation's time range, each value as it comes: "9:0 - 10:0". */
export function slotTimeRange(slot: Pick<SlotArrayFields, 'startHour' | 'startMin' | 'endHour' | 'endMin'>) {
  const t = slotValueText;
  return `${t(slot.startHour)}:${t(slot.startMin)} - ${t(slot.endHour)}:${t(slot.endMin)}`;
}

/** The booking history's time range, hours and minutes joined by "- ": "18:00- 19:00". */
export function bookingTimeRange(start: string, end: string): string {
  return `${GlobalFunctions.getSlotTime(start)}- ${GlobalFunctions.getSlotTime(end)}`;
}

/** The booking history's date as "dd-MMM-yyyy"; a text that is no date shows as it came. */
export function bookingDate(text: string): string {
  return orAsGiven(text, GlobalFunctions.getDefaultDateFromString);
}

/** A slot price with two decimals after the symbol; a price that is no number shows as it came. */
export function slotPrice(price: unknown, currencySymbol: string): string {
  return `${currencySymbol}${orAsGiven(slotValueText(price), GlobalFunctions.convertToCurrency)}`;
}

/**
 * The second line of a grid cell: for a bookable slot "Free" when its price reads exactly "0", else
 * its price; for one that cannot be booked, its holder's name.
 */
export function slotStateLine(
  slot: Pick<SlotArrayFields, 'isEnable' | 'price' | 'memberName'>,
  currencySymbol: string,
): string {
  if (!slot.isEnable) return slotValueText(slot.memberName);
  return slotValueText(slot.price) === '0' ? 'Free' : slotPrice(slot.price, currencySymbol);
}

/** How a grid cell looks: held by the member, free to book, or taken. */
export type SlotCellLook = 'selected' | 'free' | 'taken';

export function slotCellLook(selected: boolean, isEnable: boolean): SlotCellLook {
  if (selected) return 'selected';
  return isEnable ? 'free' : 'taken';
}

/** Only the first cell of a court column carries the court's head cell. */
export function slotHasHeadCell(rowIndex: number): boolean {
  return rowIndex === 0;
}

/** The grid's "Continue" looks active from one held slot on (it calls back either way). */
export function continueActive(slotCount: number): boolean {
  return slotCount >= 1;
}

/** The confirmation books directly, under "Confirm", only for a total of exactly "0.00". */
export function totalsButtonLabel(totalPayable: string): 'Confirm' | 'Continue' {
  return totalPayable === '0.00' ? 'Confirm' : 'Continue';
}

/** The guest counter's minus reacts from one guest on; plus always does. */
export function guestMinusActive(guestCount: number): boolean {
  return guestCount >= 1;
}

/** The colours of "Active" and "Past": the selected tab (1 or 2) teal, every other grey. */
export function historyTabColours(selectedTab: number): { active: number; past: number } {
  return {
    active: selectedTab === 1 ? KitColors.teal : KitColors.grey,
    past: selectedTab === 2 ? KitColors.teal : KitColors.grey,
  };
}

/** A camp amount: "£" and the amount with two decimals; an amount that is no number shows as it came. */
export function campAmount(text: string): string {
  return `£${orAsGiven(text, GlobalFunctions.getDecimalFromString)}`;
}
