import type { RequestHandler } from 'msw';

/**
 * Every handler of the stand-in. Each operation area lives in its own module under graphql/ or rest/,
 * named as the area's operation file, and exports `handlers` and, when it keeps state, `reset()`
 * (which puts that state back to its seed). They are collected here, so adding an area needs no edit
 * of this file.
 */
interface AreaModule {
  readonly handlers?: RequestHandler[];
  readonly reset?: () => void;
}
const modules = import.meta.glob<AreaModule>(['./graphql/*.ts', './rest/*.ts'], { eager: true });
const areas = Object.keys(modules)
  .sort()
  .map((k) => modules[k]);

export const handlers: RequestHandler[] = areas.flatMap((m) => m.handlers ?? []);

/** Puts every area's state back to its seed (run before each test). */
export function resetStandIn(): void {
  for (const area of areas) area.reset?.();
}
