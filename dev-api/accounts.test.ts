/*
 * Runs the account calls of the in-process dev API from encryption through login, token lifetime,
 * registration and password reset to the request log. Requests go through `server.client`, which
 * holds the token of its last login, while `server.api.state` is read or changed directly to see
 * or force what a reply does not show. State and client are new before each test, so a test that
 * needs a session logs in itself, and a phone registered in one test is free again in the next.
 */
import { describe, expect, it } from 'vitest';
import { decryptAccountRequest, encryptAccountRequest } from './accountCrypto';
import { withDevApi } from './inProcess';
import { accounts } from './store/accounts';

/**
 * The call registers the vitest hooks and returns a holder that they fill later, so `server.api`
 * and `server.client` are read inside tests; destructuring them here would give undefined.
 */
const server = withDevApi();

/**
 * Covers just the fields these tests read; `organization` is missing for an account that has none.
 */
interface LoginData {
  token: string;
  userInfo: { user_id: number; user_type: number; mobile: string };
  userEnterprise: { company_name: string; province_city_district: { p_name: string } };
  organization?: { id: number; title: string };
}

describe('account-request encryption', () => {
  it('decrypts what the app encrypts, integers staying numbers', () => {
    // `scene` is a number because `toEqual` tells 6 from '6', and the note carries Chinese text
    // and quotes to prove that encoding and escaping survive the round trip.
    const form = { phone: '13800000001', scene: 6, note: '中文 "引号"' };
    const body = encryptAccountRequest(form);
    const outer = JSON.parse(Buffer.from(body, 'base64').toString('utf8'));
    // Comparing arrays also fixes the order of the two keys, not just their presence.
    expect(Object.keys(outer)).toEqual(['mcrpt', 'data']);
    expect(Buffer.from(outer.mcrpt, 'base64')).toHaveLength(128);
    expect(decryptAccountRequest(body)).toEqual(form);
    // Encrypting the same form twice must give different bodies, so no test may compare against a
    // stored ciphertext.
    expect(encryptAccountRequest(form)).not.toBe(body);
  });

  // The bodies fail at different points: text that is no envelope, an envelope with both keys but
  // values that do not decrypt, and an empty body. The caller gets the same 400 for the three.
  it.each([['not base64 at all'], [Buffer.from('{"mcrpt":"x","data":"y"}').toString('base64')], ['']])('refuses a body it cannot decrypt: %j', async (body) => {
    expect(await server.client.post('/tarv/user/login', body)).toEqual({ status: 400, msg: '请求数据解密失败' });
  });
});

describe('login', () => {
  // The columns are label, phone, expected user type and organization id. Company and association
  // accounts share user type 1, so the organization is what tells them apart here.
  it.each([
    ['company', '13800000001', 1, undefined],
    ['personal', '13800000002', 2, undefined],
    ['association', '13800000003', 1, 1],
  ])('a %s account logs in with its login record', async (_kind, phone, userType, orgId) => {
    const reply = await server.client.login(phone);
    expect(reply.status).toBe(200);
    const data = reply.data as unknown as LoginData;
    expect(data.token).toBe(server.client.token);
    expect(data.userInfo).toMatchObject({ user_type: userType, mobile: phone });
    expect(data.organization?.id).toBe(orgId);
    // The state maps a token to its user id; this ties the token in the reply to the account that
    // logged in.
    expect(server.api.state.tokens.get(data.token)).toBe(data.userInfo.user_id);
  });

  // A wrong password and an unknown phone answer alike, so the reply does not reveal whether a
  // phone is registered. The frozen cases have status codes of their own.
  it.each([
    ['a wrong password', '13800000001', 'abc99999', 400, '账号或密码错误'],
    ['an unknown phone', '13700009999', 'abc12345', 400, '账号或密码错误'],
    ['a frozen account', '13800000004', 'abc12345', 1020, '您的账号已被冻结，请联系平台客服'],
    ['an account of a frozen association', '13800000005', 'abc12345', 2609, '您所在的组织已被平台冻结'],
  ])('%s is refused', async (_name, phone, password, status, msg) => {
    expect(await server.client.login(phone, password)).toEqual({ status, msg });
    // State starts without tokens, so a size of 0 shows that the refused login issued none.
    expect(server.api.state.tokens.size).toBe(0);
  });

  it('logs in by SMS code, where the code also arrives as the password', async () => {
    // No code is requested first: on fresh state '654321' is refused and '123456' is accepted.
    const code = (v: string) => server.client.account('/tarv/user/login', { username: '13800000002', password: v, code: v, login_type: '2', child_type: '0' });
    expect((await code('654321')).msg).toBe('验证码错误');
    expect((await code('123456')).status).toBe(200);
  });
});

