// Where a screen change spends its time: opens one screen of the screen-change
// benchmark's page (production build, 4x CPU slowdown) with the CPU profiler on, and
// prints the functions with the most self time from the tap until the page rests, and
// the long tasks. Run: npx tsx bench/nav/profile.ts <screen id> [cold|warm]
import { chromium } from '@playwright/test';
import path from 'node:path';
import { startDevApi } from '../../dev-api/server';
import { findChromium } from '../../e2e/chromium';
import { buildNavPage, openForScreen, screenArg, waitForRest } from './navPage';

const { id, warm } = screenArg();

interface ProfileNode {
  id: number;
  callFrame: { functionName: string; url: string; lineNumber: number; columnNumber: number };
}

const dir = await buildNavPage();
const api = await startDevApi({ staticDir: dir });
const browser = await chromium.launch({ executablePath: findChromium() ?? undefined });
try {
  // When the page hands each request to the browser.
  const sendLog = `(() => {
    window.__sent = [];
    const send = XMLHttpRequest.prototype.send;
    const open = XMLHttpRequest.prototype.open;
    XMLHttpRequest.prototype.open = function (method, url, ...rest) { this.__url = String(url); return open.call(this, method, url, ...rest); };
    XMLHttpRequest.prototype.send = function (...args) { window.__sent.push([this.__url.replace(/^.*\\//, ''), performance.now()]); return send.apply(this, args); };
  })()`;
  const { cdp, button } = await openForScreen(browser, api.url, id, warm, [sendLog]);
  await cdp.send('Profiler.enable');
  // The interval is in microseconds, about five samples a millisecond, and has to be set before
  // the profiler starts.
  await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
  // Drops the long tasks logged so far. The trailing 0 makes the expression's value a plain number
  // rather than the array.
  await cdp.send('Runtime.evaluate', { expression: 'window.__longTasks = []; 0' });
  // Started once openForScreen has returned, so its work stays out of the samples, and before the
  // tap, so the start of the tap's handling is in them.
  await cdp.send('Profiler.start');
  await button.tap();
  await waitForRest(cdp);
  const { profile } = (await cdp.send('Profiler.stop')) as unknown as { profile: { nodes: ProfileNode[]; samples: number[]; timeDeltas: number[] } };
  const nodes = new Map(profile.nodes.map((n) => [n.id, n]));
  const self = new Map<string, number>();
  // samples[i] is the id of the node on top of the stack and timeDeltas[i] the microseconds
  // charged to it. Callers get nothing, which makes the sums self time: five samples of 200 in one
  // function add 1 ms.
  profile.samples.forEach((sample, i) => {
    const frame = nodes.get(sample)!.callFrame;
    const key = `${frame.functionName || '(anonymous)'} ${path.basename(frame.url)}:${frame.lineNumber + 1}:${frame.columnNumber + 1}`;
    self.set(key, (self.get(key) ?? 0) + (profile.timeDeltas[i] ?? 0) / 1000);
  });
  // Idle time is sampled too, under the profiler's own (idle) entry, so this is nearer the length
  // of the recording than the time spent working.
  const total = [...self.values()].reduce((a, b) => a + b, 0);
  console.log(`${id} (${warm ? 'warm' : 'cold'}): ${total.toFixed(0)} ms sampled`);
  for (const [key, ms] of [...self.entries()].sort((a, b) => b[1] - a[1]).slice(0, 40)) console.log(`${ms.toFixed(1).padStart(8)} ms  ${key}`);
  // Long tasks are kept by their end, so one already running at the tap stays in; requests are
  // kept by their start, so one already under way drops out.
  const result = await cdp.send('Runtime.evaluate', {
    expression:
      'JSON.stringify({ sent: window.__sent.filter(([, t]) => t >= window.__tapAt).map(([n, t]) => n + " " + Math.round(t - window.__tapAt)), click: window.__clickAt - window.__tapAt, requests: performance.getEntriesByType("resource").filter((e) => e.startTime >= window.__tapAt).map((e) => [e.name.replace(/^.*\\//, ""), Math.round(e.startTime - window.__tapAt), Math.round(e.responseEnd - window.__tapAt)]), tap: window.__tapAt, changes: window.__contentLog.filter(([t]) => t >= window.__tapAt).map(([t, what]) => Math.round(t - window.__tapAt) + " " + what), content: window.__lastContent, rest: window.__lastChange, last: window.__lastMutation, long: window.__longTasks.filter(([s, d]) => s + d > window.__tapAt) })',
    returnByValue: true,
  });
  // sent, click, requests and changes arrive counted from the tap; tap, content, rest and the
  // starts in long are still on the page's clock, so the prints below subtract tap. With tap 5000
  // and content 5320, content prints as 320 ms.
  const { sent, click, requests, tap, changes, content, rest, last, long } = JSON.parse(result.result.value as string) as {
    changes: string[];
    sent: string[];
    click: number;
    requests: [string, number, number][];
    tap: number; content: number; rest: number; last: string; long: [number, number][] };
  console.log(`sent by the page at: ${sent.join(', ')}`);
  console.log(`click ${click.toFixed(0)} ms after the press-down; requests (name, start, end): ${requests.map((r) => r.join(' ')).join(', ')}`);
  console.log(`content changes on screen (ms after the tap): ${changes.join(', ')}`);
  console.log(`content at ${(content - tap).toFixed(0)} ms, rest at ${(rest - tap).toFixed(0)} ms (last change: ${last}); long tasks (start after the tap, duration): ${long.map(([s, d]) => `${(s - tap).toFixed(0)}+${d.toFixed(0)}`).join(', ')}`);
} finally {
  await browser.close();
  await api.close();
}
