// Every main-thread task of one start-up that runs at least a few milliseconds, long or
// not: one cold load of a build at 4x CPU slowdown, traced until the tab shell has come
// in, each task with the scripts it evaluated and the functions it called. Shows how far
// under the long-task mark each start-up step runs (a busy machine stretches them all).
// Tracing and sampling change the times somewhat: compare the tasks of one run with each
// other, and a build with another under this script, not with the benchmark's figures.
// Run: npx tsx bench/start/tasks.ts [dist folder] [shortest task shown, ms, default 10]
import { buildFileName, profileTree, SHELL_IN, type Profile } from './cpuSamples';
import { withPhonePage } from './phonePage';

const SHORTEST_MS = Number(process.argv[3] ?? 10);
// The profiler's sampling interval (µs): coarse, so that sampling slows the page little.
const SAMPLE_US = 1000;

interface TraceEvent {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  tid: number;
  pid: number;
  args?: { data?: { url?: string; functionName?: string; frame?: string; type?: string; name?: string }; fileName?: string; url?: string };
}

await withPhonePage(async (page, context, url) => {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const events: TraceEvent[] = [];
  cdp.on('Tracing.dataCollected', (e) => void events.push(...(e.value as unknown as TraceEvent[])));
  const done = new Promise<void>((resolve) => cdp.once('Tracing.tracingComplete', () => resolve()));
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: SAMPLE_US });
  await cdp.send('Profiler.start');
  await cdp.send('Tracing.start', { categories: 'devtools.timeline,disabled-by-default-devtools.timeline', transferMode: 'ReportEvents' });
  await page.goto(url + '/');
  // Asked through the protocol with one small expression: the test runner's own page
  // scripts would be tasks of their own in the page.
  const deadline = Date.now() + 60_000;
  while (!(await cdp.send('Runtime.evaluate', { expression: SHELL_IN, returnByValue: true })).result.value) {
    if (Date.now() > deadline) throw new Error('the tab shell did not come in within 60 s');
    await new Promise((r) => setTimeout(r, 100));
  }
  const { profile } = (await cdp.send('Profiler.stop')) as unknown as { profile: Profile };
  await cdp.send('Tracing.end');
  await done;
  // The renderer's main thread: the one that evaluated the page's scripts.
  const evaluation = events.find((e) => e.name === 'FunctionCall' && (e.args?.data?.url ?? '').includes('/assets/'));
  if (!evaluation) throw new Error('no script evaluation in the trace');
  const main = events.filter((e) => e.pid === evaluation.pid && e.tid === evaluation.tid);
  // From the page's first parse of its document; the blank page before it is not start-up.
  const origin = main.find((e) => e.name === 'ParseHTML')?.ts ?? main[0].ts;
  const tasks = main.filter((e) => e.name === 'RunTask' && e.ts + (e.dur ?? 0) > origin && (e.dur ?? 0) >= SHORTEST_MS * 1000);
  // Each sample's time (the trace's clock) and the file of its innermost frame with one.
  const { byId, parent, times } = profileTree(profile);
  const fileOf = (id: number): string => {
    for (let at: number | undefined = id; at !== undefined; at = parent.get(at)) {
      const u = byId.get(at)!.callFrame.url;
      if (u) return buildFileName(u);
    }
    return byId.get(id)!.callFrame.functionName || '?';
  };
  const samples = profile.samples.map((id, i): [number, string] => [times[i], fileOf(id)]);
  let long = 0;
  for (const task of tasks) {
    const end = task.ts + task.dur!;
    const inner = main.filter((e) => e !== task && e.ts >= task.ts && e.ts < end && (e.dur ?? 0) >= 1000);
    const what = inner
      .filter((e) => ['EvaluateScript', 'v8.compile', 'v8.compileModule', 'FunctionCall', 'v8.evaluateModule', 'TimerFire', 'FireAnimationFrame', 'Layout', 'UpdateLayoutTree', 'Paint', 'EventDispatch', 'ParseHTML'].includes(e.name))
      .map((e) => {
        const d = e.args?.data;
        const where = buildFileName(d?.url ?? '');
        return `${e.name}${d?.functionName ? ' ' + d.functionName : ''}${where ? ' ' + where : ''}${d?.type ? ' ' + d.type : ''} ${(e.dur! / 1000).toFixed(1)}`;
      });
    const files = new Map<string, number>();
    for (const [at, file] of samples) if (at >= task.ts && at < end) files.set(file, (files.get(file) ?? 0) + 1);
    const sampled = [...files].sort((a, b) => b[1] - a[1]).slice(0, 4).map(([f, n]) => `${f}:${((n * SAMPLE_US) / 1000).toFixed(0)}`);
    const ms = task.dur! / 1000;
    if (ms > 50) long += ms;
    console.log(`${((task.ts - origin) / 1000).toFixed(0).padStart(6)} ${ms.toFixed(1).padStart(6)} ms${ms > 50 ? ' LONG' : ''}  [${sampled.join(' ')}]  ${what.slice(0, 4).join(' | ')}`);
  }
  console.log(`tasks of ${SHORTEST_MS} ms or more: ${tasks.length}; long ones added up ${long.toFixed(0)} ms`);
});
