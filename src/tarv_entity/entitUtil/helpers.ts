import { asT, type AsTType, type AsTValue } from './asT';
import { conv, int, list, text, type AnyModel } from './fields';
import { parseIntText, valueText } from './jsonText';
import { fail } from './model';

/** The envelope keys every reply starts with. */
export const envelope = { status: int, msg: text };

/** The twelve keys of the server's paginator, with `data` a list of `element`, in the order they are read. */
export function paged<M extends AnyModel>(element: () => M) {
  return {
    current_page: int,
    data: list(element),
    first_page_url: text,
    from: int,
    last_page: int,
    last_page_url: text,
    next_page_url: text,
    path: text,
    per_page: int,
    prev_page_url: text,
    to: int,
    total: int,
  };
}

/** Conversion to the value's text form; an absent key or null gives the text "null". */
export const textForm = conv<string>(valueText);

/**
 * Conversion to an integer parsed from the value's text form (sign, decimal
 * or 0x hexadecimal digits, white space around); any other text fails the
 * decode; an absent key or null leaves the field missing.
 */
export const parsedInt = conv<number | null>((v) => {
  if (v === null) return null;
  const t = valueText(v);
  return parseIntText(t) ?? fail(`not an integer text: ${t}`);
});

/**
 * A value cast to a type under the cast rule, for conversions written in model
 * files: null for null or undefined, the value when it has the type, else the
 * decode fails.
 */
export function castAs<K extends AsTType>(value: unknown, type: K, where = 'value'): AsTValue[K] | null {
  if (value === undefined || value === null) return null;
  const v = asT(value, type);
  return v === null ? fail(`${where}: expected ${type}`) : v;
}
