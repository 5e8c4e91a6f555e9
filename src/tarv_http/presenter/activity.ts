// Enrolment management: the pending (status "1") and accepted ("2") lists are stored
// for the two list screens before they are reported, each with the activity it
// belongs to, so a screen never shows another activity's enrolments.
import { QelData } from '../../tarv_data/QelData';
import type { QelOnError } from '../QelEndpoint';
import type { QelPresenterCore } from './core';
import type { activityEndpoints } from '../endpoints/activity';
import type { QelId, QelOk, QelOnTokenOut } from '../endpoints/types';

type ManageOk = QelOk<typeof activityEndpoints.activity_enroll_manage>;

function activityIdOf(id: QelId): number | null {
  const n = typeof id === 'number' ? id : Number(id);
  return id != null && Number.isInteger(n) ? n : null;
}

export const activityPresenter = {
  req_activity_enroll_manage1(this: QelPresenterCore, onSuccess: ManageOk, onTokenOut: QelOnTokenOut, onError: QelOnError, id: QelId): void {
    this.qelRequestDio.req_activity_enroll_manage(
      this._store((record) => {
        QelData.qelDataResp_activity_enroll_manage1 = record;
        QelData.qelDataResp_activity_enroll_manage1_activityId = activityIdOf(id);
      }, onSuccess),
      onTokenOut,
      onError,
      id,
      '1',
    );
  },

  req_activity_enroll_manage2(this: QelPresenterCore, onSuccess: ManageOk, onTokenOut: QelOnTokenOut, onError: QelOnError, id: QelId): void {
    this.qelRequestDio.req_activity_enroll_manage(
      this._store((record) => {
        QelData.qelDataResp_activity_enroll_manage2 = record;
        QelData.qelDataResp_activity_enroll_manage2_activityId = activityIdOf(id);
      }, onSuccess),
      onTokenOut,
      onError,
      id,
      '2',
    );
  },
};
