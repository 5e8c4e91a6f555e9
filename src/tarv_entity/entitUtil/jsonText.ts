/**
 * Reply texts and their JSON values.
 *
 * The decoding rules tell an integer from a real number by how the number is
 * written: 200 is an integer, 200.0 and 2e2 are real numbers. `JSON.parse`
 * loses that, so `parseReplyText` first finds the numbers written with a
 * fraction or an exponent (outside strings) and turns each into a tagged
 * string: U+0000 followed by the number's own text. Every other value is
 * what `JSON.parse` gives, so the common reply (no real numbers) costs one
 * scan and one native parse. The native parser keeps no stack of its own, so
 * a reply nested hundreds of thousands of levels deep still parses; the
 * copies and text forms below walk trees with a work list for the same reason.
 *
 * In the tree that `parseReplyText` returns:
 * - an integer is a JS number;
 * - a real number is a tagged string (see `isJsonReal`, `realValue`);
 * - a text is a JS string; a text that itself begins with U+0000 carries one
 *   more U+0000 in front (only replies with a "\u0000" escape get these);
 * - objects and arrays are plain; a "__proto__" key is an own property, as
 *   `JSON.parse` makes it, and never touches a prototype.
 *
 * The value tests below also accept plain JS values built by hand: a JS
 * number is an integer when it is whole and fits in 64 bits, a real otherwise.
 */

export type JsonObject = { [key: string]: unknown };
export type JsonMap = Record<string, unknown>;

const TAG = 0; // char code of the tag

/** Parses a reply text; throws a SyntaxError when it is not JSON. */
export function parseReplyText(text: string): unknown {
  const edits = mayNeedEdits(text) ? findEdits(text) : null;
  if (edits === null) return JSON.parse(text);
  const parts: string[] = [];
  let last = 0;
  for (let i = 0; i < edits.length; i += 2) {
    const at = edits[i] as number;
    parts.push(text.slice(last, at), edits[i + 1] as string);
    last = at;
  }
  parts.push(text.slice(last));
  return JSON.parse(parts.join(''));
}

/**
 * A digit followed by a fraction or an exponent: where every real number written
 * outside strings shows (at the last digit of its integer part), along with some
 * texts inside strings ("1.jpg").
 */
const REAL_MARK = /[0-9](?:\.[0-9]|[eE][-+0-9])/g;

/**
 * A quick look, with the native searches, for what the full scan would edit: false
 * only when the text has no real number outside strings and no string that begins
 * with the escape of U+0000. A real number stands first in the text or after ":",
 * "[" or "," (white space between); a mark with anything else before its digits
 * lies inside a string. A mark inside a string that looks like a number after a
 * colon or comma ("比分:1.5") makes this say true, which costs only the scan.
 */
function mayNeedEdits(text: string): boolean {
  if (text.indexOf(NUL_ESCAPE) !== -1) return true;
  REAL_MARK.lastIndex = 0;
  for (let m = REAL_MARK.exec(text); m !== null; m = REAL_MARK.exec(text)) {
    let k = m.index - 1;
    while (k >= 0 && isDigit(text.charCodeAt(k))) k--;
    if (k >= 0 && text.charCodeAt(k) === 45) k--;
    while (k >= 0 && isSpace(text.charCodeAt(k))) k--;
    const before = k < 0 ? -1 : text.charCodeAt(k);
    if (before === -1 || before === 58 || before === 44 || before === 91) return true;
  }
  return false;
}

function isDigit(c: number): boolean {
  return c >= 48 && c <= 57;
}

function isSpace(c: number): boolean {
  return c === 32 || c === 9 || c === 10 || c === 13;
}

const NUMBER_FORM = /^-?(?:0|[1-9]\d*)(?:\.\d+)?(?:[eE][+-]?\d+)?$/;

/**
 * Insertions that tag the reply before the native parse, as offset and text
 * pairs in text order, or null when none is needed: every real number written
 * outside strings is wrapped into a tagged string, and every string value that
 * begins with the escape of U+0000 gets one more in front. A token that is not
 * a valid JSON number, or that stands where a key belongs, is left alone so
 * that `JSON.parse` still rejects it.
 */
