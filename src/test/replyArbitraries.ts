// Reply texts made from a model's own declaration: valid values, values of the wrong
// kind, nulls, missing keys, deep nesting, huge and non-finite numbers, long and odd
// Unicode texts, "__proto__" and "constructor" keys, and truncated texts. Values are
// written as JSON text, so that an integer and a real number keep their written forms.
import fc from 'fast-check';
import { modelDeclaration, numberText, type AnyModel, type FieldDesc, type TypeWord } from '../tarv_entity/entitUtil';

type Text = fc.Arbitrary<string>;

/** How deep the generated nesting goes: the native JSON writer of a round trip must still cope. */
export const DEEPEST = 2_000;
/** Records inside records past this depth are null (some records hold their own kind). */
const RECORD_DEPTH = 4;

const ODD_KEYS = ['__proto__', 'constructor', 'prototype', 'toString', 'hasOwnProperty', '', '\u0000'];

const nullText: Text = fc.constant('null');
const boolText: Text = fc.constantFrom('true', 'false');
const intText: Text = fc.oneof(
  { weight: 4, arbitrary: fc.integer().map(String) },
  fc.bigInt({ min: -(10n ** 40n), max: 10n ** 40n }).map(String),
  fc.constantFrom('0', '-0', '9007199254740993', '1' + '0'.repeat(400), '-' + '9'.repeat(400)),
);
const realText: Text = fc.oneof(
  { weight: 4, arbitrary: fc.double({ noNaN: true, noDefaultInfinity: true }).map((n) => numberText(n, true)) },
  fc.constantFrom('2.0', '-0.0', '1e400', '-1e400', '1E-400', '1.5e+300', '2e2', '0.30000000000000004'),
);
const oddTexts = ['\u0000', '\u00001.5', '\u0000\u0000x', '\ud800', '\udfff\ud800', '\u202e\u200d', '__proto__', 'x'.repeat(100_000), '汉'.repeat(30_000)];
const textText: Text = fc
  .oneof(
    { weight: 4, arbitrary: fc.string({ unit: 'grapheme', maxLength: 24 }) },
    fc.string({ unit: 'binary', maxLength: 24 }),
    fc.constantFrom(...oddTexts),
  )
  .map((s) => JSON.stringify(s));
const keyText = fc.oneof({ weight: 3, arbitrary: fc.string({ maxLength: 8 }) }, fc.constantFrom(...ODD_KEYS));

const SCALARS: Record<TypeWord, Text> = {
  int: intText,
  real: realText,
  num: fc.oneof(intText, realText),
  text: textText,
  bool: boolText,
  any: fc.oneof(intText, realText, textText, boolText),
};

function objectText(entries: [string, string][]): string {
  return '{' + entries.map(([k, v]) => JSON.stringify(k) + ':' + v).join(',') + '}';
}

/** Nesting of lists or of objects, up to `DEEPEST` levels, around a value. */
function deep(inner: Text): Text {
  return fc.tuple(fc.integer({ min: 1, max: DEEPEST }), fc.constantFrom('[', '{"a":', '{"__proto__":'), inner).map(([depth, open, value]) => {
    const close = open === '[' ? ']' : '}';
    return open.repeat(depth) + value + close.repeat(depth);
  });
}

/** Any JSON value: scalars, lists and objects with odd keys, and deep nesting. */
export const anyJson: Text = fc.letrec<{ value: string }>((tie) => ({
  value: fc.oneof(
    { depthSize: 'small', withCrossShrink: true },
    { weight: 5, arbitrary: fc.oneof(intText, realText, textText, boolText, nullText) },
    fc.array(tie('value'), { maxLength: 4 }).map((xs) => '[' + xs.join(',') + ']'),
    fc.array(fc.tuple(keyText, tie('value')), { maxLength: 4 }).map(objectText),
    { weight: 1, arbitrary: deep(fc.oneof(intText, realText, textText, nullText)) },
  ),
})).value;

const made = new Map<string, Text>();

/** A generator of reply texts for one model; `strict` gives only values of the declared kinds. */
export function recordText(model: AnyModel, strict: boolean, depth = 0): Text {
  if (depth > RECORD_DEPTH) return nullText;
  const id = `${model.modelName}/${strict}/${depth}`;
  let text = made.get(id);
  if (!text) made.set(id, (text = makeRecordText(model, strict, depth)));
  return text;
}

function makeRecordText(model: AnyModel, strict: boolean, depth: number): Text {
  const decl = modelDeclaration(model);
  const keys = decl.keys.filter((k) => k.desc.kind !== 'extra');
  const declared = fc.record(Object.fromEntries(keys.map((k) => [k.key, fieldText(k.desc, strict, depth)])), { requiredKeys: [] });
  const odd = strict ? fc.constant([]) : fc.array(fc.tuple(keyText, anyJson), { maxLength: 3 });
  return fc
    .tuple(declared, odd, fc.boolean())
    .map(([fields, extra, oddFirst]) => {
      const entries = Object.entries(fields) as [string, string][];
      return objectText(oddFirst ? [...extra, ...entries] : [...entries, ...extra]);
    });
}

function fieldText(d: FieldDesc, strict: boolean, depth: number): Text {
  const valid = validText(d, strict, depth);
  if (strict) return fc.oneof({ weight: 8, arbitrary: valid }, nullText);
  return fc.oneof({ weight: 6, arbitrary: valid }, nullText, anyJson);
}

function validText(d: FieldDesc, strict: boolean, depth: number): Text {
  switch (d.kind) {
    case 'scalar':
      return d.word === 'any' ? anyJson : SCALARS[d.word!];
    case 'rec':
      return recordText(d.model!(), strict, depth + 1);
    case 'list': {
      const element = d.model ? recordText(d.model(), strict, depth + 1) : SCALARS[d.word!];
      const item = strict && d.model ? element : fc.oneof({ weight: 8, arbitrary: element }, nullText);
      return fc.array(item, { maxLength: 4 }).map((xs) => '[' + xs.join(',') + ']');
    }
    default:
      // Conversions and fields made from several keys: their readers decide what they take.
      return fc.oneof(intText, textText, fc.integer().map((n) => JSON.stringify(String(n))), anyJson);
  }
}

export interface GeneratedReply {
  text: string;
  /** Every value of the declared kind (or null, or absent): the model's JSON text must give it back. */
  wellFormed: boolean;
}

/** A whole reply text: mostly an envelope, sometimes another JSON value, sometimes cut short. */
export function replyText(model: AnyModel): fc.Arbitrary<GeneratedReply> {
  const wellFormed = recordText(model, true).map((text) => ({ text, wellFormed: true }));
  const mutated = recordText(model, false).map((text) => ({ text, wellFormed: false }));
  const envelope = fc.oneof(wellFormed, mutated);
  return fc.oneof(
    { weight: 8, arbitrary: envelope },
    anyJson.map((text) => ({ text, wellFormed: false })),
    fc.tuple(envelope, fc.nat()).map(([r, cut]) => ({ text: r.text.slice(0, cut % Math.max(1, r.text.length)), wellFormed: false })),
  );
}
