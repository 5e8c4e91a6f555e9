// The settings screen against the stand-in server: its rows and where they lead, the
// cache figure and its clearing, the version check with its panels and download, the
// login road and the logout.
import { act, cleanup, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setVersionStatus } from '../../../../dev-api/store/settings';
import { PageStack } from '../../../kit/router/PageStack';
import { resetPageStack } from '../../../kit/router/pageStack';
import { withStandInServer } from '../../../test/standInServer';
import { appCaches, createFakeAppCaches } from '../../../platform/appCaches';
import { appInfo, createFakeAppInfo } from '../../../platform/appInfo';
import { credentials } from '../../../platform/credentials';
import { downloader, type DownloadProgress } from '../../../platform/downloads';
import { createFakeExit, processExit } from '../../../platform/exit';
import { preferences } from '../../../platform/preferences';
import { QelData } from '../../../tarv_data/QelData';
import { QelInitData } from '../../../tarv_data/QelInitData';
import type { DataResp_user_center_versions_check } from '../../../tarv_entity/resp/Resp_user_center_versions_check';
import { vantleplugin } from '../../../vantleplugin';
import { ZqChangeNotifierData, ZqChangeNotifierProvider } from '../../provider/ZqChangeNotifierData';
import { _ContentWidget } from '../SplashPage';
import { expectToast, HOME, openScreen } from '../login/accountTestKit';
import { COMPANY, logIn, startLoggedOut } from '../my/myTestKit';
import { cacheSizeText, SettingPage, UP_TO_DATE } from './SettingPage';

// Renders SettingPage, taps its rows by title and checks the outcome on the screen, in the
// server's request log and in the fakes' own records. The page reads process-wide objects such as
// QelData and the platform holders, so a test sets them before it opens the screen, and the hooks
// below reset them around it. Most version tests seed a cached check, whose status alone picks the
// branch, while the rest let the server answer. The plugin is mocked here because Vitest hoists
// this call above the imports, so the page's download code gets the mock as well.
vi.mock('../../../vantleplugin', () => ({ vantleplugin: { installApk: vi.fn(async () => ({ result: 'ok' })) } }));

const server = withStandInServer();

let caches: ReturnType<typeof createFakeAppCaches>;
// Runs before the hooks of the nested describes, so the logout tests log in on top of this
// logged-out start.
beforeEach(() => {
  startLoggedOut();
  QelInitData.VERSION_NAME = '1.3.2';
  // A record left from an earlier test would be used as the cached check, and the tests that
  // expect a request would see none.
  QelData.qelDataResp_user_center_versions_check = null;
  // 13 * 1024 + 5 is 13317 bytes, a little over 13 KB, so the row rounds it up to "14KB".
  caches = createFakeAppCaches(13 * 1024 + 5);
  appCaches.use(caches);
  appInfo.use(createFakeAppInfo({ platform: 'android' }));
  // Forgets earlier calls but keeps the mocked reply, so "not.toHaveBeenCalled" speaks for the
  // current test alone.
  vi.mocked(vantleplugin.installApk).mockClear();
});
// Only some tests replace the downloader and the exit; resetting them here also covers a test that
// fails halfway.
afterEach(() => {
  appCaches.reset();
  appInfo.reset();
  downloader.reset();
  processExit.reset();
  vi.restoreAllMocks();
});

/**
 * Matches the aria-label, which is the title without the value beside it. A string name must match
 * in full, so "版本更新" does not also find "版本更新记录".
 */
const row = (title: string) => screen.getByRole('button', { name: title });
const sent = (path: string) => server.api.log.filter((r) => r.path === path);
/**
 * Puts a check into the cache the page reads on a tap. The overrides are spread last, so a case
 * can replace a default, even with a null address.
 */
