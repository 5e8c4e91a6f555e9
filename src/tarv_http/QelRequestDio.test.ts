/*
 * Checks QelRequestDio and the reply dispatch at two levels. The header tests send requests
 * through the shared client to a mock server that records them, while the dispatch tests pass
 * reply texts straight to dispatchReply and record which callback fires. The failure tests replace
 * ZqDio.postFuture, so no request leaves the client. Token, version and client instance are shared
 * by all tests, so each test sets the values it depends on.
 */
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ZqDio } from '../kit/factory/ZqDio';
import { QelData } from '../tarv_data/QelData';
import { QelInitData } from '../tarv_data/QelInitData';
import { castModel, envelope, int, list, text, typeOrNullModel } from '../tarv_entity/entitUtil';
import { Resp_user_logout } from '../tarv_entity/resp/Resp_user_logout';
import { dispatchReply as dispatch, endpoint, type QelCallbacks, type QelEndpoint, type QelEnvelope } from './QelEndpoint';
import { QelRequestDio } from './QelRequestDio';

const BASE = 'http://api.test';
vi.stubEnv('VITE_API_BASE', BASE);

/**
 * Filled by the handler below and emptied before each test, so sent[0] is the first request of the
 * running test.
 */
const sent: { path: string; headers: Headers }[] = [];
const server = setupServer(
  http.post(`${BASE}/*`, ({ request }) => {
    sent.push({ path: new globalThis.URL(request.url).pathname, headers: request.headers });
    return HttpResponse.json({ status: 200, msg: 'ok', data: { banner: [] } });
  }),
);
// With 'error', a request that misses the handler, such as one to another base address, fails
// instead of going out to the network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => {
  server.close();
  vi.unstubAllEnvs();
});
beforeEach(() => {
  sent.length = 0;
  QelData.qelData_token = '';
});
// Without this the broken postFuture of one failure test would stay in place for the tests after
// it.
afterEach(() => vi.restoreAllMocks());

describe('header sets', () => {
  it.each([
    ['_getHeaders0', QelRequestDio._getHeaders0, 'application/x-www-form-urlencoded', 'v1'],
    ['_getHeaders2', QelRequestDio._getHeaders2, 'application/x-www-form-urlencoded', 'v2'],
    ['_getHeaders3', QelRequestDio._getHeaders3, 'application/json', 'v1'],
    ['_getHeadersUpload', QelRequestDio._getHeadersUpload, 'multipart/form-data', 'v1'],
  ])('%s carries its type, version and the token of the moment', (_name, build, type, version) => {
    // Set after the table has captured the build functions, so a match shows that the token is
    // read at call time. An empty token still leaves "Bearer " with its trailing space.
    QelData.qelData_token = 'tok1';
    expect(build()).toEqual({ 'Content-Type': type, Authorization: 'Bearer tok1', apiVersion: version, receiveTimeout: 180000 });
    QelData.qelData_token = '';
    expect(build().Authorization).toBe('Bearer ');
  });

  it('each request carries its set over the defaults, with the token and version read per request', async () => {
    const dio = QelRequestDio.getInstance();
    QelInitData.VERSION_NAME = null;
    await dio.req_index_index01();
    QelInitData.VERSION_NAME = '2.3.4';
    // Both requests go through the same client instance, so a token or version fixed when it was
    // constructed would fail the checks on the second request.
    QelData.qelData_token = 'tok2';
    await dio.req_index_index01();
    const [first, second] = sent.map((s) => s.headers);
    expect(first.get('Version')).toBe('');
    expect(second.get('Version')).toBe('2.3.4');
    expect(second.get('Authorization')).toBe('Bearer tok2');
    expect(second.get('Content-Type')).toBe('application/x-www-form-urlencoded');
    expect(second.get('apiVersion')).toBe('v1');
    expect(second.get('receiveTimeout')).toBe('180000');
    // Accept-Language, Accept and Client are not among the entries _getHeaders0 returns, so
    // finding them shows that the request's set is added to the defaults and does not replace
    // them.
    expect(second.get('Accept-Language')).toBe('zh-cn');
    expect(second.get('Accept')).toBe('Application/Json;charset=UTF-8');
    expect(second.get('Client')).toBe(QelInitData.getPlatformStr());
    expect(sent[0].path).toBe('/tarv/index/index');
  });
});

const Resp_list = castModel('Resp_list_test', { ...envelope, data: list(() => castModel('Data_list_test', { id: int, name: text })) });
const Resp_loose = typeOrNullModel('Resp_loose_test', { ...envelope });

const logout = endpoint({ path: '/tarv/user/logout', headers: '0', model: Resp_user_logout, caption: '退出账号' });
/**
 * Counts 405 as a success beside 200; the logout endpoint, which lists no success statuses, serves
 * as the contrast.
 */
const lists = endpoint({ path: '/x', headers: '0', model: Resp_list, caption: '列表', success: [200, 405] });
const loose = endpoint({ path: '/x', headers: '0', model: Resp_loose, caption: '宽松' });

type AnyCallbacks = QelCallbacks<unknown, QelEnvelope>;
/**
 * The table rows mix endpoints with different reply and data types; the cast drops those types so
 * that one call accepts any row, and changes nothing at run time.
 */
const dispatchReply = (ep: unknown, reply: string, cb: AnyCallbacks) => dispatch(ep as QelEndpoint<QelEnvelope, unknown>, reply, cb);

