// Start-up benchmark: this app beside a minimal React + antd-mobile app (one button and a
// tab bar) built the same way, their cold loads taken in turn at 4x CPU slowdown. Prints,
// for each, the JS of the first load (the page's own script and preloads, gzipped), the
// JS fetched before the tab shell is first drawn (files and gzipped size), the first
// contentful paint and the long tasks until the shell has come in: for this app the end
// of the shell's slide-in over the splash, for the minimal app its tab bar drawn. Each
// ratio is the median of the ratios of the loads taken side by side, so a busy moment of
// the machine weighs on both apps of a pair alike.
// Run: npm run bench:start [-- loads per app, at least 9]
import { chromium, type Browser } from '@playwright/test';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import react from '@vitejs/plugin-react';
import { build } from 'vite';
import { startDevApi, type DevApi } from '../../dev-api/server';
import { findChromium } from '../../e2e/chromium';
import { median, pairedRatio } from './stats';

const LOADS = Math.max(9, Number(process.argv[2] ?? 9) || 9);
const CPU_SLOWDOWN = 4;
const repo = path.resolve(path.dirname(new URL(import.meta.url).pathname), '../..');
// A folder of this run's own (another checkout may be running the benchmark at the same
// time), under node_modules so that the minimal app's imports find the packages.
mkdirSync(path.join(repo, 'node_modules/.cache'), { recursive: true });
const work = mkdtempSync(path.join(repo, 'node_modules/.cache', 'bench-start-'));

