// WeChat: registration at start-up and sharing a web page. The WeChat SDK exists only
// inside the phone apps, reached through the WeChat Capacitor plugin; the browser build
// answers registration with success and records shares without sending them.
import { Capacitor } from '@capacitor/core';
import { CapacitorWechat, type CapacitorWechatPlugin } from '@capgo/capacitor-wechat';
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

/** The SDK's scene numbers: a chat, the timeline. */
export const WECHAT_SCENE: Record<WechatScene, number> = { session: 0, timeline: 1 };

/**
 * WeChat through the plugin. Registration needs the app id, and on iOS also the
 * universal link (the SDK refuses to start without one), so a build without them
 * registers nothing and answers false.
 */
export function createPluginWechat(
  plugin: Pick<CapacitorWechatPlugin, 'initialize' | 'share'> = CapacitorWechat,
  platform: () => string = () => Capacitor.getPlatform(),
): Wechat {
  return {
    async register(appId, universalLink) {
      if (!appId || (platform() === 'ios' && !universalLink)) return false;
      await plugin.initialize(universalLink ? { appId, universalLink } : { appId });
      return true;
    },
    canShare: () => true,
    async shareWebPage(share) {
      await plugin.share({
        scene: WECHAT_SCENE[share.scene],
        type: 'link',
        link: share.webpageUrl,
        title: share.title,
        description: share.description,
        ...(share.thumbnailUrl ? { thumbUrl: share.thumbnailUrl } : {}),
      });
      return true;
    },
  };
}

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

export const wechat = slot<Wechat>(() => (Capacitor.isNativePlatform() ? createPluginWechat() : createFakeWechat()));
