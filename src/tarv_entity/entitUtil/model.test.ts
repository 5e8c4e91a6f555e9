/*
 * Tests the model decoders by turning short reply texts into records and checking the fields, the
 * thrown errors and the written output. Two decoding rules run side by side: under the cast rule a
 * value of the wrong type throws a DecodeError, under type-or-null it leaves null. Replies are
 * parsed first, so the way a number is written survives to the decoder, then pass to fromJson, and
 * toJson turns the record back into a plain object. Later groups cover per-field modifiers,
 * generated against looped decoders, envelopes, and preparing decoders ahead of use. The models
 * are shared constants, but each test decodes its own records.
 */
import { describe, expect, it } from 'vitest';
import {
  any,
  bool,
  castModel,
  custom,
  decodeReply,
  DecodeError,
  envelope,
  extra,
  int,
  jsonReal,
  list,
  num,
  paged,
  parsedInt,
  parseReplyText,
  prepareDecoders,
  real,
  rec,
  text,
  textForm,
  typeOrNullModel,
  type AnyModel,
} from './index';

// One pair of models with every type word, decoded under each rule.
const CastItem = castModel('CastItem', { id: int, name: text });
/**
 * The keys match those of LooseAll one for one, so a table row can name a key once and run it
 * through both models.
 */
const CastAll = castModel('CastAll', {
  i: int,
  r: real,
  n: num,
  t: text,
  b: bool,
  a: any,
  item: rec(() => CastItem),
  items: list(() => CastItem),
  ints: list(int),
  texts: list(text),
});
/**
 * The nested models differ as well: a bad id inside LooseItem becomes null, while the same id
 * inside CastItem throws and fails the outer decode with it.
 */
const LooseItem = typeOrNullModel('LooseItem', { id: int, name: text });
const LooseAll = typeOrNullModel('LooseAll', {
  i: int,
  r: real,
  n: num,
  t: text,
  b: bool,
  a: any,
  item: rec(() => LooseItem),
  items: list(() => LooseItem),
  ints: list(int),
  texts: list(text),
});

/**
 * JSON.parse alone would give 200 for both 200 and 200.0, and the rows that tell an integer from a
 * real number could not hold.
 */
const json = (text: string) => parseReplyText(text);
/**
 * The second argument is raw JSON, quotes included: castOne('i', '"200"') decodes {"i":"200"}, a
 * text, while castOne('i', '200') decodes an integer.
 */
const castOne = (key: string, written: string) =>
  (CastAll.fromJson(json(`{"${key}":${written}}`)) as unknown as Record<string, unknown>)[key];
const looseOne = (key: string, written: string) =>
  (LooseAll.fromJson(json(`{"${key}":${written}}`)) as unknown as Record<string, unknown>)[key];

