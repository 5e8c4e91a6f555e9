// The activities' loads and actions: details (prefetched at the tap), the places left,
// enrolment, the two enrolment lists of management and their review, creation and the
// two edits, an association's activities and the user's own by status.
import type { ZqLoadingDialog } from '../kit/dialog/ZqLoadingDialog';
import { QelData } from '../tarv_data/QelData';
import type { DataResp_activity_details } from '../tarv_entity/resp/Resp_activity_details';
import type { DataResp_activity_enroll_manage } from '../tarv_entity/resp/Resp_activity_enroll_manage';
import type { Data_activity_home_list, DataResp_activity_home_list } from '../tarv_entity/resp/Resp_activity_home_list';
import type { Data_user_center_activity_join } from '../tarv_entity/resp/Resp_user_center_activity_join';
import type { Data_user_center_activity_publish } from '../tarv_entity/resp/Resp_user_center_activity_publish';
import type { QelApplicant } from '../tarv_http/endpoints/activity';
import { QelToast } from '../tarv_util/QelToast';
import { qelListPageLoader, type QelPageLoader } from './qelPage';
import { qelFirstLoad } from './qelPrefetch';
import { qelQuery } from './qelQuery';
import { qelTokenOut } from './qelPrompts';
import { qelLoadErrorOf, qelRequest, type QelCallbacks } from './qelRequest';
import { useQelAction, useQelSubmit } from './useQelAction';
import { useQelLoad, useQelQuery } from './useQelLoad';

const nothing = () => undefined;

// ---- details ----

export type ActivityDetails = DataResp_activity_details | null | undefined;

/** The message of an activity that was taken down. */
export const ACTIVITY_TAKEN_DOWN_MSG = '已下架';

/** The activity's details. */
export const activityDetailsQuery = (activityId: number) =>
  qelQuery<ActivityDetails>(['activity_details', activityId], ({ onSuccess, onTokenOut, onError }) =>
    QelData.qelPresenter.req_activity_details(onSuccess, onTokenOut, onError, activityId),
  );

/** What the details screen loads first, as its route names it: the record, then its pictures. */
export const activityDetailsFirstLoads = (activityId: number) => [qelFirstLoad(activityDetailsQuery(activityId), { pictures: true })];

/** The activity's details: a failure toasts its message; a login from the token-expired dialog asks again. */
export function useActivityDetails(activityId: number) {
  return useQelQuery(activityDetailsQuery(activityId), { toast: true, reloadAfterLogin: true });
}

/** Asks for the places left and keeps them for the enrolment screen; failures are silent. */
export function askActivityCanEnrollNum(activityId: number): void {
  QelData.qelPresenter.req_activity_can_enroll_num(
    (data) => {
      if (data?.num != null) QelData.qel_can_enroll_num = data.num;
    },
    nothing,
    nothing,
    activityId,
  );
}

// ---- enrolment ----

/** The text of a refused or failed enrolment that brought no message. */
export const ENROL_NETWORK_ERROR_TEXT = '网络异常';

/**
 * The enrolment behind `loading`, sent once however often it is tapped. Once accepted,
 * the details and the places left are loaded again for the details screen under the same
 * dialog; the enrolment stands whatever they answer. Resolves true when it was accepted.
 */
export function useActivityEnroll(loading: ZqLoadingDialog) {
  return useQelSubmit(async (activityId: number, applicants: readonly QelApplicant[]): Promise<boolean> => {
    const p = QelData.qelPresenter;
    loading.show();
    try {
      await qelRequest<void>(({ onSuccess, onTokenOut, onError }) => p.req_activity_enroll(onSuccess, onTokenOut, onError, activityId, applicants));
    } catch (error) {
      loading.close();
      const failure = qelLoadErrorOf(error);
      if (failure.tokenOut) void qelTokenOut();
      else QelToast.showQelToast01(failure.msg || ENROL_NETWORK_ERROR_TEXT);
      return false;
    }
    try {
      const details = await qelRequest<ActivityDetails>(({ onSuccess, onTokenOut, onError }) => p.req_activity_details(onSuccess, onTokenOut, onError, activityId));
      if (details) QelData.qelDataResp_activity_details = details;
      const count = await qelRequest<{ num?: number | null } | null | undefined>(({ onSuccess, onTokenOut, onError }) =>
        p.req_activity_can_enroll_num(onSuccess, onTokenOut, onError, activityId),
      );
      if (count?.num != null) QelData.qel_can_enroll_num = count.num;
      loading.close();
    } catch (error) {
      loading.close();
      const failure = qelLoadErrorOf(error);
      if (!failure.tokenOut) QelToast.showQelToast01(failure.msg);
    }
    return true;
  });
}

// ---- enrolment management ----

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
  const p = QelData.qelPresenter;
  if (tab === 1) p.req_activity_enroll_manage1(onSuccess, onTokenOut, onError, activityId);
  else p.req_activity_enroll_manage2(onSuccess, onTokenOut, onError, activityId);
}