const useCheck = (record: Partial<DataResp_user_center_versions_check>) =>
  (QelData.qelDataResp_user_center_versions_check = { app_url: 'https://dl.example.com/app.apk', file_size: '12.5MB', version: '1.4.0', content: '全新的会员中心', ...record } as DataResp_user_center_versions_check);

describe('rows', () => {
  it('lists the rows in order with the cache figure and the version', async () => {
    openScreen(<SettingPage />);
    const titles = ['隐私设置', '清除缓存', '意见反馈', '用户协议', '隐私协议', '版本更新记录', '版本更新', '关于我们'];
    // Other buttons, such as the one for the login, are filtered out, so the comparison covers
    // just the order of these rows.
    expect(screen.getAllByRole('button').map((b) => b.getAttribute('aria-label')).filter((t) => titles.includes(t ?? ''))).toEqual(titles);
    // The figure is empty on the first render and arrives once the fake caches have answered,
    // hence the wait.
    await waitFor(() => expect(row('清除缓存')).toHaveTextContent('14KB'));
    expect(row('版本更新')).toHaveTextContent('V1.3.2');
    expect(screen.getByRole('button', { name: '登录' })).toBeInTheDocument();
  });

  // These four need no login: they open from the logged-out state that beforeEach sets up. The
  // text is matched as a substring because the screens show it inside longer paragraphs.
  it.each([
    ['用户协议', '第一条 协议的接受'],
    ['隐私协议', '更新日期：2025年1月15日'],
    ['版本更新记录', '一直在优化，一直在进步'],
    ['关于我们', '客服热线：400-888-6688'],
  ])('"%s" opens its screen', async (title, shown) => {
    const { user } = openScreen(<SettingPage />);
    await user.click(row(title));
    expect(await screen.findByText((t) => t.includes(shown), {}, { timeout: 5000 })).toBeInTheDocument();
  });

  it.each(['隐私设置', '意见反馈'])('logged out, "%s" opens the login screen; after a login the screen stays with "退出登录"', async (title) => {
    const { user } = openScreen(<SettingPage />);
    await user.click(row(title));
    await user.click(await screen.findByText('密码登录'));
    await user.type(screen.getByPlaceholderText('请输入手机号码'), COMPANY);
    await user.type(screen.getByPlaceholderText('请输入登录密码'), 'abc12345');
    // The settings screen has a "登录" button of its own, so more than one can match; the last in
    // document order belongs to the login form.
    await user.click(screen.getAllByRole('button', { name: '登录' }).at(-1)!);
    // The login's reply and the user centre's refresh after it: slow on a busy machine.
    expect(await screen.findByRole('button', { name: '退出登录' }, { timeout: 10_000 })).toBeInTheDocument();
    // The tapped row is not followed up after the login: neither the privacy screen nor the
    // feedback form may have opened.
    expect(screen.queryByRole('heading', { name: title })).toBeNull();
    expect(screen.queryByText('请输入反馈信息')).toBeNull();
  });

  it('logged in, "意见反馈" opens the feedback form', async () => {
    await logIn(COMPANY);
    const { user } = openScreen(<SettingPage />);
    await user.click(row('意见反馈'));
    expect(await screen.findByPlaceholderText('请输入反馈信息', {}, { timeout: 5000 })).toBeInTheDocument();
  });
});