describe('type words', () => {
  // key, written value, value under the cast rule (FAIL: the decode fails), value under type-or-null
  const FAIL = Symbol('fail');
  // Lists show the sharpest difference. For [1,null,2] the cast rule keeps the null and
  // type-or-null drops it, giving [1,2]. For [1,1.5] the cast rule fails, while type-or-null keeps
  // the place of the bad element as null, giving [1,null].
  it.each([
    ['i', '200', 200, 200],
    ['i', '200.0', FAIL, null],
    ['i', '2e2', FAIL, null],
    ['i', '"200"', FAIL, null],
    ['i', '{}', FAIL, null],
    ['r', '2.5', 2.5, 2.5],
    ['r', '2e2', 200, 200],
    ['r', '3', FAIL, null],
    ['n', '3', 3, 3],
    ['n', '3.25', 3.25, 3.25],
    ['n', '"3"', FAIL, null],
    ['t', '"abc"', 'abc', 'abc'],
    ['t', '""', '', ''],
    ['t', '12', FAIL, null],
    ['t', '[]', FAIL, null],
    ['b', 'true', true, true],
    ['b', '1', FAIL, null],
    ['b', '"true"', FAIL, null],
    ['a', '[1,2.5,{"x":"y"}]', [1, 2.5, { x: 'y' }], [1, 2.5, { x: 'y' }]],
    ['item', '[]', FAIL, null],
    ['item', '"x"', FAIL, null],
    ['items', '{}', FAIL, null],
    ['items', '[]', [], []],
    ['items', '[null]', FAIL, []],
    ['items', '["x"]', FAIL, [null]],
    ['ints', '[1,null,2]', [1, null, 2], [1, 2]],
    ['ints', '[1,1.5]', FAIL, [1, null]],
    ['texts', '["a",null]', ['a', null], ['a']],
    ['texts', '["a",3]', FAIL, ['a', null]],
  ])('%s = %s', (key, written, cast, loose) => {
    // FAIL is a unique symbol, so a row that expects failure can't be mistaken for one that
    // expects null.
    if (cast === FAIL) expect(() => castOne(key, written)).toThrow(DecodeError);
    else expect(castOne(key, written)).toEqual(cast);
    expect(looseOne(key, written)).toEqual(loose);
  });

  it.each(['i', 'r', 'n', 't', 'b', 'a', 'item', 'items', 'ints', 'texts'])('%s: null and an absent key give a missing field', (key) => {
    expect(castOne(key, 'null')).toBeNull();
    expect(looseOne(key, 'null')).toBeNull();
    expect((CastAll.fromJson({}) as unknown as Record<string, unknown>)[key]).toBeNull();
    expect((LooseAll.fromJson({}) as unknown as Record<string, unknown>)[key]).toBeNull();
  });

  // An empty object in a list is still a record: {} gives an element whose id is null, not a null
  // element, so three elements come back.
  it('decodes nested records and list elements in order', () => {
    const all = CastAll.fromJson(json('{"item":{"id":1,"name":"a"},"items":[{"id":2},{"id":3,"name":"c"},{}]}'));
    expect(all.item).toBeInstanceOf(CastItem);
    expect(all.item?.name).toBe('a');
    expect(all.items?.map((e) => e.id)).toEqual([2, 3, null]);
  });

  // The error names the innermost model and key, CastItem.id, rather than the list in CastAll that
  // holds the element.
  it('fails the whole decode for a bad value deep inside a list', () => {
    expect(() => CastAll.fromJson(json('{"items":[{"id":1},{"id":"2"}]}'))).toThrow('CastItem.id: expected an integer, got a text');
  });

  it('ignores keys the model does not know', () => {
    expect(CastAll.fromJson({ zzz: [1, 'x'], i: 1 }).i).toBe(1);
  });

  // A hand-built 200.0 is the same JS number as 200 and counts as an integer; a whole real number
  // has to come from a parsed text or from jsonReal.
  it('treats plain JS numbers by Number.isInteger', () => {
    expect(CastAll.fromJson({ i: 3, r: 0.5 })).toMatchObject({ i: 3, r: 0.5 });
    expect(() => CastAll.fromJson({ i: 0.5 })).toThrow(DecodeError);
  });

  it('cast fromJson needs an object; type-or-null gives null for anything else', () => {
    expect(() => CastAll.fromJson(null)).toThrow(DecodeError);
    expect(() => CastAll.fromJson([])).toThrow(DecodeError);
    expect(LooseAll.fromJson(null)).toBeNull();
    expect(LooseAll.fromJson([])).toBeNull();
  });
});

