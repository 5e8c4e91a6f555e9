import type { AnyModel, Field, FieldDesc, TypeWord } from './fields';
import {
  isJsonBool,
  isJsonInt,
  isJsonNum,
  isJsonObject,
  isJsonReal,
  isJsonText,
  parseReplyText,
  plainJson,
  realValue,
  textValue,
  type JsonMap,
  type JsonObject,
} from './jsonText';

/** A reply that the cast rule rejects (or a reply text that is not a JSON object). */
export class DecodeError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'DecodeError';
  }
}

/** Rejects the value being decoded (for conversions written in model files). */
export function fail(message: string): never {
  throw new DecodeError(message);
}

export type Rule = 'cast' | 'typeOrNull';

export interface ModelMethods {
  /** A new JSON map of the record, keys in the model's order. */
  toJson(): JsonMap;
  /** The same map, so that `JSON.stringify(record)` gives the record's JSON text. */
  toJSON(): JsonMap;
  /** The record's JSON text. */
  toString(): string;
}

type Spec = Record<string, Field<unknown, unknown, boolean>>;
type KeptKeys<S> = { [K in keyof S]: S[K] extends Field<unknown, unknown, true> ? K : never }[keyof S];
export type CastFields<S> = { -readonly [K in KeptKeys<S>]: S[K] extends Field<infer C, unknown, true> ? C : never };
export type TypeOrNullFields<S> = { -readonly [K in KeptKeys<S>]: S[K] extends Field<unknown, infer T, true> ? T : never };

export interface ModelOptions<S> {
  /** The order in which `toJson` writes the keys, where it differs from the order they are read. */
  writeOrder?: readonly (keyof S & string)[];
}

export interface CastModel<F> {
  new (init?: Partial<F>): F & ModelMethods;
  /** Builds the record from a JSON object, or throws a `DecodeError`. */
  fromJson(json: unknown): F & ModelMethods;
  readonly modelName: string;
}

export interface TypeOrNullModel<F> {
  new (init?: Partial<F>): F & ModelMethods;
  /** Builds the record from a JSON object; null for null (or anything but an object). Never throws. */
  fromJson(json: unknown): (F & ModelMethods) | null;
  readonly modelName: string;
}

/** A model whose classes decode under the cast rule. */
export function castModel<S extends Spec>(name: string, spec: S, options?: ModelOptions<S>): CastModel<CastFields<S>> {
  return makeModel(name, 'cast', spec, options as ModelOptions<Spec> | undefined) as unknown as CastModel<CastFields<S>>;
}

/** A model whose classes decode under the type-or-null rule. */
export function typeOrNullModel<S extends Spec>(
  name: string,
  spec: S,
  options?: ModelOptions<S>,
): TypeOrNullModel<TypeOrNullFields<S>> {
  return makeModel(name, 'typeOrNull', spec, options as ModelOptions<Spec> | undefined) as unknown as TypeOrNullModel<TypeOrNullFields<S>>;
}

/**
 * Decodes a reply text with an envelope model: the text must be JSON and its
 * top level an object. Throws a `DecodeError` otherwise, or when the cast
 * rule rejects the reply.
 */
export function decodeReply<R>(text: string, model: { fromJson(json: unknown): R }): R {
  let json: unknown;
  try {
    json = parseReplyText(text);
  } catch (e) {
    throw new DecodeError(`reply is not JSON: ${(e as Error).message}`);
  }
  if (!isJsonObject(json)) throw new DecodeError('reply is not a JSON object');
  return model.fromJson(json);
}

/** What a model declares: its rule and its keys in reading order, each with its field description. */
export interface ModelDeclaration {
  readonly name: string;
  readonly rule: Rule;
  readonly keys: readonly { readonly key: string; readonly desc: FieldDesc }[];
}

/** The declaration of a model class (for tools that make replies from it). */
export function modelDeclaration(model: AnyModel): ModelDeclaration {
  const i = internalsOf(model);
  return { name: i.name, rule: i.rule, keys: i.keys.map((key, k) => ({ key, desc: i.descs[k] })) };
}

/**
 * Makes the decoders of `models` and of every model they hold, one model at a time with
 * `pause` awaited after each, so that the first reply of an endpoint finds them made and
 * its decoding does not add their making up into one long task. Decoding is the same
 * either way: a decoder not made here is made on its first record.
 */
