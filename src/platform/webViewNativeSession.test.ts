/*
 * Drives the native session against a fake plugin: the test emits the view's events by hand and
 * reads back the plugin calls the session made. A test opens a view, lets the pending promises
 * settle so the session knows its view id, then reports page starts, finished loads, messages or a
 * close under that id. The page script is tested apart, by running its text in the test's own
 * window, so its globals are removed after each test. Sessions are disposed there too, because
 * claimed view ids live in a set shared by all sessions.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createFakeInAppBrowser, type FakeInAppBrowser } from './inAppBrowserFake';
import type { WebViewOptions } from './webViewHost';
import { channelScript, createNativeSession, forPageOf, type NativeSession } from './webViewNativeSession';

const BOX = { x: 0, y: 44, width: 390, height: 700 };
/**
 * A zero timeout fires after the queued promise callbacks, among them the one that stores the new
 * view's id.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function options(): WebViewOptions {
  return {
    channelName: 'android',
    onChannelMessage: vi.fn(),
    onPageFinished: vi.fn(),
    onNavigationRequest: vi.fn(() => 'navigate' as const),
  };
}

let sessions: NativeSession[] = [];

async function open(url = 'https://h5.example/wap/#/store') {
  const plugin = createFakeInAppBrowser();
  const opts = options();
  const back = vi.fn();
  const session = createNativeSession(plugin, () => opts, back);
  sessions.push(session);
  // Placing the box first makes the view open visible at these bounds; without a box it would open
  // hidden at 1 by 1.
  session.place(BOX);
  session.controller.loadUrl(url);
  await settle();
  // Reporting the start of the requested page uses up the expected address and sets the current
  // one, from which message origins are derived. Without it, messages would carry the origin
  // 'null'.
  plugin.emit('urlChangeEvent', { id: 'view-1', url });
  return { plugin, opts, back, session };
}

/** The page at `url` starts and finishes loading. */
function load(plugin: FakeInAppBrowser, url: string, id = 'view-1') {
  plugin.emit('urlChangeEvent', { id, url });
  plugin.emit('browserPageLoaded', { id });
}

afterEach(() => {
  sessions.forEach((s) => s.dispose());
  sessions = [];
  document.body.innerHTML = '';
  // These deletes let the script install afresh: a leftover channel object would be kept, and a
  // leftover __vantleLinks flag would make it return before adding its click listener.
  delete (window as unknown as Record<string, unknown>).android;
  delete (window as unknown as Record<string, unknown>).mobileApp;
  delete (window as unknown as Record<string, unknown>).__vantleLinks;
});

