import {
  argbToCss,
  byBrightness,
  composite,
  DARK_PAGE_BACKGROUND,
  fillBehindWhite,
  generateColor,
  readableOnFill,
  surfaceColor,
  textColor,
} from '../../ui/index';
import { type ElementData, parseDecimal, textForm } from '../model';

/** The logical size of the screen an element is drawn on: what screen fractions are taken of. */
export interface ScreenSize {
  readonly width: number;
  readonly height: number;
}

/** A value of a configuration counts as given unless it is absent or null. */
export const given = (value: unknown): boolean => value !== undefined && value !== null;

/** A configured size read through its text form as a decimal; throws on one that does not read. */
export const decimal = (value: unknown): number => parseDecimal(value);

/** A configured size, or the fallback when it is not given. */
export const decimalOr = (value: unknown, fallback: number): number =>
  given(value) ? decimal(value) : fallback;

/** A configured size, or the fallback when it is not given or does not read. */
export function decimalOrOnError(value: unknown, fallback: number): number {
  if (!given(value)) return fallback;
  try {
    return decimal(value);
  } catch {
    return fallback;
  }
}

/** An opacity that reads as a decimal, else nothing (an opacity that does not read is ignored). */
export function opacityOf(value: unknown): number | undefined {
  if (!given(value)) return undefined;
  try {
    return decimal(value);
  } catch {
    return undefined;
  }
}

/** The value text of an element: its `ElementValue` in text form, "" when absent. */
export function valueText(element: ElementData): string {
  const value = element.ElementProperties.ElementValue;
  return given(value) ? textForm(value) : '';
}

/** Whether the element carries a value whose text form is not empty. */
export const hasValueText = (element: ElementData): boolean => valueText(element) !== '';

/** A colour text of a configuration as ARGB, optionally at an opacity; throws on a text that is not hex. */
function colorArgb(text: string, opacity?: unknown): number {
  const read = opacityOf(opacity);
  return generateColor(text, read === undefined ? {} : { opacity: read });
}

/** A colour text of a configuration as CSS, optionally at an opacity; throws on a text that is not hex. */
export function colorCss(text: string, opacity?: unknown): string {
  return argbToCss(colorArgb(text, opacity));
}

/**
 * The looks' rule for configured colours. A text colour stays, except that in the dark look one under
 * 4.5:1 on the dark surface is lightened until it reaches it (the kit's rule for fixed colours).
 */
export function textColorCss(text: string, opacity?: unknown): string {
  return textColor(colorArgb(text, opacity));
}

/** A configured text or icon colour, or the fallback ARGB when it is not given, by `textColorCss`. */
export function textColorCssOr(text: string | undefined, fallback: number, opacity?: unknown): string {
  return text === undefined ? textColor(fallback) : textColorCss(text, opacity);
}

/**
 * A configured text colour on a configured fill of the page: the text colour in the light look; in
 * the dark look one under 4.5:1 on the fill (drawn over the dark page) is lightened on a dark fill or
 * darkened on a light one until it reaches it.
 */
export function textOnFillCss(
  text: string,
  fill: string,
  fillOpacity?: unknown,
  textOpacity?: unknown,
): string {
  const ink = colorArgb(text, textOpacity);
  const dark = readableOnFill(ink, composite(colorArgb(fill, fillOpacity), DARK_PAGE_BACKGROUND));
  return dark === ink >>> 0 ? argbToCss(ink) : byBrightness(argbToCss(ink), argbToCss(dark));
}

/**
 * The fill of a button with white text: the configured colour (the fallback when not given); in the
 * dark look one that white text would not reach 4.5:1 on is darkened until it does (the kit's rule).
 */
export function buttonFillCss(text: string | undefined, fallback: number): string {
  return fillBehindWhite(text === undefined ? fallback : colorArgb(text));
}

/**
 * A configured fill: in the dark look a white or light grey fill is a surface and takes the dark
 * surface (`surfaceColor`); coloured fills stay.
 */
export function fillCss(text: string, opacity?: unknown): string {
  return surfaceColor(colorArgb(text, opacity));
}

/** A colour text as CSS, or the fallback ARGB when the text is not given. */
export function colorCssOr(text: string | undefined, fallback: number, opacity?: unknown): string {
  return text === undefined ? argbToCss(fallback) : colorCss(text, opacity);
}

export const TEAL = 0xff008f90;
export const TEAL_CSS = '#008F90';

/** Screen fraction first, then the fixed size, else the fallback. */
export function fractionOrSize(fraction: unknown, size: unknown, screen: number, fallback: number): number {
  if (given(fraction)) return screen * decimal(fraction);
  if (given(size)) return decimal(size);
  return fallback;
}

/** Width of an element: `ScreenWidth` × screen width, else `Width`, else the fallback. */
export function elementWidth(element: ElementData, screen: ScreenSize, fallback: number): number {
  const d = element.ElementDimension;
  return d ? fractionOrSize(d.ScreenWidth, d.Width, screen.width, fallback) : fallback;
}

/** Height of an element: `ScreenHeight` × screen height, else `Height`, else the fallback. */
export function elementHeight(element: ElementData, screen: ScreenSize, fallback: number): number {
  const d = element.ElementDimension;
  return d ? fractionOrSize(d.ScreenHeight, d.Height, screen.height, fallback) : fallback;
}

/** Whether an element's dimension gives a width (`Width` or `ScreenWidth`). */
export const givesWidth = (element: ElementData): boolean =>
  given(element.ElementDimension?.Width) || given(element.ElementDimension?.ScreenWidth);

/** Whether an element's dimension gives a height (`Height` or `ScreenHeight`). */
export const givesHeight = (element: ElementData): boolean =>
  given(element.ElementDimension?.Height) || given(element.ElementDimension?.ScreenHeight);

/** Four edge insets in CSS order of the toolkit (left, top, right, bottom). */
export interface Insets {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

export const insetsAll = (n: number): Insets => ({ left: n, top: n, right: n, bottom: n });

/** CSS shorthand (top right bottom left) of insets. */
export const insetsCss = (i: Insets): string => `${i.top}px ${i.right}px ${i.bottom}px ${i.left}px`;

/** `all` when given, else the four sides each 0 when not given. */
export function sidesOr(all: unknown, left: unknown, top: unknown, right: unknown, bottom: unknown): Insets {
  if (given(all)) return insetsAll(decimal(all));
  return {
    left: decimalOr(left, 0),
    top: decimalOr(top, 0),
    right: decimalOr(right, 0),
    bottom: decimalOr(bottom, 0),
  };
}

/** Margin of an element: `Margin` on all sides, else the four sides (each 0 when not given). */
export function elementMargin(element: ElementData): Insets {
  const d = element.ElementDimension;
  if (!d) return insetsAll(0);
  return sidesOr(d.Margin, d.MarginLeft, d.MarginTop, d.MarginRight, d.MarginBottom);
}

/** Padding of an element: `Padding` on all sides, else the four sides (each 0 when not given). */
export function elementPadding(element: ElementData): Insets {
  const d = element.ElementDimension;
  if (!d) return insetsAll(0);
  return sidesOr(d.Padding, d.PaddingLeft, d.PaddingTop, d.PaddingRight, d.PaddingBottom);
}

/** Screen size of the window the app runs in. */
export function windowScreenSize(): ScreenSize {
  if (typeof window === 'undefined') return { width: 390, height: 844 };
  return { width: window.innerWidth, height: window.innerHeight };
}
