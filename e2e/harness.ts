// Vite dev servers for the end-to-end tests: the app's own (for the development build)
// and the small harness pages under e2e/harness/<name>, which show screens and shared
// views whose openers in the app are still to come. One server per worker; with a
// stand-in API server behind it, the page, its API and its web pages share one origin
// and the state is fresh for every test.
import type { CDPSession, Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { createServer, type Plugin } from 'vite';
import { test as base } from '@playwright/test';
import { watchConsoleSecrets } from './consoleSecrets';
import { serveDevApi, test as appTest } from './fixtures';

const repo = fileURLToPath(new URL('..', import.meta.url));
const harnessPage = readFileSync(new URL('./harness/index.html', import.meta.url), 'utf8');

/** Serves the one page shape every harness shares, titled for the harness. */
function harnessIndex(name: string): Plugin {
  return {
    name: 'harness-index',
    configureServer(server) {
      server.middlewares.use((req, res, next) => {
        const path = new URL(req.url ?? '/', 'http://harness').pathname;
        if (path !== '/' && path !== '/index.html') return next();
        server
          .transformIndexHtml(req.url ?? '/', harnessPage.replace('%HARNESS%', name))
          .then((html) => {
            res.setHeader('Content-Type', 'text/html');
            res.end(html);
          })
          .catch(next);
      });
    },
  };
}

/**
 * Starts a dev server on a free port of the app (no name) or of a harness page, proxying
 * the API to `apiUrl` when one is given, and serves its address until `use` returns.
 */
export async function withViteServer(
  opts: { harness?: string; apiUrl?: string; worker: number },
  use: (url: string) => Promise<void>,
): Promise<void> {
  // The dev server's proxy reads the stand-in server's address when its config loads.
  if (opts.apiUrl) process.env.DEV_API_URL = opts.apiUrl;
  const { harness } = opts;
  const server = await createServer({
    ...(harness && {
      root: fileURLToPath(new URL(`./harness/${harness}`, import.meta.url)),
      plugins: [harnessIndex(harness)],
      // The page has no file of its own: dependencies are found from its script.
      optimizeDeps: { entries: ['main.tsx'] },
    }),
    configFile: `${repo}vite.config.ts`,
    publicDir: `${repo}public`,
    // One dependency cache per checkout, page and concurrent worker, apart from the app's dev
    // server: checkouts that share one node_modules do not rebuild each other's.
    cacheDir: `${repo}e2e/.artifacts/vite-harness/${harness ?? 'app'}/${opts.worker}`,
    server: { port: 0, host: '127.0.0.1' },
    logLevel: 'error',
    clearScreen: false,
  });
  await server.listen();
  const url = server.resolvedUrls?.local[0];
  if (!url) throw new Error('the dev server has no address');
  try {
    await use(url);
  } finally {
    await server.close();
  }
}

/** Touch input through the browser's own input pipeline, as a finger gives it. */
const cdp = async ({ page }: { page: Page }, use: (cdp: CDPSession) => Promise<void>) => {
  const session = await page.context().newCDPSession(page);
  await use(session);
  await session.detach().catch(() => undefined);
};

/** A harness page on its own, without an API behind it. */
export function harnessTest(name: string) {
  return base.extend<{ cdp: CDPSession; consoleSecrets: void }, { harnessUrl: string }>({
    harnessUrl: [async ({}, use, workerInfo) => withViteServer({ harness: name, worker: workerInfo.parallelIndex }, use), { scope: 'worker' }],
    // Fails the test when a console line holds the demo password (no server here to ask for more).
    consoleSecrets: [async ({ context }, use) => watchConsoleSecrets(context, null, use), { auto: true }],
    baseURL: async ({ harnessUrl }, use) => {
      await use(harnessUrl);
    },
    cdp,
  });
}

/**
 * A dev server (of a harness page, or of the app with no name) whose API calls reach
 * the worker's stand-in server, reset for every test as the built app's tests have it.
 */
export function harnessApiTest(name?: string) {
  return appTest.extend<{ cdp: CDPSession; transformTime: void }, { harnessUrl: string }>({
    server: [serveDevApi(), { scope: 'worker' }],
    // The dev server transforms each module on its first request, so the first test of a
    // worker that opens a screen waits for that screen's code; on a loaded machine that
    // alone can take most of a test's usual time.
    transformTime: [
      async ({}, use, testInfo) => {
        testInfo.setTimeout(testInfo.timeout * 2);
        await use();
      },
      { auto: true },
    ],
    harnessUrl: [
      async ({ server }, use, workerInfo) => withViteServer({ harness: name, apiUrl: server.url, worker: workerInfo.parallelIndex }, use),
      { scope: 'worker' },
    ],
    baseURL: async ({ harnessUrl }, use) => {
      await use(harnessUrl);
    },
    cdp,
  });
}
