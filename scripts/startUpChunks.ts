// The chunks of start-up, for the production build: the modules that the entry and each
// step of the splash load (src/tarv_ui/page/splashStartUp.ts, then the tab shell), each
// step's in one chunk of its own named after it, rather than in dozens of small shared
// pieces fetched one level of imports after another. A module goes with the first step
// that needs it, so a step's chunk imports only the chunks of earlier steps; every module
// that no step needs is split as usual, by the screens that use them.
import path from 'node:path';
import type { Plugin } from 'vite';

/**
 * The entry (React DOM), the app's root with the splash (a task after it), then the
 * start-up's steps in the order they load: modules of src/ without extension.
 */
export const START_UP_STEPS = [
  'main',
  'appRoot',
  'tarv_ui/page/splashStartUp',
  'kitRender',
  'tarv_util/QelNavigator',
  'tarv_ui/dialog/qelPromptsInstall',
  'kit/factory/zqBrowserTransport',
  'kit/factory/ZqDio',
  'tarv_ui/dialog/WrnLoadingDialog',
  'tarv_http/endpoints/organization',
  'tarv_http/QelRequestDio',
  'tarv_ui/page/splashStartUpChain',
  'tarv_ui/view/QelPullToRefresh',
  'kit/ui/ZqBanner',
  'tarv_ui/page/QelMainPage',
] as const;

/**
 * Steps too small for a file of their own: their modules go into the chunk of the step
 * before them and are evaluated with it; the step's own task then only calls them.
 */
const WITH_PREVIOUS_STEP: ReadonlySet<string> = new Set(['tarv_ui/page/splashStartUp', 'tarv_ui/dialog/qelPromptsInstall']);

/** The chunk name of each step ("start-ZqDio"), the one before it for a step that shares it. */
const STEP_CHUNKS = START_UP_STEPS.reduce<string[]>(
  (names, step, i) => [...names, i > 0 && WITH_PREVIOUS_STEP.has(step) ? names[i - 1] : `start-${step.replace(/^.*\//, '')}`],
  [],
);

/**
 * The platform plugins that the modules of the entry and the app's root load on their
 * first call (the status bar, the back button), in a chunk of their own: with a later
 * step's chunk they would bring all of it in while the splash is first drawn.
 */
const PLATFORM_CHUNK = 'start-platform';

/** Every start-up chunk, in the order they load. */
export const START_UP_CHUNKS = [...new Set([STEP_CHUNKS[0], PLATFORM_CHUNK, ...STEP_CHUNKS.slice(1)])];

export interface ModuleInfoLike {
  code: string | null;
  importedIds: readonly string[];
  dynamicallyImportedIds: readonly string[];
}

export interface ModuleGraph {
  getModuleInfo(id: string): ModuleInfoLike | null;
}