/**
 * Records every call in order as a [callback, argument] pair, so comparing the whole list also
 * proves that no second callback fired. Passing false leaves onTokenOut undefined.
 */
function callbacks(tokenOut = true) {
  const calls: [string, unknown][] = [];
  const cb: AnyCallbacks = {
    onSuccess: (d) => calls.push(['success', d]),
    onTokenOut: tokenOut ? () => calls.push(['tokenOut', undefined]) : undefined,
    onError: (m) => calls.push(['error', m]),
  };
  return { calls, cb };
}

describe('reply dispatch', () => {
  // Some rows are easy to misread. JSON.parse alone turns 200.0 into 200, yet that reply must be
  // rejected. '{}' decodes but has no status or msg, so onError gets null and not a captioned
  // text. One item whose id is "1" instead of 1 rejects the whole list.
  it.each([
    ['an empty reply', logout, '', ['error', '退出账号:请求返回异常']],
    ['a top-level list', logout, '[]', ['error', '退出账号:请求数据异常']],
    ['JSON null (cast rule)', logout, 'null', ['error', '退出账号:请求数据异常']],
    ['JSON null (type-or-null rule)', loose, 'null', ['error', '宽松:请求数据异常']],
    ['invalid JSON', logout, '{"status":', ['error', '退出账号:请求数据异常']],
    ['a status as text', logout, '{"status":"200"}', ['error', '退出账号:请求数据异常']],
    ['a status as a real number', logout, '{"status":200.0}', ['error', '退出账号:请求数据异常']],
    ['no status', logout, '{}', ['error', null]],
    ['status 200', logout, '{"status":200,"msg":"ok"}', ['success', null]],
    ['status 401', logout, '{"status":401,"msg":"过期"}', ['tokenOut', undefined]],
    ['status 500', logout, '{"status":500,"msg":"繁忙"}', ['error', '繁忙']],
    ['a list success on 405', lists, '{"status":405,"msg":"无","data":null}', ['success', null]],
    ['a bad list item', lists, '{"status":200,"data":[{"id":"1"}]}', ['error', '列表:请求数据异常']],
  ])('%s', (_name, ep, reply, expected) => {
    const { calls, cb } = callbacks();
    dispatchReply(ep, reply, cb);
    expect(calls).toEqual([expected]);
  });

  it('gives the data list on success', () => {
    const { calls, cb } = callbacks();
    dispatchReply(lists, '{"status":200,"data":[{"id":1,"name":"甲"}]}', cb);
    expect(calls).toHaveLength(1);
    expect((calls[0][1] as { name: string }[])[0].name).toBe('甲');
  });

  // With onTokenOut undefined, a 401 falls through to onError with the server's own msg, so the
  // caller still gets an answer.
  it('reports 401 as an error where there is no token-expired callback', () => {
    const { calls, cb } = callbacks(false);
    dispatchReply(logout, '{"status":401,"msg":"请登录"}', cb);
    expect(calls).toEqual([['error', '请登录']]);
  });

  it('gives a further status to its own callback', () => {
    const { calls, cb } = callbacks();
    const noRecord = vi.fn();
    dispatchReply(lists, '{"status":405}', cb);
    // Here the entry under "on" takes the 405 in place of onError, so calls keeps just the success
    // from the lists endpoint.
    dispatchReply(logout, '{"status":405}', { ...cb, on: { 405: noRecord } });
    expect(noRecord).toHaveBeenCalledOnce();
    expect(calls).toEqual([['success', null]]);
  });

  // The throw must neither leave dispatchReply, which would fail this test, nor lead to onError:
  // the reply itself was good and has already been reported.
  it('calls one callback only, even when it throws', () => {
    const onError = vi.fn();
    vi.spyOn(console, 'error').mockImplementation(() => {});
    dispatchReply(logout, '{"status":200}', {
      onSuccess: () => {
        throw new Error('screen fault');
      },
      onError,
    });
    expect(onError).not.toHaveBeenCalled();
  });
});

describe('callback form failures', () => {
  // The two rows reach sendWith's failure path differently: a synchronous throw lands in its catch
  // block, a rejected promise in the second argument of then. Each spy is wrapped in a function so
  // that it is installed inside its own test.
  it.each([
    ['a request that cannot start', () => vi.spyOn(ZqDio, 'postFuture').mockImplementation(() => { throw new Error('boom'); })],
    ['a request that fails outright', () => vi.spyOn(ZqDio, 'postFuture').mockRejectedValue(new Error('boom'))],
  ])('%s reports "网络异常"', async (_name, breakIt) => {
    breakIt();
    const onError = vi.fn();
    QelRequestDio.getInstance().req_user_logout(vi.fn(), vi.fn(), onError);
    // The rejection is handled only after req_user_logout has returned, so the check has to wait
    // for it.
    await vi.waitFor(() => expect(onError).toHaveBeenCalledWith('网络异常'));
    expect(onError).toHaveBeenCalledOnce();
  });

  // An empty text stands for the failed client and decodes to null. send01 catches nothing, so a
  // rejecting postFuture would instead reject the awaited form.
  it('an awaited form whose client failed yields null without a callback', async () => {
    vi.spyOn(ZqDio, 'postFuture').mockResolvedValue('');
    await expect(QelRequestDio.getInstance().req_index_index01()).resolves.toBeNull();
  });
});
