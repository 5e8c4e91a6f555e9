// Presenter methods that store, cache or prepare: what they keep in QelData, when they
// answer without a request, and which callback a reply reaches.
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ZqDio } from '../../kit/factory/ZqDio';
import { QelData } from '../../tarv_data/QelData';
import { qelDataCaches } from '../../tarv_data/QelDataCaches';
import { DataResp_user_center_get_addr } from '../../tarv_entity/resp/Resp_user_center_get_addr';
import { openDialogCount } from '../../kit/dialog/dialogLayer';
import { qelPresenter } from '../QelReq';

/**
 * The stubbed environment and the handler pattern both use this base, so a request built on
 * another base matches no handler and is refused by the server's 'error' setting.
 */
const BASE = 'http://api.test';
vi.stubEnv('VITE_API_BASE', BASE);

/**
 * A string is served as raw text and an object as JSON. Every field is optional, so a case can
 * leave out the status or send data of the wrong shape.
 */
type Reply = { status?: unknown; msg?: string; data?: unknown } | string;
let replies: Record<string, Reply>;
/**
 * One array lives for the whole run and is emptied through its length, while `replies` is
 * replaced. The handler reads `replies` when a request arrives, so a test may change a reply
 * between two calls.
 */
const requests: { path: string; body: string }[] = [];

const server = setupServer(
  http.post(`${BASE}/*`, async ({ request }) => {
    const path = new globalThis.URL(request.url).pathname;
    // The request is recorded before its reply is returned, so a callback that runs on the reply
    // already finds its path and body in the list.
    requests.push({ path, body: await request.text() });
    // A path with no entry succeeds without data. `??` matters here: the empty string is a reply
    // of its own and must reach the client as an empty body.
    const reply = replies[path] ?? { status: 200, msg: 'ok' };
    return typeof reply === 'string' ? HttpResponse.text(reply) : HttpResponse.json(reply);
  }),
);

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => {
  server.close();
  vi.unstubAllEnvs();
});
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  requests.length = 0;
  replies = {};
  // The fields are set on the shared QelData object, since the presenter reads that same object.
  // The literal comes last, so its values win over equal keys from `qelDataCaches()`.
  Object.assign(QelData, qelDataCaches(), {
    qelData_token: 'tok',
    qelDataResp_user_center_index: null,
    qelDataResp_user_get_org_check_upgrade_status: null,
    qelDataResp_user_center_versions_check: null,
    qelDataResp_user_center_address_bookList: [],
    qelDataResp_user_center_get_addrList2: [],
    qelDataResp_user_center_get_addr2: null,
  });
});
// Undoes the console spy and the `postFuture` spy of the last test; the stubbed environment stays
// until `afterAll`.
afterEach(() => vi.restoreAllMocks());

const p = () => qelPresenter();
const paths = () => requests.map((r) => r.path);
/**
 * Gives the decoded fields of request `i` as pairs in the order sent, so a comparison also catches
 * a changed order or a field sent twice.
 */
const form = (i = 0) => [...new URLSearchParams(requests[i].body).entries()];

type Outcome = [string, ...unknown[]];
/** Issues a call and gives its first outcome. */
function outcome(start: (ok: (d?: unknown) => void, out: () => void, err: (...a: unknown[]) => void) => void): Promise<Outcome> {
  // A promise settles once, so a second callback would go unnoticed here. `d ?? null` makes a
  // success without a value and one with null look the same, and a call that reports nothing ends
  // in the test's timeout.
  return new Promise((resolve) =>
    start(
      (d) => resolve(['success', d ?? null]),
      () => resolve(['tokenOut']),
      (...a) => resolve(['error', ...a]),
    ),
  );
}

/** Waits until `count` requests were answered and every dialog has closed. */
async function answered(count: number) {
  await vi.waitFor(() => expect(requests).toHaveLength(count));
  // Reaching the count only shows that the requests arrived. The pause gives their replies time to
  // be handled before the dialog count is read.
  await new Promise((r) => setTimeout(r, 30));
  expect(openDialogCount()).toBe(0);
}

