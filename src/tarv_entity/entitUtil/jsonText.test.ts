/*
 * Pins down the JSON layer under the reply models, which keeps integers and real numbers apart by
 * how they were written, although JSON.parse gives the same number for 2 and 2.0. Most cases parse
 * a text into a tree, ask the isJson tests about its values, and flatten it with plainJson to
 * compare it with ordinary data. The rest cover the text forms, the type test asT, and nesting
 * deep enough to break a recursive walk.
 */
import { describe, expect, it } from 'vitest';
import { asT } from './asT';
import {
  isJsonInt,
  isJsonReal,
  isJsonText,
  jsonReal,
  numberText,
  parseIntText,
  parseReplyText,
  plainJson,
  textValue,
  valueText,
} from './jsonText';

const valueOf = (text: string): unknown => (parseReplyText(`{"v":${text}}`) as { v: unknown }).v;

describe('parseReplyText', () => {
  it.each([
    ['200', 'int'],
    ['-7', 'int'],
    ['0', 'int'],
    ['200.0', 'real'],
    ['2e2', 'real'],
    ['-1.5E-3', 'real'],
    ['0.5', 'real'],
  ])('tells %s apart as %s by its written form', (written, kind) => {
    const v = valueOf(written);
    expect(isJsonInt(v)).toBe(kind === 'int');
    expect(isJsonReal(v)).toBe(kind === 'real');
    expect(isJsonText(v)).toBe(false);
    expect(plainJson(v)).toBe(Number(written));
  });

  // The first two are the ends of the signed 64-bit range; a whole number beyond it is read as
  // real, not rejected. As a double, 9223372036854775807 rounds to 2^63, the first value past the
  // range, so the rounded number alone cannot settle this bound.
  it.each([
    ['9223372036854775807', true],
    ['-9223372036854775808', true],
    ['1' + '0'.repeat(21), false],
    ['-' + '9'.repeat(400), false],
  ])('reads %s as an integer only when it fits in 64 bits (%s)', (written, fits) => {
    const v = valueOf(written);
    expect(isJsonInt(v)).toBe(fits);
    expect(isJsonReal(v)).toBe(!fits);
  });

  it('leaves numbers inside strings, escaped quotes included, as texts', () => {
    // After the JS escapes, b is written "x\"2.5\\" in the JSON. Taking the escaped quote for the
    // end of the string would leave 2.5 looking like a number, and the escaped backslash must not
    // hide the closing quote.
    const tree = parseReplyText('{"a":"1.5","b":"x\\"2.5\\\\","c":[3.5,"4.5",6]}');
    expect(plainJson(tree)).toEqual({ a: '1.5', b: 'x"2.5\\', c: [3.5, '4.5', 6] });
    const c = (tree as { c: unknown[] }).c;
    expect([isJsonReal(c[0]), isJsonText(c[1]), isJsonInt(c[2])]).toEqual([true, true, true]);
  });

  // Marking real numbers must not repair bad input: if 1.5 were simply replaced by a quoted text,
  // {1.5: 2} would become valid JSON.
  it.each(['{1.5: 2}', '[1.5.3]', '[01.5]', '[.5]', '{"a": 1.5', '', 'nope'])('still rejects the invalid text %j', (text) => {
    expect(() => parseReplyText(text)).toThrow(SyntaxError);
  });

  it.each([
    ['fast path', '{"__proto__":{"polluted":1},"a":1.5}'],
    ['text with an escaped NUL', '{"__proto__":{"polluted":1},"a":1.5,"n":"\\u0000"}'],
  ])('keeps a "__proto__" key an own property (%s)', (_, text) => {
    const tree = parseReplyText(text) as Record<string, unknown>;
    // Copying the tree with plain assignment would set the prototype here instead of creating a
    // key, so the prototype, the own key and a fresh object are each checked.
    expect(Object.getPrototypeOf(tree)).toBe(Object.prototype);
    expect(Object.prototype.hasOwnProperty.call(tree, '__proto__')).toBe(true);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    expect(isJsonReal(tree.a)).toBe(true);
  });

  it('keeps texts that begin with NUL apart from real numbers', () => {
    const tree = parseReplyText('{"a":"\\u0000x","b":1.5,"c":"\\u00001.5","d":[1,2.0]}') as Record<string, unknown>;
    expect(isJsonText(tree.a) && textValue(tree.a)).toBe('\u0000x');
    expect(isJsonReal(tree.b)).toBe(true);
    expect(isJsonText(tree.c) && textValue(tree.c)).toBe('\u00001.5');
    expect(plainJson(tree)).toEqual({ a: '\u0000x', b: 1.5, c: '\u00001.5', d: [1, 2] });
  });

  // Every way a real number can stand outside strings, beside marks in strings that
  // look like one ("1.jpg"): the quick look before the scan must miss none of them.
  it.each([
    ['1.5', ['']],
    [' \n-2e3 ', ['']],
    ['[1,2.0]', ['1']],
    ['[ 1 ,\t2E+2]', ['1']],
    ['{"face":"/u/12.jpg","n":1,"r":3.25}', ['r']],
    ['{"a":"x:1.5","b":"y,2e5","c":7}', []],
    ['{"url":"/a/3e1f.png","v":-0.0}', ['v']],
    ['{"a":{"b":[{"c":1e-7}]}}', ['a.b.0.c']],
  ])('finds the real numbers of %j wherever they stand', (text, realPaths: string[]) => {
    const tree = parseReplyText(text);
    expect(plainJson(tree)).toEqual(JSON.parse(text));
    const reals: string[] = [];
    // Collects the path of each real number, with list indexes as steps, as in "a.b.0.c"; the root
    // has the empty path. The isJsonReal test comes first so that a marked number is recorded and
    // not walked into.
    const walk = (v: unknown, at: string) => {
      if (isJsonReal(v)) reals.push(at);
      else if (v !== null && typeof v === 'object') Object.entries(v).forEach(([k, c]) => walk(c, at === '' ? k : `${at}.${k}`));
    };
    walk(tree, '');
    expect(reals).toEqual(realPaths);
  });

  it('takes the last of duplicate keys, as JSON.parse does', () => {
    expect(parseReplyText('{"a":1,"a":2}')).toEqual({ a: 2 });
    // The real number and the escaped NUL in this text check that the last key also wins when both
    // need handling.
    expect(plainJson(parseReplyText('{"a":1,"a":2.5,"n":"\\u0000"}'))).toEqual({ a: 2.5, n: '\u0000' });
  });
});

