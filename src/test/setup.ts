import '@testing-library/jest-dom/vitest';
import { act, cleanup, configure } from '@testing-library/react';
import { Dialog, Toast, reduceMotion } from 'antd-mobile';
import { unstable_IdlePriority, unstable_scheduleCallback } from 'scheduler';
import { afterAll, afterEach } from 'vitest';
import { installKitRender, unmountKitRoots } from '../kitRender';
import { closeAllDialogs, unmountDialogFallback } from '../kit/dialog/dialogLayer';
import { resetPageStack } from '../kit/router/pageStack';
import { setPageTransitionsEnabled } from '../kit/router/pageTransition';
import { ZqLoadingDialog } from '../kit/dialog/ZqLoadingDialog';
import { resetQelPrompts } from '../tarv_hooks/qelPrompts';
import { installQelPrompts } from '../tarv_ui/dialog/qelPromptsInstall';

installKitRender();
installQelPrompts();
reduceMotion();
// Screens answer through the in-process stand-in server; on a loaded machine a reply can
// take longer than the one second findBy and waitFor wait by default, and a screen
// loaded on demand is transformed on its first import.
configure({ asyncUtilTimeout: 10_000 });
// Pages switch at once in unit tests; the transitions have tests of their own.
setPageTransitionsEnabled(false);

class ResizeObserverStub {
  observe() {}
  unobserve() {}
  disconnect() {}
}
class IntersectionObserverStub {
  readonly root = null;
  readonly rootMargin = '';
  readonly thresholds = [];
  observe() {}
  unobserve() {}
  disconnect() {}
  takeRecords() {
    return [];
  }
}
globalThis.ResizeObserver ??= ResizeObserverStub as unknown as typeof ResizeObserver;
globalThis.IntersectionObserver ??= IntersectionObserverStub as unknown as typeof IntersectionObserver;
if (!window.matchMedia) {
  window.matchMedia = (query: string) =>
    ({
      matches: false,
      media: query,
      onchange: null,
      addEventListener() {},
      removeEventListener() {},
      addListener() {},
      removeListener() {},
      dispatchEvent: () => false,
    }) as MediaQueryList;
}
// InfiniteScroll looks for a scrolling parent through offsetParent, which jsdom never sets.
Object.defineProperty(HTMLElement.prototype, 'offsetParent', {
  configurable: true,
  get() {
    return this.parentNode;
  },
});
window.scrollTo = () => {};
// Bottom sheets listen for drags, which capture the pointer; jsdom has no capture.
const pointerCapture = HTMLElement.prototype as Partial<Pick<HTMLElement, 'setPointerCapture' | 'releasePointerCapture' | 'hasPointerCapture'>>;
pointerCapture.setPointerCapture ??= () => undefined;
pointerCapture.releasePointerCapture ??= () => undefined;
pointerCapture.hasPointerCapture ??= () => false;

// Requests the app still has out when a test ends: their replies would otherwise be drawn
// after the test, or after the file's window has gone. Counted where the HTTP client sends
// them; waited for with the timer the test set-up found (a test may fake the timers).
let openRequests = 0;
const xhrSend = XMLHttpRequest.prototype.send;
XMLHttpRequest.prototype.send = function send(this: XMLHttpRequest, body?: Document | XMLHttpRequestBodyInit | null) {
  openRequests++;
  this.addEventListener('loadend', () => openRequests--, { once: true });
  try {
    xhrSend.call(this, body);
  } catch (error) {
    openRequests--;
    throw error;
  }
};
const realSetTimeout = globalThis.setTimeout;
async function settleOpenRequests(): Promise<void> {
  // At most about 3 s: a test may leave a reply held back on purpose.
  for (let round = 0; openRequests > 0 && round < 300; round++) {
    await act(async () => {
      await new Promise((resolve) => realSetTimeout(resolve, 10));
    });
  }
}

afterEach(async () => {
  await settleOpenRequests();
  // Loading dialogs first: one whose show was still to come would open after the rest.
  ZqLoadingDialog.closeAll();
  // A token-expired dialog left open by the test would hold back the next test's.
  resetQelPrompts();
  installQelPrompts();
  closeAllDialogs();
  // A toast or dialog shown through the kit's own roots would otherwise close on its timer
  // after the test file's window has gone.
  Toast.clear();
  Dialog.clear();
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
  cleanup();
  // After the host has gone, so no page re-renders outside a test.
  resetPageStack();
  act(() => {
    unmountKitRoots();
    unmountDialogFallback();
  });
});

// React finishes an unmount's effect clean-ups in a task of its own, and a screen's last
// timers (a closing page, a warm-up's end) may still draw; let all of it run while the
// file's window still exists. React's scheduler runs an idle task only once every task
// queued before it has run, so each round lasts as long as React's work on a loaded machine.
afterAll(async () => {
  for (let round = 0; round < 4; round++) {
    await new Promise((resolve) => setTimeout(resolve, 60));
    await new Promise<void>((resolve) => unstable_scheduleCallback(unstable_IdlePriority, () => resolve()));
  }
});
