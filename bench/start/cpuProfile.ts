// What the start-up's long tasks run: one cold load of a build at 4x CPU slowdown with the
// JS sampling profiler on, until the tab shell has come in; for each long task, the
// functions that took the most of it (own time, by name and place). Build unminified
// first for readable names: npx vite build --minify false --outDir /tmp/start-profile --emptyOutDir
// Run: npx tsx bench/start/cpuProfile.ts [dist folder] [functions per task, default 12]
import { buildFileName, profileTree, SHELL_IN, type Profile, type ProfileNode } from './cpuSamples';
import { withPhonePage } from './phonePage';
const TOP = Number(process.argv[3] ?? 12);

await withPhonePage(async (page, context, url) => {
  await page.addInitScript(() => {
    const w = window as unknown as { __tasks: [number, number][]; __mark: number };
    w.__tasks = [];
    new PerformanceObserver((list) => list.getEntries().forEach((e) => w.__tasks.push([e.startTime, e.duration]))).observe({ type: 'longtask', buffered: true });
  });
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
  await cdp.send('Profiler.start');
  await page.goto(url + '/');
  // (The test runner's waiting script is a task of its own in the page: "evaluate" entries.)
  await page.waitForFunction(SHELL_IN, null, { timeout: 60_000, polling: 100 });
  // A mark the profile is aligned on: this function's first sample came at __mark.
  await cdp.send('Runtime.evaluate', {
    expression: `(function profileClockMark() { window.__mark = performance.now(); const until = window.__mark + 20; while (performance.now() < until); })()`,
  });
  const { profile } = (await cdp.send('Profiler.stop')) as unknown as { profile: Profile };
  const { tasks, mark } = await page.evaluate(() => {
    const w = window as unknown as { __tasks: [number, number][]; __mark: number };
    return { tasks: w.__tasks, mark: w.__mark };
  });
  // Sample times (µs of the profiler's clock), then in the page's clock by the mark.
  const { byId, parent, times } = profileTree(profile);
  const label = (n: ProfileNode) => {
    const f = n.callFrame;
    const file = buildFileName(f.url);
    return `${f.functionName || '(anonymous)'} ${file}:${f.lineNumber + 1}`;
  };
  const inMark = (i: number) => {
    for (let id: number | undefined = profile.samples[i]; id !== undefined; id = parent.get(id)) if (byId.get(id)!.callFrame.functionName === 'profileClockMark') return true;
    return false;
  };
  const markAt = times.findIndex((_, i) => inMark(i));
  if (markAt < 0) throw new Error('the clock mark was not sampled');
  const offset = times[markAt] / 1000 - mark;
  for (const [start, duration] of tasks) {
    const self = new Map<string, number>();
    const inclusive = new Map<string, number>();
    let sum = 0;
    for (let i = 0; i < times.length; i++) {
      const at = times[i] / 1000 - offset;
      if (at < start || at > start + duration) continue;
      const dt = (profile.timeDeltas[i + 1] ?? 0) / 1000;
      const key = label(byId.get(profile.samples[i])!);
      self.set(key, (self.get(key) ?? 0) + dt);
      sum += dt;
      const seen = new Set<string>();
      for (let id: number | undefined = profile.samples[i]; id !== undefined; id = parent.get(id)) {
        const k = label(byId.get(id)!);
        if (seen.has(k)) continue;
        seen.add(k);
        inclusive.set(k, (inclusive.get(k) ?? 0) + dt);
      }
    }
    console.log(`task ${start.toFixed(0)} +${duration.toFixed(0)} ms (sampled ${sum.toFixed(0)} ms)`);
    console.log('  own time:');
    for (const [k, v] of [...self].sort((a, b) => b[1] - a[1]).slice(0, TOP)) console.log(`   ${v.toFixed(1).padStart(6)} ${k}`);
    console.log('  with callees (app and library functions, not the runtime):');
    const inner = [...inclusive].filter(([k]) => !/^\((root|program|anonymous)\)| :\d+$/.test(k));
    for (const [k, v] of inner.sort((a, b) => b[1] - a[1]).slice(0, TOP * 2)) console.log(`   ${v.toFixed(1).padStart(6)} ${k}`);
  }
});
