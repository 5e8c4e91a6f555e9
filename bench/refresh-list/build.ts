// The bench page's production build, as the app's build makes it, in a folder of the
// run's own (runs side by side do not overwrite each other's build), served by the
// stand-in server with the app's pictures beside it.
import type { Browser, CDPSession, Page } from '@playwright/test';
import { build, loadConfigFromFile, type InlineConfig, type PluginOption } from 'vite';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { startDevApi } from '../../dev-api/server';

export const benchRoot = path.dirname(new URL(import.meta.url).pathname);

/**
 * The app's build settings for the bench page, less the chunks of the app's start-up:
 * the page has no start-up of its own to put in them.
 */
async function benchConfig(outDir: string, minify: boolean, checkout: string, root: string): Promise<InlineConfig> {
  const loaded = await loadConfigFromFile({ command: 'build', mode: 'production' }, path.join(checkout, 'vite.config.ts'));
  if (!loaded) throw new Error('the app has no build settings');
  const { config } = loaded;
  const flat = (p: PluginOption): PluginOption[] => (Array.isArray(p) ? p.flatMap(flat) : [p]);
  const plugins = flat(config.plugins ?? []).filter((p) => !(p && typeof p === 'object' && 'name' in p && p.name === 'start-up-chunks'));
  const rolldownOptions = { ...config.build?.rolldownOptions, output: undefined };
  const minifyOption = minify ? {} : { minify: false };
  return {
    ...config,
    plugins,
    root,
    publicDir: path.join(checkout, 'public'),
    configFile: false,
    logLevel: 'error',
    build: { ...config.build, ...minifyOption, rolldownOptions, outDir, emptyOutDir: true },
  };
}

export interface BenchSite {
  url: string;
  outDir: string;
  close: () => Promise<void>;
}

/**
 * Builds the bench page and serves it; `close` stops the server and removes the build.
 * `checkout`: the bench page of another copy of the app (an older version, to compare);
 * `page`: the folder of the page in it, two levels down (its imports reach the app's code
 * as `../../src`), by default its own bench/refresh-list.
 */
export async function serveBench({ minify = true, checkout = path.join(benchRoot, '../..'), page }: { minify?: boolean; checkout?: string; page?: string } = {}): Promise<BenchSite> {
  const outDir = await mkdtemp(path.join(tmpdir(), 'bench-refresh-list-'));
  await build(await benchConfig(outDir, minify, checkout, page ?? path.join(checkout, 'bench/refresh-list')));
  const server = await startDevApi({ staticDir: outDir });
  return {
    url: `${server.url}/`,
    outDir,
    close: async () => {
      await server.close();
      await rm(outDir, { recursive: true, force: true });
    },
  };
}

/** Page code that runs at every frame of a scroll, from before its first step to after its last. */
export interface FrameWatch {
  /** Statements before the scroll: what the other two share. */
  setUp: string;
  /** Statements run at each frame, with its time as `t`. */
  eachFrame: string;
  /** The expression resolved with, once the scroll is done. */
  result: string;
}

/**
 * Scrolls the page's list (`list` in the watch's code) towards its end by 150 px a frame,
 * at most `steps` times; resolves with the steps taken, or with the watch's result. Handed
 * over as text: the bundler's helpers do not exist in the page.
 */
export function scrollDown(page: Page, steps: number): Promise<number>;
export function scrollDown<T>(page: Page, steps: number, watch: FrameWatch): Promise<T>;
export function scrollDown(page: Page, steps: number, watch?: FrameWatch): Promise<unknown> {
  return page.evaluate(`(async () => {
    const list = document.querySelector('[data-qel-refresh-page]');
    ${watch ? `${watch.setUp}
    let running = true;
    const tick = (t) => {
      ${watch.eachFrame}
      if (running) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);` : ''}
    let i = 0;
    for (; i < ${steps} && list.scrollTop + list.clientHeight < list.scrollHeight - 1; i++) {
      list.scrollTop += 150;
      await new Promise((r) => requestAnimationFrame(r));
    }
    ${watch ? `running = false;
    return ${watch.result};` : 'return i;'}
  })()`);
}

/** Steps enough to scroll any of the bench's lists to its end. */
export const TO_THE_END = 2000;

/** The CPU slowdown the list benches run at: a mid-range phone. */
export const CPU_SLOWDOWN = 4;

/**
 * Opens the bench page at a phone viewport, waits until its list has drawn and settled,
 * then slows the CPU down; gives the page and its devtools session.
 */
export async function openSlowed(browser: Browser, url: string): Promise<{ page: Page; cdp: CDPSession }> {
  const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
  await page.goto(url);
  await page.getByText('第0条', { exact: false }).first().waitFor();
  await page.waitForTimeout(1000);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  return { page, cdp };
}

/**
 * Page code (handed over as text) of a function `blankOf(list, rows)`: the height of the
 * part of the screen that the list covers and no drawn row does. The rows are the list's
 * items (the shop grid's cells); their boxes' union must cover the screen's part of the
 * list, from the list's top or the screen's, whichever is lower, to the list's end or the
 * screen's. A gap of up to 2 px is rounding, not a row missing.
 */
export const BLANK_OF = `const blankOf = (list, rows) => {
    const screen = list.getBoundingClientRect();
    const box = rows.getBoundingClientRect();
    const end = Math.min(screen.top + list.clientHeight, box.bottom);
    let at = Math.max(screen.top, box.top);
    let blank = 0;
    const gap = (from, to) => { if (to - from > 2) blank += to - from; };
    const spans = [...rows.querySelectorAll('[role=listitem]')].map((row) => row.getBoundingClientRect()).sort((a, b) => a.top - b.top);
    for (const row of spans) {
      if (at >= end) break;
      gap(at, Math.min(row.top, end));
      at = Math.max(at, row.bottom);
    }
    gap(at, end);
    return blank;
  };`;
