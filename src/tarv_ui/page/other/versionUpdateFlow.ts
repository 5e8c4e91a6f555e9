// The start-up version check and the update it may lead to: the update dialog for an
// optional or forced update, the app-store page on iOS, on Android the download of the
// installer package with its progress and the hand-over to the installer, and otherwise
// the privacy consent check.
import { ZqUtil } from '../../../kit/util/ZqUtil';
import { downloader, type DownloadResult } from '../../../platform/downloads';
import { processExit } from '../../../platform/exit';
import { QelData } from '../../../tarv_data/QelData';
import { qelAppVersion } from '../../../tarv_data/qelAppVersion';
import type { DataResp_user_center_versions_check } from '../../../tarv_entity/resp/Resp_user_center_versions_check';
import { QelToast } from '../../../tarv_util/QelToast';
import { vantleplugin } from '../../../vantleplugin';
import { openAppStorePage } from '../../dialog/appStorePage';
import { UNSUPPORTED_PLATFORM_TEXT } from '../../dialog/UpdateVersionInfoPage';
import { _get100, _getJD, totalTextOf } from './versionUpdateTexts';
import { quietVersionCheck } from '../../../tarv_hooks/frame';
import { withQelDialog } from '../shellDialogs';

/** No update is running. */
export const UPDATE_NONE = 0;
/** The Android download is running: the progress overlay shows and back does nothing. */
export const UPDATE_UPDATING = 1;

export const IOS_APP_STORE_TEXT = 'IOS系统，原生支持跳转App Store下载';
export const DOWNLOAD_FAILED_TEXT = '安装包下载失败，请稍后重试';
export const DOWNLOAD_UNKNOWN_SIZE_TEXT = '无法获取安装包大小，请稍后重试';
export const DOWNLOAD_INCOMPLETE_TEXT = '安装包下载不完整，请稍后重试';
export const PACKAGE_ADDRESS_TEXT = '安装包地址无效';
export const INSTALL_FAILED_TEXT = '安装失败，请稍后重试';

/** What the progress overlay shows. */
export interface DownloadFields {
  received: number;
  total: number;
  barWidth: number;
  sizeText: string;
  percentText: string;
}

export const EMPTY_DOWNLOAD: DownloadFields = { received: 0, total: 0, barWidth: 0, sizeText: '', percentText: '' };

export interface VersionUpdateView {
  setUpdateState(state: number): void;
  setDownload(fields: DownloadFields): void;
}

/**
 * Only an https package address is fetched; the app's own origin is let through too,
 * which is where the stand-in server serves its package in development and the tests.
 */
export function isAllowedPackageUrl(url: string | null | undefined): url is string {
  if (!url) return false;
  let parsed: globalThis.URL;
  try {
    parsed = new globalThis.URL(url);
  } catch {
    return false;
  }
  if (parsed.protocol === 'https:') return true;
  return typeof window !== 'undefined' && parsed.origin === window.location.origin;
}

export class VersionUpdateFlow {
  private readonly view: VersionUpdateView;
  /** False once the screen that runs the flow has closed: a finished download then installs nothing. */
  private attached = true;

  constructor(view: VersionUpdateView) {
    this.view = view;
  }

  /** The screen running the flow is shown again (after a development remount). */
  attach(): void {
    this.attached = true;
  }

  /** The screen running the flow has closed. */
  detach(): void {
    this.attached = false;
  }

  /** Reads the installed version, then asks the server for a newer one. */
  async _initData(): Promise<void> {
    try {
      qelAppVersion.VERSION_NAME = (await ZqUtil.getVersion()).version;
    } catch (error) {
      console.error('reading the installed version failed', error);
    }
    quietVersionCheck((record) => this._uploadVersionInfo(record));
  }

  _uploadVersionInfo(record: DataResp_user_center_versions_check | null | undefined): void {
    ZqUtil.zq_p('d.status ==' + String(record?.status));
    if (record?.status === 2) {
      ZqUtil.zq_p('d.status ==2222');
      withQelDialog((d) => d.showUpdateVersionInfoDialog(2, this._onUpdateDialogResult));
    } else if (record?.status === 3) {
      ZqUtil.zq_p('d.status ==3333');
      withQelDialog((d) => d.showUpdateVersionInfoDialog(3, this._onUpdateDialogResult));
    } else {
      this._privacyConsentLater();
    }
  }

