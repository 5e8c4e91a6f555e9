/*
 * Opens the update dialog through QelDialog and checks where each way out of it leads: a code to
 * the callback, a toast, a store page, or nothing but closing. The stored check record, the
 * platform info and the URL launcher are shared module state, so they are set up per test and put
 * back afterwards. The platform and launcher have to be in place before the tap on "立即升级", because
 * the page asks for the platform only then. Type 2 stands for the optional update and type 3 for
 * the forced one.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Toast } from 'antd-mobile';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appInfo, createFakeAppInfo } from '../../platform/appInfo';
import { createFakeUrlLauncher, urlLauncher } from '../../platform/urlLauncher';
import { Settings } from '../../settings';
import { QelData } from '../../tarv_data/QelData';
import { handleBackInDialogs, openDialogCount } from '../../kit/dialog/dialogLayer';
import { open, tapOutside, toastText } from './dialogTestKit';
import { QelDialog } from './QelDialog';

/**
 * The stored field can be null, so NonNullable gives the type of a filled record. The fixture is
 * cast to it because it holds just version and content, the two fields the page reads.
 */
type VersionCheck = NonNullable<typeof QelData.qelDataResp_user_center_versions_check>;

beforeEach(() => {
  QelData.qelDataResp_user_center_versions_check = { version: '2.3.0', content: '修复了已知问题' } as VersionCheck;
});

afterEach(() => {
  // A toast left over from one test would be found by toastText in the next, where some cases
  // expect null. Clearing it changes React state, hence act.
  act(() => Toast.clear());
  appInfo.reset();
  urlLauncher.reset();
  QelData.qelDataResp_user_center_versions_check = null;
});

/**
 * The user agent matters to the browser cases below; the Android and iOS cases leave it empty.
 */
const onPlatform = (platform: string, userAgent = '') => appInfo.use(createFakeAppInfo({ platform, userAgent }));

