// The user-centre tab's pull-down: it ends when the index and then the upgrade status
// are in, and an answer for a closed tab is dropped.
import { act, renderHook } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { DataResp_user_center_index } from '../tarv_entity/resp/Resp_user_center_index';
import type { DataResp_user_get_org_check_upgrade_status } from '../tarv_entity/resp/Resp_user_get_org_check_upgrade_status';
import { qelPresenter } from '../tarv_http/QelReq';
import { useUserCenterRefresh } from './userCenter';

afterEach(() => vi.restoreAllMocks());

/**
 * One field is enough, since the tests only compare the records that come back.
 */
const index = { meAttentionCount: 3 } as unknown as DataResp_user_center_index;
const status = { status: 0 } as unknown as DataResp_user_get_org_check_upgrade_status;

/**
 * Starts a refresh with both presenter calls silent, so each test gives the answers itself. The
 * spies work only because `qelPresenter()` hands the hook the same object.
 */
function held() {
  const indexCall = vi.spyOn(qelPresenter(), 'req_user_center_index').mockImplementation(() => undefined);
  const statusCall = vi.spyOn(qelPresenter(), 'req_user_get_org_check_upgrade_status').mockImplementation(() => undefined);
  const hook = renderHook(() => useUserCenterRefresh());
  let settled = false;
  // `finally` passes the result on unchanged, and the flag lets a test see that the refresh is
  // still open without awaiting it, which would hang.
  const refreshed = hook.result.current().finally(() => (settled = true));
  return { indexCall, statusCall, hook, refreshed, settled: () => settled };
}

/**
 * A zero timeout is a later task, so promise steps already queued have run by the time it ends.
 */
const turn = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));

describe('useUserCenterRefresh', () => {
  it('ends when the index and then the upgrade status are in, with both', async () => {
    const h = held();
    await turn();
    expect(h.settled()).toBe(false);
    // The two requests go one after the other: the status is asked only once the index is in.
    expect(h.statusCall).not.toHaveBeenCalled();
    act(() => h.indexCall.mock.calls[0][0](index));
    await turn();
    expect(h.statusCall).toHaveBeenCalledTimes(1);
    expect(h.settled()).toBe(false);
    act(() => h.statusCall.mock.calls[0][0](status));
    await expect(h.refreshed).resolves.toEqual({ index, upgrade: status });
  });

  // The rows pick callbacks by position: for the status, 1 means no record and 3 a failure.
  // `toEqual` treats a missing `upgrade` like undefined but not like null, so the two outcomes
  // stay distinct.
  it.each<[string, (calls: ReturnType<typeof held>) => void, unknown]>([
    ['no upgrade record (405) is a null status', (h) => h.statusCall.mock.calls[0][1](), { index, upgrade: null }],
    ['a failed status leaves the shown one', (h) => h.statusCall.mock.calls[0][3]('服务器繁忙', 500), { index }],
  ])('%s', async (_case, answer, expected) => {
    const h = held();
    act(() => h.indexCall.mock.calls[0][0](index));
    // The status call is made only after this turn; without it `mock.calls[0]` would not exist
    // yet.
    await turn();
    act(() => answer(h));
    await expect(h.refreshed).resolves.toEqual(expected);
  });

  it('a failed index ends it with nothing to show', async () => {
    const h = held();
    // No turn is needed first, since `held` has already made the index call.
    act(() => h.indexCall.mock.calls[0][2]('服务器繁忙', 500));
    await expect(h.refreshed).resolves.toBeNull();
    expect(h.statusCall).not.toHaveBeenCalled();
  });

  it('an answer after the tab closed is dropped', async () => {
    const h = held();
    // The refresh must still settle after the unmount, with null, and must not go on to ask for
    // the status.
    h.hook.unmount();
    act(() => h.indexCall.mock.calls[0][0](index));
    await expect(h.refreshed).resolves.toBeNull();
    expect(h.statusCall).not.toHaveBeenCalled();
  });
});
