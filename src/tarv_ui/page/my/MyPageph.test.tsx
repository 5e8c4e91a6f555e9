// The user-centre tab against the stand-in server: what each kind of account sees,
// where its entries lead, the login road and the association upgrade check.
import { act, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { withStandInServer } from '../../../test/standInServer';
import { createFakeWebViewHost, type FakeWebViewHost } from '../../../platform/webViewHostFake';
import { webViewHost } from '../../../platform/webViewHostView';
import { QelData } from '../../../tarv_data/QelData';
import { URL } from '../../../tarv_http/QelURL';
import { expectToast, openScreen } from '../login/accountTestKit';
import { badgeText, counterText } from './myPageBlocks';
import { MyPageph, WALLET_NOT_OPEN } from './MyPageph';
import { ASSOCIATION, COMPANY, PERSON, logIn, screensToCome, startLoggedOut, watchOtherAreas } from './myTestKit';

/**
 * Shared by the tests of this file, which read its request log and plant failures by path.
 */
const server = withStandInServer();

/**
 * Replaced before each test, so host.views counts the web views of the current test alone.
 */
let host: FakeWebViewHost;
// Starts logged out on purpose: a test that needs an account logs in itself or in the beforeEach
// of its describe, which runs after this one.
beforeEach(() => {
  startLoggedOut();
  watchOtherAreas();
  host = createFakeWebViewHost();
  webViewHost.use(host.Host);
});
// Gives back the web view host and the spied functions, so that neither leaks into the next test.
afterEach(() => {
  webViewHost.reset();
  vi.restoreAllMocks();
});

/**
 * getByRole throws on no match and on several, so each use also asserts that exactly one button
 * has this name.
 */
const button = (name: string) => screen.getByRole('button', { name });
/**
 * Reads a counter by cutting the label out of the button's text: "我的关注11" without "我的关注" leaves
 * "11".
 */
const counter = (label: string) => button(label).textContent?.replace(label, '');
/**
 * Goes from the "我的订单" button to its parent and collects the buttons in there. The first is that
 * heading button itself, hence slice(1); the others are returned in document order, so comparing
 * the list also checks their sequence.
 */
const orderLabels = () =>
  within(screen.getByRole('button', { name: '我的订单' }).parentElement!)
    .getAllByRole('button')
    .slice(1)
    .map((b) => b.getAttribute('aria-label'));
/** The pictures inside an element: image sources and background images. */
const pictures = (el: Element) =>
  Array.from(el.querySelectorAll('img, [role="img"]')).map((p) => (p instanceof HTMLImageElement ? p.src : (p as HTMLElement).style.backgroundImage));
/**
 * The class picks the grid cells alone, and the order of the result is the order on the screen.
 */
const gridLabels = () => Array.from(document.querySelectorAll('.my-page__cell--method')).map((b) => b.textContent);

describe('logged out', () => {
  // With no login and no index record the tab takes the last branch of its order block and the
  // six-entry grid, and the counters have no value to show.
  it('shows the default avatar, "登录/注册", two counters, seven order buttons and six grid items', () => {
    openScreen(<MyPageph />);
    const avatar = pictures(button('头像'));
    expect(avatar).toHaveLength(1);
    expect(avatar[0]).toContain('common_icon_default_circle_avatar');
    expect(button('登录/注册')).toBeInTheDocument();
    expect([counter('我的关注'), counter('我的会员')]).toEqual(['-', '-']);
    // This counter belongs to the strip of a logged-in account that is not an association.
    expect(screen.queryByRole('button', { name: '关注我的' })).toBeNull();
    expect(orderLabels()).toEqual(['待卖家审核', '待买家确认', '待付款', '待发货', '待收货', '已收货', '待结账期']);
    expect(gridLabels()).toEqual(['资讯管理', '活动管理', '地址管理', '入驻', '实名认证', '设置']);
  });

  // The wallet and "设置" are missing from this list because they do not ask for a login: the wallet
  // looks at the index record, and the settings entry is handled before the login check.
  it.each(['我的关注', '我的会员', '我的订单', '待付款', '资讯管理', '实名认证', '主页'])('"%s" opens the login screen', async (name) => {
    const { user } = openScreen(<MyPageph />);
    await user.click(button(name));
    expect(await screen.findByPlaceholderText('请输入手机号码')).toBeInTheDocument();
  });

  it('after a login on the login screen the tab turns into the logged-in company at once', async () => {
    const { user } = openScreen(<MyPageph />);
    await user.click(button('登录/注册'));
    await user.click(await screen.findByText('密码登录'));
    await user.type(screen.getByPlaceholderText('请输入手机号码'), COMPANY);
    await user.type(screen.getByPlaceholderText('请输入登录密码'), 'abc12345');
    // More than one button can be called "登录" here, so the last match is taken; getByRole would
    // throw on several.
    await user.click(screen.getAllByRole('button', { name: '登录' }).at(-1)!);
    expect(await screen.findByText('深圳市恒信科技有限公司', {}, { timeout: 5000 })).toBeInTheDocument();
    expect(button('关注我的')).toBeInTheDocument();
    // One index request for the whole road: the login chain makes it, and the tab then takes the
    // record from QelData instead of asking again.
    expect(server.api.log.filter((r) => r.path === '/tarv/user-center/index')).toHaveLength(1);
  });
});

describe('a company', () => {
  // The promise is returned so that the login is complete before the test body mounts the page,
  // which takes its records from QelData at mount.
  beforeEach(() => logIn(COMPANY));

  it('shows its name, company, counters, the company badge, "+99" and the grid with the upgrade check', () => {
    openScreen(<MyPageph />);
    expect(screen.getByText('张伟')).toBeInTheDocument();
    expect(screen.getByText('深圳市恒信科技有限公司')).toBeInTheDocument();
    expect(button('头像').querySelector('img[src*="user_icon_type_company"]')).not.toBeNull();
    // 我的组织 counts the rows of its list: four associations joined, one application waiting.
    expect([counter('我的关注'), counter('关注我的'), counter('我的组织')]).toEqual(['11', '15', '5']);
    expect(within(button('已收货')).getByText('+99')).toBeInTheDocument();
    expect(within(button('待收货')).getByText('3')).toBeInTheDocument();
    // A count of zero draws no badge at all, so no digit may be found inside the button.
    expect(within(button('待买家确认')).queryByText(/\d/)).toBeNull();
    expect(gridLabels()).toEqual(['资讯管理', '活动管理', '地址管理', '入驻', '实名认证', '升级组织', '设置']);
  });

  // The order entries append the button's own status to the list address. That status is not the
  // position in the row: the second button, "待买家确认", has 10.
  it.each([
    ['待买家确认', URL.orderStatusListURL + '10'],
    ['待结账期', URL.orderStatusListURL + '11'],
    ['我的钱包', URL.walletURL],
    ['我的订单', URL.orderListURL],
    ['实名认证', URL.enterAuthenticationURL],
  ])('"%s" opens %s', async (name, url) => {
    const { user } = openScreen(<MyPageph />);
    await user.click(button(name));
    await waitFor(() => expect(host.views).toHaveLength(1), { timeout: 5000 });
    // Comparing the whole list also proves that the view loaded one address and was not sent on to
    // another.
    expect(host.last().loaded).toEqual([url]);
  });

  // These targets are checked by the page name that was asked for, not by their content. The
  // avatar of a company leads to the company edit page because user_type is tested after the
  // association check.
  it.each([
    ['资讯管理', 'MyNewsListPage'],
    ['地址管理', 'AddresslistPage'],
    ['主页', 'CompanyHomePage'],
    ['头像', 'UserEditCompanyPage'],
  ])('"%s" asks for %s', async (name, page) => {
    const { user } = openScreen(<MyPageph />);
    await user.click(button(name));
    await waitFor(() => expect(screensToCome()).toEqual([page]));
  });

  // The tapped button carries the same text as the title of the new screen, so the selector limits
  // the match to text inside the heading. The 15 second limit of the test stays above the 10
  // second wait, which lets a miss be reported by the query.
  it.each(['活动管理', '我的组织'])('"%s" opens its screen', async (name) => {
    const { user } = openScreen(<MyPageph />);
    await user.click(button(name));
    expect(await screen.findByText(name, { selector: 'h1 *' }, { timeout: 10000 })).toBeInTheDocument();
  }, 15000);

  it('"关注我的" opens the followers list', async () => {
    const { user } = openScreen(<MyPageph />);
    await user.click(button('关注我的'));
    expect(await screen.findByText('广州市华瑞电子有限公司', {}, { timeout: 10000 })).toBeInTheDocument();
  }, 15000);

  // The check succeeds but brings no record, which the tab reads as "not applied yet".
  it('the upgrade check without an application opens the upgrade form', async () => {
    const { user } = openScreen(<MyPageph />);
    await user.click(screen.getByText('升级组织'));
    await waitFor(() => expect(screensToCome()).toEqual(['UpgradeOrganizationPage']));
    expect(screen.queryByText('加载中...')).toBeNull();
  });

  // A check that is not ok returns before any record is stored or page opened, hence the empty
  // list of screens at the end.
  it('a failed upgrade check shows the message and closes its loading dialog', async () => {
    server.api.setFailure('/tarv/user/get_org_check_upgrade_status', { status: 500, msg: '服务器繁忙' });
    const { user } = openScreen(<MyPageph />);
    await user.click(screen.getByText('升级组织'));
    await expectToast('服务器繁忙');
    expect(screen.queryByText('加载中...')).toBeNull();
    expect(screensToCome()).toEqual([]);
  });
});

// The two accounts have applications at different stages, so the same tap takes different branches
// of the status switch.
describe('upgrade applications', () => {
  it.each([
    ['13800000006', '您的商业组织创建申请正在审核!'],
    ['13800000007', '审核失败!'],
  ])('%s: the check opens the review page', async (phone, text) => {
    await logIn(phone);
    const { user } = openScreen(<MyPageph />);
    await user.click(screen.getByText('升级组织'));
    expect(await screen.findByText(text, {}, { timeout: 5000 })).toBeInTheDocument();
  });
});

describe('a person', () => {
  beforeEach(() => logIn(PERSON));

  // The person's grid lacks the entries for joining the platform, authentication and the upgrade,
  // which are actions 3, 4 and 5.
  it('has four order buttons reading entries 0 to 3, four grid items, no badge and no company line', () => {
    openScreen(<MyPageph />);
    expect(orderLabels()).toEqual(['待付款', '待发货', '待收货', '已收货']);
    expect(within(button('待付款')).getByText('1')).toBeInTheDocument();
    expect(within(button('已收货')).getByText('4')).toBeInTheDocument();
    expect(gridLabels()).toEqual(['资讯管理', '活动管理', '地址管理', '设置']);
    expect(button('头像').querySelectorAll('img[src*="user_icon_type"]')).toHaveLength(0);
    expect(screen.getByText('李娜')).toBeInTheDocument();
  });

  // Anything but is_wallet '1' in the index ends in the toast, and no web view may appear.
  it('the wallet that is not open only toasts', async () => {
    const { user } = openScreen(<MyPageph />);
    await user.click(button('我的钱包'));
    await expectToast(WALLET_NOT_OPEN);
    expect(host.views).toHaveLength(0);
  });

  it('"待收货" opens the order list of status 3', async () => {
    const { user } = openScreen(<MyPageph />);
    await user.click(button('待收货'));
    await waitFor(() => expect(host.views).toHaveLength(1), { timeout: 5000 });
    expect(host.last().loaded).toEqual([URL.orderStatusListURL + '3']);
  });
});

describe('an association', () => {
  beforeEach(() => logIn(ASSOCIATION));

  // A login with an organization gets two counters, and the upgrade entry is gone because the
  // account is an association already.
  it('shows the association badge and the two counters; "我的会员" opens the members', async () => {
    const { user } = openScreen(<MyPageph />);
    expect(button('头像').querySelector('img[src*="user_icon_type_org"]')).not.toBeNull();
    expect(screen.queryByRole('button', { name: '关注我的' })).toBeNull();
    // The rows of its list: 11 member companies and 3 personal members.
    expect(counter('我的会员')).toBe('14');
    expect(gridLabels()).toEqual(['资讯管理', '活动管理', '地址管理', '入驻', '实名认证', '设置']);
    await user.click(button('我的会员'));
    expect(await screen.findByText('深圳市恒信科技有限公司', {}, { timeout: 10000 })).toBeInTheDocument();
  }, 15000);

  // The heading selector matters here too: it ties the match to the title of the opened page.
  it('the home-page icon opens the association home page', async () => {
    const { user } = openScreen(<MyPageph />);
    await user.click(button('主页'));
    expect(await screen.findByText('深圳市湖南商会', { selector: 'h1 *' }, { timeout: 10000 })).toBeInTheDocument();
  }, 15000);
});

describe('records the tab holds', () => {
  // The record is changed before the page is mounted, because the tab copies it into its state at
  // that moment. The login is still there, yet the order block goes by the index alone, so its
  // buttons lead to the login screen.
  it('an index user type other than 1 or 2 gives the logged-out order block, whose taps open the login screen', async () => {
    await logIn(COMPANY);
    QelData.qelDataResp_user_center_index!.user_type = 5;
    const { user } = openScreen(<MyPageph />);
    expect(orderLabels()).toHaveLength(7);
    await user.click(button('待付款'));
    expect(await screen.findByPlaceholderText('请输入手机号码')).toBeInTheDocument();
  });

  // A one-character value is not treated as a picture address, so the default image is used in its
  // place.
  it('a head picture of one character shows the default avatar', async () => {
    await logIn(COMPANY);
    QelData.qelDataResp_user_login!.userInfo!.head_pic = 'x';
    openScreen(<MyPageph />);
    expect(pictures(button('头像'))[0]).toContain('common_icon_default_circle_avatar');
  });

  // The login record stays, so the three-counter strip is still drawn; only the values are
  // missing. "-" tells "not known" apart from a real 0.
  it('without an index record the counters read "-" and no badge shows', async () => {
    await logIn(COMPANY);
    act(() => void (QelData.qelDataResp_user_center_index = null));
    openScreen(<MyPageph />);
    expect([counter('我的关注'), counter('关注我的'), counter('我的组织')]).toEqual(['-', '-', '-']);
    expect(document.querySelectorAll('.my-page__order-badge')).toHaveLength(0);
  });
});

describe('texts', () => {
  // The edges are 0 and 1, where a badge starts to exist, and 99 and 100, where the number gives
  // way to "+99".
  it.each<[number | null | undefined, string | null]>([
    [0, null],
    [-3, null],
    [1, '1'],
    [99, '99'],
    [100, '+99'],
    [250, '+99'],
    [null, null],
  ])('badge of %s is %s', (count, text) => expect(badgeText(count)).toBe(text));

  // Unlike a badge, a counter prints 0; the dash is kept for null and undefined.
  it.each<[number | null | undefined, string]>([
    [0, '0'],
    [12, '12'],
    [null, '-'],
    [undefined, '-'],
  ])('counter of %s is %s', (value, text) => expect(counterText(value)).toBe(text));
});