describe('hand edits', () => {
  // Each field carries a different modifier, and the tests below set only the keys they need. The
  // source keys a and b are not fields of their own; only the function behind both reads them, and
  // its ?? lets a win unless it is null or absent.
  const Edits = castModel('Edits', {
    status: int,
    s: text.def(''),
    z: int.def(0),
    p: int.keep(-1),
    hit: textForm,
    position: textForm.keep(''),
    count: parsedInt,
    size: text.orMissing(),
    guarded: list(() => CastItem).orEmpty(),
    only200: list(() => CastItem).when200(),
    skipping: list(() => CastItem).skipNulls(),
    hidden: rec(() => CastItem).notKept(),
    both: custom((src) => (src.a ?? src.b ?? null) as number | null),
    selected: extra(false),
  });
  const edits = (text: string) => Edits.fromJson(json(text));

  it('default when absent: null or absent gives the default, a wrong type still fails', () => {
    expect(edits('{}')).toMatchObject({ s: '', z: 0 });
    expect(edits('{"s":null,"z":null}')).toMatchObject({ s: '', z: 0 });
    expect(edits('{"s":"x","z":4}')).toMatchObject({ s: 'x', z: 4 });
    expect(() => edits('{"z":"4"}')).toThrow(DecodeError);
  });

  // Zero is a real value here: {"p":0} must replace the preset -1, so the guard has to test for
  // null and not for falsiness.
  it('preset kept by the null guard', () => {
    expect(edits('{}').p).toBe(-1);
    expect(edits('{"p":null}').p).toBe(-1);
    expect(edits('{"p":0}').p).toBe(0);
    expect(() => edits('{"p":"0"}')).toThrow(DecodeError);
  });

  // The first row separates the two fields: with nothing sent, the plain conversion yields the
  // text 'null', while the kept preset stays ''. In the third row 12.0 must keep its fraction
  // although its JS number is 12.
  it.each([
    ['{}', 'null', ''],
    ['{"hit":12,"position":3}', '12', '3'],
    ['{"hit":12.0,"position":2.5}', '12.0', '2.5'],
    ['{"hit":"x","position":"y"}', 'x', 'y'],
    ['{"hit":true,"position":[1]}', 'true', '[1]'],
  ])('conversion to the text form: %s', (text, hit, position) => {
    expect(edits(text)).toMatchObject({ hit, position });
  });

  // Hexadecimal and surrounding spaces are accepted: 0x1f is 1 * 16 + 15 = 31. A null stays null
  // instead of being parsed as the text 'null', which would fail.
  it.each([
    ['5', 5],
    ['"5"', 5],
    ['" 0x1f "', 31],
    ['null', null],
  ])('conversion to an integer parsed from the text form: %s', (written, expected) => {
    expect(edits(`{"count":${written}}`).count).toBe(expected);
  });

  // 5.0 fails even though its value is whole, because its text form has a fraction and the integer
  // form allows digits only.
  it.each(['5.0', '"5.0"', '"abc"', '""', 'true'])('conversion to an integer rejects %s', (written) => {
    expect(() => edits(`{"count":${written}}`)).toThrow(DecodeError);
  });

  it('guarded scalar: another type leaves it missing and the decode goes on', () => {
    expect(edits('{"size":1024,"s":"after"}')).toMatchObject({ size: null, s: 'after' });
    expect(edits('{"size":"1M"}').size).toBe('1M');
  });

  // One bad element empties the whole list, including the good element before it. A null is not a
  // wrong type, so it leaves the field null rather than [].
  it.each([
    ['[{"id":1},{"id":"2"}]', []],
    ['{}', []],
    ['[{"id":1}]', [1]],
    ['null', null],
  ])('guarded list %s', (written, ids) => {
    const g = edits(`{"guarded":${written},"s":"after"}`);
    expect(g.guarded === null ? null : g.guarded.map((e) => e.id)).toEqual(ids);
    expect(g.s).toBe('after');
  });

  // An absent status counts as not 200. Outside 200 the value isn't even type-checked, which is
  // why "garbage" passes there and throws under 200.
  it('status test: the list is decoded only under status 200', () => {
    expect(edits('{"status":200,"only200":[{"id":1}]}').only200).toHaveLength(1);
    expect(edits('{"status":405,"only200":[{"id":1}]}').only200).toBeNull();
    expect(edits('{"only200":"garbage"}').only200).toBeNull();
    expect(() => edits('{"status":200,"only200":"garbage"}')).toThrow(DecodeError);
  });

  // Only nulls are skipped; an element of another type still fails the decode.
  it('a list that skips null elements', () => {
    expect(edits('{"skipping":[null,{"id":1}]}').skipping?.map((e) => e.id)).toEqual([1]);
    expect(() => edits('{"skipping":["x"]}')).toThrow(DecodeError);
  });

  it('a key not kept is tested but neither stored nor written', () => {
    const e = edits('{"hidden":{"id":1}}');
    // The in operator would also find a property set to null or undefined, so this proves the
    // field was never assigned.
    expect('hidden' in e).toBe(false);
    expect(e.toJson()).not.toHaveProperty('hidden');
    expect(() => edits('{"hidden":{"id":"1"}}')).toThrow(DecodeError);
  });

  it('a field made from several keys, and one no key sets', () => {
    expect(edits('{"a":1,"b":2}').both).toBe(1);
    expect(edits('{"b":2}').both).toBe(2);
    expect(edits('{"selected":true}').selected).toBe(false);
    expect(edits('{}').toJson()).not.toHaveProperty('selected');
  });
});

