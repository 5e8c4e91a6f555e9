// Pressing a submitting button the ways that once sent a request twice, and counting the
// requests at the stand-in server: two clicks in one frame (and so in one task), a tap
// then Enter on the button the focus stayed on, and a second tap while the reply is held
// back a second (a script click straight onto the button, past the loading dialog's
// mask). A test checks the count once the screen has answered: a second request would
// have reached the server before the held reply came back.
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
    api.setFailure(path, { delayMs: 1000, once: true });
    await button.click();
    await expect.poll(() => requestsTo(api, path)).toBe(1);
    await button.evaluate((b: HTMLElement) => b.click());
  }
}
