/*
 * Fixes the exact text of encoded forms, then checks that the log masks hide secret values while
 * keys and harmless fields stay readable.
 */
import { describe, expect, it } from 'vitest';
import { zqFormEncode, type ZqFormMap } from './zqFormEncode';
import { maskForm, maskHeaders, maskReplyText } from './zqLogMask';

describe('zqFormEncode', () => {
  // Brackets depend on the item: in the list l, the inner list at index 1 gets the path l[1], and
  // its plain items 2 and 3 then add empty brackets, l[1][]. The Map case matters because a plain
  // object would list the integer-like key "1" before "2".
  it.each<[string, ZqFormMap, string]>([
    ['an empty map', {}, ''],
    ['texts and integers', { page: '1', limit: 20 }, 'page=1&limit=20'],
    ['a missing value as its key alone', { user_id: null, x: undefined }, 'user_id&x'],
    ['a list as repeated bracketed keys', { file: ['a', 'b'] }, 'file%5B%5D=a&file%5B%5D=b'],
    ['query escapes, a blank as "+"', { q: 'a b&c=中/~*' }, 'q=a+b%26c%3D%E4%B8%AD%2F~*'],
    ['a nested record by key', { m: { x: 1, 'a b': null } }, 'm%5Bx%5D=1&m%5Ba+b%5D'],
    ['composite list items by index', { l: [{ a: 1 }, [2, 3]] }, 'l%5B0%5D%5Ba%5D=1&l%5B1%5D%5B%5D=2&l%5B1%5D%5B%5D=3'],
    ['booleans and reals by their text', { t: true, f: 1.5 }, 't=true&f=1.5'],
    ['a Map in its own order, number-like keys included', new Map([['2', 'a'], ['1', 'b']]), '2=a&1=b'],
  ])('%s', (_name, form, text) => {
    expect(zqFormEncode(form)).toBe(text);
  });
});

describe('log masking', () => {
  it('masks the Authorization value but keeps the header', () => {
    expect(maskHeaders({ Authorization: 'Bearer abc.def', apiVersion: 'v1' })).toEqual({ Authorization: 'Bearer ***', apiVersion: 'v1' });
  });

  // Secrets are recognised by key, at any depth, so a token inside a nested record is masked too.
  it.each([
    ['password', { username: '138', password: 'secret' }, { username: '138', password: '***' }],
    ['SMS codes', { phone: '138', code: '123456', sms_code: '1' }, { phone: '138', code: '***', sms_code: '***' }],
    ['new passwords', { new_pw: 'a', new_pw2: 'a' }, { new_pw: '***', new_pw2: '***' }],
    ['nested fields', { m: { token: 't' }, list: ['x'] }, { m: { token: '***' }, list: ['x'] }],
  ])('masks %s in a form', (_name, form, masked) => {
    expect(maskForm(form)).toEqual(masked);
  });

  // The token value holds an escaped quote, which the match must step over to reach the real
  // closing quote. The nickname whose value is "token" stays, because only keys decide.
  it('masks the token member of a reply text', () => {
    const text = '{"status":200,"data":{"token" : "eyJ.abc\\"x","userInfo":{"user_id":1,"nickname":"token"}}}';
    const masked = maskReplyText(text);
    expect(masked).not.toContain('eyJ');
    expect(masked).toContain('"token" : "***"');
    expect(masked).toContain('"nickname":"token"');
  });
});
