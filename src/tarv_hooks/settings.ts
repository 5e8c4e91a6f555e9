// The settings screens' loads and actions: the documents and the version history (the
// presenter keeps them once fetched), the privacy switches, feedback, the version check
// and logout.
import { QelData } from '../tarv_data/QelData';
import type { DataResp_user_center_about_us } from '../tarv_entity/resp/Resp_user_center_about_us';
import type { DataResp_user_center_privacy_policy } from '../tarv_entity/resp/Resp_user_center_privacy_policy';
import type { DataResp_user_center_privacy_show } from '../tarv_entity/resp/Resp_user_center_privacy_show';
import type { DataResp_user_center_user_agreement } from '../tarv_entity/resp/Resp_user_center_user_agreement';
import type { Data_user_center_versions } from '../tarv_entity/resp/Resp_user_center_versions';
import type { DataResp_user_center_versions_check } from '../tarv_entity/resp/Resp_user_center_versions_check';
import { qelAsk } from './qelRequest';
import { useQelAction, type QelActionOptions } from './useQelAction';
import { useQelLoad } from './useQelLoad';

export function useAboutUs() {
  return useQelLoad<DataResp_user_center_about_us | null>(
    ({ onSuccess, onTokenOut, onError }) => QelData.qelPresenter.req_user_center_about_us(onSuccess, { onError, onTokenError: onTokenOut }),
    [],
    { cached: () => QelData.qel_dataresp_user_about_us2 },
  );
}

export function useUserAgreement() {
  return useQelLoad<DataResp_user_center_user_agreement | null>(
    ({ onSuccess, onTokenOut, onError }) => QelData.qelPresenter.req_user_center_user_agreement(onSuccess, { onError, onTokenError: onTokenOut }),
    [],
    { cached: () => QelData.qelDataResp_user_center_user_agreement2 },
  );
}

export function usePrivacyPolicy() {
  return useQelLoad<DataResp_user_center_privacy_policy | null>(
    ({ onSuccess, onTokenOut, onError }) => QelData.qelPresenter.req_user_center_privacy_policy(onSuccess, { onError, onTokenError: onTokenOut }),
    [],
    { cached: () => QelData.qelDataResp_user_center_privacy_policy2 },
  );
}

/**
 * The stored policy record, fetched once (the start-up consent check); `onRecord` hears
 * only a fetched or stored record, a failure says nothing.
 */
export function loadPrivacyPolicy(onRecord: (record: DataResp_user_center_privacy_policy | null | undefined) => void): void {
  QelData.qelPresenter.req_user_center_privacy_policy(onRecord);
}

export type VersionRow = Data_user_center_versions | null | undefined;

export function useVersionHistory() {
  return useQelLoad<readonly VersionRow[]>(
    ({ onSuccess, onTokenOut, onError }) => QelData.qelPresenter.req_user_center_versions(onSuccess, { onError, onTokenError: onTokenOut }),
    [],
    { cached: () => QelData.qelData_user_center_versionsList2 },
  );
}

export type PrivacyItem = DataResp_user_center_privacy_show | null | undefined;

/**
 * The privacy switches. A failure toasts its message and shows the failed view; after a
 * login from the token-expired dialog they are asked for again.
 */
export function usePrivacySwitches() {
  return useQelLoad<readonly PrivacyItem[] | null>(
    ({ onSuccess, onTokenOut, onError }) => QelData.qelPresenter.req_user_center_privacy_show(onSuccess, onTokenOut, onError),
    [],
    { toast: true, reloadAfterLogin: true },
  );
}

/** The update's operation: 1 switches on, 2 off. */
export const PRIVACY_OP_ON = 1;
export const PRIVACY_OP_OFF = 2;

/**
 * Sends one switch at once (every tap goes out, none waits for the last); a failure
 * toasts its message or opens the token-expired dialog, and resolves with ok false.
 */
export function privacyUpdate(id: number, on: boolean) {
  return qelAsk<void>(({ onSuccess, onTokenOut, onError }) =>
    QelData.qelPresenter.req_user_center_privacy_update(() => onSuccess(undefined), onTokenOut, onError, id, on ? PRIVACY_OP_ON : PRIVACY_OP_OFF),
  );
}

/** "提交" of the feedback: the trimmed texts, behind the screen's loading dialog. */
export function useFeedbackSubmit(loading: QelActionOptions['loading']) {
  return useQelAction<[content: string, contact: string], void>(
    ({ onSuccess, onTokenOut, onError }, content, contact) =>
      QelData.qelPresenter.req_user_center_feedback(() => onSuccess(undefined), onTokenOut, onError, content, contact),
    { loading },
  );
}

/** The version check of "版本更新": the stored record when there is one, else the server's; a failure toasts its message. */
export async function versionCheck(): Promise<DataResp_user_center_versions_check | null | undefined> {
  const answer = await qelAsk<DataResp_user_center_versions_check | null>(({ onSuccess, onTokenOut, onError }) =>
    QelData.qelPresenter.req_user_center_versions_check(onSuccess, onTokenOut, onError),
  );
  return answer.ok ? answer.data : undefined;
}

/**
 * The version check of the start-up and the tab shell: says nothing of a failure, which
 * answers as no record.
 */
export function quietVersionCheck(onRecord: (record: DataResp_user_center_versions_check | null | undefined) => void): void {
  QelData.qelPresenter.req_user_center_versions_check(
    onRecord,
    () => onRecord(null),
    () => onRecord(null),
  );
}

/** "退出登录": the presenter clears the login state after the server's answer. */
export function useLogout(loading: QelActionOptions['loading']) {
  return useQelAction<[], void>(({ onSuccess, onTokenOut, onError }) => QelData.qelPresenter.req_user_logout(() => onSuccess(undefined), onTokenOut, onError), {
    loading,
  });
}