// The flag matters for whole numbers, since 12 and 12.0 are one JS number: only the flag adds
// ".0". A form with an exponent gets none, and -0 keeps the sign that String would drop.
describe('text forms', () => {
  it.each([
    [12, false, '12'],
    [12, true, '12.0'],
    [12.5, true, '12.5'],
    [-0, true, '-0.0'],
    [1e21, true, '1e+21'],
    [1.5e-7, true, '1.5e-7'],
  ])('numberText(%d, real=%s) is %s', (n, isReal, expected) => {
    expect(numberText(n, isReal)).toBe(expected);
  });

  // A real number is written from its value, not from its source text, so 2e2 gives "200.0". Texts
  // inside lists and objects stand without quotes, so the result is not JSON.
  it.each([
    [null, 'null'],
    [undefined, 'null'],
    ['abc', 'abc'],
    [12, '12'],
    [jsonReal('12.0'), '12.0'],
    [jsonReal('2e2'), '200.0'],
    [true, 'true'],
    [[1, 'a', null], '[1, a, null]'],
    [{ a: 1, b: [true] }, '{a: 1, b: [true]}'],
  ])('valueText(%j) is %s', (v, expected) => {
    expect(valueText(v)).toBe(expected);
  });

  // Hexadecimal takes a sign too: 0x1F is 16 + 15 = 31. The last row is 2^63, one past the 64-bit
  // range, and gives null, not a rounded number.
  it.each([
    ['5', 5],
    [' -12 ', -12],
    ['+3', 3],
    ['0x1F', 31],
    ['-0X10', -16],
    ['5.0', null],
    ['', null],
    ['abc', null],
    ['1 2', null],
    ['9223372036854775808', null],
  ])('parseIntText(%j) is %s', (s, expected) => {
    expect(parseIntText(s)).toBe(expected);
  });
});

describe('asT', () => {
  // Made with jsonReal because a JS literal cannot carry the mark: 2.0 is simply 2.
  const real = jsonReal('2.5');
  it.each([
    [7, 'int', 7],
    [real, 'int', null],
    ['7', 'int', null],
    [real, 'real', 2.5],
    [7, 'real', null],
    [7, 'num', 7],
    [real, 'num', 2.5],
    ['a', 'text', 'a'],
    [7, 'text', null],
    [real, 'text', null],
    [true, 'bool', true],
    [1, 'bool', null],
    [[], 'object', null],
    [null, 'object', null],
    [{}, 'list', null],
    [real, 'any', 2.5],
  ] as const)('asT(%j, %s) is %j', (v, type, expected) => {
    expect(asT(v, type)).toEqual(expected);
  });

  it('returns objects and lists as they are', () => {
    const o = { a: 1 };
    const l = [1];
    // Identity, not equality: the caller gets the same object, so a change to the result also
    // changes the source tree.
    expect(asT(o, 'object')).toBe(o);
    expect(asT(l, 'list')).toBe(l);
  });
});

describe('deeply nested replies', () => {
  // Far more levels than a function calling itself once per level can usually manage on a default
  // stack.
  const DEPTH = 100_000;
  const deepList = (inner: string) => '['.repeat(DEPTH) + inner + ']'.repeat(DEPTH);

  it.each([
    ['plain', '1'],
    ['with a real number', '1.5'],
    ['with an escaped NUL', '"\\u0000x"'],
  ])('parse without overflowing the stack (%s)', (_, inner) => {
    let v = parseReplyText(`{"v":${deepList(inner)}}`);
    v = (v as { v: unknown }).v;
    // Unwrapped in a loop, because a deep comparison of the whole tree could itself overflow the
    // stack.
    for (let i = 0; i < DEPTH; i++) v = (v as unknown[])[0];
    expect(plainJson(v)).toBe(inner === '1' ? 1 : inner === '1.5' ? 1.5 : '\u0000x');
  });

  it('copies and writes them without overflowing the stack', () => {
    const tree = parseReplyText(`{"v":${deepList('{"a":2.5}')}}`);
    let copy = (plainJson(tree) as { v: unknown }).v;
    for (let i = 0; i < DEPTH; i++) copy = (copy as unknown[])[0];
    expect(copy).toEqual({ a: 2.5 });
    // A list of one element is written with bare brackets and no separator, so deepList can also
    // build the expected text.
    expect(valueText(tree)).toBe(`{v: ${deepList('{a: 2.5}')}}`);
  });
});