function findEdits(text: string): (number | string)[] | null {
  const n = text.length;
  let edits: (number | string)[] | null = null;
  let i = 0;
  while (i < n) {
    const c = text.charCodeAt(i);
    if (c === 34) {
      // a string: jump to its closing quote
      let j = text.indexOf('"', i + 1);
      while (j !== -1 && text.charCodeAt(j - 1) === 92) {
        let k = j - 1;
        let backslashes = 0;
        while (text.charCodeAt(k) === 92) {
          backslashes++;
          k--;
        }
        if ((backslashes & 1) === 0) break;
        j = text.indexOf('"', j + 1);
      }
      if (j === -1) return edits;
      if (text.startsWith(NUL_ESCAPE, i + 1) && !followedByColon(text, j + 1)) (edits ??= []).push(i + 1, NUL_ESCAPE);
      i = j + 1;
      continue;
    }
    if (c === 45 || (c >= 48 && c <= 57)) {
      let j = i + 1;
      let real = false;
      for (; j < n; j++) {
        const d = text.charCodeAt(j);
        if (d >= 48 && d <= 57) continue;
        if (d === 46 || d === 101 || d === 69) {
          real = true;
          continue;
        }
        if (d === 43 || d === 45) continue;
        break;
      }
      if (real && NUMBER_FORM.test(text.slice(i, j)) && !followedByColon(text, j)) (edits ??= []).push(i, '"' + NUL_ESCAPE, j, '"');
      i = j;
      continue;
    }
    i++;
  }
  return edits;
}

/** The JSON escape of U+0000, the tag, as a reply spells it. */
const NUL_ESCAPE = '\\u0000';

function followedByColon(text: string, from: number): boolean {
  let k = from;
  while (k < text.length) {
    const c = text.charCodeAt(k);
    if (c === 32 || c === 9 || c === 10 || c === 13) k++;
    else return c === 58;
  }
  return false;
}

function setOwn(o: JsonObject, k: string, v: unknown): void {
  if (k === '__proto__') Object.defineProperty(o, k, { value: v, enumerable: true, writable: true, configurable: true });
  else o[k] = v;
}

// ---------------------------------------------------------------- value tests

/**
 * An integer: a number written without fraction or exponent that fits in 64 bits.
 * Longer digit strings are read as real numbers, as the toolkit's parser reads them
 * (and as a JS number writes them back: 1e+21).
 */
export function isJsonInt(v: unknown): v is number {
  return typeof v === 'number' && Number.isInteger(v) && Math.abs(v) <= INT64_LIMIT;
}

const INT64_LIMIT = 2 ** 63;

/** A real number: written with a fraction or an exponent. */
export function isJsonReal(v: unknown): boolean {
  return typeof v === 'string' ? v.charCodeAt(0) === TAG && v.charCodeAt(1) !== TAG : typeof v === 'number' && !isJsonInt(v);
}

/** Any number. */
export function isJsonNum(v: unknown): boolean {
  return typeof v === 'number' || (typeof v === 'string' && v.charCodeAt(0) === TAG && v.charCodeAt(1) !== TAG);
}

/** A text (a JSON string). */
export function isJsonText(v: unknown): v is string {
  return typeof v === 'string' && (v.charCodeAt(0) !== TAG || v.charCodeAt(1) === TAG);
}

/** The JS string of a value that `isJsonText` accepted. */
export function textValue(v: string): string {
  return v.charCodeAt(0) === TAG ? v.slice(1) : v;
}

/** The JS number of a value that `isJsonNum` accepted. */
export function realValue(v: unknown): number {
  return typeof v === 'number' ? v : Number((v as string).slice(1));
}

export function isJsonBool(v: unknown): v is boolean {
  return v === true || v === false;
}

export function isJsonObject(v: unknown): v is JsonObject {
  return v !== null && typeof v === 'object' && !Array.isArray(v);
}

/** A real number as `parseReplyText` would give it, for fixtures built in code. */
export function jsonReal(text: string): unknown {
  if (!NUMBER_FORM.test(text)) throw new Error(`not a number: ${text}`);
  return '\u0000' + text;
}

