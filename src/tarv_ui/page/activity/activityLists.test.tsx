// The activity lists against the stand-in server: an association's activities, and the
// user's own by mode and status with their badges; what each page request sends, what
// a card shows and opens, and a failed page.
import { screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { withStandInServer } from '../../../test/standInServer';
import { QelAsset } from '../../../tarv_data/QelAsset';
import { qelOther } from '../../view/qelOther';
import { openScreen } from '../login/accountTestKit';
import { activityTimeText } from './activityCard';
import { ActivityListPage } from './ActivityListPage';
import { loginAs, logout, sent, watchToasts } from './activityTestKit';
import { joinedBadge, publishedBadge } from './myActivityBadges';
import { MyActivityManageListPage } from './MyActivityManageListPage';

const server = withStandInServer();
const HOME_LIST = '/tarv/activity/home_list';
const JOIN = '/tarv/user-center/activity/join';
const PUBLISH = '/tarv/user-center/activity/publish';

/**
 * This call registers a beforeEach of its own, so it has to stand at the top level. The array it
 * hands back is emptied in place before each test, which is why one constant can serve the whole
 * file.
 */
const toasts = watchToasts();
// The login sits in static fields of QelData and would carry over into the next test. Restoring
// the spies here is harmless to the toast list, since watchToasts sets its spy again before each
// test.
afterEach(() => {
  vi.restoreAllMocks();
  logout();
});

describe('the card', () => {
  // The separators stay when values are missing: an empty record still gives the three leading
  // spaces, the dash and the bar.
  it.each([
    [{ start: '03-10', end: '03-12', nickname: '深圳市湖南商会' }, '   03-10-03-12 | 深圳市湖南商会'],
    [{ start: '03-10', end: '03-12' }, '   03-10-03-12 | '],
    [{}, '   - | '],
  ])('writes the time line of %j as %j', (values, text) => {
    expect(activityTimeText(values)).toBe(text);
  });
});

describe('the badges', () => {
  // Statuses 3, 4, 0 and null share one asset, so only the text tells them apart; null reads the
  // same as 0.
  it.each([
    [1, QelAsset.activity_success, '已报名'],
    [2, QelAsset.activity_mine, '报名成功'],
    [3, QelAsset.activity_failed, '已拒绝'],
    [4, QelAsset.activity_failed, '已结束'],
    [0, QelAsset.activity_failed, '已下架'],
    [null, QelAsset.activity_failed, '已下架'],
  ])('of a joined row with status %s', (status, asset, text) => {
    expect(joinedBadge(status)).toEqual({ asset, text });
  });

  // is_show outranks is_check: the pair 0 and 2 reads "已下架", although 1 and 2 would read "我的发布".
  it.each([
    [1, 1, QelAsset.activity_success, '待发布'],
    [1, 2, QelAsset.activity_mine, '我的发布'],
    [1, 4, QelAsset.activity_failed, '报名管理'],
    [1, 3, QelAsset.activity_failed, '发布失败'],
    [1, 0, QelAsset.activity_failed, '已下架'],
    [0, 2, QelAsset.activity_failed, '已下架'],
    [null, 1, QelAsset.activity_failed, '已下架'],
  ])('of a published row with is_show %s and is_check %s', (isShow, isCheck, asset, text) => {
    expect(publishedBadge(isShow, isCheck)).toEqual({ asset, text });
  });
});

describe('ActivityListPage', () => {
  // The 0 row makes sure that a zero id is still sent, as "0", and not dropped as if it were
  // absent.
  it.each([
    [1, '1'],
    [0, '0'],
  ])('asks page 1 of association %i and shows a full page of cards', async (orgId, sentId) => {
    openScreen(<ActivityListPage listType={0} orgId={orgId} />);
    await waitFor(() => expect(screen.getAllByRole('listitem')).toHaveLength(10));
    expect(sent(server.api, HOME_LIST)).toContainEqual({ user_id: '0', org_id: sentId, page: '1' });
  });

  it('opens from "更多" of an activity section', async () => {
    // The section is given an empty list, so the ten cards can only come from the page that the
    // tap opens.
    const { user } = openScreen(<div>{qelOther.activitysMore(0, 1, [])}</div>);
    await user.click(screen.getByRole('button', { name: /更多/ }));
    await waitFor(() => expect(screen.getAllByRole('listitem')).toHaveLength(10));
    expect(sent(server.api, HOME_LIST)).toContainEqual({ user_id: '0', org_id: '1', page: '1' });
  });

  it('shows the cover, title and time line of a card, and opens the activity on a tap', async () => {
    const { user } = openScreen(<ActivityListPage listType={0} orgId={1} />);
    const first = (await screen.findAllByRole('listitem'))[0];
    expect(within(first).getByText('会员企业高尔夫邀请赛')).toBeInTheDocument();
    expect(within(first).getByText('活动时间')).toBeInTheDocument();
    expect(first.textContent).toMatch(/\| 深圳市湖南商会$/);
    await user.click(within(first).getByRole('button'));
    expect(await screen.findByText('组织单位：')).toBeInTheDocument();
    // The exact list proves that one tap sends a single details request.
    expect(sent(server.api, '/tarv/activity/details')).toEqual([{ id: '44' }]);
  });

  it('toasts a refused page and offers "重新加载"', async () => {
    // The failure applies to one request only, so the reload below gets its ten cards.
    server.api.setFailure(HOME_LIST, { status: 500, msg: '服务器繁忙', once: true });
    const { user } = openScreen(<ActivityListPage listType={0} orgId={1} />);
    await user.click(await screen.findByRole('button', { name: '重新加载' }));
    expect(toasts).toEqual(['服务器繁忙']);
    await waitFor(() => expect(screen.getAllByRole('listitem')).toHaveLength(10));
  });

  it('waits for a slow page instead of giving up on it', async () => {
    server.api.setFailure(HOME_LIST, { delayMs: 3500, once: true });
    openScreen(<ActivityListPage listType={0} orgId={1} />);
    // The 3.5 second delay outlasts the one second that waitFor allows by default, hence the
    // longer wait here and the longer limit on the test itself.
    await waitFor(() => expect(screen.getAllByRole('listitem')).toHaveLength(10), { timeout: 6000 });
    expect(screen.queryByText('暂无内容')).toBeNull();
  }, 10_000);
});

describe('MyActivityManageListPage', () => {
  beforeEach(() => loginAs(server.api, 1001));

  // Queries are kept inside one tab's panel because texts such as "已报名" are both a tab label and a
  // badge.
  const panel = (name: string) => screen.getByRole('tabpanel', { name });

  it('lists the joined activities with their badges, and sends each tab its status', async () => {
    const { user } = openScreen(<MyActivityManageListPage />);
    await waitFor(() => expect(within(panel('全部')).getAllByRole('listitem')).toHaveLength(5));
    for (const badge of ['已报名', '报名成功', '已拒绝', '已结束', '已下架']) expect(within(panel('全部')).getByText(badge)).toBeInTheDocument();
    for (const tab of ['已报名', '报名成功', '已拒绝', '已结束']) await user.click(screen.getByRole('tab', { name: tab }));
    // The leading "0" comes from "全部", which loads on opening; the other four follow in the order
    // of the clicks, one request each.
    await waitFor(() => expect(sent(server.api, JOIN).map((f) => f.status)).toEqual(['0', '1', '2', '3', '4']));
    expect(sent(server.api, JOIN).every((f) => f.page === '1')).toBe(true);
  });

  it('switches to the published activities keeping the selected tab, and sends "4" for "报名管理" and "3" for "发布失败"', async () => {
    const { user } = openScreen(<MyActivityManageListPage />);
    // The tab is chosen before the mode changes, so the first published request must already carry
    // "2", with no "0" before it.
    await user.click(screen.getByRole('tab', { name: '报名成功' }));
    await user.click(screen.getByRole('button', { name: '我的发布' }));
    expect(screen.getByRole('tab', { name: '已发布', selected: true })).toBeInTheDocument();
    await waitFor(() => expect(sent(server.api, PUBLISH).map((f) => f.status)).toEqual(['2']));
    await user.click(screen.getByRole('tab', { name: '报名管理' }));
    await user.click(screen.getByRole('tab', { name: '发布失败' }));
    // The statuses follow the tabs' meaning and not their click order as numbers: "报名管理" sends 4,
    // then "发布失败" sends 3.
    await waitFor(() => expect(sent(server.api, PUBLISH).map((f) => f.status)).toEqual(['2', '4', '3']));
    // The log only proves that the request went out, so the card is awaited before its badge is
    // read.
    await within(panel('发布失败')).findByText('电子元器件供需对接会');
    expect(within(panel('发布失败')).getByText('发布失败', { selector: 'span span' })).toBeInTheDocument();
  });
});
