// Opening an outside address (the app-store page) in the system's handler.
import { Capacitor } from '@capacitor/core';
import { AppLauncher } from '@capacitor/app-launcher';
import { slot } from './slot';

export interface UrlLauncher {
  open(url: string): Promise<boolean>;
}

const platformLauncher = (): UrlLauncher => ({
  async open(url) {
    if (!/^(https?|itms-apps):/i.test(url)) return false;
    if (Capacitor.isNativePlatform()) {
      return (await AppLauncher.openUrl({ url })).completed;
    }
    return window.open(url, '_blank', 'noopener') != null;
  },
});

export function createFakeUrlLauncher(): UrlLauncher & { opened: string[] } {
  const opened: string[] = [];
  // The comma expression records the address, then yields true; no scheme is checked here.
  return { opened, open: async (url) => (opened.push(url), true) };
}

export const urlLauncher = slot<UrlLauncher>(platformLauncher);
