// The screen-change benchmark's page and how a visit to it is watched: the build of
// bench/nav with the app's build settings, the instrumentation that records the tap,
// the page's changes and the long tasks, and the wait until the page is at rest.
import path from 'node:path';
import { build, loadConfigFromFile, type PluginOption } from 'vite';
import type { Browser, CDPSession, Locator, Page } from '@playwright/test';
import { NAV_SCREENS } from './screens';

export const repo = path.resolve(path.dirname(new URL(import.meta.url).pathname), '../..');
// node_modules may be shared between checkouts: each checkout builds into its own folder.
export const work = path.join(repo, 'node_modules/.cache', `bench-nav-${path.basename(repo)}`);
/** The page has come to rest when nothing in it changed for this long. */
export const QUIET_MS = 600;

/** The app's build settings, without the start-up chunks (they are worked out from the app's own entry, which this page does not have). */
async function appBuildConfig() {
  const loaded = await loadConfigFromFile({ command: 'build', mode: 'production' }, path.join(repo, 'vite.config.ts'));
  if (!loaded) throw new Error('vite.config.ts not found');
  const { plugins = [], build: buildOptions = {} } = loaded.config;
  const startUp = (p: PluginOption) => typeof p === 'object' && p !== null && 'name' in p && p.name === 'start-up-chunks';
  return { plugins: (plugins as PluginOption[]).flat().filter((p) => !startUp(p)), build: buildOptions };
}

export async function buildNavPage(): Promise<string> {
  const outDir = path.join(work, 'app');
  // BENCH_NO_BUILD=1 measures the page as the last run built it.
  if (process.env.BENCH_NO_BUILD === '1') return outDir;
  const app = await appBuildConfig();
  await build({
    root: path.join(repo, 'bench/nav'),
    // The app's pictures, which the screens draw.
    publicDir: path.join(repo, 'public'),
    configFile: false,
    plugins: app.plugins,
    logLevel: 'error',
    build: { ...app.build, outDir, emptyOutDir: true },
  });
  return outDir;
}

/**
 * Instruments the page: the tap's time, the last change of the page (anything: the
 * slide's end, dialogs), the last change of the top page's own content that is on screen (what
 * the screen draws, not the stack's marks on its pages; any change in a page without the
 * stack), and the long tasks. A content change counts when the changed element (an added
 * node, or the element whose attribute or text changed, or whose children were removed)
 * intersects the viewport as the page sits once in place: a page still sliding in is
 * measured as if it were at its place, and a change below the fold, which the user cannot
 * see (a description frame growing far down the page), is not content. A change is timed
 * once the frame that draws it has been laid out and painted (a task after that frame's
 * animation callbacks), so its layout and paint count wherever the page does them. A
 * picture on screen counts once it has loaded and the frame that paints it is done. A tap
 * in a frame of the page (the mall's web page) is timed in the page's own clock.
 */
const INSTRUMENT = `(() => {
  // A frame in the page (the mall's web page) only tells the page when a tap in it began.
  if (window !== window.top) {
    addEventListener('pointerdown', () => {
      try { window.top.__tapAt = performance.timeOrigin + performance.now() - window.top.performance.timeOrigin; } catch {}
    }, true);
    return;
  }
  window.__tapAt = null;
  window.__lastChange = 0;
  window.__lastContent = 0;
  window.__longTasks = [];
  // Each frame's content changes on screen: [time, the last record's target and kind, how many elements].
  window.__contentLog = [];
  new PerformanceObserver((list) => list.getEntries().forEach((e) => window.__longTasks.push([e.startTime, e.duration]))).observe({ type: 'longtask', buffered: true });
  addEventListener('pointerdown', () => (window.__tapAt = performance.now()), true);
  addEventListener('click', () => (window.__clickAt = performance.now()), true);
  const elementOf = (node) => (node.nodeType === 1 ? node : node.parentElement);
  // The elements a record changed: what it added (or, with nothing added, its target).
  const changed = (record) => {
    const added = record.type === 'childList' ? [...record.addedNodes].map(elementOf).filter(Boolean) : [];
    const target = elementOf(record.target);
    return added.length ? added : target ? [target] : [];
  };
  // Content is what the top page draws: a covered page's changes (a carousel turning
  // under the screen) are not seen.
  const inContent = (node) => {
    const pages = document.querySelectorAll('.zq-page:not(.zq-warm-up-copy)');
    if (pages.length === 0) return true;
    const page = node.closest('.zq-page');
    return page === pages[pages.length - 1] && page !== node;
  };
  const onScreen = (node) => {
    if (!node.isConnected) return false;
    const r = node.getBoundingClientRect();
    if (r.width === 0 && r.height === 0) return false;
    const page = node.closest('.zq-page');
    const left = page ? page.getBoundingClientRect().left : 0;
    return r.bottom > 0 && r.top < innerHeight && r.right - left > 0 && r.left - left < innerWidth;
  };
  const nameOf = (node) => node.tagName.toLowerCase() + (node.className && typeof node.className === 'string' ? '.' + node.className.split(' ')[0] : '');
  const describe = (record) => {
    const node = elementOf(record.target);
    return node ? node.tagName.toLowerCase() + (node.className && typeof node.className === 'string' ? '.' + node.className.split(' ').join('.') : '') + ' ' + record.type + (record.attributeName ? ':' + record.attributeName : '') : record.type;
  };
  // The end of a frame: a message posted from its animation callbacks is taken once the
  // frame has been laid out and painted.
  const painted = new MessageChannel();
  const afterPaint = [];
  painted.port1.onmessage = () => {
    const now = performance.now();
    afterPaint.splice(0).forEach((done) => done(now));
  };
  new MutationObserver((records) => {
    window.__lastMutation = describe(records[records.length - 1]);
    const nodes = records.flatMap(changed).filter(inContent);
    requestAnimationFrame(() => {
      const seen = nodes.filter(onScreen);
      afterPaint.push((now) => {
        window.__lastChange = Math.max(window.__lastChange, now);
        if (seen.length === 0) return;
        window.__lastContent = Math.max(window.__lastContent, now);
        window.__contentLog.push([now, seen.slice(0, 2).map(nameOf).join(' ') + ' (' + seen.length + ')']);
      });
      painted.port2.postMessage(0);
    });
  }).observe(document, { subtree: true, childList: true, characterData: true, attributes: true });
  // A picture that comes in on screen is content too, once the frame that paints it is done.
  addEventListener('load', (e) => {
    const img = e.target;
    if (!(img instanceof HTMLImageElement) || !inContent(img)) return;
    requestAnimationFrame(() => {
      if (!onScreen(img)) return;
      afterPaint.push((now) => {
        window.__lastContent = Math.max(window.__lastContent, now);
        window.__contentLog.push([now, 'img ' + (img.currentSrc || '').split('/').pop()]);
      });
      painted.port2.postMessage(0);
    });
  }, true);
})()`;

