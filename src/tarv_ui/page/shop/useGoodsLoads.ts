// The four goods requests of the details screen, sent together when it opens: the
// details, the description, the sale range and the specifications. Each failure is
// told as a toast; only the details' failure changes the screen.
import { useEffect } from 'react';
import type { DataResp_goods_goods_details } from '../../../tarv_entity/resp/Resp_goods_goods_details';
import type { DataResp_goods_goods_goods_spec } from '../../../tarv_entity/resp/Resp_goods_goods_goods_spec';
import type { DataResp_goods_goods_sale_range } from '../../../tarv_entity/resp/Resp_goods_goods_sale_range';
import { QelToast } from '../../../tarv_util/QelToast';
import { useQelLoad, type QelLoadError, type QelLoadState } from '../../../tarv_hooks/useQelLoad';
import { qelPresenter } from '../../../tarv_http/QelReq';

function useToastOnError(error: QelLoadError | null): void {
  useEffect(() => {
    if (error?.msg) QelToast.showQelToast01(error.msg);
  }, [error]);
}

export interface GoodsLoads {
  details: QelLoadState<DataResp_goods_goods_details | null>;
  spec: QelLoadState<DataResp_goods_goods_goods_spec | null>;
  saleRange: QelLoadState<(DataResp_goods_goods_sale_range | null)[] | null>;
}

export function useGoodsLoads(goodsId: string): GoodsLoads {
  const p = qelPresenter();
  const details = useQelLoad<DataResp_goods_goods_details | null>(({ onSuccess, onError }) => p.req_goods_goods_details(onSuccess, onError, goodsId), [goodsId]);
  // The description shown is the details' own; this reply only redraws.
  const content = useQelLoad<unknown>(({ onSuccess, onError }) => p.req_goods_goods_content(onSuccess, onError, goodsId), [goodsId]);
  const saleRange = useQelLoad<(DataResp_goods_goods_sale_range | null)[] | null>(
    ({ onSuccess, onError }) => p.req_goods_goods_sale_range(onSuccess, onError, goodsId),
    [goodsId],
  );
  const spec = useQelLoad<DataResp_goods_goods_goods_spec | null>(({ onSuccess, onError }) => p.req_goods_goods_goods_spec(onSuccess, onError, goodsId), [goodsId]);
  useToastOnError(details.error);
  useToastOnError(content.error);
  useToastOnError(saleRange.error);
  useToastOnError(spec.error);
  return { details, spec, saleRange };
}
