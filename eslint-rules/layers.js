// The layers of the app, bottom first. A module may import from its own layer and the
// layers below it, never from one above: the kit knows nothing of the app, the models
// nothing of HTTP, the HTTP layer nothing of screens. The navigator's lazy loading of
// screens and result pages, and of the area modules whose loads its routes name for
// their screens (`import()` in the navigator), is the one way up.
import fs from 'node:fs';
import path from 'node:path';

/** [layer, pattern of a path relative to the repository], checked in order. */
export const LAYERS = [
  ['kit', /^src\/(kit|platform)\/|^src\/(settings|kitRender|vantleplugin)\.tsx?$/],
  ['data', /^src\/(tarv_data|tarv_entity|tarv_ui\/provider)\//],
  // The encryption of account requests belongs with the requests that use it.
  ['http', /^src\/tarv_http\/|^src\/tarv_util\/qelEncryption\.ts$/],
  ['util', /^src\/tarv_util\//],
  ['hooks', /^src\/tarv_hooks\//],
  ['views', /^src\/tarv_ui\/(view|dialog|vosk)\//],
  ['screens', /^src\/tarv_ui\/page\/|^src\/main\.tsx$/],
];

const ORDER = LAYERS.map(([name]) => name);
const SANCTIONED_WAY_UP = /^src\/tarv_util\/(QelNavigator\.ts$|navigator\/)/;
const TEST_CODE = /\.test\.tsx?$|^src\/test\/|[tT]estKit\.tsx?$/;

/** The layer of a file (a path relative to the repository), or null outside them. */
export function layerOf(file) {
  const hit = LAYERS.find(([, pattern]) => pattern.test(file));
  return hit ? hit[0] : null;
}

/** The file an import names: as written, or with its extension or index file. */
function resolve(from, spec) {
  const base = path.resolve(path.dirname(from), spec);
  return ['', '.ts', '.tsx', '/index.ts', '/index.tsx'].map((end) => base + end).find((f) => fs.existsSync(f) && fs.statSync(f).isFile()) ?? base;
}

function relative(root, file) {
  return path.relative(root, file).split(path.sep).join('/');
}

export default {
  meta: {
    type: 'problem',
    docs: { description: 'imports point down the layers of the app' },
    messages: {
      up: '{{from}} ({{fromLayer}}) may not import {{to}} ({{toLayer}}): imports point down the layers (kit, data, http, util, hooks, views, screens).',
    },
    schema: [],
  },
  create(context) {
    const root = context.cwd;
    const file = relative(root, context.filename);
    const fromLayer = layerOf(file);
    if (!fromLayer || TEST_CODE.test(file)) return {};

    function check(node, source, dynamic) {
      const spec = source?.value;
      if (typeof spec !== 'string' || !spec.startsWith('.')) return;
      const target = relative(root, resolve(context.filename, spec));
      const toLayer = layerOf(target);
      if (!toLayer || ORDER.indexOf(toLayer) <= ORDER.indexOf(fromLayer)) return;
      // A screen or result page the navigator loads when it is first opened, or the area
      // module of a route's first loads.
      if (dynamic && SANCTIONED_WAY_UP.test(file) && (toLayer === 'screens' || toLayer === 'hooks' || /^src\/tarv_ui\/vosk\//.test(target))) return;
      context.report({ node, messageId: 'up', data: { from: file, fromLayer, to: target, toLayer } });
    }

    return {
      ImportDeclaration: (node) => check(node, node.source, false),
      ExportNamedDeclaration: (node) => check(node, node.source, false),
      ExportAllDeclaration: (node) => check(node, node.source, false),
      ImportExpression: (node) => check(node, node.source, true),
    };
  },
};
