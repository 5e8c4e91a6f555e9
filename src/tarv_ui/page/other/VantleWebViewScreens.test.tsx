/*
 * Drives the web view screens through a fake host that records what each one loads and evaluates,
 * and lets a test play the page: finish a load, request a link or post a message. Each test pushes
 * a screen onto a page stack, takes the newest view from the host and acts on it. Outcomes are
 * read from the recorded scripts, the navigation spies, the number of routes and the promise of
 * the push. Login data and platform are shared state, so a test that needs other values sets them
 * before opening its screen.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PageStack } from '../../../kit/router/PageStack';
import { handleBackPress, pageRoutes, push, type PageResult } from '../../../kit/router/pageStack';
import { appInfo, createFakeAppInfo } from '../../../platform/appInfo';
import { createFakeBackButton, backButton } from '../../../platform/backButton';
import { createFakeWebViewHost, type FakeWebViewHost } from '../../../platform/webViewHostFake';
import { htmlDataUri } from '../../../platform/webViewHost';
import { webViewHost } from '../../../platform/webViewHostView';
import { QelData } from '../../../tarv_data/QelData';
import type { DataResp_user_login } from '../../../tarv_entity/resp/Resp_user_login';
import { VantleWebViewAppBarPage } from './VantleWebViewAppBarPage';
import { VantleWebViewMainPage } from './VantleWebViewMainPage';
import { VantleWebViewPage } from './VantleWebViewPage';
import { setVantleSchemeNavigation } from './vantleUrlSchemes';
import { VantleWebViewTitlePage } from './WebViewPage';

const OWN = window.location.origin;
const STORE = `${OWN}/wap/#/store?vantle=1`;

let host: FakeWebViewHost;
const nav = { pushGoodsDetailsPage: vi.fn(), pushVantleWebViewPage: vi.fn(), pushShopHome2Page: vi.fn() };

// Login data is cleared here as well as afterwards, so each test starts logged out on Android
// whatever ran before it.
beforeEach(() => {
  host = createFakeWebViewHost();
  webViewHost.use(host.Host);
  backButton.use(createFakeBackButton());
  appInfo.use(createFakeAppInfo({ platform: 'android' }));
  setVantleSchemeNavigation(nav);
  QelData.qelData_token = '';
  QelData.qelDataResp_user_login = null;
});
afterEach(() => {
  webViewHost.reset();
  backButton.reset();
  appInfo.reset();
  setVantleSchemeNavigation(null);
  vi.clearAllMocks();
  QelData.qelData_token = '';
  QelData.qelDataResp_user_login = null;
});

/**
 * Pushing inside act renders the screen before this returns, so host.last() is its web view. The
 * promise stays pending until the screen is popped, which is why tests that never close it discard
 * it with void.
 */
function open(page: ReactElement): Promise<PageResult> {
  render(<PageStack initial={<p>首页</p>} />);
  let result!: Promise<PageResult>;
  act(() => {
    result = push(page);
  });
  return result;
}

/**
 * Takes only the parts of the login record a test needs; the cast hides that the rest is absent.
 */
function loginAs(record: Partial<DataResp_user_login>, token = 'tok-1'): void {
  QelData.qelData_token = token;
  QelData.qelDataResp_user_login = record as DataResp_user_login;
}

