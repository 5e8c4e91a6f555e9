// A login stored in the browser the way the app stores it, for tests of the automatic
// login at start-up.
import type { Page } from '@playwright/test';

/**
 * Stores a login as the app does: the phone in Capacitor Preferences, the password in
 * the app's credential store (AES-GCM with a non-extractable key, both in IndexedDB).
 * Runs on a file of the app's origin that does not start the app.
 */
export async function storeLogin(page: Page, phone: string, pwd: string): Promise<void> {
  await page.goto('/files/img/app-logo.png');
  await page.evaluate(
    async ({ phone, pwd }) => {
      localStorage.setItem('CapacitorStorage.phone', phone);
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const req = indexedDB.open('vantle-credentials', 1);
        req.onupgradeneeded = () => req.result.createObjectStore('items');
        req.onsuccess = () => resolve(req.result);
        req.onerror = () => reject(req.error);
      });
      const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
      const iv = crypto.getRandomValues(new Uint8Array(12));
      const data = await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, key, new TextEncoder().encode(pwd));
      await new Promise<void>((resolve, reject) => {
        const tx = db.transaction('items', 'readwrite');
        tx.objectStore('items').put(key, '__key__');
        tx.objectStore('items').put({ iv, data }, 'v:pwd');
        tx.oncomplete = () => resolve();
        tx.onerror = () => reject(tx.error);
      });
      db.close();
    },
    { phone, pwd },
  );
}
