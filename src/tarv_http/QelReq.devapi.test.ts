// The login chain and logout against the stand-in server, whose log witnesses what
// was sent.
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { withStandInServer } from '../test/standInServer';
import { createFakeCredentials, credentials } from '../platform/credentials';
import { createFakePreferences, preferences } from '../platform/preferences';
import { QelData } from '../tarv_data/QelData';
import { qelPresenter } from './QelReq';

/**
 * Runs a whole login, and after it a logout, through the presenter and compares what the server
 * logged: paths, their order, the user behind each token, headers and fields. A test begins with
 * empty fake stores and no token, logs in, and waits with settle before it reads the log.
 */
const server = withStandInServer();

beforeEach(() => {
  preferences.use(createFakePreferences());
  credentials.use(createFakeCredentials());
  QelData.qelData_token = '';
  QelData.qelDataResp_user_login = null;
});

/**
 * The login does not wait for the address book, the last request of both chains tested here;
 * comparing the log before its path is in could miss that entry.
 */
const settle = () => vi.waitFor(() => expect(server.api.log.map((r) => r.path)).toContain('/tarv/user-center/address_book'));

describe('login chain against the stand-in server', () => {
  it('logs a company account in, loads its records and logs it out', async () => {
    const reply = await qelPresenter().req_user_login01('13800000001', 'abc12345', 'abc12345', '1');
    await settle();
    expect(reply?.status).toBe(200);
    expect(QelData.qelDataResp_user_login?.userInfo?.user_id).toBe(1001);
    const log = server.api.log;
    expect(log.map((r) => r.path)).toEqual([
      '/tarv/user/login',
      '/tarv/index/index',
      '/tarv/user-center/index',
      '/tarv/user/get_org_check_upgrade_status',
      '/tarv/user-center/get_addr',
      '/kbz/shop/is_shop',
      '/tarv/user-center/address_book',
    ]);
    // The login is left out because it was sent before there was a token; the six requests after
    // it must carry the new one.
    expect(log.slice(1).every((r) => r.userId === 1001)).toBe(true);
    // Entry 5 is the shop check; form fields travel as text, so the number 1001 arrives as '1001'.
    expect(log[5].fields.user_id).toBe('1001');
    expect(log[1].headers.apiversion).toBe('v1');
    expect(QelData.qelDataResp_index_index).not.toBeNull();
    expect(QelData.qelDataResp_user_center_index).not.toBeNull();
    expect(Array.isArray(QelData.qelDataResp_user_center_address_bookList)).toBe(true);

    const result = await new Promise<string>((resolve) =>
      qelPresenter().req_user_logout(
        () => resolve('ok'),
        () => resolve('token'),
        (m) => resolve(`error:${m}`),
      ),
    );
    expect(result).toBe('ok');
    expect(QelData.qelData_token).toBe('');
    // The logout still counts as user 1001's, so it was sent before the local token was cleared.
    expect(server.api.log.at(-1)?.userId).toBe(1001);
  });

  it.each([
    ['a frozen account', '13800000004', 'abc12345', 1020],
    ['a wrong password', '13800000001', 'wrong1234', 400],
  ])('%s gets its status back after the index refresh', async (_name, phone, pwd, status) => {
    const reply = await qelPresenter().req_user_login01(phone, pwd, pwd, '1');
    await settle();
    expect(reply?.status).toBe(status);
    expect(server.api.log.map((r) => r.path)).toEqual(['/tarv/user/login', '/tarv/index/index', '/tarv/user-center/address_book']);
    expect(QelData.qelData_token).toBe('');
  });
});
