// Pressing a submitting button the ways that once sent a request twice, and counting the
// requests at the stand-in server: two clicks in one frame (and so in one task), a tap
// then Enter on the button the focus stayed on, and a second tap while the reply is held
// back (a script click straight onto the button, past the loading dialog's mask). The
// reply is held in the browser until the page has handled the second tap, so that tap
// lands while the first request is out however slow the machine is; a test checks the
// count once the screen has answered, and a second request would have been sent by then.
import { expect, type Locator, type Page } from '@playwright/test';
import type { DevApi } from '../dev-api/server';

export type PressMode = 'two clicks in one frame' | 'a tap then Enter' | 'a second tap while the reply is held back';

export const PRESS_MODES: readonly PressMode[] = ['two clicks in one frame', 'a tap then Enter', 'a second tap while the reply is held back'];

export const requestsTo = (api: DevApi, path: string) => api.requestsTo(path).length;

/** Presses `button` as `mode` says; the request to `path` is the one that must go once. */
export async function pressTwice(page: Page, api: DevApi, button: Locator, path: string, mode: PressMode): Promise<void> {
  if (mode === 'two clicks in one frame') {
    await button.evaluate(
      (b: HTMLElement) =>
        new Promise<void>((done) =>
          requestAnimationFrame(() => {
            b.click();
            b.click();
            done();
          }),
        ),
    );
  } else if (mode === 'a tap then Enter') {
    await button.focus();
    await button.click();
    await page.keyboard.press('Enter');
  } else {
    const held = await holdNextReply(page, path);
    await button.click();
    await held.caught;
    await button.evaluate((b: HTMLElement) => b.click());
    await held.release();
    await expect.poll(() => requestsTo(api, path)).toBeGreaterThan(0);
  }
}

export interface HeldReply {
  /** Resolves once the page has sent the held request. */
  caught: Promise<void>;
  /**
   * Lets the held request go on once the page has run what the taps before it queued (a
   * task and two frames: a second request would have been sent by then).
   */
  release(): Promise<void>;
}

/** Holds the page's next request to `path` in the browser, before it reaches the server, until released. */
export async function holdNextReply(page: Page, path: string): Promise<HeldReply> {
  let caught!: () => void;
  let release!: () => void;
  const seen = new Promise<void>((r) => (caught = r));
  const released = new Promise<void>((r) => (release = r));
  let held = false;
  await page.route(
    (url) => url.pathname === path,
    async (route) => {
      if (held) return route.continue();
      held = true;
      caught();
      await released;
      await route.continue();
    },
  );
  return {
    caught: seen,
    release: async () => {
      await pageSettled(page);
      release();
    },
  };
}

/**
 * Resolves once the page has drawn two frames and then run a task of its own: what an
 * input before it queued (its handlers' promises, a frame callback, a timer of no delay)
 * has run, however slow the machine.
 */
export async function pageSettled(page: Page): Promise<void> {
  await page.evaluate(() => new Promise<void>((done) => requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(done, 0)))));
}
