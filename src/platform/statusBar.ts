// System status bar and overlays.
import { Capacitor } from '@capacitor/core';
import { StatusBar, Style } from '@capacitor/status-bar';
import { slot } from './slot';

export interface SystemBars {
  setLightContent(light: boolean): Promise<void>;
  hide(): Promise<void>;
  show(): Promise<void>;
}

const capacitorBars = (): SystemBars => {
  const native = Capacitor.isNativePlatform();
  return {
    async setLightContent(light) {
      if (native) await StatusBar.setStyle({ style: light ? Style.Dark : Style.Light });
    },
    async hide() {
      if (native) await StatusBar.hide();
    },
    async show() {
      if (native) await StatusBar.show();
    },
  };
};

export function createFakeSystemBars(): SystemBars & { calls: string[] } {
  const calls: string[] = [];
  return {
    calls,
    setLightContent: async (light) => void calls.push(light ? 'light' : 'dark'),
    hide: async () => void calls.push('hide'),
    show: async () => void calls.push('show'),
  };
}

export const systemBars = slot<SystemBars>(capacitorBars);
