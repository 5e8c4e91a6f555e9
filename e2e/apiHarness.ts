// Screens whose openers are not in the app yet run on the harness page e2e/harness/screens:
// the app's own navigator, login and screens on a Vite dev server of their own, whose API
// paths go to a stand-in server of the worker. State is fresh for every test.
import { test as base } from '@playwright/test';
import { fileURLToPath } from 'node:url';
import { createServer } from 'vite';
import { startDevApi, type DevApi } from '../dev-api/server';

const repo = fileURLToPath(new URL('..', import.meta.url));
const proxied = ['/tarv/', '/kbz/', '/uploads/', '/files/'];

export const test = base.extend<{ api: DevApi }, { server: DevApi; screensUrl: string }>({
  server: [
    async ({}, use) => {
      const server = await startDevApi();
      await use(server);
      await server.close();
    },
    { scope: 'worker' },
  ],
  screensUrl: [
    async ({ server }, use, workerInfo) => {
      const vite = await createServer({
        root: fileURLToPath(new URL('./harness/screens', import.meta.url)),
        configFile: `${repo}vite.config.ts`,
        publicDir: `${repo}public`,
        cacheDir: `${repo}node_modules/.vite-harness/screens/${workerInfo.parallelIndex}`,
        server: {
          port: 0,
          host: '127.0.0.1',
          proxy: Object.fromEntries(proxied.map((p) => [p, { target: server.url, changeOrigin: true, xfwd: true }])),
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
  baseURL: async ({ screensUrl }, use) => {
    await use(screensUrl);
  },
});
