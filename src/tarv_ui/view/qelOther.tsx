// The empty-state block and the "资讯"/"活动" sections of the home and association screens.
import type { ReactElement, ReactNode } from 'react';
import { ZqSize } from '../../kit/adapter/ZqSize';
import { ZqImage } from '../../kit/ui/ZqImage';
import { QelAsset } from '../../tarv_data/QelAsset';
import { QelColor } from '../../tarv_util/QelColor';
import * as QelNavigator from '../../tarv_util/QelNavigator';
import { qelTextUi } from './qelTextUi';

function nullData(): ReactElement {
  return (
    <div style={{ marginTop: 63.5, display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      {ZqImage.loadAssetRectangle(ZqSize.w0198_5, ZqSize.h0150_5, QelAsset.addressbook_not_login)}
      <div style={{ height: ZqSize.h0015 }} />
      {qelTextUi.textUi17('暂无内容')}
    </div>
  );
}

/** A section's header: the mark, the title filling the row, and "更多" with its arrow. */
function moreHeader(title: string, onMore: () => void): ReactElement {
  return (
    <div style={{ display: 'flex', flexDirection: 'row', alignItems: 'center' }}>
      <span style={{ flex: 'none', marginRight: 10, lineHeight: 0 }}>
        {ZqImage.loadAssetRectangle(15, 5, QelAsset.home_page_icon_item_title_logo)}
      </span>
      <span style={{ flex: '1 1 0', minWidth: 0 }}>{qelTextUi.textUi17(title)}</span>
      <button
        type="button"
        onClick={onMore}
        style={{ display: 'flex', alignItems: 'center', padding: 0, border: 'none', background: 'none', cursor: 'pointer' }}
      >
        {qelTextUi.textUi13('更多', { txtColor: QelColor.col_666666 })}
        <span style={{ width: 4.5 }} />
        {ZqImage.loadAssetRectangle(6, 11, QelAsset.home_page_icon_right_arrow)}
        <span style={{ width: 15.5 }} />
      </button>
    </div>
  );
}

/** A section: the header with its title and "更多", then the item views. */
function section(title: string, onMore: () => void, items: readonly ReactNode[]): ReactElement {
  return (
    <section>
      {moreHeader(title, onMore)}
      <div style={{ display: 'flex', flexDirection: 'column', margin: '10px 15px 0 15px' }}>
        {items.map((item, i) => (
          <div key={i}>{item}</div>
        ))}
      </div>
    </section>
  );
}

/** "资讯": "更多" opens the association's news list, or the general one for id 0. */
function newsMore(listType: number, orgId: number, items: readonly ReactNode[]): ReactElement {
  return section(
    '资讯',
    () => void (orgId !== 0 ? QelNavigator.pushNewsListOrgPage(0, orgId) : QelNavigator.pushNewsListPage(listType, 0)),
    items,
  );
}

/** "活动": "更多" opens the activity list of the association (0: all). */
function activitysMore(listType: number, orgId: number, items: readonly ReactNode[]): ReactElement {
  return section('活动', () => void QelNavigator.pushActivityListPage(listType, orgId), items);
}

export const qelOther = { nullData, moreHeader, newsMore, activitysMore };
