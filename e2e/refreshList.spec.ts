// Gestures of the paged list in Chromium: pull-down refresh, load-more at the end, the
// end of the list, a failed first load and a load-more overtaken by a refresh. The list
// runs on a small harness page (e2e/harness/refresh-list) served by Vite; its loader
// waits until the test answers each call, so the test decides when replies arrive.
import type { CDPSession, Page } from '@playwright/test';
import type { PagedListControl } from './harness/refresh-list/control';
import { expect } from './fixtures';
import { harnessTest } from './harness';
import { pullDown } from './pullDown';

const test = harnessTest('refresh-list').extend<{ touch: Touch }>({
  touch: async ({ page, cdp }, use) => {
    await use(new Touch(page, cdp));
  },
});

const LIST = '[data-qel-refresh-page]';
const X = 195;

/** Touch input through the browser's own input pipeline, as a finger would give it. */
class Touch {
  constructor(
    private readonly page: Page,
    private readonly cdp: CDPSession,
  ) {}

  /** A finger drags the list down from near its top and lets go. */
  pullDown(distance = 300): Promise<void> {
    return pullDown(this.page, X, 150, distance);
  }

  /** Swipes the list by that many pixels (positive: towards its end) and waits a frame. */
  async swipe(by: number): Promise<void> {
    const span = Math.max(-600, Math.min(600, by));
    const from = span > 0 ? 750 : 100;
    await this.cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: X, y: from }] });
    for (let i = 1; i <= 4; i++) {
      await this.cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: X, y: from - (span * i) / 4 }] });
    }
    await this.cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await nextFrame(this.page);
  }

  /** How far the list can still scroll towards its end (negative: towards its top). */
  private left(towardsEnd: boolean): Promise<number> {
    return this.page.locator(LIST).evaluate((el, end) => (end ? el.scrollHeight - el.clientHeight - el.scrollTop : -el.scrollTop), towardsEnd);
  }

  /** Swipes until the list stands at its end. */
  async toEnd(): Promise<void> {
    for (let i = 0; i < 20; i++) {
      const left = await this.left(true);
      if (Math.abs(left) < 1) return;
      await this.swipe(left + 50);
    }
    throw new Error('the list did not reach its end');
  }

  /**
   * Scrolls back to the top by the mouse wheel: a swipe that reaches the top (or lands
   * on it while the previous swipe's fling runs out) would go on as a pull-down.
   */
  async toTop(): Promise<void> {
    await this.page.mouse.move(X, 400);
    for (let i = 0; i < 40; i++) {
      const left = await this.left(false);
      if (Math.abs(left) < 1) {
        // a fling still running would carry the list off the top again
        await nextFrame(this.page);
        if (Math.abs(await this.left(false)) < 1) return;
        continue;
      }
      await this.page.mouse.wheel(0, left - 50);
      await nextFrame(this.page);
    }
    throw new Error('the list did not reach its top');
  }
}

function nextFrame(page: Page): Promise<void> {
  return page.evaluate(() => new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve()))));
}

const requests = (page: Page) => page.evaluate(() => window.pagedList.requests);
const waiting = (page: Page) => page.evaluate(() => window.pagedList.waiting());
const serve = (page: Page, id: number) => page.evaluate((n) => window.pagedList.serve(n), id);
const fail = (page: Page, id: number) => page.evaluate((n) => window.pagedList.fail(n), id);
const rowTexts = (page: Page) => page.getByRole('listitem').allTextContents();
/** The last row on screen, where its box stands below the list's top, and how far the list is scrolled. */
const lastOnScreen = (page: Page) =>
  page.locator(LIST).evaluate((box) => {
    const screen = box.getBoundingClientRect();
    const rows = [...box.querySelectorAll('[role=listitem]')].filter((row) => {
      const { top, bottom } = row.getBoundingClientRect();
      return top < screen.bottom && bottom > screen.top;
    });
    const row = rows[rows.length - 1];
    return { text: row.textContent ?? '', top: row.getBoundingClientRect().top - screen.top, scrollTop: box.scrollTop };
  });
/** Where the row of that text stands below the list's top, and how far the list is scrolled. */
const placeOf = (page: Page, text: string) =>
  page.locator(LIST).evaluate((box, text) => {
    const row = [...box.querySelectorAll('[role=listitem]')].find((r) => r.textContent === text);
    return { text, top: row ? row.getBoundingClientRect().top - box.getBoundingClientRect().top : null, scrollTop: box.scrollTop };
  }, text);
/** How many drawn rows stand wholly above the list's box. */
const rowsAbove = (page: Page) =>
  page.locator(LIST).evaluate((box) => [...box.querySelectorAll('[role=listitem]')].filter((row) => row.getBoundingClientRect().bottom <= box.getBoundingClientRect().top).length);

