// The hardware back button (Android) and the browser's back both arrive here.
import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { slot } from './slot';

export interface BackButton {
  /** Calls the handler for every back press; returns the unsubscribe. */
  listen(handler: () => void): () => void;
  /** A back press that reached a native view of the app instead (the phone's web view). */
  press(): void;
}

function listenPlatform(handler: () => void): () => void {
  if (Capacitor.isNativePlatform()) {
    const sub = App.addListener('backButton', () => handler());
    return () => void sub.then((s) => s.remove());
  }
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
