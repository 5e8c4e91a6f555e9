// The contacts tab as a user meets it, against the stand-in server: logged out, logging
// in from the tab, the runs of the list, the empty book, and the rows' cards.
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { withStandInServer } from '../../../test/standInServer';
import { QelData } from '../../../tarv_data/QelData';
import * as organizations from '../../../tarv_util/navigator/organizations';
import { openScreen, typeInto, mainButton } from '../login/accountTestKit';
import { ContactsPage } from './ContactsPage';
import { loggedOut, logIn } from './contactsTestKit';

// Replaces just the one function, so the header's tap can be counted without opening the
// association lists; the rest of the module stays real.
vi.mock('../../../tarv_util/navigator/organizations', async (importOriginal) => ({
  ...(await importOriginal<typeof organizations>()),
  pushOrganizationList: vi.fn(),
}));

const server = withStandInServer();
const BOOK = '/tarv/user-center/address_book';

beforeEach(loggedOut);
// Clears the recorded calls, so a count such as `toHaveBeenCalledTimes(1)` covers a single test.
afterEach(() => vi.clearAllMocks());

/**
 * A section with an `aria-label` has the role region, so each run is found by its tag.
 * `getAllByRole` throws when there are none, which is why the test without runs queries directly.
 */
const runs = () => screen.getAllByRole('region');
const runTags = () => runs().map((r) => r.getAttribute('aria-label'));
/**
 * Read from the loaded book instead of written into the test; it is the first contact of the first
 * group.
 */
const firstCompanyId = () => QelData.qelDataResp_user_center_address_bookList?.[0]?.content?.[0]?.company_id;
const bookRequests = () => server.api.log.filter((r) => r.path === BOOK).length;

describe('ContactsPage logged out', () => {
  it('shows only the picture, the text and "登录"; backing out of the login screen changes nothing', async () => {
    const { user } = openScreen(<ContactsPage />);
    expect(screen.getByText('登录后才能看到通讯录内容哦～')).toBeInTheDocument();
    expect(screen.queryByText('发现组织')).toBeNull();

    await user.click(screen.getByRole('button', { name: '登录' }));
    expect(await screen.findByPlaceholderText('请输入手机号码')).toBeInTheDocument();
    await user.click(screen.getAllByRole('button', { name: '关闭' })[0]);
    await waitFor(() => expect(screen.queryByPlaceholderText('请输入手机号码')).toBeNull());
    expect(screen.getByText('登录后才能看到通讯录内容哦～')).toBeInTheDocument();
    // Logged out, the page passes `useAddressBook` a false condition, so not even the visit before
    // the login may ask for the book.
    expect(bookRequests()).toBe(0);
  });

  // After the login screen closes, the page takes over the login and sets its groups to null. That
  // switches on its own request, and the list is drawn from the answer.
  it('after a login from the tab shows the whole book, though the login chain has not brought it yet', async () => {
    const { user } = openScreen(<ContactsPage />);
    await user.click(screen.getByRole('button', { name: '登录' }));
    await typeInto(user, '请输入手机号码', '13800000001');
    await user.click(await screen.findByText('密码登录'));
    await typeInto(user, '请输入登录密码', 'abc12345');
    await user.click(mainButton('登录'));

    // The wait is longer than usual because the login has to be answered and its screen closed
    // before the header can appear.
    await waitFor(() => expect(screen.getByText('发现组织')).toBeInTheDocument(), { timeout: 5000 });
    await waitFor(() => expect(runTags()[0]).toBe('B'));
    // An empty copy taken over from QelData right after the login would show this text in place of
    // the list.
    expect(screen.queryByText('暂无内容')).toBeNull();
  });
});

