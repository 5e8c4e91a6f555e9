// The script engine compiles a function the first time it runs, on the main thread. The
// code that runs at each screen change (React's handling of the tap and of the new page,
// the slide and its gestures, the request and load hooks, the paged list and its rows,
// the pictures) would be compiled at the first tap that opens a screen, in the middle of
// the change. The chunks holding it start with the engine's hint to compile every
// function of the file as it loads (Chromium's `allFunctionsCalledOnLoad`, the engine of
// the Android WebView; other engines read a comment), off the main thread while the file
// streams in. Start-up loads most of them (`npm run bench:start` shows what that costs it).
import { existsSync } from 'node:fs';
import path from 'node:path';
import type { Plugin } from 'vite';

export const COMPILE_HINT = '//# allFunctionsCalledOnLoad';

/**
 * The modules whose code runs at each screen change, by their path in the project (a
 * folder ends in "/"): a chunk holding one gets the hint.
 */
export const RUN_AT_EACH_SCREEN_CHANGE: readonly string[] = [
  'node_modules/react-dom/',
  'node_modules/@react-spring/',
  'node_modules/@use-gesture/',
  'node_modules/@tanstack/query-core/',
  'node_modules/@tanstack/react-query/',
  'src/tarv_hooks/useQelLoad.ts',
  'src/tarv_hooks/qelQuery.ts',
  'src/tarv_http/QelReq.ts',
  'src/tarv_ui/view/QelRefreshPage.tsx',
  'src/tarv_ui/view/qelRefreshRows.tsx',
  'src/kit/factory/ZqCachedNetworkImage.tsx',
];

export interface ChunkLike {
  type: 'chunk' | 'asset';
  moduleIds?: readonly string[];
  code?: string;
  map?: { mappings: string } | null;
}

/** Whether the module `id` is the listed module or in the listed folder `at` (absolute, "/" separated). */
function holds(id: string, at: string): boolean {
  const file = id.replaceAll('\\', '/');
  return at.endsWith('/') ? file.startsWith(at) : file === at;
}

/**
 * Puts the hint on the first line of each chunk that holds one of `modules` (absolute
 * paths); its source map, if any, moves down by that line. Gives the names of the chunks
 * it marked and the modules that no chunk holds.
 */
export function addCompileHints(bundle: Record<string, ChunkLike>, modules: readonly string[]): { marked: string[]; missing: string[] } {
  const marked: string[] = [];
  const found = new Set<string>();
  for (const [name, chunk] of Object.entries(bundle)) {
    if (chunk.type !== 'chunk' || chunk.code === undefined) continue;
    const held = modules.filter((m) => chunk.moduleIds?.some((id) => holds(id, m)));
    held.forEach((m) => found.add(m));
    if (held.length === 0 || chunk.code.startsWith(COMPILE_HINT)) continue;
    chunk.code = `${COMPILE_HINT}\n${chunk.code}`;
    if (chunk.map) chunk.map.mappings = `;${chunk.map.mappings}`;
    marked.push(name);
  }
  return { marked, missing: modules.filter((m) => !found.has(m)) };
}

/**
 * The plugin: `modules` are paths under `root`. The build fails on a path that names no
 * file or folder there, or a module that is in none of the build's chunks (renamed,
 * moved, or no longer part of the app), rather than leaving its chunk without the hint.
 */
export function compileHints(root: string, modules: readonly string[] = RUN_AT_EACH_SCREEN_CHANGE): Plugin {
  const absolute = modules.map((m) => path.resolve(root, m).replaceAll('\\', '/') + (m.endsWith('/') ? '/' : ''));
  return {
    name: 'compile-hints',
    apply: 'build',
    buildStart() {
      const absent = modules.filter((_, i) => !existsSync(absolute[i]));
      if (absent.length > 0) this.error(`compile hints: no such module: ${absent.join(', ')} (scripts/compileHints.ts)`);
    },
    // After the chunks are minified, which would drop the comment.
    generateBundle: {
      order: 'post',
      handler(_, bundle) {
        const { missing } = addCompileHints(bundle as unknown as Record<string, ChunkLike>, absolute);
        if (missing.length > 0) this.error(`compile hints: in no chunk of the build: ${missing.join(', ')} (scripts/compileHints.ts)`);
      },
    },
  };
}
