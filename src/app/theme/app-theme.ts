/*
 * Holds the light and dark looks as fixed data and paints either one onto an element as CSS custom
 * properties. On a call to applyTheme, the colour properties are registered once per page load,
 * then the variables of the chosen look are written as inline styles, which descendants inherit.
 * Those variables are derived from the ARGB numbers on first use and kept per mode. The names
 * listed by themeColorProperties must match the ones themeCssVariables writes, because both
 * registration and the transition rely on them.
 */
import { argbToCss } from '../helpers/color-parsing';
import type { ThemeMode } from './custom-theme';

/** Colour-scheme roles of a theme (ARGB numbers). */
export interface ThemeColorScheme {
  brightness: ThemeMode;
  primary: number;
  onPrimary: number;
  primaryContainer: number;
  secondary: number;
  onSecondary: number;
  tertiary: number;
  onTertiary: number;
  error: number;
  onError: number;
  background: number;
  onBackground: number;
  surface: number;
  onSurface: number;
  inversePrimary: number;
}

export interface ThemeTextStyle {
  fontSize: number;
  fontWeight: number;
  /** `null`: the toolkit's default spacing. */
  letterSpacing: number | null;
  color: number;
}

/**
 * Each name must be a group followed by Large, Medium or Small, since textTheme cuts that ending
 * off to find the colour. The name type is derived from this list, so a new entry does not compile
 * until TEXT_METRICS has its numbers.
 */
export const textThemeStyles = [
  'displayLarge',
  'displayMedium',
  'displaySmall',
  'headlineLarge',
  'headlineMedium',
  'headlineSmall',
  'titleLarge',
  'titleMedium',
  'titleSmall',
  'bodyLarge',
  'bodyMedium',
  'bodySmall',
  'labelLarge',
  'labelMedium',
  'labelSmall',
] as const;
export type TextThemeStyleName = (typeof textThemeStyles)[number];

export interface AppThemeData {
  brightness: ThemeMode;
  fontFamily: string;
  primaryColor: number;
  scaffoldBackgroundColor: number;
  appBarBackgroundColor: number;
  appBarElevation: number;
  colorScheme: ThemeColorScheme;
  textTheme: Record<TextThemeStyleName, ThemeTextStyle>;
}

/**
 * Colours are 0xAARRGGBB, so the leading ff means opaque: this one is red 0, green 143, blue 144.
 */
const TEAL = 0xff008f90;
const WHITE = 0xffffffff;

/** Size, weight and letter spacing of each text style; the colour comes from the theme. */
const TEXT_METRICS: Record<TextThemeStyleName, [number, number, number | null]> = {
  displayLarge: [20, 700, -0.25],
  displayMedium: [18, 700, 0],
  displaySmall: [16, 700, null],
  headlineLarge: [14, 600, null],
  headlineMedium: [12, 600, null],
  headlineSmall: [10, 600, null],
  titleLarge: [18, 600, null],
  titleMedium: [16, 400, 0.1],
  titleSmall: [14, 400, 0.1],
  bodyLarge: [14, 400, 0.1],
  bodyMedium: [12, 400, 0.1],
  bodySmall: [10, 400, 0.1],
  labelLarge: [16, 400, 0.1],
  labelMedium: [14, 400, 0.1],
  labelSmall: [12, 400, 0.1],
};

type TextGroup = 'display' | 'headline' | 'title' | 'body' | 'label';

function textTheme(colors: Record<TextGroup, number>): Record<TextThemeStyleName, ThemeTextStyle> {
  const entries = textThemeStyles.map((name) => {
    const [fontSize, fontWeight, letterSpacing] = TEXT_METRICS[name];
    // "headlineSmall" becomes "headline", so three sizes share one group colour. The cast is
    // unchecked; a name without one of these endings would look up an undefined colour.
    const group = name.replace(/(Large|Medium|Small)$/, '') as TextGroup;
    return [name, { fontSize, fontWeight, letterSpacing, color: colors[group] }] as const;
  });
  return Object.fromEntries(entries) as Record<TextThemeStyleName, ThemeTextStyle>;
}

/** The font family of all text. */
export const THEME_FONT_FAMILY = 'Raleway';

/**
 * The freeze covers the top level only. Leave the nested scheme and text styles unchanged at run
 * time, because variables already worked out from them are kept and would not follow.
 */
