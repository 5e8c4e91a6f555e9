// Screen changes as a user makes them: taps on real cards in the running app's production
// build (the tab shell, logged in as the demo company on the stand-in server), at 4x CPU
// slowdown, beside the bare app's tab switch. Each screen is opened from where the app
// shows its card: news and activity details from the home tab's sections, the association
// home from "我的组织", the company home from the user centre's "主页", goods details from
// the mall tab's web page, the shop home from the goods details' "店铺". Cold: the first
// open after the shell came in and went idle; warm: opened again after going back. Tap
// (pointerdown) to content: the last change the screen drew on screen, or picture on
// screen that loaded, once the frame that paints it is done. Prints each run, the medians
// and their ratio to the bare app's. CHECKOUT=<dir> builds another copy of the app too
// (an older version) and takes its loads in turn with this one's, so the machine's load
// weighs on both alike. Also the long tasks of the 2 s after the shell came to rest (the
// shell drawn, slid in and its home's associations shown), each load.
// Run: BENCH_LOADS=3 [CHECKOUT=dir] [BENCH_SCREENS=goods,shop] npx tsx bench/nav/app.ts
import { chromium, type Browser, type Page } from '@playwright/test';
import path from 'node:path';
import { build } from 'vite';
import { startDevApi, type DevApi } from '../../dev-api/server';
import { findChromium } from '../../e2e/chromium';
import { agreeToPrivacyPolicy } from '../../e2e/accountRoad';
import { top } from '../../e2e/pageStack';
import { storeLogin } from '../../e2e/storedLogin';
import { buildBare } from './bare';
import { ask, CPU_SLOWDOWN, openInstrumented, repo, waitForRest, work } from './navPage';
import { NAV_SCREENS } from './screens';

const LOADS = Number(process.env.BENCH_LOADS ?? 3);
const ONLY = process.env.BENCH_SCREENS?.split(',').filter(Boolean);
const SCREENS = NAV_SCREENS.filter(({ id }) => !ONLY || ONLY.includes(id));
const GOALS = { cold: 400, warm: 250 };

async function buildApp(checkout: string, name: string): Promise<string> {
  const outDir = path.join(work, `app-${name}`);
  if (process.env.BENCH_NO_BUILD === '1') return outDir;
  await build({ root: checkout, configFile: path.join(checkout, 'vite.config.ts'), logLevel: 'error', build: { outDir, emptyOutDir: true } });
  return outDir;
}

const section = (page: Page, title: string) => top(page).locator('section', { has: page.getByText(title, { exact: true }) });

/** What is tapped to open each screen, and what is done before (untimed). */
const ROADS: Record<string, { before?: (page: Page) => Promise<void>; card: (page: Page) => ReturnType<Page['locator']> }> = {
  news: { card: (page) => section(page, '资讯').getByText('湖南商会召开第三届理事会第五次会议') },
  activity: { card: (page) => section(page, '活动').getByText('会员企业高尔夫邀请赛') },
  organization: { card: (page) => section(page, '我的组织').getByText('深圳市湖南商会', { exact: true }) },
  company: {
    before: async (page) => {
      await page.getByRole('tab', { name: '我的' }).click();
    },
    card: (page) => top(page).getByRole('button', { name: '主页', exact: true }),
  },
  goods: {
    before: async (page) => {
      await page.getByRole('tab', { name: '商城' }).click();
      await page.frameLocator('iframe[title="商城"]').getByRole('heading', { name: '青禾商城' }).waitFor();
    },
    card: (page) => page.frameLocator('iframe[title="商城"]').locator('a[data-goods="27"]'),
  },
  shop: {
    before: async (page) => {
      await page.getByRole('tab', { name: '商城' }).click();
      await page.frameLocator('iframe[title="商城"]').locator('a[data-goods="27"]').tap();
      await top(page).getByText('湖南明前毛尖 250g起').waitFor();
    },
    card: (page) => top(page).getByRole('button', { name: '店铺' }),
  },
};

async function visit(page: Page, tapOn: ReturnType<Page['locator']>): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  await tapOn.scrollIntoViewIfNeeded();
  await page.waitForTimeout(800);
  await ask(cdp, 'window.__tapAt = null; window.__lastContent = 0; window.__contentLog = []; window.__longTasks = []; 0');
  await tapOn.tap();
  await waitForRest(cdp);
  const content = await ask<number>(cdp, 'Math.max(0, window.__lastContent - window.__tapAt)');
  // BENCH_DEBUG=1: what the screen drew when, and the long tasks, after the tap.
  if (process.env.BENCH_DEBUG) console.error(await ask<string>(cdp, `JSON.stringify({ content: window.__contentLog.map(([t, w]) => [Math.round(t - window.__tapAt), w]), long: window.__longTasks.filter(([s, d]) => s + d > window.__tapAt).map(([s, d]) => [Math.round(s - window.__tapAt), Math.round(d)]) })`));
  await cdp.detach();
  return content;
}

/** The long tasks of the 2 s after the shell came to rest: [start after it, duration]. */
type RestTasks = [number, number][];
const REST_MS = 2000;

