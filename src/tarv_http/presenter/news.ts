// The platform's news classes (news types of association "0"), fetched once.
import { QelData } from '../../tarv_data/QelData';
import type { QelCacheCallbacks, QelPresenterCore } from './core';

type ClassList = typeof QelData.qelDataResp_common_get_new_type_class2;

export const newsPresenter = {
  /** An expired login reaches `onTokenError` when given; other failures only close the dialog. */
  req_common_get_new_type_class(this: QelPresenterCore, onSuccess: (list: ClassList) => void, callbacks: QelCacheCallbacks = {}): void {
    this._cacheOrFetch<ClassList>(
      {
        cached: () => QelData.qelDataResp_common_get_new_type_class2,
        store: (list) => (QelData.qelDataResp_common_get_new_type_class2 = list),
        fetch: (ok, out, err) => this.qelRequestDio.req_common_get_new_type((list) => ok(list ?? []), out, err, '0'),
      },
      onSuccess,
      { onTokenError: callbacks.onTokenError },
    );
  },
};
