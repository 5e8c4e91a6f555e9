// WeChat: registration at start-up and sharing a web page. The WeChat SDK exists only
// inside the phone apps; this layer is what the app talks to, and the browser build
// answers registration with success and records shares without sending them.
import { Capacitor, registerPlugin } from '@capacitor/core';
import { slot } from './slot';

export type WechatScene = 'session' | 'timeline';

export interface WechatShare {
  scene: WechatScene;
  webpageUrl: string;
  title: string;
  description: string;
  thumbnailUrl: string;
}

export interface Wechat {
  register(appId: string, universalLink: string): Promise<boolean>;
  /** Whether sharing reaches WeChat here (false in a browser). */
  canShare(): boolean;
  shareWebPage(share: WechatShare): Promise<boolean>;
}

interface WechatNative {
  register(o: { appId: string; universalLink: string }): Promise<{ ok: boolean }>;
  shareWebPage(o: WechatShare): Promise<{ ok: boolean }>;
}

const nativeWechat = (): Wechat => {
  const plugin = registerPlugin<WechatNative>('Wechat');
  return {
    async register(appId, universalLink) {
      return (await plugin.register({ appId, universalLink })).ok;
    },
    canShare: () => true,
    async shareWebPage(share) {
      return (await plugin.shareWebPage(share)).ok;
    },
  };
};

export function createFakeWechat(): Wechat & { registrations: { appId: string; universalLink: string }[]; shares: WechatShare[] } {
  const registrations: { appId: string; universalLink: string }[] = [];
  const shares: WechatShare[] = [];
  return {
    registrations,
    shares,
    register: async (appId, universalLink) => (registrations.push({ appId, universalLink }), true),
    canShare: () => false,
    shareWebPage: async (share) => (shares.push(share), false),
  };
}

export const wechat = slot<Wechat>(() => (Capacitor.isNativePlatform() ? nativeWechat() : createFakeWechat()));
