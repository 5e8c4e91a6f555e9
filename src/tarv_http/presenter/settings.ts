// Documents and the version history are fetched once and then answered from QelData;
// a failed fetch only closes the loading dialog. The update check is stored each time.
import { QelData } from '../../tarv_data/QelData';
import type { QelOnError } from '../QelEndpoint';
import type { QelCacheCallbacks, QelPresenterCore } from './core';
import type { QelOk, QelOnTokenOut } from '../endpoints/types';
import type { settingsEndpoints as S } from '../endpoints/settings';

type VersionList = typeof QelData.qelData_user_center_versionsList2;
type AboutUs = typeof QelData.qel_dataresp_user_about_us2;
type PrivacyPolicy = typeof QelData.qelDataResp_user_center_privacy_policy2;
type UserAgreement = typeof QelData.qelDataResp_user_center_user_agreement2;

export const settingsPresenter = {
  req_user_center_about_us(this: QelPresenterCore, onSuccess: QelOk<typeof S.user_center_about_us>, callbacks: QelCacheCallbacks = {}): void {
    this._cacheOrFetch<AboutUs>(
      {
        cached: () => QelData.qel_dataresp_user_about_us2,
        store: (record) => (QelData.qel_dataresp_user_about_us2 = record),
        fetch: (ok, out, err) => this.qelRequestDio.req_user_center_about_us(ok, out, err),
      },
      onSuccess,
      callbacks,
    );
  },

  /** The consent dialog compares the record's `updated_at` with the one the user agreed to. */
  req_user_center_privacy_policy(this: QelPresenterCore, onSuccess: QelOk<typeof S.user_center_privacy_policy>, callbacks: QelCacheCallbacks = {}): void {
    this._cacheOrFetch<PrivacyPolicy>(
      {
        cached: () => QelData.qelDataResp_user_center_privacy_policy2,
        store: (record) => (QelData.qelDataResp_user_center_privacy_policy2 = record),
        fetch: (ok, out, err) => this.qelRequestDio.req_user_center_privacy_policy(ok, out, err),
      },
      onSuccess,
      callbacks,
    );
  },

  req_user_center_user_agreement(this: QelPresenterCore, onSuccess: QelOk<typeof S.user_center_user_agreement>, callbacks: QelCacheCallbacks = {}): void {
    this._cacheOrFetch<UserAgreement>(
      {
        cached: () => QelData.qelDataResp_user_center_user_agreement2,
        store: (record) => (QelData.qelDataResp_user_center_user_agreement2 = record),
        fetch: (ok, out, err) => this.qelRequestDio.req_user_center_user_agreement(ok, out, err),
      },
      onSuccess,
      callbacks,
    );
  },

  /** The version list, never null: an empty one is asked for again next time. */
  req_user_center_versions(this: QelPresenterCore, onSuccess: (list: VersionList) => void, callbacks: QelCacheCallbacks = {}): void {
    this._cacheOrFetch<VersionList>(
      {
        cached: () => QelData.qelData_user_center_versionsList2,
        store: (list) => (QelData.qelData_user_center_versionsList2 = list),
        fetch: (ok, out, err) => this.qelRequestDio.req_user_center_versions((page) => ok(page?.data ?? []), out, err),
      },
      onSuccess,
      callbacks,
    );
  },

  /** Every call asks; a success replaces the stored record before it is reported. */
  req_user_center_versions_check(
    this: QelPresenterCore,
    onSuccess: QelOk<typeof S.user_center_versions_check>,
    onTokenOut: QelOnTokenOut,
    onError: QelOnError,
  ): void {
    this.qelRequestDio.req_user_center_versions_check(
      this._store((record) => (QelData.qelDataResp_user_center_versions_check = record), onSuccess),
      onTokenOut,
      onError,
    );
  },
};