export async function prepareDecoders(models: readonly object[], pause: () => Promise<void>): Promise<void> {
  const seen = new Set<AnyModel>();
  const todo = [...models] as AnyModel[];
  while (todo.length > 0) {
    const model = todo.shift()!;
    if (seen.has(model)) continue;
    seen.add(model);
    const i = internalsOf(model);
    i.decoder();
    for (const d of i.descs) if (d.model) todo.push(d.model());
    await pause();
  }
}

// ------------------------------------------------------------------ compiling

type Rec = Record<string, unknown>;
/** One field's value from its key's value `v` (undefined when absent), the whole object and the record so far. */
type Read = (v: unknown, src: JsonObject, out: Rec) => unknown;
type Write = (v: unknown) => unknown;

interface CField {
  readonly name: string;
  readonly kept: boolean;
  readonly read: Read;
}

interface CWrite {
  readonly name: string;
  readonly write: Write;
}

interface Compiled {
  readonly fields: readonly CField[];
  readonly writes: readonly CWrite[];
}

interface Internals {
  readonly name: string;
  readonly rule: Rule;
  readonly keys: readonly string[];
  readonly descs: readonly FieldDesc[];
  /** Decodes an object already known to be one. */
  readonly decode: (src: JsonObject) => Rec;
  /** The same, compiled on first use: for a nested model, which is called once per record. */
  readonly decoder: () => (src: JsonObject) => Rec;
}

const internals = new WeakMap<object, Internals>();
const SKIP_INIT = Symbol('skipInit');

function internalsOf(model: AnyModel): Internals {
  const i = internals.get(model);
  if (!i) throw new Error(`${String(model.name)} is not a model`);
  return i;
}

function makeModel(name: string, rule: Rule, spec: Spec, options: ModelOptions<Spec> | undefined): unknown {
  const names = Object.keys(spec);
  const descs = names.map((n) => spec[n].desc);
  let compiled: Compiled | null = null;
  const compile = (): Compiled => (compiled ??= compileModel(name, rule, names, descs, options));

  const initial = descs.map((d) => (d.hasPreset ? d.preset : d.hasDefault ? d.dflt : null));
  const keptNames = names.filter((_, i) => descs[i].kept);
  const keptInitial = initial.filter((_, i) => descs[i].kept);

  const Model = class {
    static readonly modelName = name;

    constructor(init?: Rec | typeof SKIP_INIT) {
      if (init === SKIP_INIT) return;
      const self = this as unknown as Rec;
      for (let i = 0; i < keptNames.length; i++) {
        const n = keptNames[i];
        self[n] = init && Object.prototype.hasOwnProperty.call(init, n) ? init[n] : keptInitial[i];
      }
    }

    static fromJson(json: unknown): unknown {
      if (!isJsonObject(json)) {
        if (rule === 'cast') throw new DecodeError(`${name}: expected an object`);
        return null;
      }
      return decode(json);
    }

    toJson(): JsonMap {
      const writes = compile().writes;
      const self = this as unknown as Rec;
      const out: JsonMap = {};
      for (let i = 0; i < writes.length; i++) {
        const w = writes[i];
        const v = w.write(self[w.name]);
        if (v !== undefined) out[w.name] = v;
      }
      return out;
    }

    toJSON(): JsonMap {
      return this.toJson();
    }

    toString(): string {
      return JSON.stringify(this);
    }
  };

  // Made on the first record, so that declaring a model costs little at start-up.
  let decodeCompiled: ((src: JsonObject) => Rec) | null = null;
  const decoder = () => (decodeCompiled ??= recordDecoder(Model, compile().fields));
  const decode = (src: JsonObject): Rec => decoder()(src);

  internals.set(Model, { name, rule, keys: names, descs, decode, decoder });
  return Model;
}

const WORD_NAMES: Record<TypeWord, string> = {
  int: 'an integer',
  real: 'a real number',
  num: 'a number',
  text: 'a text',
  bool: 'a boolean',
  any: 'any value',
};

function kindOf(v: unknown): string {
  if (Array.isArray(v)) return 'a list';
  if (isJsonObject(v)) return 'an object';
  if (isJsonText(v)) return 'a text';
  if (isJsonInt(v)) return 'an integer';
  if (isJsonReal(v)) return 'a real number';
  return typeof v;
}

/** Test and value of one scalar type word: the value, or `NO` when it has another type. */
const NO = Symbol('no');
type Take = (v: unknown) => unknown;

const TAKE: Record<TypeWord, Take> = {
  int: (v) => (isJsonInt(v) ? v : NO),
  real: (v) => (isJsonReal(v) ? realValue(v) : NO),
  num: (v) => (isJsonNum(v) ? realValue(v) : NO),
  text: (v) => (typeof v === 'string' ? (v.charCodeAt(0) !== 0 ? v : isJsonText(v) ? textValue(v) : NO) : NO),
  bool: (v) => (isJsonBool(v) ? v : NO),
  any: (v) => plainJson(v),
};

