import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { Plugin } from 'vite';

/**
 * Two packages are each one module holding many independent parts: `ionicons/icons` (every icon) and
 * `@ionic/react` (every component wrapper). A module lands whole in one chunk, so every part that any
 * page uses ends up in the first bundle beside what the splash draws. For the build, this plugin gives
 * each part a module of its own, so each lands with the pages that use it:
 *
 * - `ionicons/icons` becomes a side-effect-free list of re-exports, one module per icon;
 * - in `@ionic/react`, each component made by one factory call (`createComponent({...})`,
 *   `createInlineOverlayComponent(...)`, `createRoutingComponent(...)`) gets a module of its own,
 *   made by the same call on the package's own factories and contexts; the app's imports of
 *   `@ionic/react` go through a list that takes those components from their modules and everything
 *   else from the package. Components the package uses itself stay where they are.
 *
 * The parts are the package's own code, moved, not changed (the package's few unmarked wrapper
 * calls are marked pure, as its other wrappers are); tests run on the packages as they are.
 */
const require = createRequire(import.meta.url);

const ICONS = 'ionicons/icons';
const ICONS_LIST = '\0split:ionicons-icons';
const ICON = '\0split:ionicon:';
const IONIC_REACT = '@ionic/react';
const IONIC_LIST = '\0split:ionic-react';
const IONIC_PART = '\0split:ionic-react:';

/** `export const name = "...";` lines of the icon module, by name. */
function readIcons(): Map<string, string> {
  const source = readFileSync(require.resolve('ionicons/icons').replace(/index\.js$/, 'index.mjs'), 'utf8');
  const icons = new Map<string, string>();
  for (const m of source.matchAll(/^export const (\w+) = (".*");?$/gm)) icons.set(m[1], m[2]);
  return icons;
}

interface IonicParts {
  /** The package's entry file. */
  readonly file: string;
  /** Each movable component's module source, by export name. */
  readonly parts: Map<string, string>;
  /** Local factories the parts take from the package (exported from it under these names). */
  readonly factories: readonly string[];
}

const FACTORIES = ['createInlineOverlayComponent', 'createRoutingComponent'] as const;

/**
 * The package entry's top-level `const IonX = /*@__PURE__*\/ factory(...);` statements whose factory
 * is imported or one of `FACTORIES`, and whose other names are all imports; a component the entry
 * itself refers to elsewhere stays.
 */
function readIonicParts(): IonicParts {
  const file = require.resolve('@ionic/react').replace(/index\.cjs\.js$|index\.js$/, 'index.js');
  const source = readFileSync(file, 'utf8');
  // Imports of the entry: local name -> the import line that binds it.
  const imports = new Map<string, string>();
  for (const m of source.matchAll(/^import (.+) from '([^']+)';$/gm)) {
    const [, clause, from] = m;
    const named = /\{([^}]*)\}/.exec(clause)?.[1] ?? '';
    for (const spec of named
      .split(',')
      .map((s) => s.trim())
      .filter(Boolean)) {
      const [imported, local = imported] = spec.split(/\s+as\s+/);
      imports.set(local, `import { ${imported} as ${local} } from '${from}';`);
    }
    const defaultName = /^(\w+)/.exec(clause)?.[1];
    if (defaultName) imports.set(defaultName, `import ${defaultName} from '${from}';`);
  }
  // The entry without its import lines and comments: where its own names are used.
  const body = source
    .replace(/^import .*$/gm, '')
    .replace(/\/\*[\s\S]*?\*\//g, '')
    .replace(/'(?:[^'\\\n]|\\.)*'|"(?:[^"\\\n]|\\.)*"/g, "''");
  const parts = new Map<string, string>();
  const statement = /^const (Ion\w+) = \/\*@__PURE__\*\/ (\w+)\(/gm;
  for (const m of source.matchAll(statement)) {
    const [, name, factory] = m;
    if (factory !== 'createComponent' && !(FACTORIES as readonly string[]).includes(factory)) continue;
    const end = closingParen(source, m.index + m[0].length - 1);
    if (end < 0 || source[end + 1] !== ';') continue;
    const text = source.slice(m.index, end + 2);
    // Used elsewhere in the entry (beyond its export list): it stays in the package.
    const word = `(?<![\\w$])${name}(?![\\w$])`;
    const uses = body.match(new RegExp(word, 'g'))?.length ?? 0;
    const inExportList = new RegExp(`^export \\{[^}]*${word}`, 'm').test(body) ? 1 : 0;
    if (uses !== 1 + inExportList) continue;
    // The names the call refers to: not inside strings, not object keys, not member names.
    const code = text
      .slice(m[0].length)
      .replace(/'(?:[^'\\]|\\.)*'|"(?:[^"\\]|\\.)*"/g, '')
      .replace(/[A-Za-z_$][\w$]*\s*:/g, '')
      .replace(/\.\s*[A-Za-z_$][\w$]*/g, '');
    const names = new Set(code.match(/[A-Za-z_$][\w$]*/g) ?? []);
    const needed: string[] = [];
    let movable = true;
    for (const n of names) {
      if (imports.has(n)) needed.push(imports.get(n)!);
      else if (
        new RegExp(`^(const|let|var|function|class) ${n.replace(/\$/g, '\\$')}\\b`, 'm').test(source) &&
        !(FACTORIES as readonly string[]).includes(n)
      )
        movable = false;
    }
    if (!movable) continue;
    if (factory !== 'createComponent')
      needed.push(`import { __split_${factory} as ${factory} } from '${file}';`);
    else needed.push(imports.get('createComponent')!);
    parts.set(name, `${[...new Set(needed)].join('\n')}\nexport ${text}\n`);
  }
  return { file, parts, factories: FACTORIES };
}

