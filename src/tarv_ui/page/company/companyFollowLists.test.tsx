// The follow lists and the joined associations against the stand-in server: what each
// sends, the filter of the followers, the rows' buttons, and empty or failed pages.
import { act, screen, waitFor, within } from '@testing-library/react';
import { useState } from 'react';
import { Toast } from 'antd-mobile';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { withStandInServer } from '../../../test/standInServer';
import { QelData } from '../../../tarv_data/QelData';
import * as companies from '../../../tarv_util/navigator/companies';
import * as organizations from '../../../tarv_util/navigator/organizations';
import { toastText } from '../../dialog/dialogTestKit';
import { expectToast, openScreen } from '../login/accountTestKit';
import { loggedOut, logIn } from '../contacts/contactsTestKit';
import { CompanyAttentionListPage } from './CompanyAttentionListPage';
import { CompanyBeAttentionListPage } from './CompanyBeAttentionListPage';
import { CompanyJoinOrganizationListPage } from './CompanyJoinOrganizationListPage';
import { FollowableRow } from './CompanyListRow';

// Drives three list pages and a single follow row by taps, and reads the outcome from the server's
// request log, the rows on screen and the calls to the mocked navigators. The mocks replace only
// the push functions, so a tap that would open another page is recorded while the list stays up.
// Each test begins with a new login, and some log in as another account on top of it. Toasts and
// recorded calls are cleared after each test, since the next one checks for both.
vi.mock('../../../tarv_util/navigator/organizations', async (importOriginal) => ({
  ...(await importOriginal<typeof organizations>()),
  pushOrganizationHomePage: vi.fn(),
  pushJoinOrganizationInfoPage: vi.fn(() => Promise.resolve('')),
}));
// importOriginal keeps the rest of the module real; only the push behind a company row is
// replaced, so its calls can be counted.
vi.mock('../../../tarv_util/navigator/companies', async (importOriginal) => ({ ...(await importOriginal<typeof companies>()), pushCompanyHomePage: vi.fn() }));

const server = withStandInServer();
const FOLLOWERS = '/tarv/company/be_attention_list';
/**
 * Gives the fields of each logged request to one path, in the order they were logged. Numbers are
 * compared as text, so page 1 is '1'.
 */
const sent = (path: string) => server.api.log.filter((r) => r.path === path).map((r) => r.fields);

beforeEach(async () => {
  loggedOut();
  await logIn('13800000001');
});
// clearAllMocks forgets the recorded calls but keeps what vi.fn was given, so the join form's push
// still returns its promise in the next test.
afterEach(() => {
  act(() => Toast.clear());
  vi.clearAllMocks();
});

/** The rows of the list that shows (the followers screen stacks three). */
const shownRows = () => {
  // Lists that are filtered away stay in the document, so their rows must be left out of the
  // count. A page without stacked lists, such as the joined associations, falls back to the whole
  // body.
  const shown = document.querySelector('.company-list-page__stack:not(.company-list-page__stack--hidden)') ?? document.body;
  return within(shown as HTMLElement).queryAllByRole('listitem');
};
/**
 * The picture adds no text, so a row's text begins with its name. The first match wins, and a name
 * that is not in the shown list makes the following within call fail.
 */
const rowOf = (name: string) => shownRows().find((r) => r.textContent?.startsWith(name))!;

