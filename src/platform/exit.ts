// Ending the process. On Android the app exits; iOS and the browser cannot end
// themselves, so the app shows its closed state instead (tests observe it).
import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { slot } from './slot';

export interface ProcessExit {
  exit(code: number): void;
}

type ClosedListener = (code: number) => void;
const closedListeners = new Set<ClosedListener>();
let closedCode: number | null = null;

/** The exit code once the process has been ended in a browser, else null. */
export function processClosedCode(): number | null {
  return closedCode;
}

export function onProcessClosed(listener: ClosedListener): () => void {
  closedListeners.add(listener);
  return () => closedListeners.delete(listener);
}

const platformExit = (): ProcessExit => ({
  exit(code) {
    if (Capacitor.getPlatform() === 'android') {
      void App.exitApp();
      return;
    }
    closedCode = code;
    document.documentElement.dataset.processExit = String(code);
    closedListeners.forEach((l) => l(code));
  },
});

export function createFakeExit(): ProcessExit & { codes: number[] } {
  const codes: number[] = [];
  return { codes, exit: (code) => void codes.push(code) };
}

export const processExit = slot<ProcessExit>(platformExit);
