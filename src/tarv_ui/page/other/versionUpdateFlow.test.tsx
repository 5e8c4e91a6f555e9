/*
 * Runs the version check and the update with the platform services replaced by fakes, then
 * compares the reported states, progress texts, toasts, opened addresses and exit codes. The flow
 * tests hand VersionUpdateFlow a recording view; the last block mounts the hook instead, so React
 * state drives the overlay. Tests start as Android with a status 1 record and change what they
 * need before the flow starts. The work is asynchronous, so flush() has to run between an action
 * and its checks.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import { appInfo, createFakeAppInfo } from '../../../platform/appInfo';
import { downloader, type Downloader, type DownloadProgress } from '../../../platform/downloads';
import { createFakeExit, processExit } from '../../../platform/exit';
import { createFakeUrlLauncher, urlLauncher } from '../../../platform/urlLauncher';
import { Settings } from '../../../settings';
import { QelData } from '../../../tarv_data/QelData';
import { QelInitData } from '../../../tarv_data/QelInitData';
import type { DataResp_user_center_versions_check } from '../../../tarv_entity/resp/Resp_user_center_versions_check';
import { QelToast } from '../../../tarv_util/QelToast';
import { vantleplugin } from '../../../vantleplugin';
import { QelDialog } from '../../dialog/QelDialog';
import { UNSUPPORTED_PLATFORM_TEXT } from '../../dialog/UpdateVersionInfoPage';
import { useVersionUpdate } from './useVersionUpdate';
import {
  DOWNLOAD_FAILED_TEXT,
  DOWNLOAD_INCOMPLETE_TEXT,
  DOWNLOAD_UNKNOWN_SIZE_TEXT,
  INSTALL_FAILED_TEXT,
  IOS_APP_STORE_TEXT,
  PACKAGE_ADDRESS_TEXT,
  UPDATE_NONE,
  UPDATE_UPDATING,
  VersionUpdateFlow,
  type DownloadFields,
} from './versionUpdateFlow';
import { qelPresenter } from '../../../tarv_http/QelReq';

// Vitest lifts these mocks above the imports, so the flow is loaded with them. The dialogs resolve
// without giving an answer; a test plays the user by calling _onUpdateDialogResult itself.
vi.mock('../../dialog/QelDialog', () => ({
  QelDialog: { showUpdateVersionInfoDialog: vi.fn(async () => undefined), showVosk06PrivacyPolicyAndUserAgreementDialogMain: vi.fn(async () => undefined) },
}));
vi.mock('../../../vantleplugin', () => ({ vantleplugin: { installApk: vi.fn(async () => ({ result: 'ok' })) } }));

const MiB = 1024 * 1024;
const PACKAGE = 'https://download.example.com/app-release.apk';
/**
 * 25.6 × 1048576 is 26843545.6, cut to whole bytes. The lost fraction matters below: the full size
 * reads as 25.59M when cut to two decimals.
 */
const TOTAL = 26843545; // 25.6 MiB

/**
 * The last three arguments of the request in order: success with a record or null, expired token,
 * and error with a message.
 */
type CheckCallbacks = [(record: DataResp_user_center_versions_check | null) => void, () => void, (msg: string | null) => void];

let exit: ReturnType<typeof createFakeExit>;
let launcher: ReturnType<typeof createFakeUrlLauncher>;
let toast: Mock;
let check: Mock;
/**
 * Stands where the hook passes its React setters, and keeps each reported value in order so that
 * tests can compare the whole sequence.
 */
let view: { states: number[]; downloads: DownloadFields[]; setUpdateState(s: number): void; setDownload(d: DownloadFields): void };

/**
 * Replaces the whole record, including the one from beforeEach: useVersion({ app_url }) leaves no
 * status. That is enough for the update step, which these tests enter directly through
 * _onUpdateDialogResult(1).
 */
function useVersion(record: Partial<DataResp_user_center_versions_check>): void {
  QelData.qelDataResp_user_center_versions_check = { app_url: PACKAGE, file_size: '25.6M', ...record } as DataResp_user_center_versions_check;
}

/** A downloader that reports the given progress and ends as told. */
function fakeDownloader(steps: DownloadProgress[], end: { size?: number; fail?: boolean; exists?: boolean } = {}) {
  // Handed back to the test, which can check the address and target path, or that no download was
  // started.
  const calls: { url: string; path: string }[] = [];
  const files: Downloader = {
    storageDir: async () => '/data/app/files',
    async download(url, path, onProgress) {
      calls.push({ url, path });
      // The steps are reported before the outcome, so a failing download has already shown
      // progress by the time it rejects.
      steps.forEach((s) => onProgress(s));
      if (end.fail) throw new Error('HTTP 500');
      // Without an explicit size the file is as long as the last reported step, or 0 with no
      // steps; passing a smaller size than the total makes a short download.
      return { path, size: end.size ?? steps[steps.length - 1]?.received ?? 0 };
    },
    exists: async () => end.exists ?? true,
  };
  downloader.use(files);
  return calls;
}