/** The tree with real numbers as JS numbers and texts untagged: plain JSON for screens. */
export function plainJson(v: unknown): unknown {
  if (v === null || typeof v !== 'object') return plainScalar(v);
  const root = emptyLike(v);
  const todo: [unknown, unknown][] = [[v, root]];
  while (todo.length > 0) {
    const [from, to] = todo.pop()!;
    if (Array.isArray(from)) {
      const out = to as unknown[];
      for (let i = 0; i < from.length; i++) out.push(copyStep(from[i], todo));
    } else {
      const o = from as JsonObject;
      for (const k of Object.keys(o)) setOwn(to as JsonObject, k, copyStep(o[k], todo));
    }
  }
  return root;
}

function plainScalar(v: unknown): unknown {
  if (typeof v !== 'string' || v.charCodeAt(0) !== TAG) return v;
  return v.charCodeAt(1) === TAG ? v.slice(1) : Number(v.slice(1));
}

function emptyLike(v: object): unknown[] | JsonObject {
  return Array.isArray(v) ? [] : {};
}

/** The copy of one child: a scalar at once, an object or list as an empty shell filled later. */
function copyStep(v: unknown, todo: [unknown, unknown][]): unknown {
  if (v === null || typeof v !== 'object') return plainScalar(v);
  const shell = emptyLike(v);
  todo.push([v, shell]);
  return shell;
}

// ---------------------------------------------------------------- text forms

/**
 * A number in the toolkit's text form: integers in decimal digits, real
 * numbers always with a fraction or an exponent ("12.0", "12.5", "1e+21").
 */
export function numberText(n: number, real: boolean): string {
  if (!real) return String(n);
  if (Object.is(n, -0)) return '-0.0';
  const s = String(n);
  return /^-?\d+$/.test(s) ? s + '.0' : s;
}

/**
 * The toolkit's text form of any JSON value: a text unchanged, a number as
 * `numberText`, true/false, "null", lists as "[a, b]" and maps as "{k: v}".
 */
export function valueText(v: unknown): string {
  if (v === null || typeof v !== 'object') return scalarText(v);
  const out: string[] = [];
  // Values still to write, last first; a Piece is text written as it stands.
  const todo: unknown[] = [v];
  while (todo.length > 0) {
    const item = todo.pop();
    if (item instanceof Piece) out.push(item.text);
    else if (Array.isArray(item)) {
      out.push('[');
      todo.push(LIST_END);
      for (let i = item.length - 1; i >= 0; i--) {
        todo.push(item[i]);
        if (i > 0) todo.push(SEPARATOR);
      }
    } else if (item !== null && typeof item === 'object') {
      const o = item as JsonObject;
      const keys = Object.keys(o);
      out.push('{');
      todo.push(MAP_END);
      for (let i = keys.length - 1; i >= 0; i--) {
        todo.push(o[keys[i]], new Piece(`${keys[i]}: `));
        if (i > 0) todo.push(SEPARATOR);
      }
    } else out.push(scalarText(item));
  }
  return out.join('');
}

class Piece {
  constructor(readonly text: string) {}
}
const LIST_END = new Piece(']');
const MAP_END = new Piece('}');
const SEPARATOR = new Piece(', ');

function scalarText(v: unknown): string {
  if (v === null || v === undefined) return 'null';
  if (typeof v === 'string') {
    if (v.charCodeAt(0) !== TAG) return v;
    return v.charCodeAt(1) === TAG ? v.slice(1) : numberText(Number(v.slice(1)), true);
  }
  if (typeof v === 'number') return numberText(v, !isJsonInt(v));
  return String(v);
}

const INT_FORM = /^\s*([+-]?)(?:0[xX]([0-9a-fA-F]+)|(\d+))\s*$/;
const INT64_MIN = -(2n ** 63n);
const INT64_MAX = 2n ** 63n - 1n;

/**
 * Parses an integer text the toolkit's way: optional sign, decimal digits or
 * 0x and hexadecimal digits, surrounding white space ignored; null for any
 * other text or a value outside 64 bits.
 */
export function parseIntText(s: string): number | null {
  const m = INT_FORM.exec(s);
  if (!m) return null;
  let big = m[2] !== undefined ? BigInt('0x' + m[2]) : BigInt(m[3]);
  if (m[1] === '-') big = -big;
  if (big < INT64_MIN || big > INT64_MAX) return null;
  return Number(big);
}
