// The main thread's time per scroll step of the long lists, this checkout beside another
// (an older version, to compare), the two loaded in turn so that the machine's own drift
// falls on both: each load scrolls one list by 150 px a frame at 4x CPU slowdown and
// notes the time its tasks took, divided by the steps. Frame times come in whole vsyncs
// and hide a change that does not cross one; this shows it.
// Run: CHECKOUT=dir npx tsx bench/refresh-list/steps.ts [news|activity|follow|shop ...]
// (LOADS: loads of each list in each checkout, default 8; STEPS: steps a load, default 80)
import { chromium } from '@playwright/test';
import path from 'node:path';
import { findChromium } from '../../e2e/chromium';
import { openSlowed, scrollDown, serveBench } from './build';

const ALL_KINDS = ['news', 'activity', 'follow', 'shop'];
const kinds = process.argv.length > 2 ? ALL_KINDS.filter((k) => process.argv.includes(k)) : ALL_KINDS;
const loads = Number(process.env.LOADS ?? 8);
const steps = Number(process.env.STEPS ?? 80);

const sites = [{ name: 'this checkout', site: await serveBench() }];
if (process.env.CHECKOUT) sites.push({ name: path.resolve(process.env.CHECKOUT), site: await serveBench({ checkout: path.resolve(process.env.CHECKOUT) }) });
const browser = await chromium.launch({ executablePath: findChromium() ?? undefined });
try {
  const times = new Map<string, number[]>();
  for (let load = 0; load < loads; load++) {
    for (const kind of kinds) {
      for (const { name, site } of sites) {
        const { page, cdp } = await openSlowed(browser, `${site.url}?rows=${kind}`);
        await cdp.send('Performance.enable');
        const taskTime = async () => ((await cdp.send('Performance.getMetrics')) as { metrics: { name: string; value: number }[] }).metrics.find((m) => m.name === 'TaskDuration')!.value;
        const before = await taskTime();
        const done = await scrollDown(page, steps);
        const ms = ((await taskTime()) - before) * 1000;
        const key = `${kind} | ${name}`;
        times.set(key, [...(times.get(key) ?? []), ms / done]);
        await page.close();
      }
    }
  }
  const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
  console.log(`Main-thread time per 150 px scroll step at 4x CPU slowdown, ${loads} loads each (frame budget 16.7 ms)`);
  console.log('| list | checkout | median | lowest |');
  console.log('|---|---|---|---|');
  for (const [key, xs] of times) console.log(`| ${key} | ${median(xs).toFixed(1)} ms | ${Math.min(...xs).toFixed(1)} ms |`);
} finally {
  await browser.close();
  for (const { site } of sites) await site.close();
}
