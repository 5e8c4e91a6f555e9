// Small string values stored by key (the login phone, the accepted policy time).
import { Preferences } from '@capacitor/preferences';
import { slot } from './slot';

/**
 * Absent keys read as null, which keeps them apart from a stored empty string.
 */
export interface PreferencesStore {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  clear(): Promise<void>;
}

const capacitorPreferences = (): PreferencesStore => ({
  async get(key) {
    return (await Preferences.get({ key })).value;
  },
  async set(key, value) {
    await Preferences.set({ key, value });
  },
  async remove(key) {
    await Preferences.remove({ key });
  },
  // Takes no key: every value kept through the plugin goes at once, so use `remove` to drop a
  // single one.
  async clear() {
    await Preferences.clear();
  },
});

export function createFakePreferences(initial: Record<string, string> = {}): PreferencesStore & { data: Map<string, string> } {
  const data = new Map(Object.entries(initial));
  return {
    data,
    async get(key) {
      // A Map gives undefined for an unknown key; this turns it into the null the interface
      // promises, and an empty string passes unchanged.
      return data.get(key) ?? null;
    },
    async set(key, value) {
      data.set(key, value);
    },
    async remove(key) {
      data.delete(key);
    },
    async clear() {
      data.clear();
    },
  };
}

export const preferences = slot<PreferencesStore>(capacitorPreferences);
