// The home tab over the index the mirror holds: its sections, the cards' taps, the
// login action, and the index the stand-in server sends.
import { act, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { withStandInServer } from '../../../test/standInServer';
import { QelData } from '../../../tarv_data/QelData';
import { DataResp_index_index } from '../../../tarv_entity/resp/Resp_index_index';
import type { DataResp_user_login } from '../../../tarv_entity/resp/Resp_user_login';
import * as QelNavigator from '../../../tarv_util/QelNavigator';
import * as news from '../../../tarv_util/navigator/news';
import * as organizations from '../../../tarv_util/navigator/organizations';
import { qelRequest } from '../../../tarv_hooks/useQelLoad';
import { openScreen } from '../login/accountTestKit';
import { HomePage } from './HomePage';
import { qelPresenter } from '../../../tarv_http/QelReq';

const server = withStandInServer();

// QelData is shared by the whole module graph, so the login and index a test leaves there would
// leak into the next one. Restoring the mocks also puts the real navigation functions back.
afterEach(() => {
  vi.restoreAllMocks();
  QelData.qelDataResp_user_login = null;
  QelData.qelDataResp_index_index = null;
});

/**
 * The screen is rendered first and the mirror filled afterwards, because the mirror comes from
 * openScreen. The page is therefore drawn once without an index and then again with it. The act
 * wrapper flushes the updates before the test looks at the page.
 */
function openHome(index: DataResp_index_index | null, login: DataResp_user_login | null = null) {
  const opened = openScreen(<HomePage />);
  act(() => {
    opened.mirror.qelDataResp_index_index = index;
    opened.mirror.qelDataResp_user_login = login;
  });
  return opened;
}

/**
 * The title is built from the id, so org(3) is "商会3"; the tests find cards by that prefix.
 */
const org = (id: number, status?: number) => ({ id, title: `商会${id}`, logo: '', status });
/**
 * Climbs from the heading's span to the section around it, so later queries stay inside one block.
 * It throws when the heading is not drawn, so absence has to be tested with a query instead.
 */
const section = (title: string) => screen.getByText(title, { selector: 'span' }).closest('section') as HTMLElement;

describe('HomePage', () => {
  it('shows the index the server sends: banner, popular associations, activities and news', async () => {
    // The index is fetched here by the test, not by the page. That request is the single entry
    // expected in the server's log at the end.
    const index = await qelRequest<DataResp_index_index | null>(({ onSuccess, onTokenOut, onError }) => qelPresenter().req_index_index(onSuccess, onTokenOut, onError));
    openHome(index);
    // The banner's pictures are named by their records.
    const names = (index?.banner ?? []).map((b) => b?.name ?? '');
    expect(names).toHaveLength(5);
    // The banner lies outside any section, so leaving out buttons within one keeps a card with the
    // same name from being counted as a banner picture.
    const pictures = () => screen.getAllByRole('button', { name: (name, el) => names.includes(name) && !el.closest('section') });
    // The first frames: the banner's first picture alone and the blocks above the fold;
    // the news, the carousel and the pull-down follow a task apart each.
    expect(pictures()).toHaveLength(1);
    expect(screen.queryByText('资讯', { selector: 'span' })).toBeNull();
    // Two is the page's limit for the first screen. The name pattern matches the cards by their
    // "活动时间" label and passes over the header's button.
    expect(within(section('活动')).getAllByRole('button', { name: /活动时间/ })).toHaveLength(2);
    // The element is kept so that it can be compared by identity once the later stages are drawn.
    const hot = within(section('热门组织')).getByText('深圳市湖南商会');
    // The pull-down is the last stage to be drawn, so once its head exists the news and the
    // carousel are there as well.
    await waitFor(() => expect(document.querySelector('.adm-pull-to-refresh-head')).not.toBeNull());
    // What was drawn first stays: it is not drawn again.
    expect(within(section('热门组织')).getByText('深圳市湖南商会')).toBe(hot);
    expect(pictures()).toHaveLength(5);
    expect(within(section('活动')).getAllByRole('button', { name: /活动时间/ })).toHaveLength(index?.activity?.length ?? 0);
    expect(within(section('热门组织')).getByText('深圳市湖南商会')).toBeInTheDocument();
    expect(within(section('活动')).getAllByRole('button').length).toBeGreaterThan(1);
    expect(within(section('资讯')).getByText('视频｜湖南商会2025年会精彩回顾')).toBeInTheDocument();
    expect(screen.queryByText('我的组织')).toBeNull();
    // Only the test's own request is logged: the page has gone through all its stages without
    // asking for the index.
    expect(server.api.log.map((r) => r.path)).toEqual(['/tarv/index/index']);
  });

  it('without an index shows the app bar with "登录" over an empty body, and loads nothing', () => {
    openHome(null);
    expect(screen.getByRole('button', { name: '登录' })).toBeInTheDocument();
    expect(screen.queryByText('热门组织')).toBeNull();
    expect(server.api.log).toEqual([]);
  });

  // The page fills this card only when the list has exactly two entries, so none, one and three
  // all leave it without children.
  it.each([
    ['none', []],
    ['one', [org(1)]],
    ['three', [org(1), org(2), org(3)]],
  ])('with %s popular association shows the heading over an empty card', (_n, hot) => {
    openHome(DataResp_index_index.fromJson({ hot_org: hot }));
    const card = section('热门组织').querySelector('[data-hot-card]') as HTMLElement;
    expect(card.childElementCount).toBe(0);
  });

  it('draws the badge of each own association and opens the upgrade page for status 2', async () => {
    const vosk = vi.spyOn(QelNavigator, 'pushVosk05OrganizationUpdatePage1').mockImplementation(() => undefined);
    const home = vi.spyOn(organizations, 'pushOrganizationHomePage').mockImplementation(() => undefined);
    const more = vi.spyOn(organizations, 'pushMyOrganizationListPage').mockImplementation(() => undefined);
    const { user } = openHome(DataResp_index_index.fromJson({ my_org: [org(1, 1), org(2, 2), org(3, 3), org(4, 4), org(5, 5)] }));
    // The section's buttons include "更多" in the header; filtering by the title's prefix leaves the
    // five cards in list order, so cards[1] has status 2 and cards[2] status 3.
    const cards = within(section('我的组织')).getAllByRole('button').filter((b) => b.textContent?.startsWith('商会'));
    expect(cards.map((c) => c.querySelector('[data-badge]')?.getAttribute('data-badge') ?? null)).toEqual([
      'images/org_status_icon_us.png',
      'images/org_status_icon_up.png',
      null,
      'images/org_status_icon_join.png',
      'images/org_status_icon_wait_agree.png',
    ]);
    await user.click(cards[1]);
    expect(vosk).toHaveBeenCalledTimes(1);
    // A status 2 card must open the upgrade page instead of the home, not as well as it.
    expect(home).not.toHaveBeenCalled();
    await user.click(cards[2]);
    expect(home).toHaveBeenCalledWith(3, '商会3');
    await user.click(within(section('我的组织')).getByRole('button', { name: /更多/ }));
    expect(more).toHaveBeenCalled();
  });

  it('"更多" of the news opens the news of every association; a news card its article', async () => {
    const list = vi.spyOn(news, 'pushNewsListPage').mockImplementation(() => undefined);
    const details = vi.spyOn(news, 'pushNewsDetailsPage').mockImplementation(() => undefined);
    // The first record checks the formatting of the hit count, 12000 becoming "1.2万". The second
    // has no class_id, which gives the "-" tag.
    const { user } = openHome(DataResp_index_index.fromJson({ news: [{ id: 5, title: '政策速递', hit: 12000, class_id: { title: '政策资讯' }, user_id: { nickname: '湖南商会' } }, { id: 6, title: '无分类' }] }));
    // The news is not part of the first frames, so the section has to be awaited before it is
    // queried.
    await screen.findByText('资讯', { selector: 'span' });
    await user.click(within(section('资讯')).getByRole('button', { name: /更多/ }));
    expect(list).toHaveBeenCalledWith(0, 0);
    expect(screen.getByText('1.2万')).toBeInTheDocument();
    expect(screen.getByText('-')).toBeInTheDocument();
    await user.click(screen.getByText('政策速递'));
    expect(details).toHaveBeenCalledWith(5);
  });

  it.each([
    ['a login', true],
    ['backing out', false],
  ])('after %s the login screen leaves, the tab copies the login state of QelData', async (_how, loggedIn) => {
    const login = { token: 't' } as DataResp_user_login;
    const index = DataResp_index_index.fromJson({ hot_org: [] });
    vi.spyOn(QelNavigator, 'pushLoginPageForResult').mockImplementation(async () => {
      QelData.qelDataResp_user_login = loggedIn ? login : null;
      QelData.qelDataResp_index_index = index;
      return loggedIn ? '1' : null;
    });
    const { user, mirror } = openHome(null);
    await user.click(screen.getByRole('button', { name: '登录' }));
    // Identity is compared, so the mirror must hold the very object that was put in QelData.
    await waitFor(() => expect(mirror.qelDataResp_index_index).toBe(index));
    expect(mirror.qelDataResp_user_login).toBe(loggedIn ? login : null);
    // The button's absence must equal the login state: gone after a login, still there after
    // backing out.
    expect(screen.queryByRole('button', { name: '登录' }) == null).toBe(loggedIn);
    // The index has an empty list of associations, but the heading is drawn for any index that is
    // not null.
    expect(screen.getByText('热门组织')).toBeInTheDocument();
  });
});
