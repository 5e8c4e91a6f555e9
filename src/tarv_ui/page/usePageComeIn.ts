// Whether the tab shell has come in: its slide over the splash is over. Work that the
// first sight of the shell does not need waits for it, so that it does not hold the main
// thread while the shell is drawn and slides in.
import { useContext, useSyncExternalStore } from 'react';
import { PageRouteContext } from '../../kit/router/pageRouteContext';
import { pageStackSnapshot, subscribePageStack } from '../../kit/router/pageStack';

/** True once the calling component's page is shown (drawn and its slide done), and from then on. */
export function usePageComeIn(): boolean {
  const route = useContext(PageRouteContext);
  return useSyncExternalStore(subscribePageStack, () => {
    if (!route) return true;
    const entry = pageStackSnapshot().find((e) => e.route.id === route.id);
    return entry !== undefined && entry.phase === 'shown';
  });
}