describe('ContactsPage with an address book', () => {
  it('lists the runs in the server order: one per letter, A to Z and "#" last', async () => {
    await logIn('13800000001');
    openScreen(<ContactsPage />);
    expect(runTags()).toEqual(['B', 'C', 'D', 'G', 'H', 'L', 'M', 'S', 'W', 'Z', '#']);
    // The tab shows the copy in QelData and asks nothing.
    expect(bookRequests()).toBe(1);
    // The one request counted above was made by `logIn`. The bar's text is its entries joined: "↑"
    // and then the 11 tags, each once.
    const bar = screen.getByRole('toolbar', { name: '索引' });
    expect(bar.textContent).toBe('↑BCDGHLMSWZ#');
  });

  it('draws the separator above every row of a run but its first', async () => {
    await logIn('13800000001');
    openScreen(<ContactsPage />);
    const first = runs()[0];
    const rows = within(first).getAllByRole('button');
    // The first run has three rows. Its first is marked with `showHeading` and stands right under
    // the heading, so only the second and third have a separator.
    expect(rows.map((r) => r.querySelector('[role="separator"]') !== null)).toEqual([false, true, true]);
  });

  it('shows the company name under the name, except for a company that is a personal account', async () => {
    await logIn('13800000001');
    openScreen(<ContactsPage />);
    const rowsOf = (tag: string) => within(runs().find((r) => r.getAttribute('aria-label') === tag)!).getAllByRole('button');
    // Compares the row's whole text, so a company name drawn after the name would fail here, while
    // `startsWith` finds the row either way.
    expect(rowsOf('L').find((r) => r.textContent?.startsWith('李娜'))?.textContent).toBe('李娜');
    expect(rowsOf('M').find((r) => r.textContent?.startsWith('马勇'))?.textContent).toBe('马勇青山竹业有限公司');
  });

  it('opens the company card for a company row and the person card for a member row', async () => {
    await logIn('13800000001');
    const { user } = openScreen(<ContactsPage />);
    await user.click(screen.getByText('北京市雅风服饰有限公司'));
    expect(await screen.findByRole('button', { name: '他的主页' })).toBeInTheDocument();
    // The card shows before its details are asked for, so the last logged request is polled until
    // it is this one. The tapped company has to be the book's first contact for the ids to agree.
    await waitFor(() => expect(server.api.log.at(-1)?.fields).toEqual({ org_id: '0', company_id: String(firstCompanyId()) }));

    await user.click(screen.getAllByRole('button', { name: '返回' }).at(-1)!);
    await user.click(screen.getByText('（港）陈志明'));
    expect(await screen.findByText('组织')).toBeInTheDocument();
    // A member is looked up by `personal_id` alone, unlike the company's pair of fields, so the
    // request also tells which card was opened.
    await waitFor(() => expect(server.api.log.at(-1)?.fields).toEqual({ personal_id: '25' }));
  });

  it('"发现组织" opens the association lists', async () => {
    await logIn('13800000001');
    const { user } = openScreen(<ContactsPage />);
    await user.click(screen.getByText('发现组织'));
    expect(organizations.pushOrganizationList).toHaveBeenCalledTimes(1);
  });

  it('shows the touched index entry enlarged while the finger is down', async () => {
    await logIn('13800000001');
    openScreen(<ContactsPage />);
    // Searched within the bar because the heading of the run "S" has the same text.
    const entry = within(screen.getByRole('toolbar', { name: '索引' })).getByText('S');
    // The event bubbles from the entry to the bar's handler, which reads the tag from the entry
    // itself; the test therefore needs no measured heights.
    fireEvent.pointerDown(entry);
    expect(screen.getByRole('status')).toHaveTextContent('S');
    fireEvent.pointerUp(entry);
    expect(screen.queryByRole('status')).toBeNull();
  });

  it('counts groups without contacts as a book: only the header, no empty view', async () => {
    await logIn('13800000001');
    // Must be set after the login, which fills the book, and before the page is rendered, since
    // the page reads the copy once as its initial state. One group makes the list non-empty, so
    // the index list is drawn, though the group yields no rows.
    QelData.qelDataResp_user_center_address_bookList = [{ type: 'A', content: null }] as never;
    openScreen(<ContactsPage />);
    expect(screen.getByText('发现组织')).toBeInTheDocument();
    expect(screen.queryByText('暂无内容')).toBeNull();
    expect(screen.queryAllByRole('region')).toHaveLength(0);
  });
});

describe('ContactsPage with an empty address book', () => {
  it('shows "发现组织" over "暂无内容"', async () => {
    await logIn('13700004001');
    // Makes sure the copy is an empty list and not null: null would make the page send its own
    // request and show the loading view first.
    expect(QelData.qelDataResp_user_center_address_bookList).toEqual([]);
    openScreen(<ContactsPage />);
    expect(screen.getByText('发现组织')).toBeInTheDocument();
    expect(screen.getByText('暂无内容')).toBeInTheDocument();
    // The empty view replaces the whole index list, so the bar goes with it and only the header is
    // shared.
    expect(screen.queryByRole('toolbar')).toBeNull();
  });
});
