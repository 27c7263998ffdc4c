/*
 * Reads the source files under src, turns their relative static imports into a graph of who
 * imports whom, and fails when that graph holds a cycle. The same two steps run at two grains,
 * because importGraph takes the function that names a file's unit: the single module, or the
 * feature or layer folder. A last test feeds findCycle a hand-made loop, so that an undefined
 * answer from the real graphs means something.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';

// Imports run one way: no module of production code imports itself back, and no feature imports
// a feature that imports it back.
const src = path.resolve(import.meta.dirname, '..');

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const full = path.join(dir, name);
    if (statSync(full).isDirectory()) return name === 'test' || name === 'mocks' ? [] : sourceFiles(full);
    return /\.tsx?$/.test(name) && !/\.(test|bench)\.tsx?$/.test(name) && !full.includes('/testing/')
      ? [full]
      : [];
  });
}

const moduleOf = (file: string) =>
  path
    .relative(src, file)
    .replace(/\.tsx?$/, '')
    .replace(/\/index$/, '');
/**
 * 'features/home/x.ts' gives 'features/home', while 'app/config.ts' gives 'app' and 'main.tsx',
 * straight under src, gives 'main'.
 */
const featureOf = (file: string) => {
  const [layer, name] = path.relative(src, file).split(path.sep);
  return layer === 'features' && name && !name.includes('.')
    ? `features/${name}`
    : layer.replace(/\.tsx?$/, '');
};

function resolveImport(file: string, spec: string): string {
  const base = path.resolve(path.dirname(file), spec);
  // statSync throws for a missing path and isFile refuses a folder, so '../account' falls through
  // to its index file.
  for (const candidate of [
    base,
    `${base}.ts`,
    `${base}.tsx`,
    path.join(base, 'index.ts'),
    path.join(base, 'index.tsx'),
  ]) {
    try {
      if (statSync(candidate).isFile()) return candidate;
    } catch {
      // try the next form
    }
  }
  return `${base}.ts`;
}

function importGraph(unitOf: (file: string) => string): Map<string, Set<string>> {
  const graph = new Map<string, Set<string>>();
  for (const file of sourceFiles(src)) {
    const from = unitOf(file);
    const edges = graph.get(from) ?? new Set<string>();
    graph.set(from, edges);
    // Type-only imports leave no trace at run time, so they cannot form a cycle.
    const text = readFileSync(file, 'utf8').replace(/^\s*(?:import|export) type [^;]*;/gm, '');
    // Static imports only: a lazy import() runs after both modules are loaded and cannot deadlock.
    for (const m of text.matchAll(/^\s*(?:import|export)\b[^;]*?['"](\.{1,2}\/[^'"]+)['"]/gm)) {
      const to = unitOf(resolveImport(file, m[1]));
      // Files of one feature may import each other; an edge from a unit to itself would count as a
      // cycle.
      if (to !== from) edges.add(to);
    }
  }
  return graph;
}

function findCycle(graph: Map<string, Set<string>>): string[] | undefined {
  const state = new Map<string, 'open' | 'done'>();
  const stack: string[] = [];
  const visit = (node: string): string[] | undefined => {
    if (state.get(node) === 'done') return undefined;
    // An open node is still on the current path, so meeting it again closes a loop; after x, a, b
    // and then a, the slice drops x and gives a, b, a.
    if (state.get(node) === 'open') return [...stack.slice(stack.indexOf(node)), node];
    state.set(node, 'open');
    stack.push(node);
    for (const next of graph.get(node) ?? []) {
      const cycle = visit(next);
      if (cycle) return cycle;
    }
    stack.pop();
    // No cycle can be reached from a done node, so it is not walked again.
    state.set(node, 'done');
    return undefined;
  };
  for (const node of graph.keys()) {
    const cycle = visit(node);
    if (cycle) return cycle;
  }
  return undefined;
}

test('no module imports itself back through other modules', () => {
  expect(findCycle(importGraph(moduleOf))).toBeUndefined();
});

test('no feature imports itself back through other features', () => {
  expect(findCycle(importGraph(featureOf))).toBeUndefined();
});

test('the check finds a cycle when there is one', () => {
  const graph = new Map([
    ['a', new Set(['b'])],
    ['b', new Set(['c'])],
    ['c', new Set(['a'])],
  ]);
  expect(findCycle(graph)).toEqual(['a', 'b', 'c', 'a']);
});
