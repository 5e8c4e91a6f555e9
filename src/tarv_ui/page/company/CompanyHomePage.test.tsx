// The company home against the stand-in server: the header by the home record, the
// follow toggle with its counters, the counters that check their list first, the tabs,
// and failures.
import { act, screen, waitFor, within } from '@testing-library/react';
import { Toast } from 'antd-mobile';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { withStandInServer } from '../../../test/standInServer';
import { QelData } from '../../../tarv_data/QelData';
import * as news from '../../../tarv_util/navigator/news';
import * as shop from '../../../tarv_util/navigator/shop';
import { expectToast, openScreen } from '../login/accountTestKit';
import { loggedOut, logIn } from '../contacts/contactsTestKit';
import { CompanyHomePage } from './CompanyHomePage';
import { companyHomeFirstLoads } from '../../../tarv_hooks/company';
import { qelPrefetchAll } from '../../../tarv_hooks/qelPrefetch';

// The real module is spread first and two pushes are replaced by spies, so a tap is checked by its
// arguments and opens no screen. Vitest hoists vi.mock above the imports, so the page already gets
// the spies.
vi.mock('../../../tarv_util/navigator/news', async (importOriginal) => ({
  ...(await importOriginal<typeof news>()),
  pushNewsCreatePage: vi.fn(),
  pushNewsDetailsPage: vi.fn(),
}));
// The pushes of the company lists are not replaced here: the counter tests below look for the list
// that really opens.
vi.mock('../../../tarv_util/navigator/shop', async (importOriginal) => ({ ...(await importOriginal<typeof shop>()), pushShopHome2Page: vi.fn() }));

const server = withStandInServer();
const HOME = '/tarv/company/home_page';
/**
 * Reads the log anew at each call and gives the fields of the requests to exactly this path, in
 * log order. An empty array therefore shows that nothing was sent.
 */
const sent = (path: string) => server.api.log.filter((r) => r.path === path).map((r) => r.fields);

// The login lives in QelData, which the tests in this file share; a test that needs a user logs in
// itself.
beforeEach(loggedOut);
afterEach(() => {
  act(() => Toast.clear());
  // Wipes the recorded calls, or toHaveBeenCalledWith could be met by a call from an earlier test.
  vi.clearAllMocks();
});

/** The home of the company, once it is on screen. */
async function open(companyId: number) {
  const opened = openScreen(<CompanyHomePage companyId={companyId} headPic="/files/img/given.png" />);
  // The tabs are drawn without waiting for the home record, so this does not mean the record is
  // in. Tests that need it wait for the company's name as well.
  await screen.findByRole('tab', { name: '资讯' });
  return opened;
}
const header = () => document.querySelector<HTMLElement>('.company-home__header')!;
/**
 * A plain string with a leading space would not match, because Testing Library trims the text it
 * compares. The function compares the raw textContent instead. The enclosing button holds number
 * and label together, as in "15 关注他的".
 */
const counter = (label: string) => screen.getByText((_, el) => el?.tagName === 'SPAN' && el.textContent === label).closest('button')!;
/**
 * The anchors matter: "关注" also occurs in "已关注" and in the names of two counters.
 */
const followButton = () => screen.getByRole('button', { name: /^(已关注|关注)$/ });

