import { argbToCss, withOpacity } from '../../app/helpers/color-parsing';

export {
  argbToCss,
  ColorFormatError,
  generateColor,
  hexOrRGBToColor,
  UnsupportedColorFormatError,
  withAlpha,
  withOpacity,
} from '../../app/helpers/color-parsing';

/** Debited amounts, failed payments, destructive actions. */
export const RED = 0xffff0000;
/** Credited amounts and successful states. */
export const GREEN = 0xff24a540;
/** Text links such as "Read More...". */
export const BLUE = 0xff318cff;

/** The kit's fixed palette (ARGB); it does not change with the club theme. */
export const KitColors = {
  teal: 0xff008f90,
  tealDisabled: withOpacity(0xff008f90, 0.3),
  tealBoxBorder: 0x72008f90,
  tealSlotHeader: 0xa3008f90,
  grey: 0xff737373,
  greyMenuDivider: withOpacity(0xff737373, 0.2),
  greyBoxBorder: 0xa3737373,
  greyListDivider: 0x80737373,
  nearBlack: 0xff0f0f0f,
  darkGrey: 0xff3a3a3a,
  lightGrey: 0xfff5f5f5,
  placeholderGrey: 0xffcccccc,
  // the toolkit's standard colours
  white: 0xffffffff,
  black: 0xff000000,
  transparent: 0x00000000,
  toolkitGrey: 0xff9e9e9e,
  toolkitBlue: 0xff2196f3,
  black87: 0xdd000000,
  black54: 0x8a000000,
  black45: 0x73000000,
  black38: 0x61000000,
} as const;

/** A colour as the kit takes it: an ARGB number or any CSS colour text (a theme role, for one). */
export type KitColor = number | string;

/** The CSS form of a kit colour. */
export function cssColor(color: KitColor): string {
  return typeof color === 'number' ? argbToCss(color) : color;
}

/**
 * A kit colour at an opacity from 0 to 1: numbers get their alpha replaced, CSS texts (theme roles) are
 * mixed with transparent.
 */
export function cssColorWithOpacity(color: KitColor, opacity: number): string {
  if (typeof color === 'number') return argbToCss(withOpacity(color, opacity));
  return `color-mix(in srgb, ${color} ${Math.round(opacity * 100)}%, transparent)`;
}

/**
 * The club theme's colour-scheme roles as CSS, read from the custom properties the theme sets on the
 * app's root; each falls back to the light theme's value.
 */
export const ThemeColors = {
  primary: 'var(--zu-primary, #008F90)',
  onPrimary: 'var(--zu-on-primary, #FFFFFF)',
  primaryContainer: 'var(--zu-primary-container, #FFFFFF)',
  secondary: 'var(--zu-secondary, #0F0F0F)',
  onSecondary: 'var(--zu-on-secondary, #FFFFFF)',
  tertiary: 'var(--zu-tertiary, #3A3A3A)',
  onTertiary: 'var(--zu-on-tertiary, #FFFFFF)',
  error: 'var(--zu-error, #BA1A1A)',
  onError: 'var(--zu-on-error, #FFFFFF)',
  background: 'var(--zu-background, #FAFDFD)',
  onBackground: 'var(--zu-on-background, #191C1D)',
  surface: 'var(--zu-surface, #FAFDFD)',
  onSurface: 'var(--zu-on-surface, #191C1D)',
  inversePrimary: 'var(--zu-inverse-primary, #737373)',
  scaffoldBackground: 'var(--zu-scaffold-background, #F5F5F5)',
  appBarBackground: 'var(--zu-appbar-background, #FFFFFF)',
  /** The bottom app bar keeps the toolkit's default: the scheme's surface. */
  bottomAppBarBackground: 'var(--zu-surface, #FAFDFD)',
} as const;

/**
 * Picks the light or the dark value by the brightness of the themed element (its CSS color-scheme,
 * which the theme sets with the mode).
 */
export function byBrightness(light: string, dark: string): string {
  return `light-dark(${light}, ${dark})`;
}

/** The lightest surface the dark look draws kit texts on (dialogs, sheets, menus, list items). */
export const DARK_TEXT_SURFACE = 0xff1f1f1f;

