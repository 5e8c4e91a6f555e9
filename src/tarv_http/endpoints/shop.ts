// The shop service: industries, whether a user has a shop, a shop's page, categories
// and goods list, and per goods item its details, description, specifications and
// sale range.
import { Resp_goods_goods_content } from '../../tarv_entity/resp/Resp_goods_goods_content';
import { Resp_goods_goods_details } from '../../tarv_entity/resp/Resp_goods_goods_details';
import { Resp_goods_goods_goods_spec } from '../../tarv_entity/resp/Resp_goods_goods_goods_spec';
import { Resp_goods_goods_list } from '../../tarv_entity/resp/Resp_goods_goods_list';
import { Resp_goods_goods_sale_range } from '../../tarv_entity/resp/Resp_goods_goods_sale_range';
import { Resp_goods_is_address_sale_range } from '../../tarv_entity/resp/Resp_goods_is_address_sale_range';
import { Resp_shop_industry } from '../../tarv_entity/resp/Resp_shop_industry';
import { Resp_shop_shop_cate } from '../../tarv_entity/resp/Resp_shop_shop_cate';
import { Resp_shop_shop_details } from '../../tarv_entity/resp/Resp_shop_shop_details';
import { endpoint, type QelOnError } from '../QelEndpoint';
import { QelEndpoints as E } from '../QelEndpoints';
import { URL as P } from '../QelURL';
import type { QelEndpointClient, QelId, QelOk, QelOnTokenOut } from './types';

/**
 * Rows of endpoint descriptions feed thin request functions that map positional values to form
 * fields and pass them to the client's `send`. Which statuses count as success is set in the row,
 * while the function decides whether an expired login has its own callback. A shop's page is asked
 * for by user id, its categories and goods by shop id, and the item calls by goods id. The
 * functions share no state, so paging and the chosen category live with the caller.
 */
const LIST = [200, 405] as const;

/**
 * Rows with `LIST` treat 405 as a success like 200, so their callbacks also run for a 405 reply;
 * the other rows written here keep the endpoint's default. `as const` makes the shared pair
 * read-only, so one row's use cannot alter another's. `shop_is_shop` is the very object from
 * `QelEndpoints`, and a change there takes effect here.
 */
export const shopEndpoints = {
  shop_industry: endpoint({ path: P.shop_industry, headers: '2', model: Resp_shop_industry, caption: '获取行业', success: LIST }),
  shop_is_shop: E.shop_is_shop,
  shop_shop_details: endpoint({ path: P.shop_shop_details, headers: '0', model: Resp_shop_shop_details, caption: '店铺详情' }),
  shop_shop_cate: endpoint({ path: P.shop_shop_cate, headers: '0', model: Resp_shop_shop_cate, caption: '店铺分类', success: LIST }),
  goods_goods_list: endpoint({ path: P.goods_goods_list, headers: '0', model: Resp_goods_goods_list, caption: '商品列表', success: LIST }),
  // The four goods endpoints below have no token-expired callback: 401 is an error.
  goods_goods_details: endpoint({ path: P.goods_goods_details, headers: '0', model: Resp_goods_goods_details, caption: '商品详情' }),
  goods_goods_content: endpoint({ path: P.goods_goods_content, headers: '0', model: Resp_goods_goods_content, caption: '商品图文详情' }),
  goods_goods_goods_spec: endpoint({ path: P.goods_goods_goods_spec, headers: '0', model: Resp_goods_goods_goods_spec, caption: '规格', success: LIST }),
  goods_goods_sale_range: endpoint({ path: P.goods_goods_sale_range, headers: '0', model: Resp_goods_goods_sale_range, caption: '销售范围', success: LIST }),
  goods_is_address_sale_range: endpoint({
    path: P.goods_is_address_sale_range,
    headers: '0',
    model: Resp_goods_is_address_sale_range,
    caption: '销售范围内',
  }),
};
/**
 * The alias keeps the calls short and is the source of the callback types below.
 */
const S = shopEndpoints;

/**
 * The callback type follows from the row's key: `OnOk<'shop_shop_cate'>` takes the data picked
 * from a category reply. Changing a row's model therefore changes the matching parameter type.
 */
type OnOk<K extends keyof typeof S> = QelOk<(typeof S)[K]>;

