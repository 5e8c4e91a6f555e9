// The web view screens on a phone: the same bridge, links and back handling through the
// native in-app web view (the plugin faked).
import { act, render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PageStack } from '../../../kit/router/PageStack';
import { pageRoutes, push, type PageResult } from '../../../kit/router/pageStack';
import { appInfo, createFakeAppInfo } from '../../../platform/appInfo';
import { backButton, createFakeBackButton } from '../../../platform/backButton';
import { createFakeInAppBrowser, type FakeInAppBrowser } from '../../../platform/inAppBrowserFake';
import { createNativeWebViewHost } from '../../../platform/webViewHostNative';
import { webViewHost } from '../../../platform/webViewHostView';
import { channelScript, forPageOf } from '../../../platform/webViewNativeSession';
import { QelData } from '../../../tarv_data/QelData';
import type { DataResp_user_login } from '../../../tarv_entity/resp/Resp_user_login';
import { VantleWebViewMainPage } from './VantleWebViewMainPage';
import { VantleWebViewPage } from './VantleWebViewPage';
import { setVantleSchemeNavigation } from './vantleUrlSchemes';

const OWN = window.location.origin;
const STORE = `${OWN}/wap/#/store?vantle=1`;

/**
 * Both are built anew for each test, so recorded calls start empty and the first view opened is
 * view-1 again.
 */
let plugin: FakeInAppBrowser;
let back: ReturnType<typeof createFakeBackButton>;
const nav = { pushGoodsDetailsPage: vi.fn(), pushVantleWebViewPage: vi.fn(), pushShopHome2Page: vi.fn() };

beforeEach(() => {
  plugin = createFakeInAppBrowser();
  webViewHost.use(createNativeWebViewHost(plugin));
  back = createFakeBackButton();
  backButton.use(back);
  appInfo.use(createFakeAppInfo({ platform: 'android' }));
  setVantleSchemeNavigation(nav);
});
// The host, back button, app info, link navigation and login data are shared by the whole module
// graph, so each is put back here; otherwise one test's setup would leak into the next.
afterEach(() => {
  webViewHost.reset();
  backButton.reset();
  appInfo.reset();
  setVantleSchemeNavigation(null);
  vi.clearAllMocks();
  QelData.qelData_token = '';
  QelData.qelDataResp_user_login = null;
});

/** Pushes the screen and lets its native view open; `result` settles when it closes. */
async function open(page: ReactElement): Promise<{ result: Promise<PageResult> }> {
  render(<PageStack initial={<p>首页</p>} />);
  let result!: Promise<PageResult>;
  act(() => {
    result = push(page);
  });
  // Waiting for a zero timeout inside act lets the promise steps of opening run, so the plugin's
  // calls can be read as soon as this helper returns.
  await act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
  return { result };
}

/** The native view reports one event. */
function emit(event: string, data: Record<string, unknown>): void {
  // The id comes before the spread, so an event belongs to view-1 unless its data names another
  // view.
  act(() => plugin.emit(event, { id: 'view-1', ...data }));
}

/**
 * The loaded event carries no address, so the address event has to come first for the finished
 * page to be known.
 */
function load(url: string): void {
  emit('urlChangeEvent', { url });
  emit('browserPageLoaded', {});
}

describe('web view screens on a phone', () => {
  it('opens the store in the native view and hands a trusted page the token and company data', async () => {
    QelData.qelData_token = 'tok-1';
    // Cut down to the company name and mobile number that the third page function passes on, hence
    // the cast.
    QelData.qelDataResp_user_login = {
      userEnterprise: { company_name: '青禾' },
      userInfo: { mobile: '13800000001' },
    } as unknown as DataResp_user_login;
    await open(<VantleWebViewMainPage url={STORE} urlschemes="tarv" />);
    expect(plugin.of('openWebView')).toMatchObject([{ url: STORE, preShowScript: channelScript('android') }]);
    load(STORE);
    // The channel script is dropped from the list, which leaves the page functions alone to be
    // compared, in the order they were issued.
    const scripts = plugin.of('executeScript').map((o) => o.code).filter((c) => c !== channelScript('android'));
    expect(scripts).toEqual(
      ['AppPassTokenToJs("tok-1")', 'fromVantle("h5ToVantle")', 'AppPassCompanyNameToJs("青禾","13800000001")'].map((code) => forPageOf(STORE, code)),
    );
  });

  it('gives a page of another origin nothing and does not hear it', async () => {
    QelData.qelData_token = 'secret';
    const onMessage = vi.fn();
    await open(<VantleWebViewMainPage url={STORE} onMessageReceivedHandle={onMessage} />);
    load('https://evil.example.com/wap/#/store');
    // The text is one that closes the screen when a trusted page posts it. Here the origin check
    // drops it first, so the handler is not called and two routes remain: the initial page and the
    // pushed screen.
    emit('messageFromWebview', { detail: { channel: 'android', message: 'h5ToVantle' } });
    expect(plugin.of('executeScript').map((o) => o.code).join('\n')).not.toContain('secret');
    expect(onMessage).not.toHaveBeenCalled();
    expect(pageRoutes()).toHaveLength(2);
  });

  it('opens the goods screen for an app link and keeps the view on its page', async () => {
    await open(<VantleWebViewMainPage url={STORE} urlschemes="tarv" />);
    load(STORE);
    // On the native view a link arrives as a message with a navigate field. The address begins
    // with "tarv", so it is not loaded and no setUrl follows, while the link handler still turns
    // goods_id=123 into the number 123.
    emit('messageFromWebview', { detail: { navigate: 'tarvurlschemes://goods?goods_id=123' } });
    expect(nav.pushGoodsDetailsPage).toHaveBeenCalledWith(123, 'name');
    expect(plugin.of('setUrl')).toEqual([]);
  });

  it('"h5ToVantle" on the channel closes the screen and its native view', async () => {
    const onMessage = vi.fn();
    const { result } = await open(<VantleWebViewMainPage url={STORE} onMessageReceivedHandle={onMessage} />);
    load(STORE);
    emit('messageFromWebview', { detail: { channel: 'android', message: 'h5ToVantle' } });
    await expect(result).resolves.toBeNull();
    expect(onMessage).toHaveBeenCalledWith('h5ToVantle');
    // The result settles on the pop; this empty act lets the work that follows run before the
    // close call is looked for.
    await act(async () => undefined);
    expect(plugin.of('close')).toEqual([{ id: 'view-1', isAnimated: false }]);
  });

  it('walks the page history on back presses that closed the native view, then closes the screen', async () => {
    const { result } = await open(<VantleWebViewPage url={`${OWN}/wap/#/topic/1`} />);
    load(`${OWN}/wap/#/topic/1`);
    load(`${OWN}/wap/?p=2#/topic/2`);
    // The native view reports itself closed while the history holds two pages. The screen opens a
    // new view at topic 2, then steps it back to topic 1 with setUrl, which is why that call names
    // view-2.
    emit('closeEvent', { url: `${OWN}/wap/?p=2#/topic/2` });
    await act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
    // Opened again at its page, then stepped back in it.
    expect(plugin.of('openWebView').map((o) => o.url)).toEqual([`${OWN}/wap/#/topic/1`, `${OWN}/wap/?p=2#/topic/2`]);
    expect(plugin.of('setUrl')).toEqual([{ id: 'view-2', url: `${OWN}/wap/#/topic/1` }]);
    // Topic 1 is the first page, so nothing is left to walk back to and this press pops the
    // screen.
    act(() => back.press());
    await expect(result).resolves.toBeNull();
  });
});
