// The shop: shop home, goods, order confirmation and delivery addresses.
import type { DataResp_user_center_get_addr } from '../../tarv_entity/resp/Resp_user_center_get_addr';
import { createElement } from 'react';
import { firstLoads, lazyScreen, type NavId, type NavText, type PageResult, plainPush, prefetchScreen, pushForResult } from './routes';

const shopLoads = () => import('../../tarv_hooks/shop');

const ShopHome2Page = lazyScreen(
  () => import('../../tarv_ui/page/shop/ShopHome2Page').then((m) => m.ShopHome2Page),
  firstLoads(shopLoads, (m, { userId }: { userId: NavText }) => m.shopHomeFirstLoads(userId)),
  { warmUpProps: { userId: '' } },
);

/** Fetches the screen's code ahead of its first push; with `warmUp`, also draws it once out of sight. */
export const preloadShopHome2Page = ShopHome2Page.preload;

/** A shop's home, by its owner's user id as text. */
export function pushShopHome2Page(userId: NavText): void {
  plainPush(createElement(ShopHome2Page, { userId }));
}

/** A press-down on what opens the shop's home: its first request goes out now. */
export function pressShopHome2Page(userId: NavText): void {
  prefetchScreen(createElement(ShopHome2Page, { userId }));
}

const GoodsDetailsPage = lazyScreen(
  () => import('../../tarv_ui/page/shop/GoodsDetailsPage').then((m) => m.GoodsDetailsPage),
  firstLoads(shopLoads, (m, { goodsId }: { goodsId: NavId }) => m.goodsDetailsFirstLoads(goodsId)),
  { warmUpProps: { goodsId: 0 } },
);

/** Fetches the screen's code ahead of its first push; with `warmUp`, also draws it once out of sight. */
export const preloadGoodsDetailsPage = GoodsDetailsPage.preload;

/** One goods item; only the id reaches the screen. */
export function pushGoodsDetailsPage(goodsId: NavId, _goodsName: NavText): void {
  plainPush(createElement(GoodsDetailsPage, { goodsId }));
}

const MyOrderConfirm = lazyScreen(() => import('../../tarv_ui/page/my/OrderComfirmPage').then((m) => m.MyOrderConfirm));

/** Order confirmation; the screen is built with order type "1". */
export function pushOrderComfirmPage(orderType: NavText, skuKey: NavText, quantity: number, addressId: NavText): void {
  plainPush(createElement(MyOrderConfirm, { orderType: orderType ?? '1', sku: skuKey ?? '', num: quantity, addr_id: addressId ?? '' }));
}

const AddresslistPage = lazyScreen(() => import('../../tarv_ui/page/address/AddresslistPage').then((m) => m.AddresslistPage));

/** The delivery addresses. */
export function pushAddressListPage(): void {
  plainPush(createElement(AddresslistPage));
}

/** The delivery addresses, opened to choose where an order goes; completes once the list has closed. */
export function pushAddressListPageForResult(): Promise<PageResult> {
  return pushForResult(createElement(AddresslistPage));
}

const AddressChangePage = lazyScreen(() => import('../../tarv_ui/page/address/AddressChangePage').then((m) => m.AddressChangePage));

/** The address form (mode 0 adds, 1 edits); "1" after a save. */
export function pushAddressChangePage(mode: number, address: DataResp_user_center_get_addr): Promise<PageResult> {
  return pushForResult(createElement(AddressChangePage, { mode, record: address }));
}