  /** 1: the user accepted on Android; anything else: the dialog was closed. */
  readonly _onUpdateDialogResult = (code: number): void => {
    if (code === 1) {
      this.view.setUpdateState(UPDATE_UPDATING);
      this._platformUpdate();
    } else {
      this._privacyConsentLater();
    }
  };

  private _privacyConsentLater(): void {
    setTimeout(() => withQelDialog((d) => d.showVosk06PrivacyPolicyAndUserAgreementDialogMain()), 0);
  }

  _platformUpdate(): void {
    const platform = qelAppVersion.getPlatformStr();
    if (platform === 'IOS' || platform === 'MacOS') {
      this.view.setUpdateState(UPDATE_NONE);
      QelToast.showQelToast01(IOS_APP_STORE_TEXT);
      void this.ios2AppStore();
    } else if (platform === 'Android') {
      // The overlay first: a download that fails at once must be able to take it away.
      this.view.setUpdateState(UPDATE_UPDATING);
      void this._download(QelData.qelDataResp_user_center_versions_check?.app_url);
    } else {
      this.view.setUpdateState(UPDATE_NONE);
      QelToast.showQelToast01(UNSUPPORTED_PLATFORM_TEXT);
    }
  }

  /** The app's page in the App Store, opened by the system (iOS only). */
  ios2AppStore(): Promise<void> {
    return openAppStorePage();
  }

  /** The overlay goes and the user is told why. */
  private _fail(message: string): void {
    this.view.setUpdateState(UPDATE_NONE);
    this.view.setDownload(EMPTY_DOWNLOAD);
    QelToast.showQelToast01(message);
  }

  /**
   * Downloads the package into the app's own storage and hands it to the installer once
   * all the announced bytes are there; then the process ends.
   */
  async _download(url: string | null | undefined): Promise<void> {
    if (!isAllowedPackageUrl(url)) {
      this._fail(PACKAGE_ADDRESS_TEXT);
      return;
    }
    const files = downloader.current;
    let path: string;
    try {
      path = (await files.storageDir()) + '/' + String(Date.now()) + '.apk';
    } catch (error) {
      console.error('no storage for the update', error);
      this._fail(DOWNLOAD_FAILED_TEXT);
      return;
    }
    let total = -1;
    let abandoned = false;
    let result: DownloadResult;
    try {
      result = await files.download(url, path, ({ received, total: announced }) => {
        if (abandoned) return;
        if (!(announced > 0)) {
          abandoned = true;
          this._fail(DOWNLOAD_UNKNOWN_SIZE_TEXT);
          return;
        }
        total = announced;
        this._progress(received, announced);
      });
    } catch (error) {
      console.error('update download failed', error instanceof Error ? error.message : error);
      if (!abandoned) this._fail(DOWNLOAD_FAILED_TEXT);
      return;
    }
    if (abandoned || !this.attached) return;
    this.view.setUpdateState(UPDATE_NONE);
    let complete = total > 0 && result.size === total;
    if (complete) {
      try {
        complete = await files.exists(result.path);
      } catch {
        complete = false;
      }
    }
    if (!complete) {
      QelToast.showQelToast01(DOWNLOAD_INCOMPLETE_TEXT);
      return;
    }
    try {
      await vantleplugin.installApk({ path: result.path });
    } catch (error) {
      console.error('handing the update to the installer failed', error instanceof Error ? error.message : error);
      QelToast.showQelToast01(INSTALL_FAILED_TEXT);
      return;
    }
    processExit.current.exit(0);
  }

  /** One progress report: the size line, the percentage and the bar. */
  _progress(received: number, total: number): void {
    const percent = _get100(received, total);
    this.view.setDownload({
      received,
      total,
      sizeText: _getJD(received, totalTextOf(QelData.qelDataResp_user_center_versions_check?.file_size, total)),
      percentText: percent?.percentText ?? '',
      barWidth: percent?.barWidth ?? 0,
    });
  }
}