const lightTheme: AppThemeData = Object.freeze<AppThemeData>({
  brightness: 'light',
  fontFamily: THEME_FONT_FAMILY,
  primaryColor: TEAL,
  scaffoldBackgroundColor: 0xfff5f5f5,
  appBarBackgroundColor: WHITE,
  appBarElevation: 5,
  colorScheme: {
    brightness: 'light',
    primary: TEAL,
    onPrimary: WHITE,
    primaryContainer: WHITE,
    secondary: 0xff0f0f0f,
    onSecondary: WHITE,
    tertiary: 0xff3a3a3a,
    onTertiary: WHITE,
    error: 0xffba1a1a,
    onError: WHITE,
    background: 0xfffafdfd,
    onBackground: 0xff191c1d,
    surface: 0xfffafdfd,
    onSurface: 0xff191c1d,
    inversePrimary: 0xff737373,
  },
  textTheme: textTheme({
    display: TEAL,
    headline: TEAL,
    title: 0xff737373,
    body: 0xff3a3a3a,
    label: 0xff0f0f0f,
  }),
});

const darkTheme: AppThemeData = Object.freeze<AppThemeData>({
  brightness: 'dark',
  fontFamily: THEME_FONT_FAMILY,
  primaryColor: TEAL,
  scaffoldBackgroundColor: 0xff0f0f0f,
  appBarBackgroundColor: 0xff1f1f1f,
  appBarElevation: 5,
  colorScheme: {
    brightness: 'dark',
    primary: TEAL,
    onPrimary: 0xff003737,
    primaryContainer: 0xff1f1f1f,
    secondary: WHITE,
    onSecondary: 0xff00363d,
    tertiary: WHITE,
    onTertiary: 0xff00363d,
    error: 0xffffb4ab,
    onError: 0xff690005,
    background: 0xff191c1d,
    onBackground: 0xffe1e3e3,
    surface: 0xff191c1d,
    onSurface: 0xffc4c7c7,
    inversePrimary: WHITE,
  },
  textTheme: textTheme({ display: TEAL, headline: TEAL, title: WHITE, body: WHITE, label: WHITE }),
});

export const AppTheme = { lightTheme, darkTheme } as const;

export function themeFor(mode: ThemeMode): AppThemeData {
  return mode === 'light' ? AppTheme.lightTheme : AppTheme.darkTheme;
}

/** How long a change of theme takes on screen. */
export const THEME_ANIMATION_MS = 200;

/**
 * "onPrimary" becomes "on-primary" and "displayLarge" becomes "display-large".
 */
