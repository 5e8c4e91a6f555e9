// Form-URL encoding of request bodies. Unlike URLSearchParams it writes a missing value
// as its key alone, a list as repeated "key[]" pairs and nested records with their
// index or key in brackets, with the brackets themselves percent-encoded.

export type ZqFormScalar = string | number | boolean | bigint | null | undefined;
export type ZqFormValue = ZqFormScalar | readonly ZqFormValue[] | ZqFormRecord | ReadonlyMap<string, ZqFormValue>;
export interface ZqFormRecord {
  [key: string]: ZqFormValue;
}
/** A form body: keys in the order they are sent. */
export type ZqFormMap = ZqFormRecord | ReadonlyMap<string, ZqFormValue>;

const OPEN = '%5B';
const CLOSE = '%5D';

/** Percent-encodes a query component (UTF-8), a blank becoming "+". */
export function encodeQueryComponent(text: string): string {
  return encodeURIComponent(text).replace(/%20/g, '+');
}

function isComposite(value: ZqFormValue): value is readonly ZqFormValue[] | ZqFormRecord | ReadonlyMap<string, ZqFormValue> {
  return value != null && typeof value === 'object';
}

function entriesOf(record: ZqFormRecord | ReadonlyMap<string, ZqFormValue>): [string, ZqFormValue][] {
  return record instanceof Map ? [...record.entries()] : Object.entries(record as ZqFormRecord);
}

function write(path: string, value: ZqFormValue, out: string[]): void {
  if (value == null) {
    out.push(path);
  } else if (Array.isArray(value)) {
    (value as readonly ZqFormValue[]).forEach((item, index) => {
      write(isComposite(item) ? `${path}${OPEN}${index}${CLOSE}` : `${path}${OPEN}${CLOSE}`, item, out);
    });
  } else if (isComposite(value)) {
    for (const [key, item] of entriesOf(value as ZqFormRecord)) {
      write(`${path}${OPEN}${encodeQueryComponent(key)}${CLOSE}`, item, out);
    }
  } else {
    out.push(`${path}=${encodeQueryComponent(String(value))}`);
  }
}

/** The "key=value&..." text of a form map. An empty map gives the empty text. */
export function zqFormEncode(form: ZqFormMap): string {
  const out: string[] = [];
  for (const [key, value] of entriesOf(form)) write(encodeQueryComponent(key), value, out);
  return out.join('&');
}