const gzipSizes = new Map<string, number>();
/** The gzipped size of a built file, by its path in the site ("/assets/x.js"). */
function gzipped(dir: string, file: string): number {
  const full = path.join(dir, file.replace(/^\//, ''));
  let size = gzipSizes.get(full);
  if (size === undefined) gzipSizes.set(full, (size = gzipSync(readFileSync(full)).length));
  return size;
}

/** The files the HTML loads before anything runs: its module script and its preloads. */
function firstLoadJs(dir: string): { files: string[]; gzipped: number } {
  const html = readFileSync(path.join(dir, 'index.html'), 'utf8');
  const refs = [...html.matchAll(/<(?:script[^>]*\ssrc|link[^>]*rel="modulepreload"[^>]*\shref)="([^"]+\.js)"/g)].map((m) => m[1]);
  const files = [...new Set(refs)];
  return { files, gzipped: files.reduce((sum, f) => sum + gzipped(dir, f), 0) };
}

async function buildApp(): Promise<string> {
  const outDir = path.join(work, 'app');
  await build({ root: repo, configFile: path.join(repo, 'vite.config.ts'), logLevel: 'error', build: { outDir, emptyOutDir: true } });
  return outDir;
}

async function buildMinimal(): Promise<string> {
  const root = path.join(work, 'minimal-src');
  mkdirSync(root, { recursive: true });
  writeFileSync(
    path.join(root, 'index.html'),
    `<!doctype html><html lang="zh-CN"><head><meta charset="UTF-8" /><meta name="viewport" content="width=device-width, initial-scale=1.0" /><title>minimal</title></head><body><div id="root"></div><script type="module" src="./main.tsx"></script></body></html>`,
  );
  writeFileSync(
    path.join(root, 'main.tsx'),
    `import { StrictMode, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { Button, TabBar } from 'antd-mobile';
function App() {
  const [n, setN] = useState(0);
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <div style={{ flex: 1 }}><Button color="primary" onClick={() => setN(n + 1)}>按钮 {n}</Button></div>
      <TabBar>{['首页', '商城', '通讯录', '我的'].map((t) => <TabBar.Item key={t} title={t} />)}</TabBar>
    </div>
  );
}
createRoot(document.getElementById('root')!).render(<StrictMode><App /></StrictMode>);
`,
  );
  const outDir = path.join(work, 'minimal');
  await build({ root, configFile: false, plugins: [react()], logLevel: 'error', build: { outDir, emptyOutDir: true, target: 'es2020' } });
  return outDir;
}

interface Load {
  fcp: number | null;
  longTasks: number[];
  /** When the shell was first drawn and when it had come in (ms from the navigation). */
  drawnAt: number;
  readyAt: number;
  /** The JS files requested before the shell was first drawn, by path. */
  js: string[];
}

/**
 * What the page watches each animation frame: `shell` is first drawn (in the box, visible)
 * and `ready` is true once it has come in. The page notes the frames itself; polling from
 * outside notices them later, sometimes by half a second, and the tasks of that half
 * second are not start-up.
 */
interface Target {
  shell: string;
  /** An expression over `el`, the shell's element, that is true once the shell has come in. */
  ready: string;
}

const APP: Target = {
  shell: '[role="tablist"]',
  // The shell's page has finished its slide (phase shown) and is the only page left.
  ready: `el.closest('.zq-page')?.getAttribute('data-phase') === 'shown' && document.querySelectorAll('.zq-page').length === 1`,
};
const MINIMAL: Target = { shell: '.adm-tab-bar', ready: 'true' };

/** One cold load in a fresh context: its first contentful paint, long tasks and JS until the shell has come in. */
async function coldLoad(browser: Browser, url: string, target: Target): Promise<Load> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true, locale: 'zh-CN' });
  const page = await context.newPage();
  // A text, not a function: the script runner's compiled helpers do not exist in the page.
  await page.addInitScript(`(() => {
    const selector = ${JSON.stringify(target.shell)};
    window.__longTasks = [];
    window.__drawnAt = null;
    window.__readyAt = null;
    new PerformanceObserver((list) => list.getEntries().forEach((e) => window.__longTasks.push([e.startTime, e.duration]))).observe({ type: 'longtask', buffered: true });
    const check = () => {
      const el = document.querySelector(selector);
      const box = el && el.getBoundingClientRect();
      if (el && box.width > 0 && box.height > 0 && el.checkVisibility({ visibilityProperty: true })) {
        window.__drawnAt ??= performance.now();
        if (${target.ready}) {
          window.__readyAt = performance.now();
          return;
        }
      }
      requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  })()`);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await page.goto(url);
  // Asked through the protocol with one small expression at a time: the test runner's own
  // page scripts (its selector engine) would be long tasks of their own in the page.
  const ask = async <T>(expression: string): Promise<T> =>
    ((await cdp.send('Runtime.evaluate', { expression, returnByValue: true })).result.value as T);
  const deadline = Date.now() + 60_000;
  while ((await ask<number | null>('window.__readyAt')) === null) {
    if (Date.now() > deadline) throw new Error(`${target.shell} did not come in within 60 s`);
    await new Promise((r) => setTimeout(r, 100));
  }
  // The paint entry is reported a little after the frame that painted: it is waited for
  // (the tasks still count only until the shell had come in).
  const paintDeadline = Date.now() + 3_000;
  while (!(await ask<boolean>(`performance.getEntriesByName('first-contentful-paint').length > 0`)) && Date.now() < paintDeadline) {
    await new Promise((r) => setTimeout(r, 50));
  }
  const result = await ask<Load & { debug: string }>(`(() => {
    const readyAt = window.__readyAt;
    const drawnAt = window.__drawnAt;
    return {
      // null (not NaN, which the protocol cannot carry) when the paint entry is missing.
      fcp: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? null,
      longTasks: window.__longTasks.filter(([start]) => start < readyAt).map(([, duration]) => duration),
      drawnAt,
      readyAt,
      js: performance.getEntriesByType('resource')
        .filter((e) => e.startTime < drawnAt && new URL(e.name).pathname.endsWith('.js'))
        .map((e) => new URL(e.name).pathname),
      debug: drawnAt.toFixed(0) + '/' + readyAt.toFixed(0) + ' | ' + window.__longTasks.map(([s, d]) => s.toFixed(0) + '+' + d.toFixed(0)).join(' '),
    };
  })()`);
  if (process.env.BENCH_DEBUG) console.log(url, result.debug);
  await context.close();
  return result;
}

const longest = (l: Load) => Math.max(0, ...l.longTasks);
const total = (l: Load) => l.longTasks.reduce((a, b) => a + b, 0);

