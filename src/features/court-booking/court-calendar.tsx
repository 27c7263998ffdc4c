import { calendarOutline, chevronBack, chevronForward } from 'ionicons/icons';
import {
  addDays,
  addMonths,
  addSeconds,
  endOfMonth,
  endOfWeek,
  format,
  isSameDay,
  isSameMonth,
  startOfDay,
  startOfMonth,
  startOfWeek,
} from 'date-fns';
import { enUS } from 'date-fns/locale';
import type { CSSProperties } from 'react';
import { GlobalFunctions } from '../../app/helpers/global-functions';
import {
  AppTextWidget,
  byBrightness,
  cssColor,
  cssColorWithOpacity,
  KitColors,
  ThemeColors,
  textColor,
} from '../../ui';
import { IconTap } from '../../ui/views/appbar';
import type { CalendarFormat } from './court-booking-screen-state';

/** The calendar offers the current day and the days up to 8 days (691,200 seconds) later. */
const RANGE_SECONDS = 691_200;

const FORMAT_NAMES: Record<CalendarFormat, string> = { month: 'Month', twoWeeks: '2 weeks', week: 'Week' };
/** The format the calendar's own button moves to. */
const NEXT_FORMAT: Record<CalendarFormat, CalendarFormat> = {
  month: 'twoWeeks',
  twoWeeks: 'week',
  week: 'month',
};

/** The days of the page that holds `focusedDay`, weeks from Sunday. */
export function pageDays(calendarFormat: CalendarFormat, focusedDay: Date): Date[] {
  const start = startOfWeek(calendarFormat === 'month' ? startOfMonth(focusedDay) : focusedDay);
  const end =
    calendarFormat === 'month'
      ? endOfWeek(endOfMonth(focusedDay))
      : addDays(start, calendarFormat === 'week' ? 6 : 13);
  const days: Date[] = [];
  for (let d = start; d <= end; d = addDays(d, 1)) days.push(d);
  return days;
}

/** The first and the last day that can be picked, taken afresh at each drawing. */
export function bookableRange(now: Date = new Date()): { first: Date; last: Date } {
  return { first: startOfDay(now), last: startOfDay(addSeconds(now, RANGE_SECONDS)) };
}

const pageStep = (calendarFormat: CalendarFormat, day: Date, direction: 1 | -1) =>
  calendarFormat === 'month'
    ? addMonths(day, direction)
    : addDays(day, direction * (calendarFormat === 'week' ? 7 : 14));

export interface CalendarStripProps {
  calendarFormat: CalendarFormat;
  focusedDay: Date;
  /** The calendar's current day; a day is selected when it equals it exactly. */
  selectedDay: Date;
  highlightToday: boolean;
  onDaySelected: (day: Date, focusedDay: Date) => void;
  onFormatChanged: (calendarFormat: CalendarFormat) => void;
  onPageChanged: (focusedDay: Date) => void;
}

const weekGrid: CSSProperties = { display: 'grid', gridTemplateColumns: 'repeat(7, 1fr)', rowGap: 2 };
/** The day marks: teal at 20 %, stronger on the dark surface so that the circle still shows. */
const MARK = byBrightness(
  cssColorWithOpacity(KitColors.teal, 0.2),
  cssColorWithOpacity(KitColors.teal, 0.45),
);
/** A marked day's number: teal, and white on the stronger mark of the dark surface. */
const MARKED_DAY = byBrightness(cssColor(KitColors.teal), '#ffffff');

/**
 * The calendar strip: its own header (month, page arrows, format button), the weekday letters and the
 * days of the page in the chosen format. Only the bookable days can be picked.
 */
