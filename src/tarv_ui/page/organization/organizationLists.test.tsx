// The association lists against the stand-in server: type tabs with their pages, the
// user's associations with their status marks, and failures.
import { screen, waitFor, within } from '@testing-library/react';
import { Toast } from 'antd-mobile';
import { beforeEach, describe, expect, it } from 'vitest';
import { withStandInServer } from '../../../test/standInServer';
import { expectToast, openScreen } from '../login/accountTestKit';
import { MyOrganizationListPage } from './MyOrganizationListPage';
import { statusMark } from './myOrganizationRow';
import { memberLine } from './OrganizationListByTypePage';
import { OrganizationListPage } from './OrganizationListPage';
import { UserCenterMyOrganizationListPage } from './UserCenterMyOrganizationListPage';
import { freshOrganizationState, loginAs, logout, sent } from './organizationTestKit';

const server = withStandInServer();
const ORG_LIST = '/tarv/organization/org_list';

// Each test starts logged out, so those that need a user log in themselves. The toast is cleared
// because antd-mobile draws it outside the tested screen, where an earlier message could satisfy a
// later check.
beforeEach(() => {
  Toast.clear();
  logout();
  freshOrganizationState();
});

/**
 * Looks only inside the list, so links elsewhere on the screen are not counted. It throws while
 * there is no list, which is why the tests first call it within `waitFor`.
 */
const rows = () => within(screen.getByRole('list')).getAllByRole('link');

describe('OrganizationListPage', () => {
  it('shows one tab per type and the first type\'s first page', async () => {
    openScreen(<OrganizationListPage />);
    expect(await screen.findByRole('tab', { name: '异地商会' })).toBeInTheDocument();
    expect(screen.getByRole('tab', { name: '校友会' })).toBeInTheDocument();
    await waitFor(() => expect(rows()).toHaveLength(10));
    expect(screen.getByText('深圳市湖南商会')).toBeInTheDocument();
    // `textContent` joins the title and the second line without a gap. The member count is left
    // open, but the two spaces on either side of the bar are checked.
    expect(rows()[0].textContent).toMatch(/^深圳市湖南商会成员:\d+人 {2}\| {2}成立于2012年$/);
    // Comparing the whole log also shows that no second page was requested on opening.
    expect(sent(server.api, ORG_LIST)).toEqual([{ type_id: '1', page: '1' }]);
  });

  it('a tab tap builds that type\'s list from its first page', async () => {
    const { user } = openScreen(<OrganizationListPage />);
    await user.click(await screen.findByRole('tab', { name: '行业协会' }));
    expect(await screen.findByText('深圳市电子商会')).toBeInTheDocument();
    expect(screen.queryByText('深圳市湖南商会')).toBeNull();
    // Only the last request is compared, as the first tab may have sent its own before the tap.
    expect(sent(server.api, ORG_LIST).at(-1)).toEqual({ type_id: '2', page: '1' });
  });

  it('a failed page shows the message and "加载失败" with a retry', async () => {
    // `once` limits the failure to a single request, so the retry below gets the real first page.
    server.api.setFailure(ORG_LIST, { status: 500, msg: '服务器繁忙', once: true });
    const { user } = openScreen(<OrganizationListPage />);
    await expectToast('服务器繁忙');
    await user.click(await screen.findByRole('button', { name: '重新加载' }));
    await waitFor(() => expect(rows()).toHaveLength(10));
  });

  it('a failed type list shows the message with "重新加载"', async () => {
    // Here the tabs themselves are missing, and the message is looked for on the screen. The retry
    // must bring the tabs back, not just rows.
    server.api.setFailure('/tarv/organization/type_list', { status: 500, msg: '类型加载失败', once: true });
    const { user } = openScreen(<OrganizationListPage />);
    expect(await screen.findByText('类型加载失败')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: '重新加载' }));
    expect(await screen.findByRole('tab', { name: '异地商会' })).toBeInTheDocument();
  });

  // Without a founding year the whole line is empty, even though the member count is known.
  it.each([
    [{ establish_time: '2015', personal_count: 12 }, '成员:12人  |  成立于2015年'],
    [{ establish_time: '', personal_count: 12 }, ''],
    [{ personal_count: 3 }, ''],
  ])('the second line of %o is "%s"', (row, line) => {
    expect(memberLine(row as Parameters<typeof memberLine>[0])).toBe(line);
  });
});

describe('the marks of "我的组织"', () => {
  // 3 and null stand for statuses without a label: they still give a mark, but its label is empty.
  // Status 0 differs in giving no mark object at all, as the next test checks.
  it.each([
    [1, '我的'],
    [2, '升级中'],
    [4, '已加入'],
    [5, '待审核'],
    [3, ''],
    [null, ''],
  ])('status %s is labelled "%s"', (status, label) => {
    expect(statusMark(status)?.label).toBe(label);
  });

  it('status 0 shows the go-see picture alone', () => {
    expect(statusMark(0)).toBeNull();
  });
});

describe('MyOrganizationListPage', () => {
  // The marks are compared in row order, so both the number of associations and their sequence in
  // the server's data matter.
  it.each([
    ['13800000001', ['已加入', '已加入', '已加入', '待审核', '已加入']],
    ['13800000003', ['我的']],
  ])('marks the associations of %s', async (phone, marks) => {
    await loginAs(server.api, phone);
    openScreen(<MyOrganizationListPage />);
    await waitFor(() => expect(rows()).toHaveLength(marks.length));
    // Reads the first labelled element of each row; a row without one would give null and fail the
    // comparison.
    expect(rows().map((r) => r.querySelector('[aria-label]')?.getAttribute('aria-label'))).toEqual(marks);
  });

  it('answers an expired login with the token-expired dialog', async () => {
    // No login is made here, so the screen's request goes out in the logged-out state left by
    // `beforeEach`.
    openScreen(<MyOrganizationListPage />);
    expect(await screen.findByText(/登录已失效/)).toBeInTheDocument();
  });
});

describe('UserCenterMyOrganizationListPage', () => {
  it('lists the associations of the nested records, marked "我的" unless the status is 0', async () => {
    await loginAs(server.api, '13800000001');
    openScreen(<UserCenterMyOrganizationListPage />);
    await waitFor(() => expect(rows().length).toBeGreaterThan(3));
    const labelled = rows().filter((r) => r.querySelector('[aria-label="我的"]'));
    // Exactly one row may lack the mark: with five rows, four must carry it.
    expect(labelled.length).toBe(rows().length - 1);
    expect(sent(server.api, '/tarv/user-center/me-organization')).toEqual([{ page: '1' }]);
  });
});
