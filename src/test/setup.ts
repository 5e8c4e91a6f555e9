import '@testing-library/jest-dom/vitest';
import { act, cleanup, configure } from '@testing-library/react';
import { Dialog, Toast, reduceMotion } from 'antd-mobile';
import { afterEach, beforeAll } from 'vitest';
import { installKitRender, unmountKitRoots } from '../kitRender';
import { closeAllDialogs, unmountDialogFallback } from '../kit/dialog/dialogLayer';
import { resetPageStack } from '../kit/router/pageStack';
import { setPageTransitionsEnabled } from '../kit/router/pageTransition';
import { ZqLoadingDialog } from '../kit/dialog/ZqLoadingDialog';
import { ZqDio } from '../kit/factory/ZqDio';
import { qelClearPrefetched, qelQueryClient } from '../tarv_hooks/qelQuery';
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

// The presenter's factory, as start-up installs it. Imported once the test file's own
// module mocks are in place (a file may mock a plugin the HTTP layer imports).
beforeAll(async () => {
  (await import('../tarv_http/QelReq')).installQelPresenter();
});

afterEach(async () => {
  // What the test left out is ended: its requests answer nothing, and no load is kept.
  ZqDio.cancelAll();
  qelClearPrefetched();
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
  qelQueryClient().clear();
});
