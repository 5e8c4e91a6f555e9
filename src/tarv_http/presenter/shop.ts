// Industries, fetched once, with their names kept for the pickers; the shop status
// with the callbacks first, as every presenter method takes them.
import { QelData } from '../../tarv_data/QelData';
import type { QelOnError } from '../QelEndpoint';
import type { QelCacheCallbacks, QelPresenterCore } from './core';
import type { QelId, QelOnTokenOut } from '../endpoints/types';

type IndustryList = typeof QelData.qelDataResp_shop_industryList2;

export const shopPresenter = {
  /**
   * The industries; a null or empty stored list is asked for again. A success also
   * refills `qelDataResp_shop_industryListString2` (the same list object) with their
   * names. A failure closes the dialog and reaches `onError` only when one is given.
   */
  req_shop_industry(this: QelPresenterCore, onSuccess: (list: IndustryList) => void, callbacks: QelCacheCallbacks = {}): void {
    this._cacheOrFetch<IndustryList>(
      {
        cached: () => QelData.qelDataResp_shop_industryList2,
        store: (list) => {
          QelData.qelDataResp_shop_industryList2 = list;
          const names = QelData.qelDataResp_shop_industryListString2;
          names.length = 0;
          for (const industry of list ?? []) if (industry?.name != null) names.push(industry.name);
        },
        fetch: (ok, out, err) => this.qelRequestDio.req_shop_industry(ok, out, err),
      },
      onSuccess,
      { onError: callbacks.onError },
    );
  },

  req_shop_is_shop(this: QelPresenterCore, onSuccess: () => void, onTokenOut: QelOnTokenOut, onError: QelOnError, userId: QelId): void {
    this.qelRequestDio.req_shop_is_shop(userId, onSuccess, onTokenOut, onError);
  },
};
