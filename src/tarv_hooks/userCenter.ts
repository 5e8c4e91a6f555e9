// The user centre's loads and actions: the tab's pull-down (the index, then the upgrade
// status), the association upgrade check, the upgrade application and its resubmission,
// and the settle-in form.
import { QelData } from '../tarv_data/QelData';
import { useCallback, useEffect, useRef } from 'react';
import type { ZqLoadingDialog } from '../kit/dialog/ZqLoadingDialog';
import type { DataResp_organization_type_list } from '../tarv_entity/resp/Resp_organization_type_list';
import type { DataResp_user_center_index } from '../tarv_entity/resp/Resp_user_center_index';
import type { DataResp_user_center_settlement } from '../tarv_entity/resp/Resp_user_center_settlement';
import type { DataResp_user_get_org_check_upgrade_status } from '../tarv_entity/resp/Resp_user_get_org_check_upgrade_status';
import type { QelId } from '../tarv_http/endpoints/types';
import { qelAsk, qelReportFailure, qelRequest, type QelCallbacks } from './qelRequest';
import { useQelAction, useQelSubmit } from './useQelAction';
import { useQelLoad } from './useQelLoad';

type UpgradeStatus = DataResp_user_get_org_check_upgrade_status | null;

/** The upgrade status; no record (405) answers null. The presenter stores either. */
function upgradeStatusCall({ onSuccess, onTokenOut, onError }: QelCallbacks<UpgradeStatus>): void {
  QelData.qelPresenter.req_user_get_org_check_upgrade_status((record) => onSuccess(record ?? null), () => onSuccess(null), onTokenOut, onError);
}

export interface UserCenterRefreshed {
  index: DataResp_user_center_index | null;
  /** Left out when the status request failed: the shown status then stays. */
  upgrade?: UpgradeStatus;
}

/**
 * The tab's pull-down: the index, then the upgrade status. Resolves when both answers
 * are in (null after a failed index, or when the tab closed or a newer pull-down began,
 * whose answers alone count). An expired login on the index opens the token-expired
 * dialog; nothing else is told.
 */
export function useUserCenterRefresh(): () => Promise<UserCenterRefreshed | null> {
  const round = useRef(0);
  useEffect(() => {
    const rounds = round;
    return () => {
      rounds.current++;
    };
  }, []);
  return useCallback(async () => {
    const mine = ++round.current;
    const index = await qelAsk<DataResp_user_center_index | null>(
      ({ onSuccess, onTokenOut, onError }) => QelData.qelPresenter.req_user_center_index(onSuccess, onTokenOut, onError),
      { toast: false },
    );
    if (!index.ok || mine !== round.current) return null;
    let upgrade: UpgradeStatus | undefined;
    try {
      upgrade = await qelRequest(upgradeStatusCall);
    } catch {
      upgrade = undefined;
    }
    if (mine !== round.current) return null;
    return upgrade === undefined ? { index: index.data } : { index: index.data, upgrade };
  }, []);
}

/** The association upgrade check of the tab: the status (null: none yet), behind the screen's loading dialog. */
export function useUpgradeStatusCheck(loading: ZqLoadingDialog) {
  return useQelAction<[], UpgradeStatus>((callbacks) => upgradeStatusCall(callbacks), { loading });
}

/** The association types (the presenter keeps them once fetched); a failure calls nothing. */
export function loadOrganizationTypes(onList: (list: readonly (DataResp_organization_type_list | null)[]) => void): void {
  QelData.qelPresenter.req_organization_type_list((list) => onList(list ?? []));
}

export interface UpgradeApplication {
  typeId: QelId;
  logo: string;
  date: string;
  intro: string;
  files: readonly string[];
  position: string;
}

/** "提交" of the upgrade form and of its resubmission. */
export function useUpgradeSubmit(loading: ZqLoadingDialog) {
  return useQelAction<[UpgradeApplication], void>(
    ({ onSuccess, onTokenOut, onError }, a) =>
      QelData.qelPresenter.req_user_upgrade_organization(() => onSuccess(undefined), onTokenOut, onError, a.typeId, a.logo, a.date, a.intro, a.files, a.position),
    { loading },
  );
}

/** The company data of the settle-in form. */
export function useSettlement() {
  return useQelLoad<DataResp_user_center_settlement | null>(
    ({ onSuccess, onTokenOut, onError }) => QelData.qelPresenter.req_user_center_settlement(onSuccess, onTokenOut, onError),
    [],
  );
}

/**
 * "入驻": sends the application (once: after the server took it, a further tap only reads
 * the index again), then re-reads the user-centre index. Resolves true when both went
 * through; a failure is told (its message, or the token-expired dialog).
 */
export function useSettleInSubmit(loading: ZqLoadingDialog) {
  const accepted = useRef(false);
  return useQelSubmit(async (industryId: number): Promise<boolean> => {
    loading.show({ deferred: true });
    try {
      if (!accepted.current) {
        await qelRequest<void>(({ onSuccess, onTokenOut, onError }) =>
          QelData.qelPresenter.req_user_center_settlement_submit(() => onSuccess(undefined), onTokenOut, onError, String(industryId)),
        );
        accepted.current = true;
      }
      await qelRequest<DataResp_user_center_index | null>(({ onSuccess, onTokenOut, onError }) =>
        QelData.qelPresenter.req_user_center_index(onSuccess, onTokenOut, onError),
      );
      loading.close();
      return true;
    } catch (error) {
      loading.close();
      qelReportFailure(error);
      return false;
    }
  });
}
