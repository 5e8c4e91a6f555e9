// Scroll benchmark of the paged list in Chromium at a phone viewport: scrolls 500 rows
// top to bottom and reports frame times. Run: npx tsx bench/refresh-list/run.ts
import { chromium } from '@playwright/test';
import { createServer } from 'vite';
import path from 'node:path';
import { findChromium } from '../../e2e/chromium';

const root = path.dirname(new URL(import.meta.url).pathname);
const server = await createServer({ root, configFile: path.join(root, '../../vite.config.ts'), server: { port: 0, host: '127.0.0.1' }, logLevel: 'error' });
await server.listen();
const url = server.resolvedUrls?.local[0] ?? '';
const browser = await chromium.launch({ executablePath: findChromium() ?? undefined });
const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
await page.goto(url);
await page.getByText('第499条', { exact: false }).waitFor({ state: 'attached' });
// Handed over as text: the bundler's helpers do not exist in the page.
const frames: number[] = await page.evaluate(`(async () => {
  const list = document.querySelector('[data-qel-refresh-page]') ;
  const times = [];
  let last = performance.now();
  let running = true;
  const tick = (t) => {
    times.push(t - last);
    last = t;
    if (running) requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
  for (let i = 0; i < 300 && list.scrollTop + list.clientHeight < list.scrollHeight; i++) {
    list.scrollTop += 150;
    await new Promise((r) => requestAnimationFrame(r));
  }
  running = false;
  return times.slice(1);
})()`);
frames.sort((a, b) => a - b);
const pct = (p: number) => frames[Math.min(frames.length - 1, Math.floor((p / 100) * frames.length))].toFixed(1);
console.log(`frames ${frames.length}  median ${pct(50)} ms  p95 ${pct(95)} ms  max ${pct(100)} ms  over 32 ms: ${frames.filter((f) => f > 32).length}`);
await browser.close();
await server.close();
