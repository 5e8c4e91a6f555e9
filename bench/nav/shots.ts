// Screenshots of the screens the screen-change benchmark opens, as a tap opens them in its
// page (production build, phone viewport), after the page has come to rest: one PNG per
// screen into the folder given (default: the bench's work folder).
// Run: npx tsx bench/nav/shots.ts [folder]
import { chromium } from '@playwright/test';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { startDevApi } from '../../dev-api/server';
import { findChromium } from '../../e2e/chromium';
import { buildNavPage, openForScreen, waitForRest, work } from './navPage';
import { NAV_SCREENS } from './screens';

const out = path.resolve(process.argv[2] ?? path.join(work, 'shots'));
mkdirSync(out, { recursive: true });
const dir = await buildNavPage();
const api = await startDevApi({ staticDir: dir });
const browser = await chromium.launch({ executablePath: findChromium() ?? undefined });
try {
  for (const { id } of NAV_SCREENS) {
    const { page, cdp, button } = await openForScreen(browser, api.url, id, false);
    await button.tap();
    await waitForRest(cdp);
    await page.screenshot({ path: path.join(out, `${id}.png`) });
    await page.context().close();
  }
  console.log(`screenshots in ${out}`);
} finally {
  await browser.close();
  await api.close();
}