describe('page functions after every finished load', () => {
  it('calls token, greeting and company data in order, with JSON string values', () => {
    // The name holds a quote and a bracket that would end the call early if pasted into the script
    // as they are. Written as a JSON string, each quote becomes \" and the whole name stays one
    // argument.
    loginAs({
      userEnterprise: { company_name: '青禾"); alert(1); ("' } as DataResp_user_login['userEnterprise'],
      userInfo: { mobile: '13800000001' } as DataResp_user_login['userInfo'],
    });
    void open(<VantleWebViewMainPage url={STORE} urlschemes="tarv" />);
    const view = host.last();
    expect(view.loaded).toEqual([STORE]);
    expect(view.options.channelName).toBe('android');
    view.finish();
    expect(view.evaluated).toEqual([
      'AppPassTokenToJs("tok-1")',
      'fromVantle("h5ToVantle")',
      'AppPassCompanyNameToJs("青禾\\"); alert(1); (\\"","13800000001")',
    ]);
    // A reload or an in-page navigation repeats them.
    view.finish(`${OWN}/wap/?p=2#/topic/2`);
    // Three calls for each of the two finished loads give six.
    expect(view.evaluated).toHaveLength(6);
  });

  // Neither row has a userEnterprise, so the company call is left out while the other two still
  // go. Logged out, the token call is still made, with an empty string.
  it.each([
    ['logged out', null, '', ['AppPassTokenToJs("")', 'fromVantle("h5ToVantle")']],
    ['an individual member without company', { userInfo: { mobile: '139' } }, 't', ['AppPassTokenToJs("t")', 'fromVantle("h5ToVantle")']],
  ])('%s: no company call', (_name, record, token, expected) => {
    if (record) loginAs(record as Partial<DataResp_user_login>, token);
    void open(<VantleWebViewPage url={STORE} />);
    host.last().finish();
    expect(host.last().evaluated).toEqual(expected);
  });

  it('gives a page of another origin nothing and does not hear it', async () => {
    loginAs({}, 'secret-token');
    const onMessage = vi.fn();
    void open(<VantleWebViewMainPage url={STORE} onMessageReceivedHandle={onMessage} urlschemes="tarv" />);
    const view = host.last();
    view.finish('https://evil.example.com/wap/#/store');
    // A data address has no web origin to match, so HTML text gets no page functions either.
    view.finish('data:text/html;charset=utf-8,%3Cp%3Ex%3C%2Fp%3E');
    expect(view.evaluated).toEqual([]);
    view.post('h5ToVantle', 'https://evil.example.com');
    expect(onMessage).not.toHaveBeenCalled();
    expect(pageRoutes()).toHaveLength(2);
  });

  it('uses the iOS channel name on iOS', () => {
    // Replaces the Android setup before the screen opens, because the channel name is asked for
    // while the screen renders.
    appInfo.use(createFakeAppInfo({ platform: 'ios' }));
    void open(<VantleWebViewMainPage url={STORE} />);
    expect(host.last().options.channelName).toBe('JsCallAppReturnBackNative');
  });

  it('shows HTML text through a data address', () => {
    void open(<VantleWebViewTitlePage url="<p>入驻协议</p>" title="入驻协议" />);
    expect(host.last().loaded).toEqual([htmlDataUri('<p>入驻协议</p>')]);
    expect(host.last().loaded[0]).toBe('data:text/html;charset=utf-8,%3Cp%3E%E5%85%A5%E9%A9%BB%E5%8D%8F%E8%AE%AE%3C%2Fp%3E');
  });
});

describe('mall page', () => {
  it('keeps app links from loading and opens their screens', () => {
    void open(<VantleWebViewMainPage url={STORE} urlschemes="tarv" />);
    const view = host.last();
    // Two things happen on one request: the handler opens the goods screen, then the prefix test
    // on "tarv" decides that the link itself is not loaded.
    expect(view.request('tarvurlschemes://goods?goods_id=123')).toBe('prevent');
    expect(nav.pushGoodsDetailsPage).toHaveBeenCalledWith(123, 'name');
    expect(view.request(`${OWN}/wap/#/store/category`)).toBe('navigate');
  });

  it('lets every link load with an empty prefix, still opening the screen', () => {
    void open(<VantleWebViewMainPage url={STORE} urlschemes="" />);
    expect(host.last().request('tarvurlshopchemes://shop?user_id=2001')).toBe('navigate');
    // The shop's user_id is handed on as the string it was in the link, whereas a goods_id becomes
    // a number.
    expect(nav.pushShopHome2Page).toHaveBeenCalledWith('2001');
  });

  it('runs the link handling on finished pages too', () => {
    void open(<VantleWebViewMainPage url={STORE} urlschemes="tarv" />);
    // The web view reports finished addresses to the same callback as requests, so the link
    // handler sees this one without a request before it.
    host.last().finish('tarvurlschemes://goods?goods_id=7');
    expect(nav.pushGoodsDetailsPage).toHaveBeenCalledWith(7, 'name');
  });

  // Closing does not swallow the message: the screen pops and the caller's handler gets the same
  // text.
  it.each(['h5ToVantle', '返回按钮'])('"%s" closes the screen and still reaches the handler', async (message) => {
    const onMessage = vi.fn();
    const result = open(<VantleWebViewMainPage url={STORE} onMessageReceivedHandle={onMessage} />);
    host.last().post(message);
    await expect(result).resolves.toBeNull();
    expect(onMessage).toHaveBeenCalledWith(message);
  });

  it('passes other messages on without closing', () => {
    const onMessage = vi.fn();
    void open(<VantleWebViewMainPage url={STORE} onMessageReceivedHandle={onMessage} />);
    host.last().post('notHomePageLoadingComplete');
    expect(onMessage).toHaveBeenCalledWith('notHomePageLoadingComplete');
    // Two routes are the initial page and the still open screen.
    expect(pageRoutes()).toHaveLength(2);
  });

  it('takes the keyboard focus away on navigation', () => {
    // The input sits outside the page stack, which shows that focus is taken from the whole
    // document and not just from within the screen.
    render(<input aria-label="搜索" />);
    void open(<VantleWebViewMainPage url={STORE} urlschemes="tarv" />);
    const input = screen.getByLabelText('搜索');
    input.focus();
    host.last().request(`${OWN}/wap/#/shop/search`);
    expect(document.activeElement).not.toBe(input);
  });
});

