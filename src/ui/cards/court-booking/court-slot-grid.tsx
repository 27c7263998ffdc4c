import { memo, useMemo } from 'react';
import type { SlotArrayFields } from './slot-fields';
import { CourtBookingGridCards } from './slot-grid-cells';

type Tap = () => void;

export interface CourtSlotGridProps {
  /** One list of cells per court, left to right; each list top to bottom. */
  columns: readonly (readonly SlotArrayFields[])[];
  /** The held mark of each cell, in the shape of `columns`. */
  flags: readonly (readonly boolean[])[];
  currencySymbol: string;
  /** A tap on the cell at that column and row. */
  onTap: (courtIndex: number, slotIndex: number) => void;
  /** A fixed height; without one the grid fills the height of its box. */
  height?: string;
}

const CourtSlotColumn = memo(function CourtSlotColumn({
  column,
  flags,
  taps,
  currencySymbol,
}: {
  column: readonly SlotArrayFields[];
  flags: readonly boolean[] | undefined;
  taps: readonly Tap[];
  currencySymbol: string;
}) {
  return (
    <div
      data-court={column[0]?.courtName}
      style={{
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      {column.map((slot, r) => (
        <CourtBookingGridCards.CourtBookingSessionItem
          key={r}
          index={r}
          slot={slot}
          currencySymbol={currencySymbol}
          onTap={taps[r]}
          selected={flags?.[r] === true}
        />
      ))}
    </div>
  );
});

/**
 * The court columns side by side in one box that scrolls both ways. Each cell keeps one callback for
 * as long as the columns stay, and a column draws again only when its cells or marks change, so a
 * tap that changes one mark redraws only that cell.
 */
function CourtSlotGrid({ columns, flags, currencySymbol, onTap, height }: CourtSlotGridProps) {
  const taps = useMemo(
    () => columns.map((column, c) => column.map((_, r) => () => onTap(c, r))),
    [columns, onTap],
  );
  return (
    <div
      data-testid="court-grid"
      style={{
        overflow: 'auto',
        overscrollBehavior: 'contain',
        ...(height === undefined ? { flex: '1 1 0', minHeight: 0 } : { height }),
      }}
    >
      <div style={{ display: 'flex', width: 'max-content' }}>
        {columns.map((column, c) => (
          <CourtSlotColumn
            key={c}
            column={column}
            flags={flags[c]}
            taps={taps[c]!}
            currencySymbol={currencySymbol}
          />
        ))}
      </div>
    </div>
  );
}

export const CourtBookingGrid = { CourtSlotGrid } as const;
