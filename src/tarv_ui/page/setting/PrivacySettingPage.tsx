// "隐私设置": the user's privacy switches. Each parent switch that is on shows its first
// two child switches; every tap is sent at once, and a switch whose update fails goes
// back to where it was.
import { useState, type ReactElement, type ReactNode } from 'react';
import { ZqSize } from '../../../kit/adapter/ZqSize';
import { ZqImage } from '../../../kit/ui/ZqImage';
import { zqCss } from '../../../kit/ui/zqCss';
import { QelAsset } from '../../../tarv_data/QelAsset';
import type { DataResp_user_center_privacy_show } from '../../../tarv_entity/resp/Resp_user_center_privacy_show';
import { QelColor } from '../../../tarv_util/QelColor';
import { QelToast } from '../../../tarv_util/QelToast';
import { QelDialog } from '../../dialog/QelDialog';
import { qelAppBarUi } from '../../view/qelAppBarUi';
import { qelLine } from '../../view/qelLine';
import { QelLoadFailed } from '../../view/QelLoadView';
import { qelScrollbarUi } from '../../view/qelScrollbarUi';
import { qelTextUi } from '../../view/qelTextUi';
import { useQelLoad } from '../../../tarv_hooks/useQelLoad';
import { useQelLoadDialog } from '../../view/useQelLoadDialog';
import { qelPresenter } from '../../../tarv_http/QelReq';

type Item = DataResp_user_center_privacy_show | null | undefined;
/** One tap on a switch. */
type Tap = object;

/** The update's operation: 1 switches on, 2 off. */
export const OP_ON = 1;
export const OP_OFF = 2;

const nothing = () => undefined;

function switchRow(name: string, on: boolean, parent: boolean, onTap: () => void): ReactNode {
  const image = parent
    ? on
      ? QelAsset.privacy_setting_icon_btn_parent_open
      : QelAsset.privacy_setting_icon_btn_parent_closed
    : on
      ? QelAsset.privacy_setting_icon_subtitle_switch_open
      : QelAsset.privacy_setting_icon_subtitle_switch_closed;
  return (
    <div style={{ display: 'flex', alignItems: 'center', minHeight: ZqSize.h0050, padding: `0 ${ZqSize.w0015}px`, background: zqCss(QelColor.col_ffffff) }}>
      <span style={{ flex: '1 1 auto', minWidth: 0, paddingLeft: parent ? 0 : ZqSize.w0015 }}>
        {parent ? qelTextUi.textUi17(name, { txtColor: QelColor.col_333333 }) : qelTextUi.textUi15(name, { txtColor: QelColor.col_666666 })}
      </span>
      <button
        type="button"
        role="switch"
        aria-checked={on}
        aria-label={name}
        onClick={onTap}
        style={{ flex: 'none', padding: 0, border: 'none', background: 'none', lineHeight: 0, cursor: 'pointer' }}
      >
        {ZqImage.loadAssetRectangle(ZqSize.w0050, ZqSize.h0030, image, { fit: 'contain' })}
      </button>
    </div>
  );
}

export function PrivacySettingPage(): ReactElement {
  // Counts the logins made from the login-expired dialog: each loads the switches again.
  const [logins, setLogins] = useState(0);
  const switches = useQelLoad<readonly Item[] | null>(
    ({ onSuccess, onTokenOut, onError }) =>
      qelPresenter().req_user_center_privacy_show(
        onSuccess,
        () => {
          // After a new login the switches are asked for again.
          void QelDialog.showVosk01TokenOutDialog(() => setLogins((n) => n + 1));
          onTokenOut();
        },
        (msg, status) => {
          if (msg) QelToast.showQelToast01(msg);
          onError(msg, status);
        },
      ),
    [logins],
  );
  useQelLoadDialog(switches.loading);
  // The user's changes over the loaded values, by switch id; each with the tap that made it.
  const [changed, setChanged] = useState<{ for: unknown; values: ReadonlyMap<number, { on: boolean; tap: Tap }> }>({ for: null, values: new Map() });
  const values = changed.for === switches.data ? changed.values : new Map<number, { on: boolean; tap: Tap }>();

  const isOn = (id: number | null | undefined, selected: boolean | null | undefined) => (id != null ? values.get(id)?.on : undefined) ?? selected === true;

  const set = (id: number, on: boolean, tap: Tap, onlyIfTap?: Tap) =>
    setChanged((c) => {
      const base = c.for === switches.data ? c.values : new Map<number, { on: boolean; tap: Tap }>();
      if (onlyIfTap !== undefined && base.get(id)?.tap !== onlyIfTap) return c;
      return { for: switches.data, values: new Map(base).set(id, { on, tap }) };
    });

  /** Sends one switch; a refused or failed update puts it back, unless a later tap moved it since. */
  const _req_user_center_privacy_update = (id: number | null | undefined, on: boolean) => {
    if (id == null) return;
    // This tap, told apart from later ones: a failed update only puts back a switch no later tap moved.
    const tap: Tap = {};
    set(id, on, tap);
    const putBack = () => set(id, !on, tap, tap);
    qelPresenter().req_user_center_privacy_update(
      nothing,
      () => {
        putBack();
        void QelDialog.showVosk01TokenOutDialog(nothing);
      },
      (msg) => {
        putBack();
        if (msg) QelToast.showQelToast01(msg);
      },
      id,
      on ? OP_ON : OP_OFF,
    );
  };

  const entry = (item: Item, index: number): ReactNode => {
    const on = isOn(item?.id, item?.selected);
    const children = (item?.child ?? []).slice(0, 2);
    return (
      <li key={item?.id ?? `i${index}`} style={{ listStyle: 'none', marginTop: ZqSize.h0010 }}>
        {switchRow(item?.name ?? '', on, true, () => _req_user_center_privacy_update(item?.id, !on))}
        {on
          ? children.map((child, i) => {
              const childOn = isOn(child?.id, child?.selected);
              return (
                <div key={child?.id ?? `c${i}`}>
                  <div style={{ padding: `0 ${ZqSize.w0015}px`, background: zqCss(QelColor.col_ffffff) }}>{qelLine.getLine1()}</div>
                  {switchRow(child?.name ?? '', childOn, false, () => _req_user_center_privacy_update(child?.id, !childOn))}
                </div>
              );
            })
          : null}
      </li>
    );
  };

  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: zqCss(QelColor.col_f7f7f7) }}>
      {qelAppBarUi.appBarUiTitleBack('隐私设置')}
      {switches.data !== undefined ? (
        qelScrollbarUi.scrollbarUi(<ul style={{ margin: 0, padding: 0 }}>{(switches.data ?? []).map(entry)}</ul>)
      ) : switches.error ? (
        <QelLoadFailed message={switches.error.msg} onRetry={switches.reload} />
      ) : null}
    </div>
  );
}
