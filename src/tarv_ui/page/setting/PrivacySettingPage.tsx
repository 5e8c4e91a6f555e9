// "隐私设置": the user's privacy switches. Each parent switch that is on shows its first
// two child switches; every tap is sent at once, and a switch whose update fails goes
// back to where it was.
import { useState, type ReactElement, type ReactNode } from 'react';
import { ZqSize } from '../../../kit/adapter/ZqSize';
import { ZqImage } from '../../../kit/ui/ZqImage';
import { zqCss } from '../../../kit/ui/zqCss';
import { QelAsset } from '../../../tarv_data/QelAsset';
import { QelColor } from '../../../tarv_util/QelColor';
import { qelAppBarUi } from '../../view/qelAppBarUi';
import { qelLine } from '../../view/qelLine';
import { QelLoadFailed } from '../../view/QelLoadView';
import { qelScrollbarUi } from '../../view/qelScrollbarUi';
import { qelTextUi } from '../../view/qelTextUi';
import { privacyUpdate, usePrivacySwitches, type PrivacyItem } from '../../../tarv_hooks/settings';
import { useQelLoadDialog } from '../../view/useQelLoadDialog';

type Item = PrivacyItem;
/** One tap on a switch. */
type Tap = object;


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

/**
 * What a switch is: a parent by its place in the list, or a child by its parent's place
 * and its own. The server's ids do not tell them apart (a child may carry its parent's id).
 */
export function switchKey(parentIndex: number, childIndex?: number): string {
  return childIndex === undefined ? `p${parentIndex}` : `c${parentIndex}.${childIndex}`;
}

type Changes = ReadonlyMap<string, { on: boolean; tap: Tap }>;

export function PrivacySettingPage(): ReactElement {
  const switches = usePrivacySwitches();
  useQelLoadDialog(switches.loading);
  // The user's changes over the loaded values, by switch; each with the tap that made it.
  const [changed, setChanged] = useState<{ for: unknown; values: Changes }>({ for: null, values: new Map() });
  const values: Changes = changed.for === switches.data ? changed.values : new Map();

  const isOn = (key: string, selected: boolean | null | undefined) => values.get(key)?.on ?? selected === true;

  const set = (key: string, on: boolean, tap: Tap, onlyIfTap?: Tap) =>
    setChanged((c) => {
      const base: Changes = c.for === switches.data ? c.values : new Map();
      if (onlyIfTap !== undefined && base.get(key)?.tap !== onlyIfTap) return c;
      return { for: switches.data, values: new Map(base).set(key, { on, tap }) };
    });

  /** Sends one switch; a refused or failed update puts it back, unless a later tap moved it since. */
  const _req_user_center_privacy_update = (key: string, id: number | null | undefined, on: boolean) => {
    if (id == null) return;
    // This tap, told apart from later ones: a failed update only puts back a switch no later tap moved.
    const tap: Tap = {};
    set(key, on, tap);
    void privacyUpdate(id, on).then((answer) => {
      if (!answer.ok) set(key, !on, tap, tap);
    });
  };

  const entry = (item: Item, index: number): ReactNode => {
    const key = switchKey(index);
    const on = isOn(key, item?.selected);
    const children = (item?.child ?? []).slice(0, 2);
    return (
      <li key={key} style={{ listStyle: 'none', marginTop: ZqSize.h0010 }}>
        {switchRow(item?.name ?? '', on, true, () => _req_user_center_privacy_update(key, item?.id, !on))}
        {on
          ? children.map((child, i) => {
              const childKey = switchKey(index, i);
              const childOn = isOn(childKey, child?.selected);
              return (
                <div key={childKey}>
                  <div style={{ padding: `0 ${ZqSize.w0015}px`, background: zqCss(QelColor.col_ffffff) }}>{qelLine.getLine1()}</div>
                  {switchRow(child?.name ?? '', childOn, false, () => _req_user_center_privacy_update(childKey, child?.id, !childOn))}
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