const first = { pageIndex: 0, isRefresh: false };
const refresh = { pageIndex: 0, isRefresh: true };
const more = (pageIndex: number) => ({ pageIndex, isRefresh: false });

/** Opens the harness and waits until the list has asked for its first page. */
async function open(page: Page, total = 25, rowHeight = 100): Promise<void> {
  await page.goto(`/?total=${total}&rowHeight=${rowHeight}`);
  await expect.poll(() => waiting(page)).toEqual([0]);
}

/** How many animations run in the pull-down's head. */
function headAnimations(page: Page): Promise<number> {
  return page.locator('.adm-pull-to-refresh-head').evaluate((head) => head.getAnimations({ subtree: true }).length);
}

/** Waits for the loader call with that id and checks what it asked for. */
async function expectCall(page: Page, id: number, request: PagedListControl['requests'][number]): Promise<void> {
  await expect.poll(() => waiting(page)).toContain(id);
  expect((await requests(page))[id]).toEqual(request);
}

/** Page `id` of the list is asked for: the first one as the list opens, the others once it is scrolled to its end. */
async function askedFor(page: Page, touch: Touch, id: number): Promise<void> {
  if (id > 0) await touch.toEnd();
  await expectCall(page, id, id === 0 ? first : more(id));
}

test.describe('paged list gestures', () => {
  for (const [what, total, rows] of [
    ['a full first page', 25, 10],
    ['rows that do not fill the screen', 3, 3],
  ] as const) {
    test(`a pull-down from the top asks for page 0 again and replaces the rows (${what})`, async ({ page, touch }) => {
      await open(page, total);
      await expect(page.getByText('正在加载..')).toBeVisible();
      await serve(page, 0);
      await expect(page.getByText('第0行 第1版')).toBeVisible();
      // The closed head's arc stands still: nothing is painted again while the list is at rest.
      expect(await headAnimations(page)).toBe(0);

      await touch.pullDown();
      await expectCall(page, 1, refresh);
      // The indicator stays up while the refresh is out, over the old rows, and turns.
      await expect(page.locator('.adm-pull-to-refresh-head .zq-spinner')).toBeVisible();
      expect(await headAnimations(page)).toBeGreaterThan(0);
      await expect(page.getByText('第0行 第1版')).toBeVisible();

      await serve(page, 1);
      await expect(page.getByText('第0行 第2版')).toBeVisible();
      await expect(page.getByRole('listitem')).toHaveCount(rows);
      expect((await rowTexts(page)).filter((t) => t.includes('第1版'))).toEqual([]);
      await expect(page.locator('.adm-pull-to-refresh-head')).toHaveCSS('height', '0px');
    });
  }

  test('a short pull does not refresh', async ({ page, touch }) => {
    await open(page);
    await serve(page, 0);
    await expect(page.getByText('第0行 第1版')).toBeVisible();
    await touch.pullDown(40);
    await expect(page.locator('.adm-pull-to-refresh-head')).toHaveCSS('height', '0px');
    expect(await requests(page)).toEqual([first]);
  });

  test('scrolling to the end loads the next pages until a short one, then the footer shows the end', async ({ page, touch }) => {
    await open(page);
    await serve(page, 0);
    await expect(page.getByRole('listitem')).toHaveCount(10);
    // Nothing more is asked while the end of the list is off screen.
    expect(await waiting(page)).toEqual([]);

    await touch.toEnd();
    await expectCall(page, 1, more(1));
    await expect(page.getByText('正在加载..')).toBeInViewport();
    await serve(page, 1);
    await expect(page.getByRole('listitem')).toHaveCount(20);

    await touch.toEnd();
    await expectCall(page, 2, more(2));
    await serve(page, 2);
    await expect(page.getByRole('listitem')).toHaveCount(25);
    await expect(page.getByText('第24行 第1版')).toBeVisible();

    // All 25 rows are in: the footer is empty and a further swipe asks for nothing.
    await touch.toEnd();
    await expect(page.getByText('第24行 第1版')).toBeInViewport();
    await expect(page.getByText('正在加载..')).toHaveCount(0);
    await expect(page.locator('.adm-infinite-scroll')).toHaveText('');
    await touch.swipe(300);
    expect(await requests(page)).toEqual([first, more(1), more(2)]);
    expect(await rowTexts(page)).toEqual(Array.from({ length: 25 }, (_, i) => `第${i}行 第1版`));
  });

  test('a failed load-more offers a retry in the footer', async ({ page, touch }) => {
    await open(page);
    await serve(page, 0);
    await touch.toEnd();
    await expectCall(page, 1, more(1));
    await fail(page, 1);
    const retry = page.locator('.adm-infinite-scroll').getByRole('button', { name: '重新加载' });
    await expect(page.locator('.adm-infinite-scroll')).toContainText('加载失败');
    await retry.tap();
    await expectCall(page, 2, more(1));
    await serve(page, 2);
    await expect(page.getByRole('listitem')).toHaveCount(20);
  });

  test('a failed first load shows the retry view, and the retry loads the first page', async ({ page }) => {
    await open(page);
    await fail(page, 0);
    await expect(page.getByText('加载失败')).toBeVisible();
    await expect(page.getByRole('listitem')).toHaveCount(0);

    await page.getByRole('button', { name: '重新加载' }).tap();
    await expectCall(page, 1, first);
    await expect(page.getByText('正在加载..')).toBeVisible();
    await serve(page, 1);
    await expect(page.getByRole('listitem')).toHaveCount(10);
    await expect(page.getByText('加载失败')).toHaveCount(0);
  });

  test('a failed first load also recovers by a pull-down', async ({ page, touch }) => {
    await open(page);
    await fail(page, 0);
    await expect(page.getByText('加载失败')).toBeVisible();
    await touch.pullDown();
    await expectCall(page, 1, refresh);
    await serve(page, 1);
    await expect(page.getByText('第0行 第2版')).toBeVisible();
    await expect(page.getByText('加载失败')).toHaveCount(0);
  });

  test('a load-more reply that arrives after a refresh is dropped', async ({ page, touch }) => {
    await open(page);
    await serve(page, 0);
    await touch.toEnd();
    await expectCall(page, 1, more(1));

    // While page 1 is still out, the user goes back up and pulls down.
    await touch.toTop();
    await touch.pullDown();
    await expectCall(page, 2, refresh);
    await serve(page, 2);
    await expect(page.getByText('第0行 第2版')).toBeVisible();

    // The old page 1 arrives late: it belongs to the rows the refresh replaced.
    await serve(page, 1);
    expect(await rowTexts(page)).toEqual(Array.from({ length: 10 }, (_, i) => `第${i}行 第2版`));

    // Paging goes on from the refresh's reply.
    await touch.toEnd();
    await expectCall(page, 3, more(1));
    await serve(page, 3);
    await expect(page.getByRole('listitem')).toHaveCount(20);
    expect(await rowTexts(page)).toEqual(Array.from({ length: 20 }, (_, i) => `第${i}行 第2版`));
  });
});

