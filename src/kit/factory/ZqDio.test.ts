import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import axios from 'axios';
import { ZqCancelled, ZqDio, resetZqDioForTest, type ZqHeaderMap } from './ZqDio';

const BASE = 'http://api.test';
const seen: { headers: Headers; body: string }[] = [];
const server = setupServer(
  http.post(`${BASE}/echo`, async ({ request }) => {
    seen.push({ headers: request.headers, body: await request.text() });
    return HttpResponse.text('{"status":200,"msg":"ok","data":{"token":"tok-SECRET"}}', { headers: { 'Content-Type': 'application/json' } });
  }),
  http.post(`${BASE}/broken`, () => HttpResponse.json({ status: 500, msg: '服务器错误' }, { status: 500 })),
  http.post(`${BASE}/real`, () => HttpResponse.text('{"status":200.0}', { headers: { 'Content-Type': 'application/json' } })),
  http.post(`${BASE}/down`, () => HttpResponse.error()),
);

let lines: string[];
const defaults: ZqHeaderMap = {};

// A request to an address without a handler fails the test run's request instead of going out to
// the network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
beforeEach(() => {
  seen.length = 0;
  lines = [];
  vi.spyOn(console, 'log').mockImplementation((...args: unknown[]) => void lines.push(args.map(String).join(' ')));
  // Emptied in place, because postFuture writes each call's headers into this object; a leftover
  // apiVersion or Authorization would be sent by the next test.
  for (const k of Object.keys(defaults)) delete defaults[k];
  Object.assign(defaults, { Connection: 'Keep-Alive', 'Accept-Language': 'zh-cn', Version: () => '9.9.9' });
  // Must come before initDio, which does nothing while a client exists.
  resetZqDioForTest();
  ZqDio.initDio({ baseUrl: BASE, connectTimeout: 30000, headers: defaults, receiveTimeout: 180000 });
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllEnvs();
  server.resetHandlers();
});

/**
 * The token is the same text as in the echo reply, so one search of the log covers both the header
 * and the reply.
 */
const form = { 'Content-Type': 'application/x-www-form-urlencoded', Authorization: 'Bearer tok-SECRET', apiVersion: 'v1' };

describe('ZqDio.postFuture', () => {
  it('hands the request to the transport in the call, before the caller goes on', async () => {
    const sent: string[] = [];
    ZqDio._getDio().defaults.adapter = (config) => {
      sent.push(config.url ?? '');
      return Promise.resolve({ data: '{"status":200}', status: 200, statusText: '', headers: {}, config });
    };
    const reply = ZqDio.postFuture(`${BASE}/echo`, form, { data: { page: 1 } });
    // Checked before the first await: postFuture reaches the adapter without one, and the log
    // interceptor is registered as synchronous. Otherwise axios would send in a later microtask
    // and the list would still be empty.
    expect(sent).toEqual([`${BASE}/echo`]);
    expect(await reply).toBe('{"status":200}');
  });

  it('delivers a 500 reply as its body text', async () => {
    // The client accepts every status, so a 500 resolves like any reply and is not reported as a
    // failure.
    expect(await ZqDio.postFuture(`${BASE}/broken`, form)).toBe('{"status":500,"msg":"服务器错误"}');
  });

  it('keeps the reply text as written (a real 200.0 stays real)', async () => {
    // Parsing the reply and writing it out again would turn 200.0 into 200.
    expect(await ZqDio.postFuture(`${BASE}/real`, form)).toBe('{"status":200.0}');
  });

  it('gives "" and one "请求出错：" line when the request fails', async () => {
    expect(await ZqDio.postFuture(`${BASE}/down`, form)).toBe('');
    expect(lines.filter((l) => l.startsWith('请求出错：'))).toHaveLength(1);
  });

  // List items repeat under file[], a null value leaves its bare key, and a text keeps its "="
  // unencoded because it skips the form encoder.
  it.each([
    ['a form map, URL-encoded', form, { page: 1, file: ['a', 'b'], id: null }, 'page=1&file%5B%5D=a&file%5B%5D=b&id'],
    ['a text under the form type, unchanged', form, 'eyJtY3JwdCI6=', 'eyJtY3JwdCI6='],
    ['a map under the JSON type, as JSON', { ...form, 'Content-Type': 'application/json' }, { title: '标题', n: 2 }, '{"title":"标题","n":2}'],
    ['no body, as an empty body', form, undefined, ''],
  ])('sends %s', async (_name, headers, data, body) => {
    await ZqDio.postFuture(`${BASE}/echo`, headers, { data });
    expect(seen[0].body).toBe(body);
  });

  it('merges each call into the shared headers, so a later set wins', async () => {
    await ZqDio.postFuture(`${BASE}/echo`, { ...form, apiVersion: 'v2' });
    await ZqDio.postFuture(`${BASE}/echo`, form);
    expect(seen.map((s) => s.headers.get('apiVersion'))).toEqual(['v2', 'v1']);
    // The merge changes the caller's own object, so a header given once also goes out with later
    // calls that do not name it.
    expect(defaults.apiVersion).toBe('v1');
    expect(seen[1].headers.get('Accept-Language')).toBe('zh-cn');
  });

  it('reads function headers per request and leaves out what a browser refuses', async () => {
    await ZqDio.postFuture(`${BASE}/echo`, form);
    expect(seen[0].headers.get('Version')).toBe('9.9.9');
    expect(seen[0].headers.get('Connection')).toBeNull();
  });

  describe('request log', () => {
    it('writes url, request and response lines in development, without secrets', async () => {
      await ZqDio.postFuture(`${BASE}/echo`, form, { data: { username: '138', password: 'pw-SECRET', code: '654321' } });
      const log = lines.join('\n');
      expect(lines.some((l) => l === `zq_p:======url:==${BASE}/echo`)).toBe(true);
      expect(lines.some((l) => l.startsWith('zq_p:======request:==') && l.includes('"username":"138"'))).toBe(true);
      expect(lines.some((l) => l.startsWith('zq_p:======response:=='))).toBe(true);
      // The token comes from the header and the reply, the other two from the form, so all three
      // masks are covered.
      for (const secret of ['tok-SECRET', 'pw-SECRET', '654321']) expect(log).not.toContain(secret);
    });

    it('never writes the body or reply of an account call', async () => {
      await ZqDio.postFuture(`${BASE}/echo`, form, { data: 'ENCRYPTED-BODY', secret: true });
      const log = lines.join('\n');
      expect(log).not.toContain('ENCRYPTED-BODY');
      expect(log).not.toContain('response:==');
      expect(log).toContain('url:==');
    });

    it('writes no line at all in a production build, a failure\'s "请求出错：" aside', async () => {
      // The client already exists here, so the flag has to be read at each log line, not when the
      // client is made. The url line has no check in postFuture and relies on zq_p staying silent.
      vi.stubEnv('DEV', false);
      await ZqDio.postFuture(`${BASE}/echo`, form, { data: { page: 1 } });
      await ZqDio.postFuture(`${BASE}/down`, form);
      expect(lines).toEqual([expect.stringMatching(/^请求出错：/)]);
    });
  });
});

