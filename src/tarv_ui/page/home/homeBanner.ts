// The home banner: the index's banner records as the carousel's items, and what a tap
// on one opens by its click type.
import type { Banner_index_index } from '../../../tarv_entity/resp/Resp_index_index';
import * as QelNavigator from '../../../tarv_util/QelNavigator';

export interface HomeBannerItem extends Record<string, unknown> {
  imgUrl: string;
  clickUrl: string;
  name: string;
  clickType: string;
}

export function homeBannerItems(banner: readonly (Banner_index_index | null)[] | null | undefined): HomeBannerItem[] {
  return (banner ?? []).map((b) => ({
    imgUrl: b?.img_url ?? '',
    clickUrl: b?.img_link ?? '',
    name: b?.name ?? '',
    clickType: b?.click_type == null ? '' : `${b.click_type}`,
  }));
}

/** A decimal whole number, or null. */
function idOf(text: string): number | null {
  return /^\d+$/.test(text.trim()) ? Number(text.trim()) : null;
}

/** "0" a web page, "1" news, "2" an activity, "3" an association; an empty link or another type opens nothing. */
export function onHomeBannerTap(list: readonly HomeBannerItem[], index: number): void {
  const item = list[index];
  if (!item || item.clickUrl === '') return;
  if (item.clickType === '0') {
    QelNavigator.pushVantleWebViewTitlePage(item.clickUrl, item.name);
    return;
  }
  const id = idOf(item.clickUrl);
  if (id == null) return;
  if (item.clickType === '1') QelNavigator.pushNewsDetailsPage(id);
  else if (item.clickType === '2') QelNavigator.pushActivityDetailsPage(id);
  else if (item.clickType === '3') QelNavigator.pushOrganizationHomePage(id, '');
}