describe('CompanyHomePage header', () => {
  it('with a shop: 316 high with the banner, which opens the shop', async () => {
    const { user } = await open(1001);
    expect(await screen.findByText('深圳市恒信科技有限公司')).toBeInTheDocument();
    // The height follows is_shop of the record, so it is read after the name has appeared; until
    // then the header has the height without a shop.
    expect(header().style.height).toBe('316px');
    await user.click(screen.getByRole('button', { name: '店铺' }));
    expect(shop.pushShopHome2Page).toHaveBeenCalledWith('1001');
    // Comparing the whole list also proves that the home was asked for once.
    expect(sent(HOME)).toEqual([{ company_id: '1001' }]);
  });

  it('without a shop: 270 high and no banner; the picture is the one it was given', async () => {
    await open(2001);
    expect(await screen.findByText('广州市华瑞电子有限公司')).toBeInTheDocument();
    expect(header().style.height).toBe('270px');
    expect(screen.queryByRole('button', { name: '店铺' })).toBeNull();
    expect(header().innerHTML).toContain('/files/img/given.png');
  });

  it('shows the counters of the record, 0 before it has come', async () => {
    // The delay holds the answer back long enough for the zeros to be seen.
    server.api.setFailure(HOME, { delayMs: 300, once: true });
    await open(1001);
    expect(counter(' 关注他的').textContent).toBe('0 关注他的');
    await waitFor(() => expect(counter(' 关注他的').textContent).toBe('15 关注他的'));
    expect(counter(' 他的关注').textContent).toBe('11 他的关注');
  });

  it('shows the edit icon on the own company only', async () => {
    // The icon needs the logged-in user_id to equal companyId, so this login has to be that of
    // user 1001.
    await logIn('13800000001');
    const { user } = await open(1001);
    await user.click(await screen.findByRole('button', { name: '发布资讯' }));
    expect(news.pushNewsCreatePage).toHaveBeenCalledWith(0);
  });

  it('opens without the edit icon for nobody logged in', async () => {
    await open(1001);
    await screen.findByText('深圳市恒信科技有限公司');
    expect(screen.queryByRole('button', { name: '发布资讯' })).toBeNull();
  });

  it('a failed load says so, where it used to say nothing', async () => {
    server.api.setFailure(HOME, { status: 500, msg: '服务器繁忙', once: true });
    await open(2001);
    await expectToast('服务器繁忙');
    // Without a record the page still draws, with each counter falling back to 0.
    expect(counter(' 他的组织').textContent).toBe('0 他的组织');
  });
});

describe('CompanyHomePage follow toggle', () => {
  it('before the record has come only says the company is unknown', async () => {
    await logIn('13800000002');
    // The answer is held back for a second so that the tap finds no record; _onAttention then
    // returns before any request, which the empty list below confirms.
    server.api.setFailure(HOME, { delayMs: 1000, once: true });
    const { user } = await open(2001);
    await user.click(followButton());
    await expectToast('企业信息有误，无法关注。');
    expect(sent('/tarv/company/attention')).toEqual([]);
  });

  it('follows and unfollows, moving the followers and the user-centre counters back and forth', async () => {
    await logIn('13800000002');
    const before = QelData.qelDataResp_user_center_index!.meAttentionCount!;
    const { user } = await open(2010);
    await screen.findByText('长沙市金穗农业有限公司');
    expect(followButton()).toHaveAccessibleName('关注');
    // parseInt stops at the label, so "12 关注他的" gives 12. Reading the start value keeps the test
    // free of a fixed count.
    const followers = Number.parseInt(counter(' 关注他的').textContent!, 10);

    await user.click(followButton());
    await expectToast('关注成功');
    expect(followButton()).toHaveAccessibleName('已关注');
    expect(counter(' 关注他的').textContent).toBe(`${followers + 1} 关注他的`);
    expect(QelData.qelDataResp_user_center_index!.meAttentionCount).toBe(before + 1);

    await user.click(followButton());
    await expectToast('取消关注成功');
    expect(counter(' 关注他的').textContent).toBe(`${followers} 关注他的`);
    expect(QelData.qelDataResp_user_center_index!.meAttentionCount).toBe(before);
    // Type 1 follows and 2 unfollows; the full comparison also fixes their order and rules out a
    // third request.
    expect(sent('/tarv/company/attention')).toEqual([
      { company_id: '2010', operate_type: '1' },
      { company_id: '2010', operate_type: '2' },
    ]);
  });

  it('a refused follow toasts the message and changes nothing', async () => {
    await logIn('13800000002');
    server.api.setFailure('/tarv/company/attention', { status: 500, msg: '操作失败', once: true });
    const { user } = await open(2010);
    await screen.findByText('长沙市金穗农业有限公司');
    expect(followButton()).toHaveAccessibleName('关注');
    await user.click(followButton());
    await expectToast('操作失败');
    // The handler returns on a failed result before applyFollow, so the label is still the one
    // checked before the tap.
    expect(followButton()).toHaveAccessibleName('关注');
  });
});

