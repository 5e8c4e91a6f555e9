// The requests the shared views make (code requests, uploads, the avatar change, the
// upgrade-status refresh of the result pages), in one place, so a test can stand in for
// any of them.
import { QelData } from '../tarv_data/QelData';
import { useEffect } from 'react';
import type { ZqFile } from '../kit/factory/ZqDio';
import type { DataResp_upload } from '../tarv_entity/resp/Resp_upload';
import type { DataResp_user_get_org_check_upgrade_status } from '../tarv_entity/resp/Resp_user_get_org_check_upgrade_status';
import { badReplyText, type QelOnError } from '../tarv_http/QelEndpoint';
import { transferEndpoints } from '../tarv_http/endpoints/transfer';

export type QelViewOnError = QelOnError;

const nothing = () => undefined;

/** An upload reply without the stored file's record is as good as an undecodable one. */
const UPLOAD_EMPTY = badReplyText(transferEndpoints.upload.caption);

export const qelViewRequests = {
  /** The SMS code before login; `type` 1 registration, 2 password reset, 6 login. */
  sendPhoneCode(phone: string, type: number, onSuccess: () => void, onTokenOut: () => void, onError: QelViewOnError): void {
    void QelData.qelPresenter.req_user_send_phone_code(onSuccess, onTokenOut, onError, phone, type);
  },

  /** The SMS code of the phone change of a logged-in user. */
  centerSendCode(
    phone: string,
    scene: string,
    step: string,
    onSuccess: () => void,
    onTokenOut: () => void,
    onError: QelViewOnError,
  ): void {
    QelData.qelPresenter.req_user_center_send_code(onSuccess, onTokenOut, onError, phone, scene, step);
  },

  /** One picture; a reply without its record counts as a failed upload. */
  upload(
    onSuccess: (data: DataResp_upload) => void,
    onError: (msg: string | null) => void,
    onSendProgress: (sent: number, total: number) => void,
    file: ZqFile,
  ): void {
    QelData.qelPresenter.upload((data) => (data ? onSuccess(data) : onError(UPLOAD_EMPTY)), onError, onSendProgress, file);
  },

  /** Sets the avatar to the path of an earlier upload. */
  avatarUpdate(onSuccess: () => void, onTokenOut: () => void, onError: QelViewOnError, avatar: string): void {
    QelData.qelPresenter.req_user_center_avatar_update(onSuccess, onTokenOut, onError, avatar);
  },

  /**
   * Refreshes the stored upgrade status (the presenter keeps it); only a reply with a
   * record reaches the caller, nothing else is ever shown.
   */
  checkUpgradeStatus(onSuccess: (data: DataResp_user_get_org_check_upgrade_status | null) => void = nothing): void {
    QelData.qelPresenter.req_user_get_org_check_upgrade_status(onSuccess, nothing, nothing, nothing);
  },
};

/**
 * Refreshes the stored upgrade-review status once, as the page opens: the record a reply
 * brings is kept in QelData (its readers redraw); says nothing either way.
 */
export function useUpgradeStatusRefresh(): void {
  useEffect(() => {
    qelViewRequests.checkUpgradeStatus();
  }, []);
}
