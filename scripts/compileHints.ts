// The script engine compiles a function the first time it runs, on the main thread. The
// code that runs at each screen change (React's handling of the tap and of the new page,
// the slide and its gestures, the request and load hooks, the paged list and its rows,
// the pictures) would be compiled at the first tap that opens a screen, in the middle of
// the change. The chunks holding it start with the engine's hint to compile every
// function of the file as it loads (Chromium's `allFunctionsCalledOnLoad`, the engine of
// the Android WebView; other engines read a comment), off the main thread while the file
// streams in. Start-up loads most of them (`npm run bench:start` shows what that costs it).
import type { Plugin } from 'vite';

export const COMPILE_HINT = '//# allFunctionsCalledOnLoad';

/** The modules whose code runs at each screen change: a chunk holding one gets the hint. */
export const RUN_AT_EACH_SCREEN_CHANGE: readonly RegExp[] = [
  /[\\/]node_modules[\\/]react-dom[\\/]/,
  /[\\/]node_modules[\\/]@react-spring[\\/]/,
  /[\\/]node_modules[\\/]@use-gesture[\\/]/,
  /[\\/]src[\\/]tarv_hooks[\\/]useQelLoad\.ts$/,
  /[\\/]src[\\/]tarv_http[\\/]QelReq\.ts$/,
  /[\\/]src[\\/]tarv_ui[\\/]view[\\/]QelRefreshPage\.tsx$/,
  /[\\/]src[\\/]tarv_ui[\\/]view[\\/]qelRefreshRows\.tsx$/,
  /[\\/]src[\\/]kit[\\/]factory[\\/]ZqCachedNetworkImage\.tsx$/,
];

export interface ChunkLike {
  type: 'chunk' | 'asset';
  moduleIds?: readonly string[];
  code?: string;
  map?: { mappings: string } | null;
}

/**
 * Puts the hint on the first line of each chunk that holds one of `modules`; its source
 * map, if any, moves down by that line. Gives the names of the chunks it marked.
 */
export function addCompileHints(bundle: Record<string, ChunkLike>, modules: readonly RegExp[] = RUN_AT_EACH_SCREEN_CHANGE): string[] {
  const marked: string[] = [];
  for (const [name, chunk] of Object.entries(bundle)) {
    if (chunk.type !== 'chunk' || chunk.code === undefined || chunk.code.startsWith(COMPILE_HINT)) continue;
    if (!chunk.moduleIds?.some((id) => modules.some((m) => m.test(id)))) continue;
    chunk.code = `${COMPILE_HINT}\n${chunk.code}`;
    if (chunk.map) chunk.map.mappings = `;${chunk.map.mappings}`;
    marked.push(name);
  }
  return marked;
}

export function compileHints(modules: readonly RegExp[] = RUN_AT_EACH_SCREEN_CHANGE): Plugin {
  return {
    name: 'compile-hints',
    apply: 'build',
    // After the chunks are minified, which would drop the comment.
    generateBundle: {
      order: 'post',
      handler(_, bundle) {
        addCompileHints(bundle as unknown as Record<string, ChunkLike>, modules);
      },
    },
  };
}
