// Protected storage for secrets (the automatic-login password). On phones this is the
// Keychain/Keystore plugin; in a browser the value is encrypted with a non-extractable
// AES-GCM key that never leaves IndexedDB. Never stored in the clear.
import { Capacitor } from '@capacitor/core';
import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import { slot } from './slot';

export interface CredentialStore {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

const nativeStore = (): CredentialStore => ({
  async get(key) {
    const value = await SecureStorage.get(key);
    return typeof value === 'string' ? value : null;
  },
  async set(key, value) {
    await SecureStorage.set(key, value);
  },
  async remove(key) {
    await SecureStorage.remove(key);
  },
});

const DB_NAME = 'vantle-credentials';
const STORE = 'items';
const KEY_ID = '__key__';

function openDb(): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const req = indexedDB.open(DB_NAME, 1);
    req.onupgradeneeded = () => req.result.createObjectStore(STORE);
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

function idb<T>(db: IDBDatabase, mode: IDBTransactionMode, run: (s: IDBObjectStore) => IDBRequest): Promise<T> {
  return new Promise((resolve, reject) => {
    const req = run(db.transaction(STORE, mode).objectStore(STORE));
    req.onsuccess = () => resolve(req.result as T);
    req.onerror = () => reject(req.error);
  });
}

interface Sealed {
  iv: Uint8Array;
  data: ArrayBuffer;
}

const browserStore = (): CredentialStore => {
  let keyPromise: Promise<CryptoKey> | undefined;
  const key = async (db: IDBDatabase) => {
    keyPromise ??= (async () => {
      const stored = await idb<CryptoKey | undefined>(db, 'readonly', (s) => s.get(KEY_ID));
      if (stored) return stored;
      const made = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
      await idb(db, 'readwrite', (s) => s.put(made, KEY_ID));
      return made;
    })();
    return keyPromise;
  };
  return {
    async get(name) {
      const db = await openDb();
      const sealed = await idb<Sealed | undefined>(db, 'readonly', (s) => s.get('v:' + name));
      if (!sealed) return null;
      try {
        const plain = await crypto.subtle.decrypt({ name: 'AES-GCM', iv: sealed.iv as BufferSource }, await key(db), sealed.data);
        return new TextDecoder().decode(plain);
      } catch {
        return null;
      }
    },
    async set(name, value) {
      const db = await openDb();
      const iv = crypto.getRandomValues(new Uint8Array(12));
      const data = await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, await key(db), new TextEncoder().encode(value));
      await idb(db, 'readwrite', (s) => s.put({ iv, data } satisfies Sealed, 'v:' + name));
    },
    async remove(name) {
      const db = await openDb();
      await idb(db, 'readwrite', (s) => s.delete('v:' + name));
    },
  };
};

export function createFakeCredentials(initial: Record<string, string> = {}): CredentialStore & { data: Map<string, string> } {
  const data = new Map(Object.entries(initial));
  return {
    data,
    async get(key) {
      return data.get(key) ?? null;
    },
    async set(key, value) {
      data.set(key, value);
    },
    async remove(key) {
      data.delete(key);
    },
  };
}

export const credentials = slot<CredentialStore>(() => (Capacitor.isNativePlatform() ? nativeStore() : browserStore()));
