// The app's own native plugin: hands a downloaded installer package to Android.
import { registerPlugin, WebPlugin } from '@capacitor/core';

export interface VantlePlugin {
  installApk(options: { path: string }): Promise<{ result: string }>;
}

class VantlePluginWeb extends WebPlugin implements VantlePlugin {
  async installApk(): Promise<{ result: string }> {
    throw this.unavailable('Installing an update is not available in a browser.');
  }
}

export const vantleplugin = registerPlugin<VantlePlugin>('vantleplugin', {
  web: () => new VantlePluginWeb(),
});