describe('fixed faults', () => {
  it('takes a 201 upgrade application with its new record as a success, and a 200 as refused', async () => {
    replies['/tarv/user/upgrade_organization'] = { status: 201, msg: '提交成功', data: { id: 5, status: 0, file: ['a'] } };
    const go = () => outcome((ok, out, err) => p().req_user_upgrade_organization(ok, out, err, 3, 'logo', '2020-01-01', '简介', [], '会长'));
    expect(await go()).toEqual(['success', null]);
    // The same call now meets a 200, which this endpoint treats as a refusal. Its error callback
    // gets the message first and the code second.
    replies['/tarv/user/upgrade_organization'] = { status: 200, msg: '已提交过申请' };
    expect(await go()).toEqual(['error', '已提交过申请', 200]);
  });

  // Missing data gives null and a list is passed on. A 401 goes to the token callback without its
  // message, and an object where a list belongs is an error reported with a message but no code.
  it.each([
    [{ status: 200, msg: '操作成功' }, ['success', null]],
    [{ status: 200, msg: '操作成功', data: [11, 12] }, ['success', [11, 12]]],
    [{ status: 401, msg: '登录已过期' }, ['tokenOut']],
    [{ status: 200, msg: 'x', data: { id: 1 } }, ['error', '报名审核:请求数据异常']],
  ])('an enrolment review reply %j reaches %j', async (reply, expected) => {
    replies['/tarv/activity/review_enroll'] = reply;
    expect(await outcome((ok, out, err) => p().req_activity_review_enroll(ok, out, err, [11, 12], 1))).toEqual(expected);
  });

  it('sets an address as default with its own consignee and values', async () => {
    // The record has `is_default` 0 while the form must carry 1, so the flag comes from the call
    // and the other values from the record; `address_id` 7 is sent as `id`.
    const record = DataResp_user_center_get_addr.fromJson({
      address_id: 7, consignee: '王五', province: 440000, city: 440300, district: 440305, address: '1号', zipcode: '518000', mobile: '13800000003', is_default: 0,
    })!;
    expect(await outcome((ok, out, err) => p().req_user_center_set_default_addr(ok, out, err, record))).toEqual(['success', null]);
    expect(paths()).toEqual(['/tarv/user-center/change_addr']);
    expect(form()).toEqual([
      ['is_default', '1'], ['consignee', '王五'], ['province', '440000'], ['city', '440300'], ['district', '440305'],
      ['address', '1号'], ['zipcode', '518000'], ['mobile', '13800000003'], ['id', '7'],
    ]);
  });

  it('builds the order goods as JSON whatever the texts hold', async () => {
    // Pasted between quotes by hand, this key would end after `1` and open a second entry `x` with
    // num 9. Encoded properly, it parses back as one key holding the whole text.
    const sku = '1"},"x":{"num":9';
    await outcome((ok, out, err) => p().req_order_submit(ok, out, err, '7', sku, 2, 1, '快点"发货'));
    expect(JSON.parse(new URLSearchParams(requests[0].body).get('data')!)).toEqual({ [sku]: { num: 2, pay_type: 1, msg: '快点"发货' } });
    await outcome((ok, out, err) => void p().req_order_submit_view(ok, out, err, '1', sku, 3, '7'));
    // The preview's data is Base64 around the JSON, unlike the submission's plain JSON. `atob` is
    // enough to read it because this key is plain ASCII. The index is 1 because the submission
    // before it is still in the list.
    expect(JSON.parse(atob(new URLSearchParams(requests[1].body).get('data')!))).toEqual({ [sku]: 3 });
  });
});

