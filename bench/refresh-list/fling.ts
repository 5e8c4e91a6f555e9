// A thumb's fling over the long lists with their pictures, at a phone viewport with touch
// and 4x CPU slowdown: swipes of 500 px at 2,500 px/s (touch events through the devtools
// protocol: its synthesized touch scroll does not move a list in this browser), each let
// go into the browser's own decaying fling, 300 ms apart, over the activity list's cards
// (covers in) and the shop home's goods grid, each beside a plain page of the same cards and pictures with
// every row drawn. The frames are timed from the page's animation frames, from the first
// swipe until the list has stood still for half a second. Prints each run's p95 and its
// ratio to the plain page's in the same load, and over all runs the p50, p95, max and the
// share of frames over 33 ms, against the goal: p95 within 1.2x the plain page's, no
// frame over 50 ms; and each run's frames in which part of the list on screen showed no
// drawn row (as the main thread sees the scroll). CHECKOUT=<dir> also builds the same page over another copy of the app
// (an older version), and each load takes both in turn, so the machine's load weighs on
// both alike.
// Run: LOADS=3 [CHECKOUT=dir] npx tsx bench/refresh-list/fling.ts [activity shop]
import { chromium, type Browser, type CDPSession } from '@playwright/test';
import { cp, mkdir, rm } from 'node:fs/promises';
import path from 'node:path';
import { findChromium } from '../../e2e/chromium';
import { benchRoot, BLANK_OF, CPU_SLOWDOWN, serveBench, type BenchSite } from './build';

const LISTS = ['activity', 'shop'].filter((k) => process.argv.length <= 2 || process.argv.includes(k));
const LOADS = Math.max(1, Number(process.env.LOADS ?? 3));
const SWIPES = 8;

/**
 * One swipe up the screen: touch points at 2,500 px/s by the clock (the renderer's own pace
 * does not slow the thumb), one each 16 ms, for 500 px; let go at full speed, so the
 * browser flings on.
 */
async function swipe(cdp: CDPSession): Promise<void> {
  const [x, from, distance, speed] = [195, 750, 500, 2.5];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: from }] });
  const start = Date.now();
  for (;;) {
    await new Promise((r) => setTimeout(r, 16));
    const moved = Math.min(distance, (Date.now() - start) * speed);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: from - moved }] });
    if (moved >= distance) break;
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** A fling's frame times, and how many of its frames showed blank space in the list (BLANK_OF). */
async function fling(browser: Browser, url: string): Promise<{ frames: number[]; blank: number }> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true, locale: 'zh-CN' });
  const page = await context.newPage();
  try {
    await page.goto(url);
    await page.getByText('第0条', { exact: false }).first().waitFor();
    // The first screen's pictures are in.
    await page.waitForFunction(() => [...document.images].filter((i) => i.getBoundingClientRect().top < innerHeight).every((i) => i.complete));
    await page.waitForTimeout(1000);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.evaluate(`(() => {
      window.__frames = [];
      window.__blanks = [];
      const list = document.querySelector('[data-qel-refresh-page]');
      const rows = list.querySelector('[role=list]');
      ${BLANK_OF}
      let last = performance.now();
      const tick = (t) => {
        window.__frames.push(t - last);
        window.__blanks.push(rows ? blankOf(list, rows) : 0);
        last = t;
        if (!window.__stop) requestAnimationFrame(tick);
      };
      requestAnimationFrame(tick);
    })()`);
    for (let i = 0; i < SWIPES; i++) {
      await swipe(cdp);
      // The thumb comes back for the next swipe while the list flings on.
      await new Promise((r) => setTimeout(r, 300));
    }
    // Until the fling has died out: the list stood still for half a second.
    await page.evaluate(`new Promise((resolve) => {
      const list = document.querySelector('[data-qel-refresh-page]');
      let top = list.scrollTop, since = performance.now();
      const check = () => {
        if (list.scrollTop !== top) { top = list.scrollTop; since = performance.now(); }
        if (performance.now() - since > 500) { window.__stop = true; resolve(); } else setTimeout(check, 50);
      };
      check();
    })`);
    const frames = await page.evaluate<number[]>('window.__frames.slice(1)');
    const blanks = await page.evaluate<number[]>('window.__blanks.slice(1)');
    // The last half second stood still: its frames are not the fling's.
    let still = 0;
    while (frames.length > 0 && still < 500) still += frames.pop()!;
    return { frames, blank: blanks.slice(0, frames.length).filter((b) => b > 0).length };
  } finally {
    await context.close();
  }
}

