import { CourtBookingConfirmCards } from './confirm-booking-cards';
import { CourtBookingGrid } from './court-slot-grid';
import { CourtBookingHistoryCards } from './history-cards';
import { CourtBookingGridCards } from './slot-grid-cells';

export type * from './confirm-booking-cards';
export type * from './court-slot-grid';
export type * from './history-cards';
export type * from './slot-grid-cells';
export type { InviteMemberSelectedFields, SlotArrayFields } from './slot-fields';
export { SLOT_CELL_WIDTH } from './slot-grid-cells';

/** The court-booking cards in the kit's fixed colours (members of `ZuWidgets`). */
export const CourtBookingFixedCards = CourtBookingHistoryCards;

/** The court-booking cards in the club theme's colours (members of `ZuWidgetsTheme`). */
export const CourtBookingThemeCards = {
  ...CourtBookingGridCards,
  ...CourtBookingGrid,
  ...CourtBookingConfirmCards,
} as const;
