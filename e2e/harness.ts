// Tests of shared views that no app screen shows yet run on small harness pages under
// e2e/harness/<name>, served by a Vite dev server of their own (one per worker).
// harnessApiTest adds the stand-in API server behind the page's own origin, for
// screens whose openers are still to come.
import type { CDPSession } from '@playwright/test';
import { fileURLToPath } from 'node:url';
import { createServer } from 'vite';
import { test as base } from '@playwright/test';
import { startDevApi, type DevApi } from '../dev-api/server';
import { watchConsoleSecrets } from './consoleSecrets';

const repo = fileURLToPath(new URL('..', import.meta.url));

async function harnessServer(name: string, parallelIndex: number, use: (url: string) => Promise<void>): Promise<void> {
  const server = await createServer({
    root: fileURLToPath(new URL(`./harness/${name}`, import.meta.url)),
    configFile: `${repo}vite.config.ts`,
    publicDir: `${repo}public`,
    // One dependency cache per harness and concurrent worker, apart from the app's dev server.
    cacheDir: `${repo}node_modules/.vite-harness/${name}/${parallelIndex}`,
    server: { port: 0, host: '127.0.0.1' },
    logLevel: 'error',
    clearScreen: false,
  });
  await server.listen();
  const url = server.resolvedUrls?.local[0];
  if (!url) throw new Error('the harness server has no address');
  await use(url);
  await server.close();
}

export function harnessTest(name: string) {
  return base.extend<{ cdp: CDPSession; consoleSecrets: void }, { harnessUrl: string }>({
    harnessUrl: [async ({}, use, workerInfo) => harnessServer(name, workerInfo.parallelIndex, use), { scope: 'worker' }],
    // Fails the test when a console line holds the demo password (no server here to ask for more).
    consoleSecrets: [async ({ context }, use) => watchConsoleSecrets(context, null, use), { auto: true }],
    baseURL: async ({ harnessUrl }, use) => {
      await use(harnessUrl);
    },
    // Touch input through the browser's own input pipeline, as a finger gives it.
    cdp: async ({ page }, use) => {
      const cdp = await page.context().newCDPSession(page);
      await use(cdp);
      await cdp.detach().catch(() => undefined);
    },
  });
}

/** A harness page whose API calls reach a stand-in server (fresh state for every test). */
export function harnessApiTest(name: string) {
  return base.extend<{ api: DevApi; cdp: CDPSession; consoleSecrets: void }, { devApi: DevApi; harnessUrl: string }>({
    devApi: [
      async ({}, use) => {
        const api = await startDevApi();
        await use(api);
        await api.close();
      },
      { scope: 'worker' },
    ],
    harnessUrl: [
      async ({ devApi }, use, workerInfo) => {
        // The harness's dev server proxies the API paths to this worker's stand-in server.
        process.env.DEV_API_URL = devApi.url;
        await harnessServer(name, workerInfo.parallelIndex, use);
      },
      { scope: 'worker' },
    ],
    api: [
      async ({ devApi }, use) => {
        devApi.reset();
        await use(devApi);
      },
      { auto: true },
    ],
    consoleSecrets: [async ({ context, api }, use) => watchConsoleSecrets(context, api, use), { auto: true }],
    baseURL: async ({ harnessUrl }, use) => {
      await use(harnessUrl);
    },
    cdp: async ({ page }, use) => {
      const cdp = await page.context().newCDPSession(page);
      await use(cdp);
      await cdp.detach().catch(() => undefined);
    },
  });
}
