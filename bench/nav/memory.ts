// Memory over many screen changes: in the screen-change benchmark's page (production
// build), opens each screen and goes back VISITS times (default 50), and notes after the
// warm-up visits and after the last one, each time once the page has rested and the
// garbage has been collected: the page's DOM nodes, its event listeners and its script
// heap. A screen that leaves something behind at each visit grows them by the visit.
// The heap also grows by what the script engine compiles as the visits go on, and by the
// developer tools' record of each request (the browser's own, not the page's).
// Run: npx tsx bench/nav/memory.ts [goods organization ...] (default: goods details and
// the association home; VISITS sets the visits, BENCH_NO_BUILD=1 keeps the last build;
// KINDS=1 also takes a heap snapshot at both counts and prints the kinds of object that grew
// most, and the growth split into compiled code, the browser's own records and the page's objects)
import { chromium, type CDPSession, type Page } from '@playwright/test';
import { startDevApi } from '../../dev-api/server';
import { findChromium } from '../../e2e/chromium';
import { buildNavPage, openInstrumented, waitForRest } from './navPage';
import { NAV_SCREENS } from './screens';

const VISITS = Number(process.env.VISITS ?? 50);
/** Visits before the first count: the screens' code, pictures and first-time caches come in. */
const WARM_UP = 5;
const named = NAV_SCREENS.filter(({ id }) => process.argv.includes(id));
const SCREENS = named.length ? named : NAV_SCREENS.filter(({ id }) => id === 'goods' || id === 'organization');

interface Counts {
  nodes: number;
  listeners: number;
  heapKb: number;
}

async function counts(cdp: CDPSession): Promise<Counts> {
  await cdp.send('HeapProfiler.collectGarbage');
  const dom = (await cdp.send('Memory.getDOMCounters')) as { nodes: number; jsEventListeners: number };
  const heap = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
  return { nodes: dom.nodes, listeners: dom.jsEventListeners, heapKb: heap.usedSize / 1024 };
}

/** Objects by kind (a heap snapshot's type and name): how many, and their own bytes. */
type HeapKinds = Map<string, { count: number; bytes: number }>;

/** The heap's objects by kind, from a snapshot. */
async function heapKinds(cdp: CDPSession): Promise<HeapKinds> {
  let text = '';
  const onChunk = (e: { chunk: string }) => void (text += e.chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  const snapshot = JSON.parse(text) as { snapshot: { meta: { node_fields: string[]; node_types: [string[]] } }; nodes: number[]; strings: string[] };
  const fields = snapshot.snapshot.meta.node_fields;
  const [type, name, size] = ['type', 'name', 'self_size'].map((f) => fields.indexOf(f));
  const kinds: HeapKinds = new Map();
  for (let i = 0; i < snapshot.nodes.length; i += fields.length) {
    const kind = `${snapshot.snapshot.meta.node_types[0][snapshot.nodes[i + type]]}: ${snapshot.strings[snapshot.nodes[i + name]].slice(0, 60)}`;
    const k = kinds.get(kind) ?? { count: 0, bytes: 0 };
    k.count++;
    k.bytes += snapshot.nodes[i + size];
    kinds.set(kind, k);
  }
  return kinds;
}

/** The kinds that grew most between two snapshots, in bytes. */
function grown(before: HeapKinds, after: HeapKinds): string[] {
  return [...after]
    .map(([kind, a]) => ({ kind, count: a.count - (before.get(kind)?.count ?? 0), bytes: a.bytes - (before.get(kind)?.bytes ?? 0) }))
    .filter((k) => k.bytes > 0)
    .sort((a, b) => b.bytes - a.bytes)
    .slice(0, 12)
    .map((k) => `  ${(k.bytes / 1024).toFixed(1).padStart(7)} KB ${String(k.count).padStart(5)}x  ${k.kind}`);
}

/**
 * The heap's growth between two snapshots by whose it is: the script engine's compiled
 * code (it optimises more functions as the visits go on), the browser's own records
 * (native objects: the developer tools' record of each request, paint timings), and the
 * page's objects (all others: what the app's script keeps). Changes net of what shrank.
 */
function byOwner(before: HeapKinds, after: HeapKinds): { code: number; browser: number; page: number } {
  const sum = { code: 0, browser: 0, page: 0 };
  for (const kind of new Set([...before.keys(), ...after.keys()])) {
    const change = (after.get(kind)?.bytes ?? 0) - (before.get(kind)?.bytes ?? 0);
    const owner = kind.startsWith('code:') ? 'code' : kind.startsWith('native:') ? 'browser' : 'page';
    sum[owner] += change;
  }
  return sum;
}

/** Opens the screen, waits until it has rested, goes back and waits until the start page has too. */
async function visit(page: Page, cdp: CDPSession, id: string): Promise<void> {
  const button = page.locator(`[data-open="${id}"]`);
  await button.tap();
  await waitForRest(cdp);
  await page.goBack();
  await button.waitFor();
  await waitForRest(cdp);
  // What the browser and this bench note of each visit, which is not the app's.
  await page.evaluate('performance.clearResourceTimings(); window.__contentLog = [];');
}

const dir = await buildNavPage();
const api = await startDevApi({ staticDir: dir });
const browser = await chromium.launch({ executablePath: findChromium() ?? undefined });
try {
  const rows: string[] = [];
  for (const { id, name } of SCREENS) {
    console.error(`visiting ${name} ${VISITS} times...`);
    const { page, cdp } = await openInstrumented(browser, `${api.url}/?preload`, { slowdown: 1 });
    await page.locator(`[data-open="${id}"]`).waitFor();
    await waitForRest(cdp);
    for (let i = 0; i < WARM_UP; i++) await visit(page, cdp, id);
    const before = await counts(cdp);
    const kindsBefore = process.env.KINDS === '1' ? await heapKinds(cdp) : null;
    for (let i = WARM_UP; i < VISITS; i++) await visit(page, cdp, id);
    const after = await counts(cdp);
    if (kindsBefore) {
      const kindsAfter = await heapKinds(cdp);
      console.log(`${name}, what grew most in the heap:\n${grown(kindsBefore, kindsAfter).join('\n')}`);
      const share = byOwner(kindsBefore, kindsAfter);
      const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB (${(bytes / 1024 / (VISITS - WARM_UP)).toFixed(2)} KB a visit)`;
      console.log(`${name}, the heap's growth by whose it is: compiled code ${kb(share.code)}, the browser's own records ${kb(share.browser)}, the page's objects ${kb(share.page)}`);
    }
    const visits = VISITS - WARM_UP;
    const perVisit = (a: number, b: number) => ((b - a) / visits).toFixed(2);
    rows.push(
      `| ${name} | ${before.nodes} → ${after.nodes} (${perVisit(before.nodes, after.nodes)}) | ${before.listeners} → ${after.listeners} (${perVisit(before.listeners, after.listeners)}) | ${before.heapKb.toFixed(0)} → ${after.heapKb.toFixed(0)} KB (${perVisit(before.heapKb, after.heapKb)} KB) |`,
    );
    await page.context().close();
  }
  console.log(`Memory over ${VISITS} visits of each screen (open, rest, back), counted after visit ${WARM_UP} and after the last, with the garbage collected; in brackets: the change per visit`);
  console.log('| screen | DOM nodes | event listeners | script heap |');
  console.log('|---|---|---|---|');
  for (const row of rows) console.log(row);
} finally {
  await browser.close();
  await api.close();
}
