// The activity card of the activity lists: the cover, the title in one line, and the
// "活动时间" tag with the time span and the publisher's name; a status badge may lie over
// its upper left corner. A tap anywhere opens the activity.
import type { ReactElement, ReactNode } from 'react';
import { ZqSize } from '../../../kit/adapter/ZqSize';
import { ZqCachedNetworkImage } from '../../../kit/factory/ZqCachedNetworkImage';
import { zqAssetUrl } from '../../../kit/ui/ZqImage';
import { zqCss } from '../../../kit/ui/zqCss';
import { QelColor } from '../../../tarv_util/QelColor';
import { qelTextUi } from '../../view/qelTextUi';

export interface ActivityCardValues {
  face?: string | null;
  title?: string | null;
  start?: string | null;
  end?: string | null;
  nickname?: string | null;
}

/** "   start-end | nickname", a missing part left empty. */
export function activityTimeText({ start, end, nickname }: ActivityCardValues): string {
  return `   ${start ?? ''}-${end ?? ''} | ${nickname ?? ''}`;
}

/** A status badge: the picture with its white text centred on it. */
export function activityBadge(asset: string, text: string): ReactElement {
  return (
    <span
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        minWidth: ZqSize.w0047,
        height: ZqSize.h0017,
        padding: '0 8px 0 5px',
        boxSizing: 'border-box',
        whiteSpace: 'nowrap',
        backgroundImage: `url("${zqAssetUrl(asset)}")`,
        backgroundSize: '100% 100%',
      }}
    >
      {qelTextUi.textUi10(text, { txtColor: QelColor.col_ffffff })}
    </span>
  );
}

export function activityCard(values: ActivityCardValues, onTap: () => void, badge?: ReactNode): ReactElement {
  const orange = QelColor.col_f86442;
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        position: 'relative',
        display: 'block',
        width: ZqSize.w0345,
        maxWidth: '100%',
        margin: `${ZqSize.h0010}px auto 0`,
        padding: 0,
        border: 'none',
        borderRadius: 8,
        overflow: 'hidden',
        background: '#ffffff',
        textAlign: 'start',
        cursor: 'pointer',
      }}
    >
      <span style={{ display: 'block', lineHeight: 0 }}>{ZqCachedNetworkImage.loadCachedRectangle('100%', ZqSize.h0130, values.face)}</span>
      <span style={{ display: 'block', padding: `${ZqSize.h0010}px ${ZqSize.w0010}px 0` }}>
        {qelTextUi.textUi15(values.title ?? '', { txtColor: QelColor.col_333333 })}
      </span>
      <span style={{ display: 'flex', alignItems: 'center', padding: `${ZqSize.h0008}px ${ZqSize.w0010}px ${ZqSize.h0012}px` }}>
        <span style={{ flex: 'none', padding: `0 ${ZqSize.w0004}px`, border: `1px solid ${zqCss(orange)}`, borderRadius: 2, lineHeight: 'normal' }}>
          {qelTextUi.textUi11('活动时间', { txtColor: orange })}
        </span>
        <span style={{ flex: '1 1 0', minWidth: 0, marginLeft: ZqSize.w0005 }}>{qelTextUi.textUi11(activityTimeText(values), { txtColor: QelColor.col_999999 })}</span>
      </span>
      {badge ? <span style={{ position: 'absolute', left: 0, top: 0, lineHeight: 0 }}>{badge}</span> : null}
    </button>
  );
}