describe('token', () => {
  it('calls that need a login answer 401 without a token, after logout and after expiry', async () => {
    expect((await server.client.post('/tarv/user-center/index')).status).toBe(401);
    await server.client.login('13800000001');
    expect((await server.client.post('/tarv/user-center/index')).status).toBe(200);
    expect((await server.client.post('/tarv/user/logout')).status).toBe(200);
    expect((await server.client.post('/tarv/user-center/index')).status).toBe(401);

    await server.client.login('13800000001');
    // Emptying the server's map stands for expiry: the client still sends its token but the server
    // no longer knows it, which brings the "expired" message.
    server.api.state.tokens.clear();
    expect(await server.client.post('/tarv/user-center/index')).toEqual({ status: 401, msg: '登录已过期，请重新登录' });
  });

  it('public calls answer with or without a token, personalised when logged in', async () => {
    // The request is identical before and after the login, so a changed flag can come only from
    // the token.
    const isAttention = async () => ((await server.client.post<{ isAttention: boolean }>('/tarv/company/home_page', { company_id: '2001' })).data?.isAttention);
    expect(await isAttention()).toBe(false);
    await server.client.login('13800000001');
    expect(await isAttention()).toBe(true);
  });

  it('checks the apiVersion header of each call', async () => {
    // The accepted version depends on the path: the industry list refuses v1 and takes v2, while
    // the home index refuses v2.
    expect((await server.client.post('/tarv/shop/industry', {}, { apiVersion: 'v1' })).status).toBe(400);
    expect((await server.client.post('/tarv/shop/industry', {}, { apiVersion: 'v2' })).status).toBe(200);
    expect((await server.client.post('/tarv/index/index', {}, { apiVersion: 'v2' })).status).toBe(400);
  });
});

describe('registration, SMS codes and password reset', () => {
  const phone = '13912345678';

  it('a registered company logs in by code, sets a password and logs in with it', async () => {
    expect((await server.client.account('/tarv/user/send_phone_code', { phone, scene: 1 })).status).toBe(200);
    // `toMatchObject` also compares array length, so exactly one code record may exist after one
    // request.
    expect(accounts(server.api.state).codes).toMatchObject([{ phone, scene: 1 }]);
    // The registration form names the phone `iphone`, unlike the other forms. Type 1 is a company
    // here and type 2 a person.
    const reg = { iphone: phone, code: '123456', company_name: '深圳市测试科技有限公司', company_code: '91440300MA5DXX0000', status: 1, industry_id: 2, type: 1 };
    expect((await server.client.account('/tarv/user/reg', reg, 'v2')).status).toBe(200);
    expect((await server.client.account('/tarv/user/reg', reg, 'v2')).msg).toBe('该手机号已注册，请直接登录');
    // A new account has no password until `find_password` sets one, and a password login then gets
    // its own message instead of the wrong-password one.
    expect((await server.client.login(phone, 'abc12345')).msg).toBe('该账号尚未设置密码，请使用验证码登录');

    const reset = { phone, new_pw: 'newpass88', new_pw2: 'newpass88', code: '123456' };
    // The two refused resets come before the good one, which reuses the same code and must still
    // succeed. 'short' is sent in both fields so that it passes the equality check and fails on
    // the format rule.
    expect((await server.client.account('/tarv/user/find_password', { ...reset, new_pw2: 'newpass89' })).msg).toBe('两次输入的密码不一致');
    expect((await server.client.account('/tarv/user/find_password', { ...reset, new_pw: 'short', new_pw2: 'short' })).msg).toBe('密码须为8-20位字母和数字的组合');
    expect((await server.client.account('/tarv/user/find_password', reset)).status).toBe(200);
    const login = await server.client.login(phone, 'newpass88');
    expect(login.status).toBe(200);
    expect((login.data as unknown as LoginData).userEnterprise.company_name).toBe('深圳市测试科技有限公司');
  });

  // Scene 1 needs a phone that is not registered and scene 2 one that is; the last row has seven
  // digits and fails on the number itself.
  it.each([
    [{ phone: '13800000001', scene: 1 }, '该手机号已注册，请直接登录'],
    [{ phone: '13912345678', scene: 2 }, '该手机号尚未注册'],
    [{ phone: '1391234', scene: 6 }, '请输入正确的手机号'],
  ])('an SMS code for %j is refused', async (form, msg) => {
    expect(await server.client.account('/tarv/user/send_phone_code', form)).toEqual({ status: 400, msg });
  });

  it('a personal registration checks the identity number', async () => {
    // For type 2 `company_code` carries the identity number. Ten digits are refused, while the 18
    // characters ending in X pass; the refusal must not take the phone, or the second call would
    // fail.
    const reg = { iphone: phone, code: '123456', company_name: '王小明', company_code: '4401061990', status: 1, industry_id: 0, type: 2 };
    expect((await server.client.account('/tarv/user/reg', reg, 'v2')).msg).toBe('身份证号码格式不正确');
    expect((await server.client.account('/tarv/user/reg', { ...reg, company_code: '44010619900315232X' }, 'v2')).status).toBe(200);
  });
});

describe('request log', () => {
  it('keeps the decrypted form of an account request', async () => {
    await server.client.account('/tarv/user/send_phone_code', { phone: '13800000001', scene: 6 });
    // The newest log entry is last, so this has to follow the call directly.
    expect(server.api.log.at(-1)?.decrypted).toEqual({ phone: '13800000001', scene: 6 });
  });
});
