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

type SecureStorageApi = Pick<typeof SecureStorage, 'get' | 'set' | 'remove'>;

/** The phone's Keychain (iOS) or Keystore-sealed storage (Android), through its plugin. */
export const secureStorageStore = (plugin: SecureStorageApi = SecureStorage): CredentialStore => ({
  async get(key) {
    const value = await plugin.get(key);
    return typeof value === 'string' ? value : null;
  },
  async set(key, value) {
    await plugin.set(key, value);
  },
  async remove(key) {
    await plugin.remove(key);
  },
});

const DB_NAME = 'vantle-credentials';
const STORE = 'items';
const KEY_ID = '__key__';

/**
 * One connection for the store's life: opened on first use and reused. A failed open,
 * a failed request or the browser closing it drops it, so the next call opens anew.
 */
function connection(factory: () => IDBFactory) {
  let current: Promise<IDBDatabase> | null = null;
  const drop = (db?: IDBDatabase) => {
    current = null;
    try {
      db?.close();
    } catch {
      // already closed
    }
  };
  const open = (): Promise<IDBDatabase> =>
    (current ??= new Promise<IDBDatabase>((resolve, reject) => {
      const req = factory().open(DB_NAME, 1);
      req.onupgradeneeded = () => req.result.createObjectStore(STORE);
      req.onsuccess = () => {
        const db = req.result;
        db.onclose = () => drop();
        // Another tab upgrading the database: let it, and open anew next time.
        db.onversionchange = () => drop(db);
        resolve(db);
      };
      req.onerror = () => {
        current = null;
        reject(req.error);
      };
    }));
  /** Runs one request; a failure closes the connection before it is reported. */
  const run = async <T,>(mode: IDBTransactionMode, request: (s: IDBObjectStore) => IDBRequest): Promise<T> => {
    const db = await open();
    try {
      return await idb<T>(db, mode, request);
    } catch (error) {
      drop(db);
      throw error;
    }
  };
  return { run };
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

export const browserStore = (factory: () => IDBFactory = () => indexedDB): CredentialStore => {
  const db = connection(factory);
  let keyPromise: Promise<CryptoKey> | undefined;
  const key = async () => {
    keyPromise ??= (async () => {
      const stored = await db.run<CryptoKey | undefined>('readonly', (s) => s.get(KEY_ID));
      if (stored) return stored;
      const made = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
      await db.run('readwrite', (s) => s.put(made, KEY_ID));
      return made;
    })().catch((error: unknown) => {
      // A failure is not kept: the next call tries again.
      keyPromise = undefined;
      throw error;
    });
    return keyPromise;
  };
  return {
    async get(name) {
      const sealed = await db.run<Sealed | undefined>('readonly', (s) => s.get('v:' + name));
      if (!sealed) return null;
      try {
        const plain = await crypto.subtle.decrypt({ name: 'AES-GCM', iv: sealed.iv as BufferSource }, await key(), sealed.data);
        return new TextDecoder().decode(plain);
      } catch {
        return null;
      }
    },
    async set(name, value) {
      const iv = crypto.getRandomValues(new Uint8Array(12));
      const data = await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, await key(), new TextEncoder().encode(value));
      await db.run('readwrite', (s) => s.put({ iv, data } satisfies Sealed, 'v:' + name));
    },
    async remove(name) {
      await db.run('readwrite', (s) => s.delete('v:' + name));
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

export const credentials = slot<CredentialStore>(() => (Capacitor.isNativePlatform() ? secureStorageStore() : browserStore()));
