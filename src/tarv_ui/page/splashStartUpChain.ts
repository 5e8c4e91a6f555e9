// What the splash starts while its picture shows: the version check, the WeChat
// registration, the automatic login or the home index, the network pictures' defaults.
// Loaded through splashStartUp, after the picture is on screen. The hand-over timer is
// the splash's own.
import { ZqCachedNetworkImage } from '../../kit/factory/ZqCachedNetworkImage';
import { ZqImage } from '../../kit/ui/ZqImage';
import { nextTask } from '../../kit/util/nextTask';
import { ZqUtil } from '../../kit/util/ZqUtil';
import { credentials } from '../../platform/credentials';
import { processExit } from '../../platform/exit';
import { preferences } from '../../platform/preferences';
import { wechat } from '../../platform/wechat';
import { Settings } from '../../settings';
import { QelAsset } from '../../tarv_data/QelAsset';
import { QelData } from '../../tarv_data/QelData';
import { qelAppVersion } from '../../tarv_data/qelAppVersion';
import { FROZEN_ACCOUNT_CONTENT, isFrozenAccount } from '../../tarv_hooks/account';
import { installQelPresenter } from '../../tarv_http/QelReq';
import { autoLogin, loadHomeIndex, startUpVersionCheck } from '../../tarv_hooks/frame';

/** Seconds from the login's reply, or from the home index, to the tab shell. */
export const HAND_OVER_AFTER_LOGIN_S = 1;
export const HAND_OVER_AFTER_INDEX_S = 3;

/** Reads a stored value; a store that fails counts as nothing stored. */
async function stored(read: () => Promise<string | null>, what: string): Promise<string> {
  try {
    return (await read()) ?? '';
  } catch (error) {
    console.error(`zq_p:======reading the stored ${what} failed`, error instanceof Error ? error.message : error);
    return '';
  }
}

/** Reads the installed version, then asks for the version check (its answer is kept by the presenter). */
export function initData(): void {
  ZqUtil.getVersion()
    .then((info) => {
      qelAppVersion.VERSION_NAME = info.version;
      startUpVersionCheck();
    })
    .catch(() => undefined);
}

export function _initFluwx(): void {
  wechat.current.register(Settings.wechatAppId, Settings.wechatUniversalLink).catch(() => undefined);
}

/**
 * With a stored phone and password, logs in with them (a frozen account gets its dialog
 * and no hand-over); otherwise loads the home index. Then starts the hand-over timer.
 */
export async function requestData(timerFun: (seconds: number) => void): Promise<void> {
  const phone = await stored(() => preferences.current.get('phone'), 'phone');
  QelData.qelPhone = phone;
  // Without a phone there is no login to restore; the credential store is then left
  // unopened, which spares a fresh install its set-up while the splash shows.
  const password = phone === '' ? '' : await stored(() => credentials.current.get('pwd'), 'password');
  if (phone !== '' && password !== '') {
    const { status, msg } = await autoLogin(phone, password);
    if (isFrozenAccount(status)) {
      const { QelDialog } = await import('../dialog/QelDialog');
      void QelDialog.showVosk02OrgFailDialog(msg ?? '', FROZEN_ACCOUNT_CONTENT, () => processExit.current.exit(0));
      return;
    }
    timerFun(HAND_OVER_AFTER_LOGIN_S);
    return;
  }
  await loadHomeIndex();
  timerFun(HAND_OVER_AFTER_INDEX_S);
}

/** Placeholder and error pictures of every network picture. */
export function setDefaultNetworkImages(): void {
  ZqCachedNetworkImage.setDefCachedImages(
    ZqImage.loadAssetRectangle('100%', '100%', QelAsset.common_icon_default_banner, { fit: 'cover' }),
    ZqImage.loadAssetRectangle('100%', '100%', QelAsset.common_icon_default_circle_avatar, { fit: 'cover' }),
  );
}

/**
 * Everything the splash starts, in its order; `timerFun` arms the hand-over. The login
 * or home index starts a task after the version check, and the pictures' defaults a
 * task after that, so their work does not add up to one long task.
 */
export async function startUp(timerFun: (seconds: number) => void): Promise<void> {
  // QelData makes the one presenter at its first use, from the HTTP layer's factory.
  installQelPresenter();
  initData();
  _initFluwx();
  await nextTask();
  void requestData(timerFun);
  await nextTask();
  setDefaultNetworkImages();
}
