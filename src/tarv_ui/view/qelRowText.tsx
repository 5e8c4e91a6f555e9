// Texts of list rows whose size and colour are fixed: the text view's look from classes
// alone (the row's own class gives size, colour and box), so a long list that mounts rows
// as it scrolls sets no style properties on them, and a text that is also a box of the
// row (a tag, a column) needs no box of its own around it.
import type { CSSProperties, ReactElement } from 'react';
import { ZqText } from '../../kit/ui/ZqText';

/**
 * One text of a row: one line with an ellipsis, or up to `maxLines` lines (2 or 3) with
 * an ellipsis on the last. `className` holds the row's size, colour and box; `style` only
 * what a row must set per text.
 */
export function qelRowText(text: string, className: string, maxLines: 1 | 2 | 3 = 1, style?: CSSProperties): ReactElement {
  return ZqText.zqClassText(text, className, maxLines, style);
}
