// The built app writes no debug output: the request log and the screens' traces are for
// development builds, so a start-up with its automatic login and a goods visit leave no
// "zq_p:======" line in the console of any page or frame.
import { keepConsoleLines } from './consoleSecrets';
import { test, expect } from './fixtures';
import { openMall } from './mallRoad';
import { top } from './pageStack';
import { storeLogin } from './storedLogin';

test('a start-up with its login and a goods visit write no debug line', async ({ page, context, api }) => {
  const kept = keepConsoleLines(context);
  await storeLogin(page, '13800000001', 'abc12345');
  const store = await openMall(page);
  await store.locator('a[data-goods="27"]').click();
  await expect(top(page).getByText('湖南明前毛尖 250g起')).toBeVisible();
  await expect.poll(() => api.requestsTo('/kbz/goods/is_address_sale_range').length).toBe(1);
  // The road did log in and load: the log has what to check.
  expect(api.log.map((r) => r.path)).toEqual(expect.arrayContaining(['/tarv/user/login', '/tarv/index/index', '/kbz/goods/goods_details']));
  expect(kept.lines.filter((line) => line.includes('zq_p:======'))).toEqual([]);
});
