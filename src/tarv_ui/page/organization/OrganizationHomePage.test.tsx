// The association home against the stand-in server: what it shows, the menu by join
// status, failures, two homes on the stack, and the grid's cells.
import { act, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { pop } from '../../../kit/router/pageStack';
import { QelData } from '../../../tarv_data/QelData';
import { withStandInServer } from '../../../test/standInServer';
import * as QelNavigator from '../../../tarv_util/QelNavigator';
import { expectToast, openScreen } from '../login/accountTestKit';
import { OrganizationHomePage } from './OrganizationHomePage';
import { onBannerTap, type BannerItem } from './organizationHomeRows';
import { NOTHING_TO_SHARE, onShareItem } from './organizationHomeMenu';
import { QelToast } from '../../../tarv_util/QelToast';
import { DataResp_organization_home_page } from '../../../tarv_entity/resp/Resp_organization_home_page';
import { freshOrganizationState, loginAs, logout, sent } from './organizationTestKit';

/**
 * All tests in the file share this server. They read what the app asked through sent and
 * server.api.log, and plan a failing answer with setFailure before the screen opens.
 */
const server = withStandInServer();
const HOME_PATH = '/tarv/organization/home_page';

// Login and organization records live outside the components, for instance on QelData, so
// unmounting a screen does not clear them. Without this reset a test that logs in would leave the
// next one a member, and the logged-out cases would see the wrong menu.
beforeEach(() => {
  logout();
  freshOrganizationState();
});
// Puts back the QelNavigator and QelToast functions that the banner and share tests stub. A stub
// left in place would turn later pushes into calls that do nothing.
afterEach(() => vi.restoreAllMocks());

/**
 * The title is empty until the record is there, so finding the heading proves that the answer has
 * arrived and been drawn. Use it only for associations whose home loads; the failure tests call
 * openScreen themselves.
 */
async function openHome(orgId: number, title: string) {
  const opened = openScreen(<OrganizationHomePage orgId={orgId} />);
  await screen.findByRole('heading', { name: title });
  return opened;
}

/**
 * With two homes on the stack there can be two such buttons in the document. The last one belongs
 * to the home opened last, so that is the one clicked.
 */
async function openMenu(user: ReturnType<typeof openScreen>['user']) {
  const buttons = screen.getAllByRole('button', { name: '更多操作' });
  await user.click(buttons[buttons.length - 1]);
  return screen.findByRole('menu');
}

describe('OrganizationHomePage', () => {
  it('shows the name, banner, grid, activities and news of the association', async () => {
    await openHome(1, '深圳市湖南商会');
    expect(screen.getByText('商会简介')).toBeInTheDocument();
    // The pattern takes a single digit, so it matches 第1页 to 第9页; two matches mean that the grid's
    // cells fill two pages.
    expect(screen.getAllByRole('group', { name: /^第\d页$/ })).toHaveLength(2);
    expect(screen.getByText('活动')).toBeInTheDocument();
    expect(screen.getByText('资讯')).toBeInTheDocument();
    // Comparing the whole list checks two things at once: the numeric orgId 1 goes out as the
    // string '1', and the home is requested only once.
    expect(sent(server.api, HOME_PATH)).toEqual([{ org_id: '1' }]);
    // The answer is also published on QelData, outside the component, where code other than this
    // screen can read it.
    expect(QelData.qelDataResp_organization_home_page?.org_info?.title).toBe('深圳市湖南商会');
  });

  // Joining stays listed without a login, and the login prompt comes only at the tap. The release
  // button is missing because there is neither a joined record nor an own organization.
  it('offers joining to a logged-out user and asks for the login first', async () => {
    const { user } = await openHome(1, '深圳市湖南商会');
    const menu = await openMenu(user);
    expect(within(menu).getByText('分享')).toBeInTheDocument();
    await user.click(within(menu).getByText('加入组织'));
    expect(await screen.findByText('登陆后才能看到内容哦～')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '发布' })).toBeNull();
  });

  // In these rows the two flags are opposites: where the user has joined (1) the release button
  // shows and joining is not listed, and where not (4 and 5) it is the other way round.
  it.each([
    [1, '深圳市湖南商会', false, true],
    [4, '深圳市福建商会', true, false],
    [5, '深圳市新能源行业协会', true, false],
  ])('for a company member, association %i (%s): joining listed %s, release button %s', async (orgId, title, joinListed, release) => {
    await loginAs(server.api, '13800000001');
    const { user } = await openHome(orgId, title);
    // The double negation turns the found element or null into a boolean, so one assertion serves
    // both the present and the absent case of the table.
    expect(!!screen.queryByRole('button', { name: '发布' })).toBe(release);
    const menu = await openMenu(user);
    expect(!!within(menu).queryByText('加入组织')).toBe(joinListed);
  });

  // An application that still waits does not take the item off the menu: association 4 lists it,
  // and the tap answers with the notice.
  it('answers a pending application with the waiting notice', async () => {
    await loginAs(server.api, '13800000001');
    const { user } = await openHome(4, '深圳市福建商会');
    await user.click(within(await openMenu(user)).getByText('加入组织'));
    expect(await screen.findByText('您的加入申请提交成功，请耐心等待审核通过')).toBeInTheDocument();
  });

  it('never offers joining to an association account', async () => {
    await loginAs(server.api, '13800000003');
    const { user } = await openHome(2, '深圳市电子商会');
    const menu = await openMenu(user);
    // openMenu has already waited for the menu, so null here means that the item is left out and
    // not that the menu is still opening.
    expect(within(menu).queryByText('加入组织')).toBeNull();
  });

  // QelData has one slot for the home record, and opening association 1 above 4 fills it anew. The
  // two differ in both checks at the end: 4 lists joining without a release button, 1 the reverse.
  // A home that judged by the shared slot would therefore fail here.
  it('keeps its own record below another association: back on A, the menu judges by A', async () => {
    await loginAs(server.api, '13800000001');
    const { user } = await openHome(4, '深圳市福建商会');
    act(() => QelNavigator.pushOrganizationHomePage(1, '深圳市湖南商会'));
    await screen.findByRole('heading', { name: '深圳市湖南商会' });
    // Both homes must have sent their request before the pop; otherwise the test could go back
    // before the second record had a chance to replace the first.
    await waitFor(() => expect(sent(server.api, HOME_PATH)).toHaveLength(2));
    // The zero timeout gives up one turn of the event loop inside act, so state updates that
    // follow the pop a little later are still flushed here.
    await act(async () => {
      pop();
      await new Promise((r) => setTimeout(r, 0));
    });
    // The upper home has to leave the document first, since its release button would make the last
    // assertion fail.
    await waitFor(() => expect(screen.queryByRole('heading', { name: '深圳市湖南商会' })).toBeNull());
    expect(screen.getByRole('heading', { name: '深圳市福建商会' })).toBeInTheDocument();
    const menu = await openMenu(user);
    expect(within(menu).getByText('加入组织')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '发布' })).toBeNull();
  });

  // The platform's freeze shows without a login. The administrator's freeze concerns one account,
  // so that row has to log in first.
  it.each([
    [9, undefined, '您的组织被平台冻结，无法操作'],
    [6, '13800000001', '您的账号在该组织被组织管理员冻结，无法操作'],
  ])('association %i (login %s) shows the frozen notice', async (orgId, phone, text) => {
    if (phone) await loginAs(server.api, phone);
    openScreen(<OrganizationHomePage orgId={orgId} />);
    expect(await screen.findByText(text)).toBeInTheDocument();
  });

  // Status 500 is neither of the frozen ones, so the message is drawn in the page with a retry
  // button. The failure is planned once only, which lets the reload get the normal answer.
  it('shows the message of another failure with "重新加载", then loads', async () => {
    server.api.setFailure(HOME_PATH, { status: 500, msg: '服务器繁忙', once: true });
    const { user } = openScreen(<OrganizationHomePage orgId={1} />);
    expect(await screen.findByText('服务器繁忙')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: '重新加载' }));
    expect(await screen.findByRole('heading', { name: '深圳市湖南商会' })).toBeInTheDocument();
  });

  // Here the home is opened through the navigator, which sends the request at the tap. The mounted
  // screen has to take up that request and not send its own.
  it.each([
    ['a member', '13800000001', 1, '深圳市湖南商会', true],
    ['no one', undefined, 1, '深圳市湖南商会', false],
  ])('pushed for %s, it asks for its record once, at the tap, and draws it as stored', async (_who, phone, orgId, title, release) => {
    if (phone) await loginAs(server.api, phone);
    // A plain starting screen makes no home request, so the one counted below can only come from
    // the push.
    openScreen(<p>起点</p>);
    act(() => QelNavigator.pushOrganizationHomePage(orgId, title));
    await waitFor(() => expect(sent(server.api, HOME_PATH)).toEqual([{ org_id: String(orgId) }]));
    expect(await screen.findByRole('heading', { name: title })).toBeInTheDocument();
    expect(screen.getByText('商会简介')).toBeInTheDocument();
    expect(!!screen.queryByRole('button', { name: '发布' })).toBe(release);
    await waitFor(() => expect(QelData.qelDataResp_organization_home_page?.org_info?.title).toBe(title));
    await waitFor(() => expect(sent(server.api, '/kbz/shop/is_shop')).toHaveLength(1));
    // Counted again after the other waits, so that a second request made by the screen once it is
    // mounted would be noticed.
    expect(sent(server.api, HOME_PATH)).toHaveLength(1);
    // The shop question follows the home's answer (started with it at the tap), once.
    const shopAfterHome = () => {
      const paths = server.api.log.map((r) => r.path);
      return paths.slice(paths.indexOf(HOME_PATH)).filter((p) => p === '/kbz/shop/is_shop');
    };
    await waitFor(() => expect(shopAfterHome()).toHaveLength(1));
  });

  // The refusal may arrive before the screen is there to hear it. The notice together with a
  // single request shows that the early answer reaches the screen without being asked for again.
  it('pushed for a frozen association, the answer asked at the tap brings its notice', async () => {
    openScreen(<p>起点</p>);
    act(() => QelNavigator.pushOrganizationHomePage(9, ''));
    expect(await screen.findByText('您的组织被平台冻结，无法操作')).toBeInTheDocument();
    expect(sent(server.api, HOME_PATH)).toHaveLength(1);
  });

  it('toasts a failure on the app side', async () => {
    // The server does answer here, but with a body that cannot be read, so the toast carries the
    // app's own text and no message from the server.
    server.api.setFailure(HOME_PATH, { body: 'malformed', once: true });
    openScreen(<OrganizationHomePage orgId={1} />);
    await expectToast('组织home:请求数据异常');
  });
});

