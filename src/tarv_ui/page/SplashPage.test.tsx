// The splash's start-up against the stand-in server, with fake storage, exit, WeChat
// and system bars: which road it takes, what it sends, and where it hands over.
import { act, render, screen, waitFor } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { PageStack } from '../../kit/router/PageStack';
import { pageRoutes } from '../../kit/router/pageStack';
import { createFakeAppInfo, appInfo } from '../../platform/appInfo';
import { createFakeCredentials, credentials } from '../../platform/credentials';
import { createFakeExit, processExit } from '../../platform/exit';
import { createFakePreferences, preferences } from '../../platform/preferences';
import { createFakeSystemBars, systemBars } from '../../platform/statusBar';
import { createFakeWechat, wechat } from '../../platform/wechat';
import { Settings } from '../../settings';
import { QelData } from '../../tarv_data/QelData';
import { withStandInServer } from '../../test/standInServer';
import { QelInitData } from '../../tarv_data/QelInitData';
import { ZqChangeNotifierData, ZqChangeNotifierProvider } from '../provider/ZqChangeNotifierData';
import { FROZEN_ACCOUNT_CONTENT } from '../../tarv_hooks/account';
import { _ContentWidget } from './SplashPage';

/**
 * The tests share module-level state: the hooks swap the platform services for fakes and clear
 * QelData, store() decides what was saved on the device, and startApp() mounts the splash in a
 * real page stack. Storage has to be set up before startApp(), because mounting sets the start-up
 * going. Results are then read from the server's log, the fakes and the recorded setTimeout calls.
 */
const server = withStandInServer();
let exit: ReturnType<typeof createFakeExit>;
let bars: ReturnType<typeof createFakeSystemBars>;
let registry: ReturnType<typeof createFakeWechat>;
let timeouts: MockInstance<typeof setTimeout>;

beforeEach(() => {
  exit = createFakeExit();
  bars = createFakeSystemBars();
  registry = createFakeWechat();
  // Preferences and credentials are not replaced here; a test does that itself, mostly through
  // store().
  processExit.use(exit);
  systemBars.use(bars);
  wechat.use(registry);
  appInfo.use(createFakeAppInfo({ version: '2.3.4' }));
  QelData.qelData_token = '';
  // A non-empty leftover makes the cases that expect '' meaningful: the field can only become
  // empty if start-up writes it.
  QelData.qelPhone = 'left over';
  QelData.qelDataResp_user_login = null;
  QelData.qelDataResp_index_index = null;
  // The spy still calls the real setTimeout, so timers run in real time. It must be in place
  // before the render, or the hand-over's call would go unrecorded.
  timeouts = vi.spyOn(globalThis, 'setTimeout');
});
afterEach(() => {
  vi.restoreAllMocks();
  // Resets all six services, including the two that only some tests replace, so no stored login
  // reaches the next test.
  [processExit, systemBars, wechat, appInfo, preferences, credentials].forEach((s) => s.reset());
});

/**
 * An undefined argument leaves its key out, while an empty string is stored as a value:
 * store('13800000001', '') saves pwd as '', which is a different case from no pwd at all.
 */
function store(phone?: string, pwd?: string) {
  preferences.use(createFakePreferences(phone === undefined ? {} : { phone }));
  credentials.use(createFakeCredentials(pwd === undefined ? {} : { pwd }));
}

function startApp({ strict = false } = {}) {
  const tree = (
    <ZqChangeNotifierProvider value={new ZqChangeNotifierData()}>
      <PageStack initial={<_ContentWidget />} />
    </ZqChangeNotifierProvider>
  );
  return render(strict ? <StrictMode>{tree}</StrictMode> : tree);
}

/**
 * Reads the log anew on each call, so inside waitFor it also sees requests that arrive later.
 */
const paths = () => server.api.log.map((r) => r.path);
// The splash's one timer, told from the others by its callback's name.
const handOverScheduled = (ms: number) =>
  timeouts.mock.calls.some(([callback, delay]) => typeof callback === 'function' && callback.name === 'handOverToTabShell' && delay === ms);
/**
 * Gives null instead of throwing, so it serves both for waiting and for checking absence.
 */
const tabShell = () => screen.queryByRole('tablist');

