// One tab of "我的资讯": the user's own articles of one review status, page by page, each
// card with its status badge.
import { useMemo, type ReactElement } from 'react';
import { ZqSize } from '../../../kit/adapter/ZqSize';
import { ZqCachedNetworkImage } from '../../../kit/factory/ZqCachedNetworkImage';
import { zqAssetUrl } from '../../../kit/ui/ZqImage';
import { zqCss } from '../../../kit/ui/zqCss';
import type { Data_user_center_news } from '../../../tarv_entity/resp/Resp_user_center_news';
import { QelColor } from '../../../tarv_util/QelColor';
import * as QelNavigator from '../../../tarv_util/QelNavigator';
import { QelUtil } from '../../../tarv_util/QelUtil';
import { QelRefreshPage } from '../../view/QelRefreshPage';
import { qelTextUi } from '../../view/qelTextUi';
import { myNewsBadge } from './myNewsBadge';
import { newsClassTag, newsHitCount } from './newsCards';
import { myNewsLoader } from '../../../tarv_hooks/news';
import { zqButtonRole } from '../../../kit/ui/zqButtonRole';

/**
 * Draws one tab as a refreshable list: the page component makes a loader for its review status,
 * QelRefreshPage takes the items from it, and each item becomes a card that opens the article's
 * details. The badge is the last child of the card and is placed absolutely, so it lies over the
 * picture's corner and relies on the card being the positioned ancestor. Its picture and text are
 * chosen together from is_show and is_check, and the picture stretches with the text.
 */
function badge(item: Data_user_center_news): ReactElement {
  const { picture, text } = myNewsBadge(item.is_show, item.is_check);
  return (
    <span
      data-badge={text}
      style={{
        position: 'absolute',
        top: 0,
        left: 0,
        minWidth: 47,
        height: ZqSize.h0017,
        padding: '0 8px 0 5px',
        boxSizing: 'border-box',
        whiteSpace: 'nowrap',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        backgroundImage: `url("${zqAssetUrl(picture)}")`,
        backgroundSize: '100% 100%',
        pointerEvents: 'none',
      }}
    >
      {qelTextUi.textUi10(text, { txtColor: QelColor.col_ffffff })}
    </span>
  );
}

/**
 * Lays out one article as a single button. The relative position anchors the badge, and the hidden
 * overflow cuts the badge to the rounded corner. Missing pictures, titles and nicknames fall back
 * to an empty string, so an incomplete item still gets its card.
 */
function _buildCard(item: Data_user_center_news): ReactElement {
  const open = () => QelNavigator.pushNewsDetailsPage(item.id);
  return (
    <div
      {...zqButtonRole(open)}
      style={{
        position: 'relative',
        margin: `${ZqSize.h0010}px ${ZqSize.w0015}px 0`,
        padding: ZqSize.w0010,
        borderRadius: 5,
        background: zqCss(QelColor.col_ffffff),
        display: 'flex',
        cursor: 'pointer',
        overflow: 'hidden',
      }}
    >
      {ZqCachedNetworkImage.loadCachedRadius(ZqSize.w0115, ZqSize.h0092, item.face?.[0] ?? '', 5)}
      <div style={{ flex: '1 1 0', minWidth: 0, marginLeft: ZqSize.w0010, display: 'flex', flexDirection: 'column', justifyContent: 'space-between' }}>
        <div style={{ height: ZqSize.h0045, overflow: 'hidden' }}>{qelTextUi.textUi15(item.title ?? '', { maxLines: 2, txtColor: QelColor.col_333333 })}</div>
        {qelTextUi.textUi13(item.user_id?.nickname ?? '', { txtColor: QelColor.col_999999 })}
        <div style={{ display: 'flex', alignItems: 'center' }}>
          {newsClassTag(item.class_id?.title, { width: ZqSize.w0055 })}
          <span style={{ flex: '1 1 0', minWidth: 0, marginLeft: ZqSize.w0008 }}>
            {qelTextUi.textUi11(QelUtil.qelTimeFormat(item.created_at), { txtColor: QelColor.col_999999 })}
          </span>
          {newsHitCount(item.hit)}
        </div>
      </div>
      {badge(item)}
    </div>
  );
}

/** `id`: the review status of the tab ("0" all, "1" to "4"). */
export function MyNewsListByTypePage({ id }: { id: string }): ReactElement {
  // The loader keeps its identity while the status stays the same; without the memo every render
  // would hand the list a new loader. A changed id makes a new one for the other status.
  const loader = useMemo(() => myNewsLoader(id), [id]);
  return <QelRefreshPage pageLoader={loader} itemBuilder={(_i, item) => _buildCard(item)} itemKey={(item) => item.id} estimatedRowHeight={122} />;
}
