// The hardware back button (Android) and the browser's back both arrive here. The
// plugin's code loads when the first listener is added.
import { slot } from './slot';

export interface BackButton {
  /** Calls the handler for every back press; returns the unsubscribe. */
  listen(handler: () => void): () => void;
  /** A back press that reached a native view of the app instead (the phone's web view). */
  press(): void;
}

function listenBrowser(handler: () => void): () => void {
  // Keep one history entry above the app's own so the browser's back lands here.
  const arm = () => window.history.pushState({ vantle: true }, '');
  arm();
  const onPop = () => {
    arm();
    handler();
  };
  window.addEventListener('popstate', onPop);
  return () => window.removeEventListener('popstate', onPop);
}

function listenPlatform(handler: () => void): () => void {
  let off: (() => void) | null = null;
  let stopped = false;
  void import('@capacitor/core').then(async ({ Capacitor }) => {
    if (stopped) return;
    if (!Capacitor.isNativePlatform()) {
      off = listenBrowser(handler);
      return;
    }
    const { App } = await import('@capacitor/app');
    if (stopped) return;
    const sub = App.addListener('backButton', () => handler());
    off = () => void sub.then((s) => s.remove());
  });
  return () => {
    stopped = true;
    off?.();
  };
}

const platformBackButton = (): BackButton => {
  const handlers = new Set<() => void>();
  return {
    listen(handler) {
      handlers.add(handler);
      const off = listenPlatform(handler);
      return () => {
        handlers.delete(handler);
        off();
      };
    },
    press: () => handlers.forEach((h) => h()),
  };
};

export function createFakeBackButton(): BackButton & { press(): void } {
  const handlers = new Set<() => void>();
  return {
    listen(handler) {
      handlers.add(handler);
      return () => handlers.delete(handler);
    },
    press: () => handlers.forEach((h) => h()),
  };
}

export const backButton = slot<BackButton>(platformBackButton);