/** The two apps' loads taken in turn, each pair one after the other. */
async function measureBoth(browser: Browser, app: string, minimal: string) {
  const pairs: { app: Load; minimal: Load }[] = [];
  for (let i = 0; i < LOADS; i++) pairs.push({ app: await coldLoad(browser, app, APP), minimal: await coldLoad(browser, minimal, MINIMAL) });
  return pairs;
}

const appDir = await buildApp();
const minimalDir = await buildMinimal();
const appJs = firstLoadJs(appDir);
const minimalJs = firstLoadJs(minimalDir);

let appServer: DevApi | null = null;
let minimalServer: DevApi | null = null;
let browser: Browser | null = null;
try {
  appServer = await startDevApi({ staticDir: appDir });
  minimalServer = await startDevApi({ staticDir: minimalDir });
  browser = await chromium.launch({ executablePath: findChromium() ?? undefined });
  const pairs = await measureBoth(browser, appServer.url + '/', minimalServer.url + '/');
  const apps = pairs.map((p) => p.app);
  const minimals = pairs.map((p) => p.minimal);
  // A load whose paint entry is missing does not count for the paint.
  const fcp = (l: Load) => l.fcp;
  const of = (loads: Load[], metric: (l: Load) => number | null) => median(loads.map(metric).filter((v): v is number => v !== null));
  const ratioOf = (metric: (l: Load) => number | null) => pairedRatio(pairs.map((p) => [metric(p.app), metric(p.minimal)]));

  const jsBefore = (dir: string, loads: Load[]) => {
    // The largest set any load fetched (a load can find its code already arrived or not).
    const files = loads.map((l) => [...new Set(l.js)]).sort((a, b) => b.length - a.length)[0];
    return { files, gzipped: files.reduce((sum, f) => sum + gzipped(dir, f), 0) };
  };
  const appBefore = jsBefore(appDir, apps);
  const minimalBefore = jsBefore(minimalDir, minimals);

  const kb = (n: number) => `${(n / 1024).toFixed(1)} KB`;
  const ms = (n: number) => `${n.toFixed(0)} ms`;
  const x = (r: number | null) => (r === null ? '-' : `${r.toFixed(2)} x`);
  const rows: [string, string, string, string, string][] = [
    ['JS of the first load, gzipped', kb(appJs.gzipped), kb(minimalJs.gzipped), x(appJs.gzipped / minimalJs.gzipped), 'at most 120 KB'],
    ['JS fetched before the shell is first drawn', `${kb(appBefore.gzipped)} in ${appBefore.files.length} files`, `${kb(minimalBefore.gzipped)} in ${minimalBefore.files.length} files`, '', 'at most 15 files'],
    ['first contentful paint (median)', ms(of(apps, fcp)), ms(of(minimals, fcp)), x(ratioOf(fcp)), 'at most 1.15 x'],
    ['shell first drawn / come in (median)', `${ms(of(apps, (l) => l.drawnAt))} / ${ms(of(apps, (l) => l.readyAt))}`, ms(of(minimals, (l) => l.readyAt)), '', ''],
    ['long tasks until the shell has come in (median count)', String(of(apps, (l) => l.longTasks.length)), String(of(minimals, (l) => l.longTasks.length)), '', ''],
    ['longest long task', ms(of(apps, longest)), ms(of(minimals, longest)), x(ratioOf(longest)), 'at most 1.2 x'],
    ['long tasks added up', ms(of(apps, total)), ms(of(minimals, total)), x(ratioOf(total)), 'at most 1.5 x'],
  ];
  console.log(`Start-up at ${CPU_SLOWDOWN}x CPU slowdown, ${LOADS} cold loads of each app in turn; ratios: median of the ${LOADS} pairs' ratios`);
  console.log(`| | this app | minimal app | ratio | goal |\n|---|---|---|---|---|`);
  for (const r of rows) console.log(`| ${r.join(' | ')} |`);
  console.log(`\nfirst-load files of this app: ${appJs.files.join(', ')}`);
  console.log(`JS before the shell is first drawn: ${appBefore.files.map((f) => f.replace(/^\/assets\//, '')).join(', ')}`);
} finally {
  await browser?.close();
  await appServer?.close();
  await minimalServer?.close();
  rmSync(work, { recursive: true, force: true });
}
