// The opening requests of the goods details, sent together in this order: the details,
// the delivery addresses (with a login), the description, the sale range and the
// specifications. Each failure is told as a toast; only the details' failure changes
// the screen. The addresses are asked again for a choice or after a login.
import { useState } from 'react';
import { QelData } from '../../../tarv_data/QelData';
import type { DataResp_goods_goods_details } from '../../../tarv_entity/resp/Resp_goods_goods_details';
import type { DataResp_goods_goods_goods_spec } from '../../../tarv_entity/resp/Resp_goods_goods_goods_spec';
import type { DataResp_goods_goods_sale_range } from '../../../tarv_entity/resp/Resp_goods_goods_sale_range';
import type { AddressList } from '../../../tarv_hooks/address';
import { useGoodsAddresses, useGoodsContent, useGoodsDetails, useGoodsSaleRange, useGoodsSpec } from '../../../tarv_hooks/shop';
import type { QelLoadState } from '../../../tarv_hooks/useQelLoad';

/**
 * Why the addresses are asked for: the load at opening (and after an address was
 * added), the choice of the "送至" row and of buying without an address, or the load
 * after a login from the buy action. Only the load at opening tells its failures.
 */
export type AddressPurpose = 'open' | 'select' | 'login';

export interface GoodsLoads {
  details: QelLoadState<DataResp_goods_goods_details | null>;
  spec: QelLoadState<DataResp_goods_goods_goods_spec | null>;
  saleRange: QelLoadState<(DataResp_goods_goods_sale_range | null)[] | null>;
  addresses: QelLoadState<AddressList>;
  /** What the last address load was for. */
  addressPurpose: AddressPurpose;
  loadAddresses: (purpose: AddressPurpose) => void;
}

export function useGoodsLoads(goodsId: string): GoodsLoads {
  const details = useGoodsDetails(goodsId);
  const [ask, setAsk] = useState<{ round: number; purpose: AddressPurpose }>({ round: 0, purpose: 'open' });
  // Without a login there are no addresses to load; the load at opening waits for one.
  const loggedIn = QelData.qelDataResp_user_login != null;
  const addresses = useGoodsAddresses(goodsId, ask.round, { enabled: ask.round > 0 || loggedIn, told: ask.purpose === 'open' });
  useGoodsContent(goodsId);
  const saleRange = useGoodsSaleRange(goodsId);
  const spec = useGoodsSpec(goodsId);
  return {
    details,
    spec,
    saleRange,
    addresses,
    addressPurpose: ask.purpose,
    loadAddresses: (purpose) => setAsk((a) => ({ round: a.round + 1, purpose })),
  };
}
