/**
 * The kit's pure decisions: which drawing a gender text picks, where a dashed outline draws its
 * dashes, when the promotion carousel moves by itself, what the home tiles and club rows show, and
 * what the menus enable. Kept apart from the components so they can be checked without rendering; the
 * court-booking and camp cards' own decisions are in booking-card-decisions.ts.
 */

export const BOY_DRAWING = 'assets/vector_icons/boy.svg';
export const GIRL_DRAWING = 'assets/vector_icons/girl.svg';

/**
 * The profile header and the app-bar menu compare the gender in lower case ("Male" is a boy); the
 * family-member card compares it as written ("Male" is a girl there).
 */
export function genderDrawing(gender: string | null | undefined, compare: 'ignoreCase' | 'exact'): string {
  const g = gender ?? '';
  const male = compare === 'exact' ? g === 'male' : g.toLowerCase() === 'male';
  return male ? BOY_DRAWING : GIRL_DRAWING;
}

export interface Point {
  x: number;
  y: number;
}

/** One drawn piece of a dashed line. */
export interface Dash {
  from: Point;
  to: Point;
}

/**
 * The dashes of one dashed line from `start` to `end` with gap `gap`: dashes and spaces are both `gap`
 * long and alternate from the start, beginning with a space; the line stops at the last whole step
 * that does not pass the end.
 */
export function dashedLine(start: Point, end: Point, gap: number): Dash[] {
  if (!(gap > 0)) return [];
  const angle = Math.atan((end.y - start.y) / (end.x - start.x));
  const step = { x: Math.abs(Math.cos(angle) * gap), y: Math.abs(Math.sin(angle) * gap) };
  const dashes: Dash[] = [];
  let pen: Point = { ...start };
  let current: Point = { ...start };
  let draw = true;
  // Guard against runaway loops from rounding: a line never has more steps than this.
  const limit = Math.ceil(Math.hypot(end.x - start.x, end.y - start.y) / gap) + 2;
  for (let i = 0; i <= limit && current.x <= end.x && current.y <= end.y; i++) {
    if (draw) dashes.push({ from: pen, to: current });
    pen = current;
    draw = !draw;
    current = { x: current.x + step.x, y: current.y + step.y };
  }
  // the first "dash" goes from the start to itself: it draws nothing
  return dashes.filter((d) => d.from.x !== d.to.x || d.from.y !== d.to.y);
}

/** The four dashed edges of a box `width` by `height`: top, right, bottom, left. */
export function dashedRectLines(width: number, height: number, gap: number): Dash[] {
  return [
    ...dashedLine({ x: 0, y: 0 }, { x: width, y: 0 }, gap),
    ...dashedLine({ x: width, y: 0 }, { x: width, y: height }, gap),
    ...dashedLine({ x: 0, y: height }, { x: width, y: height }, gap),
    ...dashedLine({ x: 0, y: 0 }, { x: 0.001, y: height }, gap),
  ];
}

/** An SVG path of dashes. */
export function dashPath(dashes: readonly Dash[]): string {
  const n = (v: number) => Number(v.toFixed(3));
  return dashes.map((d) => `M${n(d.from.x)} ${n(d.from.y)}L${n(d.to.x)} ${n(d.to.y)}`).join('');
}

/** The carousel moves by itself only when it has two pictures or more. */
export function carouselAutoPlays(pictureCount: number): boolean {
  return pictureCount >= 2;
}

/** The page after `index` in an endless carousel: after the last comes the first. */
export function nextCarouselPage(index: number, pictureCount: number): number {
  return pictureCount <= 0 ? 0 : (index + 1) % pictureCount;
}

/** Auto-play moves one page every 4 seconds in 800 ms. */
export const CAROUSEL_INTERVAL_MS = 4000;
export const CAROUSEL_ANIMATION_MS = 800;

/** A home tile shows its bar under the label only for `selectedData` 1. */
export function tileShowsBar(selectedData: number): boolean {
  return selectedData === 1;
}

/** A tab icon is drawn as a vector picture when its address (in lower case) contains "svg". */
export function tabIconIsVector(iconUrl: string): boolean {
  return iconUrl.toLowerCase().includes('svg');
}

/** The address lines of a club row; a club without an address shows none. */
export function clubAddressLines(
  address: { FirstLine?: string; Country?: string } | null | undefined,
): string[] {
  if (!address) return [];
  const lines = [address.FirstLine ?? ''];
  if ((address.Country ?? '') !== '') lines.push(`Country : ${address.Country}`);
  return lines;
}

/**
 * A pop-up menu entry reacts as a menu item (closing the menu and returning a value) only when it is
 * enabled; the kit creates every entry disabled, so only the row inside it reacts.
 */
export function menuEntryCloses(entry: { enabled: boolean }): boolean {
  return entry.enabled;
}
