// When a page has come in: drawn, and its slide over the page below it over. The tab
// shell keeps what its first sight does not need until then, so that it does not hold
// the main thread while the shell is drawn and slides in over the splash.
import { useEffect, useState } from 'react';
import { pageStackSnapshot, subscribePageStack } from '../../kit/router/pageStack';
import { usePageRoute } from '../../kit/router/usePageRoute';

/**
 * Runs `work` once, a task after the page of `routeId` has come in (at once, a task
 * later, for a component drawn outside the page stack: no route). A page taken off the
 * stack before it came in never runs it. Gives the cancelling.
 */
export function onPageComeIn(routeId: number | undefined, work: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | null = null;
  let unsubscribe: (() => void) | null = null;
  const check = () => {
    const entry = routeId === undefined ? null : pageStackSnapshot().find((e) => e.route.id === routeId);
    if (routeId !== undefined && (!entry || entry.phase !== 'shown' || !entry.route.isActive)) return;
    unsubscribe?.();
    unsubscribe = null;
    // Not in the task that ended the slide: that one also takes the page below away.
    timer = setTimeout(() => {
      timer = null;
      work();
    }, 0);
  };
  unsubscribe = subscribePageStack(check);
  check();
  return () => {
    unsubscribe?.();
    unsubscribe = null;
    if (timer !== null) clearTimeout(timer);
    timer = null;
  };
}

/**
 * False until the calling component's page has come in (see onPageComeIn), then true:
 * a screen draws what lies below its first screen then, out of the first draw and the
 * slide.
 */
export function usePageCameIn(): boolean {
  const { route } = usePageRoute();
  const [cameIn, setCameIn] = useState(false);
  useEffect(() => (cameIn ? undefined : onPageComeIn(route?.id, () => setCameIn(true))), [cameIn, route]);
  return cameIn;
}
