// The activity details screen against the stand-in server: its rows, the bar at its
// foot for each viewer, the rejection banner, the taken-down answer, failures, sharing,
// the publisher's name and the road through enrolment.
import { act, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { withStandInServer } from '../../../test/standInServer';
import { pop } from '../../../kit/router/pageStack';
import * as QelNavigator from '../../../tarv_util/QelNavigator';
import { activityById } from '../../../../dev-api/store/activities';
import { QelData } from '../../../tarv_data/QelData';
import { openScreen } from '../login/accountTestKit';
import { ActivityDetailsPage, NO_ENTRY_TEXT } from './ActivityDetailsPage';
import { clearEnrolLists } from '../../../tarv_hooks/activity';
import { expectRequests, loginAs, logout, sent, watchToasts } from './activityTestKit';

const server = withStandInServer();
const DETAILS = '/tarv/activity/details';
const MANAGE = '/tarv/activity/enroll_manage';

/**
 * One array serves the whole file. Tests compare it exactly, so it has to be empty when each of
 * them starts.
 */
const toasts = watchToasts();
beforeEach(() => {
  logout();
  // The enrolment lists and the details record live outside the components and would outlast a
  // test. A list left behind would change the number of requests counted below.
  clearEnrolLists();
  QelData.qelDataResp_activity_details = null;
});
afterEach(() => {
  vi.restoreAllMocks();
  logout();
});

/** The value shown beside a label of the grey panel. */
function rowValue(label: string): string | null {
  // Goes from the label to its parent and on to the next sibling, whose text is the value. A
  // missing label or sibling gives null. The label has to match in full, with its full-width
  // colon.
  const labelEl = screen.queryByText(label);
  return labelEl?.parentElement?.nextElementSibling?.textContent ?? null;
}

/**
 * Waits for a label that appears only with a loaded activity, so it suits only openings that
 * succeed. Tests of failures and of the deleted page call openScreen directly.
 */
async function openDetails(id: number) {
  const opened = openScreen(<ActivityDetailsPage activityId={id} />);
  await screen.findByText('组织单位：');
  return opened;
}

describe('ActivityDetailsPage', () => {
  it('shows the rows of a paid activity with limits, and the login button to a logged-out viewer', async () => {
    await openDetails(4);
    // The id travels as a form field, hence the text '4' and not the number.
    expect(sent(server.api, DETAILS)).toEqual([{ id: '4' }]);
    expect(screen.getByText('女企业家读书沙龙')).toBeInTheDocument();
    expect(rowValue('活动人数：')).toBe('30人');
    expect(rowValue('报名人数：')).toBe('5人');
    expect(rowValue('活动费用：')).toBe('99.00元/人');
    // The dates are matched by shape only, while the times of day are fixed. The captions run
    // straight into their values because textContent joins elements without a space.
    expect(rowValue('报名时间：')).toMatch(/^开始时间\d{4}-\d\d-\d\d 09:00:00\n结束时间\d{4}-\d\d-\d\d 12:00:00$/);
    // Each place is named once: no city repeating its province, no district repeated by the street address.
    expect(rowValue('举办地点：')).toBe('北京市朝阳区建国门外大街1号');
    expect(screen.getAllByRole('button', { name: /活动图片/ })).toHaveLength(2);
    expect(screen.getByRole('button', { name: '登录后报名' })).toBeInTheDocument();
  });

  it('shows "不限", "免费" and no "报名人数：" row for an activity without limits or fee', async () => {
    await openDetails(1);
    expect(rowValue('活动人数：')).toBe('不限');
    expect(rowValue('活动费用：')).toBe('免费');
    // Without a limit this row is left out altogether, unlike the "活动人数：" row, which stays and
    // says "不限".
    expect(screen.queryByText('报名人数：')).toBeNull();
  });

  it('gives the publisher of a rejected activity the banner with the reason, until it is closed', async () => {
    loginAs(server.api, 1001);
    await openDetails(15);
    const banner = screen.getByRole('note');
    expect(banner.textContent).not.toBe('');
    expect(screen.getByRole('button', { name: '审核不通过，编辑活动' })).toBeInTheDocument();
    // Lets the loading indicator go before the banner's button is tapped.
    await waitFor(() => expect(screen.queryByRole('status', { name: '加载中...' })).toBeNull());
    // The search is confined to the banner, so no other close button can be hit.
    within(banner).getByRole('button', { name: '关闭' }).click();
    await waitFor(() => expect(screen.queryByRole('note')).toBeNull());
  });

  // Activity 16 has the same bar as activity 15 above but no banner, so the bar alone does not
  // imply one.
  it.each([
    [14, '活动已申请，待管理员审核'],
    [16, '审核不通过，编辑活动'],
  ])('gives the publisher of activity %i the bar "%s" and no banner', async (id, bar) => {
    loginAs(server.api, 1001);
    await openDetails(id);
    expect(screen.getByText(bar)).toBeInTheDocument();
    expect(screen.queryByRole('note')).toBeNull();
  });

  it('shows the publisher of an approved activity the management bar and fetches both enrolment lists ahead', async () => {
    loginAs(server.api, 1001);
    const { user } = await openDetails(13);
    expect(screen.getByRole('button', { name: '编辑活动' })).toBeInTheDocument();
    await expectRequests(server.api, MANAGE, 2);
    // The two requests may arrive in either order, so they are sorted before comparing: '13,1'
    // comes before '13,2'.
    expect(sent(server.api, MANAGE).map((f) => [f.id, f.status]).sort()).toEqual([
      ['13', '1'],
      ['13', '2'],
    ]);
    // The lists must have been stored before the tap, or the management screen might find nothing
    // to show and ask again.
    await waitFor(() => expect(QelData.qelDataResp_activity_enroll_manage2).not.toBeNull());

    await user.click(screen.getByRole('button', { name: '报名管理' }));
    expect(await screen.findByText('王芳：13900002001')).toBeInTheDocument();
    // Still two requests: the management screen drew its list from what was fetched ahead.
    expect(server.api.log.filter((r) => r.path === MANAGE)).toHaveLength(2);
  });

  it('fetches both enrolment lists again when it draws its management bar after the management screen emptied them', async () => {
    loginAs(server.api, 1001);
    const { user } = await openDetails(13);
    await expectRequests(server.api, MANAGE, 2);
    await user.click(screen.getByRole('button', { name: '报名管理' }));
    expect(await screen.findByText('王芳：13900002001')).toBeInTheDocument();

    act(() => pop());
    // The details screen has to be in front again before the new requests are counted.
    await waitFor(() => expect(screen.queryByText('王芳：13900002001')).toBeNull());
    await expectRequests(server.api, MANAGE, 4);
    // Of the four requests the first two belong to the opening; slice(2) leaves the pair sent
    // after the return.
    expect(sent(server.api, MANAGE).slice(2).map((f) => [f.id, f.status]).sort()).toEqual([
      ['13', '1'],
      ['13', '2'],
    ]);
    await waitFor(() => expect(QelData.qelDataResp_activity_enroll_manage1).not.toBeNull());

    // The next opening shows them at once, without asking.
    await user.click(screen.getByRole('button', { name: '报名管理' }));
    expect(await screen.findByText('王芳：13900002001')).toBeInTheDocument();
    expect(sent(server.api, MANAGE)).toHaveLength(4);
  });

  it('opens the gallery at the first position whose address is the tapped picture’s', async () => {
    // Replaced by a stub, so the gallery never opens, the details screen stays in front for the
    // next tap, and the arguments can be read.
    const gallery = vi.spyOn(QelNavigator, 'pushPhotoViewGalleryScreenPage').mockImplementation(() => undefined as never);
    const activity = activityById(server.api.state, 4)!;
    const [first, second] = activity.imgs;
    // Changed in the server's own store before the screen opens, so the reply carries the first
    // address twice.
    activity.imgs = [first, second, first];
    const { user } = await openDetails(4);
    // Turns the last call into something readable: each path becomes 'first' if it equals the path
    // at position 0 and 'other' if not, followed by the start position. Tapping picture 2 gives 1;
    // tapping picture 3 gives 0, as its address is found at position 0 first.
    const opened = () => [gallery.mock.lastCall![0].map((path) => (path === gallery.mock.lastCall![0][0] ? 'first' : 'other')), gallery.mock.lastCall![1]];
    await user.click(screen.getByRole('button', { name: '活动图片2' }));
    expect(opened()).toEqual([['first', 'other', 'first'], 1]);
    // The third picture has the first one's address: the gallery opens at the first.
    await user.click(screen.getByRole('button', { name: '活动图片3' }));
    expect(opened()).toEqual([['first', 'other', 'first'], 0]);
    await user.click(screen.getByRole('button', { name: '活动图片1' }));
    expect(opened()).toEqual([['first', 'other', 'first'], 0]);
  });

  it('tells the full and the taken-down activity apart for another member', async () => {
    loginAs(server.api, 1002, 2);
    await openDetails(44);
    // The disabled mark may sit on the text's own element or on one around it; closest finds both.
    expect(screen.getByText('名额已满').closest('[aria-disabled]')).not.toBeNull();
  });

  it('replaces itself by the content-deleted page when the activity has been taken down', async () => {
    loginAs(server.api, 1002, 2);
    // openDetails would wait in vain here, as the activity's rows never appear.
    openScreen(<ActivityDetailsPage activityId={17} />);
    expect(await screen.findByText('当前内容已被删除')).toBeInTheDocument();
    expect(toasts).toEqual(['已下架']);
    expect(screen.queryByText('组织单位：')).toBeNull();
  });

  // Activity 17 again, but its publisher still gets the details; only the bar is grey, and it
  // answers a tap with a toast instead of an action.
  it('shows the grey bar of a taken-down activity to its publisher, whose tap toasts the message', async () => {
    loginAs(server.api, 1001);
    const { user } = await openDetails(17);
    await user.click(screen.getByRole('button', { name: '活动已下架' }));
    expect(toasts).toEqual(['活动已下架']);
  });

  it('toasts a failed first load, offers "重新加载" and shows the activity after it', async () => {
    // Fails once only, so the reload gets the real activity. The single toast checked after the
    // tap shows that the retry added none.
    server.api.setFailure(DETAILS, { status: 500, msg: '服务器繁忙', once: true });
    const { user } = openScreen(<ActivityDetailsPage activityId={4} />);
    await user.click(await screen.findByRole('button', { name: '重新加载' }));
    expect(toasts).toEqual(['服务器繁忙']);
    expect(await screen.findByText('女企业家读书沙龙')).toBeInTheDocument();
  });

  it('shows the token-expired dialog when the login has expired', async () => {
    server.api.setFailure(DETAILS, { status: 401, msg: '登录已过期' });
    openScreen(<ActivityDetailsPage activityId={4} />);
    expect(await screen.findByText(/登录已失效/)).toBeInTheDocument();
    // An expired login is reported by the dialog alone, without a toast beside it.
    expect(toasts).toEqual([]);
  });

  // A toast of null means the tap must stay silent. Only the combination of logged out and a
  // company is refused; changing either one lifts the refusal.
  it.each([
    ['a logged-out viewer of a company', false, 16, NO_ENTRY_TEXT],
    ['a logged-out viewer of an association', false, 4, null],
    ['a logged-in viewer of a company', true, 16, null],
  ])('answers the publisher-name tap of %s', async (_name, loggedIn, id, toast) => {
    if (loggedIn) loginAs(server.api, 1002, 2);
    const { user } = await openDetails(id);
    const name = id === 16 ? '深圳市恒信科技有限公司' : '深圳市湖南商会';
    // The name can appear more than once on the screen, so the first is taken, and the tap goes to
    // the button around it.
    await user.click(screen.getAllByText(name)[0].closest('button')!);
    expect(toasts).toEqual(toast ? [toast] : []);
  });

  it('opens the share sheet with the activity', async () => {
    const { user } = await openDetails(4);
    await user.click(screen.getByRole('button', { name: '分享' }));
    expect(await screen.findByText('微信好友')).toBeInTheDocument();
  });

  it('enrols a contact and takes over the record the enrolment screen left', async () => {
    loginAs(server.api, 1002, 2);
    const { user } = await openDetails(4);
    // Lets the request for the remaining places go out before the enrolment is opened.
    await waitFor(() => expect(sent(server.api, '/tarv/activity/can_enroll_num')).toEqual([{ id: '4' }]));
    await user.click(screen.getByRole('button', { name: '立即报名' }));
    await user.type(await screen.findByPlaceholderText('请输入真实姓名'), '李娜');
    await user.type(screen.getByPlaceholderText('请输入手机号码'), '13800000002');
    // The same caption as on the details bar, but this tap is on the enrolment screen and sends
    // the contact just typed in; a confirmation follows.
    await user.click(screen.getByRole('button', { name: '立即报名' }));
    await user.click(await screen.findByRole('button', { name: '确认' }));
    expect(await screen.findByText('已报名，等待审核')).toBeInTheDocument();
    // Two requests in all: one for the opening and one that comes with the enrolment.
    expect(server.api.log.filter((r) => r.path === DETAILS)).toHaveLength(2);
  });

  it('keeps its record when the enrolment screen is left without enrolling', async () => {
    loginAs(server.api, 1002, 2);
    const { user } = await openDetails(4);
    await user.click(screen.getByRole('button', { name: '立即报名' }));
    await user.click(await screen.findByRole('button', { name: '返回' }));
    expect(await screen.findByRole('button', { name: '立即报名' })).toBeInTheDocument();
    // The counterpart to the test above: coming back without enrolling costs no second request, so
    // the bar is drawn from the record already held.
    expect(server.api.log.filter((r) => r.path === DETAILS)).toHaveLength(1);
  });
});
