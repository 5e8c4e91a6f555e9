// The banner, activity rows and news rows of an association's home.
import type { CSSProperties, ReactElement } from 'react';
import { ZqSize } from '../../../kit/adapter/ZqSize';
import { ZqCachedNetworkImage } from '../../../kit/factory/ZqCachedNetworkImage';
import { ZqBanner } from '../../../kit/ui/ZqBanner';
import { ZqImage } from '../../../kit/ui/ZqImage';
import { zqCss } from '../../../kit/ui/zqCss';
import { QelAsset } from '../../../tarv_data/QelAsset';
import type {
  Activities_organization_home_page,
  Carousel_organization_home_page,
  News_organization_home_page,
} from '../../../tarv_entity/resp/Resp_organization_home_page';
import { QelColor } from '../../../tarv_util/QelColor';
import * as QelNavigator from '../../../tarv_util/QelNavigator';
import { QelUtil } from '../../../tarv_util/QelUtil';
import { qelTextUi } from '../../view/qelTextUi';

/**
 * Every field is a string; `_swiper` turns missing values into empty ones, so the tap handler has
 * no nulls to deal with.
 */
export interface BannerItem extends Record<string, unknown> {
  imgUrl: string;
  clickUrl: string;
  name: string;
  clickType: string;
}

export function _swiper(carousel: readonly (Carousel_organization_home_page | null)[] | null | undefined): BannerItem[] {
  // Null entries become blank items instead of being dropped, so positions stay those of the
  // server's list. A blank item has no link, and a tap on it does nothing. The click type is
  // tested against null and not for truthiness, because 0 is a valid type and must become "0".
  return (carousel ?? []).map((c) => ({
    imgUrl: c?.url ?? '',
    clickUrl: c?.link ?? '',
    name: c?.name ?? '',
    clickType: c?.click_type == null ? '' : String(c.click_type),
  }));
}

/** The id a banner links to; null unless the text is a whole number. */
function linkedId(text: string): number | null {
  // The pattern is needed because `Number('')` is 0 and would pass for an id. " 12 " gives 12 and
  // "-3" gives -3, while "12.5", "1e3" and "abc" give null.
  return /^-?\d+$/.test(text.trim()) ? Number(text.trim()) : null;
}

/** A tap on a banner item: a web page, news, an activity or an association. */
export function onBannerTap(list: readonly BannerItem[], index: number): void {
  const item = list[index];
  // Covers an index outside the list as well as an item without a link.
  if (!item || item.clickUrl === '') return;
  // Must come before the id is parsed: for this type the link is a web address, which `linkedId`
  // would reject.
  if (item.clickType === '0') {
    QelNavigator.pushVantleWebViewTitlePage(item.clickUrl, item.name);
    return;
  }
  const id = linkedId(item.clickUrl);
  if (id === null) return;
  // For these types the link text holds an id. A type with no branch here opens nothing. The
  // association's home is pushed with an empty title, as the banner's name is not handed on.
  if (item.clickType === '1') QelNavigator.pushNewsDetailsPage(id);
  else if (item.clickType === '2') QelNavigator.pushActivityDetailsPage(id);
  else if (item.clickType === '3') QelNavigator.pushOrganizationHomePage(id, '');
}

export function _getSwiperFun(carousel: readonly (Carousel_organization_home_page | null)[] | null | undefined): ReactElement {
  // The converted items are handed over together with `onBannerTap`, which looks the tapped one up
  // again by its index. The default picture is given for the empty case.
  return ZqBanner.zqBanner(_swiper(carousel), ZqSize.screenW, ZqSize.w0150, onBannerTap, { empty: QelAsset.common_icon_default_banner });
}

// The section around the cards keeps the side margins; a card fills what is between them.
const card: CSSProperties = {
  width: '100%',
  background: '#ffffff',
  borderRadius: ZqSize.w0005,
  overflow: 'hidden',
  cursor: 'pointer',
  boxSizing: 'border-box',
};

/**
 * The size is fixed and the box does not shrink in its row, so a text too long for it is cut off
 * at the border.
 */