describe('splash start-up', () => {
  // Each row ends with the expected qelPhone. A login needs both values non-empty, yet a stored
  // phone is kept even when no login follows; a password alone leaves the phone ''.
  it.each([
    ['nothing stored', undefined, undefined, ''],
    ['a phone without password', '13800000001', undefined, '13800000001'],
    ['a password without phone', undefined, 'abc12345', ''],
    ['an empty password', '13800000001', '', '13800000001'],
  ])('%s: loads the home index, no login, and schedules the hand-over at 3 s', async (_name, phone, pwd, qelPhone) => {
    store(phone, pwd);
    startApp();
    // Waits for the timer to be set, not to fire, so the test does not spend the 3 s. The index
    // reply must be stored by then, as the checks below do not wait.
    await waitFor(() => expect(handOverScheduled(3000)).toBe(true));
    expect(paths()).toContain('/tarv/index/index');
    expect(paths()).not.toContain('/tarv/user/login');
    expect(QelData.qelPhone).toBe(qelPhone);
    expect(QelData.qelDataResp_index_index).not.toBeNull();
    expect(tabShell()).toBeNull();
  });

  it('without a stored phone the credential store is not opened', async () => {
    const store = createFakeCredentials({ pwd: 'abc12345' });
    const get = vi.spyOn(store, 'get');
    credentials.use(store);
    startApp();
    // Waiting for the hand-over first gives the negative check its weight: start-up has by then
    // finished its decision about logging in.
    await waitFor(() => expect(handOverScheduled(3000)).toBe(true));
    expect(get).not.toHaveBeenCalled();
  });

  it('does the side tasks: version and its check, WeChat registration, hidden system bars', async () => {
    store();
    startApp();
    await waitFor(() => expect(paths()).toContain('/tarv/user-center/versions-check'));
    expect(QelInitData.VERSION_NAME).toBe('2.3.4');
    expect(registry.registrations).toEqual([{ appId: Settings.wechatAppId, universalLink: Settings.wechatUniversalLink }]);
    expect(bars.calls).toContain('hide');
  });

  it('hands over to the tab shell as the only page, on the home tab', async () => {
    store();
    startApp();
    // The real 3 s delay exceeds waitFor's default of 1 s; 5000 leaves about 2 s for loading.
    await waitFor(() => expect(tabShell()).not.toBeNull(), { timeout: 5000 });
    // One route means the splash was replaced, not covered.
    expect(pageRoutes()).toHaveLength(1);
    expect(screen.queryByTestId('splash')).toBeNull();
    expect(screen.getByRole('tab', { name: '首页' })).toHaveAttribute('aria-selected', 'true');
    // The splash hides the bars on mount, so the order matters: the last call has to be the tab
    // shell's 'show'.
    expect(bars.calls.at(-1)).toBe('show');
  });

  it('logs in with the stored phone and password and hands over 1 s after the reply', async () => {
    store('13800000002', 'abc12345');
    startApp();
    // 1000 tells the login road from the 3000 of the home index road.
    await waitFor(() => expect(handOverScheduled(1000)).toBe(true));
    const login = server.api.log.find((r) => r.path === '/tarv/user/login');
    expect(login?.decrypted).toMatchObject({ username: '13800000002', password: 'abc12345', code: '', login_type: '1', child_type: '0' });
    expect(QelData.qelDataResp_user_login?.userInfo?.user_id).toBe(1002);
    await waitFor(() => expect(tabShell()).not.toBeNull(), { timeout: 3000 });
  });

  it('hands over logged out when the stored password is refused', async () => {
    store('13800000001', 'wrong1234');
    startApp();
    await waitFor(() => expect(handOverScheduled(1000)).toBe(true));
    // A refused login still takes the 1 s road but must leave neither a user nor a token behind.
    expect(QelData.qelDataResp_user_login).toBeNull();
    expect(QelData.qelData_token).toBe('');
  });

  it.each([
    ['13800000004', '您的账号已被冻结，请联系平台客服'],
    ['13800000005', '您所在的组织已被平台冻结'],
  ])('a frozen account %s gets the frozen dialog, never the tab shell; its button ends the process', async (phone, msg) => {
    store(phone, 'abc12345');
    startApp();
    await screen.findByText(FROZEN_ACCOUNT_CONTENT, {}, { timeout: 3000 });
    expect(screen.getByText(msg)).toBeInTheDocument();
    // False only if neither delay was ever set, so no hand-over is pending behind the dialog.
    expect(handOverScheduled(1000) || handOverScheduled(3000)).toBe(false);
    expect(exit.codes).toEqual([]);
    await act(async () => screen.getByRole('button', { name: /关闭/ }).click());
    // The fake exit only records its code and the page lives on, which is why the splash can still
    // be checked below.
    expect(exit.codes).toEqual([0]);
    expect(tabShell()).toBeNull();
    expect(screen.getByTestId('splash')).toBeInTheDocument();
  });

  // StrictMode runs the effect, its cleanup and the effect again. The started ref survives this
  // and blocks a second start-up, while mounted goes true, false, true, so the first start-up may
  // still set its timer.
  it('starts once under development double effects: one login, one registration', async () => {
    store('13800000002', 'abc12345');
    startApp({ strict: true });
    await waitFor(() => expect(handOverScheduled(1000)).toBe(true));
    expect(paths().filter((p) => p === '/tarv/user/login')).toHaveLength(1);
    expect(registry.registrations).toHaveLength(1);
  });

  it('does not hand over when the splash is gone before its timer fires', async () => {
    store();
    const app = startApp();
    await waitFor(() => expect(handOverScheduled(3000)).toBe(true));
    const clears = vi.spyOn(globalThis, 'clearTimeout');
    // Calls and results of a spy share their index, so the position of the hand-over's call also
    // finds the timer it returned. The wait above guarantees a match; without one the index would
    // be -1.
    const at = timeouts.mock.calls.findIndex(([callback]) => typeof callback === 'function' && callback.name === 'handOverToTabShell');
    const handOver = timeouts.mock.results[at].value as ReturnType<typeof setTimeout>;
    app.unmount();
    // Its timer is cancelled, so the hand-over can never run.
    expect(clears).toHaveBeenCalledWith(handOver);
    expect(tabShell()).toBeNull();
  });
});