test.describe('a long list', () => {
  test('keeps only the rows near the screen, in order, and holds its place when it grows long and when it scrolls back', async ({ page, touch }) => {
    // Eight pages of swipes and checks, each a round trip to the browser.
    test.slow();
    await open(page, 75);
    for (let id = 0; id < 8; id++) {
      await askedFor(page, touch, id);
      await serve(page, id);
    }
    const list = page.getByRole('list');
    await expect(page.getByRole('listitem').last()).toHaveAttribute('aria-setsize', '75');
    await touch.toEnd();
    await expect(page.getByText('第74行 第1版')).toBeInViewport();
    // Far fewer rows than the list holds are in the document, and they follow each other.
    const drawn = await rowTexts(page);
    expect(drawn.length).toBeLessThan(40);
    const numbers = drawn.map((t) => Number(/第(\d+)行/.exec(t)![1]));
    expect(numbers).toEqual(numbers.map((_, i) => numbers[0] + i));
    expect(numbers.at(-1)).toBe(74);
    // The list at rest draws rows above the screen again (a scroll draws only one behind
    // it), so scrolling back finds them there.
    await expect.poll(() => rowsAbove(page)).toBeGreaterThan(1);
    // A row keeps the height it had when every row was drawn: the list is as long as 75 rows of 100 px.
    expect(await list.evaluate((el) => el.getBoundingClientRect().height)).toBe(7500);
    await touch.toTop();
    await expect(page.getByText('第0行 第1版')).toBeInViewport();
    expect(await requests(page)).toHaveLength(8);
  });

  test('a page that comes in while it stands at its end is drawn below the screen, when it grows long and after', async ({ page, touch }) => {
    test.slow();
    // Rows of a height in half pixels, as a grid's square cells on a phone 390 px wide.
    await open(page, 95, 100.5);
    for (let id = 0; id < 8; id++) {
      await askedFor(page, touch, id);
      if (id < 5) {
        await serve(page, id);
        continue;
      }
      // From the sixth page on (60 rows, where only the rows near the screen are drawn),
      // the rows that were on screen stay where they stood, the new ones come in under
      // them, and nothing more is asked for until the list is scrolled again.
      const before = await lastOnScreen(page);
      await serve(page, id);
      await nextFrame(page);
      expect(await placeOf(page, before.text)).toEqual(before);
      expect(await placeOf(page, `第${id * 10}行 第1版`)).toEqual({ text: `第${id * 10}行 第1版`, top: before.top + 100.5, scrollTop: before.scrollTop });
      expect(await waiting(page)).toEqual([]);
    }
    expect(await requests(page)).toHaveLength(8);
  });
});
