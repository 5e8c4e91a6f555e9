// The follow and member lists against the stand-in server: paging, the rows and where
// they lead, the followers filter, following back and joining, and failures.
import { screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { withStandInServer } from '../../../test/standInServer';
import { expectToast, openScreen } from '../login/accountTestKit';
import { FollowMyListPage } from './FollowMyListPage';
import { MyFollowListPage } from './MyFollowListPage';
import { MyMemberListPage } from './MyMemberListPage';
import { ASSOCIATION, COMPANY, logIn, screensToCome, startLoggedOut, watchOtherAreas } from './myTestKit';

/**
 * Every test here shares this handle: `api.log` keeps the requests, `api.setFailure` plants a
 * refusal for one path, and `api.state.tokens` holds the logins the server accepts.
 */
const server = withStandInServer();

// This outer hook runs before the `logIn` hook of each describe block. The order matters:
// `startLoggedOut` swaps the storages and clears `QelData`, so running it after the login would
// wipe that login again.
beforeEach(() => {
  startLoggedOut();
  watchOtherAreas();
});
// Gives `QelNavigator` its real push functions back. The list of opened screens is not touched
// here; `watchOtherAreas` empties it before the next test.
afterEach(() => vi.restoreAllMocks());

/**
 * A row's name is the label of the first button in its list item. A follower's row holds a second
 * button inside the first, and the outer one comes first in document order. Without rows the
 * result is an empty array, not an error.
 */
const rows = () => screen.queryAllByRole('listitem').map((li) => within(li).getAllByRole('button')[0].getAttribute('aria-label'));
/**
 * Keeps the order of the log, so one `toEqual` on the result checks the number of requests, their
 * pages and their filter together.
 */
const sent = (path: string) => server.api.log.filter((r) => r.path === path).map((r) => r.fields);

/** A list's pages come one after another; on a busy machine that takes a while. */
const LIST_WAIT = { timeout: 8000 };

// jsdom lays nothing out, so the list's end is always in view: a full page is followed
// by the next one at once, as scrolling to the end does on a phone.

describe('MyFollowListPage', () => {
  // The arrow returns the promise of `logIn`, so the test waits for the login; a refused login
  // throws there and fails the test before any screen opens.
  beforeEach(() => logIn(COMPANY));

  it('loads ten rows, then the rest at the end of the list, and a row opens the company home page', async () => {
    const { user } = openScreen(<MyFollowListPage />);
    // Eleven rows are a full page of ten plus one from the second, so this wait also covers the
    // second request.
    await waitFor(() => expect(rows()).toHaveLength(11), LIST_WAIT);
    expect(rows()[0]).toBe('广州市华瑞电子有限公司');
    expect(rows()[10]).toBe('长沙市金穗农业有限公司');
    expect(sent('/tarv/user-center/me-attention')).toEqual([{ page: '1' }, { page: '2' }]);
    // A followed association opens the company home page too.
    await user.click(screen.getByRole('button', { name: '深圳市电子商会' }));
    expect(screensToCome()).toEqual(['CompanyHomePage']);
  });

  it('a failed first page shows the message, and "重新加载" asks again', async () => {
    // The refusal must be planted before the screen opens, because opening it already asks for
    // page 1. With `once` it is used up by that request, and the reload gets real rows.
    server.api.setFailure('/tarv/user-center/me-attention', { status: 500, msg: '服务器繁忙', once: true });
    const { user } = openScreen(<MyFollowListPage />);
    await expectToast('服务器繁忙');
    await user.click(await screen.findByRole('button', { name: '重新加载' }));
    await waitFor(() => expect(rows()).toHaveLength(10), LIST_WAIT);
  });

  it('an expired login shows the login-expired dialog', async () => {
    // Only the server forgets its tokens. The client stays as `logIn` left it, so the expiry comes
    // to light with the first list request.
    server.api.state.tokens.clear();
    openScreen(<MyFollowListPage />);
    expect(await screen.findByText((t) => t.includes('长时间未操作，登录已失效'))).toBeInTheDocument();
  });
});

describe('MyMemberListPage', () => {
  beforeEach(() => logIn(ASSOCIATION));

  it('sends the empty type with every page and opens the member company home page', async () => {
    const { user } = openScreen(<MyMemberListPage />);
    // The association's 11 member companies and 3 personal members, the 14 its pages count.
    await waitFor(() => expect(rows()).toHaveLength(14), LIST_WAIT);
    // `toEqual` treats a missing field like undefined but not like an empty text, so a request
    // that left out `type` would fail here.
    expect(sent('/tarv/user-center/attention-me')).toEqual([
      { page: '1', type: '' },
      { page: '2', type: '' },
    ]);
    await user.click(screen.getByRole('button', { name: '深圳市恒信科技有限公司' }));
    expect(screensToCome()).toEqual(['CompanyHomePage']);
  });
});

describe('FollowMyListPage', () => {
  beforeEach(() => logIn(COMPANY));

  // `within` searches only below the row's own button, so null means the row has no button inside.
  // A missing row throws in `getByRole` and cannot pass for a row without a button.
  const buttonOf = (name: string) => within(screen.getByRole('button', { name })).queryByRole('button');

  it('pages through every follower, with "+关注" and "+加入" only where the user does not follow back', async () => {
    openScreen(<FollowMyListPage />);
    await waitFor(() => expect(rows()).toHaveLength(15), LIST_WAIT);
    expect(sent('/tarv/user-center/attention-me')).toEqual([
      { page: '1', type: '' },
      { page: '2', type: '' },
    ]);
    expect(buttonOf('广州市华瑞电子有限公司')).toBeNull();
    expect(buttonOf('李娜')?.textContent).toBe('+关注');
    expect(buttonOf('深圳市福建商会')?.textContent).toBe('+加入');
    // Associations the user has joined, not followed back: nothing to join.
    expect([buttonOf('深圳市电子商会'), buttonOf('深圳市四川商会')]).toEqual([null, null]);
  });

  it('"筛选" narrows to associations and back to all; a reply without rows shows the empty list', async () => {
    const { user } = openScreen(<FollowMyListPage />);
    await waitFor(() => expect(rows()).toHaveLength(15), LIST_WAIT);
    // Drops the two requests made on opening, so the check further down sees only those caused by
    // the filter.
    server.api.log.length = 0;
    await user.click(screen.getByRole('button', { name: '筛选' }));
    await user.click(await screen.findByText('组织'));
    // Comparing the whole list shows that the filter replaces the earlier rows instead of adding
    // to them. Five rows do not fill a page, so page 2 is not asked for.
    await waitFor(() => expect(rows()).toEqual(['深圳市电子商会', '深圳市四川商会', '深圳市福建商会', '深圳市新能源行业协会', '深圳市江苏商会']), LIST_WAIT);
    await user.click(screen.getByRole('button', { name: '筛选' }));
    await user.click(await screen.findByText('全部'));
    await waitFor(() => expect(rows()).toHaveLength(15), LIST_WAIT);
    expect(sent('/tarv/user-center/attention-me')).toEqual([
      { page: '1', type: '2' },
      { page: '1', type: '' },
      { page: '2', type: '' },
    ]);

    // Without `once` the refusal stays in force. It is planted only after the log was checked, and
    // status 405 leads to the empty list, not to a reload button.
    server.api.setFailure('/tarv/user-center/attention-me', { status: 405, msg: '暂无数据' });
    await user.click(screen.getByRole('button', { name: '筛选' }));
    await user.click(await screen.findByText('企业'));
    expect(await screen.findByText('暂无内容')).toBeInTheDocument();
    expect(rows()).toEqual([]);
  });

  it('following a company back hides its button and keeps the row', async () => {
    const { user } = openScreen(<FollowMyListPage />);
    await waitFor(() => expect(rows()).toHaveLength(15), LIST_WAIT);
    await user.click(buttonOf('李娜')!);
    await waitFor(() => expect(buttonOf('李娜')).toBeNull());
    expect(rows()).toHaveLength(15);
    expect(sent('/tarv/company/attention')).toEqual([{ company_id: '1002', operate_type: '1' }]);
    // Still the two requests from opening the list: the row changed in place and nothing was
    // loaded again.
    expect(sent('/tarv/user-center/attention-me')).toHaveLength(2);
  });

  it('a refused follow-back shows the message and keeps the button', async () => {
    server.api.setFailure('/tarv/company/attention', { status: 400, msg: '操作失败' });
    const { user } = openScreen(<FollowMyListPage />);
    await waitFor(() => expect(rows()).toHaveLength(10), LIST_WAIT);
    await user.click(buttonOf('李娜')!);
    await expectToast('操作失败');
    expect(buttonOf('李娜')?.textContent).toBe('+关注');
    // The progress text must go after a refusal too, or the action would look as if it were still
    // running.
    expect(screen.queryByText('提交中...')).toBeNull();
  });

  // `_state` only completes the test's title. The selector `h1 *` limits the search to the page
  // heading, because the tapped row carries the same association name and would match even if no
  // page had opened.
  it.each([
    ['深圳市福建商会', 'pending', '您的加入申请提交成功，请耐心等待审核通过', '*'],
    ['深圳市新能源行业协会', 'rejected', '深圳市新能源行业协会', 'h1 *'],
    ['深圳市江苏商会', 'no application', '深圳市江苏商会', 'h1 *'],
  ])('"+加入" of %s (%s) opens its page', async (name, _state, shown, selector) => {
    const { user } = openScreen(<FollowMyListPage />);
    await waitFor(() => expect(rows()).toHaveLength(15), LIST_WAIT);
    await user.click(buttonOf(name)!);
    // The result page, or the association's join form titled with the association's name.
    expect(await screen.findByText(shown, { selector }, { timeout: 10000 })).toBeInTheDocument();
  }, 15000);

  it('a row opens the company or the association home page', async () => {
    const { user } = openScreen(<FollowMyListPage />);
    await waitFor(() => expect(rows()).toHaveLength(15), LIST_WAIT);
    // The company page comes first because its push function is watched and opens nothing, which
    // leaves the list on the screen for the second tap. The association's page is not among the
    // watched ones and really opens.
    await user.click(screen.getByRole('button', { name: '李娜' }));
    expect(screensToCome()).toEqual(['CompanyHomePage']);
    await user.click(screen.getByRole('button', { name: '深圳市电子商会' }));
    expect(await screen.findByText('深圳市电子商会', { selector: 'h1 *' }, { timeout: 10000 })).toBeInTheDocument();
  }, 15000);
});
