// Association lists and joining in Chromium: the type tabs with their pages, a company's
// application with uploads to the result page, and "我的组织" with its status marks.
import { expect, openHarness, openOrganization, test, top } from './organizationHarness';

const PICTURE = 'public/images/a001.jpg';

test.describe('association lists and joining', () => {
  test('the type tabs: the first page, the next one at the end, another type', async ({ page, api }) => {
    await openHarness(page);
    await top(page).getByRole('button', { name: '组织列表' }).click();
    const rows = top(page).getByRole('list').getByRole('link');
    // Ten rows leave the end of the list in view, so the second page follows at once.
    await expect(rows).toHaveCount(11);
    expect(api.requestsTo('/tarv/organization/org_list').map((r) => r.fields)).toEqual([
      { type_id: '1', page: '1' },
      { type_id: '1', page: '2' },
    ]);

    // A swipe to the left turns to the next type, and its tab with it.
    const cdp = await page.context().newCDPSession(page);
    const y = 500;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 330, y }] });
    for (let i = 1; i <= 8; i++) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: 330 - 30 * i, y }] });
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await expect(top(page).getByRole('tab', { name: '行业协会' })).toHaveAttribute('aria-selected', 'true');
    await expect(top(page).getByText('深圳市电子商会')).toBeVisible();
    await top(page).getByRole('tab', { name: '校友会' }).click();
    await expect(top(page).getByText('中南大学深圳校友会')).toBeVisible();
    await top(page).getByRole('tab', { name: '行业协会' }).click();
    await expect(top(page).getByText('深圳市电子商会')).toBeVisible();
    await rows.filter({ hasText: '深圳市电子商会' }).click();
    await expect(top(page).getByRole('heading', { name: '深圳市电子商会' })).toBeVisible();
  });

  test('a company applies with two documents and comes to the result page', async ({ page, api }) => {
    await openHarness(page, '13800000001');
    await openOrganization(page, '深圳市食品行业协会');
    await top(page).getByRole('button', { name: '更多操作' }).click();
    await page.getByRole('menuitem', { name: '加入组织' }).click();
    await expect(top(page).getByText('深圳市恒信科技有限公司')).toBeVisible();
    await top(page).getByPlaceholder('请输入公司职务').fill('总经理');
    await top(page).getByPlaceholder('请输入其它资料').fill('主营食品冷链物流');

    for (let n = 1; n <= 2; n++) {
      const chooser = page.waitForEvent('filechooser');
      await top(page).getByRole('group', { name: '图片' }).getByRole('button').last().click();
      await page.getByText('从手机相册选择').click();
      await (await chooser).setFiles(PICTURE);
      await expect(top(page).getByRole('group', { name: '图片' }).locator('img')).toHaveCount(n + 1);
    }

    await top(page).getByRole('button', { name: '申请加入' }).click();
    await expect(top(page).getByText('提交成功!')).toBeVisible();
    const join = api.log.find((r) => r.path === '/tarv/organization/join_organization');
    expect(join?.fields).toMatchObject({ org_id: '7', admin_position: '总经理', other_str: '主营食品冷链物流' });
    expect(JSON.parse(join?.fields.other_file ?? '')).toHaveLength(2);

    await top(page).getByRole('button', { name: '确认' }).click();
    await expect(top(page).getByRole('heading', { name: '深圳市食品行业协会' })).toBeVisible();
    await top(page).getByRole('button', { name: '更多操作' }).click();
    await page.getByRole('menuitem', { name: '加入组织' }).click();
    await expect(page.getByText('您的加入申请提交成功，请耐心等待审核通过')).toBeVisible();
  });

  test('"我的组织" marks each association with the user\'s status', async ({ page }) => {
    await openHarness(page, '13800000001');
    await top(page).getByRole('button', { name: '我的组织' }).click();
    const rows = top(page).getByRole('list').getByRole('link');
    await expect(rows).toHaveCount(5);
    await expect(rows.filter({ has: page.getByLabel('已加入') })).toHaveCount(4);
    await expect(rows.filter({ has: page.getByLabel('待审核') })).toHaveCount(1);
  });
});