/** Both lists fetched ahead of the management screen; their answers only refresh the stored lists. */
export function prefetchEnrolLists(activityId: number): void {
  const quiet = { onSuccess: nothing, onTokenOut: nothing, onError: nothing };
  reqEnrolList(1, activityId, quiet);
  reqEnrolList(2, activityId, quiet);
}

/**
 * One tab's list: loaded only when `load` says so (no list of this activity stored as the
 * tab was created); a failure toasts its message; after a login from the token-expired
 * dialog the list is asked again where `reloadAfterLogin` says so.
 */
export function useEnrolList(tab: EnrolTab, activityId: number, load: boolean, reloadAfterLogin: boolean) {
  return useQelLoad<DataResp_activity_enroll_manage | null | undefined>((callbacks) => reqEnrolList(tab, activityId, callbacks), [tab, activityId], {
    enabled: load,
    toast: true,
    reloadAfterLogin,
  });
}

/**
 * The review of the selected enrolments (1 approve, 0 reject) behind `loading`, sent once
 * however often it is tapped. After it the pending list, then the accepted one, come
 * again; `reloaded` runs when the pending list is in.
 */
export function useActivityReviewEnroll(loading: ZqLoadingDialog, activityId: number, reloaded: () => void) {
  return useQelAction(
    ({ onSuccess, onTokenOut, onError }: QelCallbacks<unknown>, ids: readonly number[], status: 0 | 1) =>
      QelData.qelPresenter.req_activity_review_enroll(
        (data) => {
          onSuccess(data);
          reqEnrolList(1, activityId, {
            onSuccess: () => {
              reloaded();
              reqEnrolList(2, activityId, { onSuccess: nothing, onTokenOut: nothing, onError: QelToast.showQelToast01 });
            },
            onTokenOut: nothing,
            onError: QelToast.showQelToast01,
          });
        },
        onTokenOut,
        onError,
        ids,
        status,
      ),
    { loading },
  );
}

// ---- creation and edits ----

/** What the activity form sends, in the endpoint's order after the association id. */
export interface ActivityValues {
  imgs: string[];
  title: string;
  startTime: string;
  endTime: string;
  enrollStartTime: string;
  enrollEndTime: string;
  provinceId: number;
  cityId: number;
  districtId: number;
  address: string;
  company: string;
  fee: string;
  personLimit: string;
  enrollLimit: string;
  content: string;
}

function values(s: ActivityValues, orgId: number | null | undefined) {
  return [
    s.imgs,
    orgId,
    s.title,
    s.startTime,
    s.endTime,
    s.enrollStartTime,
    s.enrollEndTime,
    s.provinceId,
    s.cityId,
    s.districtId,
    s.address,
    s.company,
    s.fee,
    s.personLimit,
    s.enrollLimit,
    s.content,
  ] as const;
}

/** Publishes a new activity under an association, behind `loading`, once however often it is tapped. */
export function useActivityCreate(loading: ZqLoadingDialog) {
  return useQelAction(
    ({ onSuccess, onTokenOut, onError }: QelCallbacks<unknown>, orgId: number | null | undefined, s: ActivityValues) =>
      QelData.qelPresenter.req_activity_create(onSuccess, onTokenOut, onError, ...values(s, orgId)),
    { loading },
  );
}

/** Sends the edited activity of `details` under the association it belongs to, behind `loading`, once however often it is tapped. */
export function useActivityEdit(loading: ZqLoadingDialog) {
  return useQelAction(
    ({ onSuccess, onTokenOut, onError }: QelCallbacks<void>, details: DataResp_activity_details, s: ActivityValues) => {
      const activity = details.activity;
      QelData.qelPresenter.req_activity_edit(onSuccess, onTokenOut, onError, activity?.id, ...values(s, activity?.org_id?.id));
    },
    { loading },
  );
}

// ---- lists ----

/** The activities of one association, ten a page. */
export function activityListLoader(orgId: number): QelPageLoader<Data_activity_home_list | null> {
  return qelListPageLoader<Data_activity_home_list | null, DataResp_activity_home_list | null | undefined>(
    (page, { onSuccess, onTokenOut, onError }) => QelData.qelPresenter.req_activity_home_list(onSuccess, onTokenOut, onError, 0, orgId, page),
    (data) => ({ list: data?.data ?? [], total: data?.total }),
  );
}

type JoinRow = Data_user_center_activity_join | null;
type PublishRow = Data_user_center_activity_publish | null;

/** "我的参与" of one status. */
export function myActivityJoinLoader(status: string): QelPageLoader<JoinRow> {
  return qelListPageLoader<JoinRow, readonly JoinRow[] | null | undefined>(
    (page, { onSuccess, onTokenOut, onError }) => QelData.qelPresenter.req_user_center_activity_join(onSuccess, onTokenOut, onError, status, page),
    (list) => ({ list }),
  );
}

/** "我的发布" of one status. */
export function myActivityPublishLoader(status: string): QelPageLoader<PublishRow> {
  return qelListPageLoader<PublishRow, readonly PublishRow[] | null | undefined>(
    (page, { onSuccess, onTokenOut, onError }) => QelData.qelPresenter.req_user_center_activity_publish(onSuccess, onTokenOut, onError, status, page),
    (list) => ({ list }),
  );
}
