/*
 * Checks the rules behind the views as plain functions: values go in, and the returned text,
 * colour, flag or geometry is compared, with nothing rendered. The cases share no state, so they
 * can run in any order. Most are tables whose rows sit on the edge of a rule, such as "0" beside
 * "0.0", or an edge just too short for a dash. Several pin down exact string comparison, so
 * converting a value to a number or trimming it first would change what the user sees.
 */
import { describe, expect, it } from 'vitest';
import { KitColors } from '../styles/colors';
import {
  bookingDate,
  bookingTimeRange,
  campAmount,
  continueActive,
  guestMinusActive,
  historyTabColours,
  slotCellLook,
  slotHasHeadCell,
  slotPrice,
  slotStateLine,
  slotTimeRange,
  totalsButtonLabel,
} from './booking-card-decisions';
import {
  BOY_DRAWING,
  carouselAutoPlays,
  clubAddressLines,
  dashedLine,
  dashedRectLines,
  genderDrawing,
  GIRL_DRAWING,
  menuEntryCloses,
  nextCarouselPage,
  tabIconIsVector,
  tileShowsBar,
} from './kit-decisions';

describe('gender drawings', () => {
  // The two modes differ only for 'Male' and 'MALE'. Anything that is not a match, including null,
  // the empty text and ' male' with its leading space, falls to the girl drawing, so the value is
  // not trimmed.
  it.each([
    ['male', BOY_DRAWING, BOY_DRAWING],
    ['Male', BOY_DRAWING, GIRL_DRAWING],
    ['MALE', BOY_DRAWING, GIRL_DRAWING],
    ['female', GIRL_DRAWING, GIRL_DRAWING],
    ['', GIRL_DRAWING, GIRL_DRAWING],
    [' male', GIRL_DRAWING, GIRL_DRAWING],
    [null, GIRL_DRAWING, GIRL_DRAWING],
  ])('%j: header and menu entry %s, member card %s', (gender, ignoringCase, exact) => {
    expect(genderDrawing(gender, 'ignoreCase')).toBe(ignoringCase);
    expect(genderDrawing(gender, 'exact')).toBe(exact);
  });
});

describe('dashed outline geometry', () => {
  // Lays the edge along the x axis and keeps only where each dash starts and ends, so a row can be
  // read as pairs of positions.
  const xs = (w: number, g: number) =>
    dashedLine({ x: 0, y: 0 }, { x: w, y: 0 }, g).map((d) => [d.from.x, d.to.x]);

  // With gap 5 the pattern repeats every 10 units: dash k runs from 10k + 5 to 10k + 10. An edge
  // of 100 therefore holds ten, the last from 95 to 100.
  it('starts with a space and draws dashes as long as the gap up to the end of the edge', () => {
    const dashes = xs(100, 5);
    expect(dashes).toHaveLength(10);
    expect(dashes[0]).toEqual([5, 10]);
    expect(dashes[1]).toEqual([15, 20]);
    expect(dashes.at(-1)).toEqual([95, 100]);
  });

  // A dash that would run past the end is left out, not shortened. At length 9 the first would end
  // at 10, so nothing is drawn; at 14 the second would start at 15, so one remains.
  it.each([
    [9, 5, []],
    [10, 5, [[5, 10]]],
    [12, 5, [[5, 10]]],
    [14, 5, [[5, 10]]],
    [
      8,
      2,
      [
        [2, 4],
        [6, 8],
      ],
    ],
  ])('an edge %d long with gap %d draws %j', (w, g, expected) => {
    expect(xs(w, g)).toEqual(expected);
  });

  it('draws down the right edge and the nearly vertical left edge of a box', () => {
    const lines = dashedRectLines(100, 20, 5);
    // Dashes on the top and bottom keep the same y at both ends, so a differing y picks out the
    // two sides. Coordinates are rounded below because the left edge leans slightly.
    const vertical = lines.filter((d) => d.from.y !== d.to.y);
    // right and left: two dashes each over 5-10 and 15-20
    expect(vertical.map((d) => [Math.round(d.from.x), Math.round(d.from.y), Math.round(d.to.y)])).toEqual([
      [100, 5, 10],
      [100, 15, 20],
      [0, 5, 10],
      [0, 15, 20],
    ]);
    // top and bottom: ten dashes each
    expect(lines.filter((d) => d.from.y === d.to.y)).toHaveLength(20);
  });

  it('draws nothing for a zero or negative gap instead of looping', () => {
    // The gap is also the step along the edge, so zero would never advance and a negative one
    // would move away from the end.
    expect(dashedRectLines(100, 20, 0)).toEqual([]);
    expect(dashedRectLines(100, 20, -2)).toEqual([]);
  });
});