describe('CompanyHomePage counters', () => {
  it.each([
    [' 他的组织', '/tarv/company/join_organization_list', '他的组织'],
    [' 他的关注', '/tarv/company/attention_list', '他的关注'],
  ])('"%s" asks for the first page, then opens the list, also on 405', async (label, path, title) => {
    // The failure holds for one request, the check made at the tap; the opened list then gets
    // normal answers.
    server.api.setFailure(path, { status: 405, msg: '暂无数据', once: true });
    const { user } = await open(1001);
    await screen.findByText('深圳市恒信科技有限公司');
    await user.click(counter(label));
    // The selector is needed because the counter on the company home carries the same words, but
    // not inside a header element.
    expect(await screen.findByText(title, { selector: 'header *' })).toBeInTheDocument();
    // Just the first request is compared, since the opened list may ask for the path again.
    expect(sent(path)[0]).toEqual({ company_id: '1001', page: '1' });
  });

  it('"他的关注" toasts a failure and opens nothing', async () => {
    // Without once, the failure stays in force for later requests to this path too.
    server.api.setFailure('/tarv/company/attention_list', { status: 500, msg: '列表暂不可用' });
    const { user } = await open(1001);
    await screen.findByText('深圳市恒信科技有限公司');
    await user.click(counter(' 他的关注'));
    await expectToast('列表暂不可用');
    // Checked after the toast, when the failed answer has already been handled; checked earlier,
    // the absence would prove nothing.
    expect(screen.queryByText('他的关注', { selector: 'header *' })).toBeNull();
  });

  it('" 关注他的" opens the followers at once', async () => {
    const { user } = await open(1001);
    await user.click(counter(' 关注他的'));
    expect(await screen.findByText('关注他的', { selector: 'header *' })).toBeInTheDocument();
  });
});

describe('CompanyHomePage tabs', () => {
  it('loads the news tab at once and the activities tab when first shown, then keeps both', async () => {
    const { user } = await open(1001);
    const newsPanel = await screen.findByRole('tabpanel', { name: '资讯' });
    await waitFor(() => expect(within(newsPanel).getAllByRole('listitem').length).toBeGreaterThan(0));
    // The activities panel is not mounted yet, so its loader has not run.
    expect(sent('/tarv/company/activity_page')).toEqual([]);

    await user.click(screen.getByRole('tab', { name: '活动' }));
    const activities = await screen.findByRole('tabpanel', { name: '活动' });
    await waitFor(() => expect(within(activities).getAllByRole('listitem').length).toBeGreaterThan(0));
    expect(newsPanel).not.toBeVisible();

    await user.click(screen.getByRole('tab', { name: '资讯' }));
    // This is the element found at the start, so its being visible again shows that the panel was
    // hidden and not rebuilt.
    expect(newsPanel).toBeVisible();
    expect(sent('/tarv/company/new_page')).toEqual([{ company_id: '1001', page: '1' }]);
    expect(sent('/tarv/company/activity_page')).toEqual([{ company_id: '1001', page: '1' }]);
  });

  it('a prefetch at the tap asks for the home, then the news tab\'s first page; the screen asks neither again', async () => {
    void qelPrefetchAll(companyHomeFirstLoads(1001));
    // Waiting for the news request first makes sure both prefetches have gone out before the
    // screen mounts.
    await waitFor(() => expect(sent('/tarv/company/new_page')).toHaveLength(1));
    await open(1001);
    const panel = await screen.findByRole('tabpanel', { name: '资讯' });
    await waitFor(() => expect(within(panel).getAllByRole('listitem').length).toBeGreaterThan(0));
    // The filtered log keeps its order, so this checks both that the home goes first and that
    // neither path is asked for twice.
    expect(server.api.log.map((r) => r.path).filter((p) => p === HOME || p === '/tarv/company/new_page')).toEqual([HOME, '/tarv/company/new_page']);
  });

  it('a news row opens its details', async () => {
    const { user } = await open(1001);
    const panel = await screen.findByRole('tabpanel', { name: '资讯' });
    // Waits for the rows to load; the first button in the panel is taken as the first news row.
    const first = await within(panel).findAllByRole('button');
    await user.click(first[0]);
    expect(news.pushNewsDetailsPage).toHaveBeenCalledWith(expect.any(Number));
  });
});
