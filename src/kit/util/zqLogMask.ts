// What the request log may show: secrets (the token, passwords, SMS codes) are masked
// before any line is written.
import type { ZqFormMap, ZqFormValue } from './zqFormEncode';

export const MASK = '***';

/** Keys whose values never reach a log line. */
const SECRET_KEY = /(^|_)(token|password|passwd|pwd|pw\d*|code|mcrpt|authorization)$/i;

export function isSecretKey(key: string): boolean {
  return SECRET_KEY.test(key);
}

/** Header map for the log: the Authorization value is masked. */
export function maskHeaders(headers: Record<string, unknown>): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(headers)) {
    out[key] = key.toLowerCase() === 'authorization' ? (String(value).startsWith('Bearer') ? 'Bearer ' + MASK : MASK) : value;
  }
  return out;
}

function maskValue(key: string, value: ZqFormValue): unknown {
  if (isSecretKey(key) && value != null) return MASK;
  if (Array.isArray(value)) return (value as readonly ZqFormValue[]).map((v) => maskValue('', v));
  if (value instanceof Map) return maskForm(value);
  if (value != null && typeof value === 'object') return maskForm(value as ZqFormMap);
  if (typeof value === 'bigint') return value.toString();
  return value;
}

/** A copy of a form with the secret fields masked, as a plain record. */
export function maskForm(form: ZqFormMap): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  const entries = form instanceof Map ? [...form.entries()] : Object.entries(form);
  for (const [key, value] of entries) out[key] = maskValue(key, value as ZqFormValue);
  return out;
}

/** A reply text with the values of secret members ("token": "...") masked. */
export function maskReplyText(text: string): string {
  return text.replace(/"([^"\\]*)"(\s*:\s*)"(?:[^"\\]|\\.)*"/g, (whole, key: string, colon: string) =>
    isSecretKey(key) ? `"${key}"${colon}"${MASK}"` : whole,
  );
}
