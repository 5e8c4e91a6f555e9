// "设置": the privacy switches, the cache figure and its clearing, feedback, the two
// documents, the version history, the version check with its update panels, "关于我们",
// and the login or logout button. It always closes without a value.
import { useEffect, useState, type ReactElement, type ReactNode } from 'react';
import { ZqSize } from '../../../kit/adapter/ZqSize';
import { usePageRoute } from '../../../kit/router/usePageRoute';
import { zqCss } from '../../../kit/ui/zqCss';
import { appCaches } from '../../../platform/appCaches';
import { credentials } from '../../../platform/credentials';
import { preferences } from '../../../platform/preferences';
import { QelData } from '../../../tarv_data/QelData';
import { QelInitData } from '../../../tarv_data/QelInitData';
import type { DataResp_user_center_versions_check } from '../../../tarv_entity/resp/Resp_user_center_versions_check';
import { QelColor } from '../../../tarv_util/QelColor';
import * as QelNavigator from '../../../tarv_util/QelNavigator';
import { QelToast } from '../../../tarv_util/QelToast';
import { QelDialog } from '../../dialog/QelDialog';
import { useZqChangeNotifierData } from '../../provider/ZqChangeNotifierData';
import { qelAppBarUi } from '../../view/qelAppBarUi';
import { QelButton } from '../../view/QelButton';
import { qelLine } from '../../view/qelLine';
import { qelScrollbarUi } from '../../view/qelScrollbarUi';
import { qelTextUi } from '../../view/qelTextUi';
import { useSettingUpdate } from './settingUpdatePanels';
import { useLogout, versionCheck as checkVersion } from '../../../tarv_hooks/settings';

/**
 * Shows the settings rows and runs what they start. The login is read in two ways: the button at
 * the bottom follows the notifier and so changes with it, while the rows that need a login look at
 * QelData at the moment of the tap. A version check passes its cached or fetched record to `fun`,
 * which chooses by status between a toast and the update panels, drawn as a layer beside the rows.
 * The cache figure is measured on mount and again after each successful clearing.
 */
export const UP_TO_DATE = '当前已是最新版本';

/** A size as the row shows it: whole kilobytes, rounded up ("0KB", "13KB"). */
export function cacheSizeText(bytes: number): string {
  // A negative size counts as 0. For example 13317 / 1024 is about 13.005 and becomes "14KB".
  return String(Math.ceil(Math.max(bytes, 0) / 1024)) + 'KB';
}

/**
 * Takes the place of an error handler where a failure is to be ignored, so that no rejection goes
 * unhandled.
 */
const nothing = () => undefined;

/** Measures the caches and hands the row its text. */
function _getCacheData(show: (text: string) => void): Promise<void> {
  // A failed measurement reads as "0KB", so callers may drop the promise without a handler of
  // their own.
  return appCaches.current.size().then(
    (bytes) => show(cacheSizeText(bytes)),
    () => show(cacheSizeText(0)),
  );
}

