// Keeps a money entry to one point and two decimals; runs after the character filter.

export interface ZqEditingValue {
  text: string;
  /** Cursor position (collapsed selection), in UTF-16 units. */
  selection: number;
}

function onePass(text: string): string {
  if (text === '.') return '0.';
  const first = text.indexOf('.');
  if (first < 0) return text;
  const last = text.lastIndexOf('.');
  if (first !== last) return text.slice(0, last);
  return text.length - first - 1 > 2 ? text.slice(0, first + 3) : text;
}

export class ZqMoneyTextInputFormatter {
  formatEditUpdate(_oldValue: ZqEditingValue, newValue: ZqEditingValue): ZqEditingValue {
    // A pasted text can hold several points; cut until one point and two decimals remain.
    let text = newValue.text;
    for (let next = onePass(text); next !== text; next = onePass(text)) text = next;
    return { text, selection: text.length };
  }
}
