// Enrolment management against the stand-in server: the two tabs, selecting, approving
// and rejecting, the header line, and lists that belong to another activity.
import { act, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { withStandInServer } from '../../../test/standInServer';
import { QelData } from '../../../tarv_data/QelData';
import { pop } from '../../../kit/router/pageStack';
import { openScreen } from '../login/accountTestKit';
import { ActivityEnrollManageListPage } from './ActivityEnrollManageListPage';
import { NONE_SELECTED_TEXT } from './ActivityEnrollManageListByStatusPage';
import { DataResp_activity_enroll_manage } from '../../../tarv_entity/resp/Resp_activity_enroll_manage';
import { clearEnrolLists, reqEnrolList, storeEnrolList } from '../../../tarv_hooks/activity';
import { expectRequests, loginAs, logout, sent, sentEntries, watchToasts } from './activityTestKit';

/**
 * The assertions on exact request lists, such as one entry for the pending list, count from the
 * start of a test, so they hold only while this server's request log does not carry over from one
 * test to the next.
 */
const server = withStandInServer();
const MANAGE = '/tarv/activity/enroll_manage';
const REVIEW = '/tarv/activity/review_enroll';

/**
 * One array serves the whole run: the tests compare its full content, so a toast left by an
 * earlier test would fail the next one.
 */
const toasts = watchToasts();
// The enrolment lists live outside the component and outlast a rendered page. A list left behind
// would be shown without a request, and the request counts below would come out one short.
beforeEach(() => {
  clearEnrolLists();
});
afterEach(() => {
  vi.restoreAllMocks();
  logout();
});

/**
 * A function rather than a constant, so each use looks the panel up again after a re-render.
 */
const pendingTab = () => screen.getByRole('tabpanel', { name: '待审核' });
/**
 * The "全选" control is a checkbox too and is filtered out, which leaves one entry per person.
 * getAllByRole throws when there is no checkbox at all, so this helper does not suit an empty
 * list.
 */
const cards = () => within(pendingTab()).getAllByRole('checkbox').filter((c) => !c.textContent?.includes('全选'));
const selectAll = () => within(pendingTab()).getByRole('checkbox', { name: /全选/ });

/**
 * Returns once a known contact of the pending list is on screen, so the cards can be clicked
 * straight away. It suits only an activity with that contact; the tests with an empty or failing
 * list call openScreen themselves.
 */
async function openManagement(activityId: number, personLimit = 40, strict = false) {
  const opened = openScreen(<ActivityEnrollManageListPage activityId={activityId} personLimit={personLimit} />, { strict });
  await within(pendingTab()).findByText('王芳：13900002001');
  return opened;
}

describe('ActivityEnrollManageListPage', () => {
  beforeEach(() => loginAs(server.api, 1001));

  it('loads the pending list itself when none is stored, with the header line of the limit given', async () => {
    await openManagement(13, 0);
    // One entry also pins that the accepted list is not asked for while its tab is unopened.
    expect(sent(server.api, MANAGE)).toEqual([{ id: '13', status: '1' }]);
    expect(cards()).toHaveLength(3);
    expect(pendingTab().textContent).toContain('活动限制0人，已报3人');
  });

  it('selects all, then none, and toggles one', async () => {
    const { user } = await openManagement(13);
    await user.click(cards()[0]);
    await user.click(cards()[1]);
    // Two of three cards are ticked here. A partial selection leaves "全选" unticked, and the next
    // click completes it to three instead of clearing or inverting it; only a click on a full
    // selection clears.
    expect(selectAll()).toHaveAttribute('aria-checked', 'false');
    await user.click(selectAll());
    expect(cards().map((c) => c.getAttribute('aria-checked'))).toEqual(['true', 'true', 'true']);
    expect(selectAll()).toHaveAttribute('aria-checked', 'true');
    await user.click(selectAll());
    expect(cards().map((c) => c.getAttribute('aria-checked'))).toEqual(['false', 'false', 'false']);
  });

  it('refuses to review with nothing selected', async () => {
    const { user } = await openManagement(13);
    await user.click(within(pendingTab()).getByRole('button', { name: '同意' }));
    expect(toasts).toEqual([NONE_SELECTED_TEXT]);
    expect(sent(server.api, REVIEW)).toEqual([]);
  });

  it('approves two enrolments, then reloads both lists; the accepted tab shows them', async () => {
    const { user } = await openManagement(13);
    await user.click(cards()[0]);
    await user.click(cards()[1]);
    await user.click(within(pendingTab()).getByRole('button', { name: '同意' }));
    // Three pending cards less the two approved leave one. Waiting for that count covers both the
    // review and the reload after it.
    await waitFor(() => expect(cards()).toHaveLength(1));
    // Entries are compared instead of an object because "id[]" occurs twice and an object would
    // hold it once. In a review, status 1 approves and 0 rejects; in the list requests, 1 means
    // pending and 2 accepted.
    expect(sentEntries(server.api, REVIEW)).toEqual([
      [
        ['id[]', '1'],
        ['id[]', '2'],
        ['status', '1'],
      ],
    ]);
    expect(selectAll()).toHaveAttribute('aria-checked', 'false');
    // Three requests in total: the first load, then one reload for each status. The slice below
    // drops the first load.
    await expectRequests(server.api, MANAGE, 3);
    expect(sent(server.api, MANAGE).slice(1)).toEqual([
      { id: '13', status: '1' },
      { id: '13', status: '2' },
    ]);
    // The accepted panel is looked up only after its tab is opened, and must list the approved
    // person from the reloaded data.
    await user.click(screen.getByRole('tab', { name: '已报名' }));
    const accepted = await screen.findByRole('tabpanel', { name: '已报名' });
    await within(accepted).findByText('王芳：13900002001');
    expect(accepted.textContent).toContain('已报6人');
  });

  it('rejects one and keeps the selection when the review fails', async () => {
    // With "once" the failure applies to a single review request. The third card carries id 4, so
    // the request below also shows that the server's id is sent and not the card's position.
    server.api.setFailure(REVIEW, { status: 500, msg: '审核失败', once: true });
    const { user } = await openManagement(13);
    await user.click(cards()[2]);
    await user.click(within(pendingTab()).getByRole('button', { name: '拒绝' }));
    await waitFor(() => expect(toasts).toEqual(['审核失败']));
    expect(cards()[2]).toHaveAttribute('aria-checked', 'true');
    expect(sentEntries(server.api, REVIEW)).toEqual([
      [
        ['id[]', '4'],
        ['status', '0'],
      ],
    ]);
  });

  it('an expired login while reviewing opens the token-expired dialog once, keeps the selection and lets the review be sent again', async () => {
    const { user } = await openManagement(13);
    await user.click(cards()[2]);
    // Set after the list has loaded and limited to one request, so the first review meets the
    // expired login and the repeated one does not.
    server.api.setFailure(REVIEW, { status: 401, msg: '登录已过期', once: true });
    await user.click(within(pendingTab()).getByRole('button', { name: '同意' }));
    expect(await screen.findByText(/登录已失效/)).toBeInTheDocument();
    expect(screen.getAllByText(/登录已失效/)).toHaveLength(1);
    // The loading dialog must be gone as well, and no toast may appear: an expired login is
    // reported by its dialog alone.
    expect(screen.queryByText('加载中...')).toBeNull();
    expect(toasts).toEqual([]);
    expect(cards()[2]).toHaveAttribute('aria-checked', 'true');
    await user.click(screen.getByRole('button', { name: '关闭' }));
    // Waits until the dialog has left the page before pressing again. The selection was kept, so
    // the second press sends a review without ticking the card anew.
    await waitFor(() => expect(screen.queryByText(/登录已失效/)).toBeNull());

    await user.click(within(pendingTab()).getByRole('button', { name: '同意' }));
    await expectRequests(server.api, REVIEW, 2);
  });

  it('an expired login while the pending list loads opens the token-expired dialog and shows no toast', async () => {
    // Without "once" the failure stays in force for every list request. The known contact never
    // appears, so the screen is opened directly here.
    server.api.setFailure(MANAGE, { status: 401, msg: '登录已过期' });
    openScreen(<ActivityEnrollManageListPage activityId={13} personLimit={40} />);
    expect(await screen.findByText(/登录已失效/)).toBeInTheDocument();
    expect(toasts).toEqual([]);
  });

  it('shows "暂无内容", the header line and no action bar for an empty pending list', async () => {
    openScreen(<ActivityEnrollManageListPage activityId={14} personLimit={0} />);
    // There is no contact to wait for, so the header line is the sign that the empty list has
    // arrived.
    await waitFor(() => expect(pendingTab().textContent).toContain('已报'));
    expect(within(pendingTab()).getByText('暂无内容')).toBeInTheDocument();
    expect(within(pendingTab()).queryByRole('button', { name: '同意' })).toBeNull();
    expect(pendingTab().textContent).toContain('活动限制0人，已报0人');
  });

  it("never shows another activity's stored lists, and empties the lists when it closes", async () => {
    // A pending list stored for activity 1, while the screen opens for 13. The page must take it
    // as not its own, send its own request and leave this member out.
    storeEnrolList(1, 1, DataResp_activity_enroll_manage.fromJson({ list: [{ id: 99, info: [{ name: '会员1', mobile: '13900002007' }] }], EnrolledNum: 1 }));
    await openManagement(13);
    expect(sent(server.api, MANAGE)).toEqual([{ id: '13', status: '1' }]);
    expect(within(pendingTab()).queryByText('会员1：13900002007')).toBeNull();

    // The page is closed from outside a user event, hence act; void keeps the callback from
    // returning a value. The lists are emptied in a microtask after unmounting, so the check has
    // to wait.
    act(() => void pop());
    await waitFor(() => expect(QelData.qelDataResp_activity_enroll_manage1).toBeNull());
    expect(QelData.qelDataResp_activity_enroll_manage2).toBeNull();
  });

  it('shows the lists stored for this activity without asking again, also under StrictMode', async () => {
    // Loads the list before the screen opens. Each callback resolves the promise, so a failed load
    // shows up as a failed assertion later and not as a test that hangs.
    await new Promise<void>((done) => reqEnrolList(1, 13, { onSuccess: () => done(), onTokenOut: done, onError: () => done() }));
    await openManagement(13, 40, true);
    // The one request is the load above, so the page sent none. StrictMode runs the page's cleanup
    // between two mounts; had that emptied the lists, a second request would show here.
    expect(sent(server.api, MANAGE)).toHaveLength(1);
  });
});
