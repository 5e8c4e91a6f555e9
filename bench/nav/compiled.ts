// What the script engine compiles on the main thread during one screen change: opens one
// screen of the screen-change benchmark's page (production build, 4x CPU slowdown) in a
// browser that logs the engine's function events, and prints, by file, the time spent
// parsing and compiling functions that ran for the first time after the tap. A file the
// build marks to be compiled as it loads (scripts/compileHints.ts) should not be listed.
// Run: npx tsx bench/nav/compiled.ts <screen id> [warm]
import { chromium } from '@playwright/test';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { startDevApi } from '../../dev-api/server';
import { findChromium } from '../../e2e/chromium';
import { buildNavPage, openForScreen, screenArg, waitForRest } from './navPage';

const { id, warm } = screenArg();
/** The engine's events of compiling one function (the first-run ones carry no time). */
const COMPILING = new Set(['parse-function', 'full-parse', 'preparse-resolution', 'preparse-no-resolution', 'interpreter', 'baseline']);

const dir = await buildNavPage();
const api = await startDevApi({ staticDir: dir });
const logDir = mkdtempSync(path.join(tmpdir(), 'nav-compiled-'));
const log = path.join(logDir, 'v8.log');
const browser = await chromium.launch({
  executablePath: findChromium() ?? undefined,
  // One renderer, logging to one file.
  args: [`--js-flags=--log-function-events --logfile=${log} --no-logfile-per-isolate`, '--renderer-process-limit=1'],
});
let tapAt = 0;
try {
  const { page, cdp, button } = await openForScreen(browser, api.url, id, warm);
  // The engine's clock is the process's: the tap is found by a call logged just before it.
  await page.evaluate('{ const mark = function beforeTheTap() { return 0; }; mark(); }');
  await button.tap();
  await waitForRest(cdp);
} finally {
  await browser.close();
  await api.close();
}
const files = new Map<string, string>();
const byFile = new Map<string, { ms: number; functions: number }>();
for (const line of readFileSync(log, 'utf8').split('\n')) {
  const f = line.split(',');
  if (f[0] === 'script-details' && f[2]) files.set(f[1], path.basename(f[2]));
  if (f[0] !== 'function') continue;
  // function,<event>,<script>,<start>,<end>,<ms>,<time in µs>,<name>
  if (tapAt === 0 && f[7] === 'beforeTheTap') tapAt = Number(f[6]);
  if (tapAt === 0 || Number(f[6]) < tapAt) continue;
  const file = files.get(f[2]);
  // Scripts without an address are the benchmark's own (its instrumentation and page evaluations).
  if (!file) continue;
  const entry = byFile.get(file) ?? { ms: 0, functions: 0 };
  if (COMPILING.has(f[1])) entry.ms += Number(f[5]);
  if (f[1] === 'first-execution') entry.functions++;
  byFile.set(file, entry);
}
rmSync(logDir, { recursive: true, force: true });
// The total counts every file; the table lists those with half a millisecond or more.
const total = [...byFile.values()].reduce((n, e) => n + e.ms, 0);
const rows = [...byFile.entries()].filter(([, e]) => e.ms >= 0.5).sort((a, b) => b[1].ms - a[1].ms);
console.log(`${id} (${warm ? 'warm' : 'cold'}): ${total.toFixed(1)} ms of compiling on the main thread after the tap (as logged; logging slows it)`);
console.log('| file | compiling | functions run the first time |');
console.log('|---|---|---|');
for (const [file, e] of rows) console.log(`| ${file} | ${e.ms.toFixed(1)} ms | ${e.functions} |`);
