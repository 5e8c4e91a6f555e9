// The tab shell's later work waits for its page to have come in: drawn, and slid in.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { pageDrawn, pageStackSnapshot, push, pushAndClear, resetPageStack } from '../../kit/router/pageStack';
import { setPageTransitionsEnabled } from '../../kit/router/pageTransition';
import { act, renderHook } from '@testing-library/react';
import { onPageComeIn, usePageCameIn } from './pageComeIn';

beforeEach(() => {
  // Transitions are switched on so that pages really slide, and the fake clock must be in place
  // before anything sets a timer. The splash is the page below in each test.
  setPageTransitionsEnabled(true);
  vi.useFakeTimers();
  void push('splash');
});
afterEach(() => {
  resetPageStack();
  vi.useRealTimers();
  setPageTransitionsEnabled(false);
});

/** A page pushed to be drawn first over the splash, as the hand-over does; its route id. */
function drawnFirst(): number {
  void pushAndClear('shell', { drawFirst: true });
  // The page just pushed is the last entry of the snapshot. What comes back is the entry's own id,
  // the one pageDrawn takes.
  return pageStackSnapshot()[pageStackSnapshot().length - 1].id;
}

/**
 * onPageComeIn looks entries up by route id, not by entry id, so the tests translate between the
 * two.
 */
const idOfRoute = (pageId: number) => pageStackSnapshot().find((e) => e.id === pageId)!.route.id;

describe('onPageComeIn', () => {
  it('runs the work a task after the slide is over, not while the page is drawn or sliding', () => {
    const page = drawnFirst();
    const work = vi.fn();
    onPageComeIn(idOfRoute(page), work);
    // Time alone does not bring the page in: until pageDrawn is called the slide does not start.
    vi.advanceTimersByTime(1000);
    expect(work).not.toHaveBeenCalled();

    pageDrawn(page);
    // The slide ends at 300 ms: nothing has run at 299, and at 300 the phase turns to shown, which
    // only sets the zero-delay timer. One more millisecond runs the work.
    vi.advanceTimersByTime(299);
    expect(work).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    // The task that ended the slide has passed; the work comes in one of its own.
    expect(pageStackSnapshot().map((e) => e.phase)).toEqual(['shown']);
    expect(work).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(work).toHaveBeenCalledTimes(1);

    // A later stack change must not run the work again, since the subscription ended once the page
    // was in.
    void push('details');
    vi.advanceTimersByTime(1000);
    expect(work).toHaveBeenCalledTimes(1);
  });

  it('runs for a page that is on screen already, a task later', () => {
    const work = vi.fn();
    // No stack change follows here, so the work depends on the check made directly after
    // subscribing.
    onPageComeIn(pageStackSnapshot()[0].route.id, work);
    expect(work).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(work).toHaveBeenCalledTimes(1);
  });

  it('runs outside the page stack (no route), a task later', () => {
    const work = vi.fn();
    onPageComeIn(undefined, work);
    expect(work).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(work).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['taken off the stack while it slides in', () => void pushAndClear('other')],
    ['cancelled before it came in', (cancel: () => void) => cancel()],
  ])('never runs for a page %s', (_, stop) => {
    const page = drawnFirst();
    const work = vi.fn();
    const cancel = onPageComeIn(idOfRoute(page), work);
    pageDrawn(page);
    // 100 of the 300 ms have passed, so the page is still sliding when it is stopped.
    vi.advanceTimersByTime(100);
    stop(cancel);
    vi.advanceTimersByTime(2000);
    expect(work).not.toHaveBeenCalled();
  });

  it('never runs when cancelled after the slide but before its task', () => {
    const page = drawnFirst();
    const work = vi.fn();
    const cancel = onPageComeIn(idOfRoute(page), work);
    pageDrawn(page);
    vi.advanceTimersByTime(300);
    expect(work).not.toHaveBeenCalled();
    // The subscription is already gone at this point, so cancelling has to clear the pending
    // timer.
    cancel();
    vi.advanceTimersByTime(100);
    expect(work).not.toHaveBeenCalled();
  });
});

describe('usePageCameIn', () => {
  it('is false at the first draw and true a task later, once the page is in', () => {
    const { result } = renderHook(() => usePageCameIn());
    expect(result.current).toBe(false);
    // The timer sets React state, so the clock is advanced inside act to have the hook drawn again
    // before the check.
    act(() => vi.advanceTimersByTime(1));
    expect(result.current).toBe(true);
  });
});

