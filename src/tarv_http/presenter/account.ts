// Account calls of the presenter: the encrypted registration, password reset and SMS
// code, and the stored state of the upgrade review.
import { QelData } from '../../tarv_data/QelData';
import type { QelOnError } from '../QelEndpoint';
import type { QelPresenterCore } from './core';
import type { QelId, QelOk, QelOnTokenOut } from '../endpoints/types';
import type { accountEndpoints } from '../endpoints/account';

type UpgradeStatusOk = QelOk<typeof accountEndpoints.user_get_org_check_upgrade_status>;

export const accountPresenter = {
  /**
   * Registration. A company: its name and credit code, kind 2 to settle in as a seller
   * (1 registration only), its industry id, type 1. A person: name and identity number,
   * kind 1, industry 0, type 2. Resolves once the request has been issued.
   */
  req_user_reg(
    this: QelPresenterCore,
    onSuccess: () => void,
    onError: QelOnError,
    phone: string,
    code: string,
    name: string,
    number: string,
    status: number,
    industryId: QelId,
    type: number,
  ): Promise<void> {
    const form = { iphone: phone, code, company_name: name, company_code: number, status, industry_id: industryId ?? null, type };
    return this._sendEncrypted(form, onError, (text) => this.qelRequestDio.req_user_reg(onSuccess, onError, text));
  },

  req_user_find_password(
    this: QelPresenterCore,
    onSuccess: () => void,
    onError: QelOnError,
    phone: string,
    newPw: string,
    newPw2: string,
    code: string,
  ): Promise<void> {
    const form = { phone, new_pw: newPw, new_pw2: newPw2, code };
    return this._sendEncrypted(form, onError, (text) => this.qelRequestDio.req_user_find_password(onSuccess, onError, text));
  },

  /** `scene`: 1 registration, 2 password reset, 6 login. */
  req_user_send_phone_code(
    this: QelPresenterCore,
    onSuccess: () => void,
    onTokenOut: QelOnTokenOut,
    onError: QelOnError,
    phone: string,
    scene: number,
  ): Promise<void> {
    return this._sendEncrypted({ phone, scene }, onError, (text) =>
      this.qelRequestDio.req_user_send_phone_code(onSuccess, onTokenOut, onError, text),
    );
  },

  /** 200 stores the record, 405 clears it; each before its callback runs. */
  req_user_get_org_check_upgrade_status(
    this: QelPresenterCore,
    onSuccess: UpgradeStatusOk,
    onNoRecord: () => void,
    onTokenOut: QelOnTokenOut,
    onError: QelOnError,
  ): void {
    this.qelRequestDio.req_user_get_org_check_upgrade_status(
      this._store((record) => (QelData.qelDataResp_user_get_org_check_upgrade_status = record), onSuccess),
      () => {
        QelData.qelDataResp_user_get_org_check_upgrade_status = null;
        onNoRecord();
      },
      onTokenOut,
      onError,
    );
  },
};
