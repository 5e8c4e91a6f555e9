import { describe, expect, it } from 'vitest';
import { parseForm, formFields } from './body';
import { withDevApi } from './inProcess';

const server = withDevApi();

const post = (path: string, body: string, headers: Record<string, string> = {}) =>
  fetch(server.api.url + path, {
    method: 'POST',
    body,
    headers: { 'Content-Type': 'application/x-www-form-urlencoded', ...headers },
  });

describe('form decoding', () => {
  it.each([
    ['a=1&b=2', [['a', '1'], ['b', '2']]],
    ['page=1&name', [['page', '1'], ['name', null]]],
    ['k=%E4%B8%AD+%E6%96%87', [['k', '中 文']]],
    ['', []],
  ])('%j', (text, entries) => {
    expect(parseForm(text)).toEqual(entries);
  });

  it('keeps "__proto__" as a plain field', () => {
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
    expect(server.api.log[0].headers.apiversion).toBe('v1');
  });

  it('answers an unknown API path with 404', async () => {
    const res = await post('/tarv/nope', '');
    expect(res.status).toBe(404);
  });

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
    const res = await fetch(server.api.url + '/files/..%2F..%2Fpackage.json');
    expect(res.status).toBe(404);
  });
});
