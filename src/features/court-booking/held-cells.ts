import { isSameSlot, type SlotArray } from '../../models/court-booking';

/** The grid's held marks and the held list, as the screen keeps them. */
export interface HeldCells {
  readonly flagRows: boolean[][];
  /** The held list itself: entries are added and removed in place. */
  readonly heldSlots: SlotArray[];
  readonly heldCount: number;
}

/**
 * Marks or unmarks the cell at (courtIndex, slotIndex) after its hold: a held cell is released and
 * its first entry of the same court, start hour and start minute leaves the held list; any other
 * cell is held, with the block's key, at the end of the list. Only the changed column's marks are a
 * new list, so the other columns draw nothing again.
 */
export function toggleHeldCell(
  held: HeldCells,
  slot: SlotArray,
  courtIndex: number,
  slotIndex: number,
  blockedKey: string,
): HeldCells {
  const column = [...held.flagRows[courtIndex]!];
  let heldCount = held.heldCount;
  if (column[slotIndex]) {
    column[slotIndex] = false;
    const at = held.heldSlots.findIndex((entry) => isSameSlot(entry, slot));
    if (at >= 0) held.heldSlots.splice(at, 1);
    heldCount -= 1;
  } else {
    column[slotIndex] = true;
    held.heldSlots.push({ ...slot, blockedKey });
    heldCount += 1;
  }
  return {
    flagRows: held.flagRows.map((flags, i) => (i === courtIndex ? column : flags)),
    heldSlots: held.heldSlots,
    heldCount,
  };
}
