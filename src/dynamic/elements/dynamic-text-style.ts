import type { CSSProperties } from 'react';
import '../../ui/styles/fonts';
import { FontFamilies, textColor } from '../../ui/index';
import { given, textColorCss } from './element-values';

type Weight = 400 | 600 | 700 | undefined;

/** Colour (ARGB), size, weight ("normal": none set) and letter spacing of each named style. */
const STYLES: Record<string, readonly [number, number, Weight, number?]> = {
  Header: [0xff0f0f0f, 16, 700],
  Label1Bold: [0xff737373, 14, 700],
  BodyPrimary: [0xff737373, 10, 400],
  Label2Primary: [0xff737373, 10, 600],
  Label2: [0xff737373, 10, 600],
  Body2Bold: [0x61000000, 12, 700],
  displayLarge: [0xff008f90, 20, 700, -0.25],
  displayMedium: [0xff008f90, 18, 700, 0],
  displaySmall: [0xff008f90, 16, 700],
  headlineLarge: [0xff008f90, 14, 600],
  headlineMedium: [0xff008f90, 12, 600],
  headlineSmall: [0xff008f90, 10, 600],
  titleLarge: [0xff737373, 18, 600],
  titleMedium: [0xff737373, 16, 400],
  titleSmall: [0xff737373, 14, 400],
  labelLarge: [0xff0f0f0f, 16, 400],
  labelMedium: [0xff0f0f0f, 14, 400],
  labelSmall: [0xff0f0f0f, 12, 400],
  bodyLarge: [0xff3a3a3a, 14, 400],
  bodyMedium: [0xff3a3a3a, 12, 400],
  bodySmall: [0xff3a3a3a, 10, 400],
};
const DEFAULT_STYLE = [0xff737373, 12, undefined] as const;
const THEME_FAMILY = `var(--zu-font-family, ${FontFamilies.raleway})`;

/** A text style as the engine computes it, before it becomes CSS. */
export interface DynamicTextStyleValue {
  readonly color: string;
  readonly fontSize: number;
  readonly fontWeight?: number;
  readonly letterSpacing?: number;
  readonly fontFamily?: string;
  readonly fontStyle: 'normal' | 'italic';
}

function named(style: string | undefined): readonly [number, number, Weight, number?] {
  return (style !== undefined && Object.hasOwn(STYLES, style) ? STYLES[style] : undefined) ?? DEFAULT_STYLE;
}

/** The CSS family of a configured font name (the kit's stacks for its three families). */
function family(font: string): string {
  const known = (FontFamilies as Record<string, string>)[font.toLowerCase()];
  return known ?? `'${font.replace(/['\\]/g, '')}', sans-serif`;
}

/** Turns a computed style into CSS. */
export function textStyleCss(s: DynamicTextStyleValue): CSSProperties {
  return {
    color: s.color,
    fontSize: `${s.fontSize}px`,
    ...(s.fontWeight === undefined ? {} : { fontWeight: s.fontWeight }),
    ...(s.letterSpacing === undefined ? {} : { letterSpacing: `${s.letterSpacing}px` }),
    // Without a font of its own a text takes the theme's family.
    fontFamily: s.fontFamily === undefined ? THEME_FAMILY : family(s.fontFamily),
    fontStyle: s.fontStyle,
  };
}

/** The named text styles of screen configurations, with their colour, opacity and font overrides. */
export const DynamicTextStyle = {
  /**
   * The named style (exact name; any other name gives grey 12); a given colour replaces its colour,
   * at the opacity when that reads as a decimal; a given font replaces its family.
   */
  getStyle(
    style: string | undefined,
    { color, font, opacity }: { color?: string; font?: string; opacity?: unknown } = {},
  ): DynamicTextStyleValue {
    const [argb, fontSize, fontWeight, letterSpacing] = named(style);
    return {
      // The blank element of a hidden copy carries the empty text as its colour: it keeps the style's own.
      color: color === undefined || color === '' ? textColor(argb) : textColorCss(color, opacity),
      fontSize,
      fontWeight,
      letterSpacing,
      fontFamily: given(font) ? font : undefined,
      fontStyle: 'normal',
    };
  },

  /** The same table without opacity, with the given font style and no text decoration. */
  getStyleDecoration(
    style: string | undefined,
    color: string | undefined,
    font: string | undefined,
    { fontStyle = 'normal' }: { fontStyle?: 'normal' | 'italic' } = {},
  ): DynamicTextStyleValue {
    return { ...DynamicTextStyle.getStyle(style, { color, font }), fontStyle };
  },
} as const;