function badge(text: string): ReactElement {
  return (
    <span
      style={{
        flex: 'none',
        width: ZqSize.w0055,
        height: ZqSize.h0015,
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        borderRadius: 2,
        border: `0.5px solid ${zqCss(QelColor.col_f86442)}`,
        overflow: 'hidden',
      }}
    >
      {qelTextUi.textUi11(text, { txtColor: QelColor.col_f86442 })}
    </span>
  );
}

/**
 * The key falls back to the index with a letter in front, so a row without an id gets "i0", which
 * cannot clash with a row whose id is 0.
 */
export function _activityItem(item: Activities_organization_home_page | null, index: number): ReactElement {
  // Shared by the click and the Enter key. Both handlers stand after the spread press handlers in
  // the markup, so they win if a name occurs twice.
  const open = () => QelNavigator.pushActivityDetailsPage(item?.id);
  // Missing parts become empty while the separators stay: a null item leaves only the dash and the
  // bar.
  const line = `   ${item?.start_time_date ?? ''}-${item?.end_time_date ?? ''} | ${item?.user_id?.nickname ?? ''}`;
  return (
    <div
      key={item?.id ?? `i${index}`}
      role="link"
      tabIndex={0}
      style={card}
      {...QelNavigator.onPressOpen(() => QelNavigator.pressActivityDetailsPage(item?.id))}
      onClick={open}
      onKeyDown={(e) => e.key === 'Enter' && open()}
    >
      {ZqCachedNetworkImage.loadCachedRectangle('100%', ZqSize.h0140, item?.face)}
      <div style={{ padding: `${ZqSize.h0010}px ${ZqSize.w0010}px` }}>
        {qelTextUi.textUi15(item?.title ?? '')}
        <div style={{ display: 'flex', alignItems: 'center', marginTop: ZqSize.h0008, minWidth: 0 }}>
          {badge('活动时间')}
          <span style={{ minWidth: 0, flex: '1 1 0', marginLeft: ZqSize.w0005 }}>{qelTextUi.textUi11(line, { txtColor: QelColor.col_999999 })}</span>
        </div>
      </div>
    </div>
  );
}

/**
 * Differs from the activity row in that `face` is a list. The badge tells two cases apart: no
 * class at all shows "-", a class without a title shows an empty badge.
 */
export function _newsItem(item: News_organization_home_page | null, index: number): ReactElement {
  const open = () => QelNavigator.pushNewsDetailsPage(item?.id);
  // Only the first picture is shown; a missing or empty list gives an empty address.
  const face = item?.face?.[0] ?? '';
  return (
    <div
      key={item?.id ?? `i${index}`}
      role="link"
      tabIndex={0}
      style={{ ...card, height: ZqSize.h0106, display: 'flex', alignItems: 'center', padding: `0 ${ZqSize.w0010}px` }}
      onClick={open}
      onKeyDown={(e) => e.key === 'Enter' && open()}
    >
      <div style={{ flex: '1 1 0', minWidth: 0, height: ZqSize.h0086, display: 'flex', flexDirection: 'column', justifyContent: 'space-between', marginRight: ZqSize.w0010 }}>
        {qelTextUi.textUi15(item?.title ?? '', { maxLines: 2 })}
        {qelTextUi.textUi13(item?.user_id?.nickname ?? '', { txtColor: QelColor.col_999999 })}
        <div style={{ display: 'flex', alignItems: 'center', gap: 6, minWidth: 0 }}>
          {badge(item?.class_id ? (item.class_id.title ?? '') : '-')}
          {qelTextUi.textUi11(QelUtil.qelTimeFormat(item?.created_at), { txtColor: QelColor.col_999999 })}
          {ZqImage.loadAssetRectangle(13, 9, QelAsset.login_icon_eye_open, { fit: 'contain' })}
          {qelTextUi.textUi11(QelUtil.qelHitFormat(item?.hit), { txtColor: QelColor.col_999999 })}
        </div>
      </div>
      {ZqCachedNetworkImage.loadCachedRadius(ZqSize.w0105, ZqSize.h0086, face, ZqSize.w0002_5)}
    </div>
  );
}
