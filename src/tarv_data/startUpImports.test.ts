// The reference data that only later screens read (the region map, the articles text)
// stays out of start-up: no module that start-up loads imports it, even through others.
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';

const SRC = path.resolve(__dirname, '..');

/** What start-up loads: the entry, the splash's start-up steps and the tab shell (each loaded on its own). */
const START_UP = ['main.tsx', 'tarv_ui/page/splashStartUp.ts', 'tarv_ui/page/QelMainPage.tsx'];

// Imports that load a module with the importer: import … from, export … from, import '…'.
// Type-only imports load nothing.
const STATIC_IMPORT = /(?:^|[\n;])\s*(?:import(?!\s+type\b)[^'"]*?from|export(?!\s+type\b)[^'"]*?from|import)\s*['"](\.{1,2}\/[^'"]+)['"]/g;
// The steps the splash loads one after another: each import() of splashStartUp.
const DYNAMIC_IMPORT = /import\(\s*['"](\.{1,2}\/[^'"]+)['"]\s*\)/g;

function resolve(from: string, specifier: string): string {
  const base = path.resolve(path.dirname(from), specifier.replace(/\?.*$/, ''));
  for (const candidate of [base, `${base}.ts`, `${base}.tsx`, path.join(base, 'index.ts'), path.join(base, 'index.tsx')]) {
    if (existsSync(candidate) && !candidate.endsWith(path.sep) && path.extname(candidate) !== '') return candidate;
  }
  throw new Error(`${specifier} from ${from} not found`);
}

/** Every module loaded with `roots`, following static imports only. */
function staticClosure(roots: readonly string[]): Set<string> {
  const seen = new Set<string>();
  const todo = [...roots];
  while (todo.length > 0) {
    const file = todo.pop()!;
    if (seen.has(file)) continue;
    seen.add(file);
    if (!/\.tsx?$/.test(file)) continue;
    const code = readFileSync(file, 'utf8');
    for (const m of code.matchAll(STATIC_IMPORT)) todo.push(resolve(file, m[1]));
  }
  return seen;
}

describe('start-up', () => {
  const splashSteps = path.join(SRC, 'tarv_ui/page/splashStartUp.ts');
  const steps = [...readFileSync(splashSteps, 'utf8').matchAll(DYNAMIC_IMPORT)].map((m) => resolve(splashSteps, m[1]));
  const loaded = staticClosure([...START_UP.map((f) => path.join(SRC, f)), ...steps]);
  const relative = (f: string) => path.relative(SRC, f);

  it('follows the steps the splash loads', () => {
    expect(steps.map(relative)).toEqual(expect.arrayContaining(['tarv_http/QelRequestDio.ts', 'tarv_ui/page/splashStartUpChain.ts']));
    expect([...loaded].map(relative)).toEqual(expect.arrayContaining(['tarv_ui/page/home/HomePage.tsx', 'tarv_ui/dialog/UpdateVersionInfoPage.tsx', 'tarv_data/qelAppVersion.ts']));
  });

  it.each(['tarv_data/regionIds.json', 'tarv_data/secretary.txt', 'tarv_data/QelInitData.ts'])('does not load %s', (file) => {
    expect([...loaded].map(relative)).not.toContain(file);
  });

  // The entry is evaluated before the splash picture is drawn: the HTTP client, the
  // endpoint tables and the reply models come in the splash's later steps.
  it.each(['tarv_http/', 'tarv_entity/', 'tarv_hooks/', 'kit/factory/ZqDio.ts'])('does not load %s with the entry', (prefix) => {
    const entry = [...staticClosure([path.join(SRC, 'main.tsx')])].map(relative);
    expect(entry.filter((f) => f.startsWith(prefix))).toEqual([]);
  });
});
