// The two enrolment lists of enrolment management as the details screen prefetches them
// and the management screen shows them: kept in QelData with the activity they belong
// to, so one activity's screen never shows or reviews another's enrolments.
import { QelData } from '../../../tarv_data/QelData';
import type { DataResp_activity_enroll_manage } from '../../../tarv_entity/resp/Resp_activity_enroll_manage';
import type { QelCallbacks } from '../../../tarv_hooks/useQelLoad';
import { qelPresenter } from '../../../tarv_http/QelReq';

/** 1: waiting for review ("待审核"), 2: accepted ("已报名"). */
export type EnrolTab = 1 | 2;

/** The stored list of that tab when it belongs to this activity, else null. */
export function storedEnrolList(tab: EnrolTab, activityId: number): DataResp_activity_enroll_manage | null {
  const list = tab === 1 ? QelData.qelDataResp_activity_enroll_manage1 : QelData.qelDataResp_activity_enroll_manage2;
  const owner = tab === 1 ? QelData.qelDataResp_activity_enroll_manage1_activityId : QelData.qelDataResp_activity_enroll_manage2_activityId;
  return list != null && owner === activityId ? list : null;
}

/** Replaces the stored list of that tab with one of this activity. */
export function storeEnrolList(tab: EnrolTab, activityId: number, list: DataResp_activity_enroll_manage | null): void {
  if (tab === 1) {
    QelData.qelDataResp_activity_enroll_manage1 = list;
    QelData.qelDataResp_activity_enroll_manage1_activityId = list ? activityId : null;
  } else {
    QelData.qelDataResp_activity_enroll_manage2 = list;
    QelData.qelDataResp_activity_enroll_manage2_activityId = list ? activityId : null;
  }
}

/** Empties both lists (the management screen closing). */
export function clearEnrolLists(): void {
  storeEnrolList(1, 0, null);
  storeEnrolList(2, 0, null);
}

/** Asks for one tab's list; the presenter stores it with the activity before it reports. */
export function reqEnrolList(
  tab: EnrolTab,
  activityId: number,
  { onSuccess, onTokenOut, onError }: QelCallbacks<DataResp_activity_enroll_manage | null | undefined>,
): void {
  const p = qelPresenter();
  if (tab === 1) p.req_activity_enroll_manage1(onSuccess, onTokenOut, onError, activityId);
  else p.req_activity_enroll_manage2(onSuccess, onTokenOut, onError, activityId);
}
