// The settings area and the start-up checks: the three documents, the version history
// and update check, the privacy switches and the feedback form.
import { Resp_user_center_about_us } from '../../tarv_entity/resp/Resp_user_center_about_us';
import { Resp_user_center_feedback } from '../../tarv_entity/resp/Resp_user_center_feedback';
import { Resp_user_center_privacy_policy } from '../../tarv_entity/resp/Resp_user_center_privacy_policy';
import { Resp_user_center_privacy_show } from '../../tarv_entity/resp/Resp_user_center_privacy_show';
import { Resp_user_center_privacy_update } from '../../tarv_entity/resp/Resp_user_center_privacy_update';
import { Resp_user_center_user_agreement } from '../../tarv_entity/resp/Resp_user_center_user_agreement';
import { Resp_user_center_versions } from '../../tarv_entity/resp/Resp_user_center_versions';
import { Resp_user_center_versions_check } from '../../tarv_entity/resp/Resp_user_center_versions_check';
import { endpoint, type QelOnError } from '../QelEndpoint';
import { URL as P } from '../QelURL';
import type { QelEndpointClient, QelId, QelOk, QelOnTokenOut } from './types';

/**
 * The rows describe the settings calls, and the functions below send them through the client they
 * receive as `this`. The reading calls pass no form, and their callback types are derived from the
 * rows, so a changed reply model shows up as a type error at the screens that use it. The two
 * writing calls, privacy update and feedback, send a small form and report success without data.
 * No state is kept here.
 */
export const settingsEndpoints = {
  user_center_about_us: endpoint({ path: P.user_center_about_us, headers: '0', model: Resp_user_center_about_us, caption: '关于我们' }),
  user_center_privacy_policy: endpoint({ path: P.user_center_privacy_policy, headers: '0', model: Resp_user_center_privacy_policy, caption: '隐私政策' }),
  user_center_user_agreement: endpoint({ path: P.user_center_user_agreement, headers: '0', model: Resp_user_center_user_agreement, caption: '用户协议' }),
  user_center_versions: endpoint({ path: P.user_center_versions, headers: '0', model: Resp_user_center_versions, caption: '版本记录', success: [200, 405] }),
  user_center_versions_check: endpoint({
    path: P.user_center_versions_check,
    headers: '0',
    model: Resp_user_center_versions_check,
    caption: '版本更新检测',
  }),
  user_center_privacy_show: endpoint({ path: P.user_center_privacy_show, headers: '0', model: Resp_user_center_privacy_show, caption: '查看隐私' }),
  user_center_privacy_update: endpoint({ path: P.user_center_privacy_update, headers: '0', model: Resp_user_center_privacy_update, caption: '隐私更新' }),
  user_center_feedback: endpoint({ path: P.user_center_feedback, headers: '0', model: Resp_user_center_feedback, caption: '意见反馈' }),
};
/**
 * Both the calls and the `OnOk` type go through this name, so a row and its callback type cannot
 * drift apart.
 */
const S = settingsEndpoints;

/**
 * Looks up a row by its key and yields the callback type for the data that row delivers.
 * `OnOk<'user_center_versions'>` is thus a function taking the version history's data; a misspelt
 * key does not compile.
 */
type OnOk<K extends keyof typeof S> = QelOk<(typeof S)[K]>;

/**
 * As with the other request tables, `this` must be an endpoint client, so call these as its
 * methods.
 */
export const settingsRequests = {
  req_user_center_about_us(this: QelEndpointClient, onSuccess: OnOk<'user_center_about_us'>, onTokenOut: QelOnTokenOut, onError: QelOnError): void {
    // The three document requests differ only in their row. The row decides the model, and with it
    // what `onSuccess` receives.
    this.send(S.user_center_about_us, { onSuccess, onTokenOut, onError });
  },

  req_user_center_privacy_policy(this: QelEndpointClient, onSuccess: OnOk<'user_center_privacy_policy'>, onTokenOut: QelOnTokenOut, onError: QelOnError): void {
    this.send(S.user_center_privacy_policy, { onSuccess, onTokenOut, onError });
  },

  req_user_center_user_agreement(this: QelEndpointClient, onSuccess: OnOk<'user_center_user_agreement'>, onTokenOut: QelOnTokenOut, onError: QelOnError): void {
    this.send(S.user_center_user_agreement, { onSuccess, onTokenOut, onError });
  },

  /** One page of the history, the one the server gives (no page field is sent). */
  req_user_center_versions(this: QelEndpointClient, onSuccess: OnOk<'user_center_versions'>, onTokenOut: QelOnTokenOut, onError: QelOnError): void {
    // The row lists 405 next to 200 as a success, so a 405 reply also ends in `onSuccess`. The
    // callback gets the data without the status and should not count on a filled list.
    this.send(S.user_center_versions, { onSuccess, onTokenOut, onError });
  },

  req_user_center_versions_check(this: QelEndpointClient, onSuccess: OnOk<'user_center_versions_check'>, onTokenOut: QelOnTokenOut, onError: QelOnError): void {
    // No version is put in a form and none is compared here; what the reply means for the
    // installed app is for the callback to decide.
    this.send(S.user_center_versions_check, { onSuccess, onTokenOut, onError });
  },

  req_user_center_privacy_show(this: QelEndpointClient, onSuccess: OnOk<'user_center_privacy_show'>, onTokenOut: QelOnTokenOut, onError: QelOnError): void {
    // Reads the switches. The update below returns no new state to its callback, so a screen
    // either adjusts its own copy or asks again with this call.
    this.send(S.user_center_privacy_show, { onSuccess, onTokenOut, onError });
  },

  /** `op` is the number 1 (switch on) or 2 (off). */
  req_user_center_privacy_update(
    this: QelEndpointClient,
    onSuccess: () => void,
    onTokenOut: QelOnTokenOut,
    onError: QelOnError,
    id: QelId,
    op: number,
  ): void {
    // The type admits every number, and nothing here checks it. A screen holding a boolean must
    // map true to 1 and false to 2; a plain `Number(false)` would send 0, which is neither value.
    this.send(S.user_center_privacy_update, { onSuccess, onTokenOut, onError }, { id, op });
  },

  req_user_center_feedback(
    this: QelEndpointClient,
    onSuccess: () => void,
    onTokenOut: QelOnTokenOut,
    onError: QelOnError,
    content: string,
    contact: string,
  ): void {
    // Both values are plain strings, so swapping them compiles, and empty text is sent as it is.
    // Checks on the input belong before this call.
    this.send(S.user_center_feedback, { onSuccess, onTokenOut, onError }, { content, contact });
  },
};
