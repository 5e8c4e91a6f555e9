// Each worker runs its own stand-in server that also serves the built app, so the
// app, its API and the web pages share one origin. State is fresh for every test.
import { test as base, expect } from '@playwright/test';
import { existsSync } from 'node:fs';
import { startDevApi, type DevApi, type DevApiOptions } from '../dev-api/server';
import { watchConsoleSecrets } from './consoleSecrets';

/** A worker's stand-in server, closed when the worker ends. */
export const serveDevApi =
  (options?: DevApiOptions) =>
  async ({}, use: (api: DevApi) => Promise<void>): Promise<void> => {
    const server = await startDevApi(options);
    await use(server);
    await server.close();
  };

export const test = base.extend<{ api: DevApi; consoleSecrets: void }, { server: DevApi }>({
  server: [
    async ({}, use) => {
      if (!existsSync('dist/index.html')) throw new Error('No build in dist/: run `npm run build` first.');
      await serveDevApi({ staticDir: 'dist' })({}, use);
    },
    { scope: 'worker' },
  ],
  // Automatic, so a test that never names `api` still starts from fresh state and no
  // failure mode left by the test before it on the same worker.
  api: [
    async ({ server }, use) => {
      server.reset();
      await use(server);
    },
    { auto: true },
  ],
  // Fails the test when a console line of its pages holds a token, password or SMS code.
  consoleSecrets: [async ({ context, api }, use) => watchConsoleSecrets(context, api, use), { auto: true }],
  baseURL: async ({ server }, use) => {
    await use(server.url);
  },
});

export { expect };