export const shopRequests = {
  req_shop_industry(this: QelEndpointClient, onSuccess: OnOk<'shop_industry'>, onTokenOut: QelOnTokenOut, onError: QelOnError): void {
    this.send(S.shop_industry, { onSuccess, onTokenOut, onError });
  },

  /** The user id comes before the callbacks here; 200 is a success whatever the data. */
  req_shop_is_shop(this: QelEndpointClient, userId: QelId, onSuccess: () => void, onTokenOut: QelOnTokenOut, onError: QelOnError): void {
    // The arrow drops the data, so the caller's function runs without arguments. Success tells
    // only that the reply was accepted; the data that could say more does not reach the caller.
    this.send(S.shop_is_shop, { onSuccess: () => onSuccess(), onTokenOut, onError }, { user_id: userId });
  },

  req_shop_shop_details(
    this: QelEndpointClient,
    onSuccess: OnOk<'shop_shop_details'>,
    onTokenOut: QelOnTokenOut,
    onError: QelOnError,
    page: number,
    limit: number,
    userId: QelId,
  ): void {
    // `page` and `limit` go out as given, with no default and no lower bound. The id is that of
    // the user, not of the shop, and since both are `QelId` the compiler will not notice a mix-up.
    this.send(S.shop_shop_details, { onSuccess, onTokenOut, onError }, { page, limit, user_id: userId });
  },

  req_shop_shop_cate(
    this: QelEndpointClient,
    onSuccess: OnOk<'shop_shop_cate'>,
    onTokenOut: QelOnTokenOut,
    onError: QelOnError,
    shopId: QelId,
    cateLevel: number,
    parentId: QelId,
  ): void {
    // The level and the parent are independent values here. The caller has to keep them matching
    // when it moves down the categories, as nothing remembers the previous request.
    this.send(S.shop_shop_cate, { onSuccess, onTokenOut, onError }, { shop_id: shopId, cate_level: cateLevel, parent_id: parentId });
  },

  /** One page of a shop's goods, sorted by `sortCate` in the direction `sortCateMethod`. */
  req_goods_goods_list(
    this: QelEndpointClient,
    onSuccess: OnOk<'goods_goods_list'>,
    onTokenOut: QelOnTokenOut,
    onError: QelOnError,
    page: number,
    limit: number,
    shopId: QelId,
    oneCateId: QelId,
    sortCate: QelId,
    sortCateMethod: QelId,
    twoCateId: QelId,
  ): void {
    // The second category comes last in the call, after the two sort values, although it belongs
    // with the first. A call ending in 1, 20, 5, 11, sort, direction, 12 sends page 1, limit 20,
    // shop 5, first category 11 and second category 12. The last five parameters share one type,
    // so a wrong order compiles.
    this.send(
      S.goods_goods_list,
      { onSuccess, onTokenOut, onError },
      { page, limit, shop_id: shopId, one_cate_id: oneCateId, sort_cate: sortCate, sort_cate_method: sortCateMethod, two_cate_id: twoCateId },
    );
  },

  req_goods_goods_details(this: QelEndpointClient, onSuccess: OnOk<'goods_goods_details'>, onError: QelOnError, goodsId: QelId): void {
    // With no `onTokenOut` in the callbacks, `onError` is the second parameter and has to deal
    // with an expired login as well.
    this.send(S.goods_goods_details, { onSuccess, onError }, { goods_id: goodsId });
  },

  req_goods_goods_content(this: QelEndpointClient, onSuccess: OnOk<'goods_goods_content'>, onError: QelOnError, goodsId: QelId): void {
    this.send(S.goods_goods_content, { onSuccess, onError }, { goods_id: goodsId });
  },

  req_goods_goods_goods_spec(this: QelEndpointClient, onSuccess: OnOk<'goods_goods_goods_spec'>, onError: QelOnError, goodsId: QelId): void {
    // Unlike the details and the content, this row accepts 405, so `onSuccess` must cope with data
    // that holds no specifications.
    this.send(S.goods_goods_goods_spec, { onSuccess, onError }, { goods_id: goodsId });
  },

  req_goods_goods_sale_range(this: QelEndpointClient, onSuccess: OnOk<'goods_goods_sale_range'>, onError: QelOnError, goodsId: QelId): void {
    // Fetches the range itself; the question whether one address lies inside it is the separate
    // request below.
    this.send(S.goods_goods_sale_range, { onSuccess, onError }, { goods_id: goodsId });
  },

  req_goods_is_address_sale_range(
    this: QelEndpointClient,
    onSuccess: OnOk<'goods_is_address_sale_range'>,
    onTokenOut: QelOnTokenOut,
    onError: QelOnError,
    goodsId: QelId,
    addressId: QelId,
  ): void {
    // This goods call does take `onTokenOut`, so its parameters are shifted by one against the
    // four above. Both ids have the same type: goods first, address second.
    this.send(S.goods_is_address_sale_range, { onSuccess, onTokenOut, onError }, { goods_id: goodsId, address_id: addressId });
  },
};