beforeEach(() => {
  exit = createFakeExit();
  launcher = createFakeUrlLauncher();
  processExit.use(exit);
  urlLauncher.use(launcher);
  appInfo.use(createFakeAppInfo({ platform: 'android', version: '2.3.4' }));
  toast = vi.spyOn(QelToast, 'showQelToast01').mockImplementation(() => undefined) as unknown as Mock;
  // The request only records its arguments and calls nothing back, so the check stays open until
  // answerCheck() picks a callback.
  check = vi.spyOn(qelPresenter(), 'req_user_center_versions_check').mockImplementation(() => undefined) as unknown as Mock;
  view = {
    states: [],
    downloads: [],
    // Both setters use this, so they work only when called on the view object; pulled out as bare
    // functions they would lose their arrays.
    setUpdateState(s) {
      this.states.push(s);
    },
    setDownload(d) {
      this.downloads.push(d);
    },
  };
  useVersion({ status: 1 });
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  // The mocks made in the vi.mock factories live as long as this test module, so their calls are
  // cleared by hand; otherwise toHaveBeenCalledTimes(1) would count earlier tests.
  vi.mocked(QelDialog.showUpdateVersionInfoDialog).mockClear();
  vi.mocked(QelDialog.showVosk06PrivacyPolicyAndUserAgreementDialogMain).mockClear();
  // Reset as well as cleared, because some tests swap in a pending or rejecting installation; the
  // default answer is then put back.
  vi.mocked(vantleplugin.installApk).mockReset().mockResolvedValue({ result: 'ok' });
  [processExit, urlLauncher, appInfo, downloader].forEach((s) => s.reset());
  QelData.qelDataResp_user_center_versions_check = null;
});

/**
 * A zero timeout fires after the promise callbacks already queued, so a chain of settled promises
 * runs to its end first. act() applies the React updates made meanwhile.
 */
const flush = () => act(async () => void (await new Promise((r) => setTimeout(r, 0))));

/**
 * Waits for _initData before reading check.mock.calls[0], as the request must have been made by
 * then. The caller picks one of the three callbacks, and flush() lets its consequences finish.
 */
async function answerCheck(answer: (callbacks: CheckCallbacks) => void): Promise<VersionUpdateFlow> {
  const flow = new VersionUpdateFlow(view);
  await flow._initData();
  answer(check.mock.calls[0] as CheckCallbacks);
  await flush();
  return flow;
}

describe('version check', () => {
  // The answer does nothing on purpose: the version is expected to be stored even while the server
  // has not replied.
  it('reads the installed version before asking', async () => {
    await answerCheck(() => undefined);
    expect(QelInitData.VERSION_NAME).toBe('2.3.4');
    expect(check).toHaveBeenCalledTimes(1);
  });

  // The status is passed on as the dialog type, and the consent dialog has to wait until the
  // update dialog is answered.
  it.each([
    [2, 2],
    [3, 3],
  ])('status %i offers the update dialog of type %i', async (status, type) => {
    await answerCheck(([ok]) => ok({ status } as DataResp_user_center_versions_check));
    expect(QelDialog.showUpdateVersionInfoDialog).toHaveBeenCalledWith(type, expect.any(Function));
    expect(QelDialog.showVosk06PrivacyPolicyAndUserAgreementDialogMain).not.toHaveBeenCalled();
  });

  // Failure counts like no update here: an expired token or an error must not keep the user from
  // the consent check.
  it.each<[string, (c: CheckCallbacks) => void]>([
    ['status 1', ([ok]) => ok({ status: 1 } as DataResp_user_center_versions_check)],
    ['status 0', ([ok]) => ok({ status: 0 } as DataResp_user_center_versions_check)],
    ['no record', ([ok]) => ok(null)],
    ['an expired token', ([, out]) => out()],
    ['an error', ([, , err]) => err('网络异常')],
  ])('%s leads to the privacy consent check only', async (_name, answer) => {
    await answerCheck(answer);
    expect(QelDialog.showUpdateVersionInfoDialog).not.toHaveBeenCalled();
    expect(QelDialog.showVosk06PrivacyPolicyAndUserAgreementDialogMain).toHaveBeenCalledTimes(1);
  });

  // The empty state list proves that a declined update does not raise the overlay even for a
  // moment.
  it('closing the optional update leads to the consent check', async () => {
    const flow = await answerCheck(([ok]) => ok({ status: 2 } as DataResp_user_center_versions_check));
    flow._onUpdateDialogResult(0);
    await flush();
    expect(QelDialog.showVosk06PrivacyPolicyAndUserAgreementDialogMain).toHaveBeenCalledTimes(1);
    expect(view.states).toEqual([]);
  });
});

