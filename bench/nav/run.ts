// Screen-change benchmark: taps that open the screens of NAV_SCREENS in the production
// build, at 4x CPU slowdown, beside a bare React + antd-mobile app's tab switch built the
// same way. For each screen, cold (the first open after the page went idle, as from the
// tab shell) and warm (opened again after going back): tap to the first API request, tap
// to content drawn (the last change the screen drew in its page on screen: a change below
// the fold, or otherwise outside the viewport as the page sits once in place, does not
// count), tap to rest (the last change of anything, the end of the slide, dialogs and
// changes below the fold included), the longest task and the code fetched after the tap.
// A change is timed once the frame that draws it has been painted. Medians of LOADS loads. Run: npm run bench:nav
import { chromium, type Browser, type Page } from '@playwright/test';
import { startDevApi, type DevApi } from '../../dev-api/server';
import { findChromium } from '../../e2e/chromium';
import { buildBare } from './bare';
import { ask, buildNavPage, CPU_SLOWDOWN, openInstrumented, waitForRest } from './navPage';
import { NAV_SCREENS } from './screens';

const LOADS = Number(process.env.BENCH_LOADS ?? 5);
/** BENCH_SCREENS=goods,shop opens only those screens. */
const ONLY = process.env.BENCH_SCREENS?.split(',').filter(Boolean);
const SCREENS = NAV_SCREENS.filter(({ id }) => !ONLY || ONLY.includes(id));
const GOALS = { firstRequest: 100, cold: 400, warm: 250 };

interface Visit {
  firstRequest: number | null;
  content: number;
  rest: number;
  longest: number;
  jsFiles: number;
  jsBytes: number;
}

async function visit(page: Page, open: string): Promise<Visit> {
  const cdp = await page.context().newCDPSession(page);
  await ask(cdp, 'performance.clearResourceTimings(); window.__tapAt = null; window.__longTasks = []; 0');
  await page.locator(`[data-open="${open}"]`).tap();
  await waitForRest(cdp);
  return ask<Visit>(cdp, `(() => {
    const tap = window.__tapAt;
    const after = performance.getEntriesByType('resource').filter((e) => e.startTime >= tap);
    const api = after.filter((e) => /\\/(tarv|kbz)\\//.test(e.name)).map((e) => e.startTime - tap);
    const js = after.filter((e) => /\\.js(\\?|$)/.test(e.name));
    return {
      firstRequest: api.length ? Math.min(...api) : null,
      content: Math.max(0, window.__lastContent - tap),
      rest: window.__lastChange - tap,
      longest: Math.max(0, ...window.__longTasks.filter(([s, d]) => s + d > tap).map(([, d]) => d)),
      jsFiles: js.length,
      jsBytes: js.reduce((n, e) => n + (e.encodedBodySize || 0), 0),
    };
  })()`);
}

async function newPage(browser: Browser, url: string): Promise<Page> {
  const { page } = await openInstrumented(browser, url);
  await page.locator('[data-open]').first().waitFor();
  // The start page's idle work (the screens' code) has time to run.
  await page.waitForTimeout(4000);
  return page;
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

function summary(visits: readonly Visit[]) {
  const requests = visits.flatMap((v) => (v.firstRequest === null ? [] : [v.firstRequest]));
  return {
    firstRequest: requests.length ? median(requests) : null,
    content: median(visits.map((v) => v.content)),
    rest: median(visits.map((v) => v.rest)),
    longest: median(visits.map((v) => v.longest)),
    jsFiles: median(visits.map((v) => v.jsFiles)),
    jsKb: median(visits.map((v) => v.jsBytes)) / 1024,
  };
}

const navDir = await buildNavPage();
const bareDir = await buildBare();
let navServer: DevApi | null = null;
let bareServer: DevApi | null = null;
let browser: Browser | null = null;
try {
  navServer = await startDevApi({ staticDir: navDir });
  bareServer = await startDevApi({ staticDir: bareDir });
  browser = await chromium.launch({ executablePath: findChromium() ?? undefined });
  const cold = new Map<string, Visit[]>();
  const warm = new Map<string, Visit[]>();
  const bare: Visit[] = [];
  for (let i = 0; i < LOADS; i++) {
    for (const { id } of SCREENS) {
      const page = await newPage(browser, `${navServer.url}/?preload`);
      cold.set(id, [...(cold.get(id) ?? []), await visit(page, id)]);
      await page.goBack().catch(() => undefined);
      await page.locator(`[data-open="${id}"]`).waitFor();
      await page.waitForTimeout(800);
      warm.set(id, [...(warm.get(id) ?? []), await visit(page, id)]);
      await page.context().close();
    }
    const page = await newPage(browser, `${bareServer.url}/`);
    bare.push(await visit(page, '通讯录'));
    await page.context().close();
  }
  const ms = (n: number | null) => (n === null ? '-' : `${n.toFixed(0)} ms`);
  const ok = (n: number | null, goal: number) => (n !== null && n <= goal ? 'yes' : 'no');
  console.log(`Screen changes at ${CPU_SLOWDOWN}x CPU slowdown, medians of ${LOADS} loads`);
  console.log('| screen | open | tap to first request | tap to content | tap to rest | longest task | code fetched | goals met |');
  console.log('|---|---|---|---|---|---|---|---|');
  for (const { id, name } of SCREENS) {
    for (const [kind, visits, goal] of [['cold', cold.get(id)!, GOALS.cold], ['warm', warm.get(id)!, GOALS.warm]] as const) {
      const s = summary(visits);
      const met = ok(s.firstRequest, GOALS.firstRequest) === 'yes' && ok(s.content, goal) === 'yes' ? 'yes' : 'no';
      console.log(`| ${name} | ${kind} | ${ms(s.firstRequest)} | ${ms(s.content)} | ${ms(s.rest)} | ${ms(s.longest)} | ${s.jsFiles} files, ${s.jsKb.toFixed(1)} KB | ${met} |`);
    }
  }
  const b = summary(bare);
  console.log(`| bare app, tab switch | | - | ${ms(b.content)} | ${ms(b.rest)} | ${ms(b.longest)} | ${b.jsFiles} files | |`);
  console.log(`\ngoals: first request within ${GOALS.firstRequest} ms of the tap; content within ${GOALS.cold} ms cold, ${GOALS.warm} ms warm`);
  console.log('content: the last change the screen drew in its page within the viewport; rest: the last change of anything (the end of the slide, dialogs); each once its frame has been painted');
} finally {
  await browser?.close();
  await navServer?.close();
  await bareServer?.close();
}
