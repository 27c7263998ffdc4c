import type { CSSProperties } from 'react';
import { cssColor, KitColor, KitColors, textColor } from './colors';

export type FontWeight = 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900;
export type KitFontStyle = 'normal' | 'italic';
export type KitTextAlign = 'start' | 'end' | 'left' | 'right' | 'center' | 'justify';
export type KitTextOverflow = 'visible' | 'clip' | 'ellipsis' | 'fade';
export type KitTextDecoration = 'none' | 'underline' | 'overline' | 'lineThrough';

/** The CSS font stacks of the kit's families. */
export const FontFamilies = {
  inter: "'Inter', sans-serif",
  raleway: "'Raleway', sans-serif",
  lato: "'Lato', sans-serif",
} as const;
export type KitFamily = keyof typeof FontFamilies;

/** The shared settings of the kit's text components. */
export const TEXT_LINE_HEIGHT = 1.25;
export const TEXT_LETTER_SPACING = 0.5;

/** The browser's default root size: sizes in rem follow the member's text-size setting. */
const ROOT_FONT_SIZE = 16;

/** A size that grows and shrinks with the device's text-size setting (the toolkit's default scaling). */
export function scaledSize(size: number): string {
  return `${size / ROOT_FONT_SIZE}rem`;
}

export interface FixedTextOptions {
  family: KitFamily;
  fontSize: number;
  color: KitColor;
  fontWeight?: FontWeight;
  letterSpacing?: number;
  fontStyle?: KitFontStyle;
  decoration?: KitTextDecoration;
  decorationColor?: KitColor;
  textAlign?: KitTextAlign;
  overflow?: KitTextOverflow;
}

const DECORATION_LINE: Record<KitTextDecoration, CSSProperties['textDecorationLine']> = {
  none: 'none',
  underline: 'underline',
  overline: 'overline',
  lineThrough: 'line-through',
};

/** How a text that does not fit is cut. */
export function overflowStyle(overflow: KitTextOverflow): CSSProperties {
  switch (overflow) {
    case 'visible':
      return {};
    case 'clip':
      return { overflow: 'hidden' };
    case 'ellipsis':
      return { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' };
    case 'fade':
      return {
        overflow: 'hidden',
        whiteSpace: 'nowrap',
        maskImage: 'linear-gradient(to right, #000 80%, transparent)',
      };
  }
}

/**
 * The style of a kit text component: fixed size in CSS pixels (text scale 1.0, no growth with the
 * device's text-size setting), line height 1.25, letter spacing 0.5 unless given.
 */
export function fixedTextStyle(o: FixedTextOptions): CSSProperties {
  const decoration = o.decoration ?? 'none';
  return {
    display: 'block',
    margin: 0,
    fontFamily: FontFamilies[o.family],
    fontSize: `${o.fontSize}px`,
    fontWeight: o.fontWeight ?? 500,
    fontStyle: o.fontStyle ?? 'normal',
    color: textColor(o.color),
    lineHeight: TEXT_LINE_HEIGHT,
    letterSpacing: `${o.letterSpacing ?? TEXT_LETTER_SPACING}px`,
    textAlign: o.textAlign ?? 'start',
    textDecorationLine: DECORATION_LINE[decoration],
    ...(decoration !== 'none' && o.decorationColor !== undefined
      ? { textDecorationColor: textColor(o.decorationColor) }
      : {}),
    WebkitTextSizeAdjust: '100%',
    textSizeAdjust: '100%',
    ...overflowStyle(o.overflow ?? 'visible'),
  };
}

/** Text styles for fields and tab labels: letter spacing 0, no line height, normal style. */
export const ZuTextStyles = {
  textStyleInter(
    color: KitColor,
    fontSize: number,
    { fontWeight = 400 }: { fontWeight?: FontWeight } = {},
  ): CSSProperties {
    return {
      fontFamily: FontFamilies.inter,
      fontSize: scaledSize(fontSize),
      fontWeight,
      fontStyle: 'normal',
      color: cssColor(color),
      letterSpacing: 0,
    };
  },
  textStyleRaleway(
    fontSize: number,
    fontWeight: FontWeight,
    { fontColor = KitColors.black87 }: { fontColor?: KitColor } = {},
  ): CSSProperties {
    return {
      fontFamily: FontFamilies.raleway,
      fontSize: scaledSize(fontSize),
      fontWeight,
      fontStyle: 'normal',
      color: cssColor(fontColor),
      letterSpacing: 0,
    };
  },
} as const;

/** The styles of the club theme's text theme. */
export type ThemeTextStyleName =
  | 'display-large'
  | 'display-medium'
  | 'display-small'
  | 'headline-large'
  | 'headline-medium'
  | 'headline-small'
  | 'title-large'
  | 'title-medium'
  | 'title-small'
  | 'body-large'
  | 'body-medium'
  | 'body-small'
  | 'label-large'
  | 'label-medium'
  | 'label-small';

/** Size, weight, letter spacing (null: the toolkit's default) and light colour of each theme style. */
const THEME_TEXT: Record<ThemeTextStyleName, [number, FontWeight, number | null, string]> = {
  'display-large': [20, 700, -0.25, '#008F90'],
  'display-medium': [18, 700, 0, '#008F90'],
  'display-small': [16, 700, null, '#008F90'],
  'headline-large': [14, 600, null, '#008F90'],
  'headline-medium': [12, 600, null, '#008F90'],
  'headline-small': [10, 600, null, '#008F90'],
  'title-large': [18, 600, null, '#737373'],
  'title-medium': [16, 400, 0.1, '#737373'],
  'title-small': [14, 400, 0.1, '#737373'],
  'body-large': [14, 400, 0.1, '#3A3A3A'],
  'body-medium': [12, 400, 0.1, '#3A3A3A'],
  'body-small': [10, 400, 0.1, '#3A3A3A'],
  'label-large': [16, 400, 0.1, '#0F0F0F'],
  'label-medium': [14, 400, 0.1, '#0F0F0F'],
  'label-small': [12, 400, 0.1, '#0F0F0F'],
};

/** The CSS colour of a theme text style, read from the theme's custom property. */
export function themeTextColor(name: ThemeTextStyleName): string {
  return `var(--zu-text-${name}-color, ${THEME_TEXT[name][3]})`;
}

/**
 * A theme text style drawn at the fixed text scale, read from the theme's custom properties (size,
 * weight, letter spacing, colour); each falls back to the light theme's value. The theme's family is
 * Raleway.
 */
export function themeTextStyle(name: ThemeTextStyleName): CSSProperties {
  const [size, weight, spacing] = THEME_TEXT[name];
  const v = `--zu-text-${name}`;
  return {
    display: 'block',
    margin: 0,
    fontFamily: `var(--zu-font-family, ${FontFamilies.raleway})`,
    fontSize: `var(${v}-size, ${size}px)`,
    fontWeight: `var(${v}-weight, ${weight})` as unknown as number,
    letterSpacing: `var(${v}-letter-spacing, ${spacing === null ? 'normal' : `${spacing}px`})`,
    color: themeTextColor(name),
    textAlign: 'start',
    WebkitTextSizeAdjust: '100%',
    textSizeAdjust: '100%',
  };
}
