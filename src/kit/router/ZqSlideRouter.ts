// The sliding route: the page comes in from the right edge over one second on the
// fast-out-slow-in curve and leaves to the right along the same curve backwards.
// The page below stays still. Use it as the transition of a push:
//   push(<Register1Page />, { transition: ZqSlideRouter })
import type { PageTransition } from './pageTransition';

/** The fast-out-slow-in curve. */
export const ZQ_FAST_OUT_SLOW_IN = 'cubic-bezier(0.4, 0, 0.2, 1)';

export const ZqSlideRouter: PageTransition = {
  keyframes: 'zq-slide-from-right',
  enterMs: 1000,
  exitMs: 300,
  easing: ZQ_FAST_OUT_SLOW_IN,
};