describe('toJson', () => {
  const Inner = castModel('Inner', { a: int });
  const Outer = castModel('Outer', {
    z: text,
    inner: rec(() => Inner),
    list: list(() => Inner),
    texts: list(text),
    held: list(() => Inner).write('held'),
    always: rec(() => Inner).write('always'),
    skipped: int.write('skip'),
    y: int,
  });
  const LInner = typeOrNullModel('LInner', { a: int });
  // Declared as list, inner, z but written as z, inner, list, so a toJson that followed the
  // declaration order would be caught.
  const LOuter = typeOrNullModel('LOuter', { list: list(() => LInner), inner: rec(() => LInner), z: text }, { writeOrder: ['z', 'inner', 'list'] });

  it('cast rule: scalars always, nested records and lists only when present, converted', () => {
    const empty = Outer.fromJson({});
    expect(empty.toJson()).toEqual({ z: null, held: null, always: null, y: null });
    // toEqual ignores key order, so the order is checked separately.
    expect(Object.keys(empty.toJson())).toEqual(['z', 'held', 'always', 'y']);

    const full = Outer.fromJson(json('{"z":"q","inner":{"a":1},"list":[{"a":2},{"a":3}],"texts":["t",null],"held":[{"a":4}],"always":{"a":5},"skipped":6,"y":7}'));
    const out = full.toJson();
    expect(Object.keys(out)).toEqual(['z', 'inner', 'list', 'texts', 'held', 'always', 'y']);
    expect(out).toEqual({ z: 'q', inner: { a: 1 }, list: [{ a: 2 }, { a: 3 }], texts: ['t', null], held: full.held, always: { a: 5 }, y: 7 });
    // toEqual also ignores classes, so an unconverted Inner would have passed above. These checks
    // show that inner is converted to a plain object while held passes its records on as they are.
    expect(out.inner).not.toBeInstanceOf(Inner);
    expect((out.held as unknown[])[0]).toBeInstanceOf(Inner);
    expect(out.list).not.toBe(full.list);
    expect(out.texts).not.toBe(full.texts);
  });

  it('type-or-null rule: every key always, records and lists as held, in the written order', () => {
    const empty = LOuter.fromJson({})!;
    expect(Object.keys(empty.toJson())).toEqual(['z', 'inner', 'list']);
    expect(empty.toJson()).toEqual({ z: null, inner: null, list: null });
    const full = LOuter.fromJson(json('{"list":[{"a":1},3],"inner":{"a":2},"z":"x"}'))!;
    const out = full.toJson();
    expect(out.inner).toBe(full.inner);
    expect(out.list).toBe(full.list);
    expect(JSON.stringify(full)).toBe('{"z":"x","inner":{"a":2},"list":[{"a":1},null]}');
  });

  // The string leaves out the absent lists and the skipped key, so stringifying follows toJson and
  // not the record's own fields.
  it('JSON.stringify and toString give the JSON text', () => {
    const o = Outer.fromJson(json('{"inner":{"a":1},"y":2}'));
    expect(JSON.stringify(o)).toBe('{"z":null,"inner":{"a":1},"held":null,"always":null,"y":2}');
    expect(String(Inner.fromJson({ a: 3 }))).toBe('{"a":3}');
  });

  // The declaration stands outside the expect, so a bad order must not throw there but only once
  // the model is used.
  it('a write order must name exactly the written keys', () => {
    const Bad = castModel('Bad', { a: int, b: int }, { writeOrder: ['a'] });
    expect(() => Bad.fromJson({}).toJson()).toThrow('writeOrder');
  });
});