describe('CompanyBeAttentionListPage', () => {
  it('sends the first page of all three lists at once: all, companies, associations', async () => {
    openScreen(<CompanyBeAttentionListPage companyId={1001} />);
    await waitFor(() => expect(sent(FOLLOWERS)).toHaveLength(3));
    // The type field tells the lists apart: null for all, '1' for companies, '2' for associations.
    // The comparison also fixes the order of the three requests.
    expect(sent(FOLLOWERS)).toEqual([
      { company_id: '1001', per_page: '10', page: '1', type: null },
      { company_id: '1001', per_page: '10', page: '1', type: '1' },
      { company_id: '1001', per_page: '10', page: '1', type: '2' },
    ]);
    await waitFor(() => expect(shownRows()).toHaveLength(10));
  });

  it('"筛选" switches the shown list and back as it was left, asking no first page again; "取消" keeps it', async () => {
    const { user } = openScreen(<CompanyBeAttentionListPage companyId={1001} />);
    // At least ten rather than exactly ten, because the next page may already have been added,
    // which brings this list to 15 rows.
    await waitFor(() => expect(shownRows().length).toBeGreaterThanOrEqual(10));
    const all = shownRows().map((r) => r.textContent);
    await user.click(screen.getByRole('button', { name: /筛选/ }));
    await user.click(await screen.findByText('组织'));
    await waitFor(() => expect(shownRows()).toHaveLength(5));
    await user.click(screen.getByRole('button', { name: /筛选/ }));
    await user.click(await screen.findByText('取消'));
    expect(shownRows()).toHaveLength(5);
    await user.click(screen.getByRole('button', { name: /筛选/ }));
    await user.click(await screen.findByText('全部'));
    // The list may have grown by its next page since the texts were noted, so only as many rows as
    // were noted then are compared, in the same order.
    expect(shownRows().map((r) => r.textContent).slice(0, all.length)).toEqual(all);
    // One first page for each of the three lists. A list that was built anew when chosen would
    // load again and push this count above three.
    expect(sent(FOLLOWERS).filter((f) => f.page === '1')).toHaveLength(3);
  });

  it('asks for the next page only after a full one; a next page answered with 405 toasts its message and adds no rows', async () => {
    const { user } = openScreen(<CompanyBeAttentionListPage companyId={1001} />);
    await waitFor(() => expect(shownRows()).toHaveLength(15));
    const pages = (type: string | null) => sent(FOLLOWERS).filter((f) => f.type === type).map((f) => f.page);
    // The ten companies fill a page of ten exactly, so the list cannot tell that it has ended and
    // asks once more.
    await waitFor(() => expect(pages('1')).toEqual(['1', '2']));
    // Ten rows and then five make the 15 awaited above; the second page is not full, so there is
    // no request for page 3.
    expect(pages(null)).toEqual(['1', '2']);
    // Five associations are fewer than a full page of ten, so this list stops after its first
    // request.
    expect(pages('2')).toEqual(['1']);
    // The companies' second page has no rows: the server answers 405.
    await expectToast('暂无数据');
    await user.click(screen.getByRole('button', { name: /筛选/ }));
    await user.click(await screen.findByText('企业'));
    // The failed second page leaves the ten rows already loaded in place.
    await waitFor(() => expect(shownRows()).toHaveLength(10));
  });

  it('a first page answered with 405 is a failure: its message is toasted and the list offers "重新加载", no rows', async () => {
    const { user } = openScreen(<CompanyBeAttentionListPage companyId={2001} />);
    await waitFor(() => expect(sent(FOLLOWERS)).toHaveLength(3));
    // The company has no follower association: that list's first page answers 405.
    await expectToast('暂无数据');
    await user.click(screen.getByRole('button', { name: /筛选/ }));
    await user.click(await screen.findByText('组织'));
    // Limits the search to the list on show, so a "重新加载" button in a hidden list cannot satisfy
    // the test. Being a function, it is read after the filter has changed the shown stack.
    const shown = () => document.querySelector('.company-list-page__stack:not(.company-list-page__stack--hidden)') as HTMLElement;
    expect(await within(shown()).findByRole('button', { name: '重新加载' })).toBeInTheDocument();
    expect(shownRows()).toHaveLength(0);
  });

  it('an association row: no button when followed, else its join status decides', async () => {
    const { user } = openScreen(<CompanyBeAttentionListPage companyId={1001} />);
    // The companies' second page answers 405 with its toast: it comes before the toasts below.
    await waitFor(() => expect(sent(FOLLOWERS).filter((f) => f.type === '1' && f.page === '2')).toHaveLength(1));
    await expectToast('暂无数据');
    await user.click(screen.getByRole('button', { name: /筛选/ }));
    await user.click(await screen.findByText('组织'));
    await waitFor(() => expect(shownRows()).toHaveLength(5));
    // Followed by the user: neither join nor follow.
    expect(within(rowOf('深圳市电子商会')).queryByRole('button', { name: /加入|关注/ })).toBeNull();

    // Joined, not followed: nothing to join, and following is not offered in its place.
    expect(within(rowOf('深圳市四川商会')).queryByRole('button', { name: /加入|关注/ })).toBeNull();
    // The same "加入" label leads to different ends: here a notice that the application awaits
    // approval, for the next two associations the join form with their id and name.
    await user.click(within(rowOf('深圳市福建商会')).getByRole('button', { name: '加入' }));
    expect(await screen.findByText('您的加入申请提交成功，请耐心等待审核通过')).toBeInTheDocument();
    await user.click(within(rowOf('深圳市新能源行业协会')).getByRole('button', { name: '加入' }));
    expect(organizations.pushJoinOrganizationInfoPage).toHaveBeenCalledWith(5, '深圳市新能源行业协会');
    await user.click(within(rowOf('深圳市江苏商会')).getByRole('button', { name: '加入' }));
    // Checks the last call, because the call with id 5 is already recorded on the same mock.
    expect(organizations.pushJoinOrganizationInfoPage).toHaveBeenLastCalledWith(10, '深圳市江苏商会');

    await user.click(within(rowOf('深圳市四川商会')).getByText('深圳市四川商会'));
    // This list passes the id with an empty second argument, whereas the page of joined
    // associations passes the row's title.
    expect(organizations.pushOrganizationHomePage).toHaveBeenCalledWith(6, '');
  });

  it('a company row follows back; its button goes and nothing else changes', async () => {
    // The next pages are held back: their answer (the end of the list, told as a toast)
    // is not what this test looks at.
    const presenter = QelData.qelPresenter;
    // The real method is bound before the spy takes its place; calling it through the presenter
    // inside the mock would only call the mock again.
    const ask = presenter.req_company_be_attention_list.bind(presenter);
    // The fifth argument is the page number. A request for any other page is dropped without an
    // answer, so its list just keeps waiting.
    vi.spyOn(presenter, 'req_company_be_attention_list').mockImplementation((...args) => {
      if (args[4] === 1) ask(...args);
    });
    const { user } = openScreen(<CompanyBeAttentionListPage companyId={1001} />);
    await waitFor(() => expect(shownRows()).toHaveLength(10));
    const row = shownRows().find((r) => within(r).queryByRole('button', { name: '关注' }))!;
    // A company row has no second line and its button holds only a picture, so the row's whole
    // text is the name and can be used to find it again.
    const name = row.textContent!;
    await user.click(within(row).getByRole('button', { name: '关注' }));
    await waitFor(() => expect(within(row).queryByRole('button', { name: '关注' })).toBeNull());
    // The row was picked by its button and not by name, so the id is left open; the check is that
    // exactly one request went out, with operate_type '1' for a follow.
    expect(sent('/tarv/company/attention')).toEqual([{ company_id: expect.any(String), operate_type: '1' }]);
    expect(toastText()).toBeNull();
    await user.click(within(row).getByText(name));
    // Exactly one call also proves that the earlier tap on "关注" did not open the row, because the
    // button stops its click from reaching the row around it.
    expect(companies.pushCompanyHomePage).toHaveBeenCalledTimes(1);
    // Clearing mocks after each test only forgets calls. Without this restore the presenter would
    // go on dropping later pages in the tests that follow.
    vi.mocked(presenter.req_company_be_attention_list).mockRestore();
  });
});