function compileModel(
  modelName: string,
  rule: Rule,
  names: readonly string[],
  descs: readonly FieldDesc[],
  options: ModelOptions<Spec> | undefined,
): Compiled {
  const fields: CField[] = names.map((name, i) => ({
    name,
    kept: descs[i].kept,
    read: compileRead(modelName, rule, name, descs[i]),
  }));

  let order = names.filter((_, i) => descs[i].kept && writeModeOf(descs[i]) !== 'skip');
  if (options?.writeOrder) {
    const wanted = [...options.writeOrder];
    if (wanted.length !== order.length || !order.every((n) => wanted.includes(n)))
      throw new Error(`${modelName}: writeOrder must list exactly ${order.join(', ')}`);
    order = wanted;
  }
  const writes = order.map((name) => ({ name, write: compileWrite(rule, descs[names.indexOf(name)]) }));
  return { fields, writes };
}

function writeModeOf(d: FieldDesc): FieldDesc['write'] {
  return d.kind === 'extra' && d.write === 'rule' ? 'skip' : d.write;
}

// ------------------------------------------------------------------ reading

function compileRead(modelName: string, rule: Rule, key: string, d: FieldDesc): Read {
  const where = `${modelName}.${key}`;
  const bad = (what: string, v: unknown): never => {
    throw new DecodeError(`${where}: expected ${what}, got ${kindOf(v)}`);
  };

  if (d.kind === 'extra') {
    const preset = d.preset;
    return () => preset;
  }
  if (d.kind === 'custom') {
    const read = d.custom!;
    return rule === 'cast' ? (_v, src) => read(src) : (_v, src) => tryOrNull(() => read(src));
  }

  const value = compileValue(rule, d, bad);
  let read: Read;
  if (d.hasPreset) {
    const preset = d.preset;
    read = (v) => (v === undefined || v === null ? preset : value(v));
  } else if (d.hasDefault) {
    const dflt = d.dflt;
    read = (v) => value(v === undefined || v === null ? dflt : v);
  } else {
    read = value;
  }
  if (d.when200) {
    const inner = read;
    read = (v, src, out) => (out.status === 200 ? inner(v, src, out) : null);
  }
  return read;
}

/** The value of one key under the rule (called with undefined for an absent key). */
function compileValue(rule: Rule, d: FieldDesc, bad: (what: string, v: unknown) => never): (v: unknown) => unknown {
  if (d.kind === 'conv') {
    const convert = d.conv!;
    return rule === 'cast'
      ? (v) => convert(v === undefined ? null : v)
      : (v) => tryOrNull(() => convert(v === undefined ? null : v));
  }
  if (d.kind === 'scalar') {
    const word = d.word!;
    const take = TAKE[word];
    const what = WORD_NAMES[word];
    if (rule === 'typeOrNull' || d.tryValue) {
      return (v) => {
        if (v === undefined || v === null) return null;
        const t = take(v);
        return t === NO ? null : t;
      };
    }
    if (word === 'int') {
      return (v) => {
        if (isJsonInt(v)) return v;
        return v === undefined || v === null ? null : bad(what, v);
      };
    }
    if (word === 'text') {
      return (v) => {
        if (typeof v === 'string' && v.charCodeAt(0) !== 0) return v;
        if (v === undefined || v === null) return null;
        return isJsonText(v) ? textValue(v) : bad(what, v);
      };
    }
    return (v) => {
      if (v === undefined || v === null) return null;
      const t = take(v);
      return t === NO ? bad(what, v) : t;
    };
  }
  if (d.kind === 'rec') {
    let decode: ((src: JsonObject) => Rec) | null = null;
    const model = d.model!;
    const nested = () => (decode ??= internalsOf(model()).decoder());
    if (rule === 'typeOrNull') return (v) => (isJsonObject(v) ? nested()(v) : null);
    return (v) => {
      if (v === undefined || v === null) return null;
      return isJsonObject(v) ? nested()(v) : bad('an object', v);
    };
  }
  // list
  const element = compileElement(rule, d, bad);
  if (rule === 'typeOrNull') {
    return (v) => {
      if (!Array.isArray(v)) return null;
      const out: unknown[] = [];
      for (let i = 0; i < v.length; i++) {
        const item = v[i];
        if (item === null || item === undefined) continue;
        out.push(element(item));
      }
      return out;
    };
  }
  const skipNulls = d.skipNulls;
  const decodeList = (v: unknown): unknown[] => {
    if (!Array.isArray(v)) return bad('a list', v);
    const out: unknown[] = [];
    for (let i = 0; i < v.length; i++) {
      const item = v[i];
      if (skipNulls && item === null) continue;
      out.push(element(item));
    }
    return out;
  };
  if (d.tryList) {
    return (v) => {
      if (v === undefined || v === null) return null;
      try {
        return decodeList(v);
      } catch {
        return [];
      }
    };
  }
  return (v) => (v === undefined || v === null ? null : decodeList(v));
}