describe('the function grid', () => {
  it.each([
    ['资源对接', '需求完善中...'],
    ['商会商城', '暂未开通商城权限'],
  ])('"%s" answers with a toast', async (cell, text) => {
    server.api.setFailure('/tarv/shop/is_shop', { status: 400, msg: '未开通' });
    const { user } = await openHome(1, '深圳市湖南商会');
    await user.click(screen.getByText(cell));
    await expectToast(text);
  });

  it('"组织架构" needs a login', async () => {
    const { user } = await openHome(1, '深圳市湖南商会');
    await user.click(screen.getByText('组织架构'));
    // A pattern is used because the notice may hold more text than these words.
    expect(await screen.findByText(/登录已失效/)).toBeInTheDocument();
  });

  it('"商会简介" opens the introduction with the description and the members', async () => {
    const { user } = await openHome(1, '深圳市湖南商会');
    await user.click(screen.getByText('商会简介'));
    expect(await screen.findByText('组织简介')).toBeInTheDocument();
    // The heading repeats the caption of the tapped cell, while 组织简介 is the fixed title of the
    // card below it.
    expect(screen.getByRole('heading', { name: '商会简介' })).toBeInTheDocument();
    expect(await screen.findByText('会员介绍')).toBeInTheDocument();
    expect(sent(server.api, '/tarv/organization/introduce')).toEqual([{ org_id: '1' }]);
  });

  it('"商会章程" shows the articles only for the association the app carries them for', async () => {
    const { user } = await openHome(15, '青禾汇联商会');
    await user.click(screen.getByText('商会章程'));
    expect(await screen.findByText(/第一章/)).toBeInTheDocument();
  });
});

