// A stand-in for the in-app browser plugin: records every call and lets a test play
// the native view's events (a page started or finished, a message, a closed view).
import type { InAppBrowserApi } from './webViewNativeSession';

export interface BrowserCall {
  method: string;
  options: Record<string, unknown>;
}

export interface FakeInAppBrowser extends InAppBrowserApi {
  calls: BrowserCall[];
  /** The calls of one method, in order. */
  of(method: string): Record<string, unknown>[];
  /** The native side reports an event. */
  emit(event: string, data: Record<string, unknown>): void;
}

export function createFakeInAppBrowser(): FakeInAppBrowser {
  const calls: BrowserCall[] = [];
  const listeners = new Map<string, Set<(data: unknown) => void>>();
  let next = 0;
  const record = (method: string) => async (options?: object) => {
    calls.push({ method, options: { ...(options ?? {}) } });
  };
  const fake = {
    calls,
    of: (method: string) => calls.filter((c) => c.method === method).map((c) => c.options),
    emit(event: string, data: Record<string, unknown>) {
      listeners.get(event)?.forEach((fn) => fn(data));
    },
    async openWebView(options: object) {
      calls.push({ method: 'openWebView', options: { ...options } });
      next += 1;
      return { id: 'view-' + next };
    },
    setUrl: record('setUrl'),
    executeScript: record('executeScript'),
    close: record('close'),
    hide: record('hide'),
    show: record('show'),
    updateDimensions: record('updateDimensions'),
    async addListener(event: string, fn: (data: unknown) => void) {
      const set = listeners.get(event) ?? new Set();
      set.add(fn);
      listeners.set(event, set);
      return { remove: async () => void set.delete(fn) };
    },
  };
  return fake as unknown as FakeInAppBrowser;
}