export async function ask<T>(cdp: CDPSession, expression: string): Promise<T> {
  return (await cdp.send('Runtime.evaluate', { expression, returnByValue: true })).result.value as T;
}

/** Waits until nothing in the page changed for QUIET_MS, at most 20 s. */
export async function waitForRest(cdp: CDPSession): Promise<void> {
  const deadline = Date.now() + 20_000;
  for (;;) {
    const idle = await ask<number>(cdp, 'performance.now() - Math.max(window.__lastChange, window.__tapAt ?? 0)');
    if (idle > QUIET_MS || Date.now() > deadline) return;
    await new Promise((r) => setTimeout(r, 100));
  }
}

/** The screen named on the command line (`<screen id> [warm]`), for the one-screen scripts. */
export function screenArg(): { id: string; warm: boolean } {
  const id = process.argv[2] ?? 'goods';
  if (!NAV_SCREENS.some((s) => s.id === id)) throw new Error(`screen ${id}: one of ${NAV_SCREENS.map((s) => s.id).join(', ')}`);
  return { id, warm: process.argv[3] === 'warm' };
}

/** The CPU slowdown the screen changes are measured at: a mid-range phone. */
export const CPU_SLOWDOWN = 4;

/**
 * Opens `url` as the nav scripts do: in a context of its own with a phone's viewport,
 * touch and language, the instrumentation (and any `initScripts`) in, at `slowdown` times
 * the CPU's time (1: as fast as the machine). Gives the page and its devtools session.
 */
export async function openInstrumented(
  browser: Browser,
  url: string,
  { slowdown = CPU_SLOWDOWN, initScripts = [] }: { slowdown?: number; initScripts?: string[] } = {},
): Promise<{ page: Page; cdp: CDPSession }> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true, locale: 'zh-CN', baseURL: new URL(url).origin });
  const page = await context.newPage();
  for (const script of [INSTRUMENT, ...initScripts]) await page.addInitScript(script);
  const cdp = await context.newCDPSession(page);
  if (slowdown !== 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
  await page.goto(url);
  return { page, cdp };
}

/**
 * Opens the built page at `url` at a phone viewport and 4x CPU slowdown with the
 * instrumentation (and any `initScripts`) in, waits until its idle preloads are done and,
 * for a warm open, opens the screen once and comes back; gives the screen's open button.
 */
export async function openForScreen(browser: Browser, url: string, id: string, warm: boolean, initScripts: string[] = []): Promise<{ page: Page; cdp: CDPSession; button: Locator }> {
  const { page, cdp } = await openInstrumented(browser, `${url}/?preload`, { initScripts });
  const button = page.locator(`[data-open="${id}"]`);
  await button.waitFor();
  await page.waitForTimeout(4000);
  if (warm) {
    await button.tap();
    await waitForRest(cdp);
    await page.goBack();
    await button.waitFor();
    await page.waitForTimeout(800);
  }
  return { page, cdp, button };
}
