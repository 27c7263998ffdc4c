/** The part of the browser's font set this module uses. */
export interface FontLoader {
  load(font: string): Promise<unknown>;
}

/**
 * Starts loading the given faces (CSS `font` shorthands such as "500 12px Raleway") without waiting
 * for them, so that a page drawn later lays its text out once in its own fonts instead of drawing it
 * in the fallback and again when each file arrives. Only the faces' Latin files load. A face that
 * cannot load is left to the browser's fallback, as it would be anyway.
 */
export function warmUpFonts(
  faces: readonly string[],
  fonts: FontLoader | null | undefined = globalThis.document?.fonts,
): void {
  if (typeof fonts?.load !== 'function') return;
  for (const face of faces) {
    try {
      void fonts.load(face).catch(() => undefined);
    } catch {
      // A shorthand the browser does not read: nothing to load.
    }
  }
}
