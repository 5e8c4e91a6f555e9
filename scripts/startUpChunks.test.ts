/*
 * Checks how the production build sorts start-up modules into named chunks, from reading a
 * package's index up to the finished map of module id to chunk name. Most cases describe a small
 * module graph in memory with graph(), hand it to startUpChunksOf and look ids up in the map it
 * returns; the step list is compared with the splash's real source instead. Passing an empty list
 * as the third argument drops the demand that certain packages' indexes be read by name, so those
 * graphs can do without such packages.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { indexSpecifiers, START_UP_CHUNKS, START_UP_STEPS, startUpChunksOf, type ModuleInfoLike } from './startUpChunks';

describe('indexSpecifiers', () => {
  // With Button and useRequest wanted, the first index leaves out ./components/toast but keeps
  // ./types, because a star export does not say which names it holds, and ./global, which runs for
  // its effect. In the third, Button matches the exported name of "a as Button", not the local
  // one.
  it.each([
    [
      'a package index of re-exports, with a comment and an import for effect',
      "import './global';\n// compatible\nexport { default as Button } from './components/button';\nexport { default as Toast } from './components/toast';\nexport * from './types';",
      ['./components/button', './types', './global'],
    ],
    [
      'a package index that imports, then exports',
      "import useRequest, { clearCache } from './useRequest';\nimport useLatest from './useLatest';\nexport { useRequest, clearCache, useLatest };",
      ['./useRequest'],
    ],
    ['an index of renamed re-exports', "export { a as Button, b as Toast } from './x';\nexport { c } from './y';", ['./x']],
  ])('follows only what the importer names in %s', (_, code, wanted) => {
    // Both sides are sorted because effect imports are collected after re-exports, so the result
    // does not follow source order; the spread keeps sort from changing the table's own array.
    expect(indexSpecifiers(code, new Set(['Button', 'useRequest']))?.sort()).toEqual([...wanted].sort());
  });

  // Once imports and exports are stripped, "let r = render;" remains, so the answer is null and
  // the graph walk follows all the module's imports.
  it('leaves a module that does more than import and export to be walked whole', () => {
    expect(indexSpecifiers("import { render } from './render';\nlet r = render;\nexport { r };", new Set(['r']))).toBeNull();
  });
});

describe('START_UP_STEPS', () => {
  // A module that the splash loads but no step names goes with a later step's chunk, and
  // loading it brings that whole step in early, in one task.
  it("lists every module the splash's start-up loads, in the order it loads them", () => {
    const SRC = path.resolve(import.meta.dirname, '../src');
    const steps = path.join(SRC, 'tarv_ui/page/splashStartUp.ts');
    // Finds only import() calls with a single-quoted literal path. Each path is resolved from the
    // splash file's folder and made relative to src, the form START_UP_STEPS uses.
    const loaded = [...readFileSync(steps, 'utf8').matchAll(/import\(\s*'([^']+)'\s*\)/g)].map((m) =>
      path.relative(SRC, path.resolve(path.dirname(steps), m[1])),
    );
    // Filtering keeps the list's own order, so the comparison fails on a missing step as well as
    // on a swapped one; steps the splash does not import drop out.
    const named = START_UP_STEPS.filter((step) => loaded.includes(step));
    expect(named).toEqual(loaded);
  });
});

describe('startUpChunksOf', () => {
  const SRC = '/app/src';
  const pkg = (p: string) => `/app/node_modules/${p}`;
  const src = (p: string) => `${SRC}/${p}`;
  /** A graph where every step module exists, with the given modules on top. */
  function graph(modules: Record<string, Partial<ModuleInfoLike>>) {
    const all: Record<string, ModuleInfoLike> = {};
    // Each step needs an entry, since startUpChunksOf throws on a step it cannot find. A test's
    // own module of the same id replaces the empty one.
    for (const step of START_UP_STEPS) all[src(`${step}.ts`)] = { code: '', importedIds: [], dynamicallyImportedIds: [] };
    for (const [id, m] of Object.entries(modules)) all[id] = { code: '', importedIds: [], dynamicallyImportedIds: [], ...m };
    return { getModuleInfo: (id: string) => all[id] ?? null };
  }

  it('gives a module to the first step that needs it, and leaves what no step needs', () => {
    const chunks = startUpChunksOf(
      graph({
        [src('main.ts')]: { importedIds: [src('shared.ts')] },
        [src('kit/factory/ZqDio.ts')]: { importedIds: [src('shared.ts'), src('http.ts')], dynamicallyImportedIds: [src('later.ts')] },
        [src('tarv_ui/page/QelMainPage.ts')]: { importedIds: [src('http.ts'), src('shell.ts')] },
        [src('shared.ts')]: {},
        [src('http.ts')]: {},
        [src('shell.ts')]: {},
        [src('later.ts')]: {},
      }),
      SRC,
      [],
    );
    // main and ZqDio both import shared.ts; main is walked first and a module keeps the first
    // chunk it is given.
    expect(chunks.get(src('shared.ts'))).toBe('start-main');
    expect(chunks.get(src('http.ts'))).toBe('start-ZqDio');
    expect(chunks.get(src('shell.ts'))).toBe('start-QelMainPage');
    // A dynamic import made by an app module is not followed, unlike one made by a package.
    expect(chunks.has(src('later.ts'))).toBe(false);
  });

  // kitRender names only Toast, so the index leads to ./toast, matched to toast/index.js, and
  // never to ./picker. The toast module is no pure index, so it is walked whole, including its
  // dynamic import of web.js.
  it("takes only the named parts of a package's index, and a package's own lazy parts", () => {
    const index = pkg('kit/es/index.js');
    const chunks = startUpChunksOf(
      graph({
        [src('kitRender.ts')]: { code: "import { Toast } from 'kit';", importedIds: [index] },
        [index]: {
          code: "export { default as Toast } from './toast';\nexport { default as Picker } from './picker';",
          importedIds: [pkg('kit/es/toast/index.js'), pkg('kit/es/picker/index.js')],
        },
        [pkg('kit/es/toast/index.js')]: { code: 'const t = 1; export default t;', dynamicallyImportedIds: [pkg('kit/es/toast/web.js')] },
        [pkg('kit/es/picker/index.js')]: { code: 'const p = 1; export default p;' },
        [pkg('kit/es/toast/web.js')]: { code: 'export const w = 1;' },
      }),
      SRC,
      [],
    );
    expect(chunks.get(pkg('kit/es/toast/index.js'))).toBe('start-kitRender');
    expect(chunks.get(pkg('kit/es/toast/web.js'))).toBe('start-kitRender');
    expect(chunks.has(pkg('kit/es/picker/index.js'))).toBe(false);
  });

  it.each(['main', 'appRoot'])("puts the packages that the modules of %s load on first call in a chunk of their own", (first) => {
    const chunks = startUpChunksOf(
      graph({
        [src(`${first}.ts`)]: { importedIds: [src('platform/bars.ts')] },
        [src('platform/bars.ts')]: { dynamicallyImportedIds: [pkg('core/index.js'), src('later.ts')] },
        [src('kit/factory/ZqDio.ts')]: { importedIds: [pkg('core/index.js'), pkg('http/index.js')] },
        [pkg('core/index.js')]: { code: 'export const core = 1;' },
        [pkg('http/index.js')]: { code: 'export const http = 1;' },
        [src('later.ts')]: {},
      }),
      SRC,
      [],
    );
    expect(chunks.get(pkg('core/index.js'))).toBe('start-platform');
    expect(chunks.get(pkg('http/index.js'))).toBe('start-ZqDio');
    expect(chunks.has(src('later.ts'))).toBe(false);
  });

  it('puts a step too small for a file of its own into the chunk of the step before it', () => {
    const chunks = startUpChunksOf(
      graph({
        [src('tarv_ui/dialog/qelPromptsInstall.ts')]: { importedIds: [src('prompts.ts')] },
        [src('prompts.ts')]: {},
      }),
      SRC,
      [],
    );
    expect(chunks.get(src('tarv_ui/dialog/qelPromptsInstall.ts'))).toBe('start-QelNavigator');
    expect(chunks.get(src('prompts.ts'))).toBe('start-QelNavigator');
    expect(START_UP_CHUNKS).not.toContain('start-qelPromptsInstall');
    // A step that shares a chunk repeats the previous step's name, which must appear just once in
    // the list.
    expect(new Set(START_UP_CHUNKS).size).toBe(START_UP_CHUNKS.length);
  });

  it("gives the app's root a chunk of its own after the entry's, with the splash's start-up in it", () => {
    const chunks = startUpChunksOf(
      graph({
        [src('main.ts')]: { importedIds: [pkg('react-dom/client.js')] },
        [src('appRoot.ts')]: { importedIds: [src('splash.ts')] },
        [src('tarv_ui/page/splashStartUp.ts')]: { importedIds: [src('warmUp.ts')] },
        [pkg('react-dom/client.js')]: { code: 'export const createRoot = 1;' },
        [src('splash.ts')]: {},
        [src('warmUp.ts')]: {},
      }),
      SRC,
      [],
    );
    expect(chunks.get(pkg('react-dom/client.js'))).toBe('start-main');
    expect(chunks.get(src('splash.ts'))).toBe('start-appRoot');
    expect(chunks.get(src('warmUp.ts'))).toBe('start-appRoot');
    expect(START_UP_CHUNKS.slice(0, 3)).toEqual(['start-main', 'start-platform', 'start-appRoot']);
    expect(START_UP_CHUNKS).not.toContain('start-splashStartUp');
  });

  // In the first case the leftover constant makes the index unreadable by name, so kit never
  // counts as read. In the second, ./toast resolves to no imported id, and the walk itself throws.
  it.each([
    ['the index that does more than re-export', 'const extra = 1;\nexport { default as Toast } from "./toast";', [pkg('kit/es/toast/index.js')], /the index of kit was not read/],
    ['a part that is none of the index\'s imports', "export { default as Toast } from './toast';", [pkg('kit/es/other/index.js')], /names .\/toast, which is none of its imports/],
  ])('fails on a package whose index has changed shape: %s', (_, code, importedIds, message) => {
    const index = pkg('kit/es/index.js');
    const modules = {
      [src('kitRender.ts')]: { code: "import { Toast } from 'kit';", importedIds: [index] },
      [index]: { code, importedIds },
      [pkg('kit/es/toast/index.js')]: { code: 'const t = 1; export default t;' },
      [pkg('kit/es/other/index.js')]: { code: 'const o = 1; export default o;' },
    };
    expect(() => startUpChunksOf(graph(modules), SRC, ['kit'])).toThrow(message);
  });

  // From kit/actions/dist, ../../dist/actions.js resolves to kit/dist/actions.js.
  it("follows an index's parts in the folders above it", () => {
    const index = pkg('kit/actions/dist/index.js');
    const chunks = startUpChunksOf(
      graph({
        [src('kitRender.ts')]: { code: "import { drag } from 'kit/actions';", importedIds: [index] },
        [index]: { code: "export { d as drag } from '../../dist/actions.js';", importedIds: [pkg('kit/dist/actions.js')] },
        [pkg('kit/dist/actions.js')]: { code: 'const d = 1; export { d };' },
      }),
      SRC,
      ['kit'],
    );
    expect(chunks.get(pkg('kit/dist/actions.js'))).toBe('start-kitRender');
  });

  it('names the step that is missing from the sources', () => {
    // main is the first step looked up, so the error comes before the check of indexed packages,
    // and the default list does no harm here.
    expect(() => startUpChunksOf({ getModuleInfo: () => null }, SRC)).toThrow(/start-up step main/);
  });
});
