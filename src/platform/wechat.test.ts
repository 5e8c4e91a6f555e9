// WeChat on a phone goes through its Capacitor plugin (faked here).
import { describe, expect, it, vi } from 'vitest';
import { createPluginWechat } from './wechat';

/**
 * Each call makes new mocks, so call records start empty and one test's mockRejectedValue cannot
 * reach another. It has just the two methods createPluginWechat takes from a plugin, both
 * resolving to undefined, because register and shareWebPage make their own boolean and ignore the
 * plugin's reply.
 */
function fakePlugin() {
  return { initialize: vi.fn(async () => undefined), share: vi.fn(async () => undefined) };
}

describe('WeChat through the plugin', () => {
  it('registers with the app id and the universal link of the settings', async () => {
    const plugin = fakePlugin();
    expect(await createPluginWechat(plugin, () => 'ios').register('wx123', 'https://app.example/wx/')).toBe(true);
    expect(plugin.initialize).toHaveBeenCalledWith({ appId: 'wx123', universalLink: 'https://app.example/wx/' });
  });

  it.each([
    ['no app id', '', 'https://app.example/wx/', 'android'],
    ['no universal link on iOS', 'wx123', '', 'ios'],
  ])('registers nothing with %s', async (_name, appId, link, platform) => {
    const plugin = fakePlugin();
    expect(await createPluginWechat(plugin, () => platform).register(appId, link)).toBe(false);
    // The refusal comes before the plugin is touched. Each row lacks one thing: the Android row
    // has its link and the iOS row its app id, so false can have one cause.
    expect(plugin.initialize).not.toHaveBeenCalled();
  });

  it('registers on Android without a universal link', async () => {
    const plugin = fakePlugin();
    expect(await createPluginWechat(plugin, () => 'android').register('wx123', '')).toBe(true);
    // An empty link is left out of the argument; universalLink: '' would not match here.
    expect(plugin.initialize).toHaveBeenCalledWith({ appId: 'wx123' });
  });

  it.each([
    ['session', 0],
    ['timeline', 1],
  ] as const)('shares a web page with title, text and thumbnail to the %s', async (scene, number) => {
    const plugin = fakePlugin();
    const layer = createPluginWechat(plugin, () => 'android');
    expect(layer.canShare()).toBe(true);
    await layer.shareWebPage({
      scene,
      webpageUrl: 'https://h5.example/news/1',
      title: '年会',
      description: '年会将于十二月举行',
      thumbnailUrl: 'https://img.example/1.png',
    });
    expect(plugin.share).toHaveBeenCalledWith({
      scene: number,
      type: 'link',
      link: 'https://h5.example/news/1',
      title: '年会',
      description: '年会将于十二月举行',
      thumbUrl: 'https://img.example/1.png',
    });
  });

  it('sends no thumbnail when the page has no picture', async () => {
    const plugin = fakePlugin();
    await createPluginWechat(plugin).shareWebPage({ scene: 'session', webpageUrl: 'https://h5.example/p', title: 't', description: 'd', thumbnailUrl: '' });
    // expect.anything() matches every value but null and undefined, so passing on thumbUrl: ''
    // would fail too, not just a real address.
    expect(plugin.share.mock.calls[0]).toEqual([expect.not.objectContaining({ thumbUrl: expect.anything() })]);
  });

  it('reports a share the plugin refused as a failure', async () => {
    const plugin = fakePlugin();
    // shareWebPage has no catch, so the plugin's rejection reaches the caller unchanged instead of
    // becoming false.
    plugin.share.mockRejectedValue(new Error('WeChat is not installed'));
    await expect(
      createPluginWechat(plugin).shareWebPage({ scene: 'timeline', webpageUrl: 'https://h5.example/p', title: 't', description: 'd', thumbnailUrl: '' }),
    ).rejects.toThrow('WeChat is not installed');
  });
});
