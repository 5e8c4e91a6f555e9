// Screenshots of the bench page's lists part way down, from the build of the checkout
// given (default this one), to compare the rows' look before and after a change.
// Run: npx tsx bench/refresh-list/shots.ts OUT_DIR [CHECKOUT]
import { chromium } from '@playwright/test';
import path from 'node:path';
import { findChromium } from '../../e2e/chromium';
import { serveBench } from './build';

const out = process.argv[2] ?? 'test-results';
const site = await serveBench(process.argv[3] ? { checkout: path.resolve(process.argv[3]) } : {});
const browser = await chromium.launch({ executablePath: findChromium() ?? undefined });
try {
  for (const kind of ['news', 'activity', 'follow', 'shop']) {
    const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
    await page.goto(`${site.url}?rows=${kind}`);
    await page.getByText('第0条', { exact: false }).first().waitFor();
    await page.waitForTimeout(800);
    await page.evaluate(`document.querySelector('[data-qel-refresh-page]').scrollTop = 3000`);
    await page.waitForTimeout(800);
    await page.screenshot({ path: path.join(out, `${kind}.png`) });
    await page.close();
  }
} finally {
  await browser.close();
  await site.close();
}
