import { createContext, useContext, type ReactNode } from 'react';
import { useBloc } from '../state/hooks';
import { ThemeCubit } from './theme-cubit';
import type { ThemeRepository } from './theme-repository';

interface ThemeScope {
  repository: ThemeRepository;
  /** The theme state container, created on first use from the repository. */
  cubit(): ThemeCubit;
  /** Closes the container if it was created. */
  close(): void;
}

const ThemeContext = createContext<ThemeScope | null>(null);

function createScope(repository: ThemeRepository, create: (r: ThemeRepository) => ThemeCubit): ThemeScope {
  let cubit: ThemeCubit | undefined;
  return {
    repository,
    cubit: () => (cubit ??= create(repository)),
    close: () => cubit?.close(),
  };
}

/**
 * Makes the theme repository and, below it, the theme state container available to the app. The
 * container is created lazily on first use and closed with the provider (not by StrictMode's second
 * mount, which would close the theme stream and leave the look switch without effect).
 */
export function ThemeProvider({
  repository,
  createCubit = (r) => new ThemeCubit(r),
  children,
}: {
  repository: ThemeRepository;
  createCubit?: (repository: ThemeRepository) => ThemeCubit;
  children: ReactNode;
}) {
  const scope = useBloc(() => createScope(repository, createCubit));
  return <ThemeContext.Provider value={scope}>{children}</ThemeContext.Provider>;
}

function useScope(): ThemeScope {
  const scope = useContext(ThemeContext);
  if (!scope) throw new Error('No ThemeProvider above this component');
  return scope;
}

export function useThemeRepository(): ThemeRepository {
  return useScope().repository;
}

/** The app's theme state container (screens call `switchTheme` on it). */
export function useThemeCubit(): ThemeCubit {
  return useScope().cubit();
}
