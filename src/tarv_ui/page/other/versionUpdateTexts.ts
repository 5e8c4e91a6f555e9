// The texts of the update download's progress: the received mebibytes over the package
// size, the percentage and the filled width of the bar.
import { ZqSize } from '../../../kit/adapter/ZqSize';

/** A number as its shortest decimal text, always with a point ("100.0", "1.5"), never in exponent form. */
export function decimalText(value: number): string {
  if (!Number.isFinite(value)) return '0.0';
  let text = String(value);
  if (/e/i.test(text)) text = value.toFixed(20).replace(/0+$/, '');
  if (!text.includes('.')) text += '.0';
  if (text.endsWith('.')) text += '0';
  return text;
}

/** Cuts a decimal text after `digits` digits behind the point; shorter texts stay whole. */
export function cutDecimals(text: string, digits: number): string {
  const point = text.indexOf('.');
  if (point < 0 || text.length - point - 1 <= digits) return text;
  return text.slice(0, point + 1 + digits);
}

/**
 * The package size of the version check ("25.6M", "25.6MB", "25.6mb"): its bytes and the
 * text shown after the slash ("25.6M"). A size that is not a number of mebibytes gives
 * 0 bytes and an empty text.
 */
export function _lengthOfM(fileSize: string | null | undefined): { bytes: number; totalText: string } {
  let text = (fileSize ?? '').trim().toUpperCase();
  if (text.endsWith('MB')) text = text.slice(0, -2);
  else if (text.endsWith('M')) text = text.slice(0, -1);
  const mebibytes = text === '' ? Number.NaN : Number(text);
  if (!Number.isFinite(mebibytes) || mebibytes < 0) return { bytes: 0, totalText: '' };
  return { bytes: Math.trunc(mebibytes * 1024 * 1024), totalText: text + 'M' };
}

/** The total text for the size line: the version check's size, else the announced byte count. */
export function totalTextOf(fileSize: string | null | undefined, totalBytes: number): string {
  const fromCheck = _lengthOfM(fileSize).totalText;
  if (fromCheck !== '') return fromCheck;
  return totalBytes > 0 ? cutDecimals(decimalText(totalBytes / 1024 / 1024), 2) + 'M' : '';
}

/** The size line: received mebibytes cut after two decimals, "M/", and the total text. */
export function _getJD(received: number, totalText: string): string {
  return cutDecimals(decimalText(Math.max(received, 0) / 1024 / 1024), 2) + 'M/' + totalText;
}

/**
 * The percent text (cut after one decimal, "45.3%") and the bar's filled width; null when
 * the total is not known, so no percentage can be shown.
 */
export function _get100(received: number, total: number): { percentText: string; barWidth: number } | null {
  if (!Number.isFinite(total) || total <= 0 || !Number.isFinite(received)) return null;
  const percent = Math.min(Math.max((received * 100) / total, 0), 100);
  return {
    percentText: cutDecimals(decimalText(percent), 1) + '%',
    barWidth: (ZqSize.w0250 * percent) / 100,
  };
}
