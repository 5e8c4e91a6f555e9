// The paged list's rows lay the page out only when they need a size: a short list draws
// every row and reads nothing of the layout while it draws; a long one reads its box at
// once, for the rows near the screen.
import { render } from '@testing-library/react';
import { useMemo, useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { QEL_ROWS_DRAWN_NEAR_FROM, QelRefreshRows } from './qelRefreshRows';

afterEach(() => vi.restoreAllMocks());

function List({ count }: { count: number }) {
  // The box as state, as the shop's grid has it: the rows look at it once it is there.
  const [box, setBox] = useState<HTMLDivElement | null>(null);
  const scroller = useMemo(() => ({ current: box }), [box]);
  const items = Array.from({ length: count }, (_, i) => `第${i + 1}行`);
  return (
    <div ref={setBox}>
      <QelRefreshRows items={items} keys={items} itemBuilder={(_i, text) => <p>{text}</p>} estimatedRowHeight={50} scroller={scroller} />
    </div>
  );
}

describe('layout reads of the rows', () => {
  it.each([
    ['a short list reads none', 3, 0],
    ['a long list reads its box', QEL_ROWS_DRAWN_NEAR_FROM, 1],
  ])('%s while it draws', (_name, count, reads) => {
    const boxHeight = vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(0);
    const rowHeight = vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get');
    render(<List count={count} />);
    expect(boxHeight).toHaveBeenCalledTimes(reads);
    expect(rowHeight).not.toHaveBeenCalled();
  });
});