export function CalendarStrip({
  calendarFormat,
  focusedDay,
  selectedDay,
  highlightToday,
  onDaySelected,
  onFormatChanged,
  onPageChanged,
}: CalendarStripProps) {
  const { first, last } = bookableRange();
  const days = pageDays(calendarFormat, focusedDay);
  const bookable = (d: Date) => d >= first && d <= last;
  const previous = pageStep(calendarFormat, focusedDay, -1);
  const next = pageStep(calendarFormat, focusedDay, 1);
  const pageHasBookable = (page: Date[]) => page.some(bookable);
  const turnTo = (day: Date) => () => {
    // The page keeps a bookable day in view.
    const page = pageDays(calendarFormat, day);
    onPageChanged(page.find(bookable) ?? day);
  };
  return (
    <div role="group" aria-label="Calendar" data-testid="court-calendar">
      <div style={{ display: 'flex', alignItems: 'center', gap: 4 }}>
        <IconTap
          icon={chevronBack}
          color={KitColors.teal}
          size={18}
          label="Previous days"
          onTap={pageHasBookable(pageDays(calendarFormat, previous)) ? turnTo(previous) : null}
          compact
        />
        <span style={{ flex: 1, textAlign: 'center' }}>
          <AppTextWidget.PrimaryTextFieldInter
            text={format(focusedDay, 'MMMM yyyy', { locale: enUS })}
            fontSize={14}
            fontWeight={600}
            color={ThemeColors.primary}
          />
        </span>
        <IconTap
          icon={chevronForward}
          color={KitColors.teal}
          size={18}
          label="Next days"
          onTap={pageHasBookable(pageDays(calendarFormat, next)) ? turnTo(next) : null}
          compact
        />
        <button
          type="button"
          className="zu-ripple-row"
          aria-label={`Show ${FORMAT_NAMES[NEXT_FORMAT[calendarFormat]]}`}
          onClick={() => onFormatChanged(NEXT_FORMAT[calendarFormat])}
          style={{
            flex: 'none',
            border: `1px solid ${cssColor(KitColors.teal)}`,
            borderRadius: 12,
            padding: '2px 10px',
            background: 'transparent',
            cursor: 'pointer',
          }}
        >
          <AppTextWidget.PrimaryTextFieldInter
            text={FORMAT_NAMES[NEXT_FORMAT[calendarFormat]]}
            fontSize={12}
            color={KitColors.teal}
          />
        </button>
      </div>
      <div style={{ ...weekGrid, marginTop: 6 }} aria-hidden="true">
        {days.slice(0, 7).map((d) => (
          <span key={d.getDay()} style={{ textAlign: 'center' }}>
            <AppTextWidget.PrimaryTextFieldInter
              text={GlobalFunctions.getDayFirstLetter(d)}
              fontSize={12}
              fontWeight={700}
              color={ThemeColors.tertiary}
              textAlign="center"
            />
          </span>
        ))}
      </div>
      <div style={weekGrid}>
        {days.map((d) => {
          const selected = d.getTime() === selectedDay.getTime();
          const marked = selected || (highlightToday && isSameDay(d, selectedDay));
          const enabled = bookable(d);
          const outside = calendarFormat === 'month' && !isSameMonth(d, focusedDay);
          return (
            <button
              key={d.getTime()}
              type="button"
              disabled={!enabled}
              aria-pressed={selected}
              aria-label={format(d, 'EEEE d MMMM yyyy', { locale: enUS })}
              data-day={format(d, 'yyyy-MM-dd')}
              onClick={() => onDaySelected(d, d)}
              style={{
                justifySelf: 'center',
                width: 36,
                height: 36,
                borderRadius: '50%',
                border: 'none',
                padding: 0,
                background: marked ? MARK : 'transparent',
                color: enabled && marked ? MARKED_DAY : textColor(enabled ? KitColors.teal : KitColors.grey),
                opacity: enabled ? 1 : outside ? 0.35 : 0.55,
                fontFamily: 'Lato, sans-serif',
                fontSize: 14,
                fontWeight: selected ? 800 : 500,
                cursor: enabled ? 'pointer' : 'default',
              }}
            >
              {format(d, 'd')}
            </button>
          );
        })}
      </div>
    </div>
  );
}

/**
 * The day header and the calendar: the chosen day as "dd-MMM-yyyy" with a button that switches the
 * calendar between month and week, then the strip itself.
 */
export function buildTableCalendar(props: CalendarStripProps & { onToggleFormat: () => void }) {
  const { onToggleFormat, ...strip } = props;
  return (
    <>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', paddingTop: 4 }}>
        <AppTextWidget.PrimaryTextFieldLato
          text={GlobalFunctions.getDefaultDateFromDateTime(props.selectedDay)}
          fontSize={16}
          fontWeight={700}
          color={ThemeColors.primary}
        />
        <IconTap
          icon={calendarOutline}
          color={ThemeColors.primary}
          size={22}
          label={props.calendarFormat === 'month' ? 'Show a week' : 'Show the month'}
          onTap={onToggleFormat}
        />
      </div>
      <CalendarStrip {...strip} />
    </>
  );
}
