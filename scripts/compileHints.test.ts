/*
 * Tests the compile hints at three levels. The first group calls addCompileHints on hand-made
 * bundles, which it changes in place. The second runs Vite on a tiny project in a temporary
 * folder, to see that the hint survives minification and that a bad module list fails the build.
 * The last builds the app itself in memory and checks its real chunks against the default list.
 */
import { mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { build } from 'vite';
import { afterAll, describe, expect, it } from 'vitest';
import { addCompileHints, COMPILE_HINT, compileHints, RUN_AT_EACH_SCREEN_CHANGE, type ChunkLike } from './compileHints';

const SLIDE = '/app/src/slide.js';

describe('addCompileHints', () => {
  it('puts the hint on the first line of the chunks holding a listed module, and only those', () => {
    const bundle: Record<string, ChunkLike> = {
      'start.js': { type: 'chunk', moduleIds: ['/app/src/main.ts', '/app/src/slide.js'], code: 'let a=1;', map: { mappings: 'AAAA' } },
      'screen.js': { type: 'chunk', moduleIds: ['/app/src/screen.ts'], code: 'let b=2;', map: null },
      'style.css': { type: 'asset' },
    };
    expect(addCompileHints(bundle, [SLIDE])).toEqual({ marked: ['start.js'], missing: [] });
    expect(bundle['start.js'].code).toBe(`${COMPILE_HINT}\nlet a=1;`);
    // The map's lines move down by the hint's one.
    expect(bundle['start.js'].map?.mappings).toBe(';AAAA');
    expect(bundle['screen.js'].code).toBe('let b=2;');
  });

  it('marks a chunk once, whatever runs it again', () => {
    const bundle: Record<string, ChunkLike> = { 'start.js': { type: 'chunk', moduleIds: ['/app/src/slide.js'], code: 'let a=1;' } };
    addCompileHints(bundle, [SLIDE]);
    // The module still counts as found in a chunk that already has the hint, so the second run
    // reports nothing missing as well as nothing marked.
    expect(addCompileHints(bundle, [SLIDE])).toEqual({ marked: [], missing: [] });
    expect(bundle['start.js'].code).toBe(`${COMPILE_HINT}\nlet a=1;`);
  });

  it('marks the chunks of a listed folder and names the modules no chunk holds', () => {
    const bundle: Record<string, ChunkLike> = {
      'react.js': { type: 'chunk', moduleIds: ['/app/node_modules/react-dom/index.js'], code: 'let a=1;' },
      'screen.js': { type: 'chunk', moduleIds: ['/app/node_modules/react-domain/index.js'], code: 'let b=2;' },
    };
    // The folder's trailing slash keeps react-domain from matching react-dom, so screen.js stays
    // unmarked.
    expect(addCompileHints(bundle, ['/app/node_modules/react-dom/', SLIDE])).toEqual({ marked: ['react.js'], missing: [SLIDE] });
  });
});

describe('compileHints in a build', () => {
  const root = mkdtempSync(path.join(tmpdir(), 'compile-hints-'));
  afterAll(() => rmSync(root, { recursive: true, force: true }));
  // configFile is false so that no project configuration adds plugins; the one under test runs
  // alone.
  const buildWith = (modules: string[], outDir = path.join(root, 'out')) =>
    build({
      root,
      configFile: false,
      logLevel: 'silent',
      plugins: [compileHints(root, modules)],
      build: { outDir, lib: false, rolldownOptions: { input: path.join(root, 'main.js') } },
    });

  it('leaves the hint at the top of the minified chunk that holds the module, and not of the others', async () => {
    writeFileSync(path.join(root, 'slide.js'), '/* the slide */\nexport function slide(x) { return `slide:${x}`; }\n');
    writeFileSync(path.join(root, 'screen.js'), 'export function screen(x) { return `screen:${x}`; }\n');
    // The dynamic import puts screen.js in a chunk of its own, and location.hash is unknown at
    // build time, so the calls cannot be folded into constants.
    writeFileSync(path.join(root, 'main.js'), "import { slide } from './slide.js';\nconsole.log(slide(location.hash));\nimport('./screen.js').then((m) => console.log(m.screen(location.hash)));\n");
    const outDir = path.join(root, 'out');
    await buildWith(['slide.js'], outDir);
    const files = readdirSync(path.join(outDir, 'assets')).map((f) => readFileSync(path.join(outDir, 'assets', f), 'utf8'));
    // Minifying may rename the functions but keeps their string text, so "slide:" tells which
    // chunk holds the module.
    const withSlide = files.filter((code) => code.includes('slide:'));
    const others = files.filter((code) => !code.includes('slide:'));
    expect(withSlide).toHaveLength(1);
    expect(withSlide[0].split('\n')[0]).toBe(COMPILE_HINT);
    // Without this, the loop below would pass on an empty list if everything landed in one chunk.
    expect(others.length).toBeGreaterThan(0);
    for (const code of others) expect(code).not.toContain(COMPILE_HINT);
  });

  // The two cases fail at different points: gone.js does not exist and stops buildStart, while
  // unused.js exists but is imported by nothing, which shows only in generateBundle. Both use the
  // slide.js and main.js that the test above wrote.
  it.each([
    ['a path that names no file', ['slide.js', 'gone.js'], /no such module: gone\.js/],
    ['a module that is in no chunk', ['slide.js', 'unused.js'], /in no chunk of the build: .*unused\.js/],
  ])('fails the build on %s', async (_, modules, message) => {
    writeFileSync(path.join(root, 'unused.js'), 'export const unused = 1;\n');
    await expect(buildWith(modules, path.join(root, 'failed'))).rejects.toThrow(message);
  });
});

describe("the app's build", () => {
  it('marks a chunk for each module that runs at each screen change, and leaves the screens unmarked', async () => {
    const repo = path.resolve(import.meta.dirname, '..');
    const result = await build({ root: repo, configFile: path.join(repo, 'vite.config.ts'), logLevel: 'silent', build: { write: false } });
    // A build gives one result or an array of them; the type also allows a watcher, which has no
    // output and is dropped here.
    const chunks = (Array.isArray(result) ? result : [result]).flatMap((r) => ('output' in r ? r.output : [])).filter((o) => o.type === 'chunk');
    const marked = chunks.filter((c) => c.code.startsWith(`${COMPILE_HINT}\n`));
    for (const module of RUN_AT_EACH_SCREEN_CHANGE) {
      const at = path.join(repo, module);
      // A prefix test serves both kinds of entry, because path.join keeps a folder's trailing
      // slash. The module path is passed as the message, so a failure names the entry.
      expect(marked.some((c) => c.moduleIds.some((id) => id.startsWith(at))), module).toBe(true);
    }
    const shop = chunks.find((c) => c.moduleIds.some((id) => id.endsWith('/ShopHome2Page.tsx')));
    // Checked first because the next line would also pass with undefined, for instance after the
    // page is renamed.
    expect(shop).toBeDefined();
    expect(marked).not.toContain(shop);
  }, 60_000);
});