describe('the banner and the share item', () => {
  // Only the type and the address vary between the cases. The name stays fixed because a banner of
  // type 0 hands it on as the title of the web page.
  const item = (clickType: string, clickUrl: string): BannerItem => ({ imgUrl: '', clickUrl, name: '商会年会', clickType });

  // Type 0 carries a web address. For types 1, 2 and 3 the same field holds an id as text, which
  // must reach the push as a number: '12' becomes 12.
  it.each([
    ['0', 'https://example.com/a', 'pushVantleWebViewTitlePage', ['https://example.com/a', '商会年会']],
    ['1', '12', 'pushNewsDetailsPage', [12]],
    ['2', '13', 'pushActivityDetailsPage', [13]],
    ['3', '4', 'pushOrganizationHomePage', [4, '']],
  ] as const)('a banner of type %s opens its target', (clickType, clickUrl, push, args) => {
    // The cast lets one empty stub stand in for four functions with different signatures.
    const opened = vi.spyOn(QelNavigator, push).mockImplementation((() => undefined) as never);
    // The tapped banner sits at index 1 behind a decoy of type 0. Code that ignored the index
    // would open the address 'x' and fail.
    onBannerTap([item('0', 'x'), item(clickType, clickUrl)], 1);
    expect(opened).toHaveBeenCalledWith(...args);
  });

  // The last row matters most: parseInt would read '12a' as 12 and open a wrong activity, so the
  // whole text has to be a number.
  it.each([
    ['no address', '1', ''],
    ['a type it does not know', '9', '12'],
    ['an address that is not a whole number', '2', '12a'],
  ])('a banner with %s opens nothing', (_what, clickType, clickUrl) => {
    // All four pushes are watched, since a bad banner must not fall through to the target of
    // another type either.
    const pushes = (['pushVantleWebViewTitlePage', 'pushNewsDetailsPage', 'pushActivityDetailsPage', 'pushOrganizationHomePage'] as const).map((name) =>
      vi.spyOn(QelNavigator, name).mockImplementation((() => undefined) as never),
    );
    onBannerTap([item(clickType, clickUrl)], 0);
    for (const push of pushes) expect(push).not.toHaveBeenCalled();
  });

  it('the share item opens the share sheet with the association', async () => {
    const { user } = await openHome(1, '深圳市湖南商会');
    const menu = await openMenu(user);
    await user.click(within(menu).getByText('分享'));
    expect(await screen.findByText('微信好友')).toBeInTheDocument();
  });

  // Covers both ways to have nothing: a record that came without org_info, and undefined, which
  // the home hands to the menu while its data is not loaded.
  it('the share item of a record without the association says there is nothing to share', async () => {
    const toast = vi.spyOn(QelToast, 'showQelToast01').mockImplementation(() => undefined);
    onShareItem(DataResp_organization_home_page.fromJson({ join_status: -1 }));
    onShareItem(undefined);
    // Comparing the full list of calls also proves that each of the two taps toasts exactly once.
    expect(toast.mock.calls).toEqual([[NOTHING_TO_SHARE], [NOTHING_TO_SHARE]]);
  });
});
