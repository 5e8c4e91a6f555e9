// Where the start-up's long tasks go: one cold load of the built app at 4x CPU slowdown,
// printing each long animation frame until the tab shell has come in over the splash,
// with the scripts that ran in it (source, entry point, time). Build first (npm run build).
// Run: npm run bench:start:frames [-- dist folder]
import { SHELL_IN } from './cpuSamples';
import { withPhonePage } from './phonePage';

interface Frame {
  start: number;
  duration: number;
  blocking: number;
  scripts: { src: string; fn: string; invoker: string; type: string; start: number; duration: number; compile: number }[];
}

await withPhonePage(async (page, context, url) => {
  await page.addInitScript(() => {
    const w = window as unknown as { __frames: unknown[]; __tasks: [number, number][] };
    w.__frames = [];
    w.__tasks = [];
    new PerformanceObserver((list) => list.getEntries().forEach((e) => w.__tasks.push([e.startTime, e.duration]))).observe({ type: 'longtask', buffered: true });
    new PerformanceObserver((list) =>
      list.getEntries().forEach((e) => {
        const f = e as unknown as { startTime: number; duration: number; blockingDuration: number; scripts: Record<string, unknown>[] };
        w.__frames.push({
          start: f.startTime,
          duration: f.duration,
          blocking: f.blockingDuration,
          scripts: f.scripts.map((s) => ({
            src: String(s.sourceURL).replace(/^.*\//, ''),
            fn: s.sourceFunctionName,
            invoker: s.invoker,
            type: s.invokerType,
            start: s.startTime,
            duration: s.duration,
            compile: (s.executionStart as number) - (s.startTime as number),
          })),
        });
      }),
    ).observe({ type: 'long-animation-frame', buffered: true });
  });
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.goto(url + '/');
  await page.locator('[role="tablist"]').first().waitFor({ state: 'visible', timeout: 60_000 });
  const shownAt = await page.evaluate(() => performance.now());
  // The shell's page has finished its slide and is the only page left.
  await page.waitForFunction(SHELL_IN, null, { timeout: 60_000 });
  const inAt = await page.evaluate(() => performance.now());
  const { frames, tasks } = await page.evaluate(() => {
    const w = window as unknown as { __frames: Frame[]; __tasks: [number, number][] };
    return { frames: w.__frames, tasks: w.__tasks };
  });
  console.log(`shell shown at ${shownAt.toFixed(0)} ms, come in by ${inAt.toFixed(0)} ms`);
  console.log('long tasks: ' + tasks.map(([s, d]) => `${s.toFixed(0)}+${d.toFixed(0)}`).join(', '));
  for (const f of frames) {
    console.log(`frame ${f.start.toFixed(0)} +${f.duration.toFixed(0)} (blocking ${f.blocking.toFixed(0)})`);
    for (const s of f.scripts) console.log(`   ${s.type} ${s.invoker} ${s.src} ${s.fn} @${s.start.toFixed(0)} ${s.duration.toFixed(0)} ms (before run ${s.compile.toFixed(0)})`);
  }
});
