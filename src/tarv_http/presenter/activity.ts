// Enrolment management: the pending (status "1") and accepted ("2") lists are stored
// for the two list screens before they are reported.
import { QelData } from '../../tarv_data/QelData';
import type { QelOnError } from '../QelEndpoint';
import type { QelPresenter } from '../QelReq';
import type { activityEndpoints } from '../endpoints/activity';
import type { QelId, QelOk, QelOnTokenOut } from '../endpoints/types';

type ManageOk = QelOk<typeof activityEndpoints.activity_enroll_manage>;

export const activityPresenter = {
  req_activity_enroll_manage1(this: QelPresenter, onSuccess: ManageOk, onTokenOut: QelOnTokenOut, onError: QelOnError, id: QelId): void {
    this.qelRequestDio.req_activity_enroll_manage(
      this._store((record) => (QelData.qelDataResp_activity_enroll_manage1 = record), onSuccess),
      onTokenOut,
      onError,
      id,
      '1',
    );
  },

  req_activity_enroll_manage2(this: QelPresenter, onSuccess: ManageOk, onTokenOut: QelOnTokenOut, onError: QelOnError, id: QelId): void {
    this.qelRequestDio.req_activity_enroll_manage(
      this._store((record) => (QelData.qelDataResp_activity_enroll_manage2 = record), onSuccess),
      onTokenOut,
      onError,
      id,
      '2',
    );
  },
};
