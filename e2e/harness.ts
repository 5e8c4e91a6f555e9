// Tests of shared views that no app screen shows yet run on small harness pages under
// e2e/harness/<name>, served by a Vite dev server of their own (one per worker).
import type { CDPSession } from '@playwright/test';
import { fileURLToPath } from 'node:url';
import { createServer } from 'vite';
import { test as base } from '@playwright/test';

const repo = fileURLToPath(new URL('..', import.meta.url));

export function harnessTest(name: string) {
  return base.extend<{ cdp: CDPSession }, { harnessUrl: string }>({
    harnessUrl: [
      async ({}, use, workerInfo) => {
        const server = await createServer({
          root: fileURLToPath(new URL(`./harness/${name}`, import.meta.url)),
          configFile: `${repo}vite.config.ts`,
          publicDir: `${repo}public`,
          // One dependency cache per harness and concurrent worker, apart from the app's dev server.
          cacheDir: `${repo}node_modules/.vite-harness/${name}/${workerInfo.parallelIndex}`,
          server: { port: 0, host: '127.0.0.1' },
          logLevel: 'error',
          clearScreen: false,
        });
        await server.listen();
        const url = server.resolvedUrls?.local[0];
        if (!url) throw new Error('the harness server has no address');
        await use(url);
        await server.close();
      },
      { scope: 'worker' },
    ],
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
