// How a page comes in and goes out. The entry plays a CSS keyframes animation forwards;
// the exit plays the same keyframes backwards with the same curve, so the page leaves
// the way it came.

export interface PageTransition {
  /** Name of a @keyframes rule that moves the page from off-screen to its place. */
  readonly keyframes: string;
  readonly enterMs: number;
  readonly exitMs: number;
  /** CSS easing function. */
  readonly easing: string;
}

/** The ordinary page: slides in from the right. */
export const defaultPageTransition: PageTransition = {
  keyframes: 'zq-page-from-right',
  enterMs: 300,
  exitMs: 300,
  easing: 'cubic-bezier(0.2, 0.8, 0.2, 1)',
};

let transitionsEnabled = true;

/** Turns page animations off (tests) or back on; without them pages switch at once. */
export function setPageTransitionsEnabled(enabled: boolean): void {
  transitionsEnabled = enabled;
}

export function pageTransitionsEnabled(): boolean {
  if (!transitionsEnabled) return false;
  if (typeof window !== 'undefined' && typeof window.matchMedia === 'function') {
    return !window.matchMedia('(prefers-reduced-motion: reduce)').matches;
  }
  return true;
}
