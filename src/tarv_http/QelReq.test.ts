/*
 * Drives the presenter against a mocked server and checks what was sent, which callback ran and
 * what QelData and the two stores hold afterwards. The handler answers from `replies` by path and
 * adds to `requests`, so a test sets its replies first, makes the call, then compares. QelData and
 * the presenter outlive a single test, which is why the records are reset before each one and
 * spies are undone after it. The cache-or-fetch tests send nothing: they pass their own fetch
 * functions and count the open dialogs.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { act, screen } from '@testing-library/react';
import forge from 'node-forge';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ZqAes } from '../kit/encryptdecrypt/ZqAes';
import { ZqBase64 } from '../kit/encryptdecrypt/ZqBase64';
import { createFakeCredentials, credentials } from '../platform/credentials';
import { createFakePreferences, preferences } from '../platform/preferences';
import { QelData, installQelPresenterFactory } from '../tarv_data/QelData';
import { DataResp_index_index } from '../tarv_entity/resp/Resp_index_index';
import { DataResp_user_center_get_addr } from '../tarv_entity/resp/Resp_user_center_get_addr';
import { DataResp_user_login } from '../tarv_entity/resp/Resp_user_login';
import { openDialogCount } from '../kit/dialog/dialogLayer';
import { ZqDio } from '../kit/factory/ZqDio';
import { qelEncryption } from '../tarv_util/qelEncryption';
import { QelPresenter, qelPresenter } from './QelReq';

const BASE = 'http://api.test';
// The imports have already run by now, so the stub reaches only code that reads the variable
// later, at the time of a request.
vi.stubEnv('VITE_API_BASE', BASE);

/**
 * A string goes out as raw text, which allows an empty or broken reply; an object goes out as
 * JSON.
 */
type Reply = { status?: number; msg?: string; data?: unknown } | string;
let replies: Record<string, Reply>;
const requests: { path: string; body: string }[] = [];

const server = setupServer(
  http.post(`${BASE}/*`, async ({ request }) => {
    const p = new globalThis.URL(request.url).pathname;
    // Noted before the answer is given, so a caller that has its reply finds its request in the
    // list.
    requests.push({ path: p, body: await request.text() });
    // A path without an entry answers 200 without data. The shop check and the successful logout
    // rely on this.
    const reply = replies[p] ?? { status: 200, msg: 'ok' };
    return typeof reply === 'string' ? HttpResponse.text(reply) : HttpResponse.json(reply);
  }),
);

const privateKey = forge.pki.privateKeyFromPem(readFileSync(path.resolve(__dirname, '../../dev-api/keys/test-private.pem'), 'utf8'));
/**
 * Undoes the login's encryption layer by layer: Base64 gives a JSON object, the private key opens
 * its mcrpt to get the AES key, and that key decrypts data into the form's JSON.
 */
async function decryptLogin(body: string): Promise<unknown> {
  const outer = JSON.parse(ZqBase64.zqBase64Decode(body)) as { mcrpt: string; data: string };
  const key = forge.util.decodeUtf8(privateKey.decrypt(forge.util.decode64(outer.mcrpt), 'RSAES-PKCS1-V1_5'));
  return JSON.parse(await ZqAes.zqAesDecode64(outer.data, key));
}

const paths = () => requests.map((r) => r.path);
/**
 * The account type decides the chain: 1 (company) adds the shop check, 2 (personal) goes without
 * it.
 */
const loginOk = (userType: number, token = 'tok-new') => ({
  status: 200,
  msg: '登录成功',
  data: { token, userInfo: { user_id: 42, user_type: userType } },
});
const addr = (address_id: number, is_default: number) => ({ address_id, is_default });

let prefs: ReturnType<typeof createFakePreferences>;
let secrets: ReturnType<typeof createFakeCredentials>;

