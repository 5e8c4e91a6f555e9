// Texts of list rows whose size and colour are fixed: the text view's look from classes
// alone (the row's own class gives size and colour), so a long list that mounts rows as it
// scrolls sets no style properties on them, and a text that is also a box of the row (a
// tag, a column) needs no box of its own around it.
import type { ReactElement } from 'react';
import '../../kit/ui/ZqText.css';
import './qelRowText.css';

/**
 * One text of a row: one line with an ellipsis, or up to `maxLines` lines (2 or 3) with
 * an ellipsis on the last. `className` holds the row's size, colour and box.
 */
export function qelRowText(text: string, className: string, maxLines: 1 | 2 | 3 = 1): ReactElement {
  const lines = maxLines === 1 ? 'zq-text-line' : `zq-text-clamp qel-row-text-clamp${maxLines}`;
  return (
    <span dir="auto" className={`zq-text ${lines} zq-text-ellipsis qel-row-text ${className}`} data-max-lines={maxLines}>
      {text}
    </span>
  );
}