/** The index of the parenthesis closing the one at `open`, skipping strings and comments. */
function closingParen(source: string, open: number): number {
  let depth = 0;
  for (let i = open; i < source.length; i++) {
    const c = source[i];
    if (c === "'" || c === '"' || c === '`') {
      for (i++; i < source.length && source[i] !== c; i++) if (source[i] === '\\') i++;
    } else if (c === '/' && source[i + 1] === '/') {
      while (i < source.length && source[i] !== '\n') i++;
    } else if (c === '/' && source[i + 1] === '*') {
      i = source.indexOf('*/', i + 2) + 1;
    } else if (c === '(' || c === '{' || c === '[') depth++;
    else if (c === ')' || c === '}' || c === ']') {
      depth--;
      if (depth === 0) return c === ')' ? i : -1;
    }
  }
  return -1;
}

export function splitPackages(): Plugin {
  let icons: Map<string, string> | undefined;
  let ionic: IonicParts | undefined;
  const fromApp = (importer: string | undefined) =>
    importer !== undefined && !importer.includes('/node_modules/') && !importer.startsWith('\0split:');
  return {
    name: 'split-packages',
    apply: 'build',
    enforce: 'pre',
    async resolveId(source, importer) {
      if (source === ICONS && !importer?.startsWith(ICONS_LIST)) return ICONS_LIST;
      if (source.startsWith(ICON) || source.startsWith(IONIC_PART)) return source;
      if (source === IONIC_REACT && fromApp(importer)) return IONIC_LIST;
      return undefined;
    },
    load(id) {
      if (id === ICONS_LIST) {
        icons ??= readIcons();
        const lines = [...icons.keys()].map((n) => `export { ${n} } from '${ICON}${n}';`);
        return { code: lines.join('\n'), moduleSideEffects: false };
      }
      if (id.startsWith(ICON)) {
        icons ??= readIcons();
        const name = id.slice(ICON.length);
        return { code: `export const ${name} = ${icons.get(name)};`, moduleSideEffects: false };
      }
      if (id === IONIC_LIST) {
        ionic ??= readIonicParts();
        const lines = [`export * from '${ionic.file}';`];
        for (const name of ionic.parts.keys()) lines.push(`export { ${name} } from '${IONIC_PART}${name}';`);
        return { code: lines.join('\n'), moduleSideEffects: false };
      }
      if (id.startsWith(IONIC_PART)) {
        ionic ??= readIonicParts();
        return { code: ionic.parts.get(id.slice(IONIC_PART.length))!, moduleSideEffects: false };
      }
      return undefined;
    },
    transform(code, id) {
      // The package's own factories, for the parts made with them.
      if (!ionic && id.includes('/@ionic/react/dist/index.js')) ionic = readIonicParts();
      if (!ionic || id !== ionic.file) return undefined;
      const exported = ionic.factories.map((f) => `${f} as __split_${f}`).join(', ');
      // A few wrappers are made by calls the package left unmarked (`IonNav`, `IonTabBar`, `IonIcon`,
      // the `React.memo` around the tab bar ...): marked as pure, like every other wrapper of the
      // package, they leave a bundle that does not use them, with the custom elements they register.
      const marked = code.replace(
        /^(const Ion\w+ = )(createForwardRef|createReactComponent|React\.memo)\(/gm,
        '$1/*@__PURE__*/ $2(',
      );
      return { code: `${marked}\nexport { ${exported} };\n`, map: null };
    },
  };
}
