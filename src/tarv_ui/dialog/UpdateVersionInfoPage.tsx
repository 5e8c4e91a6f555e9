// The body of the update dialog: the picture header with the new version, its feature
// text and "立即升级"; the close icon only for an optional update.
import type { ReactElement } from 'react';
import { zqAssetUrl } from '../../kit/ui/ZqImage';
import { zqCss } from '../../kit/ui/zqCss';
import { QelAsset } from '../../tarv_data/QelAsset';
import { QelData } from '../../tarv_data/QelData';
import { qelAppVersion } from '../../tarv_data/qelAppVersion';
import { QelColor } from '../../tarv_util/QelColor';
import { QelToast } from '../../tarv_util/QelToast';
import { qelTextUi } from '../view/qelTextUi';
import { openAppStorePage } from './appStorePage';
import { CARD_WIDTH, CloseIcon, StadiumButton } from './dialogFrame';

/** The update type of the version check: 2 may wait, 3 must be installed. */
export type UpdateType = number;

/**
 * The one value the dialog compares against. UpdateType is a plain number, so 2 and any other
 * value but 3 count as optional and get the close icon.
 */
export const UPDATE_FORCED = 3;
export const UNSUPPORTED_PLATFORM_TEXT = '请在Android或IOS系统下更新，其它系统不支持更新';

export function UpdateVersionInfoPage({
  type,
  callback,
  close,
  onUpgrade,
}: {
  type: UpdateType;
  /**
   * Receives 1 when the update is chosen on Android and 0 when the close icon is tapped. The store
   * road and the unsupported-platform toast report nothing, so a caller must not wait for a code
   * after every tap.
   */
  callback: (code: number) => void;
  close: () => void;
  /** Runs the update in place of the dialog's own road (the settings screen's panel). */
  onUpgrade?: () => void;
}): ReactElement {
  // Can be null when no check has been stored; the version and the feature text then fall back to
  // empty strings and the rest of the layout stays the same.
  const record = QelData.qelDataResp_user_center_versions_check;

  // Runs for "立即升级" unless onUpgrade is given, which replaces it completely, including its close
  // and its report. The update type plays no part here.
  async function _platformUpdate(): Promise<void> {
    const platform = qelAppVersion.getPlatformStr();
    if (platform === 'IOS' || platform === 'MacOS') {
      // Neither close nor callback follows, so the dialog is still there when the user comes back
      // from the store, for an optional update as well as a forced one.
      await openAppStorePage();
      return;
    }
    if (platform === 'Android') {
      // Closing comes before the report, so the callback starts with this dialog out of the way;
      // the tests check that no dialog is open when the code arrives.
      close();
      callback(1);
      return;
    }
    QelToast.showQelToast01(UNSUPPORTED_PLATFORM_TEXT);
  }

  function _updataVersionInfoWidget(): ReactElement {
    return (
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', width: CARD_WIDTH, maxWidth: 'calc(100vw - 40px)' }}>
        <div
          style={{
            position: 'relative',
            width: '100%',
            aspectRatio: '580 / 300',
            backgroundImage: `url("${zqAssetUrl(QelAsset.update_dialog_icon_head_bg)}")`,
            backgroundSize: '100% 100%',
            boxSizing: 'border-box',
            padding: '0 24px 10px',
            display: 'flex',
            flexDirection: 'column',
            justifyContent: 'flex-end',
            alignItems: 'center',
          }}
        >
          {qelTextUi.textUi24(`欢迎体验V${record?.version ?? ''}`, QelColor.col_ffffff)}
        </div>
        <div
          style={{
            boxSizing: 'border-box',
            width: '100%',
            background: zqCss(QelColor.col_ffffff),
            borderRadius: '0 0 10px 10px',
            padding: '15px 24px 25px',
            display: 'flex',
            flexDirection: 'column',
            justifyContent: 'center',
            gap: 12,
          }}
        >
          {qelTextUi.textUi17('新版本特性：', { txtColor: QelColor.col_333333 })}
          {qelTextUi.textUi14(record?.content ?? '', { txtColor: QelColor.col_666666 })}
          <div style={{ display: 'flex', justifyContent: 'center', marginTop: 10 }}>
            <StadiumButton text="立即升级" onClick={() => (onUpgrade ? onUpgrade() : void _platformUpdate())} width={220} />
          </div>
        </div>
        {type !== UPDATE_FORCED && (
          <CloseIcon
            onClick={() => {
              // The same order as on the Android road: close, then report. The icon is not
              // rendered for type 3, so a forced update has no way to report 0.
              close();
              callback(0);
            }}
          />
        )}
      </div>
    );
  }

  return _updataVersionInfoWidget();
}