const kebab = (name: string): string => name.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`);
/**
 * Drops alpha and gives bare channels: 0xff008f90 becomes "0, 143, 144". Bit operators work on 32
 * bits, and the masks keep each channel within 0 to 255.
 */
const rgbTriplet = (argb: number): string =>
  `${(argb >>> 16) & 0xff}, ${(argb >>> 8) & 0xff}, ${argb & 0xff}`;

let colorProperties: readonly string[] | undefined;

/** The colour properties the theme animates. */
export function themeColorProperties(): string[] {
  // Built on the first call and then reused. The light scheme can supply the role names for both
  // looks because they share one interface; brightness is left out as it is not a colour.
  colorProperties ??= [
    ...Object.keys(lightTheme.colorScheme)
      .filter((k) => k !== 'brightness')
      .map((r) => `--zu-${kebab(r)}`),
    '--zu-scaffold-background',
    '--zu-appbar-background',
    ...textThemeStyles.map((s) => `--zu-text-${kebab(s)}-color`),
  ];
  // A copy, so a caller that changes its array does not alter the kept list.
  return [...colorProperties];
}

/**
 * The theme as CSS custom properties: `--zu-<role>` for each colour-scheme role, the scaffold and
 * app-bar backgrounds, `--zu-text-<style>-{size,weight,letter-spacing,color}` for the text theme,
 * and Ionic's own variables mapped onto them.
 */
export function themeCssVariables(theme: AppThemeData): Record<string, string> {
  const vars: Record<string, string> = {};
  for (const [role, value] of Object.entries(theme.colorScheme)) {
    // Brightness holds a mode name, and skipping it is what makes the cast to number hold for the
    // remaining roles.
    if (role !== 'brightness') vars[`--zu-${kebab(role)}`] = argbToCss(value as number);
  }
  vars['--zu-scaffold-background'] = argbToCss(theme.scaffoldBackgroundColor);
  vars['--zu-appbar-background'] = argbToCss(theme.appBarBackgroundColor);
  vars['--zu-appbar-elevation'] = String(theme.appBarElevation);
  vars['--zu-font-family'] = `'${theme.fontFamily}', sans-serif`;
  for (const name of textThemeStyles) {
    const style = theme.textTheme[name];
    const prefix = `--zu-text-${kebab(name)}`;
    vars[`${prefix}-size`] = `${style.fontSize}px`;
    vars[`${prefix}-weight`] = String(style.fontWeight);
    // Only null means default spacing. A spacing of 0, as in displayMedium, is written as "0px".
    vars[`${prefix}-letter-spacing`] = style.letterSpacing === null ? 'normal' : `${style.letterSpacing}px`;
    vars[`${prefix}-color`] = argbToCss(style.color);
  }
  const scheme = theme.colorScheme;
  // The var() entries follow the properties above, while the -rgb ones need bare channels because
  // Ionic places them inside rgba(). Shade and tint are literals worked out from TEAL, the primary
  // of both looks: green 143 × 0.88 is about 126 (7e) for the shade, and 143 × 0.9 + 25.5 is about
  // 154 (9a) for the tint. Change them together with TEAL.
  Object.assign(vars, {
    '--ion-font-family': 'var(--zu-font-family)',
    '--ion-background-color': 'var(--zu-scaffold-background)',
    '--ion-background-color-rgb': rgbTriplet(theme.scaffoldBackgroundColor),
    '--ion-text-color': 'var(--zu-on-background)',
    '--ion-text-color-rgb': rgbTriplet(scheme.onBackground),
    '--ion-toolbar-background': 'var(--zu-appbar-background)',
    '--ion-toolbar-color': 'var(--zu-on-surface)',
    '--ion-item-background': 'var(--zu-surface)',
    '--ion-card-background': 'var(--zu-surface)',
    '--ion-color-primary': 'var(--zu-primary)',
    '--ion-color-primary-rgb': rgbTriplet(scheme.primary),
    '--ion-color-primary-contrast': 'var(--zu-on-primary)',
    '--ion-color-primary-contrast-rgb': rgbTriplet(scheme.onPrimary),
    '--ion-color-primary-shade': '#007e7f',
    '--ion-color-primary-tint': '#1a9a9b',
    '--ion-color-danger': 'var(--zu-error)',
    '--ion-color-danger-rgb': rgbTriplet(scheme.error),
    '--ion-color-danger-contrast': 'var(--zu-on-error)',
    '--ion-color-danger-contrast-rgb': rgbTriplet(scheme.onError),
  });
  return vars;
}

let colorPropertiesRegistered = false;

/** Each look's properties, worked out once (the two looks are fixed). */
const lookVariables = new Map<ThemeMode, Readonly<Record<string, string>>>();
function variablesOf(mode: ThemeMode): Readonly<Record<string, string>> {
  let vars = lookVariables.get(mode);
  // The same object is handed out on every later call for this mode, so it must not be modified.
  if (!vars) lookVariables.set(mode, (vars = themeCssVariables(themeFor(mode))));
  return vars;
}

/**
 * Registers the colour properties as colours so that a change of theme can be animated (plain
 * custom properties would jump). Browsers without `CSS.registerProperty` simply switch at once.
 */
function registerColorProperties(mode: ThemeMode): void {
  if (colorPropertiesRegistered) return;
  // Set before the work starts, so a browser without the API is not asked again on the next change
  // of theme.
  colorPropertiesRegistered = true;
  const css = (globalThis as { CSS?: { registerProperty?: (d: object) => void } }).CSS;
  if (typeof css?.registerProperty !== 'function') return;
  // A property registered with the colour syntax must have an initial value. It comes from the
  // first look applied and matters only where no value is set or inherited.
  const initial = variablesOf(mode);
  for (const name of themeColorProperties()) {
    // Caught per property, so one refusal does not keep the remaining names from being registered.
    try {
      css.registerProperty({ name, syntax: '<color>', inherits: true, initialValue: initial[name] });
    } catch {
      // Already registered (a second bundle on the page): it animates all the same.
    }
  }
}

/**
 * Draws `element` and everything inside it in the light or the dark look, with a change of theme
 * animated over `THEME_ANIMATION_MS`. Sets the custom properties, `color-scheme`, and the classes
 * `zu-light`/`zu-dark`.
 */
export function applyTheme(mode: ThemeMode, element: HTMLElement = document.documentElement): void {
  registerColorProperties(mode);
  for (const [name, value] of Object.entries(variablesOf(mode))) element.style.setProperty(name, value);
  // Replaces any inline transition the element had. Each entry reads like "--zu-primary 200ms
  // ease-in-out"; sizes, weights and the -rgb values are not listed and change at once.
  element.style.setProperty(
    'transition',
    themeColorProperties()
      .map((p) => `${p} ${THEME_ANIMATION_MS}ms ease-in-out`)
      .join(', '),
  );
  // Tells the browser which look to use for its own parts, such as scrollbars and form controls.
  element.style.colorScheme = mode;
  element.dataset.theme = mode;
  // The second argument forces the class on or off, so one of the two remains and repeated calls
  // change nothing.
  element.classList.toggle('zu-dark', mode === 'dark');
  element.classList.toggle('zu-light', mode === 'light');
}
