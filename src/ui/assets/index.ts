// The app's own pictures, bundled by the build. Callers name them by their asset path
// ("assets/vector_icons/person.svg", "assets/images/visa.png"); every picture here is drawn as SVG, so
// a path is matched by its folder and name whatever its extension.
const files = import.meta.glob('./**/*.svg', {
  eager: true,
  query: '?url&no-inline',
  import: 'default',
}) as Record<string, string>;

const byStem = new Map<string, string>(
  Object.entries(files).map(([path, url]) => [path.replace(/^\.\//, '').replace(/\.svg$/, ''), url]),
);

/** The stem of an asset path: "assets/images/visa.png" → "images/visa". */
export function assetStem(assetPath: string): string {
  return assetPath
    .replace(/^\/+/, '')
    .replace(/^assets\//, '')
    .replace(/\.[A-Za-z0-9]+$/, '');
}

/** The bundled address of an asset, or undefined when the app has no such picture. */
export function assetUrl(assetPath: string): string | undefined {
  return byStem.get(assetStem(assetPath));
}

/** The stems of every bundled picture. */
export function assetStems(): string[] {
  return [...byStem.keys()].sort();
}