describe('records', () => {
  const R = castModel('R', { a: int.def(0), b: text, c: int.keep(-1), d: extra(1) });

  it('new gives every field missing or at its default or preset; init sets fields', () => {
    expect({ ...new R() }).toEqual({ a: 0, b: null, c: -1, d: 1 });
    expect({ ...new R({ b: 'x' }) }).toEqual({ a: 0, b: 'x', c: -1, d: 1 });
  });

  it('records are mutable and have no equality of their own', () => {
    const r = R.fromJson({ a: 1 });
    r.a = 2;
    r.b = 'changed';
    expect(r.toJson()).toEqual({ a: 2, b: 'changed', c: -1 });
    expect(R.fromJson({ a: 1 })).not.toBe(R.fromJson({ a: 1 }));
  });

  // Called without a receiver, fromJson has no this to rely on and must reach its model another
  // way.
  it('fromJson works detached from its class', () => {
    const fromJson = R.fromJson;
    expect(fromJson({ a: 5 }).a).toBe(5);
  });

  // The decoder is generated code where the page allows it; the same steps in a loop
  // where it does not, or where a key is no plain name. All three decode alike.
  const declare = (name: string, key: string) =>
    castModel(name, {
      ...envelope,
      [key]: int.def(0),
      when: text.when200(),
      item: rec(() => CastItem),
      items: list(() => CastItem).skipNulls(),
      both: custom((src) => `${String(src.status)}/${String(src.msg)}`),
      seen: int.notKept(),
      mark: extra(false),
    });
  // The same key goes into the reply and into the model built by declare, so the two must be
  // called with equal keys.
  const reply = (key: string) => `{"status":200,"msg":"ok","${key}":3,"when":"now","item":{"id":1,"name":"a"},"items":[null,{"id":2}],"seen":4}`;

  it.each([
    ['generated code', 'count', false],
    ['a loop, where the page forbids generating code', 'count', true],
    ['a loop, for a key that is no plain name', 'x-y', false],
  ])('decodes every kind of field alike with %s', (how, key, refuse) => {
    // The refusal has to be in place before the model is declared and first decoded. Each row
    // declares fresh models under its own names, so no decoder made by an earlier row is reused.
    const refusal = refuse ? refuseGeneratedCode() : null;
    try {
      const r = decodeReply(reply(key), declare(`${how} 1`, key));
      expect(r.toJson()).toEqual({ status: 200, msg: 'ok', [key]: 3, when: 'now', item: { id: 1, name: 'a' }, items: [{ id: 2, name: null }], both: '200/ok' });
      expect(r.mark).toBe(false);
      expect('seen' in r).toBe(false);
      expect(() => declare(`${how} 2`, key).fromJson(json(`{"status":200,"${key}":"3"}`))).toThrow(DecodeError);
      // Shows that generation was really attempted and refused, so this row did go through the
      // fallback.
      if (refusal) expect(refusal.calls()).toBeGreaterThan(0);
    } finally {
      // The global Function is shared by the tests that follow, so it is put back even when an
      // expectation fails.
      refusal?.restore();
    }
  });
});

/** Makes `new Function` throw as under a page policy without eval, until restored. */
function refuseGeneratedCode() {
  const original = globalThis.Function;
  // A function expression is needed because an arrow function can't be called with new. Its body
  // may name FunctionRefused since it runs only after the constant is set.
  const FunctionRefused = Object.assign(
    function refused() {
      FunctionRefused.calls++;
      throw new EvalError('code generation from strings disallowed');
    },
    { calls: 0 },
  );
  globalThis.Function = FunctionRefused as unknown as FunctionConstructor;
  // calls is a function so that the count is read when asked for, not frozen at 0 here.
  return { calls: () => FunctionRefused.calls, restore: () => void (globalThis.Function = original) };
}