describe('delivery addresses', () => {
  const addr = (address_id: number, is_default: number) => ({ address_id, is_default });

  it('keeps the last default entry as the current address', async () => {
    // Entries 2 and 4 are both default; the later one must win, so the current address ends as 4.
    replies['/tarv/user-center/get_addr'] = { status: 200, msg: 'ok', data: [addr(1, 0), addr(2, 1), addr(3, 0), addr(4, 1)] };
    const list = await new Promise((resolve) => p().req_user_center_get_addr(resolve));
    // `toBe` asks for the very array kept in QelData, not an equal copy.
    expect(list).toBe(QelData.qelDataResp_user_center_get_addrList2);
    expect(QelData.qelDataResp_user_center_get_addr2?.address_id).toBe(4);
  });

  it('clears the current address when no entry is default, and a 405 leaves an empty list', async () => {
    // Address 9 is put in place first, so the null below proves that the read cleared it and not
    // that it was never set.
    QelData.qelDataResp_user_center_get_addr2 = DataResp_user_center_get_addr.fromJson(addr(9, 1));
    replies['/tarv/user-center/get_addr'] = { status: 200, msg: 'ok', data: [addr(1, 0)] };
    await outcome((ok, out, err) => p().req_user_center_get_addr_add2Get(ok, out, err));
    expect(QelData.qelDataResp_user_center_get_addr2).toBeNull();
    replies['/tarv/user-center/get_addr'] = { status: 405, msg: '暂无地址' };
    expect(await outcome((ok, out, err) => p().req_user_center_get_addr_add2Get(ok, out, err))).toEqual(['success', []]);
    expect(QelData.qelDataResp_user_center_get_addrList2).toEqual([]);
  });

  it('reports a failed read only to the callbacks given and changes nothing', async () => {
    // The reference is kept so that the last check can show that none of the three failed reads
    // replaced the list, even with an equal one.
    const before = QelData.qelDataResp_user_center_get_addrList2;
    replies['/tarv/user-center/get_addr'] = { status: 500, msg: '服务器繁忙' };
    const onSuccess = vi.fn();
    p().req_user_center_get_addr(onSuccess);
    // Without failure callbacks there is nothing to await, so the test waits for the request
    // itself and checks that the loading dialog closed anyway.
    await answered(1);
    expect(onSuccess).not.toHaveBeenCalled();
    const onError = vi.fn();
    p().req_user_center_get_addr(onSuccess, { onError });
    await vi.waitFor(() => expect(onError).toHaveBeenCalledWith('服务器繁忙', 500));
    replies['/tarv/user-center/get_addr'] = { status: 401, msg: '过期' };
    const onTokenError = vi.fn();
    p().req_user_center_get_addr(onSuccess, { onTokenError });
    await vi.waitFor(() => expect(onTokenError).toHaveBeenCalledOnce());
    expect(QelData.qelDataResp_user_center_get_addrList2).toBe(before);
  });
});

