import type { Equatable } from '../state/base-event-state';
import { Cubit } from '../state/bloc';
import { logger } from '../../platform/logger';
import { CustomTheme, type ThemeMode } from './custom-theme';
import type { StreamSubscription } from './single-listener-stream';
import type { ThemeRepository } from './theme-repository';

/** The mode the app is drawn in. Two states are equal when their modes are. */
export class ThemeState implements Equatable {
  constructor(readonly themeMode: ThemeMode) {}

  copyWith(themeMode: ThemeMode): ThemeState {
    return new ThemeState(themeMode);
  }

  equals(other: unknown): boolean {
    return other instanceof ThemeState && other.themeMode === this.themeMode;
  }

  hashCode(): number {
    return this.themeMode === 'light' ? 1 : 2;
  }

  toString(): string {
    return `ThemeState(${this.themeMode})`;
  }
}

export class ThemeNotReadyError extends Error {
  constructor() {
    super('No theme has arrived yet');
    this.name = 'ThemeNotReadyError';
  }
}

/** Turns the repository's theme stream into the app's theme mode. Starts dark until the stored theme arrives. */
export class ThemeCubit extends Cubit<ThemeState> {
  /** Whether the last theme received was dark; unset until the first one arrives. */
  private static isDarkTheme: boolean | undefined;
  private readonly subscription: StreamSubscription;

  constructor(private readonly repository: ThemeRepository) {
    super(new ThemeState('dark'));
    this.subscription = repository.getTheme().listen((theme) => this.onTheme(theme));
  }

  /** Saves the other theme; the new mode arrives through the stream. */
  switchTheme(): void {
    const dark = ThemeCubit.isDarkTheme;
    if (dark === undefined) throw new ThemeNotReadyError();
    this.repository.saveTheme(dark ? CustomTheme.light : CustomTheme.dark).catch((error: unknown) => {
      logger.log(`Theme could not be stored: ${String(error)}`);
    });
  }

  override close(): void {
    this.subscription.cancel();
    this.repository.dispose();
    super.close();
  }

  private onTheme(theme: CustomTheme): void {
    const light = theme.name === 'light';
    ThemeCubit.isDarkTheme = !light;
    this.emit(this.state.copyWith(light ? 'light' : 'dark'));
  }
}