describe('ZqDio.warmUp', () => {
  it('sends nothing, logs nothing, and leaves the shared client as initDio made it', async () => {
    await ZqDio.warmUp();
    expect(seen).toEqual([]);
    expect(lines).toEqual([]);
    // A real request afterwards shows that the warm-up left neither its adapter nor its form body
    // in the shared client.
    expect(await ZqDio.postFuture(`${BASE}/echo`, form, { data: { page: 1 } })).toContain('"status":200');
    expect(seen).toHaveLength(1);
    expect(seen[0].headers.get('Version')).toBe('9.9.9');
    expect(seen[0].body).toBe('page=1');
  });

  it('before initDio, leaves the shared client to be made with the app settings', async () => {
    // With no client present, a warm-up that went through the shared one would create it with an
    // empty base address, and initDio would then keep that one.
    resetZqDioForTest();
    await ZqDio.warmUp();
    ZqDio.initDio({ baseUrl: BASE, connectTimeout: 30000, headers: defaults, receiveTimeout: 180000 });
    expect(ZqDio._getDio().defaults.baseURL).toBe(BASE);
  });
});

describe('cancelling requests', () => {
  /** A transport that answers only when told, and says whether the request was aborted. */
  function heldTransport() {
    // Entries stand in sending order, and each request stays open until its answer is called or
    // its signal aborts.
    const held: { signal: AbortSignal | undefined; answer: () => void }[] = [];
    ZqDio._getDio().defaults.adapter = (config) =>
      new Promise((resolve, reject) => {
        const signal = config.signal as AbortSignal | undefined;
        signal?.addEventListener('abort', () => reject(new axios.CanceledError()));
        held.push({ signal, answer: () => resolve({ data: '{"status":200}', status: 200, statusText: '', headers: {}, config }) });
      });
    return held;
  }

  it.each([
    ['the signal it was sent under aborts', (abort: AbortController) => abort.abort(), false],
    ['every request is cancelled', () => ZqDio.cancelAll(), true],
  ])('ends a request when %s, which then answers nothing but its cancellation', async (_name, cancel, otherEnds) => {
    const held = heldTransport();
    const screen = new AbortController();
    // The signal applies only while the callback runs, so the first request is tied to the screen
    // and the second, sent outside, is not.
    const reply = ZqDio.withSignal(screen.signal, () => ZqDio.postFuture(`${BASE}/echo`, form));
    const other = ZqDio.postFuture(`${BASE}/echo`, form);
    cancel(screen);
    await expect(reply).rejects.toBeInstanceOf(ZqCancelled);
    // This is the request's own signal, not the screen's, so it shows that the abort was passed
    // on.
    expect(held[0].signal?.aborted).toBe(true);
    // After cancelAll the promise has already been rejected and this changes nothing; in the other
    // case it lets the second request finish.
    held[1].answer();
    expect(held[1].signal?.aborted).toBe(otherEnds);
    if (otherEnds) await expect(other).rejects.toBeInstanceOf(ZqCancelled);
    else expect(await other).toBe('{"status":200}');
    // A cancellation is thrown on to the caller before the failure line is written.
    expect(lines.filter((l) => l.startsWith('请求出错'))).toEqual([]);
  });

  it('ties only the requests sent inside withSignal to its signal', async () => {
    const held = heldTransport();
    const screen = new AbortController();
    // Sends nothing: it only sets the signal and puts the previous one back, so the request below
    // must outlive the abort.
    ZqDio.withSignal(screen.signal, () => undefined);
    const later = ZqDio.postFuture(`${BASE}/echo`, form);
    screen.abort();
    held[0].answer();
    expect(await later).toBe('{"status":200}');
  });
});
