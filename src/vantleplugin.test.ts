/*
 * Under jsdom, the plugin call reaches the web implementation, which always rejects.
 */
import { describe, expect, it } from 'vitest';
import { vantleplugin } from './vantleplugin';

describe('installer plugin', () => {
  it('refuses in a browser, so the update flow tells the user instead of quitting', async () => {
    // Only the code is matched, so the message can be reworded freely.
    await expect(vantleplugin.installApk({ path: 'browser-downloads/1.apk' })).rejects.toMatchObject({ code: 'UNAVAILABLE' });
  });
});
