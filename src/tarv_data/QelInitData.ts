// Data the app carries instead of asking the server: the region-id map, two fixed
// texts, the request-encryption key, the version name and the platform name (the last
// three kept in qelAppVersion, which start-up loads without the rest).
import { qelAppVersion } from './qelAppVersion';
import regionIdPairs from './regionIds.json';
import secretaryText from './secretary.txt?raw';

let regionIds: ReadonlyMap<string, number> | null = null;

/** The region map, built from its data file on the first lookup. */
function regionIdMap(): ReadonlyMap<string, number> {
  regionIds ??= new Map(regionIdPairs as [string, number][]);
  return regionIds;
}

/**
 * The server's region id of an administrative region code text ("110000"), or
 * undefined when the map lacks the code. The text is taken exactly as given.
 */
export function regionIdOf(code: string | null | undefined): number | undefined {
  return typeof code === 'string' ? regionIdMap().get(code) : undefined;
}

const PRE_SALE_RULES =
  '1.预售定金下单后，请在30分钟内付款。若超时，该订单将自动关闭。\n' +
  '2.预售商品可选择先支付定金，也可选择一次性支付全款。 具体以商品详情页及下单页展示为准。\n' +
  '3.定金支付完成后请至青禾汇联·“我的订单”中“待付款”订单查找所要支付尾款的订单。\n' +
  '4.尾款开始支付时，请在规定时间内支付尾款。若超时，系统将自动关闭订单，还请注意预售结束时间，关注短信、青禾汇联·平台及等渠道推送的消息，及时支付尾款。\n' +
  '5.发货时间请以预售商品详情页中“发货时间”描述为准。\n' +
  '6.如您对活动有任何疑问，请联系客服咨询。\n';

/** The articles ship as a text file; line ends are normalised, a final line feed dropped. */
const SECRETARY_TXT = secretaryText.replace(/\r\n?/g, '\n').replace(/\n$/, '');

export const QelInitData = {
  /** Region code text to the server's region id; `get` gives undefined for a code it lacks. */
  get QEL_ADDRESS_GID_ID_MAP(): ReadonlyMap<string, number> {
    return regionIdMap();
  },
  PRE_SALE_RULES,
  SECRETARY_TXT,
  /** PEM public key of the account-request encryption (a setting of the build). */
  get PUBLIC_KEY(): string {
    return qelAppVersion.PUBLIC_KEY;
  },
  /** The installed version name; null until the splash screen or the tab shell reads it. */
  get VERSION_NAME(): string | null {
    return qelAppVersion.VERSION_NAME;
  },
  set VERSION_NAME(name: string | null) {
    qelAppVersion.VERSION_NAME = name;
  },
  getPlatformStr: qelAppVersion.getPlatformStr,
};
