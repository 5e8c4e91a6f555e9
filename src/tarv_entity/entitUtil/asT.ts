import {
  isJsonBool,
  isJsonInt,
  isJsonNum,
  isJsonObject,
  isJsonReal,
  isJsonText,
  plainJson,
  realValue,
  textValue,
  type JsonObject,
} from './jsonText';

/** The kinds `asT` can ask for: the type words of the models plus object and list. */
export type AsTType = 'int' | 'real' | 'num' | 'text' | 'bool' | 'object' | 'list' | 'any';

export interface AsTValue {
  int: number;
  real: number;
  num: number;
  text: string;
  bool: boolean;
  object: JsonObject;
  list: unknown[];
  any: unknown;
}

/**
 * The value when it has the wanted type, else null; never throws. Numbers
 * come back as JS numbers, texts as JS strings; objects and lists as they are.
 */
export function asT<K extends AsTType>(value: unknown, type: K): AsTValue[K] | null {
  return asTOf(value, type) as AsTValue[K] | null;
}

function asTOf(v: unknown, type: AsTType): unknown {
  switch (type) {
    case 'int':
      return isJsonInt(v) ? v : null;
    case 'real':
      return isJsonReal(v) ? realValue(v) : null;
    case 'num':
      return isJsonNum(v) ? realValue(v) : null;
    case 'text':
      return isJsonText(v) ? textValue(v) : null;
    case 'bool':
      return isJsonBool(v) ? v : null;
    case 'object':
      return isJsonObject(v) ? v : null;
    case 'list':
      return Array.isArray(v) ? v : null;
    case 'any':
      return v === undefined || v === null ? null : plainJson(v);
  }
}