describe('CompanyAttentionListPage', () => {
  it('lists the followed accounts; a row the user follows has no button', async () => {
    openScreen(<CompanyAttentionListPage companyId={1002} />);
    await waitFor(() => expect(shownRows().length).toBeGreaterThan(0));
    expect(sent('/tarv/company/attention_list')).toEqual([{ company_id: '1002', page: '1' }]);
    // One true or false per row. The check below asks for at least one row without the button, so
    // the others may still offer it.
    const buttons = shownRows().map((r) => within(r).queryByRole('button', { name: '关注' }) !== null);
    expect(buttons).toContain(false);
  });

  it('a failed page toasts its message and offers "重新加载"', async () => {
    server.api.setFailure('/tarv/company/attention_list', { status: 500, msg: '服务器繁忙', once: true });
    const { user } = openScreen(<CompanyAttentionListPage companyId={1001} />);
    await expectToast('服务器繁忙');
    // The failure was armed for one request, so this reload gets the real first page of ten.
    await user.click(await screen.findByRole('button', { name: '重新加载' }));
    await waitFor(() => expect(shownRows()).toHaveLength(10));
  });
});

describe('CompanyJoinOrganizationListPage', () => {
  it('shows each association with its members and founding year; only one not joined has a button', async () => {
    await logIn('13800000002');
    const { user } = openScreen(<CompanyJoinOrganizationListPage companyId={1001} />);
    await waitFor(() => expect(shownRows().length).toBeGreaterThan(0));
    const row = shownRows()[0];
    // The pattern is anchored at the end: the facts line closes the row's text, since the button's
    // label is an attribute and not text.
    expect(row.textContent).toMatch(/成员\d+人 \| 成立于\d{4}年$/);
    await user.click(within(row).getByText(/成员/));
    expect(organizations.pushOrganizationHomePage).toHaveBeenCalledWith(expect.any(Number), expect.any(String));
    const joinable = shownRows().filter((r) => within(r).queryByRole('button', { name: '加入' }));
    expect(joinable.length).toBeGreaterThan(0);
    // Some rows with the button but not all of them shows that it depends on the row's own record.
    expect(joinable.length).toBeLessThan(shownRows().length);
  });

  it('after an empty reply toasts its message and offers "重新加载"', async () => {
    server.api.setFailure('/tarv/company/join_organization_list', { body: 'empty', once: true });
    openScreen(<CompanyJoinOrganizationListPage companyId={1001} />);
    await expectToast('加入的组织列表:请求返回异常');
    expect(await screen.findByRole('button', { name: '重新加载' })).toBeInTheDocument();
  });

  it.each([
    ['a server status', { status: 500, msg: '服务器繁忙' }],
    ['a refused login', { status: 1020, msg: '账号异常' }],
  ])('after %s shows no toast, only the failure view with "重新加载"', async (_case, mode) => {
    server.api.setFailure('/tarv/company/join_organization_list', { ...mode, once: true });
    openScreen(<CompanyJoinOrganizationListPage companyId={1001} />);
    expect(await screen.findByRole('button', { name: '重新加载' })).toBeInTheDocument();
    // Checked only once the failure view is up; before the reply there would be no toast in any
    // case.
    expect(toastText()).toBeNull();
  });
});

