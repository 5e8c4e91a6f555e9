// On a phone the protected store is the Keychain/Keystore plugin (faked here): the
// password goes to it and to nothing else.
import { Capacitor } from '@capacitor/core';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { credentials } from './credentials';

/**
 * The mock factory below is hoisted above the imports, so what it uses has to be created in a
 * hoisted block too.
 */
const plugin = vi.hoisted(() => {
  const data = new Map<string, unknown>();
  return {
    data,
    get: vi.fn(async (key: string) => (data.has(key) ? data.get(key) : null)),
    set: vi.fn(async (key: string, value: unknown) => void data.set(key, value)),
    remove: vi.fn(async (key: string) => data.delete(key)),
  };
});
vi.mock('@aparajita/capacitor-secure-storage', () => ({ SecureStorage: plugin }));

afterEach(() => {
  // The slot keeps the store it built first; without the reset, the platform chosen in one test
  // would carry over to the next.
  credentials.reset();
  plugin.data.clear();
  vi.restoreAllMocks();
  vi.clearAllMocks();
});

describe('credential store on a phone', () => {
  it('keeps the password in the secure-storage plugin', async () => {
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
    // The platform is asked when `current` is first read, so the spy has to be in place before
    // this line.
    const store = credentials.current;
    await store.set('pwd', 'abc12345');
    expect(plugin.set).toHaveBeenCalledWith('pwd', 'abc12345');
    expect(await store.get('pwd')).toBe('abc12345');
    await store.remove('pwd');
    expect(plugin.remove).toHaveBeenCalledWith('pwd');
    expect(await store.get('pwd')).toBeNull();
  });

  it('answers none for a stored value that is not text', async () => {
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
    // Written straight into the plugin's map, because the store's own `set` takes only strings.
    plugin.data.set('pwd', { not: 'text' });
    expect(await credentials.current.get('pwd')).toBeNull();
  });
});