/** One list element under the rule. Under type-or-null a null element never gets here. */
function compileElement(rule: Rule, d: FieldDesc, bad: (what: string, v: unknown) => never): (item: unknown) => unknown {
  if (d.model) {
    let decode: ((src: JsonObject) => Rec) | null = null;
    const model = d.model;
    const nested = () => (decode ??= internalsOf(model()).decoder());
    if (rule === 'typeOrNull') return (item) => (isJsonObject(item) ? nested()(item) : null);
    return (item) => (isJsonObject(item) ? nested()(item) : bad('an object in the list', item));
  }
  const word = d.word!;
  const take = TAKE[word];
  const what = `${WORD_NAMES[word]} in the list`;
  if (rule === 'typeOrNull') {
    return (item) => {
      const t = take(item);
      return t === NO ? null : t;
    };
  }
  return (item) => {
    if (item === null) return null;
    const t = take(item);
    return t === NO ? bad(what, item) : t;
  };
}

/** A key that can stand in generated code as a quoted property name and never reaches a prototype. */
const PLAIN_KEY = /^[A-Za-z_$][\w$]*$/;

/**
 * The function that decodes one object into a record: the fields' reads in order, each
 * given its key's value. Generated per model, so that each key is read and stored at a
 * place of its own in the code (one the engine learns the record's shape at), rather
 * than at one place shared by every key of every model. Where the page's policy forbids
 * generating code, or a key is not a plain name, the same steps run in a loop.
 */
function recordDecoder(Model: new (skip: typeof SKIP_INIT) => object, fields: readonly CField[]): (src: JsonObject) => Rec {
  const reads = fields.map((f) => f.read);
  const loop = (src: JsonObject): Rec => {
    const out = new Model(SKIP_INIT) as unknown as Rec;
    for (let i = 0; i < fields.length; i++) {
      const f = fields[i];
      const v = reads[i](src[f.name], src, out);
      if (f.kept) out[f.name] = v;
    }
    return out;
  };
  if (!fields.every((f) => PLAIN_KEY.test(f.name) && f.name !== '__proto__')) return loop;
  const lines = fields.map((f, i) => {
    const key = JSON.stringify(f.name);
    const read = `r[${i}](src[${key}], src, out)`;
    return f.kept ? `out[${key}] = ${read};` : `${read};`;
  });
  try {
    // Only the model's own key names (checked above) go into the text; values never do.
    const make = new Function('M', 'S', 'r', `return function decode(src) {\n const out = new M(S);\n ${lines.join('\n ')}\n return out;\n};`) as (
      M: typeof Model,
      S: typeof SKIP_INIT,
      r: readonly Read[],
    ) => (src: JsonObject) => Rec;
    return make(Model, SKIP_INIT, reads);
  } catch {
    return loop;
  }
}

function tryOrNull(f: () => unknown): unknown {
  try {
    return f();
  } catch {
    return null;
  }
}

// ------------------------------------------------------------------ writing

const asHeld: Write = (v) => (v === undefined ? null : v);
const recordJson = (v: unknown): unknown => (v as ModelMethods).toJson();
const elementsJson = (v: unknown): unknown =>
  (v as unknown[]).map((e) => (e === null || e === undefined ? null : (e as ModelMethods).toJson()));
const copyList = (v: unknown): unknown => (v as unknown[]).slice();

function compileWrite(rule: Rule, d: FieldDesc): Write {
  const mode = writeModeOf(d);
  if (mode === 'held' || (mode === 'rule' && rule === 'typeOrNull')) return asHeld;
  const isRec = d.kind === 'rec';
  const isList = d.kind === 'list';
  if (!isRec && !isList) return asHeld;
  const convert = isRec ? recordJson : d.model ? elementsJson : copyList;
  if (mode === 'always') return (v) => (v === undefined || v === null ? null : convert(v));
  // cast rule: a nested record or list is written only when present
  return (v) => (v === undefined || v === null ? undefined : convert(v));
}
