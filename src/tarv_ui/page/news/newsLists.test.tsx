// The news screens with tabs against the stand-in server: the platform's classes, an
// association's types and the user's own news, with their paged lists.
import { screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { issueToken } from '../../../../dev-api/state';
import { withStandInServer } from '../../../test/standInServer';
import { QelData } from '../../../tarv_data/QelData';
import { QelToast } from '../../../tarv_util/QelToast';
import { openScreen } from '../login/accountTestKit';
import { MyNewsListPage } from './MyNewsListPage';
import { NewsListOrgPage } from './NewsListOrgPage';
import { NewsListPage } from './NewsListPage';

/**
 * Opens the three tabbed news screens and checks what they show against what they asked the server
 * for. Each test renders a screen, waits for its tabs and cards, then compares the logged request
 * fields, which arrive as strings. The classes and the login token live in the shared QelData, so
 * they are reset around every test.
 */
const server = withStandInServer();

beforeEach(() => {
  // NewsListPage asks for no classes when some are already kept here, so a list left by an earlier
  // test would make the request counts below wrong.
  QelData.qelDataResp_common_get_new_type_class2 = [];
  // A spy without a replacement: the real toast still runs and its calls are recorded.
  vi.spyOn(QelToast, 'showQelToast01');
});
afterEach(() => {
  vi.restoreAllMocks();
  QelData.qelData_token = '';
});

/**
 * The fields of every request to one path, in the order they were logged, so [0] is the first
 * request.
 */
const sent = (path: string) => server.api.log.filter((r) => r.path === path).map((r) => r.fields);
const tabs = () => screen.getAllByRole('tab').map((t) => t.textContent);
const panel = (name: string) => screen.getByRole('tabpanel', { name });
/**
 * An absent panel makes getByRole throw, which waitFor simply retries, while a panel without items
 * gives an empty array that can be counted.
 */
const cards = (name: string) => within(panel(name)).queryAllByRole('listitem');

describe('NewsListPage', () => {
  it('shows one tab per class and the first class page by page; a second visit asks for no classes', async () => {
    openScreen(<NewsListPage listType={0} orgId={0} />);
    await waitFor(() => expect(tabs()).toEqual(['商会动态', '政策资讯', '会员风采', '行业观察', '公益活动']));
    await waitFor(() => expect(cards('商会动态').length).toBeGreaterThanOrEqual(10));
    expect(sent('/tarv/common/get_new_type')).toEqual([{ org_id: '0' }]);
    // The platform's news is selected by class: class_id is 1 and type_id stays 0. NewsListOrgPage
    // below does the reverse. The user id is 0 in both.
    expect(sent('/tarv/news/home_list')[0]).toEqual({ user_id: '0', org_id: '0', type_id: '0', class_id: '1', page: '1' });
    expect(within(panel('商会动态')).getAllByRole('button').map((b) => b.dataset.newsCard)).toContain('video');

    // The first screen stays mounted, so a second tablist is the sign that the second visit has
    // drawn its tabs; the log must still hold a single class request.
    openScreen(<NewsListPage listType={0} orgId={0} />);
    await waitFor(() => expect(screen.getAllByRole('tablist')).toHaveLength(2));
    expect(sent('/tarv/common/get_new_type')).toHaveLength(1);
  });

  it('a first page slower than 3 seconds still shows its news', async () => {
    // 3300 ms lies just past the 3 seconds in question. The wait of 6000 ms and the test's own
    // limit of 10 seconds both have to exceed it.
    server.api.setFailure('/tarv/news/home_list', { delayMs: 3300 });
    const started = Date.now();
    openScreen(<NewsListPage listType={0} orgId={0} />);
    await waitFor(() => expect(cards('商会动态').length).toBeGreaterThanOrEqual(10), { timeout: 6000 });
    // Guards the test itself: if the delay had not taken effect, the cards would have come sooner
    // and proved nothing.
    expect(Date.now() - started).toBeGreaterThanOrEqual(3300);
    expect(screen.queryByText('暂无内容')).toBeNull();
  }, 10_000);

  it('a failed first page toasts the message and offers "重新加载"', async () => {
    server.api.setFailure('/tarv/news/home_list', { status: 500, msg: '服务器繁忙' });
    const { user } = openScreen(<NewsListPage listType={0} orgId={0} />);
    await waitFor(() => expect(QelToast.showQelToast01).toHaveBeenCalledWith('服务器繁忙'));
    const retry = await screen.findByRole('button', { name: '重新加载' });
    // The failure holds until it is cleared, so this must come before the tap or the retry would
    // fail as well.
    server.api.clearFailures();
    await user.click(retry);
    await waitFor(() => expect(cards('商会动态').length).toBeGreaterThanOrEqual(10));
  });

  it('failing classes leave the screen without tabs', async () => {
    server.api.setFailure('/tarv/common/get_new_type', { status: 500, msg: '服务器繁忙' });
    openScreen(<NewsListPage listType={0} orgId={0} />);
    // Waits for the request and then for the loading status to go. Without these waits, the check
    // for no tablist would already pass before the reply had come.
    await waitFor(() => expect(sent('/tarv/common/get_new_type')).toHaveLength(1));
    await waitFor(() => expect(screen.queryByRole('status', { name: '加载中...', hidden: true })).toBeNull());
    expect(screen.queryByRole('tablist')).toBeNull();
  });
});

describe('NewsListOrgPage', () => {
  it("shows the association's types and asks for each type's news with class 0", async () => {
    openScreen(<NewsListOrgPage listType={0} orgId={1} />);
    await waitFor(() => expect(tabs()).toEqual(['商会动态', '会员风采', '政策解读']));
    await waitFor(() => expect(cards('商会动态').length).toBeGreaterThan(0));
    expect(sent('/tarv/common/get_new_type')).toEqual([{ org_id: '1' }]);
    // An association's news is selected by type: type_id 101 belongs to the first tab, and
    // class_id stays 0.
    expect(sent('/tarv/news/home_list')[0]).toEqual({ user_id: '0', org_id: '1', type_id: '101', class_id: '0', page: '1' });
    expect(screen.queryByRole('status', { name: '加载中...', hidden: true })).toBeNull();
  });

  it('a failure closes the loading dialog and toasts the message; no tabs', async () => {
    // The toast is expected to carry this msg unchanged, not a general text.
    server.api.setFailure('/tarv/common/get_new_type', { status: 500, msg: '组织不存在' });
    openScreen(<NewsListOrgPage listType={0} orgId={99} />);
    await waitFor(() => expect(QelToast.showQelToast01).toHaveBeenCalledWith('组织不存在'));
    expect(screen.queryByRole('tablist')).toBeNull();
    expect(screen.queryByRole('status', { name: '加载中...', hidden: true })).toBeNull();
  });
});

describe('MyNewsListPage', () => {
  beforeEach(() => {
    // The token must be in place before a screen is rendered. The outer afterEach empties it
    // again, so the other groups run without a login.
    QelData.qelData_token = issueToken(server.api.state, 1001);
  });

  it('lists every own article in "全部" with the badge of its state', async () => {
    openScreen(<MyNewsListPage />);
    // No waitFor is needed, because these five tabs are there on the first render and do not
    // depend on a reply.
    expect(tabs()).toEqual(['全部', '待发布', '已发布', '发布失败', '已下架']);
    await waitFor(() => expect(cards('全部').length).toBe(5));
    const badges = cards('全部').map((c) => c.querySelector('[data-badge]')?.getAttribute('data-badge'));
    // The comparison is by order as well as content: one badge per card, from the top of the list
    // down.
    expect(badges).toEqual(['我的发布', '待发布', '发布失败', '已下架', '待发布']);
    // Opening the screen asks only for the tab in view, status 0 with page 1; the other tabs have
    // sent nothing yet.
    expect(sent('/tarv/user-center/news')).toEqual([{ status: '0', page: '1' }]);
  });

  it('an empty status shows "暂无内容" without a toast', async () => {
    const { user } = openScreen(<MyNewsListPage />);
    await user.click(screen.getByRole('tab', { name: '已发布' }));
    // toContainEqual is used because the request of the "全部" tab is already in the log before this
    // one.
    await waitFor(() => expect(sent('/tarv/user-center/news')).toContainEqual({ status: '2', page: '1' }));
    await user.click(screen.getByRole('tab', { name: '已下架' }));
    await waitFor(() => expect(within(panel('已下架')).queryAllByRole('listitem')).toHaveLength(1));
    // Logs in as user 1002 after dropping the earlier tokens. The next screen is rendered beside
    // the first, which is why the text is looked up with getAllByText.
    server.api.state.tokens.clear();
    QelData.qelData_token = issueToken(server.api.state, 1002);
    openScreen(<MyNewsListPage />);
    await waitFor(() => expect(screen.getAllByText('暂无内容').length).toBeGreaterThan(0));
    // myNewsLoader hands replies of status 200 and 405 alike to onSuccess, so neither leads to an
    // error message.
    expect(QelToast.showQelToast01).not.toHaveBeenCalled();
  });
});
