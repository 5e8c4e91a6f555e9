// Initial letters of Chinese names for the A-Z address book.
import { pinyin } from 'pinyin-pro';

/** "A" to "Z" for a name's first character, "#" for anything else. */
export function firstLetter(name: string): string {
  const first = name.trim().charAt(0);
  if (!first) return '#';
  const letter = /[A-Za-z]/.test(first) ? first : pinyin(first, { pattern: 'first', toneType: 'none' });
  const up = letter.charAt(0).toUpperCase();
  return /[A-Z]/.test(up) ? up : '#';
}