describe('native web view session', () => {
  it('opens one view over the box with the channel script at document start, then loads in it', async () => {
    const { plugin, session } = await open('https://h5.example/a');
    const [opened] = plugin.of('openWebView');
    expect(opened).toMatchObject({
      url: 'https://h5.example/a',
      preShowScript: channelScript('android'),
      preShowScriptInjectionTime: 'documentStart',
      toolbarType: 'blank',
      isInspectable: false,
      hidden: false,
      ...BOX,
    });
    session.controller.loadHtml('<p>a b</p>');
    expect(plugin.of('openWebView')).toHaveLength(1);
    expect(plugin.of('setUrl')).toEqual([{ id: 'view-1', url: 'data:text/html;charset=utf-8,%3Cp%3Ea%20b%3C%2Fp%3E' }]);
  });

  it('reports a finished page with its address, gives it the channel again and evaluates in it', async () => {
    const { plugin, opts, session } = await open('https://h5.example/a');
    plugin.emit('browserPageLoaded', { id: 'view-1' });
    expect(opts.onPageFinished).toHaveBeenCalledWith('https://h5.example/a');
    expect(plugin.of('executeScript').at(-1)).toEqual({ id: 'view-1', code: channelScript('android') });
    await session.controller.evaluate("AppPassTokenToJs('t')");
    expect(plugin.of('executeScript').at(-1)).toEqual({ id: 'view-1', code: forPageOf('https://h5.example/a', "AppPassTokenToJs('t')") });
  });

  it('runs evaluated script only in a page of the origin the view reported', () => {
    const called: string[] = [];
    Object.assign(window, { probe: (v: string) => called.push(v) });
    new Function(forPageOf(window.location.href, 'probe("here")'))();
    // The guard is evaluated where the script lands: this window's origin differs from the one
    // built in, so the body is skipped.
    new Function(forPageOf('https://elsewhere.example/p', 'probe("elsewhere")'))();
    expect(called).toEqual(['here']);
    delete (window as unknown as Record<string, unknown>).probe;
  });

  it('passes channel messages on with the origin the view reports, never one the page states', async () => {
    const { plugin, opts } = await open('https://h5.example/a');
    // The stated origin is ignored; the next two messages are dropped because their channel is not
    // 'android'.
    plugin.emit('messageFromWebview', { id: 'view-1', detail: { channel: 'android', message: 'h5ToVantle', origin: 'https://x' } });
    plugin.emit('messageFromWebview', { id: 'view-1', detail: { channel: 'jsName', message: 'other channel' } });
    plugin.emit('messageFromWebview', { id: 'view-1', detail: { message: 'no channel' } });
    load(plugin, 'https://evil.example/p');
    plugin.emit('messageFromWebview', { id: 'view-1', detail: { channel: 'android', message: '返回按钮' } });
    expect(vi.mocked(opts.onChannelMessage).mock.calls).toEqual([
      ['h5ToVantle', 'https://h5.example'],
      ['返回按钮', 'https://evil.example'],
    ]);
  });

  it.each([
    ['a link tap the page script caught', (p: FakeInAppBrowser, url: string) => p.emit('messageFromWebview', { id: 'view-1', detail: { navigate: url } })],
    ['a location change the view refused', (p: FakeInAppBrowser, url: string) => p.emit('customSchemeIntercepted', { id: 'view-1', url, opened: false })],
  ])('asks the screen about a link of the app schemes from %s, and never loads it', async (_, follow) => {
    const { plugin, opts } = await open();
    follow(plugin, 'tarvurlschemes://goods?goods_id=123');
    expect(opts.onNavigationRequest).toHaveBeenCalledWith({ url: 'tarvurlschemes://goods?goods_id=123', isMainFrame: true });
    // Both routes end in ask, whose answer is discarded: the mock says 'navigate' here and still
    // no setUrl follows.
    expect(plugin.of('setUrl')).toEqual([]);
  });

  it('asks about the page’s own links but not about its own loads, and walks its back list', async () => {
    const { plugin, opts, session } = await open('https://h5.example/a');
    load(plugin, 'https://h5.example/b');
    load(plugin, 'https://h5.example/c');
    expect(vi.mocked(opts.onNavigationRequest).mock.calls.map(([r]) => r.url)).toEqual(['https://h5.example/b', 'https://h5.example/c']);
    expect(await session.controller.canGoBack()).toBe(true);
    // The list is a, b, c. Going back yields b and sets it as expected, so the start reported next
    // is taken as the app's own and neither asks nor pushes; the second step does the same with a.
    await session.controller.goBack();
    load(plugin, 'https://h5.example/b');
    await session.controller.goBack();
    load(plugin, 'https://h5.example/a');
    expect(plugin.of('setUrl').map((o) => o.url)).toEqual(['https://h5.example/b', 'https://h5.example/a']);
    expect(await session.controller.canGoBack()).toBe(false);
    expect(opts.onNavigationRequest).toHaveBeenCalledTimes(2);
  });

  it('goes back to the page it left when the screen stops a page the view already started', async () => {
    const { plugin, opts } = await open('https://h5.example/a');
    vi.mocked(opts.onNavigationRequest).mockReturnValue('prevent');
    // The refused address was never pushed, so the list still stands at the page before it, and
    // that one is loaded again.
    load(plugin, 'https://h5.example/stop');
    expect(plugin.of('setUrl')).toEqual([{ id: 'view-1', url: 'https://h5.example/a' }]);
  });

  it('a back press that closed the view opens it again at its page and goes to the app', async () => {
    const { plugin, back, session } = await open('https://h5.example/a');
    load(plugin, 'https://h5.example/b');
    plugin.emit('closeEvent', { id: 'view-1', url: 'https://h5.example/b' });
    // The close handler starts reopening and calls the back handler in the same turn, before the
    // new view exists.
    expect(back).toHaveBeenCalledTimes(1);
    await settle();
    expect(plugin.of('openWebView').map((o) => o.url)).toEqual(['https://h5.example/a', 'https://h5.example/b']);
    // The app's back walks the list in the new view.
    await session.controller.goBack();
    // The new view has its own id, while the back list belongs to the session and outlives the
    // view; from b it steps to a.
    expect(plugin.of('setUrl')).toEqual([{ id: 'view-2', url: 'https://h5.example/a' }]);
  });

  it('hides while covered, shows and moves when uncovered, and closes with the screen', async () => {
    const { plugin, session } = await open();
    session.place(null);
    // The second null equals the box last applied, so it sends no further hide.
    session.place(null);
    session.place({ ...BOX, y: 0 });
    // The bounds go out before show, so the view is asked to move while still hidden.
    expect(plugin.calls.filter((c) => ['hide', 'show', 'updateDimensions'].includes(c.method))).toEqual([
      { method: 'hide', options: { id: 'view-1' } },
      { method: 'updateDimensions', options: { ...BOX, y: 0, id: 'view-1' } },
      { method: 'show', options: { id: 'view-1' } },
    ]);
    session.dispose();
    expect(plugin.of('close')).toEqual([{ id: 'view-1', isAnimated: false }]);
  });

  it('ignores the events of another view', async () => {
    const { plugin, opts } = await open('https://h5.example/a');
    plugin.emit('browserPageLoaded', { id: 'view-9' });
    plugin.emit('messageFromWebview', { id: 'view-9', detail: { channel: 'android', message: 'x' } });
    expect(opts.onPageFinished).not.toHaveBeenCalled();
    expect(opts.onChannelMessage).not.toHaveBeenCalled();
  });
});

