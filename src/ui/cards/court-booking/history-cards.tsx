/*
 * Draws the booking history: a two-part tab, and one card layout shared by active and past
 * bookings. Both list widgets hand their booking and tap handler to the same card, which turns the
 * raw date and time strings into display text through the shared decision helpers. Nothing here
 * holds state, so the selected tab and the effect of every tap belong to the caller. The tab and
 * the cards sit on the same decorated surface and differ in the strength of its shadow.
 */
import type { CSSProperties } from 'react';
import type {
  AllActiveCourtBookingResponse,
  AllPastCourtBookingResponse,
} from '../../../models/court-booking';
import '../../styles/fonts';
import { byBrightness, cssColor, cssColorWithOpacity, KitColors, WHITE_SURFACE } from '../../styles/colors';
import { AppDecorations } from '../../styles/decorations';
import { bookingDate, bookingTimeRange, historyTabColours } from '../../views/booking-card-decisions';
import { InkTap } from '../../views/kit-primitives';
import { AppTextWidget } from '../../views/text-widget';

/**
 * Null and undefined are accepted so that a caller can pass an absent handler straight through;
 * the handlers are only forwarded to `InkTap`, never called here.
 */
type Callback = (() => void) | null | undefined;

/** The fields both history cards draw. */
type HistoryBooking = Record<
  'courtname' | 'court_type' | 'ClubName' | 'name' | 'booking_date' | 'slot_start_time' | 'slot_end_time',
  string
>;

/** The cards' grey shadow; on the dark surface they stand without one. */
const darkWithoutShadow = (opacity: number) =>
  byBrightness(cssColorWithOpacity(KitColors.grey, opacity), 'transparent');

/**
 * A flex item does not shrink below its content by default. `minWidth: 0` lifts that limit, so a
 * long court or club name gives way instead of pushing out the date column, which is set to `flex:
 * 'none'`.
 */
const column = (align: 'flex-start' | 'flex-end'): CSSProperties => ({
  display: 'flex',
  flexDirection: 'column',
  alignItems: align,
  gap: 2,
  minWidth: 0,
});

/** One booking: court, court type, club and name at the start; date and time range at the end. */
function BookingHistoryCard({ booking, onTap }: { booking: HistoryBooking; onTap: Callback }) {
  return (
    <InkTap
      onTap={onTap}
      label={`${booking.courtname} ${bookingDate(booking.booking_date)}`}
      style={{
        ...AppDecorations.boxDecorationContainer(darkWithoutShadow(0.3), {
          boxColor: WHITE_SURFACE,
        }),
        display: 'flex',
        justifyContent: 'space-between',
        alignItems: 'flex-start',
        gap: 10,
        padding: 12,
      }}
    >
      <span style={column('flex-start')}>
        <AppTextWidget.PrimaryTextFieldInter
          text={booking.courtname}
          fontSize={14}
          fontWeight={600}
          color={KitColors.teal}
        />
        <AppTextWidget.PrimaryTextFieldLato text={booking.court_type} fontSize={12} color={KitColors.grey} />
        <AppTextWidget.PrimaryTextFieldLato text={booking.ClubName} fontSize={14} color={KitColors.grey} />
        <AppTextWidget.PrimaryTextFieldRaleway
          text={booking.name}
          fontSize={14}
          color={KitColors.nearBlack}
        />
      </span>
      <span style={{ ...column('flex-end'), flex: 'none' }}>
        <AppTextWidget.PrimaryTextFieldLato
          text={bookingDate(booking.booking_date)}
          fontSize={14}
          color={KitColors.teal}
          textAlign="end"
        />
        <AppTextWidget.PrimaryTextFieldLato
          text={bookingTimeRange(booking.slot_start_time, booking.slot_end_time)}
          fontSize={12}
          color={KitColors.nearBlack}
          textAlign="end"
        />
      </span>
    </InkTap>
  );
}

export interface ActiveBookingListWidgetProps {
  onTap: Callback;
  booking: AllActiveCourtBookingResponse;
}

/** An active booking of the history; the active list opens the cancel sheet from its tap. */
function ActiveBookingListWidget({ onTap, booking }: ActiveBookingListWidgetProps) {
  // The record is passed on unchanged, so its type must keep the seven string fields of
  // `HistoryBooking`; renaming one there fails to compile here.
  return <BookingHistoryCard booking={booking} onTap={onTap} />;
}

export interface PastBookingListWidgetProps {
  booking: AllPastCourtBookingResponse;
  onTap: Callback;
}

/** A past booking of the history: the same card (its price is not shown). */
function PastBookingListWidget({ booking, onTap }: PastBookingListWidgetProps) {
  return <BookingHistoryCard booking={booking} onTap={onTap} />;
}

export interface BookingHistoryTabProps {
  /** 1 Active, 2 Past; any other value selects neither. */
  selectedTab: number;
  /**
   * Runs on a tap even when this half is already selected, since neither half is switched off.
   */
  onActive: Callback;
  onPast: Callback;
}

/** "Active" | "Past" in two equal halves; the caller owns the selection and rebuilds on a tap. */
function BookingHistoryTab({ selectedTab, onActive, onPast }: BookingHistoryTabProps) {
  const colours = historyTabColours(selectedTab);
  // A plain function called during render, not a component: a component declared here would get a
  // new identity on each render and remount its half. The zero flex basis makes the halves equal
  // whatever their labels; 301 px inside the box leaves 150 px each beside the 1 px divider. The
  // pressed state is read back from the colour, so teal must mean selected.
  const half = (label: string, colour: number, onTap: Callback) => (
    <InkTap
      onTap={onTap}
      aria-pressed={colour === KitColors.teal}
      style={{ flex: '1 1 0', padding: '14px 0', display: 'flex', justifyContent: 'center' }}
    >
      <AppTextWidget.PrimaryTextFieldInter
        text={label}
        fontSize={18}
        fontWeight={600}
        color={colour}
        textAlign="center"
      />
    </InkTap>
  );
  // The divider has no height of its own: `alignItems: 'stretch'` gives it the row's height, less
  // its 8 px margins.
  return (
    <div
      role="group"
      aria-label="Booking history"
      style={{
        ...AppDecorations.boxDecorationContainer(darkWithoutShadow(0.2), {
          boxColor: WHITE_SURFACE,
        }),
        display: 'flex',
        alignItems: 'stretch',
        width: '100%',
      }}
    >
      {half('Active', colours.active, onActive)}
      <span
        aria-hidden="true"
        style={{ width: 1, flex: 'none', margin: '8px 0', background: cssColor(KitColors.grey) }}
      />
      {half('Past', colours.past, onPast)}
    </div>
  );
}

/**
 * The keys are the public member names, so renaming a function here also renames what callers use.
 */
export const CourtBookingHistoryCards = {
  ActiveBookingListWidget,
  PastBookingListWidget,
  BookingHistoryTab,
} as const;
