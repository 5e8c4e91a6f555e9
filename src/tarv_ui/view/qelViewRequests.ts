// The presenter calls the shared views make (code requests, uploads, the avatar change,
// the upgrade-status refresh of the result pages), in one place.
import type { ZqFile } from '../../kit/factory/ZqDio';
import { QelData } from '../../tarv_data/QelData';
import type { DataResp_upload } from '../../tarv_entity/resp/Resp_upload';

/**
 * Error callback shared by the three requests here that can report an expired login. The message
 * may be null, and the status is left out when the failure is raised in this module.
 */
export type QelViewOnError = (msg: string | null, status?: number | null) => void;

/**
 * Handed to onError when the presenter lacks the requested method, so the caller gets an answer
 * and isn't left waiting.
 */
const UNAVAILABLE = '网络异常';

/** The presenter method of that name, bound, or null while the presenter has none. */
function method<A extends unknown[]>(name: string): ((...args: A) => void) | null {
  // Read on each call, so a presenter put into QelData later is the one used. The cast gives up
  // type checking: the name and the argument tuple at each call site must be kept matching the
  // presenter by hand.
  const presenter = QelData.qelPresenter as unknown as Record<string, unknown>;
  const f = presenter[name];
  // Applied with the presenter as `this`, which a method taken out by name would otherwise lose.
  // The return value is discarded, so results arrive through the callbacks alone.
  return typeof f === 'function' ? (...args: A) => void (f as (...a: A) => unknown).apply(presenter, args) : null;
}

export const qelViewRequests = {
  sendPhoneCode(phone: string, type: number, onSuccess: () => void, onTokenOut: () => void, onError: QelViewOnError): void {
    const m = method<[() => void, () => void, QelViewOnError, string, number]>('req_user_send_phone_code');
    // The presenter takes callbacks first and values last, the reverse of this signature. Wrapping
    // onSuccess drops whatever data the presenter passes.
    if (m) m(() => onSuccess(), onTokenOut, onError, phone, type);
    else onError(UNAVAILABLE);
  },

  centerSendCode(
    phone: string,
    scene: string,
    step: string,
    onSuccess: () => void,
    onTokenOut: () => void,
    onError: QelViewOnError,
  ): void {
    const m = method<[() => void, () => void, QelViewOnError, string, string, string]>('req_user_center_send_code');
    if (m) m(() => onSuccess(), onTokenOut, onError, phone, scene, step);
    else onError(UNAVAILABLE);
  },

  upload(
    onSuccess: (data: DataResp_upload) => void,
    onError: (msg: string | null) => void,
    onSendProgress: (sent: number, total: number) => void,
    file: ZqFile,
  ): void {
    const m = method<[(data: DataResp_upload) => void, (msg: string | null) => void, (sent: number, total: number) => void, ZqFile]>(
      'upload',
    );
    // Passed on unwrapped, unlike the code requests, because the caller needs the upload's reply
    // data.
    if (m) m(onSuccess, onError, onSendProgress, file);
    else onError(UNAVAILABLE);
  },

  avatarUpdate(onSuccess: () => void, onTokenOut: () => void, onError: QelViewOnError, avatar: string): void {
    const m = method<[() => void, () => void, QelViewOnError, string]>('req_user_center_avatar_update');
    if (m) m(() => onSuccess(), onTokenOut, onError, avatar);
    else onError(UNAVAILABLE);
  },

  /** Refreshes the stored upgrade status; the callbacks are the caller's, all optional. */
  checkUpgradeStatus(onSuccess: (data: unknown) => void = () => undefined): void {
    const m = method<[(data: unknown) => void, () => void, QelViewOnError]>('req_user_get_org_check_upgrade_status');
    // A missing method is skipped silently here, with no UNAVAILABLE report; an expired login and
    // a failure are swallowed too.
    m?.(onSuccess, () => undefined, () => undefined);
  },
};
