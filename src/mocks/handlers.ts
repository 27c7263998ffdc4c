import type { RequestHandler } from 'msw';

/**
 * Every handler of the stand-in. Each area lives in its own module under graphql/ or rest/ and
 * exports `handlers`; they are collected here, so adding an area needs no edit of this file.
 */
const modules = import.meta.glob<{ handlers: RequestHandler[]; reset?: () => void }>(['./graphql/*.ts', './rest/*.ts'], {
  eager: true,
});

export const handlers: RequestHandler[] = Object.keys(modules)
  .sort()
  .flatMap((k) => modules[k].handlers ?? []);

/** Puts every area that keeps state back to its seed (areas with state export `reset`). */
export function resetStandIn(): void {
  for (const k of Object.keys(modules)) modules[k].reset?.();
}