describe('envelopes and replies', () => {
  const Data = castModel('Data', { id: int });
  const Resp = castModel('Resp', { ...envelope, data: rec(() => Data) });
  const Loose = typeOrNullModel('Loose', { ...envelope, data: rec(() => Data) });
  const StatusOnly = castModel('StatusOnly', envelope);
  // Overwriting a spread key keeps its original position in a JS object, so from stays fourth
  // among the paged keys while gaining its default.
  const Page = castModel('Page', { ...paged(() => Data), from: int.def(0) });

  it.each([
    ['{"status":200,"msg":"ok"}', 200, 'ok'],
    ['{"status":401}', 401, null],
    ['{"status":200,"msg":"ok","data":null}', 200, 'ok'],
  ])('%s decodes with data missing', (text, status, msg) => {
    const r = decodeReply(text, Resp);
    expect(r).toMatchObject({ status, msg, data: null });
    expect(Object.keys(r.toJson())).toEqual(['status', 'msg']);
  });

  // Each text holds one bad value. Loose uses the cast model Data for its data field, yet a value
  // that is no object leaves that field missing instead of throwing.
  it.each(['{"status":"200"}', '{"status":200.0}', '{"data":[]}', '{"data":"x"}', '{"msg":5}'])(
    'the cast rule rejects %s; type-or-null leaves the field missing',
    (text) => {
      expect(() => decodeReply(text, Resp)).toThrow(DecodeError);
      expect(() => decodeReply(text, Loose)).not.toThrow();
    },
  );

  it('type-or-null keeps the message when the status is a text', () => {
    expect(decodeReply('{"status":"200","msg":"m"}', Loose)).toMatchObject({ status: null, msg: 'm' });
  });

  it('a status-only envelope ignores data whatever it holds', () => {
    expect(decodeReply('{"status":200,"data":[1,"x"]}', StatusOnly).toJson()).toEqual({ status: 200, msg: null });
  });

  // The last three are valid JSON but no objects. Type-or-null fromJson answers null for such
  // values, so decodeReply has to turn that case into an error itself.
  it.each(['', 'not json', '[]', 'null', '3'])('decodeReply rejects the reply text %j', (text) => {
    expect(() => decodeReply(text, Loose)).toThrow(DecodeError);
  });

  it('the paged-list wrapper reads its twelve keys in order, with overrides in place', () => {
    const p = Page.fromJson(json('{"current_page":1,"data":[{"id":1}],"total":9}'));
    expect(Object.keys(p.toJson())).toEqual([
      'current_page', 'data', 'first_page_url', 'from', 'last_page', 'last_page_url',
      'next_page_url', 'path', 'per_page', 'prev_page_url', 'to', 'total',
    ]);
    expect(p).toMatchObject({ from: 0, to: null, total: 9 });
    expect(Object.keys(Page.fromJson({}).toJson())).not.toContain('data');
  });

  // jsonReal returns a tagged string, so an any field must untag it: '1.50' comes back as the
  // number 1.5.
  it('reals sent where a record holds any value come back as numbers', () => {
    const A = castModel('A', { v: any });
    expect(A.fromJson({ v: jsonReal('1.50') }).v).toBe(1.5);
  });
});

describe('prepareDecoders', () => {
  const Leaf = castModel('PrepLeaf', { id: int });
  // The reference to itself works because the function is called only after Inner is set. The
  // AnyModel annotation keeps TypeScript from inferring the type of Inner from its own
  // initializer.
  const Inner = castModel('PrepInner', { leaf: rec(() => Leaf), more: list(() => Leaf), self: rec((): AnyModel => Inner) });
  const Outer = castModel('PrepOuter', { ...envelope, data: rec(() => Inner), list: list(() => Inner), tags: list(text) });
  const reply = '{"status":200,"msg":"ok","data":{"leaf":{"id":1},"more":[{"id":2}],"self":{"leaf":{"id":3}}},"list":[{"more":[]}],"tags":["a"]}';

  it('makes each model reached once, a pause after each, and the replies decode as before', async () => {
    const before = decodeReply(reply, Outer).toJson();
    let pauses = 0;
    // Inner is reached four ways, as a root, through data, through list and through self, but
    // counts once; with Outer and Leaf that makes three pauses.
    await prepareDecoders([Outer, Inner], async () => void pauses++);
    expect(pauses).toBe(3);
    expect(decodeReply(reply, Outer).toJson()).toEqual(before);
  });

  // The refusal must arrive as a rejected promise; an error thrown directly by the call would
  // escape rejects.
  it('refuses what is not a model', async () => {
    await expect(prepareDecoders([{}], async () => undefined)).rejects.toThrow('is not a model');
  });
});
