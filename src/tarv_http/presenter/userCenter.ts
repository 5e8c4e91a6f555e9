// The user-centre home record and the address book are stored before they are reported.
import { QelData } from '../../tarv_data/QelData';
import type { QelOnError } from '../QelEndpoint';
import type { QelPresenterCore } from './core';
import type { QelOk, QelOnTokenOut } from '../endpoints/types';
import type { userCenterEndpoints as U } from '../endpoints/userCenter';

export const userCenterPresenter = {
  req_user_center_index(this: QelPresenterCore, onSuccess: QelOk<typeof U.user_center_index>, onTokenOut: QelOnTokenOut, onError: QelOnError): void {
    this.qelRequestDio.req_user_center_index(
      this._store((record) => (QelData.qelDataResp_user_center_index = record), onSuccess),
      onTokenOut,
      onError,
    );
  },

  /** 200 stores and reports the list; 405 stores and reports null. */
  req_user_center_address_book(
    this: QelPresenterCore,
    onSuccess: QelOk<typeof U.user_center_address_book>,
    onTokenOut: QelOnTokenOut,
    onError: QelOnError,
  ): void {
    this.qelRequestDio.req_user_center_address_book(
      this._store((list) => (QelData.qelDataResp_user_center_address_bookList = list), onSuccess),
      onTokenOut,
      onError,
    );
  },
};
