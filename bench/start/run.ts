// Start-up benchmark: this app beside a minimal React + antd-mobile app (one button and a
// tab bar) built the same way. Prints, for each, the JS of the first load (gzipped), the
// first contentful paint (median of cold loads at 4x CPU slowdown) and the long tasks
// until the tab shell (the minimal app: its first render), with the ratios.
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
  fcp: number;
  longTasks: number[];
}

/** One cold load in a fresh context: its first contentful paint and its long tasks until `ready` shows. */
async function coldLoad(browser: Browser, url: string, ready: string): Promise<Load> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true, locale: 'zh-CN' });
  const page = await context.newPage();
  await page.addInitScript(() => {
    const w = window as unknown as { __longTasks: number[] };
    w.__longTasks = [];
    new PerformanceObserver((list) => list.getEntries().forEach((e) => w.__longTasks.push(e.duration))).observe({ type: 'longtask', buffered: true });
  });
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await page.goto(url);
  await page.locator(ready).first().waitFor({ state: 'visible', timeout: 60_000 });
  const result = await page.evaluate(() => ({
    fcp: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN,
    longTasks: (window as unknown as { __longTasks: number[] }).__longTasks,
  }));
  await context.close();
  return result;
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

async function measure(browser: Browser, url: string, ready: string) {
  const loads: Load[] = [];
  for (let i = 0; i < LOADS; i++) loads.push(await coldLoad(browser, url, ready));
  const tasks = loads.map((l) => ({ count: l.longTasks.length, longest: Math.max(0, ...l.longTasks), total: l.longTasks.reduce((a, b) => a + b, 0) }));
  return {
    fcp: median(loads.map((l) => l.fcp)),
    count: median(tasks.map((t) => t.count)),
    longest: median(tasks.map((t) => t.longest)),
    total: median(tasks.map((t) => t.total)),
  };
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
  const app = await measure(browser, appServer.url + '/', '[role="tablist"]');
  const minimal = await measure(browser, minimalServer.url + '/', '.adm-tab-bar');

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
