// The gallery's stand-in for the app theme: the club theme's colour-scheme roles and text-theme colours
// as the custom properties the kit reads, for the light and the dark mode.
export type GalleryMode = 'light' | 'dark';

/**
 * Each pair is light first, dark second, and applyGalleryTheme picks by that position. The keys
 * become part of the custom property names, so primary turns into --zu-primary.
 */
const ROLES: Record<string, [string, string]> = {
  primary: ['#008F90', '#008F90'],
  'on-primary': ['#FFFFFF', '#003737'],
  'primary-container': ['#FFFFFF', '#1F1F1F'],
  secondary: ['#0F0F0F', '#FFFFFF'],
  'on-secondary': ['#FFFFFF', '#00363D'],
  tertiary: ['#3A3A3A', '#FFFFFF'],
  'on-tertiary': ['#FFFFFF', '#00363D'],
  error: ['#BA1A1A', '#FFB4AB'],
  'on-error': ['#FFFFFF', '#690005'],
  background: ['#FAFDFD', '#191C1D'],
  'on-background': ['#191C1D', '#E1E3E3'],
  surface: ['#FAFDFD', '#191C1D'],
  'on-surface': ['#191C1D', '#C4C7C7'],
  'inverse-primary': ['#737373', '#FFFFFF'],
  'scaffold-background': ['#F5F5F5', '#0F0F0F'],
  'appbar-background': ['#FFFFFF', '#1F1F1F'],
};

const TEXT: Record<string, [string, string]> = {
  display: ['#008F90', '#008F90'],
  headline: ['#008F90', '#008F90'],
  title: ['#737373', '#FFFFFF'],
  body: ['#3A3A3A', '#FFFFFF'],
  label: ['#0F0F0F', '#FFFFFF'],
};

export function applyGalleryTheme(mode: GalleryMode, element: HTMLElement): void {
  // Any mode other than light selects the second value of each pair.
  const i = mode === 'light' ? 0 : 1;
  for (const [role, values] of Object.entries(ROLES)) element.style.setProperty(`--zu-${role}`, values[i]);
  for (const [group, values] of Object.entries(TEXT)) {
    // The three sizes of a group share one colour, so 5 groups yield 15 properties, for example
    // --zu-text-title-large-color.
    for (const size of ['large', 'medium', 'small'])
      element.style.setProperty(`--zu-text-${group}-${size}-color`, values[i]);
  }
  // Tells the browser which scheme to use for what it draws itself, such as scrollbars and form
  // controls.
  element.style.colorScheme = mode;
  // The second argument forces the class on or off, so applying another mode to the same element
  // removes the earlier class.
  element.classList.toggle('zu-dark', mode === 'dark');
  element.classList.toggle('zu-light', mode === 'light');
}
