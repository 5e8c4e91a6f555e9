// System status bar and overlays. The plugin's code loads on the first call, which
// keeps it out of what the first screen has to load.
import { slot } from './slot';

export interface SystemBars {
  setLightContent(light: boolean): Promise<void>;
  hide(): Promise<void>;
  show(): Promise<void>;
}

async function nativeStatusBar() {
  const [{ Capacitor }, plugin] = await Promise.all([import('@capacitor/core'), import('@capacitor/status-bar')]);
  return Capacitor.isNativePlatform() ? plugin : null;
}

const capacitorBars = (): SystemBars => ({
  async setLightContent(light) {
    const native = await nativeStatusBar();
    if (native) await native.StatusBar.setStyle({ style: light ? native.Style.Dark : native.Style.Light });
  },
  async hide() {
    await (await nativeStatusBar())?.StatusBar.hide();
  },
  async show() {
    await (await nativeStatusBar())?.StatusBar.show();
  },
});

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
