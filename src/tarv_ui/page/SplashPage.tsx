// The first screen. While its picture shows it reads the installed version and starts
// the version check, registers with WeChat, and restores the last login from the
// stored phone and password (without them it loads the home index); then it hands over
// to the tab shell as the only page. A frozen account never gets past it.
import { useEffect, useRef, useState, type ReactElement } from 'react';
import { ZqSize } from '../../kit/adapter/ZqSize';
import { ZqCachedNetworkImage } from '../../kit/factory/ZqCachedNetworkImage';
import { ZqImage, zqAssetUrl } from '../../kit/ui/ZqImage';
import { ZqUtil } from '../../kit/util/ZqUtil';
import { credentials } from '../../platform/credentials';
import { processExit } from '../../platform/exit';
import { preferences } from '../../platform/preferences';
import { systemBars } from '../../platform/statusBar';
import { wechat } from '../../platform/wechat';
import { Settings } from '../../settings';
import { QelAsset } from '../../tarv_data/QelAsset';
import { QelData } from '../../tarv_data/QelData';
import { QelInitData } from '../../tarv_data/QelInitData';
import * as QelNavigator from '../../tarv_util/QelNavigator';
import { QelDialog } from '../dialog/QelDialog';

/** Login statuses of an account (or its association) frozen by the platform. */
export const FROZEN_ACCOUNT_STATUSES: readonly number[] = [1020, 2609];
export const FROZEN_ACCOUNT_CONTENT = '您的账号因操作违规，在平台被交冻结';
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
function initData(): void {
  ZqUtil.getVersion()
    .then((info) => {
      QelInitData.VERSION_NAME = info.version;
      QelData.qelPresenter.req_user_center_versions_check(
        () => undefined,
        () => undefined,
        () => undefined,
      );
    })
    .catch(() => undefined);
}

function _initFluwx(): void {
  wechat.current.register(Settings.wechatAppId, Settings.wechatUniversalLink).catch(() => undefined);
}

/**
 * With a stored phone and password, logs in with them (a frozen account gets its dialog
 * and no hand-over); otherwise loads the home index. Then starts the hand-over timer.
 */
async function requestData(timerFun: (seconds: number) => void): Promise<void> {
  const phone = await stored(() => preferences.current.get('phone'), 'phone');
  QelData.qelPhone = phone;
  const password = await stored(() => credentials.current.get('pwd'), 'password');
  if (phone !== '' && password !== '') {
    let status: number | null | undefined = null;
    let msg: string | null | undefined = null;
    try {
      const reply = await QelData.qelPresenter.req_user_login01(phone, password, '', '1');
      status = reply?.status;
      msg = reply?.msg;
    } catch (error) {
      console.error('zq_p:======automatic login failed', error instanceof Error ? error.message : error);
    }
    if (status != null && FROZEN_ACCOUNT_STATUSES.includes(status)) {
      void QelDialog.showVosk02OrgFailDialog(msg ?? '', FROZEN_ACCOUNT_CONTENT, () => processExit.current.exit(0));
      return;
    }
    timerFun(HAND_OVER_AFTER_LOGIN_S);
    return;
  }
  try {
    await QelData.qelPresenter.req_index_index01();
  } catch (error) {
    console.error('zq_p:======loading the home index failed', error instanceof Error ? error.message : error);
  }
  timerFun(HAND_OVER_AFTER_INDEX_S);
}

/** Placeholder and error pictures of every network picture. */
function setDefaultNetworkImages(): void {
  ZqCachedNetworkImage.setDefCachedImages(
    ZqImage.loadAssetRectangle('100%', '100%', QelAsset.common_icon_default_banner, { fit: 'cover' }),
    ZqImage.loadAssetRectangle('100%', '100%', QelAsset.common_icon_default_circle_avatar, { fit: 'cover' }),
  );
}

function ContentWidget(): ReactElement {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Start-up runs once per splash, also when effects are run twice in development.
  const started = useRef(false);
  const mounted = useRef(false);
  // The hand-over's delay once it is set (shown as an attribute, so a test can wait for it).
  const [handOverMs, setHandOverMs] = useState<number | null>(null);

  useEffect(() => {
    mounted.current = true;
    // The tab shell turns the system bars on again.
    systemBars.current.hide().catch(() => undefined);

    const _timerFun = (seconds: number) => {
      if (!mounted.current || timer.current) return;
      timer.current = setTimeout(function handOverToTabShell() {
        timer.current = null;
        QelNavigator.pushQelMainPage();
      }, seconds * 1000);
      setHandOverMs(seconds * 1000);
    };

    if (!started.current) {
      started.current = true;
      initData();
      _initFluwx();
      void requestData(_timerFun);
      setDefaultNetworkImages();
      QelNavigator.preloadQelMainPage();
    }

    return () => {
      mounted.current = false;
      if (timer.current) clearTimeout(timer.current);
      timer.current = null;
      ZqSize.initScreenUtil();
    };
  }, []);

  return (
    <div
      className="qel-splash"
      data-testid="splash"
      data-hand-over-ms={handOverMs ?? undefined}
      style={{
        width: '100%',
        height: '100%',
        backgroundImage: `url("${zqAssetUrl(QelAsset.loading_default_bg)}")`,
        backgroundSize: 'cover',
        backgroundPosition: 'center',
      }}
    />
  );
}

/** The splash screen; no arguments. */
export { ContentWidget as _ContentWidget };
