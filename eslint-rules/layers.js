// Keeps imports flowing one way between the layers of src/ (lowest first), keeps the stand-in out
// of production code, lets a feature reach another feature only through its index and only when that
// feature comes earlier in the order of building, and reports a top-level folder of src/ it does not
// know. Path aliases (options.aliases, default "@/" for src/) are resolved like relative imports.
import path from 'node:path';

export const LAYERS = ['platform', 'app', 'models', 'backend', 'router', 'ui', 'dynamic', 'features', 'root'];
/** Folders beside the layers: the stand-in and the test kit (tests and the composition root only). */
const SIDE = ['mocks', 'test'];
/** Features in the order they are built: a feature imports only features before it. */
export const FEATURES = [
  'splash',
  'account',
  'home',
  'payments',
  'wallet',
  'sessions',
  'term-sessions',
  'weekly-sessions',
  'monthly-sessions',
  'school-sessions',
  'holiday-camps',
  'court-booking',
  'community',
  'content',
  'coaches',
  'tournaments',
  'profile',
  'subscription-product',
  'payment-history',
  'memberships',
];

function layerOf(file, srcDir) {
  const rel = path.relative(srcDir, file).split(path.sep);
  if (rel[0] === '..' || rel.length === 0 || rel[0] === '') return null;
  // main.tsx and friends; a bare folder (an import of its index) is that folder's layer
  if (rel.length === 1)
    return /\.[cm]?[jt]sx?$/.test(rel[0]) ? { layer: 'root', rest: rel } : { layer: rel[0], rest: [] };
  return { layer: rel[0], rest: rel.slice(1) };
}

const rule = {
  meta: {
    type: 'problem',
    schema: [
      {
        type: 'object',
        properties: {
          aliases: { type: 'object', additionalProperties: { type: 'string' } },
          features: { type: 'array', items: { type: 'string' } },
        },
        additionalProperties: false,
      },
    ],
    messages: { up: '{{msg}}' },
  },
  create(context) {
    const options = context.options[0] ?? {};
    const aliases = Object.entries(options.aliases ?? { '@/': 'src/' });
    const features = options.features ?? FEATURES;
    const file = context.filename;
    const srcDir = path.resolve(context.cwd, 'src');
    const from = layerOf(file, srcDir);
    if (!from) return {};
    const isTest = /\.(test|bench)\.tsx?$/.test(file) || from.layer === 'test';
    const known = (layer) => LAYERS.includes(layer) || SIDE.includes(layer);

    function resolveSpec(spec) {
      if (spec.startsWith('.')) return path.resolve(path.dirname(file), spec);
      for (const [prefix, target] of aliases)
        if (spec === prefix.replace(/\/$/, '') || spec.startsWith(prefix))
          return path.resolve(context.cwd, target, spec.slice(prefix.length));
      return null;
    }

    function check(node, spec) {
      if (typeof spec !== 'string') return;
      const resolved = resolveSpec(spec);
      if (!resolved) return;
      const target = layerOf(resolved, srcDir);
      if (!target) return;
      const report = (msg) => context.report({ node, messageId: 'up', data: { msg } });
      if (!known(target.layer)) return report(`'${target.layer}' is not a known folder of src (${spec})`);
      if (SIDE.includes(target.layer)) {
        if (!isTest && !SIDE.includes(from.layer) && from.layer !== 'root')
          report(`production code must not import the stand-in or the test kit (${spec})`);
        return;
      }
      if (SIDE.includes(from.layer) || isTest || !known(from.layer)) return;
      const a = LAYERS.indexOf(from.layer);
      const b = LAYERS.indexOf(target.layer);
      if (b > a)
        report(`layer '${from.layer}' must not import from higher layer '${target.layer}' (${spec})`);
      if (a === b && from.layer === 'features' && from.rest[0] !== target.rest[0]) {
        const inner = target.rest.slice(1).join('/');
        if (inner !== '' && inner !== 'index' && inner !== 'index.ts')
          report(`import another feature only through its index.ts (${spec})`);
        const mine = features.indexOf(from.rest[0]);
        const theirs = features.indexOf(target.rest[0]);
        if (theirs < 0) report(`feature '${target.rest[0]}' is not in the order of features (${spec})`);
        else if (mine >= 0 && theirs > mine)
          report(
            `feature '${from.rest[0]}' must not import '${target.rest[0]}', which is built after it (${spec})`,
          );
      }
    }
    return {
      Program(node) {
        if (!known(from.layer))
          context.report({
            node,
            messageId: 'up',
            data: { msg: `'${from.layer}' is not a known folder of src` },
          });
        else if (from.layer === 'features' && from.rest.length > 1 && !features.includes(from.rest[0]))
          context.report({
            node,
            messageId: 'up',
            data: { msg: `feature '${from.rest[0]}' is not in the order of features` },
          });
      },
      ImportDeclaration: (n) => check(n, n.source.value),
      ExportNamedDeclaration: (n) => n.source && check(n, n.source.value),
      ExportAllDeclaration: (n) => check(n, n.source.value),
      ImportExpression: (n) => n.source.type === 'Literal' && check(n, n.source.value),
    };
  },
};

export default { rules: { layers: rule } };