describe('carousel', () => {
  it.each([
    [0, false],
    [1, false],
    [2, true],
    [3, true],
  ])('with %d pictures auto-play is %s', (n, plays) => expect(carouselAutoPlays(n)).toBe(plays));

  it('moves on and wraps from the last picture to the first', () => {
    expect([0, 1, 2].map((i) => nextCarouselPage(i, 3))).toEqual([1, 2, 0]);
    // With no pictures the answer has to be page 0; a bare remainder by zero would give NaN.
    expect(nextCarouselPage(0, 0)).toBe(0);
  });
});

describe('home tiles and club rows', () => {
  // Only the value 1 shows the bar; 2 does not, so this is an equality test and not a check for
  // non-zero.
  it.each([
    [1, true],
    [0, false],
    [2, false],
  ])('selectedData %d shows the bar: %s', (n, shown) => expect(tileShowsBar(n)).toBe(shown));

  // The extension is matched whatever its case, and a query string after it does not hide it.
  it.each([
    ['https://cdn/icons/home.SVG', true],
    ['https://cdn/icons/home.svg?x=1', true],
    ['https://cdn/icons/home.png', false],
    ['', false],
  ])('icon %s is a vector picture: %s', (url, vector) => expect(tabIconIsVector(url)).toBe(vector));

  // A missing or empty Country drops its whole line, label included, so 'Country : ' never stands
  // alone. A missing address gives an empty list, not an error.
  it.each([
    [{ FirstLine: '1 High St', Country: 'UK' }, ['1 High St', 'Country : UK']],
    [{ FirstLine: '1 High St', Country: '' }, ['1 High St']],
    [{ FirstLine: '1 High St' }, ['1 High St']],
    [undefined, []],
    [null, []],
  ])('address %j shows %j', (address, lines) => expect(clubAddressLines(address)).toEqual(lines));

  it('a disabled menu entry neither closes the menu nor returns a value', () => {
    expect(menuEntryCloses({ enabled: false })).toBe(false);
    expect(menuEntryCloses({ enabled: true })).toBe(true);
  });
});

