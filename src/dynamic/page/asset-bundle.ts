import type { ScreenAssets } from './asset-page-bloc';

/** Files that ship with the app, read as text by their path ("assets/config_json/..."). */
export interface AssetBundle {
  loadString(path: string): Promise<string>;
}

/** A file the bundle does not hold. */
export class AssetNotFoundError extends Error {
  constructor(readonly path: string) {
    super(`No bundled file at ${path}`);
    this.name = 'AssetNotFoundError';
  }
}

/**
 * A bundle over a feature's files, as `import.meta.glob('./assets/**', { query: '?raw', import:
 * 'default' })` gives them: each file is fetched when first read, and known by its path without "./".
 */
export function bundleOf(files: Readonly<Record<string, () => Promise<string>>>): AssetBundle {
  const byPath = new Map(Object.entries(files).map(([key, load]) => [key.replace(/^\.\//, ''), load]));
  return {
    loadString: (path) => {
      const load = byPath.get(path);
      return load ? load() : Promise.reject(new AssetNotFoundError(path));
    },
  };
}

/** A page's configuration and sample reply, read from a bundle. */
export function screenAssets(bundle: AssetBundle, configPath: string, dataPath: string): ScreenAssets {
  return {
    readConfig: () => bundle.loadString(configPath),
    readData: () => bundle.loadString(dataPath),
  };
}
