// Keeps imports flowing one way between the layers of src/ (lowest first), keeps the stand-in out
// of production code, and lets a feature reach another feature only through its index.
import path from 'node:path';

const ORDER = ['platform', 'app', 'models', 'backend', 'router', 'ui', 'dynamic', 'features', 'root'];

function layerOf(file, srcDir) {
  const rel = path.relative(srcDir, file).split(path.sep);
  if (rel[0] === '..' || rel.length === 0) return null;
  if (rel.length === 1) return { layer: 'root', rest: rel }; // main.tsx and friends
  return { layer: rel[0], rest: rel.slice(1) };
}

const rule = {
  meta: { type: 'problem', schema: [], messages: { up: '{{msg}}' } },
  create(context) {
    const file = context.filename;
    const srcDir = path.resolve(context.cwd, 'src');
    const from = layerOf(file, srcDir);
    if (!from) return {};
    const isTest = /\.(test|bench)\.tsx?$/.test(file) || from.layer === 'test';
    function check(node, spec) {
      if (typeof spec !== 'string' || !spec.startsWith('.')) return;
      const target = layerOf(path.resolve(path.dirname(file), spec), srcDir);
      if (!target) return;
      const report = (msg) => context.report({ node, messageId: 'up', data: { msg } });
      if (target.layer === 'mocks' || target.layer === 'test') {
        if (!isTest && from.layer !== 'mocks' && from.layer !== 'test' && from.layer !== 'root')
          report(`production code must not import the stand-in (${spec})`);
        return;
      }
      if (from.layer === 'mocks' || from.layer === 'test' || isTest) return;
      const a = ORDER.indexOf(from.layer);
      const b = ORDER.indexOf(target.layer);
      if (a < 0 || b < 0) return;
      if (b > a) report(`layer '${from.layer}' must not import from higher layer '${target.layer}' (${spec})`);
      if (a === b && from.layer === 'features' && from.rest[0] !== target.rest[0]) {
        const inner = target.rest.slice(1).join('/');
        if (inner !== '' && inner !== 'index' && inner !== 'index.ts')
          report(`import another feature only through its index.ts (${spec})`);
      }
    }
    return {
      ImportDeclaration: (n) => check(n, n.source.value),
      ExportNamedDeclaration: (n) => n.source && check(n, n.source.value),
      ExportAllDeclaration: (n) => check(n, n.source.value),
      ImportExpression: (n) => n.source.type === 'Literal' && check(n, n.source.value),
    };
  },
};

export default { rules: { layers: rule } };
