// A small client of the stand-in server for node tests: form posts with the app's
// header sets, encrypted account requests and logins of the demo accounts.
import { encryptAccountRequest } from './accountCrypto';
import type { DevApi } from './server';

export type Form = Record<string, string | number | null | (string | number)[]>;

export interface Envelope<T = unknown> {
  status: number;
  msg: string;
  data?: T;
}

/** Form encoding as the app writes it: lists as key%5B%5D pairs, null as a bare key. */
export function encodeForm(form: Form): string {
  const enc = (v: string | number) => encodeURIComponent(String(v)).replace(/%20/g, '+');
  return Object.entries(form)
    .flatMap(([k, v]) => (v == null ? [enc(k)] : Array.isArray(v) ? v.map((x) => `${enc(k)}%5B%5D=${enc(x)}`) : [`${enc(k)}=${enc(v)}`]))
    .join('&');
}

export function client(api: DevApi) {
  let token = '';
  const post = async <T = unknown>(path: string, body: Form | string = {}, opts: { apiVersion?: string; contentType?: string } = {}) => {
    const res = await fetch(api.url + path, {
      method: 'POST',
      body: typeof body === 'string' ? body : encodeForm(body),
      headers: {
        'Content-Type': opts.contentType ?? 'application/x-www-form-urlencoded',
        Authorization: 'Bearer ' + token,
        apiVersion: opts.apiVersion ?? 'v1',
        Client: 'Android',
        Version: '1.3.2',
      },
    });
    return (await res.json()) as Envelope<T>;
  };
  return {
    post,
    get token() {
      return token;
    },
    set token(t: string) {
      token = t;
    },
    /** An encrypted account request (login, registration, password reset, SMS code). */
    account: <T = unknown>(path: string, form: Record<string, unknown>, apiVersion = 'v1') => post<T>(path, encryptAccountRequest(form), { apiVersion }),
    /** Password login; keeps the token for the following calls. */
    async login(phone: string, password = 'abc12345') {
      const reply = await post<{ token: string }>('/tarv/user/login', encryptAccountRequest({ username: phone, password, code: password, login_type: '1', child_type: '0' }));
      if (reply.status === 200 && reply.data) token = reply.data.token;
      return reply;
    },
  };
}
