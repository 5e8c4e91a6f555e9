// Where a list's scrolling spends its main-thread time: scrolls one list of the bench
// page (built as run.ts builds it) under the CPU profiler at 4x slowdown and prints the
// functions with the most time of their own. Run: npx tsx bench/refresh-list/profile.ts follow
import { chromium } from '@playwright/test';
import { readFile } from 'node:fs/promises';
import path from 'node:path';
import { findChromium } from '../../e2e/chromium';
import { benchRoot, openSlowed, scrollDown, serveBench } from './build';

/**
 * A name main.tsx does not know draws the news list there, while the console and the screenshot's
 * file name still carry the word typed here.
 */
const kind = process.argv[2] ?? 'follow';
/**
 * Unminified, so that function names in the profile can be read and the source lines printed at
 * the end mean something.
 */
const site = await serveBench({ minify: false });
const browser = await chromium.launch({ executablePath: findChromium() ?? undefined });
try {
  const { page, cdp } = await openSlowed(browser, `${site.url}?rows=${kind}`);
  // Each pass hides one part of the list and times 30 steps of 150 px from the top; the empty
  // selector is the baseline. A part's cost is the baseline's ms a frame less its own pass's. The
  // style is removed at the end of a pass, so the passes do not add up.
  for (const hide of ['', '.adm-infinite-scroll', 'img', '.adm-pull-to-refresh-head']) {
    console.log(hide || 'as drawn', await page.evaluate(`(async () => {
      const list = document.querySelector('[data-qel-refresh-page]');
      const style = document.createElement('style');
      style.textContent = ${JSON.stringify(hide ? `${hide} { display: none !important }` : '')};
      document.head.append(style);
      list.scrollTop = 0;
      await new Promise((r) => setTimeout(r, 300));
      const t0 = performance.now();
      for (let i = 0; i < 30; i++) { list.scrollTop += 150; await new Promise((r) => requestAnimationFrame(r)); }
      const ms = (performance.now() - t0) / 30;
      style.remove();
      return ms.toFixed(1) + ' ms a frame';
    })()`));
  }
  // How much of the document each scroll step changes.
  console.log(await page.evaluate(`(async () => {
    const list = document.querySelector('[data-qel-refresh-page]');
    let added = 0, removed = 0, attrs = 0, renders = 0;
    const mo = new MutationObserver((ms) => { for (const m of ms) { added += m.addedNodes.length; removed += m.removedNodes.length; if (m.type === 'attributes') attrs++; } });
    mo.observe(list, { subtree: true, childList: true, attributes: true });
    for (let i = 0; i < 40; i++) { list.scrollTop += 150; await new Promise((r) => requestAnimationFrame(r)); }
    await new Promise((r) => setTimeout(r, 50));
    mo.disconnect();
    list.scrollTop = 0;
    await new Promise((r) => setTimeout(r, 300));
    return JSON.stringify({ added, removed, attrs, rows: list.querySelectorAll('[role=listitem]').length });
  })()`));
  // A look at the list part way down, after the rows have come and gone.
  await page.evaluate(`document.querySelector('[data-qel-refresh-page]').scrollTop = 3000`);
  await page.waitForTimeout(800);
  await page.screenshot({ path: path.join(benchRoot, '../../test-results', `bench-refresh-${kind}.png`) });
  // Back to the top, with time to settle, so the profiled scroll starts from the first rows and
  // the jump itself is not sampled.
  await page.evaluate(`document.querySelector('[data-qel-refresh-page]').scrollTop = 0`);
  await page.waitForTimeout(300);
  await cdp.send('Profiler.enable');
  // In microseconds: a sample each 0.2 ms. It has to be set before the profiler starts.
  await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
  await cdp.send('Profiler.start');
  await scrollDown(page, 120);
  const { profile } = (await cdp.send('Profiler.stop')) as { profile: { nodes: { id: number; callFrame: { functionName: string; url: string; lineNumber: number }; hitCount?: number }[]; samples: number[]; timeDeltas: number[] } };
  const self = new Map<string, number>();
  const byId = new Map(profile.nodes.map((n) => [n.id, n]));
  // A sample holds the id of the node on top of the stack, and its delta in microseconds goes to
  // that function alone. One function reached by several call paths has several nodes; the key of
  // name, file and line merges them.
  profile.samples.forEach((id, i) => {
    const n = byId.get(id)!;
    const f = n.callFrame;
    const name = `${f.functionName || '(anon)'} ${path.basename(f.url)}:${f.lineNumber}`;
    self.set(name, (self.get(name) ?? 0) + (profile.timeDeltas[i] ?? 0) / 1000);
  });
  // Time with the functions each one called, counted once per sample however deep it recurses.
  const parent = new Map<number, number>();
  // Nodes list their children but not their parent, so the links are turned round here for the
  // walk up from a sample. The root gets no entry, which ends that walk.
  for (const n of profile.nodes as { id: number; children?: number[] }[]) for (const c of n.children ?? []) parent.set(c, n.id);
  const inclusive = new Map<string, number>();
  profile.samples.forEach((id, i) => {
    // A set, so a function that recurses gets the sample's time once: for a stack a, b, a and a
    // delta of 0.2 ms, a and b each gain 0.2 ms.
    const names = new Set<string>();
    for (let at: number | undefined = id; at !== undefined; at = parent.get(at)) {
      const f = byId.get(at)!.callFrame;
      names.add(`${f.functionName || '(anon)'} ${path.basename(f.url)}:${f.lineNumber}`);
    }
    for (const name of names) inclusive.set(name, (inclusive.get(name) ?? 0) + (profile.timeDeltas[i] ?? 0) / 1000);
  });
  console.log('with what they call:');
  // These times overlap, a caller's holding its callees', so they do not sum to the total below.
  for (const [name, ms] of [...inclusive.entries()].sort((a, b) => b[1] - a[1]).slice(0, 45)) console.log(`${ms.toFixed(1).padStart(8)} ms  ${name}`);
  // Own times do not overlap, so their sum is the whole sampled time, the profiler's idle entries
  // included.
  const total = [...self.values()].reduce((a, b) => a + b, 0);
  console.log(`total ${total.toFixed(0)} ms`);
  for (const [name, ms] of [...self.entries()].sort((a, b) => b[1] - a[1]).slice(0, 30)) console.log(`${ms.toFixed(1).padStart(8)} ms  ${name}`);
  // The source around the busiest anonymous functions, to tell what they are.
  for (const [name] of [...self.entries()].sort((a, b) => b[1] - a[1]).slice(0, 6)) {
    const m = /^\(anon\) (\S+\.js):(\d+)$/.exec(name);
    if (!m) continue;
    const lines = (await readFile(path.join(site.outDir, 'assets', m[1]), 'utf8')).split('\n');
    // The profiler counts lines from 0, as the array does, so 120 prints indexes 117 to 123: the
    // function's line with three on either side.
    console.log(`--- ${name}\n${lines.slice(Number(m[2]) - 3, Number(m[2]) + 4).join('\n')}`);
  }
} finally {
  await browser.close();
  await site.close();
}
