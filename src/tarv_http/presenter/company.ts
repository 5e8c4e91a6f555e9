// The company page behind the presenter's loading dialog, and following, which
// refreshes the address book afterwards.
import type { QelOnError } from '../QelEndpoint';
import type { QelCacheCallbacks, QelPresenterCore } from './core';
import type { companyEndpoints } from '../endpoints/company';
import type { QelId, QelOk, QelOnTokenOut } from '../endpoints/types';

export const companyPresenter = {
  /**
   * Shows "加载中..." on every call (nothing is cached). A failure closes the dialog and
   * reaches the screen only through the callbacks it gives.
   */
  req_company_home_page(
    this: QelPresenterCore,
    onSuccess: QelOk<typeof companyEndpoints.company_home_page>,
    companyId: QelId,
    callbacks?: QelCacheCallbacks,
  ): void {
    this._cacheOrFetch(
      {
        cached: () => null,
        store: () => undefined,
        fetch: (ok, out, err) => this.qelRequestDio.req_company_home_page(ok, out, err, companyId),
      },
      onSuccess,
      callbacks,
    );
  },

  /** Follows (1) or unfollows (2); after a success the address book is reloaded in the background. */
  req_company_attention(
    this: QelPresenterCore,
    onSuccess: () => void,
    onTokenOut: QelOnTokenOut,
    onError: QelOnError,
    companyId: QelId,
    operateType: QelId,
  ): void {
    this.qelRequestDio.req_company_attention(
      () => {
        try {
          onSuccess();
        } finally {
          this.req_user_center_address_book01().catch(() => undefined);
        }
      },
      onTokenOut,
      onError,
      companyId,
      operateType,
    );
  },
};
