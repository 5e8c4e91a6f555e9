// The look the association's introduction, honours and articles share: an orange app bar
// with a white title, a decorated header with the association's logo on a translucent
// disc, and a card under it.
import type { CSSProperties, ReactElement, ReactNode } from 'react';
import { ZqSize } from '../../../kit/adapter/ZqSize';
import { ZqCachedNetworkImage } from '../../../kit/factory/ZqCachedNetworkImage';
import { ZqImage } from '../../../kit/ui/ZqImage';
import { QelAsset } from '../../../tarv_data/QelAsset';
import { QelColor } from '../../../tarv_util/QelColor';
import { qelAppBarUi } from '../../view/qelAppBarUi';

const HEAD_HEIGHT = 150;
const HALF_HEIGHT = 50;
/** Room above the card, so the logo's disc shows whole under the app bar. */
const CARD_TOP = ZqSize.h0040 + ZqSize.h0010;

export function decorAppBar(title: string): ReactElement {
  return qelAppBarUi.appBarUiTitleBack(title, { bgColor: QelColor.col_f86442, txtColor: QelColor.col_ffffff });
}

/** The header: backdrop pictures, the logo over their top centre, then `card` on `cardStyle`. */
export function _getHeader(logo: string, card: ReactNode, cardStyle: CSSProperties = { background: '#ffffff' }): ReactElement {
  const disc = ZqSize.w0090;
  return (
    <div style={{ position: 'relative' }}>
      <div style={{ position: 'absolute', top: 0, left: 0, right: 0, lineHeight: 0 }}>
        {ZqImage.loadAssetRectangle('100%', HEAD_HEIGHT, QelAsset.organization_detail_icon_head_bg, { fit: 'fill' })}
      </div>
      <div style={{ position: 'relative', paddingTop: CARD_TOP, margin: `0 ${ZqSize.w0012}px ${ZqSize.h0020}px` }}>
        <div style={{ lineHeight: 0 }}>
          {ZqImage.loadAssetRectangle('100%', HALF_HEIGHT, QelAsset.organization_detail_icon_info_half_bg, { fit: 'fill' })}
        </div>
        <div style={{ padding: `${ZqSize.h0010}px ${ZqSize.w0036}px ${ZqSize.h0020}px`, borderRadius: '0 0 5px 5px', ...cardStyle }}>{card}</div>
        <div
          style={{
            position: 'absolute',
            top: CARD_TOP - disc / 2,
            left: '50%',
            transform: 'translateX(-50%)',
            width: disc,
            height: disc,
            borderRadius: '50%',
            background: 'rgba(255, 255, 255, 0.6)',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          {ZqCachedNetworkImage.loadCachedCircle(ZqSize.w0080, logo)}
        </div>
      </div>
    </div>
  );
}

/** A whole decorated screen: the app bar over the scrolling body. */
export function decorScreen(title: string, body: ReactNode): ReactElement {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#fafafa' }}>
      {decorAppBar(title)}
      <div style={{ flex: '1 1 auto', overflowY: 'auto', minHeight: 0 }}>{body}</div>
    </div>
  );
}