describe("a row's state after a reload", () => {
  type Record = { me_is_attention: boolean | null; company_name: string; head_pic: string };
  /** One follow row whose record a reload (the test's button) replaces by the next one. */
  function Reloading({ records }: { records: Record[] }) {
    // The row has no key, so raising the index keeps the same FollowableRow and its state and
    // changes only the record it is given.
    const [at, setAt] = useState(0);
    return (
      <div>
        <FollowableRow row={records[at]} userId={2010} onTap={() => undefined} />
        <button type="button" onClick={() => setAt((i) => i + 1)}>
          再次加载
        </button>
      </div>
    );
  }
  // Each call makes a new object. FollowableRow compares records by identity, so two records with
  // equal fields still count as different ones.
  const record = (me_is_attention: boolean | null): Record => ({ me_is_attention, company_name: '长沙市金穗农业有限公司', head_pic: '' });
  const followButton = () => screen.queryByRole('button', { name: '关注' });

  it('shows the record it is drawn with: a follow made here holds for its record, a reloaded record shows as the server has it', async () => {
    await logIn('13800000002');
    const { user } = openScreen(<Reloading records={[record(false), record(false), record(true), record(null)]} />);
    await user.click(followButton()!);
    await waitFor(() => expect(followButton()).toBeNull());
    expect(sent('/tarv/company/attention')).toEqual([{ company_id: '2010', operate_type: '1' }]);
    // Unfollowed elsewhere: the reload brings the account as not followed.
    await user.click(screen.getByRole('button', { name: '再次加载' }));
    // The second record equals the first field by field but is another object, so the follow
    // remembered for the first no longer hides the button.
    expect(followButton()).not.toBeNull();
    await user.click(screen.getByRole('button', { name: '再次加载' }));
    expect(followButton()).toBeNull();
    await user.click(screen.getByRole('button', { name: '再次加载' }));
    // A null flag counts as not followed, because the row hides its button only for exactly true.
    expect(followButton()).not.toBeNull();
  });
});
