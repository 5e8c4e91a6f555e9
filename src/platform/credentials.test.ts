// The browser's protected store over an in-memory IndexedDB: values round-trip sealed,
// one connection serves every call, and a failed open is not kept.
import { IDBFactory } from 'fake-indexeddb';
import { describe, expect, it, vi } from 'vitest';
import { browserStore } from './credentials';

/**
 * The spy still calls through, and `factory` hands out the same instance each time, so data
 * outlives a connection while every open is counted.
 */
function countingFactory() {
  const real = new IDBFactory();
  const open = vi.spyOn(real, 'open');
  return { factory: () => real, open, real };
}

describe('browser credential store', () => {
  it('keeps values sealed and opens the database once for every call', async () => {
    const { factory, open, real } = countingFactory();
    const store = browserStore(factory);
    await store.set('pwd', 'abc12345');
    expect(await store.get('pwd')).toBe('abc12345');
    await store.remove('pwd');
    expect(await store.get('pwd')).toBeNull();
    // Counted before the test opens a connection of its own, since `real.open` is the same spied
    // method and would raise the number to 2.
    expect(open).toHaveBeenCalledTimes(1);

    // What lies in the database is not the password.
    const db = await new Promise<IDBDatabase>((resolve) => {
      // The same version as the store uses, so no upgrade runs and the store's connection is not
      // asked to close.
      const req = real.open('vantle-credentials', 1);
      req.onsuccess = () => resolve(req.result);
    });
    // The entry was removed above, so it is written again to have something to inspect.
    await store.set('pwd', 'abc12345');
    const sealed = await new Promise<unknown>((resolve) => {
      const req = db.transaction('items').objectStore('items').get('v:pwd');
      req.onsuccess = () => resolve(req.result);
    });
    db.close();
    expect(JSON.stringify(sealed)).not.toContain('abc12345');
  });

  it('opens anew after a failed open', async () => {
    const { factory, open } = countingFactory();
    open.mockImplementationOnce(() => {
      const req = { onerror: null as null | (() => void), error: new DOMException('blocked') } as unknown as IDBOpenDBRequest;
      // The caller assigns `onerror` only after `open` has returned; a microtask fires late enough
      // to find it, while a direct call would meet null.
      queueMicrotask(() => (req.onerror as unknown as () => void)?.());
      return req;
    });
    const store = browserStore(factory);
    await expect(store.get('pwd')).rejects.toThrow('blocked');
    await store.set('pwd', 'x1');
    expect(await store.get('pwd')).toBe('x1');
    // One failed open, then one that serves both the `set` and the `get`.
    expect(open).toHaveBeenCalledTimes(2);
  });
});
