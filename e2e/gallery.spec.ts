// The photo gallery in Chromium: it opens at the tapped picture, swipes between the
// pictures with the counter following, stops at the last one and closes. It runs on a
// small harness page (e2e/harness/gallery) served by Vite.
import type { CDPSession, Page } from '@playwright/test';
import { expect } from './fixtures';
import { harnessTest } from './harness';

const test = harnessTest('gallery');

/** A finger swipes across the middle of the screen (negative: to the left, the next picture). */
async function swipe(page: Page, cdp: CDPSession, by: number): Promise<void> {
  const y = 420;
  const from = by < 0 ? 330 : 60;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: from, y }] });
  for (let i = 1; i <= 8; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: from + (by * i) / 8, y }] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  // The next swipe starts once the slides have come to rest on a picture.
  await expect
    .poll(() =>
      page.evaluate(() =>
        [...document.querySelectorAll('.adm-image-viewer-slide')].some((el) => Math.abs(el.getBoundingClientRect().left) < 0.5),
      ),
    )
    .toBe(true);
}

/** The picture that fills the middle of the screen. */
function shownPicture(page: Page): Promise<string | null> {
  return page.evaluate(() => {
    const img = [...document.querySelectorAll<HTMLImageElement>('.adm-image-viewer-slide img')].find((el) => {
      const r = el.getBoundingClientRect();
      return r.left < window.innerWidth / 2 && r.right > window.innerWidth / 2;
    });
    return img ? new URL(img.src).pathname : null;
  });
}

test.describe('photo gallery', () => {
  test('opens at the tapped picture and follows the swipes', async ({ page, cdp }) => {
    await page.goto('/');
    await page.getByRole('button', { name: '图片3' }).click();
    const counter = page.getByTestId('gallery-counter');
    await expect(counter).toHaveText('3/5');
    await expect.poll(() => shownPicture(page)).toBe('/images/companyIcon.png');

    await swipe(page, cdp, -250);
    await expect(counter).toHaveText('4/5');
    await expect.poll(() => shownPicture(page)).toBe('/images/goodsDefault.png');
    await swipe(page, cdp, -250);
    await expect(counter).toHaveText('5/5');
    // Past the last picture the gallery bounces back.
    await swipe(page, cdp, -250);
    await expect(counter).toHaveText('5/5');
    await expect.poll(() => shownPicture(page)).toBe('/images/join_in.png');
    await swipe(page, cdp, 250);
    await expect(counter).toHaveText('4/5');
  });

  test('two fingers turn the picture', async ({ page, cdp }) => {
    await page.goto('/');
    await page.getByRole('button', { name: '图片2' }).click();
    await expect(page.getByTestId('gallery-counter')).toHaveText('2/5');
    // The second finger circles a quarter turn around the first.
    const first = { x: 195, y: 420, id: 0 };
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [first, { x: 295, y: 420, id: 1 }] });
    for (let i = 1; i <= 8; i++) {
      const a = (Math.PI / 2) * (i / 8);
      const second = { x: 195 + 100 * Math.cos(a), y: 420 + 100 * Math.sin(a), id: 1 };
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [first, second] });
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    const turned = () =>
      page.evaluate(() => [...document.querySelectorAll<HTMLImageElement>('.adm-image-viewer-slide img')].map((img) => img.style.transform));
    await expect.poll(async () => (await turned())[1]).toMatch(/^rotate\(8\d(\.\d+)?deg\)$|^rotate\(90deg\)$/);
    await expect(page.getByTestId('gallery-counter')).toHaveText('2/5');
  });

  test('closes with its close button', async ({ page }) => {
    await page.goto('/');
    await page.getByRole('button', { name: '图片1' }).click();
    await expect(page.getByTestId('gallery-counter')).toHaveText('1/5');
    await page.getByRole('button', { name: '关闭' }).click();
    await expect(page.getByTestId('gallery-counter')).toHaveCount(0);
    await expect(page.getByRole('button', { name: '图片1' })).toBeVisible();
  });
});
