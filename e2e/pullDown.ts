// A finger dragging across a screen through the browser's touch input: the pull-down of
// the app's pull-to-refresh and sideways swipes.
import type { Page } from '@playwright/test';

/** Drags by (dx, dy) from the point (x, y) and lets go a frame later. */
export async function drag(page: Page, x: number, y: number, dx: number, dy: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  try {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
    for (let step = 1; step <= 6; step++) {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: x + (dx * step) / 6, y: y + (dy * step) / 6 }] });
    }
    // A pull-to-refresh decides on release from what it drew last.
    await page.evaluate(() => new Promise<void>((done) => requestAnimationFrame(() => requestAnimationFrame(() => done()))));
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  } finally {
    await cdp.detach();
  }
}

/** Pulls the content down from (x, y). */
export const pullDown = (page: Page, x: number, y: number, distance = 300) => drag(page, x, y, 0, distance);