describe('清除缓存', () => {
  it('forgets the remembered login and the policy consent, empties the caches, and keeps this run logged in', async () => {
    await logIn(COMPANY);
    await preferences.current.set('user_center_privacy_policy_updatedat', '2025-01-15 10:00:00');
    // Shows that the login did store a password; without this the null at the end would prove
    // nothing.
    expect(await credentials.current.get('pwd')).toBe('abc12345');
    const { user } = openScreen(<SettingPage />);
    await waitFor(() => expect(row('清除缓存')).toHaveTextContent('14KB'));
    await user.click(row('清除缓存'));
    // The row turns to "0KB" at the tap itself, before the clearing has finished, and the later
    // measurement has to agree with it.
    await waitFor(() => expect(row('清除缓存')).toHaveTextContent('0KB'));
    expect(caches.cleared).toBe(1);
    expect(await preferences.current.get('phone')).toBeNull();
    expect(await preferences.current.get('user_center_privacy_policy_updatedat')).toBeNull();
    expect(await credentials.current.get('pwd')).toBeNull();
    // The clearing touches the stores on the device but not the login held in memory.
    expect(QelData.qelDataResp_user_login).not.toBeNull();
  });

  // The edges of the rounding: 1024 bytes are exactly one kilobyte, one byte more makes it two,
  // and 5 MB stay in kilobytes as 5120.
  it.each([
    [0, '0KB'],
    [1, '1KB'],
    [1024, '1KB'],
    [1025, '2KB'],
    [5 * 1024 * 1024, '5120KB'],
  ])('%d bytes read %s', (bytes, text) => expect(cacheSizeText(bytes)).toBe(text));
});

