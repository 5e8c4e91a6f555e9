// The shop harness page (e2e/harness/shop) with a stand-in server of its own: a Vite
// dev server per worker proxies the API, the uploads and the web pages to it, so the
// screens run as in the app, against the server, on one origin.
import { test as base, expect, type Page } from '@playwright/test';
import { fileURLToPath } from 'node:url';
import { createServer, type ViteDevServer } from 'vite';
import { startDevApi, type DevApi } from '../dev-api/server';
import type { PushName, ShopHarness } from './harness/shop/control';
import { watchConsoleSecrets } from './consoleSecrets';

const repo = fileURLToPath(new URL('..', import.meta.url));

export const test = base.extend<{ api: DevApi; consoleSecrets: void }, { shop: { api: DevApi; vite: ViteDevServer; url: string } }>({
  shop: [
    async ({}, use, workerInfo) => {
      const api = await startDevApi();
      // The dev server's proxy reads the stand-in server's address when its config loads.
      process.env.DEV_API_URL = api.url;
      const vite = await createServer({
        root: fileURLToPath(new URL('./harness/shop', import.meta.url)),
        configFile: `${repo}vite.config.ts`,
        publicDir: `${repo}public`,
        cacheDir: `${repo}node_modules/.vite-harness/shop/${workerInfo.parallelIndex}`,
        server: { port: 0, host: '127.0.0.1' },
        logLevel: 'error',
        clearScreen: false,
      });
      await vite.listen();
      const url = vite.resolvedUrls?.local[0];
      if (!url) throw new Error('the harness server has no address');
      await use({ api, vite, url });
      await vite.close();
      await api.close();
    },
    { scope: 'worker' },
  ],
  api: [
    async ({ shop }, use) => {
      shop.api.reset();
      await use(shop.api);
    },
    { auto: true },
  ],
  // Fails the test when a console line of its pages holds a token, password or SMS code.
  consoleSecrets: [async ({ context, api }, use) => watchConsoleSecrets(context, api, use), { auto: true }],
  baseURL: async ({ shop }, use) => {
    await use(shop.url);
  },
});

export { expect };

type Harness = { shopHarness: ShopHarness };

/** Opens the harness page and logs the demo account in. */
export async function openAs(page: Page, phone: string): Promise<void> {
  await page.goto('/');
  await expect(page.getByText('首页')).toBeVisible({ timeout: 20_000 });
  const status = await page.evaluate((p) => (window as unknown as Harness).shopHarness.login(p), phone);
  expect(status).toBe(200);
}

/** Opens a screen through its navigator function. */
export async function push(page: Page, name: PushName, ...args: unknown[]): Promise<void> {
  await page.evaluate(([n, a]) => (window as unknown as Harness).shopHarness.push(n, ...a), [name, args] as const);
}

/** The screen on top of the page stack. */
export const top = (page: Page) => page.locator('.zq-page').last();
export const toast = (page: Page) => page.locator('.adm-toast-main');
