// The paged list's rows lay the page out only when they need a size: a short list draws
// every row and reads nothing of the layout while it draws; a long one reads its box at
// once, for the rows near the screen.
import { act, render } from '@testing-library/react';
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

describe('rows drawn ahead of the screen', () => {
  afterEach(() => vi.useRealTimers());

  it('grow a few at each idle moment while the list stands, until they fill two and a half screens', () => {
    vi.useFakeTimers();
    // A box of 500 px: ten rows of the 50 px estimate on screen.
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(500);
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(390);
    // Each row is laid out at the estimate.
    vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(50);
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue(DOMRect.fromRect({ width: 390, height: 50 }));
    const { container } = render(<List count={200} />);
    const drawn = () => container.querySelectorAll('[role="listitem"]').length;
    const first = drawn();
    act(() => vi.advanceTimersByTime(600));
    const next = drawn();
    expect(next).toBeGreaterThan(first);
    expect(next - first).toBeLessThanOrEqual(2);
    // Idle moment after idle moment (each drawn before the next comes).
    const idle = (times: number) => {
      for (let i = 0; i < times; i++) act(() => vi.advanceTimersByTime(600));
    };
    idle(40);
    const most = drawn();
    // The screen's rows and 25 below them (the list stands at its top).
    expect(most).toBeGreaterThanOrEqual(10 + 25);
    expect(most).toBeLessThanOrEqual(10 + 25 + 2);
    idle(10);
    expect(drawn()).toBe(most);
  });
});
