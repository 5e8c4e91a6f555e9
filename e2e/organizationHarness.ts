// The association screens on their harness page (e2e/harness/organization), served by a
// Vite dev server of the worker that proxies the API to the worker's stand-in server.
// State is fresh for every test.
import { test as base, expect, type Page } from '@playwright/test';
import { fileURLToPath } from 'node:url';
import { createServer } from 'vite';
import { startDevApi, type DevApi } from '../dev-api/server';
import { watchConsoleSecrets } from './consoleSecrets';

const repo = fileURLToPath(new URL('..', import.meta.url));
const PROXIED = ['/tarv/', '/kbz/', '/wap/', '/uploads/', '/files/'];

export const test = base.extend<{ api: DevApi; consoleSecrets: void }, { server: DevApi; harnessUrl: string }>({
  server: [
    async ({}, use) => {
      const server = await startDevApi();
      await use(server);
      await server.close();
    },
    { scope: 'worker' },
  ],
  harnessUrl: [
    async ({ server }, use, workerInfo) => {
      const vite = await createServer({
        root: fileURLToPath(new URL('./harness/organization', import.meta.url)),
        configFile: `${repo}vite.config.ts`,
        publicDir: `${repo}public`,
        cacheDir: `${repo}node_modules/.vite-harness/organization/${workerInfo.parallelIndex}`,
        server: {
          port: 0,
          host: '127.0.0.1',
          proxy: Object.fromEntries(PROXIED.map((p) => [p, { target: server.url, changeOrigin: true, xfwd: true }])),
        },
        logLevel: 'error',
        clearScreen: false,
      });
      await vite.listen();
      const url = vite.resolvedUrls?.local[0];
      if (!url) throw new Error('the harness server has no address');
      await use(url);
      await vite.close();
    },
    { scope: 'worker' },
  ],
  api: [
    async ({ server }, use) => {
      server.reset();
      await use(server);
    },
    { auto: true },
  ],
  // Fails the test when a console line of its pages holds a token, password or SMS code.
  consoleSecrets: [async ({ context, api }, use) => watchConsoleSecrets(context, api, use), { auto: true }],
  baseURL: async ({ harnessUrl }, use) => {
    await use(harnessUrl);
  },
});

export { expect };

/** The screen on top of the page stack. */
export const top = (page: Page) => page.locator('.zq-page').last();
export const toast = (page: Page) => page.locator('.adm-toast-main');

export async function openHarness(page: Page, phone?: string): Promise<void> {
  await page.goto('/');
  if (phone) {
    await page.getByRole('button', { name: `登录 ${phone}` }).click();
    await expect(page.getByRole('status')).toHaveText(`已登录 ${phone}`);
  }
}

/** Opens an association's home from the start page and waits for its title. */
export async function openOrganization(page: Page, name: string): Promise<void> {
  await top(page).getByRole('button', { name: `打开 ${name}` }).click();
  await expect(top(page).getByRole('heading', { name })).toBeVisible();
}

/** The back control of the screen on top. */
export async function back(page: Page): Promise<void> {
  await top(page).getByRole('button', { name: /返回/ }).first().click();
}