export function SettingPage(): ReactElement {
  const page = usePageRoute();
  const login = useZqChangeNotifierData((d) => d.qelDataResp_user_login);
  const [cacheText, setCacheText] = useState('');
  const update = useSettingUpdate();

  useEffect(() => {
    void _getCacheData(setCacheText);
  }, []);

  /** Forgets the remembered login and policy consent and empties the caches; this run stays logged in. */
  const _clearCacheData = () => {
    // The three stores are emptied independently: a failure in one does not hold up the others.
    void preferences.current.clear().catch(nothing);
    // The password is kept in the credentials store, which clearing the preferences does not
    // reach.
    void credentials.current.remove('pwd').catch(nothing);
    setCacheText(cacheSizeText(0));
    // Measures only once the clearing is done; a measurement made earlier could bring the old
    // figure back.
    void appCaches.current.clear().then(() => _getCacheData(setCacheText), nothing);
  };

  const loginRoad = async () => {
    // The result of the login screen is dropped, so the row that led here has to be tapped again
    // after the login.
    await QelNavigator.pushLoginPageForResult().catch(nothing);
  };

  // A missing record or a status outside 1 to 4 does nothing. Status 3 goes straight to the
  // update, whereas 2 first shows the information panel.
  const fun = (record: DataResp_user_center_versions_check | null | undefined) => {
    switch (record?.status) {
      case 1:
        return QelToast.showQelToast01(UP_TO_DATE);
      case 2:
        return update.openInfo();
      case 3:
        return update.platformUpdate();
      case 4:
        if (record.app_url?.startsWith('http')) return update.openInfo();
        return QelToast.showQelToast01(UP_TO_DATE);
    }
  };

  const versionCheck = async () => {
    const cached = QelData.qelDataResp_user_center_versions_check;
    // Any cached record answers, whatever its status, and no request is sent.
    if (cached) return fun(cached);
    const record = await checkVersion();
    if (record) fun(record);
  };

  const logoutAction = useLogout(QelDialog.dialogLogout);
  // The callback runs on confirmation. The page is popped only if the answer is ok, so after a
  // failed logout the user is still here.
  const logout = () =>
    void QelDialog.showVosk01LogoutDialog(async () => {
      const done = await logoutAction.run();
      if (done?.ok) page.pop();
    });

  /** Opens a screen that needs a login, or the login screen while nobody is logged in. */
  const loggedIn = (open: () => void) => () => (QelData.qelDataResp_user_login ? open() : void loginRoad());

  // The label holds the title alone, so the button's name stays the same while the value, such as
  // the cache figure, changes.
  const row = (title: string, onTap: () => void, value = ''): ReactNode => (
    <button
      type="button"
      aria-label={title}
      onClick={onTap}
      style={{ display: 'block', width: '100%', height: ZqSize.h0050, padding: `0 ${ZqSize.w0015}px`, border: 'none', background: zqCss(QelColor.col_ffffff), cursor: 'pointer' }}
    >
      {qelTextUi.infoTextUi17_14select('', title, value)}
    </button>
  );
  // Draws the dividing line above each row but the first, so a group of one has none.
  const group = (...rows: ReactNode[]): ReactNode => (
    <div style={{ marginTop: ZqSize.h0010 }}>
      {rows.map((r, i) => (
        <div key={i}>
          {i > 0 ? <div style={{ padding: `0 ${ZqSize.w0015}px`, background: zqCss(QelColor.col_ffffff) }}>{qelLine.getLine1()}</div> : null}
          {r}
        </div>
      ))}
    </div>
  );

  // Called as a plain function, not rendered as a component: one defined in here would be a new
  // type on each render, and React would remount all the rows.
  const settingWidget = () =>
    qelScrollbarUi.scrollbarUi(
      <div style={{ paddingBottom: ZqSize.h0030 }}>
        {group(row('隐私设置', loggedIn(QelNavigator.pushPrivacySettingPage)))}
        {group(
          row('清除缓存', _clearCacheData, cacheText),
          row('意见反馈', loggedIn(QelNavigator.pushFeedbackPage)),
          row('用户协议', () => void QelNavigator.pushUserAgreementPage().catch(nothing)),
          row('隐私协议', () => void QelNavigator.pushPrivacyPolicyPage().catch(nothing)),
          row('版本更新记录', QelNavigator.pushVersionsPage),
          row('版本更新', () => void versionCheck(), 'V' + (QelInitData.VERSION_NAME ?? '')),
        )}
        {group(row('关于我们', QelNavigator.pushAboutUsPage))}
        <div style={{ marginTop: ZqSize.h0030 }}>
          {login ? QelButton.logoutButton('退出登录', logout) : QelButton.loginButton('登录', () => void loginRoad())}
        </div>
      </div>,
    );

  // The app bar lies outside the relative box that holds the rows and the update layer, so its
  // back button can still be used while a panel is open.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: zqCss(QelColor.col_f7f7f7) }}>
      {qelAppBarUi.appBarUiTitleBack('设置')}
      <div style={{ position: 'relative', flex: '1 1 auto', minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        {settingWidget()}
        {update.layer}
      </div>
    </div>
  );
}