describe('版本更新', () => {
  // Status 4 opens a panel only for an address that starts with "http". The ftp address and the
  // null both miss that test and end in the same toast as status 1.
  it.each<[string, Partial<DataResp_user_center_versions_check>]>([
    ['status 1', { status: 1 }],
    ['status 4 without an http address', { status: 4, app_url: 'ftp://dl.example.com/app.apk' }],
    ['status 4 without an address', { status: 4, app_url: null }],
  ])('a cached check with %s says it is the newest version and sends nothing', async (_case, record) => {
    useCheck(record);
    const { user } = openScreen(<SettingPage />);
    await user.click(row('版本更新'));
    await expectToast(UP_TO_DATE);
    expect(sent('/tarv/user-center/versions-check')).toHaveLength(0);
    expect(screen.queryByRole('dialog', { name: '版本更新' })).toBeNull();
  });

  it('without a cached check asks the server; an update opens the panel, whose close icon closes it', async () => {
    // Status 2 makes the page open the information panel and wait for a choice, not start a
    // download.
    setVersionStatus(server.api.state, 2);
    const { user } = openScreen(<SettingPage />);
    await user.click(row('版本更新'));
    const panel = await screen.findByRole('dialog', { name: '版本更新' });
    expect(within(panel).getByText((t) => t.startsWith('欢迎体验V'))).toBeInTheDocument();
    expect(sent('/tarv/user-center/versions-check')).toHaveLength(1);
    // The check leaves its record in QelData, which is what lets the second tap below do without a
    // request.
    expect(QelData.qelDataResp_user_center_versions_check?.status).toBe(2);
    await user.click(within(panel).getByRole('button', { name: '关闭' }));
    expect(screen.queryByRole('dialog', { name: '版本更新' })).toBeNull();
    // Again from the cache.
    await user.click(row('版本更新'));
    expect(await screen.findByRole('dialog', { name: '版本更新' })).toBeInTheDocument();
    // Still one request in total: the second panel came from the cached record.
    expect(sent('/tarv/user-center/versions-check')).toHaveLength(1);
  });

  // Without a record the page picks no branch, so the message is all the user sees.
  it('a failed check shows the message and opens no panel', async () => {
    server.api.setFailure('/tarv/user-center/versions-check', { status: 500, msg: '服务器繁忙' });
    const { user } = openScreen(<SettingPage />);
    await user.click(row('版本更新'));
    await expectToast('服务器繁忙');
    expect(screen.queryByRole('dialog', { name: '版本更新' })).toBeNull();
  });

  it('"立即升级" on Android downloads under the progress panel, then installs and ends the app', async () => {
    useCheck({ status: 2 });
    const exit = createFakeExit();
    processExit.use(exit);
    const install = vi.mocked(vantleplugin.installApk);
    // The fake download hands its progress callback and its resolver to the test, which then
    // decides when bytes arrive and when the file is complete.
    let report!: (p: DownloadProgress) => void;
    let finish!: () => void;
    downloader.use({
      storageDir: async () => '/data/files',
      download: (_url, path, onProgress) =>
        new Promise((resolve) => {
          report = onProgress;
          finish = () => resolve({ path, size: 10485760 });
        }),
      exists: async () => true,
    });
    const { user } = openScreen(<SettingPage />);
    await user.click(row('版本更新'));
    await user.click(await screen.findByRole('button', { name: '立即升级' }));
    const progress = await screen.findByRole('alertdialog', { name: '下载中' });
    // The download starts some asynchronous steps after the tap, so `report` must be set before it
    // can be called.
    await waitFor(() => expect(report).toBeDefined());
    // 524288 of 10485760 bytes is 0.05, shown as "5.0%", and 524288 / 1048576 gives the "0.5M".
    // The "12.5M" beside it comes from the record's file_size, not from the total of 10 MB
    // reported here.
    report({ received: 524288, total: 10485760 });
    await waitFor(() => expect(within(progress).getByTestId('update-percent')).toHaveTextContent('5.0%'));
    expect(within(progress).getByTestId('update-size')).toHaveTextContent('0.5M/12.5M');
    // The app bar stays usable over the panel.
    expect(screen.getByRole('button', { name: /返回/ })).toBeInTheDocument();
    report({ received: 10485760, total: 10485760 });
    finish();
    // The exit comes after the install, so once its code is there the install call can be checked
    // without a further wait.
    await waitFor(() => expect(exit.codes).toEqual([0]));
    // The file name is made of digits, in the directory the fake storageDir returned.
    expect(install).toHaveBeenCalledWith({ path: expect.stringMatching(/^\/data\/files\/\d+\.apk$/) });
  });

  it('a download that ends after the screen has closed installs nothing', async () => {
    useCheck({ status: 3 });
    const exit = createFakeExit();
    processExit.use(exit);
    let finish!: () => void;
    downloader.use({
      storageDir: async () => '/data/files',
      download: (_url, path, onProgress) =>
        new Promise((resolve) => {
          // Progress is already complete here, so the only thing outstanding when the screen
          // closes is the promise itself.
          onProgress({ received: 100, total: 100 });
          finish = () => resolve({ path, size: 100 });
        }),
      exists: async () => true,
    });
    const { user } = openScreen(<SettingPage />);
    await user.click(row('版本更新'));
    // Status 3 needs no tap on "立即升级"; the wait is for the download to have begun.
    await waitFor(() => expect(finish).toBeDefined());
    await user.click(screen.getByRole('button', { name: /返回/ }));
    expect(screen.getByText(HOME)).toBeInTheDocument();
    // Ends the download after the screen is gone. `act` lets the code waiting on the promise run
    // first; otherwise the two negative checks could pass merely by being early.
    await act(async () => finish());
    expect(vi.mocked(vantleplugin.installApk)).not.toHaveBeenCalled();
    expect(exit.codes).toEqual([]);
  });

  it('status 3 starts the download at once; a refused address closes the panel with a message', async () => {
    // Differs from the default address only in using http for https, and that is enough for the
    // download to be refused.
    useCheck({ status: 3, app_url: 'http://dl.example.com/app.apk' });
    const { user } = openScreen(<SettingPage />);
    await user.click(row('版本更新'));
    await expectToast('安装包地址无效');
    expect(screen.queryByRole('alertdialog', { name: '下载中' })).toBeNull();
  });

  it('on iOS "立即升级" only tells where the update is and closes the panel', async () => {
    // Replaces the Android info that beforeEach installed, which is all that sends the same tap
    // down the other road.
    appInfo.use(createFakeAppInfo({ platform: 'ios' }));
    useCheck({ status: 2 });
    const { user } = openScreen(<SettingPage />);
    await user.click(row('版本更新'));
    await user.click(await screen.findByRole('button', { name: '立即升级' }));
    await expectToast('IOS系统，原生支持跳转App Store下载');
    expect(screen.queryByRole('dialog', { name: '版本更新' })).toBeNull();
  });
});