describe('the page script', () => {
  const run = (script: string) => new Function(script)();

  it('gives the page the channel object, which posts to the app, once however often it runs', () => {
    const sent: unknown[] = [];
    Object.assign(window, { mobileApp: { postMessage: (d: unknown) => sent.push(d) } });
    run(channelScript('android'));
    const first = (window as unknown as { android: unknown }).android;
    run(channelScript('android'));
    // The second run finds the __vantle mark on the existing object and leaves it, so a reference
    // the page took earlier stays the same.
    expect((window as unknown as { android: unknown }).android).toBe(first);
    (first as { postMessage(m: unknown): void }).postMessage('h5ToVantle');
    expect(sent).toEqual([{ channel: 'android', message: 'h5ToVantle' }]);
  });

  it('turns a tap on a link of another scheme into a request to the app and leaves web links alone', () => {
    const sent: unknown[] = [];
    Object.assign(window, { mobileApp: { postMessage: (d: unknown) => sent.push(d) } });
    run(channelScript('android'));
    // The script tests the resolved href, so '#top' counts as an address of the test page's own
    // scheme, and that passes as loadable.
    document.body.innerHTML = '<a id="own" href="tarvurlshopchemes://shop?id=7">shop</a><a id="web" href="#top">web</a>';
    // Without cancelable, preventDefault would have no effect and defaultPrevented would stay
    // false.
    const own = new MouseEvent('click', { bubbles: true, cancelable: true });
    document.getElementById('own')!.dispatchEvent(own);
    const web = new MouseEvent('click', { bubbles: true, cancelable: true });
    document.getElementById('web')!.dispatchEvent(web);
    expect(own.defaultPrevented).toBe(true);
    expect(web.defaultPrevented).toBe(false);
    expect(sent).toEqual([{ navigate: 'tarvurlshopchemes://shop?id=7' }]);
  });
});