/** The tab shell of a fresh phone, logged in, come in and idle; the long tasks of its first 2 s at rest. */
async function openShell(browser: Browser, url: string): Promise<{ page: Page; restTasks: RestTasks }> {
  const { page } = await openInstrumented(browser, `${url}/files/img/app-logo.png`);
  await agreeToPrivacyPolicy(page);
  await storeLogin(page, '13800000001', 'abc12345');
  await page.goto(`${url}/`);
  await top(page).and(page.locator('[data-phase="shown"]')).waitFor({ timeout: 20_000 });
  const restAt = await page.evaluate<number>('performance.now()');
  await section(page, '我的组织').getByText('深圳市湖南商会', { exact: true }).waitFor({ timeout: 20_000 });
  // The shell's idle work (the screens' code, their warm-up) has time to run.
  await page.waitForTimeout(4000);
  const tasks = await page.evaluate<RestTasks>('window.__longTasks');
  const restTasks = tasks.filter(([start, d]) => start + d > restAt && start < restAt + REST_MS).map(([start, d]): [number, number] => [start - restAt, d]);
  return { page, restTasks };
}

async function coldAndWarm(browser: Browser, url: string, id: string): Promise<[number, number, RestTasks]> {
  const { page, restTasks } = await openShell(browser, url);
  try {
    const road = ROADS[id];
    await road.before?.(page);
    const cold = await visit(page, road.card(page));
    const pages = page.locator('.zq-page');
    const count = await pages.count();
    await top(page).getByRole('button', { name: '返回' }).first().click();
    await page.waitForFunction((n) => document.querySelectorAll('.zq-page').length === n - 1, count);
    const warm = await visit(page, road.card(page));
    return [cold, warm, restTasks];
  } finally {
    await page.context().close();
  }
}

async function bareVisit(browser: Browser, url: string): Promise<number> {
  const { page } = await openInstrumented(browser, `${url}/`);
  await page.locator('[data-open]').first().waitFor();
  await page.waitForTimeout(2000);
  const content = await visit(page, page.locator('[data-open="通讯录"]'));
  await page.context().close();
  return content;
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

const builds: { name: string; dir: string }[] = [{ name: 'this', dir: await buildApp(repo, 'this') }];
if (process.env.CHECKOUT) builds.unshift({ name: path.basename(path.resolve(process.env.CHECKOUT)), dir: await buildApp(path.resolve(process.env.CHECKOUT), 'other') });
const bareDir = await buildBare();
const servers: DevApi[] = [];
let browser: Browser | null = null;
try {
  const urls = await Promise.all(builds.map(async (b) => {
    const s = await startDevApi({ staticDir: b.dir });
    servers.push(s);
    return s.url;
  }));
  const bareServer = await startDevApi({ staticDir: bareDir });
  servers.push(bareServer);
  browser = await chromium.launch({ executablePath: findChromium() ?? undefined });
  // runs[build][screen] = [cold, warm] of each load
  const runs = builds.map(() => new Map<string, [number, number, RestTasks][]>());
  const bare: number[] = [];
  for (let i = 0; i < LOADS; i++) {
    for (const { id } of SCREENS) {
      for (let b = 0; b < builds.length; b++) {
        const pair = await coldAndWarm(browser, urls[b], id);
        runs[b].set(id, [...(runs[b].get(id) ?? []), pair]);
        console.error(`load ${i + 1}, ${id}, ${builds[b].name}: cold ${pair[0].toFixed(0)} ms, warm ${pair[1].toFixed(0)} ms; long tasks at rest ${pair[2].map(([t, d]) => `${t.toFixed(0)}+${d.toFixed(0)}`).join(' ') || 'none'}`);
      }
    }
    bare.push(await bareVisit(browser, bareServer.url));
  }
  const bareMedian = median(bare);
  console.log(`Taps on real cards in the tab shell to the screen's content painted, at ${CPU_SLOWDOWN}x CPU slowdown, ${LOADS} loads; bare app's tab switch ${bare.map((n) => n.toFixed(0)).join(', ')} ms (median ${bareMedian.toFixed(0)})`);
  console.log('| screen | build | cold, each run | cold median | / bare | warm, each run | warm median | / bare | goals met |');
  console.log('|---|---|---|---|---|---|---|---|---|');
  for (const { id, name } of SCREENS) {
    builds.forEach((b, i) => {
      const pairs = runs[i].get(id)!;
      const cold = pairs.map((p) => p[0]);
      const warm = pairs.map((p) => p[1]);
      const [c, w] = [median(cold), median(warm)];
      const each = (xs: number[]) => xs.map((n) => n.toFixed(0)).join(', ');
      console.log(`| ${name} | ${b.name} | ${each(cold)} | ${c.toFixed(0)} ms | ${(c / bareMedian).toFixed(2)} x | ${each(warm)} | ${w.toFixed(0)} ms | ${(w / bareMedian).toFixed(2)} x | ${c <= GOALS.cold && w <= GOALS.warm ? 'yes' : 'no'} |`);
    });
  }
  console.log(`\nThe ${REST_MS / 1000} s after the shell came to rest (logged in, its home drawn), each load`);
  console.log('| build | long tasks, each load | longest, each load | loads without one |');
  console.log('|---|---|---|---|');
  builds.forEach((b, i) => {
    const rests = [...runs[i].values()].flat().map((r) => r[2]);
    const longest = (r: RestTasks) => Math.max(0, ...r.map(([, d]) => d));
    console.log(`| ${b.name} | ${rests.map((r) => r.length).join(', ')} | ${rests.map((r) => longest(r).toFixed(0)).join(', ')} | ${rests.filter((r) => r.length === 0).length} of ${rests.length} |`);
  });
  console.log(`\ngoals: content within ${GOALS.cold} ms cold, ${GOALS.warm} ms warm; no long task in the ${REST_MS / 1000} s at rest`);
} finally {
  await browser?.close();
  for (const s of servers) await s.close();
}