const pct = (sorted: number[], p: number) => sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))];
const sorted = (xs: number[]) => [...xs].sort((a, b) => a - b);

/** The page of this checkout, built over another copy of the app: what differs is the app. */
async function otherSite(checkout: string): Promise<BenchSite> {
  const page = path.join(checkout, 'bench/fling-page');
  await rm(page, { recursive: true, force: true });
  await mkdir(page, { recursive: true });
  for (const f of ['main.tsx', 'index.html']) await cp(path.join(benchRoot, f), path.join(page, f));
  return serveBench({ checkout, page });
}

const sites: { name: string; site: BenchSite }[] = [];
if (process.env.CHECKOUT) sites.push({ name: path.basename(path.resolve(process.env.CHECKOUT)), site: await otherSite(path.resolve(process.env.CHECKOUT)) });
sites.push({ name: 'this', site: await serveBench() });
const browser = await chromium.launch({ executablePath: findChromium() ?? undefined });
try {
  // frames[site][list] = each load's frames; the plain pages as "plain-<list>".
  const frames = sites.map(() => new Map<string, number[][]>());
  const blanks = sites.map(() => new Map<string, number[]>());
  const kinds = LISTS.flatMap((l) => [`plain-${l}`, l]);
  for (let load = 1; load <= LOADS; load++) {
    for (const kind of kinds) {
      for (let s = 0; s < sites.length; s++) {
        const { frames: f, blank } = await fling(browser, `${sites[s].site.url}?rows=${kind}`);
        frames[s].set(kind, [...(frames[s].get(kind) ?? []), f]);
        blanks[s].set(kind, [...(blanks[s].get(kind) ?? []), blank]);
        const p = sorted(f);
        console.error(`load ${load}, ${kind}, ${sites[s].name}: ${f.length} frames, p95 ${pct(p, 95).toFixed(1)} ms, max ${pct(p, 100).toFixed(1)} ms, ${blank} with blank space`);
      }
    }
  }
  console.log(`A thumb's fling (${SWIPES} swipes of 500 px at 2,500 px/s, each into the browser's fling) at ${CPU_SLOWDOWN}x CPU slowdown, ${LOADS} loads`);
  console.log('| list | build | frames | p50 | p95 | max | over 33 ms | p95 / plain, each run | p95 / plain | frames with blank space, each run | within goal |');
  console.log('|---|---|---|---|---|---|---|---|---|---|---|');
  for (const list of LISTS) {
    for (const kind of [`plain-${list}`, list]) {
      sites.forEach(({ name }, s) => {
        const runs = frames[s].get(kind)!;
        const plainRuns = frames[s].get(`plain-${list}`)!;
        const all = sorted(runs.flat());
        const plainAll = sorted(plainRuns.flat());
        const each = runs.map((r, i) => (pct(sorted(r), 95) / pct(sorted(plainRuns[i]), 95)).toFixed(2)).join(', ');
        const ratio = pct(all, 95) / pct(plainAll, 95);
        const over = (100 * all.filter((t) => t > 33).length) / all.length;
        const met = kind === list ? (ratio <= 1.2 && pct(all, 100) <= 50 ? 'yes' : 'no') : '';
        console.log(`| ${kind} | ${name} | ${all.length} | ${pct(all, 50).toFixed(1)} ms | ${pct(all, 95).toFixed(1)} ms | ${pct(all, 100).toFixed(1)} ms | ${over.toFixed(1)} % | ${each} | ${ratio.toFixed(2)} x | ${blanks[s].get(kind)!.join(', ')} | ${met} |`);
      });
    }
  }
} finally {
  await browser.close();
  for (const { site } of sites) await site.close();
}
