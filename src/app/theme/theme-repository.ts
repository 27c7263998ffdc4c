import type { KeyValueStore } from '../../platform/key-value-store';
import { logger } from '../../platform/logger';
import { CustomTheme } from './custom-theme';
import { SingleListenerStream } from './single-listener-stream';

export const THEME_PERSISTENCE_KEY = '__theme_persistence_key__';

/** The stored theme name read back: absent or unreadable is light, "light" is light, anything else dark. */
export function themeFromStoredName(name: string | undefined): CustomTheme {
  return name === undefined || name === 'light' ? CustomTheme.light : CustomTheme.dark;
}

/** Remembers the member's theme in the preferences and publishes every change on its stream. */
export class ThemeRepository {
  constructor(
    private readonly preferences: KeyValueStore,
    private readonly changes: SingleListenerStream<CustomTheme> = new SingleListenerStream(),
  ) {
    this.changes.add(themeFromStoredName(this.readStoredName()));
  }

  /** Every theme published, starting with the stored one; it can be listened to once. */
  getTheme(): SingleListenerStream<CustomTheme> {
    return this.changes;
  }

  /** Publishes `theme`, then stores its name; resolves when the store has taken it. */
  async saveTheme(theme: CustomTheme): Promise<void> {
    this.changes.add(theme);
    await this.preferences.set(THEME_PERSISTENCE_KEY, theme.name);
  }

  dispose(): void {
    this.changes.close();
  }

  private readStoredName(): string | undefined {
    try {
      return this.preferences.getText(THEME_PERSISTENCE_KEY);
    } catch (error) {
      logger.log(`Stored theme could not be read, using light: ${String(error)}`);
      return undefined;
    }
  }
}