describe('退出登录', () => {
  // Returning the promise makes Vitest wait for the login before the test body opens the screen.
  beforeEach(() => logIn(COMPANY));

  it('asks first, then logs out, empties the login state and closes with no value', async () => {
    const { user, mirror, result } = openScreen(<SettingPage />);
    // Gives the mirror the login by hand, so that the null checked below shows the logout emptied
    // it too.
    mirror.qelDataResp_user_login = QelData.qelDataResp_user_login;
    await user.click(screen.getByRole('button', { name: '退出登录' }));
    expect(await screen.findByText('确定要退出当前账号?')).toBeInTheDocument();
    // The page's own button has the same name as the one that confirms, so the search is limited
    // to the dialog.
    await user.click(within(screen.getByRole('dialog')).getByRole('button', { name: '退出登录' }));
    // The page pops without a value, which the opener receives as null.
    expect(await result).toBeNull();
    expect(screen.getByText(HOME)).toBeInTheDocument();
    expect(mirror.qelDataResp_user_login).toBeNull();
    expect(QelData.qelDataResp_user_login).toBeNull();
    expect(QelData.qelDataResp_user_center_index).toBeNull();
    expect(sent('/tarv/user/logout')).toHaveLength(1);
  });

  it('holds across a restart: the next start sends no login and keeps the phone for the login screen', async () => {
    const { user } = openScreen(<SettingPage />);
    await user.click(screen.getByRole('button', { name: '退出登录' }));
    await user.click(within(await screen.findByRole('dialog')).getByRole('button', { name: '退出登录' }));
    // The logout must be through before the screens are torn down, or the restart would begin from
    // a half-finished one.
    await waitFor(() => expect(QelData.qelDataResp_user_login).toBeNull());
    // The restart: the screens and the process-wide state go, the phone's stores stay.
    cleanup();
    resetPageStack();
    // Empties what a real restart would lose. Whatever the next start knows about the account must
    // then come from the stores.
    Object.assign(QelData, { qelData_token: '', qelPhone: '', qelDataResp_user_login: null });
    // Marks the place in the log, since the requests before it include the login made in
    // beforeEach.
    const before = server.api.log.length;
    render(
      <ZqChangeNotifierProvider value={new ZqChangeNotifierData()}>
        <PageStack initial={<_ContentWidget />} />
      </ZqChangeNotifierProvider>,
    );
    await waitFor(() => expect(screen.getByTestId('splash')).toHaveAttribute('data-hand-over-ms', '3000'));
    const afterRestart = server.api.log.slice(before).map((r) => r.path);
    expect(afterRestart).toContain('/tarv/index/index');
    expect(afterRestart).not.toContain('/tarv/user/login');
    // The phone was blanked above, so finding it again shows that it was read back from the
    // stores.
    expect(QelData.qelPhone).toBe(COMPANY);
  });

  // The page closes only on an answer that is ok; here it stays open, and both the login and its
  // button are left as they were.
  it('a failed logout shows the message and stays logged in on the screen', async () => {
    server.api.setFailure('/tarv/user/logout', { status: 500, msg: '服务器繁忙' });
    const { user } = openScreen(<SettingPage />);
    await user.click(screen.getByRole('button', { name: '退出登录' }));
    await user.click(within(await screen.findByRole('dialog')).getByRole('button', { name: '退出登录' }));
    await expectToast('服务器繁忙');
    expect(screen.getByRole('button', { name: '退出登录' })).toBeInTheDocument();
    expect(QelData.qelDataResp_user_login).not.toBeNull();
    // The waiting text must be gone too, or the screen would stay blocked after the failure.
    expect(screen.queryByText('登出中...')).toBeNull();
  });
});