describe('stored replies', () => {
  it('stores the upgrade record before success and clears it before the no-record callback', async () => {
    replies['/tarv/user/get_org_check_upgrade_status'] = { status: 200, msg: 'ok', data: { reason: '材料不全' } };
    // The stored value is read inside the callbacks, so the list shows what QelData held at that
    // moment. The token and error callbacks resolve without adding an entry, so a wrong route
    // fails the final comparison instead of hanging.
    const seen: unknown[] = [];
    const run = () =>
      new Promise<void>((resolve) =>
        p().req_user_get_org_check_upgrade_status(
          () => (seen.push(QelData.qelDataResp_user_get_org_check_upgrade_status?.reason), resolve()),
          () => (seen.push(QelData.qelDataResp_user_get_org_check_upgrade_status), resolve()),
          () => resolve(),
          () => resolve(),
        ),
      );
    await run();
    replies['/tarv/user/get_org_check_upgrade_status'] = { status: 405, msg: '暂无记录' };
    await run();
    expect(seen).toEqual(['材料不全', null]);
  });

  // Both enrolment rows share one path but fill different fields. The `never` parameters let calls
  // with differently typed callbacks stand in one table.
  it.each([
    ['user-centre index', '/tarv/user-center/index', 'qelDataResp_user_center_index', (ok: never, out: never, err: never) => p().req_user_center_index(ok, out, err)],
    ['address book', '/tarv/user-center/address_book', 'qelDataResp_user_center_address_bookList', (ok: never, out: never, err: never) => p().req_user_center_address_book(ok, out, err)],
    ['update check', '/tarv/user-center/versions-check', 'qelDataResp_user_center_versions_check', (ok: never, out: never, err: never) => p().req_user_center_versions_check(ok, out, err)],
    ['pending enrolments', '/tarv/activity/enroll_manage', 'qelDataResp_activity_enroll_manage1', (ok: never, out: never, err: never) => p().req_activity_enroll_manage1(ok, out, err, 9)],
    ['accepted enrolments', '/tarv/activity/enroll_manage', 'qelDataResp_activity_enroll_manage2', (ok: never, out: never, err: never) => p().req_activity_enroll_manage2(ok, out, err, 9)],
  ] as const)('the %s is stored on success (null included) and kept on a failure', async (_name, path, key, call) => {
    const data = QelData as unknown as Record<string, unknown>;
    // A marker object no reply could produce; comparing it by identity shows that the failed call
    // left the field alone.
    const earlier = { kept: true };
    data[key] = earlier;
    replies[path] = 'not json';
    expect((await outcome(call as never))[0]).toBe('error');
    expect(data[key]).toBe(earlier);
    replies[path] = { status: 200, msg: 'ok' };
    const seen: unknown[] = [];
    // The field is read before `ok` is called, so a presenter that reported first and stored
    // afterwards would leave the marker in `seen` instead of null.
    await outcome((ok, out, err) => (call as (...a: unknown[]) => void)((d: unknown) => (seen.push(data[key]), ok(d)), out, err));
    expect(seen).toEqual([null]);
  });

  it('stores no address book after a 405 even when the reply has a list', async () => {
    replies['/tarv/user-center/address_book'] = { status: 405, msg: '无', data: [{ content: [] }] };
    expect(await outcome((ok, out, err) => p().req_user_center_address_book(ok, out, err))).toEqual(['success', null]);
    expect(QelData.qelDataResp_user_center_address_bookList).toBeNull();
  });

  it('reloads the address book after a follow, and not after an expired token', async () => {
    replies['/tarv/user-center/address_book'] = { status: 200, msg: 'ok', data: [{ content: [] }] };
    expect(await outcome((ok, out, err) => p().req_company_attention(ok, out, err, 1002, 1))).toEqual(['success', null]);
    // The reload may start after the follow has reported success, so its request is waited for.
    await vi.waitFor(() => expect(paths()).toEqual(['/tarv/company/attention', '/tarv/user-center/address_book']));
    replies['/tarv/company/attention'] = { status: 401, msg: '过期' };
    expect(await outcome((ok, out, err) => p().req_company_attention(ok, out, err, 1002, 2))).toEqual(['tokenOut']);
    await new Promise((r) => setTimeout(r, 30));
    // Three requests are the first follow, its reload and the refused follow; a reload after the
    // 401 would make four, and the pause above gives it time to show.
    expect(paths()).toHaveLength(3);
  });
});

describe('code-and-message errors', () => {
  // Here the code comes before the message. For broken replies the two endpoints differ: the join
  // list gives -100 or -101, the home page 0 for both, told apart by text. A refusal passes its
  // own status through, and a missing status arrives as null.
  it.each([
    ['an empty reply', '', [-100, '加入的组织列表:请求返回异常'], [0, '组织home:请求返回异常']],
    ['a reply that is not JSON', '<html>', [-101, '加入的组织列表:请求数据异常'], [0, '组织home:请求数据异常']],
    ['a refusal', { status: 2609, msg: '账号已冻结' }, [2609, '账号已冻结'], [2609, '账号已冻结']],
    ['a reply without status', { msg: '未知' }, [null, '未知'], [null, '未知']],
  ] as const)('%s', async (_name, reply, joinList, homePage) => {
    replies['/tarv/company/join_organization_list'] = reply;
    replies['/tarv/organization/home_page'] = reply;
    expect(await outcome((ok, out, err) => p().req_company_join_organization_list(ok, out, err, 1002, 1))).toEqual(['error', ...joinList]);
    expect(await outcome((ok, out, err) => p().req_organization_home_page(ok, out, err, 5))).toEqual(['error', ...homePage]);
  });

  it('gives code 0 and "网络异常" when the request cannot be sent', async () => {
    // The throw happens inside the call, before anything reaches the mock server, so this covers a
    // failure to send rather than a bad reply.
    vi.spyOn(ZqDio, 'postFuture').mockImplementation(() => {
      throw new Error('no client');
    });
    expect(await outcome((ok, out, err) => p().req_company_join_organization_list(ok, out, err, 1002, 1))).toEqual(['error', 0, '网络异常']);
    expect(await outcome((ok, out, err) => p().req_organization_home_page(ok, out, err, 5))).toEqual(['error', 0, '网络异常']);
  });
});
