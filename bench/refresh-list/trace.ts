// Where a list's scroll frames go inside Chromium: scrolls one list of the bench page at
// 4x CPU slowdown under the browser's own trace and prints the main thread's time by
// kind (script, style, layout, paint…), the layouts' sizes and what forced them.
// Run: npx tsx bench/refresh-list/trace.ts follow [steps] [extra CSS]; CHECKOUT=dir traces
// another copy of the app (an older version, to compare).
import { chromium } from '@playwright/test';
import path from 'node:path';
import { findChromium } from '../../e2e/chromium';
import { openSlowed, scrollDown, serveBench } from './build';

const kind = process.argv[2] ?? 'follow';
/**
 * Also the divisor of the per-step figures below.
 */
const steps = Number(process.argv[3] ?? 120);
// Style to add to the page before scrolling, to see what a change of CSS would save.
const extraCss = process.argv[4] ?? '';

/**
 * The part of Chromium's trace event read here. Times are in microseconds, hence the divisions by
 * 1000 below. Which fields args holds depends on the event: beginData on a layout, elementCount on
 * a style recalc, data.type on a dispatched event, name on the metadata that names a thread.
 */
interface TraceEvent {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  /** Time the thread ran, without the time it waited: what the machine's other load does not change. */
  tdur?: number;
  pid: number;
  tid: number;
  args?: { name?: string; data?: { type?: string; functionName?: string; url?: string; stackTrace?: { functionName: string; url: string; lineNumber: number }[] }; beginData?: { dirtyObjects?: number; totalObjects?: number; stackTrace?: { functionName: string; url: string; lineNumber: number }[] }; elementCount?: number };
}

/**
 * Unminified, so the stacks that forced a layout show readable function names.
 */