describe('update by platform', () => {
  it('iOS: no overlay, the toast, then the App Store page', async () => {
    appInfo.use(createFakeAppInfo({ platform: 'ios' }));
    new VersionUpdateFlow(view)._onUpdateDialogResult(1);
    await flush();
    // The updating state is entered before the platform is known and taken back at once, so both
    // reports are expected.
    expect(view.states).toEqual([UPDATE_UPDATING, UPDATE_NONE]);
    expect(toast).toHaveBeenCalledWith(IOS_APP_STORE_TEXT);
    expect(launcher.opened).toEqual([Settings.appStoreUrl]);
  });

  it('a Mac: the toast, but no store page', async () => {
    // The platform is web here; only the user agent tells a Mac from the Linux case below.
    appInfo.use(createFakeAppInfo({ platform: 'web', userAgent: 'Mozilla/5.0 (Macintosh; Intel Mac OS X 14_0)' }));
    new VersionUpdateFlow(view)._onUpdateDialogResult(1);
    await flush();
    expect(toast).toHaveBeenCalledWith(IOS_APP_STORE_TEXT);
    expect(launcher.opened).toEqual([]);
  });

  it('other systems: back to no update with the unsupported toast', async () => {
    appInfo.use(createFakeAppInfo({ platform: 'web', userAgent: 'Mozilla/5.0 (X11; Linux x86_64)' }));
    const calls = fakeDownloader([]);
    new VersionUpdateFlow(view)._onUpdateDialogResult(1);
    await flush();
    expect(view.states).toEqual([UPDATE_UPDATING, UPDATE_NONE]);
    expect(toast).toHaveBeenCalledWith(UNSUPPORTED_PLATFORM_TEXT);
    expect(calls).toEqual([]);
  });
});

