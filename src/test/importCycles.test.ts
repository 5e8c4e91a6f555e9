// No circle among the static imports of the app's modules: each module can be read, and
// loaded, after the ones it needs. Lazy `import()` of screens is not a static import.
import fs from 'node:fs';
import path from 'node:path';
import ts from 'typescript';
import { describe, expect, it } from 'vitest';

const ROOT = path.resolve(__dirname, '..');
const TEST_CODE = /\.test\.tsx?$|[/\\]test[/\\]|[tT]estKit\.tsx?$/;

function sources(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) return sources(file);
    return /\.tsx?$/.test(file) && !TEST_CODE.test(file) ? [file] : [];
  });
}

function resolve(from: string, spec: string): string | null {
  const base = path.resolve(path.dirname(from), spec);
  return ['', '.ts', '.tsx', '/index.ts', '/index.tsx'].map((end) => base + end).find((f) => fs.existsSync(f) && fs.statSync(f).isFile()) ?? null;
}

/** The files a module names in its import and export-from declarations, type-only ones too. */
function staticImports(file: string): string[] {
  const source = ts.createSourceFile(file, fs.readFileSync(file, 'utf8'), ts.ScriptTarget.Latest, false);
  const named: string[] = [];
  for (const statement of source.statements) {
    const spec = (ts.isImportDeclaration(statement) || ts.isExportDeclaration(statement)) && statement.moduleSpecifier;
    if (spec && ts.isStringLiteral(spec) && spec.text.startsWith('.')) {
      const target = resolve(file, spec.text);
      if (target && /\.tsx?$/.test(target)) named.push(target);
    }
  }
  return named;
}

/** Every circle of the graph, each once, as the files on it from its first found. */
export function importCycles(files: readonly string[]): string[][] {
  const graph = new Map(files.map((f) => [f, staticImports(f)]));
  const state = new Map<string, 'open' | 'done'>();
  const stack: string[] = [];
  const cycles: string[][] = [];
  const visit = (file: string) => {
    state.set(file, 'open');
    stack.push(file);
    for (const next of graph.get(file) ?? []) {
      if (state.get(next) === 'open') cycles.push(stack.slice(stack.indexOf(next)));
      else if (!state.has(next)) visit(next);
    }
    stack.pop();
    state.set(file, 'done');
  };
  files.forEach((f) => state.has(f) || visit(f));
  return cycles;
}

describe('the static imports of the app', () => {
  it('form no circle', () => {
    const cycles = importCycles(sources(ROOT)).map((c) => c.map((f) => path.relative(ROOT, f)).join(' -> '));
    expect(cycles).toEqual([]);
  });
});
