import type { JsonObject } from './jsonText';

/** Scalar type words of the models. */
export type TypeWord = 'int' | 'real' | 'num' | 'text' | 'bool' | 'any';

/** How `toJson` writes a field (`rule`: as the file's decoding rule says). */
export type WriteMode = 'rule' | 'skip' | 'held' | 'always';

/** Any model class made by `castModel` or `typeOrNullModel`. */
export interface AnyModel {
  new (init?: never): object;
  readonly modelName: string;
}

/** What one field declaration says; read only by the model compiler. */
export interface FieldDesc {
  readonly kind: 'scalar' | 'rec' | 'list' | 'conv' | 'custom' | 'extra';
  readonly word?: TypeWord;
  readonly model?: () => AnyModel;
  readonly conv?: (v: unknown) => unknown;
  readonly custom?: (src: JsonObject) => unknown;
  readonly hasDefault: boolean;
  readonly dflt: unknown;
  readonly hasPreset: boolean;
  readonly preset: unknown;
  readonly kept: boolean;
  readonly write: WriteMode;
  readonly tryList: boolean;
  readonly tryValue: boolean;
  readonly when200: boolean;
  readonly skipNulls: boolean;
}

const BASE: FieldDesc = {
  kind: 'scalar',
  hasDefault: false,
  dflt: null,
  hasPreset: false,
  preset: null,
  kept: true,
  write: 'rule',
  tryList: false,
  tryValue: false,
  when200: false,
  skipNulls: false,
};

/**
 * One key of a model. `C` is the field's type under the cast rule, `T` under
 * the type-or-null rule, `K` false for a key that is read but not kept.
 */
export class Field<C, T = C, K extends boolean = true> {
  declare readonly _cast?: C;
  declare readonly _typeOrNull?: T;
  declare readonly _kept?: K;
  constructor(readonly desc: FieldDesc) {}

  private with<C2, T2, K2 extends boolean>(change: Partial<FieldDesc>): Field<C2, T2, K2> {
    return new Field<C2, T2, K2>({ ...this.desc, ...change });
  }

  /** Default when absent: an absent or null value becomes `value` before the type test. */
  def(value: NonNullable<C>): Field<NonNullable<C>, T, K> {
    return this.with({ hasDefault: true, dflt: value });
  }

  /** Preset kept by a null guard: the field starts at `value`, which an absent or null value leaves in place. */
  keep(value: NonNullable<C>): Field<NonNullable<C>, T, K> {
    return this.with({ hasPreset: true, preset: value });
  }

  /** Read and tested like any key, but not stored and not written back. */
  notKept(): Field<C, T, false> {
    return this.with({ kept: false });
  }

  /** How `toJson` writes this key, where it departs from the file's rule. */
  write(mode: WriteMode): Field<C, T, K> {
    return this.with({ write: mode });
  }

  /** A list decoded inside a guard: any failure in it gives a new empty list. */
  orEmpty(): Field<C, T, K> {
    return this.with({ tryList: true });
  }

  /** A scalar read inside a guard: a value of another type leaves the field missing. */
  orMissing(): Field<C | null, T, K> {
    return this.with({ tryValue: true });
  }

  /** Status test: decoded only when the status read before it equals 200. */
  when200(): Field<C, T, K> {
    return this.with({ when200: true });
  }

  /** A list of records whose null elements are passed over. */
  skipNulls(): Field<C, T, K> {
    return this.with({ skipNulls: true });
  }
}

function scalar<V>(word: TypeWord): Field<V | null> {
  return new Field({ ...BASE, kind: 'scalar', word });
}

export const int = scalar<number>('int');
export const real = scalar<number>('real');
export const num = scalar<number>('num');
export const text = scalar<string>('text');
export const bool = scalar<boolean>('bool');
/** Any value, unchecked (real numbers become JS numbers). */
export const any = scalar<unknown>('any');

/** A nested record, decoded by the model's own rule. */
export function rec<M extends AnyModel>(model: () => M): Field<InstanceType<M> | null> {
  return new Field({ ...BASE, kind: 'rec', model });
}

/** A list of records (`list(() => Model)`) or of scalars (`list(text)`). */
export function list<M extends AnyModel>(
  of: () => M,
): Field<InstanceType<M>[] | null, (InstanceType<M> | null)[] | null>;
export function list<V>(of: Field<V>): Field<V[] | null>;
export function list(of: (() => AnyModel) | Field<unknown>): Field<unknown> {
  if (of instanceof Field) return new Field({ ...BASE, kind: 'list', word: of.desc.word });
  return new Field({ ...BASE, kind: 'list', model: of });
}

/**
 * Conversion: the field is `convert(value)` instead of a type test; the
 * converter gets null for an absent key. It may call `fail` to reject.
 */
export function conv<V>(convert: (value: unknown) => V): Field<V> {
  return new Field({ ...BASE, kind: 'conv', conv: convert });
}

/** A field computed from the whole object (for one that reads several keys). */
export function custom<V>(read: (src: JsonObject) => V): Field<V> {
  return new Field({ ...BASE, kind: 'custom', custom: read });
}

/** A field that no key sets: it starts at `preset` and `toJson` leaves it out. */
export function extra<V extends string | number | boolean | null>(preset: V): Field<V extends boolean ? boolean : V extends number ? number : V extends string ? string : V> {
  return new Field({ ...BASE, kind: 'extra', hasPreset: true, preset, write: 'skip' });
}
