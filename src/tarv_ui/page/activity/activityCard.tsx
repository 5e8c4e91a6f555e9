// The activity card of the activity lists: the cover, the title in one line, and the
// "活动时间" tag with the time span and the publisher's name; a status badge may lie over
// its upper left corner. A tap anywhere opens the activity.
import type { ReactElement, ReactNode } from 'react';
import { ZqSize } from '../../../kit/adapter/ZqSize';
import { ZqCachedNetworkImage } from '../../../kit/factory/ZqCachedNetworkImage';
import { zqAssetUrl } from '../../../kit/ui/ZqImage';
import { QelColor } from '../../../tarv_util/QelColor';
import * as QelNavigator from '../../../tarv_util/QelNavigator';
import { ZqText } from '../../../kit/ui/ZqText';
import { qelTextUi } from '../../view/qelTextUi';
// The card's fixed look: an activity list mounts cards as it scrolls.
import './activityCard.css';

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

/** `onPress` runs at the press-down (the activity's first requests, ahead of the tap). */
export function activityCard(values: ActivityCardValues, onTap: () => void, badge?: ReactNode, onPress?: () => void): ReactElement {
  return (
    <button type="button" {...(onPress ? QelNavigator.onPressOpen(onPress) : {})} onClick={onTap} className="activity-card">
      {ZqCachedNetworkImage.loadCachedRectangle('100%', ZqSize.h0130, values.face)}
      {ZqText.zqClassText(values.title ?? '', 'activity-card-title')}
      <span className="activity-card-time">
        {ZqText.zqClassText('活动时间', 'activity-card-tag')}
        {ZqText.zqClassText(activityTimeText(values), 'activity-card-span')}
      </span>
      {badge ? <span className="activity-card-badge">{badge}</span> : null}
    </button>
  );
}
