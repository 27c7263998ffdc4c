/** The two looks the member can choose. The stored name is "light" or "dark". */
export class CustomTheme {
  static readonly light = new CustomTheme('light', 0);
  static readonly dark = new CustomTheme('dark', 1);
  static readonly values: readonly CustomTheme[] = [CustomTheme.light, CustomTheme.dark];

  private constructor(
    readonly name: 'light' | 'dark',
    readonly index: number,
  ) {}

  toString(): string {
    return `CustomTheme.${this.name}`;
  }
}

/** The mode the app is drawn in. */
export type ThemeMode = 'light' | 'dark';
