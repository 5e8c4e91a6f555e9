// Whether the long lists keep up with a fast scroll: scrolls each list of the bench page by
// 150 px a frame at 4x CPU slowdown, as run.ts does, and at each frame measures the part
// of the screen the list covers that no drawn row covers. A change that draws rows later
// to shorten the frames (a deferred or sliced draw) shows here as blank space.
// Run: npx tsx bench/refresh-list/blanks.ts [news|activity|follow|shop ...]
// (LOADS: loads of each list, default 3)
import { chromium } from '@playwright/test';
import { findChromium } from '../../e2e/chromium';
import { BLANK_OF, openSlowed, scrollDown, serveBench, TO_THE_END, type FrameWatch } from './build';

const ALL_KINDS = ['news', 'activity', 'follow', 'shop'];
const kinds = process.argv.length > 2 ? ALL_KINDS.filter((k) => process.argv.includes(k)) : ALL_KINDS;
const loads = Number(process.env.LOADS ?? 3);

interface Blanks {
  frames: number;
  blankFrames: number;
  widest: number;
}

// At each frame, the blank part of the screen (see BLANK_OF).
const LOOK: FrameWatch = {
  setUp: `const rows = list.querySelector('[role=list]');
    ${BLANK_OF}
    let frames = 0, blankFrames = 0, widest = 0;`,
  eachFrame: `frames++;
    const blank = blankOf(list, rows);
    if (blank > 0) { blankFrames++; widest = Math.max(widest, blank); }`,
  result: '({ frames, blankFrames, widest: Math.round(widest) })',
};

const site = await serveBench();
const browser = await chromium.launch({ executablePath: findChromium() ?? undefined });
try {
  const results = new Map<string, Blanks[]>();
  for (let load = 0; load < loads; load++) {
    for (const kind of kinds) {
      const { page } = await openSlowed(browser, `${site.url}?rows=${kind}`);
      results.set(kind, [...(results.get(kind) ?? []), await scrollDown<Blanks>(page, TO_THE_END, LOOK)]);
      await page.close();
    }
  }
  console.log(`Blank space on screen while scrolling 150 px a frame at 4x CPU slowdown, ${loads} loads each`);
  console.log('| list | frames | frames with blank space | widest blank |');
  console.log('|---|---|---|---|');
  for (const [kind, runs] of results) {
    const sum = (pick: (b: Blanks) => number) => runs.reduce((a, b) => a + pick(b), 0);
    console.log(`| ${kind} | ${sum((b) => b.frames)} | ${sum((b) => b.blankFrames)} | ${Math.max(...runs.map((b) => b.widest))} px |`);
  }
} finally {
  await browser.close();
  await site.close();
}