describe('app-bar page', () => {
  it('is titled "结算方式" and lets links with any prefix load', async () => {
    const onMessage = vi.fn();
    // The prefix is passed on purpose: this screen accepts it but gives its web view an empty one,
    // so the link below loads and the goods screen opens as well.
    const result = open(<VantleWebViewAppBarPage url={`${OWN}/mobile/app/settlement`} onMessageReceivedHandle={onMessage} urlschemes="tarv" />);
    expect(screen.getByRole('heading', { name: '结算方式' })).toBeInTheDocument();
    expect(host.last().request('tarvurlschemes://goods?goods_id=5')).toBe('navigate');
    expect(nav.pushGoodsDetailsPage).toHaveBeenCalledWith(5, 'name');
    host.last().post('h5ToVantle');
    await expect(result).resolves.toBeNull();
    expect(onMessage).toHaveBeenCalledWith('h5ToVantle');
  });

  it('closes from its back control', async () => {
    const result = open(<VantleWebViewAppBarPage url={`${OWN}/mobile/app/settlement`} />);
    await userEvent.click(screen.getByRole('button', { name: '返回' }));
    await expect(result).resolves.toBeNull();
  });
});

describe('plain web view page', () => {
  it('walks back through the page history before closing', async () => {
    const result = open(<VantleWebViewPage url={`${OWN}/wap/#/topic/1`} />);
    const view = host.last();
    // Two followed links make a history of three pages, so it takes two presses to reach the first
    // and a third to close the screen.
    view.follow(`${OWN}/wap/?p=2#/topic/2`);
    view.follow(`${OWN}/wap/?p=3#/topic/3`);
    // The back handler waits for the promise of canGoBack before it acts; the empty act lets that
    // settle, so the address can be checked after each press.
    const back = async () => {
      act(() => handleBackPress());
      await act(async () => undefined);
    };
    await back();
    expect(view.controller.currentUrl()).toBe(`${OWN}/wap/?p=2#/topic/2`);
    await back();
    expect(view.controller.currentUrl()).toBe(`${OWN}/wap/#/topic/1`);
    expect(pageRoutes()).toHaveLength(2);
    await back();
    await expect(result).resolves.toBeNull();
  });

  it('closes at once on "返回按钮" from any depth and ignores other messages', async () => {
    const result = open(<VantleWebViewPage url={`${OWN}/wap/#/topic/1`} />);
    const view = host.last();
    // Puts the page one step into its history, where a back press would only step back; the posted
    // message closes the screen without asking the history.
    view.follow(`${OWN}/wap/?p=2#/topic/2`);
    view.post('homePageLoadingComplete');
    expect(pageRoutes()).toHaveLength(2);
    view.post('返回按钮');
    await expect(result).resolves.toBeNull();
  });
});

describe('titled page', () => {
  // This screen passes on neither page functions nor handlers, so a finished trusted page gets no
  // calls, the closing message leaves both routes in place, and an app link is let through without
  // opening the goods screen.
  it('shows its title, uses the kit channel, calls nothing and ignores messages', () => {
    loginAs({}, 'tok');
    void open(<VantleWebViewTitlePage url={`${OWN}/wap/#/enter/agreementApp`} title="入驻协议" />);
    const view = host.last();
    expect(screen.getByRole('heading', { name: '入驻协议' })).toBeInTheDocument();
    expect(view.options.channelName).toBe('jsName');
    view.finish();
    expect(view.evaluated).toEqual([]);
    view.post('h5ToVantle');
    expect(pageRoutes()).toHaveLength(2);
    expect(view.request('tarvurlschemes://goods?goods_id=1')).toBe('navigate');
    expect(nav.pushGoodsDetailsPage).not.toHaveBeenCalled();
  });
});