describe('court-booking texts', () => {
  // 'Free' needs both a bookable slot and the exact text "0"; "0.0" is formatted as £0.00. A slot
  // that cannot be booked ignores its price and shows the holder, and a null holder becomes the
  // word 'null'.
  it.each([
    ['a bookable slot priced "0" is free', true, '0', '', 'Free'],
    ['"0.0" is a price, not free', true, '0.0', '', '£0.00'],
    ['a price text gets two decimals', true, '12.5', '', '£12.50'],
    ['a price sent as a number', true, 7, '', '£7.00'],
    ['a price that is no number shows as it came', true, 'n/a', '', '£n/a'],
    ['a slot that cannot be booked shows its holder, whatever its price', false, '0', 'Sam Lee', 'Sam Lee'],
    ['a holder the reply left out reads "null"', false, '10', null, 'null'],
  ])('grid cell: %s', (_name, isEnable, price, memberName, line) => {
    expect(slotStateLine({ isEnable, price, memberName }, '£')).toBe(line);
  });

  it('the confirmation writes a price of "0" as the symbol and 0.00, never "Free"', () => {
    expect(slotPrice('0', '€')).toBe('€0.00');
    expect(slotPrice('15', '$')).toBe('$15.00');
  });

  // Values are joined without padding, so the number 0 gives '9:0' while the text '00' keeps both
  // digits. Null and undefined both print as 'null'.
  it.each([
    [{ startHour: 9, startMin: 0, endHour: 10, endMin: 0 }, '9:0 - 10:0'],
    [{ startHour: '09', startMin: '00', endHour: '10', endMin: '30' }, '09:00 - 10:30'],
    [{ startHour: null, startMin: 0, endHour: 10, endMin: undefined }, 'null:0 - 10:null'],
  ])('the grid and confirmation time range of %j is %s (values as they come)', (slot, range) => {
    expect(slotTimeRange(slot)).toBe(range);
  });

  // The first two colon-separated parts are kept: '18:00:00' loses its seconds, '10:30' stays
  // whole, and '1800', having no colon, passes through unchanged.
  it.each([
    ['18:00:00', '19:00:00', '18:00- 19:00'],
    ['9:30:00', '10:30', '9:30- 10:30'],
    ['1800', '19:00:00', '1800- 19:00'],
  ])('the history time range of %s and %s is %s (no space before the dash)', (start, end, range) => {
    expect(bookingTimeRange(start, end)).toBe(range);
  });

  // Text that cannot be read as a date is shown as it came, so a bad value never appears as
  // 'Invalid Date'.
  it.each([
    ['2026-03-14T10:00:00.000Z', '14-Mar-2026'],
    ['2026-03-14', '14-Mar-2026'],
    ['next Tuesday', 'next Tuesday'],
    ['', ''],
  ])('the history date of %j is %j', (text, shown) => {
    expect(bookingDate(text)).toBe(shown);
  });

  // The label depends on the exact text '0.00'. Other spellings of zero, and even a leading space,
  // give 'Continue', so callers have to pass the total already formatted to two decimals.
  it.each([
    ['0.00', 'Confirm'],
    ['0', 'Continue'],
    ['0.0', 'Continue'],
    ['', 'Continue'],
    [' 0.00', 'Continue'],
    ['12.50', 'Continue'],
  ])('a total payable of %j labels the button %s', (total, label) => {
    expect(totalsButtonLabel(total)).toBe(label);
  });

  it.each([
    [-1, false],
    [0, false],
    [1, true],
    [3, true],
  ])('a count of %d makes Continue and the guest minus look active: %s', (count, active) => {
    expect(continueActive(count)).toBe(active);
    expect(guestMinusActive(count)).toBe(active);
  });

  // Tabs 1 and 2 each light their own label; any other number tested leaves both grey instead of
  // falling back to a default tab.
  it.each([
    [1, KitColors.teal, KitColors.grey],
    [2, KitColors.grey, KitColors.teal],
    [0, KitColors.grey, KitColors.grey],
    [3, KitColors.grey, KitColors.grey],
  ])('history tab %d paints Active and Past', (tab, active, past) => {
    expect(historyTabColours(tab)).toEqual({ active, past });
  });

  it('a held cell looks selected whether or not it can be booked; only row 0 carries the court head', () => {
    // Holding is decided before bookability: the first two looks are 'selected' for either second
    // argument, which only separates 'free' from 'taken' when the cell is not held.
    expect([
      slotCellLook(true, true),
      slotCellLook(true, false),
      slotCellLook(false, true),
      slotCellLook(false, false),
    ]).toEqual(['selected', 'selected', 'free', 'taken']);
    expect([0, 1, 39].map(slotHasHeadCell)).toEqual([true, false, false]);
  });

  // The empty text gives the bare symbol, although Number('') is 0 and would print £0.00, so it
  // must not go through plain number conversion. A minus sign stays after the symbol.
  it.each([
    ['12.5', '£12.50'],
    ['0', '£0.00'],
    ['-3', '£-3.00'],
    ['free', '£free'],
    ['', '£'],
  ])('a camp amount of %j shows as %s', (text, shown) => {
    expect(campAmount(text)).toBe(shown);
  });
});
