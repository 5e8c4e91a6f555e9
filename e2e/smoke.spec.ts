/*
 * Loads the built app, waits for its tab labels, then posts from inside the page. Checking both
 * the reply and the server's log shows that the request really reached the server.
 */
import { test, expect } from './fixtures';

test('the built app renders Chinese text and reaches the stand-in server', async ({ page, api }) => {
  await page.goto('/');
  // The splash hands over to the tab shell, whose tab labels are Chinese.
  await expect(page.getByRole('tab', { name: '首页' })).toBeVisible({ timeout: 10000 });
  await expect(page.getByRole('tab', { name: '我的' })).toBeVisible();
  const reply = await page.evaluate(async () => {
    const res = await fetch('/tarv/index/index', { method: 'POST', headers: { 'Content-Type': 'application/x-www-form-urlencoded' }, body: 'a=1' });
    return res.json();
  });
  expect(reply.status).toBe(200);
  expect(api.log.map((r) => r.path)).toContain('/tarv/index/index');
});