const site = await serveBench({ minify: false, ...(process.env.CHECKOUT ? { checkout: path.resolve(process.env.CHECKOUT) } : {}) });
const browser = await chromium.launch({ executablePath: findChromium() ?? undefined });
try {
  const { page, cdp } = await openSlowed(browser, `${site.url}?rows=${kind}`);
  const events: TraceEvent[] = [];
  // The events come in batches, so each batch is appended. This listener and the one below are in
  // place before tracing starts, so neither a batch nor the end signal can be missed.
  cdp.on('Tracing.dataCollected', (e) => void events.push(...(e.value as unknown as TraceEvent[])));
  const done = new Promise<void>((resolve) => cdp.once('Tracing.tracingComplete', () => resolve()));
  await cdp.send('Tracing.start', {
    transferMode: 'ReportEvents',
    traceConfig: { includedCategories: ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'blink', 'v8.execute', 'disabled-by-default-devtools.timeline.stack'] },
  });
  // Added once tracing runs, so the style and layout work the new rules cause is part of the
  // figures.
  if (extraCss) await page.addStyleTag({ content: extraCss });
  await scrollDown(page, steps);
  await cdp.send('Tracing.end');
  // Ending the trace only asks for the rest of the data; the list of events is complete when
  // tracingComplete arrives.
  await done;
  // A metadata event gives the process and thread ids of the renderer's main thread. Both are
  // compared below, as a thread id is told apart only together with its process.
  const main = events.find((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain');
  // Keeps complete events (ph "X") with a duration, which is why the later code can use dur
  // without a check. If the main thread was not found the list is empty and the sums come out as
  // 0.
  const mine = events.filter((e) => main && e.pid === main.pid && e.tid === main.tid && e.ph === 'X' && e.dur);
  const byName = new Map<string, { ms: number; n: number }>();
  for (const e of mine) {
    const s = byName.get(e.name) ?? { ms: 0, n: 0 };
    s.ms += e.dur! / 1000;
    s.n++;
    byName.set(e.name, s);
  }
  // Adds up thread time rather than elapsed time, and an event without tdur counts as 0. RunTask
  // events totalling 600,000 µs over 120 steps give 600 ms / 120 = 5.0 ms a step.
  const cpu = (names: string[]) => mine.filter((e) => names.includes(e.name)).reduce((a, e) => a + (e.tdur ?? 0) / 1000, 0) / steps;
  console.log(`${kind}: main-thread CPU a step ${cpu(['RunTask']).toFixed(1)} ms (style ${cpu(['UpdateLayoutTree']).toFixed(1)}, layout ${cpu(['Layout']).toFixed(1)}, paint ${cpu(['Paint']).toFixed(1)}, script ${cpu(['FunctionCall']).toFixed(1)}), unthrottled`);
  console.log(`${kind}: ${steps} steps; main-thread events by total time (nested ones counted in their parents too)`);
  for (const [name, s] of [...byName].sort((a, b) => b[1].ms - a[1].ms).slice(0, 25)) console.log(`${s.ms.toFixed(1).padStart(9)} ms ${String(s.n).padStart(6)}x  ${name}`);
  const layouts = mine.filter((e) => e.name === 'Layout');
  // The first stack entry is the innermost function, the one that asked for the layout. A layout
  // without a stack is listed as the frame's own.
  const big = layouts.map((e) => ({ ms: e.dur! / 1000, dirty: e.args?.beginData?.dirtyObjects, total: e.args?.beginData?.totalObjects, stack: e.args?.beginData?.stackTrace?.[0] }));
  big.sort((a, b) => b.ms - a.ms);
  console.log('longest layouts (ms, dirty/total objects, forced by):');
  for (const l of big.slice(0, 12)) console.log(`  ${l.ms.toFixed(1)} ms ${l.dirty}/${l.total} ${l.stack ? `${l.stack.functionName} ${l.stack.url.split('/').pop()}:${l.stack.lineNumber}` : '(frame)'}`);
  const forced = new Map<string, { ms: number; n: number }>();
  for (const l of big) {
    // Layouts asked for from the same function and line share a key: two of 3 ms and 5 ms become
    // "8.0 ms 2x".
    const k = l.stack ? `${l.stack.functionName} ${l.stack.url.split('/').pop()}:${l.stack.lineNumber}` : '(in the frame)';
    const s = forced.get(k) ?? { ms: 0, n: 0 };
    s.ms += l.ms;
    s.n++;
    forced.set(k, s);
  }
  console.log('layout time by what asked for it:');
  for (const [k, s] of [...forced].sort((a, b) => b[1].ms - a[1].ms).slice(0, 10)) console.log(`  ${s.ms.toFixed(1)} ms ${s.n}x ${k}`);
  // Groups the events of the given names by what pick returns, with "?" where it returns nothing,
  // and gives the ten groups with the most elapsed time. Names that nest in each other each count
  // their full time.
  const sumBy = (pick: (e: TraceEvent) => string | undefined, names: string[]) => {
    const m = new Map<string, { ms: number; n: number }>();
    for (const e of mine.filter((x) => names.includes(x.name))) {
      const k = pick(e) ?? '?';
      const s = m.get(k) ?? { ms: 0, n: 0 };
      s.ms += e.dur! / 1000;
      s.n++;
      m.set(k, s);
    }
    return [...m].sort((a, b) => b[1].ms - a[1].ms).slice(0, 10).map(([k, s]) => `  ${s.ms.toFixed(1)} ms ${s.n}x ${k}`).join('\n');
  };
  console.log('events dispatched, by type:\n' + sumBy((e) => e.args?.data?.type, ['EventDispatch']));
  console.log('timers and tasks, by name:\n' + sumBy((e) => e.name, ['TimerFire', 'FireAnimationFrame', 'FunctionCall', 'ResizeObserver::BroadcastObservations', 'IntersectionObserverController::computeIntersections', 'ParseHTML', 'Decode Image', 'ImageDecodeTask']));
  // What the tasks of React's scheduler and the scroll events spend on style and layout they force.
  for (const [what, test] of [
    ['scheduler tasks', (e: TraceEvent) => e.name === 'MessagePort::Accept'],
    ['scroll events', (e: TraceEvent) => e.name === 'EventDispatch' && e.args?.data?.type === 'scroll'],
    ['resize observers', (e: TraceEvent) => e.name === 'ResizeObserver::BroadcastObservations'],
  ] as const) {
    const outer = mine.filter(test);
    // An event counts when its whole span lies within one of the outer events. With an outer one
    // from 1000 to 1500, a layout from 1200 to 1400 counts and one from 1400 to 1600 does not.
    // Because some() stops at the first match, an event inside two nested outer ones is added
    // once.
    const inside = (names: string[]) =>
      mine.filter((e) => names.includes(e.name) && outer.some((o) => e.ts >= o.ts && e.ts + e.dur! <= o.ts + o.dur!)).reduce((a, e) => a + e.dur! / 1000, 0);
    const total = outer.reduce((a, e) => a + e.dur! / 1000, 0);
    // The times are spread over the scroll steps, not over the number of outer events: 30 tasks of
    // 4 ms in 120 steps print as 1.0 ms a step.
    console.log(`${what}: ${outer.length}x ${(total / steps).toFixed(1)} ms a step, of it style ${(inside(['UpdateLayoutTree']) / steps).toFixed(1)}, layout ${(inside(['Layout']) / steps).toFixed(1)}, picture requests ${(inside(['ResourceFetcher::requestResource']) / steps).toFixed(1)}`);
  }
  // Sorted by time, not by size, so a slow recalc of few elements stands out beside one that was
  // slow because it covered many.
  const styles = mine.filter((e) => e.name === 'UpdateLayoutTree').map((e) => ({ ms: e.dur! / 1000, n: e.args?.elementCount }));
  styles.sort((a, b) => b.ms - a.ms);
  console.log('longest style recalcs (ms, elements):', styles.slice(0, 8).map((s) => `${s.ms.toFixed(1)}/${s.n}`).join(' '));
} finally {
  // Runs after a failure too, so an error above does not leave the browser or the server open.
  await browser.close();
  await site.close();
}
