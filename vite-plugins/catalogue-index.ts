import { readdirSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import ts from 'typescript';
import type { Plugin } from 'vite';

/**
 * `virtual:catalogue-index`: which area file declares each GraphQL operation and each REST call, and
 * a loader per area file. The clients define their methods from it and load an area (its operations
 * or endpoints, and the models that read their replies) when one of its methods is first called, so
 * a page loads only the areas it calls.
 *
 * The index is read from the area files' sources: an area is an exported record written
 * `export const xxxOperations = { ... } satisfies GqlOperationArea` (or `RestEndpointArea`), and its
 * methods are the record's keys. A unit test checks it against the catalogues themselves.
 */
export const catalogueIndexId = 'virtual:catalogue-index';

const catalogues = [
  { name: 'gql', dir: 'src/backend/graphql/operations', area: 'GqlOperationArea' },
  { name: 'rest', dir: 'src/backend/rest/endpoints', area: 'RestEndpointArea' },
] as const;

const isSourceFile = (file: string) => file.endsWith('.ts') && !/\.test\.ts$|\.d\.ts$/.test(file);

/** The keys of every exported `{ ... } satisfies <area>` record in the source. */
function areaMethods(path: string, area: string): string[] {
  const source = ts.createSourceFile(path, readFileSync(path, 'utf8'), ts.ScriptTarget.Latest);
  const methods: string[] = [];
  for (const statement of source.statements) {
    if (!ts.isVariableStatement(statement)) continue;
    if (!statement.modifiers?.some((m) => m.kind === ts.SyntaxKind.ExportKeyword)) continue;
    for (const declaration of statement.declarationList.declarations) {
      const init = declaration.initializer;
      if (!init || !ts.isSatisfiesExpression(init) || init.type.getText(source) !== area) continue;
      if (!ts.isObjectLiteralExpression(init.expression)) continue;
      for (const property of init.expression.properties) {
        if (ts.isSpreadAssignment(property))
          throw new Error(`${path}: declare each method of an area by name (no spread into the record)`);
        const name = property.name;
        if (name && (ts.isIdentifier(name) || ts.isStringLiteral(name))) methods.push(name.text);
      }
    }
  }
  return methods;
}

export function readCatalogueIndex(root: string): { code: string; files: string[] } {
  const files: string[] = [];
  const parts: string[] = [];
  for (const { name, dir, area } of catalogues) {
    const methods: Record<string, string> = {};
    const loaders: string[] = [];
    for (const file of readdirSync(resolve(root, dir)).filter(isSourceFile).sort()) {
      const path = resolve(root, dir, file);
      files.push(path);
      const areaName = file.replace(/\.ts$/, '');
      const found = areaMethods(path, area);
      if (found.length === 0 || areaName === 'index') continue;
      for (const method of found) {
        if (method in methods)
          throw new Error(`${method} is declared in both ${methods[method]} and ${areaName} (${dir})`);
        methods[method] = areaName;
      }
      loaders.push(`  ${JSON.stringify(areaName)}: () => import(${JSON.stringify(`/${dir}/${file}`)}),`);
    }
    parts.push(
      `export const ${name}Methods = ${JSON.stringify(methods)};`,
      `export const ${name}Areas = {\n${loaders.join('\n')}\n};`,
    );
  }
  return { code: parts.join('\n'), files };
}

export function catalogueIndex(): Plugin {
  const resolved = `\0${catalogueIndexId}`;
  let root = process.cwd();
  return {
    name: 'catalogue-index',
    configResolved(config) {
      root = config.root;
    },
    resolveId(source) {
      return source === catalogueIndexId ? resolved : undefined;
    },
    load(id) {
      if (id !== resolved) return undefined;
      const { code, files } = readCatalogueIndex(root);
      for (const f of files) this.addWatchFile(f);
      return code;
    },
    // An operation added while the dev server runs is there after the page reloads.
    hotUpdate({ file }) {
      if (!catalogues.some((c) => file.startsWith(resolve(root, c.dir)))) return;
      const index = this.environment.moduleGraph.getModuleById(resolved);
      if (index) this.environment.moduleGraph.invalidateModule(index);
    },
  };
}
