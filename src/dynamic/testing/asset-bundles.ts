import type { AssetBundle } from '../page';

/**
 * A bundle that answers the given paths with the given texts (an `Error` makes the read fail) and
 * every other path from `base`: a page's own files with one of them broken.
 */
export function bundleWith(base: AssetBundle, files: Readonly<Record<string, string | Error>>): AssetBundle {
  return {
    loadString: (path) => {
      if (!Object.hasOwn(files, path)) return base.loadString(path);
      const file = files[path]!;
      return file instanceof Error ? Promise.reject(file) : Promise.resolve(file);
    },
  };
}
