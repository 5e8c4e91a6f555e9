// The start-up profile scripts' page: the stand-in server serving a build, and one cold
// phone-sized page in Chromium; both are closed once `run` is done.
import { chromium, type BrowserContext, type Page } from '@playwright/test';
import path from 'node:path';
import { startDevApi } from '../../dev-api/server';
import { findChromium } from '../../e2e/chromium';

const repo = path.resolve(path.dirname(new URL(import.meta.url).pathname), '../..');

/** The build folder named first on the command line, else the repo's dist. */
export const buildDir = path.resolve(process.argv[2] ?? path.join(repo, 'dist'));

export async function withPhonePage(run: (page: Page, context: BrowserContext, url: string) => Promise<void>): Promise<void> {
  const server = await startDevApi({ staticDir: buildDir });
  const browser = await chromium.launch({ executablePath: findChromium() ?? undefined });
  try {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true, locale: 'zh-CN' });
    await run(await context.newPage(), context, server.url);
  } finally {
    await browser.close();
    await server.close();
  }
}
