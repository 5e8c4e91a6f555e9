// The scrolling body of static screens.
import type { ReactElement, ReactNode } from 'react';

/**
 * `minHeight: 0` lets this box shrink below its content's height inside a flex column, so a long
 * child scrolls here instead of stretching the parent.
 */
function scrollbarUi(child: ReactNode): ReactElement {
  return (
    <div
      style={{
        flex: '1 1 auto',
        minHeight: 0,
        height: '100%',
        overflowX: 'hidden',
        overflowY: 'auto',
        WebkitOverflowScrolling: 'touch',
        padding: 0,
      }}
    >
      {child}
    </div>
  );
}

export const qelScrollbarUi = { scrollbarUi };
