// What the main thread does in one screen change: opens one screen of the screen-change
// benchmark's page (production build, 4x CPU slowdown) under a browser trace and prints,
// from the tap until the page rests, the time of each kind of main-thread work (script,
// style, layout, paint...) and the longest tasks with what filled them.
// Run: npx tsx bench/nav/trace.ts <screen id> [warm]
import { chromium } from '@playwright/test';
import { startDevApi } from '../../dev-api/server';
import { findChromium } from '../../e2e/chromium';
import { ask, buildNavPage, openForScreen, screenArg, waitForRest } from './navPage';

const { id, warm } = screenArg();

/**
 * ts and dur are in microseconds on the trace's own clock, not the page's performance.now(). A
 * complete event (ph X) has its length in dur; a thread_name event has the thread's name in
 * args.name.
 */
interface TraceEvent {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  args?: { name?: string; data?: { url?: string; functionName?: string } };
}

const dir = await buildNavPage();
const api = await startDevApi({ staticDir: dir });
const browser = await chromium.launch({ executablePath: findChromium() ?? undefined });
try {
  const { page, cdp, button } = await openForScreen(browser, api.url, id, warm);
  await browser.startTracing(page, { categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'blink.user_timing', 'toplevel', 'v8', 'disabled-by-default-v8.compile'] });
  await button.tap();
  await waitForRest(cdp);
  // The time of the last content change, in the page's milliseconds; other changes may follow it
  // before the page rests.
  const rest = await ask<number>(cdp, 'window.__lastContent - window.__tapAt');
  const events = (JSON.parse((await browser.stopTracing()).toString()) as { traceEvents: TraceEvent[] }).traceEvents;
  // A browser can run several renderers, each with a main thread of this name; the one wanted is
  // in a process that dispatched an event.
  const main = events.find((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain' && events.some((x) => x.pid === e.pid && x.name === 'EventDispatch'));
  if (!main) throw new Error('no renderer main thread in the trace');
  const onMain = events.filter((e) => e.pid === main.pid && e.tid === main.tid && e.ph === 'X' && e.dur !== undefined);
  // Tracing began just before the tap, so the first event dispatched stands for it; with none, the
  // first main-thread event does.
  const tap = onMain.find((e) => e.name === 'EventDispatch')?.ts ?? onMain[0].ts;
  // The task that dispatches the tap starts a little before it. The allowance of 50,000 µs (50 ms)
  // keeps that task in, and its start then prints as a negative number.
  const tasks = onMain.filter((e) => e.name === 'RunTask' && e.ts >= tap - 50_000);
  const kinds = new Map<string, number>();
  const inside = (outer: TraceEvent, e: TraceEvent) => e.ts >= outer.ts && e.ts + e.dur! <= outer.ts + outer.dur!;
  const compile = onMain.filter((e) => e.ts >= tap && /compile|parse/i.test(e.name) && e.name !== 'ParseHTML');
  const compiled = new Map<string, number>();
  for (const e of compile) compiled.set(e.name, (compiled.get(e.name) ?? 0) + e.dur! / 1000);
  console.log(`compiling and parsing script: ${[...compiled.entries()].map(([n, ms]) => `${n} ${ms.toFixed(0)} ms`).join(', ') || 'none'}`);
  // The order matters: the kinds before UpdateLayoutTree count as script in the nesting test
  // below, so a new script kind belongs ahead of it.
  const KINDS = ['FunctionCall', 'EvaluateScript', 'v8.compile', 'UpdateLayoutTree', 'Layout', 'PrePaint', 'Paint', 'Layerize', 'ParseHTML', 'XHRReadyStateChange', 'TimerFire', 'FireAnimationFrame', 'EventDispatch', 'RunMicrotasks', 'HitTest', 'UpdateLayer', 'Commit'];
  const spans = onMain.filter((e) => KINDS.includes(e.name) && e.ts >= tap);
  // Each kind's time, not counted twice where one kind runs inside another.
  for (const e of spans) {
    const parent = spans.find((p) => p !== e && inside(p, e) && p.dur! > e.dur!);
    // Drops script whose found parent is script too: a 10 ms FunctionCall in a 40 ms
    // EvaluateScript leaves only the 40. A 5 ms Layout in that script is still added under Layout,
    // while the 40 stays whole.
    if (parent && KINDS.indexOf(parent.name) < KINDS.indexOf('UpdateLayoutTree') && KINDS.indexOf(e.name) < KINDS.indexOf('UpdateLayoutTree')) continue;
    kinds.set(e.name, (kinds.get(e.name) ?? 0) + e.dur! / 1000);
  }
  console.log(`${id} (${warm ? 'warm' : 'cold'}), content at ${rest.toFixed(0)} ms; main-thread work after the tap, by kind (script kinds nest style and layout they force):`);
  for (const [name, ms] of [...kinds.entries()].sort((a, b) => b[1] - a[1])) console.log(`${ms.toFixed(1).padStart(8)} ms  ${name}`);
  console.log('longest tasks (start after the tap, duration: what ran in them)');
  for (const task of [...tasks].sort((a, b) => b.dur! - a.dur!).slice(0, 6)) {
    const parts = new Map<string, number>();
    // There is no nesting test here, so the parts can add up to more than the task: an
    // EventDispatch of 45 ms holding a FunctionCall of 40 ms lists both in full.
    for (const e of spans.filter((s) => inside(task, s))) parts.set(e.name, (parts.get(e.name) ?? 0) + e.dur! / 1000);
    const what = [...parts.entries()].sort((a, b) => b[1] - a[1]).slice(0, 5).map(([n, ms]) => `${n} ${ms.toFixed(0)}`).join(', ');
    console.log(`  ${((task.ts - tap) / 1000).toFixed(0)} ms +${(task.dur! / 1000).toFixed(0)} ms: ${what}`);
  }
} finally {
  await browser.close();
  await api.close();
}