/** The WCAG relative luminance of an opaque ARGB colour. */
function luminance(argb: number): number {
  const channel = (shift: number) => {
    const c = ((argb >>> shift) & 0xff) / 255;
    return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * channel(16) + 0.7152 * channel(8) + 0.0722 * channel(0);
}

/** A colour with its alpha drawn over an opaque background, as an opaque colour. */
export function composite(argb: number, background: number): number {
  const a = ((argb >>> 24) & 0xff) / 255;
  const mix = (shift: number) =>
    Math.round(((argb >>> shift) & 0xff) * a + ((background >>> shift) & 0xff) * (1 - a));
  return (0xff000000 | (mix(16) << 16) | (mix(8) << 8) | mix(0)) >>> 0;
}

/** The contrast ratio of a text colour (its alpha drawn over the background) on an opaque background. */
export function contrastRatio(text: number, background: number): number {
  const a = luminance(composite(text, background));
  const b = luminance(background);
  return (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);
}

/**
 * The colour a fixed text colour takes in the dark look: itself when it reaches 4.5:1 on the dark
 * surface, else its opaque form mixed with white in steps until it does.
 */
export function readableOnDark(argb: number, surface = DARK_TEXT_SURFACE): number {
  if (contrastRatio(argb, surface) >= 4.5) return argb >>> 0;
  const base = composite(argb | 0xff000000, surface);
  for (let step = 1; step <= 20; step++) {
    const t = step / 20;
    const lift = (shift: number) => {
      const c = (base >>> shift) & 0xff;
      return Math.round(c + (255 - c) * t);
    };
    const lighter = (0xff000000 | (lift(16) << 16) | (lift(8) << 8) | lift(0)) >>> 0;
    if (contrastRatio(lighter, surface) >= 4.5) return lighter;
  }
  return KitColors.white;
}

/**
 * A text colour drawn on an opaque fill: itself when it reaches 4.5:1 there, else its opaque form
 * lightened on a dark fill, or darkened on a light one, in steps until it does.
 */
export function readableOnFill(argb: number, fill: number): number {
  if (contrastRatio(argb, fill) >= 4.5) return argb >>> 0;
  if (contrastRatio(KitColors.white, fill) >= contrastRatio(KitColors.black, fill))
    return readableOnDark(argb, fill);
  const base = composite(argb | 0xff000000, fill);
  for (let step = 1; step <= 20; step++) {
    const t = 1 - step / 20;
    const dim = (shift: number) => Math.round(((base >>> shift) & 0xff) * t);
    const darker = (0xff000000 | (dim(16) << 16) | (dim(8) << 8) | dim(0)) >>> 0;
    if (contrastRatio(darker, fill) >= 4.5) return darker;
  }
  return KitColors.black;
}

/**
 * The CSS colour of a kit text: the Part's colour in the light look; in the dark look a fixed colour
 * that would vanish is lightened, and a theme role is mixed with white.
 */
export function textColor(color: KitColor): string {
  if (typeof color === 'string') {
    return color.startsWith('var(--zu-primary')
      ? byBrightness(color, `color-mix(in srgb, ${color} 65%, white)`)
      : color;
  }
  const dark = readableOnDark(color);
  return dark === color >>> 0 ? argbToCss(color) : byBrightness(argbToCss(color), argbToCss(dark));
}

/** A fixed white surface that takes the dark surface in the dark look (text fields, dialogs). */
export const WHITE_SURFACE = byBrightness('#ffffff', argbToCss(DARK_TEXT_SURFACE));

/**
 * The fill behind white text (filled buttons, badges): the Part's colour in the light look; in the dark
 * look a fill that white text would not reach 4.5:1 on is darkened until it does.
 */
export function fillBehindWhite(color: KitColor): string {
  if (typeof color === 'string') return byBrightness(color, `color-mix(in srgb, ${color} 80%, black)`);
  const opaque = color >>> 24 === 0xff;
  if (!opaque || contrastRatio(KitColors.white, color) >= 4.5) return argbToCss(color);
  for (let step = 1; step <= 20; step++) {
    const t = 1 - step / 20;
    const dim = (shift: number) => Math.round(((color >>> shift) & 0xff) * t);
    const darker = (0xff000000 | (dim(16) << 16) | (dim(8) << 8) | dim(0)) >>> 0;
    if (contrastRatio(KitColors.white, darker) >= 4.5)
      return byBrightness(argbToCss(color), argbToCss(darker));
  }
  return argbToCss(color);
}

/** The page background of the dark look (the scaffold). */
export const DARK_PAGE_BACKGROUND = 0xff0f0f0f;

/** Whether a fill is a light, nearly neutral colour (white, light greys): a surface of the light look. */
function isLightSurface(argb: number): boolean {
  const [r, g, b] = [16, 8, 0].map((shift) => (argb >>> shift) & 0xff);
  return Math.max(r, g, b) - Math.min(r, g, b) <= 24 && luminance(argb | 0xff000000) >= 0.6;
}

/**
 * The CSS of a configured fill: the configuration's colour in the light look; in the dark look a
 * light, nearly neutral fill (a white card, a light grey box) is a surface and takes the dark surface
 * at the fill's own opacity, `on` the page background when it is the page itself. Coloured fills stay.
 */
export function surfaceColor(argb: number, on: 'surface' | 'page' = 'surface'): string {
  if (!isLightSurface(argb)) return argbToCss(argb);
  const dark = on === 'page' ? DARK_PAGE_BACKGROUND : DARK_TEXT_SURFACE;
  return byBrightness(argbToCss(argb), argbToCss(((argb & 0xff000000) | (dark & 0xffffff)) >>> 0));
}

/** The page background of configured pages. */
export const PAGE_BACKGROUND = surfaceColor(0xfff4f6f8, 'page');

/** A white page (behind white cards): white in the light look, the dark page colour in the dark look, so its cards stand out in both. */
export const WHITE_PAGE = surfaceColor(0xffffffff, 'page');

/** The light grey page background of the app's own pages (sign-in, splash, terms), dark in the dark look. */
export const SCAFFOLD_BACKGROUND = surfaceColor(0xfff5f5f5, 'page');
