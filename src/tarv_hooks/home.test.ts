// The home tab's pull-down: it ends when the index has answered, replaces the index on
// success, and on failure leaves it as it was and says nothing (an expired login asks
// to log in).
import { afterEach, describe, expect, it, vi } from 'vitest';
import { issueToken } from '../../dev-api/state';
import { withStandInServer } from '../test/standInServer';
import { QelData } from '../tarv_data/QelData';
import { DataResp_index_index } from '../tarv_entity/resp/Resp_index_index';
import { QelToast } from '../tarv_util/QelToast';
import { refreshHomeIndex } from './home';
import { setQelPrompts } from './qelPrompts';

const server = withStandInServer();
const INDEX = '/tarv/index/index';

// The index and the token are static fields of QelData shared by these tests; clearing them keeps
// one case's index or login from reaching the next.
afterEach(() => {
  vi.restoreAllMocks();
  QelData.qelDataResp_index_index = null;
  QelData.qelData_token = '';
});

describe('the home tab pull-down', () => {
  it('ends once the index is in and puts it in QelData', async () => {
    // The 400 ms delay holds the reply back, leaving a gap in which the pull-down can be seen
    // still running.
    server.api.setFailure(INDEX, { delayMs: 400, once: true });
    let ended = false;
    const pull = refreshHomeIndex().then(() => (ended = true));
    // Waits until the server has logged the request; checked earlier, `ended` would be false
    // merely because nothing had been asked yet.
    await vi.waitFor(() => expect(server.api.log.some((r) => r.path === INDEX)).toBe(true));
    expect(ended).toBe(false);
    await pull;
    expect(QelData.qelDataResp_index_index?.hot_org?.length).toBeGreaterThan(0);
  });

  it.each([
    ['a status with a message', { status: 500, msg: '服务器繁忙' }],
    ['HTTP 500', { httpStatus: 500 }],
    ['a malformed body', { body: 'malformed' as const }],
    ['a dropped connection', { drop: true }],
  ])('on %s ends, keeps the index on screen and says nothing', async (_case, failure) => {
    const shown = DataResp_index_index.fromJson({ hot_org: [] });
    QelData.qelDataResp_index_index = shown;
    const toast = vi.spyOn(QelToast, 'showQelToast01');
    server.api.setFailure(INDEX, { ...failure, once: true });
    await refreshHomeIndex();
    // `toBe` compares identity, so even an equal but newly built index would fail here.
    expect(QelData.qelDataResp_index_index).toBe(shown);
    expect(toast).not.toHaveBeenCalled();
  });

  it('on an expired login opens the token-expired dialog', async () => {
    const tokenOut = vi.fn(async () => undefined);
    // The stub takes the dialog's place and resolves at once, so the refresh can settle and the
    // calls can be counted.
    setQelPrompts({ tokenOut });
    QelData.qelData_token = issueToken(server.api.state, 1001);
    server.api.setFailure(INDEX, { status: 401, msg: '登录已过期', once: true });
    // The refresh resolves on a 401 too; a rejection would fail the test before the count.
    await refreshHomeIndex();
    expect(tokenOut).toHaveBeenCalledTimes(1);
  });
});
