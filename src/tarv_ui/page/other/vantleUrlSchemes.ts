// Links of the web front end that open native screens: goods details, a topic page in
// the plain web view, or a shop's home. Shared by the mall page and the app-bar page.
import { ZqUtil } from '../../../kit/util/ZqUtil';
import { QelFocusScope } from '../../../tarv_util/QelFocusScope';
import * as QelNavigator from '../../../tarv_util/QelNavigator';
import { isTrustedPageUrl } from './vantleBridge';

export const SCHEME_GOODS = 'tarvurlschemes://';
export const SCHEME_TOPIC = 'tarvh5topicschemes://';
export const SCHEME_SHOP = 'tarvurlshopchemes://';
/** A topic link carries the page's own address behind this marker. */
export const TOPIC_MARKER = 'h5topicschemes://com.qinghehuilian/';

/** The screens the links open. */
export interface VantleSchemeNavigation {
  pushGoodsDetailsPage(goodsId: number, goodsName: string): void;
  pushVantleWebViewPage(url: string): void;
  pushShopHome2Page(userId: string): void;
}

// The navigator's push functions (its screens load on demand, so this import makes no cycle at load).
const byName: VantleSchemeNavigation = {
  pushGoodsDetailsPage: (goodsId, goodsName) => QelNavigator.pushGoodsDetailsPage(goodsId, goodsName),
  pushVantleWebViewPage: (url) => QelNavigator.pushVantleWebViewPage(url),
  pushShopHome2Page: (userId) => QelNavigator.pushShopHome2Page(userId),
};

let navigation: VantleSchemeNavigation = byName;

/** Puts other screens behind the links (tests, or before the navigator has them); null restores the navigator's. */
export function setVantleSchemeNavigation(next: Partial<VantleSchemeNavigation> | null): void {
  navigation = next ? { ...byName, ...next } : byName;
}

/** A decimal integer, or null for anything else ("123&b=1" included). */
function decimalInt(text: string): number | null {
  return /^[+-]?\d+$/.test(text.trim()) ? Number.parseInt(text, 10) : null;
}

/**
 * Opens the native screen of an app link. Addresses (anything that begins with "http")
 * and malformed links open nothing; a topic link opens only a page of the web front end.
 */
export function _onNavigationRequestHandle(url: string): void {
  if (url.startsWith('http')) return;
  if (!url.startsWith('tarv')) return;
  const parts = url.split('?');
  if (parts.length < 2) return;
  QelFocusScope.closeFocusScope();
  if (url.startsWith(SCHEME_GOODS)) {
    const pieces = parts[1].split('=');
    if (pieces.length < 2) return;
    const goodsId = decimalInt(pieces[1]);
    if (goodsId == null) return;
    navigation.pushGoodsDetailsPage(goodsId, 'name');
  } else if (url.startsWith(SCHEME_TOPIC)) {
    const pieces = parts[1].split(TOPIC_MARKER);
    if (pieces.length < 2) return;
    if (!isTrustedPageUrl(pieces[1])) {
      ZqUtil.zq_p('topic link to a page outside the web front end: not opened');
      return;
    }
    navigation.pushVantleWebViewPage(pieces[1]);
  } else if (url.startsWith(SCHEME_SHOP)) {
    const pieces = parts[1].split('=');
    if (pieces.length < 2) return;
    navigation.pushShopHome2Page(pieces[1]);
  }
}
