/*
 * Sets up the e2e tests to run in a phone-sized touch browser with Chinese locale and Shanghai
 * time. The browser is looked up while this module loads, so a missing one ends the run before any
 * test starts.
 */
import { defineConfig } from '@playwright/test';
import { findChromium } from './e2e/chromium';

const chromium = findChromium();
if (!chromium) {
  console.error('Chromium not found: install it with `apt-get install chromium fonts-noto-cjk` or set CHROMIUM_PATH.');
  process.exit(1);
}

/**
 * With no retries, the first failure counts. The 390 by 844 viewport at scale 2 renders 780 by
 * 1688 device pixels.
 */
export default defineConfig({
  testDir: 'e2e',
  outputDir: 'test-results/e2e',
  fullyParallel: true,
  workers: process.env.CI ? 4 : undefined,
  retries: 0,
  timeout: 30_000,
  expect: { timeout: 7_000 },
  reporter: [['list'], ['json', { outputFile: process.env.E2E_JSON ?? 'test-results/e2e.json' }]],
  use: {
    browserName: 'chromium',
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
    launchOptions: {
      executablePath: chromium,
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    },
  },
});
