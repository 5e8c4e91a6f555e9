// Scroll benchmark of the app's long lists in Chromium at a phone viewport and 4x CPU
// slowdown: 500 rows of the news cards, the activity cards and the follow lists' company
// rows in the paged list, and 500 goods in the shop home's grid, beside plain rows of
// the same length in a plain scroll box, each scrolled top to bottom; prints the frame
// times, the share of frames longer than one of the plain list's, and whether each
// list keeps its p95 within 1.2x of the plain list's with no frame over 50 ms. The
// machine's speed drifts from one minute to the next: LOADS (default 3) scrolls each list
// that many times, the lists taken in turn, and the figures are over all their frames,
// with each load's share of long frames beside them.
// Run: LOADS=3 npx tsx bench/refresh-list/run.ts [news|activity|follow|shop ...]
import { chromium, type Browser } from '@playwright/test';
import { findChromium } from '../../e2e/chromium';
import { openSlowed, scrollDown, serveBench, CPU_SLOWDOWN, TO_THE_END } from './build';

const ALL_KINDS = ['news', 'activity', 'follow', 'shop'];
// Lists named on the command line, else all; always beside the plain list.
const KINDS = ['plain', ...(process.argv.length > 2 ? ALL_KINDS.filter((k) => process.argv.includes(k)) : ALL_KINDS)];
const LOADS = Math.max(1, Number(process.env.LOADS ?? 3));

async function frameTimes(browser: Browser, url: string): Promise<number[]> {
  const { page } = await openSlowed(browser, url);
  const frames = await scrollDown<number[]>(page, TO_THE_END, {
    setUp: 'const times = []; let last = performance.now();',
    eachFrame: 'times.push(t - last); last = t;',
    result: 'times.slice(1)',
  });
  await page.close();
  return frames;
}

const pct = (frames: number[], p: number) => frames[Math.min(frames.length - 1, Math.floor((p / 100) * frames.length))];

const site = await serveBench();
const url = site.url;
const browser = await chromium.launch({ executablePath: findChromium() ?? undefined });
try {
  // Each list's frames, load by load.
  const loads = new Map<string, number[][]>(KINDS.map((k) => [k, []]));
  for (let load = 1; load <= LOADS; load++) {
    for (const kind of KINDS) {
      console.error(`scrolling ${kind} (load ${load} of ${LOADS})...`);
      loads.get(kind)!.push(await frameTimes(browser, `${url}?rows=${kind}`));
    }
  }
  // Each list's frames over all its loads, shortest first.
  const all = new Map(KINDS.map((k) => [k, loads.get(k)!.flat().sort((a, b) => a - b)]));
  const plainP95 = pct(all.get('plain')!, 95);
  // A frame longer than this took more than one of the plain list's.
  const oneFrame = 1.2 * pct(all.get('plain')!, 50);
  const share = (frames: number[]) => `${((100 * frames.filter((t) => t > oneFrame).length) / frames.length).toFixed(1)} %`;
  console.log(`Scrolling 500 rows at ${CPU_SLOWDOWN}x CPU slowdown, ${LOADS} load${LOADS > 1 ? 's' : ''} of each list`);
  console.log('| list | frames | p50 | p95 | max | over one frame | each load | p95 / plain | within goal |');
  console.log('|---|---|---|---|---|---|---|---|---|');
  for (const kind of KINDS) {
    const f = all.get(kind)!;
    const ratio = pct(f, 95) / plainP95;
    const met = kind === 'plain' ? '' : ratio <= 1.2 && pct(f, 100) <= 50 ? 'yes' : 'no';
    console.log(`| ${kind} | ${f.length} | ${pct(f, 50).toFixed(1)} ms | ${pct(f, 95).toFixed(1)} ms | ${pct(f, 100).toFixed(1)} ms | ${share(f)} | ${loads.get(kind)!.map(share).join(', ')} | ${ratio.toFixed(2)} x | ${met} |`);
  }
} finally {
  await browser.close();
  await site.close();
}