// A request that no handler matches raises an error instead of going out to the network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => {
  server.close();
  vi.unstubAllEnvs();
});
beforeEach(() => {
  // Emptied in place, because the handler and paths() hold on to this one array.
  requests.length = 0;
  // The answers of a login that goes well, except the login's own, which each login test sets.
  // Addresses 2 and 3 are both marked default on purpose.
  replies = {
    '/tarv/index/index': { status: 200, msg: 'ok', data: { banner: [], my_org: [{ id: 9 }] } },
    '/tarv/user-center/index': { status: 200, msg: 'ok', data: { nickname: '会员' } },
    '/tarv/user/get_org_check_upgrade_status': { status: 200, msg: 'ok', data: { reason: '' } },
    '/tarv/user-center/get_addr': { status: 200, msg: 'ok', data: [addr(1, 0), addr(2, 1), addr(3, 1)] },
    '/tarv/user-center/address_book': { status: 200, msg: 'ok', data: [{ content: [] }] },
  };
  // Kept in variables as well, so that tests can seed and read the stores' data directly.
  prefs = createFakePreferences();
  secrets = createFakeCredentials();
  preferences.use(prefs);
  credentials.use(secrets);
  Object.assign(QelData, {
    qelData_token: '',
    qelPhone: '',
    qelDataResp_user_login: null,
    qelDataResp_index_index: null,
    qelDataResp_user_center_index: null,
    qelDataResp_user_get_org_check_upgrade_status: null,
    qelDataResp_user_center_address_bookList: [],
    qelDataResp_user_center_get_addrList2: [],
    qelDataResp_user_center_get_addr2: null,
  });
});
afterEach(() => {
  // The presenter is one shared object, so a spy left on it would still act in the next test.
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/** Lets the address-book load that the chain starts without waiting finish. */
const settle = () => vi.waitFor(() => expect(paths()).toContain('/tarv/user-center/address_book'));

describe('req_user_login01', () => {
  it.each([
    [
      'a company account',
      1,
      [
        '/tarv/user/login',
        '/tarv/index/index',
        '/tarv/user-center/index',
        '/tarv/user/get_org_check_upgrade_status',
        '/tarv/user-center/get_addr',
        '/kbz/shop/is_shop',
        '/tarv/user-center/address_book',
      ],
    ],
    [
      'a personal account',
      2,
      [
        '/tarv/user/login',
        '/tarv/index/index',
        '/tarv/user-center/index',
        '/tarv/user/get_org_check_upgrade_status',
        '/tarv/user-center/get_addr',
        '/tarv/user-center/address_book',
      ],
    ],
  ])('logs in %s and loads the follow-ups in order', async (_name, userType, order) => {
    replies['/tarv/user/login'] = loginOk(userType);
    const reply = await qelPresenter().req_user_login01('13800000000', 'pw-1', 'pw-1', '1');
    await settle();
    expect(reply?.status).toBe(200);
    // An exact comparison, so a missing, extra or swapped request fails: seven for the company
    // account, six for the personal one.
    expect(paths()).toEqual(order);
    expect(QelData.qelData_token).toBe('tok-new');
    expect(QelData.qelPhone).toBe('13800000000');
    expect(QelData.qelDataResp_user_login).toBeInstanceOf(DataResp_user_login);
    expect(QelData.qelDataResp_index_index?.my_org).toHaveLength(1);
    expect(QelData.qelDataResp_user_center_index?.nickname).toBe('会员');
    expect(QelData.qelDataResp_user_center_address_bookList).toHaveLength(1);
    if (userType === 1) expect(requests.find((r) => r.path === '/kbz/shop/is_shop')?.body).toBe('user_id=42');
  });

  it('sends the login form encrypted, and its follow-ups with the new token', async () => {
    replies['/tarv/user/login'] = loginOk(2);
    const tokens: (string | null)[] = [];
    // Reads the header as each request starts, since the handler notes only path and body.
    server.events.on('request:start', ({ request }) => void tokens.push(request.headers.get('Authorization')));
    await qelPresenter().req_user_login01('13800000000', 'pw 1', '', '1');
    // Taken off again, or the requests of later tests would keep filling this array.
    server.events.removeAllListeners();
    // The blank in the password must survive the encryption, and child_type is '0' because no
    // fifth value was given.
    expect(await decryptLogin(requests[0].body)).toEqual({
      username: '13800000000',
      password: 'pw 1',
      code: '',
      login_type: '1',
      child_type: '0',
    });
    // The HTTP layer trims the blank after an empty token.
    expect(tokens[0]?.trim()).toBe('Bearer');
    // The second request is the index, so the new token has to be stored before the follow-ups
    // start.
    expect(tokens[1]).toBe('Bearer tok-new');
  });

  it('sends the child type it is given as the fifth value', async () => {
    // A refusal is enough here: only the form that was sent matters, and the chain stays short.
    replies['/tarv/user/login'] = { status: 1001, msg: '密码错误' };
    await qelPresenter().req_user_login01('13800000000', '', '654321', '2', '1');
    await settle();
    expect(await decryptLogin(requests[0].body)).toEqual({
      username: '13800000000',
      password: '',
      code: '654321',
      login_type: '2',
      child_type: '1',
    });
  });

  it.each([
    ['password login', '1', '13800000000', 'pw-1'],
    ['SMS-code login', '2', '', null],
  ])('%s remembers the phone in preferences and the password only in protected storage', async (_name, type, phone, pwd) => {
    // Both stores start with an old password, so the test shows it being removed or replaced, not
    // merely never written.
    prefs.data.set('pwd', 'left by an old build');
    secrets.data.set('pwd', 'old');
    replies['/tarv/user/login'] = loginOk(2);
    await qelPresenter().req_user_login01('13800000000', 'pw-1', '123456', type);
    await settle();
    expect(prefs.data.get('phone')).toBe(phone);
    expect(prefs.data.has('pwd')).toBe(false);
    // A missing entry is folded into null to match the table. The SMS login is given 'pw-1' too,
    // yet must leave no password behind, not even the old one.
    expect(secrets.data.get('pwd') ?? null).toBe(pwd);
  });

  it('keeps the first of two default addresses as the current one', async () => {
    replies['/tarv/user/login'] = loginOk(2);
    await qelPresenter().req_user_login01('13800000000', 'pw', 'pw', '1');
    // The address load is part of the awaited chain, so its result can be read as soon as the
    // login resolves.
    expect(QelData.qelDataResp_user_center_get_addrList2).toHaveLength(3);
    // Of the addresses 1, 2 and 3, both 2 and 3 are marked default; the first match, 2, wins.
    expect(QelData.qelDataResp_user_center_get_addr2?.address_id).toBe(2);
  });

  it("never keeps the previous account's address or user records", async () => {
    // Left over from the account before: a current address, and an index record with that user's
    // my_org.
    QelData.qelDataResp_user_center_get_addr2 = DataResp_user_center_get_addr.fromJson({ address_id: 77, is_default: 1 });
    QelData.qelDataResp_index_index = DataResp_index_index.fromJson({ my_org: [{ id: 1 }] });
    replies['/tarv/user/login'] = loginOk(2, 'other');
    // The new account has an address but no default one, so the current address must become null
    // rather than stay at 77.
    replies['/tarv/user-center/get_addr'] = { status: 200, msg: 'ok', data: [addr(5, 0)] };
    // Neither index decodes, so no fresh record can overwrite the old data; it has to be cleared
    // by the login itself.
    replies['/tarv/index/index'] = '';
    replies['/tarv/user-center/index'] = '';
    await qelPresenter().req_user_login01('13900000000', 'pw', 'pw', '1');
    expect(QelData.qelDataResp_user_center_get_addr2).toBeNull();
    expect(QelData.qelDataResp_user_center_index).toBeNull();
    // The cached index record itself stays and only its my_org is emptied: with no record this
    // would read undefined, which toBeNull refuses.
    expect(QelData.qelDataResp_index_index?.my_org).toBeNull();
  });

  it('a refused login refreshes the index, starts the address book and returns the reply', async () => {
    // A token from before, to show that a refused login does not touch it.
    QelData.qelData_token = 'earlier';
    replies['/tarv/user/login'] = { status: 1020, msg: '账号已冻结' };
    const reply = await qelPresenter().req_user_login01('13800000000', 'pw', 'pw', '1');
    await settle();
    expect(reply?.status).toBe(1020);
    expect(reply?.msg).toBe('账号已冻结');
    expect(paths()).toEqual(['/tarv/user/login', '/tarv/index/index', '/tarv/user-center/address_book']);
    expect(QelData.qelData_token).toBe('earlier');
    // Nothing may be remembered from a refused login, not even the phone.
    expect(prefs.data.size).toBe(0);
  });

  // Three replies that give no login: no text at all, a status that is text instead of a number,
  // and a 200 whose data is absent.
  it.each([
    ['an empty reply', ''],
    ['an undecodable reply', '{"status":"200"}'],
    ['a 200 without a login record', { status: 200, msg: 'ok' }],
  ])('%s gives null after the index refresh', async (_name, reply) => {
    replies['/tarv/user/login'] = reply;
    await expect(qelPresenter().req_user_login01('13800000000', 'pw', 'pw', '1')).resolves.toBeNull();
    await settle();
    expect(paths().slice(0, 2)).toEqual(['/tarv/user/login', '/tarv/index/index']);
    expect(QelData.qelData_token).toBe('');
  });

  it('completes although a follow-up load breaks', async () => {
    replies['/tarv/user/login'] = loginOk(1);
    // Two different faults in a row: this reply is cut off and cannot be parsed, and the upgrade
    // status load below rejects outright.
    replies['/tarv/user-center/index'] = '{"status":';
    const presenter = qelPresenter();
    // The spy sits on the shared instance, so the login must run on that same object to meet it.
    vi.spyOn(presenter, 'req_user_get_org_check_upgrade_status01').mockRejectedValue(new Error('fault'));
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const reply = await presenter.req_user_login01('13800000000', 'pw', 'pw', '1');
    await settle();
    expect(reply?.status).toBe(200);
    // The shop check comes after both broken loads, so its request shows that the chain went on.
    expect(paths()).toContain('/kbz/shop/is_shop');
  });

  it('completes with null and sends nothing when the encryption fails', async () => {
    vi.spyOn(qelEncryption, 'reqEncode').mockRejectedValue(new Error('bad key'));
    vi.spyOn(console, 'error').mockImplementation(() => {});
    await expect(qelPresenter().req_user_login01('13800000000', 'pw', 'pw', '1')).resolves.toBeNull();
    // Not even the index refresh goes out, unlike after a login the server refused.
    expect(requests).toHaveLength(0);
  });
});

describe('req_user_logout', () => {
  // Fills records, token and both stores as a finished login would, with the current address being
  // the same object as the first of the list.
  function loggedIn() {
    QelData.qelDataResp_user_login = DataResp_user_login.fromJson({ token: 't' });
    QelData.qelData_token = 't';
    QelData.qelPhone = '13800000000';
    QelData.qelDataResp_index_index = DataResp_index_index.fromJson({ banner: [], my_org: [{ id: 1 }] });
    QelData.qelDataResp_user_center_get_addrList2 = [DataResp_user_center_get_addr.fromJson({ address_id: 1 })];
    QelData.qelDataResp_user_center_get_addr2 = QelData.qelDataResp_user_center_get_addrList2[0];
    prefs.data.set('phone', '13800000000');
    secrets.data.set('pwd', 'pw-1');
  }

  it('reports success while still logged in, then clears every user-bound record', async () => {
    loggedIn();
    // Held on to so that the test can tell an index emptied of user data from one that was
    // replaced.
    const index = QelData.qelDataResp_index_index;
    let seenAtSuccess: unknown = undefined;
    await new Promise<void>((resolve) =>
      qelPresenter().req_user_logout(
        () => {
          // Read inside the callback: this is the one moment that shows whether the screen still
          // sees the logged-in user.
          seenAtSuccess = QelData.qelDataResp_user_login;
          resolve();
        },
        vi.fn(),
        vi.fn(),
      ),
    );
    expect(seenAtSuccess).not.toBeNull();
    // The awaiting test resumes only after the code that called the callback has finished its
    // synchronous work, so what is cleared right after the callback already reads as cleared.
    expect(QelData.qelDataResp_user_login).toBeNull();
    expect(QelData.qelData_token).toBe('');
    // The public part of the index stays in the same object; just my_org, which belongs to the
    // user, is set to null.
    expect(QelData.qelDataResp_index_index).toBe(index);
    expect(index?.my_org).toBeNull();
    // The cleared forms differ: the address book becomes null, while the address list below
    // becomes an empty array.
    expect(QelData.qelDataResp_user_center_address_bookList).toBeNull();
    expect(QelData.qelDataResp_user_center_index).toBeNull();
    expect(QelData.qelDataResp_user_get_org_check_upgrade_status).toBeNull();
    expect(QelData.qelDataResp_user_center_get_addrList2).toEqual([]);
    expect(QelData.qelDataResp_user_center_get_addr2).toBeNull();
    expect(QelData.qelPhone).toBe('13800000000');
    // The next start logs nobody in; the phone stays to prefill the login screen.
    await vi.waitFor(() => expect(secrets.data.has('pwd')).toBe(false));
    expect(prefs.data.get('phone')).toBe('13800000000');
  });

  it.each([
    ['401', { status: 401, msg: '过期' }, 'tokenOut'],
    ['500', { status: 500, msg: '繁忙' }, 'error'],
  ])('a %s reply clears nothing', async (_name, reply, which) => {
    // Start from full records; on empty ones the checks below could not tell that nothing was
    // cleared.
    loggedIn();
    replies['/tarv/user/logout'] = reply;
    const got = await new Promise<string>((resolve) =>
      qelPresenter().req_user_logout(
        () => resolve('success'),
        () => resolve('tokenOut'),
        (m) => resolve(`error:${m}`),
      ),
    );
    expect(got).toBe(which === 'error' ? 'error:繁忙' : 'tokenOut');
    expect(QelData.qelData_token).toBe('t');
    expect(QelData.qelDataResp_user_center_get_addr2).not.toBeNull();
    // The password must stay as well, since the user is not logged out by a failed attempt.
    expect(secrets.data.get('pwd')).toBe('pw-1');
  });
});

describe('home index', () => {
  it('stores the record before the success callback runs', async () => {
    // Compared inside the callback, because after the await a record stored too late would pass
    // too. The null check keeps two nulls from counting as equal.
    const seen = await new Promise<unknown>((resolve) =>
      qelPresenter().req_index_index((d) => resolve(d === QelData.qelDataResp_index_index && d != null), vi.fn(), vi.fn()),
    );
    expect(seen).toBe(true);
  });

  // The list '[]' is valid JSON, but decodeReply takes only an object, so it gets the undecodable
  // text, not the empty one.
  it.each([
    ['401', { status: 401, msg: '过期' }, 'tokenOut'],
    ['an empty reply', '', 'error:首页:请求返回异常'],
    ['an undecodable reply', '[]', 'error:首页:请求数据异常'],
  ])('the callback form reports %s and leaves the cache alone', async (_name, reply, expected) => {
    const kept = DataResp_index_index.fromJson({});
    QelData.qelDataResp_index_index = kept;
    replies['/tarv/index/index'] = reply;
    const got = await new Promise<string>((resolve) =>
      qelPresenter().req_index_index(
        () => resolve('success'),
        () => resolve('tokenOut'),
        (m) => resolve(`error:${m}`),
      ),
    );
    expect(got).toBe(expected);
    // toBe compares identity, so even an equal but newly built record would fail.
    expect(QelData.qelDataResp_index_index).toBe(kept);
  });

  // Differs from the callback form above, where a 401 leaves the cached index as it is: here the
  // envelope decodes, its data is missing, and that null is stored.
  it('the awaited form stores the data whatever the status: a 401 clears the index', async () => {
    QelData.qelDataResp_index_index = DataResp_index_index.fromJson({});
    replies['/tarv/index/index'] = { status: 401, msg: '过期' };
    const reply = await qelPresenter().req_index_index01();
    expect(reply?.status).toBe(401);
    expect(QelData.qelDataResp_index_index).toBeNull();
  });

  it('the awaited form keeps the index when nothing decodes', async () => {
    const kept = DataResp_index_index.fromJson({});
    QelData.qelDataResp_index_index = kept;
    // With no text there is no envelope, so there is no data to store and the cached record stays.
    replies['/tarv/index/index'] = '';
    await expect(qelPresenter().req_index_index01()).resolves.toBeNull();
    expect(QelData.qelDataResp_index_index).toBe(kept);
  });
});

describe('cache-or-fetch', () => {
  it('closes its "加载中..." when the screen that asked is gone and its request ends unanswered', async () => {
    const screenGone = new AbortController();
    // The fetch never answers, so nothing but the abort of the signal can close the dialog.
    ZqDio.withSignal(screenGone.signal, () => qelPresenter()._cacheOrFetch<string[]>({ cached: () => [], store: vi.fn(), fetch: () => undefined }, vi.fn()));
    expect(await screen.findByText('加载中...')).toBeInTheDocument();
    act(() => screenGone.abort());
    expect(openDialogCount()).toBe(0);
  });

  it('answers a filled cache at once, without a request or dialog', () => {
    const onSuccess = vi.fn();
    const fetch = vi.fn();
    // One entry makes the cache count as filled; the empty list used in the neighbouring tests
    // counts as nothing cached and leads to a fetch.
    qelPresenter()._cacheOrFetch({ cached: () => ['甲'], store: vi.fn(), fetch }, onSuccess);
    expect(onSuccess).toHaveBeenCalledWith(['甲']);
    expect(fetch).not.toHaveBeenCalled();
    expect(openDialogCount()).toBe(0);
  });

  it('fetches behind "加载中..." and closes it with the answer, stored first', async () => {
    let answer!: (v: string[]) => void;
    const store = vi.fn();
    // The order is checked from within: when the caller gets the answer, store must already have
    // been called.
    const onSuccess = vi.fn(() => expect(store).toHaveBeenCalled());
    // The fetch only hands its success callback out, so the test decides when the answer comes and
    // can look at the dialog before that.
    qelPresenter()._cacheOrFetch<string[]>({ cached: () => [], store, fetch: (ok) => (answer = ok) }, onSuccess);
    expect(await screen.findByText('加载中...')).toBeInTheDocument();
    act(() => answer(['乙']));
    expect(onSuccess).toHaveBeenCalledWith(['乙']);
    expect(openDialogCount()).toBe(0);
  });

  it.each([
    ['an error', 'error'],
    ['an expired token', 'token'],
  ])('closes its dialog on %s, with or without a callback', async (_name, kind) => {
    // Switched on before the calls, so that both the dialog and the delayed answer run on the
    // faked clock.
    vi.useFakeTimers();
    const callbacks = { onError: vi.fn(), onTokenError: vi.fn() };
    // The second round passes no callbacks at all; the dialog must close there just the same.
    for (const given of [callbacks, {}]) {
      qelPresenter()._cacheOrFetch<string>(
        {
          cached: () => null,
          store: vi.fn(),
          // Answers after 10 ms: at 1 ms the dialog is still open, and after 20 more, at 21 ms, it
          // must be gone.
          fetch: (_ok, tokenOut, error) => setTimeout(() => (kind === 'error' ? error('失败') : tokenOut()), 10),
        },
        vi.fn(),
        given,
      );
      act(() => void vi.advanceTimersByTime(1));
      expect(openDialogCount()).toBe(1);
      act(() => void vi.advanceTimersByTime(20));
      expect(openDialogCount()).toBe(0);
    }
    // Checked after both rounds; just the first one passed these callbacks, so a single call is
    // right. The error was given no status, which is handed on as undefined.
    if (kind === 'error') expect(callbacks.onError).toHaveBeenCalledWith('失败', undefined);
    else expect(callbacks.onTokenError).toHaveBeenCalledOnce();
  });
});

describe('the one presenter', () => {
  it('is made at its first use, kept in QelData and never replaced', () => {
    const first = QelData.qelPresenter;
    expect(first).toBeInstanceOf(QelPresenter);
    // Installed after the presenter exists; it throws, so any attempt to build a second one would
    // fail the test.
    installQelPresenterFactory(() => {
      throw new Error('a second factory is never used');
    });
    expect(QelData.qelPresenter).toBe(first);
    // Both ways to reach the presenter must give the same object, or a spy or state set through
    // one would be missed through the other.
    expect(qelPresenter()).toBe(first);
  });
});
