// The shop: shop home, goods, order confirmation and delivery addresses.
// Each push function stands in with screenToCome until its screen is built.
import type { DataResp_user_center_get_addr } from '../../tarv_entity/resp/Resp_user_center_get_addr';
import { createElement } from 'react';
import { lazyScreen, type NavId, type NavText, type PageResult, plainPush, screenToCome, screenToComeForResult } from './routes';

const ShopHome2Page = lazyScreen(() => import('../../tarv_ui/page/shop/ShopHome2Page').then((m) => m.ShopHome2Page));

/** A shop's home, by its owner's user id as text. */
export function pushShopHome2Page(userId: NavText): void {
  plainPush(createElement(ShopHome2Page, { userId }));
}

const GoodsDetailsPage = lazyScreen(() => import('../../tarv_ui/page/shop/GoodsDetailsPage').then((m) => m.GoodsDetailsPage));

/** One goods item; only the id reaches the screen. */
export function pushGoodsDetailsPage(goodsId: NavId, _goodsName: NavText): void {
  plainPush(createElement(GoodsDetailsPage, { goodsId }));
}

/** Order confirmation; the screen is built with order type "1". */
export function pushOrderComfirmPage(_orderType: NavText, _skuKey: NavText, _quantity: number, _addressId: NavText): void {
  screenToCome('MyOrderConfirm');
}

/** The delivery addresses. */
export function pushAddressListPage(): void {
  screenToCome('AddresslistPage');
}

/** The address form (mode 0 adds, 1 edits); "1" after a save. */
export function pushAddressChangePage(_mode: number, _address: DataResp_user_center_get_addr): Promise<PageResult> {
  return screenToComeForResult('AddressChangePage');
}
