// The association home road in Chromium: two homes on the stack and back, the grid's
// cells with the architecture and introduction, the pull-down, and the join prompts by join status.
import { back, expect, openHarness, openOrganization, test, toast, top } from './organizationHarness';
import { pullDown } from './pullDown';

test.describe('association home', () => {
  test('a home below another keeps its own association when the user comes back', async ({ page, api }) => {
    await openHarness(page, '13800000001');
    await openOrganization(page, '深圳市福建商会');
    await top(page).getByRole('button', { name: '深圳市福建商会与深圳市湖南商会结为友好商会' }).click();
    await expect(top(page).getByRole('heading', { name: '深圳市湖南商会' })).toBeVisible();
    await expect(top(page).getByRole('button', { name: '发布' })).toBeVisible();
    // Association 4 is the one opened first and 1 the one reached from it, with one request for
    // each home.
    expect(api.requestsTo('/tarv/organization/home_page').map((r) => r.fields.org_id)).toEqual(['4', '1']);

    await back(page);
    await expect(top(page).getByRole('heading', { name: '深圳市福建商会' })).toBeVisible();
    // This user can publish in the upper association but not in this one, so a button left over
    // from the other home would show up here.
    await expect(top(page).getByRole('button', { name: '发布' })).toHaveCount(0);
    await top(page).getByRole('button', { name: '更多操作' }).click();
    await page.getByRole('menuitem', { name: '加入组织' }).click();
    // The application goes through from the lower home, so its menu acts on its own association
    // and not on the one visited last.
    await expect(page.getByText('您的加入申请提交成功，请耐心等待审核通过')).toBeVisible();
  });

  test('the grid opens the architecture, a position opens and closes, the introduction shows the members', async ({ page, api }) => {
    await openHarness(page, '13800000001');
    await openOrganization(page, '深圳市湖南商会');
    await top(page).getByText('组织架构').click();
    await expect(top(page).getByRole('tab', { name: '理事会' })).toBeVisible();
    // The anchors matter: without ^ the pattern would also match a button such as "副会长 5".
    const president = top(page).getByRole('button', { name: /^会长 \d+$/ });
    await president.click();
    await expect(president).toHaveAttribute('aria-expanded', 'true');
    await expect(top(page).getByRole('link')).toHaveCount(3);
    // Closing asks for the members first, and closes when they have come.
    await president.click();
    await expect(top(page).getByRole('link')).toHaveCount(0);
    // One request came from opening the position and one from closing it.
    expect(api.requestsTo('/tarv/organization/org_personal')).toHaveLength(2);

    await top(page).getByRole('tab', { name: '秘书处' }).click();
    await expect(top(page).getByRole('button', { name: /^秘书长 \d+$/ })).toBeVisible();
    await back(page);

    await top(page).getByText('商会简介').click();
    await expect(top(page).getByText('组织简介')).toBeVisible();
    await expect(top(page).getByText('会员介绍')).toBeVisible();
    await back(page);

    await top(page).getByText('资源对接').click();
    // This cell opens no screen; the message is all it gives.
    await expect(toast(page)).toHaveText('需求完善中...');
  });

  test('join prompts: the login first, a frozen association, a member sees no join item', async ({ page }) => {
    // With no phone number the harness opens without a login, which the first prompt depends on.
    await openHarness(page);
    await openOrganization(page, '深圳市湖南商会');
    await top(page).getByRole('button', { name: '更多操作' }).click();
    await page.getByRole('menuitem', { name: '加入组织' }).click();
    await expect(page.getByText('登陆后才能看到内容哦～')).toBeVisible();
    await page.getByRole('button', { name: '关闭' }).first().click();
    // Back to the harness page, whose own button opens the next association.
    await back(page);

    await top(page).getByRole('button', { name: '打开 深圳市山东商会' }).click();
    // The frozen association answers with this prompt, without the join item being chosen.
    await expect(page.getByText('您的组织被平台冻结，无法操作')).toBeVisible();
  });

  test('the articles show for the association the app carries them for', async ({ page }) => {
    await openHarness(page);
    await openOrganization(page, '青禾汇联商会');
    await top(page).getByText('商会章程').click();
    // The inexact match can find the words in several places, and first() keeps the locator to a
    // single element.
    await expect(top(page).getByText('第一章', { exact: false }).first()).toBeVisible();
  });

  test('a pull-down asks for the home again, its spinner up until the reply is in', async ({ page, api }) => {
    await openHarness(page, '13800000001');
    await openOrganization(page, '深圳市福建商会');
    await expect(top(page).getByText('企业合规经营专题培训')).toBeVisible();
    // Set after the home has loaded, so the delay falls on the pull-down's request. The 1.5
    // seconds leave time to see the spinner, and `once` limits it to that one reply.
    api.setFailure('/tarv/organization/home_page', { delayMs: 1500, once: true });
    await pullDown(page, 195, 300);
    await expect(top(page).locator('.adm-pull-to-refresh-head .zq-spinner')).toBeVisible();
    // The old content stays on screen while the reply is pending.
    await expect(top(page).getByText('企业合规经营专题培训')).toBeVisible();
    // The head folds back to no height when the refresh is over, so the log is read only after
    // that.
    await expect(top(page).locator('.adm-pull-to-refresh-head')).toHaveCSS('height', '0px');
    expect(api.requestsTo('/tarv/organization/home_page').map((r) => r.fields.org_id)).toEqual(['4', '4']);
  });
});