describe('Android download', () => {
  it('shows the progress, installs the complete package and then ends the process', async () => {
    // Fixes the clock because the package file is named after the current milliseconds.
    vi.spyOn(Date, 'now').mockReturnValue(1767000000123);
    let answer!: () => void;
    // Keeps the installation pending until answer() is called, so the test can look at the time
    // between the start of the installation and the end of the process.
    vi.mocked(vantleplugin.installApk).mockImplementation(() => new Promise((r) => (answer = () => r({ result: 'ok' }))));
    const calls = fakeDownloader([
      { received: 1.5 * MiB, total: TOTAL },
      { received: TOTAL, total: TOTAL },
    ]);
    new VersionUpdateFlow(view)._onUpdateDialogResult(1);
    await flush();
    expect(calls).toEqual([{ url: PACKAGE, path: '/data/app/files/1767000000123.apk' }]);
    // Figures are cut, not rounded: 1.5 of 25.6 is 5.859 percent and shows as 5.8%. The text after
    // the slash matches the record's file_size, while the received part is worked out from bytes,
    // hence 25.59M beside 25.6M at the end.
    expect(view.downloads.map((d) => [d.sizeText, d.percentText])).toEqual([
      ['1.5M/25.6M', '5.8%'],
      ['25.59M/25.6M', '100.0%'],
    ]);
    // The installation is still pending, so the overlay closes when the download is complete and
    // not when the installer answers.
    expect(view.states.at(-1)).toBe(UPDATE_NONE);
    expect(vantleplugin.installApk).toHaveBeenCalledWith({ path: '/data/app/files/1767000000123.apk' });
    // Ending the process before the installer answers would cut the installation off; code 0 may
    // appear only after answer().
    expect(exit.codes).toEqual([]);
    answer();
    await flush();
    expect(exit.codes).toEqual([0]);
  });

  // A length of -1 or 0 gives no usable ratio and gets its own message. The last row reports the
  // full byte count but no file on disk, so the count alone is not enough to install.
  it.each<[string, DownloadProgress[], { size?: number; fail?: boolean; exists?: boolean }, string]>([
    ['a failed download', [{ received: MiB, total: TOTAL }], { fail: true }, DOWNLOAD_FAILED_TEXT],
    ['an unknown length', [{ received: MiB, total: -1 }], {}, DOWNLOAD_UNKNOWN_SIZE_TEXT],
    ['a zero length', [{ received: 0, total: 0 }], {}, DOWNLOAD_UNKNOWN_SIZE_TEXT],
    ['a short download', [{ received: MiB, total: TOTAL }], { size: MiB }, DOWNLOAD_INCOMPLETE_TEXT],
    ['a missing file', [{ received: TOTAL, total: TOTAL }], { exists: false }, DOWNLOAD_INCOMPLETE_TEXT],
  ])('%s closes the overlay with a message and installs nothing', async (_name, steps, end, message) => {
    fakeDownloader(steps, end);
    new VersionUpdateFlow(view)._onUpdateDialogResult(1);
    await flush();
    expect(view.states.at(-1)).toBe(UPDATE_NONE);
    expect(toast).toHaveBeenCalledWith(message);
    expect(vantleplugin.installApk).not.toHaveBeenCalled();
    expect(exit.codes).toEqual([]);
    // Guards the division by the total: no text reported on the way may contain the result of
    // dividing by zero.
    expect(view.downloads.every((d) => !/NaN|Infinity/.test(d.sizeText + d.percentText))).toBe(true);
  });

  // The empty call list shows that the address is checked before the download begins; plain http
  // on another host, another scheme, an empty text and null all end with the same toast.
  it.each([['http://download.example.com/app.apk'], ['ftp://x/app.apk'], [''], [null]])('refuses the package address %j', async (url) => {
    useVersion({ app_url: url as string });
    const calls = fakeDownloader([]);
    new VersionUpdateFlow(view)._onUpdateDialogResult(1);
    await flush();
    expect(calls).toEqual([]);
    expect(toast).toHaveBeenCalledWith(PACKAGE_ADDRESS_TEXT);
    expect(view.states.at(-1)).toBe(UPDATE_NONE);
  });

  it('accepts the app’s own origin (the stand-in server)', async () => {
    useVersion({ app_url: `${window.location.origin}/files/app-release.apk` });
    // Received and total are equal, so the package counts as complete and the installation is
    // reached.
    const calls = fakeDownloader([{ received: 10, total: 10 }]);
    new VersionUpdateFlow(view)._onUpdateDialogResult(1);
    await flush();
    expect(calls).toHaveLength(1);
    expect(vantleplugin.installApk).toHaveBeenCalled();
  });

  it('a refused installation is reported and the process goes on', async () => {
    // The process ends only after a successful installation; a rejected one leaves the app running
    // with a toast.
    vi.mocked(vantleplugin.installApk).mockRejectedValue(new Error('unavailable'));
    fakeDownloader([{ received: 10, total: 10 }]);
    new VersionUpdateFlow(view)._onUpdateDialogResult(1);
    await flush();
    expect(toast).toHaveBeenCalledWith(INSTALL_FAILED_TEXT);
    expect(exit.codes).toEqual([]);
  });
});

describe('progress overlay', () => {
  // A small shell that uses the hook as a real one would: its text follows updating, and the
  // button starts the update without a dialog.
  function Shell() {
    const update = useVersionUpdate();
    return (
      <div>
        <p>{update.updating ? '更新中' : '首页'}</p>
        <button type="button" onClick={update.startUpdate}>
          升级
        </button>
        {update.overlay}
      </div>
    );
  }

  it('shows the texts while downloading and goes when the download fails', async () => {
    let report!: (p: DownloadProgress) => void;
    let fail!: () => void;
    downloader.use({
      storageDir: async () => '/data',
      // The download stays open, with its progress callback and its rejection held by the test, so
      // each stage of the overlay can be checked in turn.
      download: (_url, _path, onProgress) =>
        new Promise((_resolve, reject) => {
          report = onProgress;
          fail = () => reject(new Error('dropped'));
        }),
      exists: async () => false,
    });
    render(<Shell />);
    await flush();
    // Mounting alone sends the request, and only once; it remains unanswered, so the button below
    // is what starts the update.
    expect(check).toHaveBeenCalledTimes(1);
    act(() => screen.getByRole('button', { name: '升级' }).click());
    await flush();
    expect(screen.getByRole('alertdialog', { name: '下载中' })).toBeInTheDocument();
    act(() => report({ received: 1.5 * MiB, total: TOTAL }));
    expect(screen.getByTestId('update-size')).toHaveTextContent('1.5M/25.6M');
    expect(screen.getByTestId('update-percent')).toHaveTextContent('5.8%');
    act(() => fail());
    await flush();
    // The failure takes the overlay out of the document, which gives the page back to the user.
    expect(screen.queryByRole('alertdialog')).not.toBeInTheDocument();
    expect(toast).toHaveBeenCalledWith(DOWNLOAD_FAILED_TEXT);
  });
});
