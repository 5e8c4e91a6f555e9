// What the mall page and the app-bar page share: the page functions taken when the
// screen starts, and the message handler that closes the screen on the page's request
// before passing every message on.
import { useState } from 'react';
import { usePageRoute } from '../../../kit/router/usePageRoute';
import { ZqUtil } from '../../../kit/util/ZqUtil';
import { createPageFunctions, isCloseMessage, type PageFunctions } from './vantleBridge';

export function useBridgeScreen(
  url: string,
  onMessageReceivedHandle: ((message: string) => void) | null | undefined,
): { pageFunctions: PageFunctions; onMessage: (message: string) => void } {
  const page = usePageRoute();
  const [pageFunctions] = useState(() => {
    ZqUtil.zq_p(url);
    return createPageFunctions();
  });
  const onMessage = (message: string) => {
    if (isCloseMessage(message)) page.pop();
    onMessageReceivedHandle?.(message);
  };
  return { pageFunctions, onMessage };
}
