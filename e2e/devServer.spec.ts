// The development server runs the app under StrictMode (mount, clean-up, mount); the
// login road must behave there as in the built app: typed text lands and logs in.
import { test as base, expect } from '@playwright/test';
import { createServer as netServer } from 'node:net';
import { createServer, type ViteDevServer } from 'vite';
import { startDevApi, type DevApi } from '../dev-api/server';
import { openLogin, passwordLogin, top } from './accountRoad';
import { watchConsoleSecrets } from './consoleSecrets';

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const s = netServer();
    s.once('error', reject);
    s.listen(0, '127.0.0.1', () => {
      const { port } = s.address() as { port: number };
      s.close(() => resolve(port));
    });
  });
}

const test = base.extend<{ api: DevApi; consoleSecrets: void }, { dev: { api: DevApi; vite: ViteDevServer; url: string } }>({
  dev: [
    async ({}, use) => {
      const api = await startDevApi();
      // The dev server's proxy reads the stand-in server's address when its config loads.
      process.env.DEV_API_URL = api.url;
      const port = await freePort();
      const vite = await createServer({ server: { host: '127.0.0.1', port, strictPort: true }, logLevel: 'error', clearScreen: false });
      await vite.listen();
      await use({ api, vite, url: `http://127.0.0.1:${port}` });
      await vite.close();
      await api.close();
    },
    { scope: 'worker' },
  ],
  api: [
    async ({ dev }, use) => {
      dev.api.reset();
      await use(dev.api);
    },
    { auto: true },
  ],
  // Fails the test when a console line of its pages holds a token, password or SMS code.
  consoleSecrets: [async ({ context, api }, use) => watchConsoleSecrets(context, api, use), { auto: true }],
  baseURL: async ({ dev }, use) => {
    await use(dev.url);
  },
});

test('under the development server typed text lands and a password login reaches the shell', async ({ page, api }) => {
  test.setTimeout(90_000);
  await openLogin(page);
  await passwordLogin(page, '13800000001', 'abc12345');
  await expect(top(page).getByPlaceholder('请输入手机号码')).toHaveCount(0, { timeout: 15_000 });
  await expect(page.getByRole('tablist')).toBeVisible();
  expect(api.log.filter((r) => r.path === '/tarv/user/login')).toHaveLength(1);
});
