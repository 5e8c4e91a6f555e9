// The second-level categories of every first-level category of a shop, asked for
// together once the shop has answered and kept by first-level id.
import { useEffect } from 'react';
import type { Shop_cate_data } from '../../../tarv_entity/resp/Resp_shop_shop_details';
import type { DataResp_shop_shop_cate } from '../../../tarv_entity/resp/Resp_shop_shop_cate';
import { valueText } from '../../../tarv_entity/entitUtil/jsonText';
import { QelToast } from '../../../tarv_util/QelToast';
import { QelDialog } from '../../dialog/QelDialog';
import { qelRequest, useQelLoad, type QelLoadError } from '../../../tarv_hooks/useQelLoad';
import { qelPresenter } from '../../../tarv_http/QelReq';

/**
 * A missing key means the lists are not there yet or that category's request failed; an empty list
 * means the reply was null or had no entries.
 */
export type SecondLevels = ReadonlyMap<number, readonly (DataResp_shop_shop_cate | null)[]>;

interface Answers {
  levels: Map<number, readonly (DataResp_shop_shop_cate | null)[]>;
  errors: QelLoadError[];
}

/** The lists by first-level id; a category whose request failed has none. */
export function useShopSecondLevels(shopId: string, categories: readonly (Shop_cate_data | null)[]): SecondLevels {
  const load = useQelLoad<Answers>(
    ({ onSuccess }) => {
      const answers: Answers = { levels: new Map(), errors: [] };
      // Each request catches its own failure, so this Promise.all is not rejected by one bad
      // category and onSuccess still receives the lists that did arrive. With three categories and
      // one failure, levels holds two entries and errors one.
      void Promise.all(
        categories.map(async (c) => {
          if (c?.id == null) return;
          try {
            const list = await qelRequest<(DataResp_shop_shop_cate | null)[] | null>(({ onSuccess: ok, onTokenOut, onError }) =>
              qelPresenter().req_shop_shop_cate(ok, onTokenOut, onError, shopId, 2, valueText(c.id)),
            );
            answers.levels.set(c.id, list ?? []);
          } catch (error) {
            answers.errors.push(error as QelLoadError);
          }
        }),
      ).then(() => onSuccess(answers));
    },
    [shopId, categories],
    categories.length > 0,
  );
  // Taken out as the effect's dependency: the array stays the same object while load.data does, so
  // a re-render does not repeat the toasts.
  const errors = load.data?.errors;
  useEffect(() => {
    if (!errors?.length) return;
    // One dialog however many requests found the token expired; those errors are then left out of
    // the toasts.
    if (errors.some((e) => e.tokenOut)) void QelDialog.showVosk01TokenOutDialog(() => undefined);
    for (const e of errors) if (!e.tokenOut && e.msg) QelToast.showQelToast01(e.msg);
  }, [errors]);
  return load.data?.levels ?? EMPTY;
}

/**
 * One shared map, so callers see the same reference on every render until data arrives.
 */
const EMPTY: SecondLevels = new Map();