describe('update dialog', () => {
  it('shows "欢迎体验V" directly followed by the stored version, and the feature text', () => {
    open(() => QelDialog.showUpdateVersionInfoDialog(2, vi.fn()));
    expect(screen.getByText('欢迎体验V2.3.0')).toBeInTheDocument();
    expect(screen.getByText('新版本特性：')).toBeInTheDocument();
    expect(screen.getByText('修复了已知问题')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '立即升级' })).toBeInTheDocument();
  });

  it('optional: the close icon closes first and then reports 0', async () => {
    let openWhenCalled: number | null = null;
    // Records how many dialogs are open at the moment the callback runs. A 0 proves the dialog was
    // gone before the report; a callback that ran first would record 1, and null would mean it
    // never ran.
    const callback = vi.fn(() => (openWhenCalled = openDialogCount()));
    const closed = open(() => QelDialog.showUpdateVersionInfoDialog(2, callback));
    await userEvent.click(screen.getByRole('button', { name: '关闭' }));
    await closed;
    expect(callback).toHaveBeenCalledExactlyOnceWith(0);
    expect(openWhenCalled).toBe(0);
  });

  // Each row holds a function, not a result, so the dismissal happens only once the test has
  // opened its dialog. The void drops what handleBackInDialogs returns and keeps the act callback
  // synchronous.
  it.each([
    ['the back key', () => act(() => void handleBackInDialogs())],
    ['a tap outside', () => tapOutside()],
  ])('optional: %s closes without a report', async (_name, dismiss) => {
    const callback = vi.fn();
    const closed = open(() => QelDialog.showUpdateVersionInfoDialog(2, callback));
    dismiss();
    await closed;
    expect(callback).not.toHaveBeenCalled();
  });

  it.each([
    ['the back key', () => act(() => void handleBackInDialogs())],
    ['a tap outside', () => tapOutside()],
  ])('forced: no close icon, and %s only says the update is required', async (_name, dismiss) => {
    const callback = vi.fn();
    open(() => QelDialog.showUpdateVersionInfoDialog(3, callback));
    expect(screen.queryByRole('button', { name: '关闭' })).toBeNull();
    dismiss();
    await waitFor(() => expect(toastText()).toBe('必须更新最新版本使用。'));
    // Still one open dialog after the dismissal, so the guard showed its toast instead of calling
    // close.
    expect(openDialogCount()).toBe(1);
    expect(callback).not.toHaveBeenCalled();
  });

  // Both types run the same assertions because the upgrade road looks at the platform and not at
  // the update type.
  it.each([2, 3])('type %i on Android: "立即升级" closes, then reports 1', async (type) => {
    onPlatform('android');
    let openWhenCalled: number | null = null;
    const callback = vi.fn(() => (openWhenCalled = openDialogCount()));
    const closed = open(() => QelDialog.showUpdateVersionInfoDialog(type, callback));
    await userEvent.click(screen.getByRole('button', { name: '立即升级' }));
    await closed;
    expect(callback).toHaveBeenCalledExactlyOnceWith(1);
    expect(openWhenCalled).toBe(0);
  });

  it('iOS: "立即升级" opens the app-store page and the dialog stays, without a report', async () => {
    onPlatform('ios');
    const launcher = createFakeUrlLauncher();
    urlLauncher.use(launcher);
    const callback = vi.fn();
    open(() => QelDialog.showUpdateVersionInfoDialog(3, callback));
    await userEvent.click(screen.getByRole('button', { name: '立即升级' }));
    // The button drops the promise of the update, so the click can return before the launcher has
    // recorded the page; waitFor covers that gap.
    await waitFor(() => expect(launcher.opened).toEqual([Settings.appStoreUrl]));
    expect(openDialogCount()).toBe(1);
    expect(callback).not.toHaveBeenCalled();
  });

  it('iOS: a store page that cannot be opened only goes to the error log', async () => {
    onPlatform('ios');
    // Stands in for a system that refuses the address: open resolves to false rather than
    // throwing.
    urlLauncher.use({ open: async () => false });
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    open(() => QelDialog.showUpdateVersionInfoDialog(2, vi.fn()));
    await userEvent.click(screen.getByRole('button', { name: '立即升级' }));
    await waitFor(() => expect(logged).toHaveBeenCalledWith(`Could not launch ${Settings.appStoreUrl}`));
    expect(openDialogCount()).toBe(1);
    expect(toastText()).toBeNull();
  });

  // A null toast means that none may appear. Both rows also expect no opened page, no report and a
  // dialog that stays, so the toast is the one visible difference between them.
  it.each([
    ['a Mac browser', 'Mozilla/5.0 (Macintosh; Intel Mac OS X 14_0)', null],
    ['a Windows browser', 'Mozilla/5.0 (Windows NT 10.0; Win64; x64)', '请在Android或IOS系统下更新，其它系统不支持更新'],
  ])('on %s "立即升级" keeps the dialog (toast: %s)', async (_name, userAgent, toast) => {
    onPlatform('web', userAgent);
    const launcher = createFakeUrlLauncher();
    urlLauncher.use(launcher);
    const callback = vi.fn();
    open(() => QelDialog.showUpdateVersionInfoDialog(2, callback));
    await userEvent.click(screen.getByRole('button', { name: '立即升级' }));
    if (toast) await waitFor(() => expect(toastText()).toBe(toast));
    else expect(toastText()).toBeNull();
    expect(launcher.opened).toEqual([]);
    expect(callback).not.toHaveBeenCalled();
    expect(openDialogCount()).toBe(1);
  });

  it('shows an empty version when no check record is stored', () => {
    // Overrides the record from beforeEach. The page then falls back to an empty version, which
    // leaves exactly "欢迎体验V" with no "undefined" or "null" behind it.
    QelData.qelDataResp_user_center_versions_check = null;
    open(() => QelDialog.showUpdateVersionInfoDialog(2, vi.fn()));
    expect(screen.getByText('欢迎体验V')).toBeInTheDocument();
  });
});
