// The installed package's version and the platform the app runs on.
import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { slot } from './slot';

export interface AppInfo {
  /** Capacitor's platform name: "android", "ios" or "web". */
  platform(): string;
  /** The browser's user agent ("" outside a browser). */
  userAgent(): string;
  /** The installed version name, e.g. "1.0.0". */
  version(): Promise<string>;
}

/** Version of the web build, taken from package.json at build time. */
const WEB_VERSION = (import.meta.env.VITE_APP_VERSION as string | undefined) ?? '1.0.0';

const capacitorAppInfo = (): AppInfo => ({
  platform: () => Capacitor.getPlatform(),
  userAgent: () => (typeof navigator !== 'undefined' ? navigator.userAgent : ''),
  async version() {
    if (!Capacitor.isNativePlatform()) return WEB_VERSION;
    return (await App.getInfo()).version;
  },
});

export function createFakeAppInfo(over: Partial<{ platform: string; userAgent: string; version: string }> = {}): AppInfo {
  return {
    platform: () => over.platform ?? 'web',
    userAgent: () => over.userAgent ?? '',
    version: async () => over.version ?? '1.0.0',
  };
}

export const appInfo = slot<AppInfo>(capacitorAppInfo);
