// The app's caches as the settings screen shows and clears them: the web view's cache
// storage (pictures and pages kept for reuse). Their size is what the browser reports
// for it; where it reports nothing, the size is 0.
import { slot } from './slot';

export interface AppCaches {
  /** Bytes held in the caches. */
  size(): Promise<number>;
  /** Empties them. */
  clear(): Promise<void>;
}

interface UsageDetails {
  caches?: number;
}

const browserCaches = (): AppCaches => ({
  async size() {
    if (typeof navigator === 'undefined' || !navigator.storage?.estimate) return 0;
    const estimate = (await navigator.storage.estimate()) as StorageEstimate & { usageDetails?: UsageDetails };
    const bytes = estimate.usageDetails ? (estimate.usageDetails.caches ?? 0) : (estimate.usage ?? 0);
    return Number.isFinite(bytes) && bytes > 0 ? bytes : 0;
  },
  async clear() {
    if (typeof caches === 'undefined') return;
    const names = await caches.keys();
    await Promise.all(names.map((name) => caches.delete(name)));
  },
});

export function createFakeAppCaches(bytes = 0): AppCaches & { bytes: number; cleared: number } {
  const fake = {
    bytes,
    cleared: 0,
    async size() {
      return fake.bytes;
    },
    async clear() {
      fake.bytes = 0;
      fake.cleared++;
    },
  };
  return fake;
}

export const appCaches = slot<AppCaches>(browserCaches);