const NODE_MODULES = /[\\/]node_modules[\\/]/;
const COMMENTS = /\/\*[\s\S]*?\*\/|\/\/[^\n]*/g;
const SIDE_EFFECT_IMPORT = /import\s*['"]([^'"]+)['"]/g;
const IMPORT_FROM = /import\s+(?:([\w$]+)\s*,?\s*)?(?:\{([^}]*)\}|\*\s*as\s+([\w$]+))?\s*from\s*['"]([^'"]+)['"]/g;
const RE_EXPORT = /export\s*(?:\*(?:\s*as\s+[\w$]+)?|\{([^}]*)\})\s*from\s*['"]([^'"]+)['"]/g;
const LOCAL_EXPORT = /export\s*\{([^}]*)\}/g;
const NAMED_PACKAGE_IMPORT = /import\s*(?:[\w$]+\s*,\s*)?\{([^}]*)\}\s*from\s*['"][^'"./][^'"]*['"]/g;

/** "a as b, c" as [local, exported] pairs. */
function pairs(list: string): [string, string][] {
  return list
    .split(',')
    .map((p) => p.trim())
    .filter((p) => p !== '')
    .map((p) => {
      const [local, exported] = p.split(/\s+as\s+/);
      return [local, exported ?? local];
    });
}

/** The names a module imports by name from packages ("Button", "Toast"). */
export function packageNamesOf(code: string): Set<string> {
  const names = new Set<string>();
  for (const m of code.matchAll(NAMED_PACKAGE_IMPORT)) for (const [local] of pairs(m[1])) names.add(local);
  return names;
}

/**
 * The specifiers that a package's index module (one that only imports and exports) needs
 * for `names`: its imports for effect and what holds those names. Null for a module that
 * does anything else.
 */
export function indexSpecifiers(code: string, names: ReadonlySet<string>): string[] | null {
  const bare = code.replace(COMMENTS, '');
  const rest = bare.replace(RE_EXPORT, '').replace(IMPORT_FROM, '').replace(SIDE_EFFECT_IMPORT, '').replace(LOCAL_EXPORT, '');
  if (!/^[\s;]*$/.test(rest)) return null;
  const wanted: string[] = [];
  for (const m of bare.matchAll(RE_EXPORT)) {
    if (m[1] === undefined || pairs(m[1]).some(([, exported]) => names.has(exported))) wanted.push(m[2]);
  }
  const imports = bare.replace(RE_EXPORT, '');
  const fromLocal = new Map<string, string>();
  for (const m of imports.matchAll(IMPORT_FROM)) {
    if (m[1]) fromLocal.set(m[1], m[4]);
    if (m[3]) fromLocal.set(m[3], m[4]);
    if (m[2]) for (const [, local] of pairs(m[2])) fromLocal.set(local, m[4]);
  }
  for (const m of imports.replace(IMPORT_FROM, '').matchAll(SIDE_EFFECT_IMPORT)) wanted.push(m[1]);
  for (const m of imports.matchAll(LOCAL_EXPORT)) {
    for (const [local, exported] of pairs(m[1])) {
      const from = fromLocal.get(local);
      if (names.has(exported) && from !== undefined) wanted.push(from);
    }
  }
  return wanted;
}

/**
 * The module of an index's specifier among its imports: "./components/button" to
 * ".../button/index.js", "rc-util/lib/React/render" to ".../node_modules/rc-util/lib/React/render.js".
 */
function targetOf(index: string, info: ModuleInfoLike, specifier: string): string | undefined {
  const relative = specifier.startsWith('.');
  const base = relative ? path.posix.join(path.posix.dirname(index.replaceAll('\\', '/')), specifier) : `/node_modules/${specifier}`;
  const at = (id: string) => (relative ? (id.startsWith(base) ? base.length : -1) : id.lastIndexOf(base) === -1 ? -1 : id.lastIndexOf(base) + base.length);
  return info.importedIds.find((id) => {
    const end = at(id);
    return end !== -1 && (end === id.length || id.startsWith('.', end) || id.startsWith('/index.', end) || id.startsWith('/', end));
  });
}

/**
 * Walks from a step's module along its static imports, and along the dynamic ones that a
 * package makes itself (the platform plugins' browser halves, which a step's first call
 * loads), giving each module not yet given one the step's chunk. Through a package's
 * index only the parts that the importing module names are followed: the rest of the
 * package is not loaded.
 */
function mark(graph: ModuleGraph, root: string, chunk: string, into: Map<string, string>, read: Set<string>): void {
  const todo: [string, Set<string> | null][] = [[root, null]];
  const seen = new Set<string>();
  while (todo.length > 0) {
    const [id, names] = todo.pop()!;
    const info = graph.getModuleInfo(id);
    if (!info) continue;
    if (!into.has(id)) into.set(id, chunk);
    const inPackage = NODE_MODULES.test(id);
    const parts = inPackage && info.code !== null && names !== null ? indexSpecifiers(info.code, names) : null;
    if (parts !== null) {
      if (parts.length > 0) read.add(id);
      // A part that is none of the index's imports: the package has changed its shape.
      for (const part of parts) {
        const target = targetOf(id, info, part);
        if (target === undefined) throw new Error(`start-up chunks: the index ${id} names ${part}, which is none of its imports`);
        todo.push([target, names]);
      }
      continue;
    }
    if (seen.has(id)) continue;
    seen.add(id);
    const own = info.code === null ? new Set<string>() : packageNamesOf(info.code);
    for (const dep of info.importedIds) todo.push([dep, own]);
    if (inPackage) for (const dep of info.dynamicallyImportedIds) todo.push([dep, own]);
  }
}

function findModule(graph: ModuleGraph, src: string, module: string): string {
  for (const ext of ['.tsx', '.ts']) {
    const id = `${src}/${module}${ext}`;
    if (graph.getModuleInfo(id)) return id;
  }
  throw new Error(`start-up step ${module} is not a module of ${src}`);
}

/**
 * The packages whose index module start-up imports by name and that only re-exports its
 * parts: only the parts named are loaded. The build fails when one of them is not read
 * so (the package has changed its index, and would come in whole).
 */
export const INDEXED_PACKAGES = ['antd-mobile', 'antd-mobile-icons', 'ahooks'] as const;

/** Each start-up module's chunk, given the build's module graph; `indexed` must be read by name. */
export function startUpChunksOf(graph: ModuleGraph, src: string, indexed: readonly string[] = INDEXED_PACKAGES): Map<string, string> {
  const chunks = new Map<string, string>();
  const read = new Set<string>();
  START_UP_STEPS.forEach((step, i) => {
    mark(graph, findModule(graph, src, step), STEP_CHUNKS[i], chunks, read);
    // After the entry and the app's root, which draw the splash.
    if (i > 1) return;
    const entryModules = [...chunks.keys()].filter((id) => !NODE_MODULES.test(id));
    const plugins = entryModules.flatMap((id) => graph.getModuleInfo(id)?.dynamicallyImportedIds ?? []).filter((id) => NODE_MODULES.test(id));
    for (const plugin of plugins) mark(graph, plugin, PLATFORM_CHUNK, chunks, read);
  });
  const unread = indexed.filter((name) => ![...read].some((id) => id.replaceAll('\\', '/').includes(`/node_modules/${name}/`)));
  if (unread.length > 0) throw new Error(`start-up chunks: the index of ${unread.join(', ')} was not read by name (scripts/startUpChunks.ts)`);
  return chunks;
}

/**
 * The plugin that works the chunks out once the module graph is known, and the chunk
 * groups that read them (earlier steps first, so a module needed twice goes to the first).
 */
export function startUpChunks(src: string) {
  let chunks = new Map<string, string>();
  const plugin: Plugin = {
    name: 'start-up-chunks',
    apply: 'build',
    buildEnd() {
      chunks = startUpChunksOf(this, src);
    },
  };
  const groups = START_UP_CHUNKS.map((name, i) => ({
    name,
    test: (id: string) => chunks.get(id) === name,
    priority: START_UP_CHUNKS.length - i,
    // Only the modules named: their imports are in the same chunk or an earlier one.
    includeDependenciesRecursively: false,
  }));
  return { plugin, groups };
}
