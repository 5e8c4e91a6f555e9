/*
 * Exercises the development API over real HTTP: form decoding, reply envelopes, the request log,
 * failure modes, static paths and shutdown. The request tests share one server and post through a
 * small fetch helper, switching failures on through the server object. The shutdown test starts
 * its own server, because it closes it, and uses Node's http agents instead of fetch so that it
 * can watch the individual sockets. Log assertions count entries exactly, so an extra request in
 * such a test breaks them.
 */
import { Agent, request, type IncomingMessage } from 'node:http';
import type { Socket } from 'node:net';
import { describe, expect, it } from 'vitest';
import { parseForm, formFields } from './body';
import { withDevApi } from './inProcess';
import { startDevApi } from './server';

const server = withDevApi();

/**
 * Reads server.api at call time, and headers given by a test override the default content type.
 */
const post = (path: string, body: string, headers: Record<string, string> = {}) =>
  fetch(server.api.url + path, {
    method: 'POST',
    body,
    headers: { 'Content-Type': 'application/x-www-form-urlencoded', ...headers },
  });

describe('form decoding', () => {
  // A name without "=" decodes to null, not '', "+" becomes a space, and an empty body has no
  // entries.
  it.each([
    ['a=1&b=2', [['a', '1'], ['b', '2']]],
    ['page=1&name', [['page', '1'], ['name', null]]],
    ['k=%E4%B8%AD+%E6%96%87', [['k', '中 文']]],
    ['', []],
  ])('%j', (text, entries) => {
    expect(parseForm(text)).toEqual(entries);
  });

  it('keeps "__proto__" as a plain field', () => {
    // On an ordinary object, assigning a string to __proto__ is silently ignored and the field
    // would be lost.
    const fields = formFields(parseForm('__proto__=x&a=1'));
    expect(fields.__proto__).toBe('x');
    expect(Object.getPrototypeOf(fields)).toBeNull();
  });
});

describe('stand-in server', () => {
  it('answers an API path with an envelope and logs the request', async () => {
    const res = await post('/tarv/index/index', 'a=1&b', { Authorization: 'Bearer t', apiVersion: 'v1' });
    expect(res.status).toBe(200);
    const body = (await res.json()) as { status: number; data: unknown };
    expect(body.status).toBe(200);
    expect(body.data).toBeTypeOf('object');
    expect(server.api.log).toHaveLength(1);
    expect(server.api.log[0]).toMatchObject({ path: '/tarv/index/index', form: [['a', '1'], ['b', null]] });
    // Node lower-cases incoming header names, so the log has apiversion although the test sent
    // apiVersion.
    expect(server.api.log[0].headers.apiversion).toBe('v1');
  });

  it('answers an unknown API path with 404', async () => {
    const res = await post('/tarv/nope', '');
    expect(res.status).toBe(404);
  });

  // Whole texts are compared, so the key order of the JSON matters too. The malformed case is JSON
  // cut off after a key.
  it.each([
    [{ status: 500, msg: '服务器繁忙' }, '{"status":500,"msg":"服务器繁忙"}'],
    [{ body: 'malformed' as const }, '{"status":200,"msg":'],
    [{ body: 'empty' as const }, ''],
    [{ body: 'null' as const }, 'null'],
  ])('failure mode %j', async (mode, text) => {
    server.api.setFailure('/tarv/index/index', mode);
    expect(await (await post('/tarv/index/index', '')).text()).toBe(text);
  });

  it('a one-time failure applies to the next request only', async () => {
    server.api.setFailure('/tarv/index/index', { status: 401, msg: 'x', once: true });
    expect(((await (await post('/tarv/index/index', '')).json()) as { status: number }).status).toBe(401);
    expect(((await (await post('/tarv/index/index', '')).json()) as { status: number }).status).toBe(200);
  });

  it('a dropped connection fails the request', async () => {
    server.api.setFailure('/tarv/index/index', { drop: true });
    await expect(post('/tarv/index/index', '')).rejects.toThrow();
  });

  it('reset forgets the log and the failures', async () => {
    server.api.setFailure('/tarv/index/index', { status: 500 });
    await post('/tarv/index/index', '');
    server.api.reset();
    expect(server.api.log).toHaveLength(0);
    expect(((await (await post('/tarv/index/index', '')).json()) as { status: number }).status).toBe(200);
  });

  it('never serves files outside its folders', async () => {
    // The slashes are encoded because fetch would resolve a plain "../" before sending, and the
    // server would never see the climb.
    const res = await fetch(server.api.url + '/files/..%2F..%2Fpackage.json');
    expect(res.status).toBe(404);
  });
});

describe('closing the stand-in server', () => {
  /** A POST through `agent`; resolves with the reply, or with the error that ended the request. */
  const send = (url: string, agent: Agent, onSocket: (s: Socket) => void) =>
    new Promise<IncomingMessage | Error>((resolve) => {
      const req = request(url + '/tarv/index/index', { method: 'POST', agent, headers: { 'Content-Type': 'application/x-www-form-urlencoded' } }, (res) => {
        // The body has to be consumed, or 'end' doesn't fire and the socket isn't returned to the
        // agent as idle.
        res.resume();
        res.on('end', () => resolve(res));
      });
      req.on('socket', onSocket);
      // Errors resolve rather than reject, so a request ended by close can be awaited later
      // without an unhandled rejection.
      req.on('error', resolve);
      req.end('a=1');
    });
  // A destroyed socket may have emitted 'close' already, and waiting for the event would then
  // hang.
  const ended = (s: Socket) => new Promise<void>((done) => (s.destroyed ? done() : s.once('close', () => done())));

  it('ends idle keep-alive connections and replies held back by a delay, once and again', async () => {
    const api = await startDevApi();
    const agent = new Agent({ keepAlive: true });
    // A second agent forces a new connection; the first would reuse its idle socket, which the
    // last expectation rules out.
    const other = new Agent({ keepAlive: true });
    let idle!: Socket;
    const answered = await send(api.url, agent, (s) => (idle = s));
    expect(answered).toHaveProperty('statusCode', 200);

    // Ten minutes, far longer than the test, so the held request can end only through close.
    api.setFailure('/tarv/index/index', { delayMs: 600_000 });
    let holding!: Socket;
    const held = send(api.url, other, (s) => (holding = s));
    // The server logs a request before it starts the delay, so the second entry shows that the
    // held request has arrived.
    await expect.poll(() => api.log.length).toBe(2);

    await api.close();
    await Promise.all([ended(idle), ended(holding)]);
    expect(await held).toBeInstanceOf(Error);
    await api.close();
    expect(holding).not.toBe(idle);
    agent.destroy();
    other.destroy();
  });
});
