// The create and edit requests of the activity form, behind "发布中...": success, an
// expired login (the token dialog, whose login reloads nothing) and errors (a toast;
// the form keeps its input) each close the dialog first.
import type { DataResp_activity_details } from '../../../tarv_entity/resp/Resp_activity_details';
import { QelFocusScope } from '../../../tarv_util/QelFocusScope';
import { QelDialog } from '../../dialog/QelDialog';
import type { ActivitySubmission } from './activityForm';
import { qelPresenter } from '../../../tarv_http/QelReq';

const dialog = () => QelDialog.dialogRelease;

function values(s: ActivitySubmission, orgId: number | null | undefined) {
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

function begin(): void {
  QelFocusScope.closeFocusScope();
  QelDialog.showLoadingDialog(dialog());
}

const onTokenOut = () => dialog().closing(() => void QelDialog.showVosk01TokenOutDialog(() => undefined));

/** Publishes a new activity under the association `orgId`. */
export function sendActivityCreate(orgId: number | null | undefined, s: ActivitySubmission, onSuccess: () => void): void {
  begin();
  qelPresenter().req_activity_create(dialog().closing(onSuccess), onTokenOut(), dialog().closingToast(), ...values(s, orgId));
}

/** Sends the edited activity of `details`, under the association the activity belongs to. */
export function sendActivityEdit(details: DataResp_activity_details, s: ActivitySubmission, onSuccess: () => void): void {
  begin();
  const activity = details.activity;
  qelPresenter().req_activity_edit(
    dialog().closing(onSuccess),
    onTokenOut(),
    dialog().closingToast(),
    activity?.id,
    ...values(s, activity?.org_id?.id),
  );
}
