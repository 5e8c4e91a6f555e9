// `npm test`: typecheck, lint, unit tests, a production build and the end-to-end
// tests. Every step runs (the end-to-end tests need the build); any failure fails.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { stripVTControlCharacters } from 'node:util';
import { ensureDeps } from './deps.mjs';

ensureDeps();

const out = 'test-results/summary';
// Reports of an earlier run are removed first; otherwise a step that ends before writing its
// report would have old results counted as its own.
rmSync(out, { recursive: true, force: true });
mkdirSync(out, { recursive: true });

const steps = [
  ['typecheck', ['tsc', '-p', 'tsconfig.json', '--noEmit']],
  ['lint', ['eslint', '.', '--max-warnings', '0']],
  ['unit', ['vitest', 'run', '--reporter=default', '--reporter=json', `--outputFile.json=${out}/unit.json`]],
  ['build', ['vite', 'build']],
  ['e2e', ['playwright', 'test']],
];

const failed = [];
for (const [name, args] of steps) {
  // The end-to-end tests need the build's output, so after a failed build they are recorded as
  // failed without being run. This relies on build standing before e2e in the list.
  if (name === 'e2e' && failed.includes('build')) {
    failed.push(name);
    continue;
  }
  console.log(`\n=== ${name}: ${args.join(' ')}`);
  const r = spawnSync('npx', args, { stdio: 'inherit', env: { ...process.env, E2E_JSON: `${out}/e2e.json` } });
  // The status is null when the process was ended by a signal or could not start, and that counts
  // as a failure too.
  if (r.status !== 0) failed.push(name);
}

let passed = 0;
let failedTests = 0;
/**
 * A missing report gives null, so the summary is still printed without that step's tests.
 */
const read = (f) => (existsSync(f) ? JSON.parse(readFileSync(f, 'utf8')) : null);
const unit = read(`${out}/unit.json`);
const failedNames = [];
// The first lines of a failure's message, without colour codes, indented under its name.
const why = (message) => {
  if (!message) return '';
  const lines = stripVTControlCharacters(message).split('\n').map((l) => l.trimEnd()).filter(Boolean).slice(0, 4);
  return lines.map((l) => `\n    ${l.slice(0, 240)}`).join('');
};
if (unit) {
  passed += unit.numPassedTests;
  failedTests += unit.numFailedTests;
  for (const file of unit.testResults ?? []) {
    for (const t of file.assertionResults ?? []) {
      if (t.status === 'failed') {
        failedNames.push(`unit ${file.name.replace(process.cwd() + '/', '')} › ${t.fullName}${why(t.failureMessages?.[0])}`);
      }
    }
  }
}
const e2e = read(`${out}/e2e.json`);
if (e2e?.stats) {
  // A flaky test, one that passed on a retry, counts as passed.
  passed += e2e.stats.expected + (e2e.stats.flaky ?? 0);
  failedTests += e2e.stats.unexpected;
  // Collects failed tests at any depth of nested suites. The trail starts empty, so a top suite's
  // title is left out and the spec's file stands in its place: "e2e file › inner suite › test".
  const walk = (suite, trail) => {
    for (const spec of suite.specs ?? []) {
      for (const t of spec.tests ?? []) {
        if (t.status === 'unexpected') {
          const error = t.results?.find((r) => r.error)?.error?.message;
          failedNames.push(`e2e ${spec.file} › ${[...trail, spec.title].join(' › ')}${why(error)}`);
        }
      }
    }
    for (const child of suite.suites ?? []) walk(child, [...trail, child.title]);
  };
  for (const suite of e2e.suites ?? []) walk(suite, []);
}

console.log(`\nsteps failed: ${failed.length ? failed.join(', ') : 'none'}`);
// The names come last, so that a log cut to its tail still says what failed.
for (const name of failedNames) console.log(`failed: ${name}`);
if (failed.includes('unit') && !failedNames.some((n) => n.startsWith('unit '))) {
  console.log('failed: unit, though every test passed: an error outside the tests (see "Unhandled Errors" above)');
}
console.log(`tests: ${passed} passed, ${failedTests} failed`);
// The exit code follows the steps, not the test counts, so a lint failure alone gives 1.
process.exit(failed.length ? 1 : 0);
