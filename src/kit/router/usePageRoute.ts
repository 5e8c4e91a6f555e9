// What a page knows of its own route: whether it is on top, how to close itself, and
// a back handler that runs instead of closing it.
import { useCallback, useContext, useLayoutEffect, useRef, useSyncExternalStore } from 'react';
import { PageRouteContext } from './pageRouteContext';
import { pop as popTop, subscribePageStack, type BackHandler, type PageResult, type PageRoute } from './pageStack';

export interface PageRouteHandle {
  /** This page's route; undefined when the component is rendered outside the page stack. */
  route: PageRoute | undefined;
  /** Closes this page with a result (null when none). */
  pop(result?: PageResult): boolean;
}

/** The page's route and its closing; the caller is not redrawn when pages come and go. */
export function usePageRoute(): PageRouteHandle {
  const route = useContext(PageRouteContext) ?? undefined;
  const pop = useCallback((result?: PageResult) => (route ? route.pop(result) : popTop(result)), [route]);
  return { route, pop };
}

/** True while the calling component's page is the top one; redraws the caller when that changes. */
export function useIsTopPage(): boolean {
  const route = useContext(PageRouteContext) ?? undefined;
  return useSyncExternalStore(subscribePageStack, () => route?.isTop ?? true);
}

/**
 * While the calling component is mounted (and `handler` is given), a back press on its
 * page runs `handler` instead of closing the page. The latest handler is always used.
 * Several components of one page may each guard it: the one mounted last runs, and
 * unmounting one gives the back press to the one before it.
 */
export function useBackHandler(handler: BackHandler | null | undefined): void {
  const route = useContext(PageRouteContext);
  const latest = useRef(handler);
  // Both at commit, not after paint: a back press that comes as soon as the page shows
  // already meets its guard.
  useLayoutEffect(() => {
    latest.current = handler;
  });
  const enabled = handler != null;
  useLayoutEffect(() => {
    if (!route || !enabled) return;
    return route.addBackHandler(() => latest.current?.());
  }, [route, enabled]);
}
