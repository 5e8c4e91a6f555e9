// Start-up benchmark: this app beside a minimal React + antd-mobile app (one button and a
// tab bar) built the same way. Prints, for each, the JS of the first load (gzipped), the
// first contentful paint (median of cold loads at 4x CPU slowdown) and the long tasks
// until the tab shell is first drawn (the minimal app: its tab bar), with the ratios.
// Run: npm run bench:start
import { chromium, type Browser } from '@playwright/test';
import { mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import react from '@vitejs/plugin-react';
import { build } from 'vite';
import { startDevApi, type DevApi } from '../../dev-api/server';
import { findChromium } from '../../e2e/chromium';

const LOADS = 7;
const CPU_SLOWDOWN = 4;
const repo = path.resolve(path.dirname(new URL(import.meta.url).pathname), '../..');
const work = path.join(repo, 'node_modules/.cache/bench-start');

/** The files the HTML loads before anything runs: its module script and its preloads. */
function firstLoadJs(dir: string): { files: string[]; gzipped: number } {
  const html = readFileSync(path.join(dir, 'index.html'), 'utf8');
  const refs = [...html.matchAll(/<(?:script[^>]*\ssrc|link[^>]*rel="modulepreload"[^>]*\shref)="([^"]+\.js)"/g)].map((m) => m[1]);
  const files = [...new Set(refs)];
  const gzipped = files.reduce((sum, f) => sum + gzipSync(readFileSync(path.join(dir, f.replace(/^\//, '')))).length, 0);
  return { files, gzipped };
}

async function buildApp(): Promise<string> {
  const outDir = path.join(work, 'app');
  await build({ root: repo, configFile: path.join(repo, 'vite.config.ts'), logLevel: 'error', build: { outDir, emptyOutDir: true } });
  return outDir;
}

async function buildMinimal(): Promise<string> {
  const root = path.join(work, 'minimal-src');
  rmSync(root, { recursive: true, force: true });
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
}

/**
 * One cold load in a fresh context: its first contentful paint and its long tasks until
 * `ready` shows. The page itself notes the frame in which `ready` is first drawn (a check
 * each animation frame), and only the tasks that began before it count: polling from
 * outside notices it later, sometimes by half a second, and the tasks of that half
 * second are not start-up.
 */
async function coldLoad(browser: Browser, url: string, ready: string): Promise<Load> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true, locale: 'zh-CN' });
  const page = await context.newPage();
  // A text, not a function: the script runner's compiled helpers do not exist in the page.
  await page.addInitScript(`(() => {
    const selector = ${JSON.stringify(ready)};
    window.__longTasks = [];
    window.__readyAt = null;
    new PerformanceObserver((list) => list.getEntries().forEach((e) => window.__longTasks.push([e.startTime, e.duration]))).observe({ type: 'longtask', buffered: true });
    const check = () => {
      const el = document.querySelector(selector);
      const box = el && el.getBoundingClientRect();
      if (el && box.width > 0 && box.height > 0 && el.checkVisibility({ visibilityProperty: true })) window.__readyAt = performance.now();
      else requestAnimationFrame(check);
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
    if (Date.now() > deadline) throw new Error(`${ready} did not show within 60 s`);
    await new Promise((r) => setTimeout(r, 100));
  }
  const result = await ask<Load & { debug: string }>(`(() => {
    const readyAt = window.__readyAt;
    return {
      // null (not NaN, which the protocol cannot carry) when the paint entry is missing.
      fcp: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? null,
      longTasks: window.__longTasks.filter(([start]) => start < readyAt).map(([, duration]) => duration),
      debug: readyAt.toFixed(0) + ' | ' + window.__longTasks.map(([s, d]) => s.toFixed(0) + '+' + d.toFixed(0)).join(' '),
    };
  })()`);
  if (process.env.BENCH_DEBUG) console.log(url, result.debug);
  await context.close();
  return result;
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

function summary(loads: readonly Load[]) {
  const tasks = loads.map((l) => ({ count: l.longTasks.length, longest: Math.max(0, ...l.longTasks), total: l.longTasks.reduce((a, b) => a + b, 0) }));
  return {
    // A load whose paint entry is missing does not count for the paint.
    fcp: median(loads.flatMap((l) => (l.fcp === null ? [] : [l.fcp]))),
    count: median(tasks.map((t) => t.count)),
    longest: median(tasks.map((t) => t.longest)),
    total: median(tasks.map((t) => t.total)),
  };
}

/** The two apps' loads taken in turn, so that a busy moment of the machine weighs on both alike. */
async function measureBoth(browser: Browser, app: string, minimal: string) {
  const loads: { app: Load[]; minimal: Load[] } = { app: [], minimal: [] };
  for (let i = 0; i < LOADS; i++) {
    loads.app.push(await coldLoad(browser, app, '[role="tablist"]'));
    loads.minimal.push(await coldLoad(browser, minimal, '.adm-tab-bar'));
  }
  return { app: summary(loads.app), minimal: summary(loads.minimal) };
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
  const { app, minimal } = await measureBoth(browser, appServer.url + '/', minimalServer.url + '/');

  const kb = (n: number) => `${(n / 1024).toFixed(1)} KB`;
  const ms = (n: number) => `${n.toFixed(0)} ms`;
  const ratio = (a: number, b: number) => (b > 0 ? `${(a / b).toFixed(2)} x` : '-');
  const rows: [string, string, string, string][] = [
    ['JS of the first load, gzipped', kb(appJs.gzipped), kb(minimalJs.gzipped), ratio(appJs.gzipped, minimalJs.gzipped)],
    [`first contentful paint, median of ${LOADS}`, ms(app.fcp), ms(minimal.fcp), ratio(app.fcp, minimal.fcp)],
    ['long tasks before the shell (median count)', String(app.count), String(minimal.count), ''],
    ['longest long task (median)', ms(app.longest), ms(minimal.longest), ratio(app.longest, minimal.longest)],
    ['long tasks added up (median)', ms(app.total), ms(minimal.total), ratio(app.total, minimal.total)],
  ];
  console.log(`Start-up at ${CPU_SLOWDOWN}x CPU slowdown, ${LOADS} cold loads each`);
  console.log(`| | this app | minimal app | ratio |\n|---|---|---|---|`);
  for (const r of rows) console.log(`| ${r.join(' | ')} |`);
  console.log(`\nfirst-load files of this app: ${appJs.files.join(', ')}`);
} finally {
  await browser?.close();
  await appServer?.close();
  await minimalServer?.close();
}
