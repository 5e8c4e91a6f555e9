// What a join control does for the logged-in user's join status of an association.
import { QelDialog } from '../../dialog/QelDialog';
import { QelToast } from '../../../tarv_util/QelToast';
import * as QelNavigator from '../../../tarv_util/QelNavigator';
import { qelJoinStatus, qelMayApply } from '../../../tarv_hooks/joinStatus';

export const JOINED_TEXT = '您已加入过该组织';

/**
 * No standing yet (also a missing status) or a rejected application opens the join form,
 * a waiting application shows the waiting notice, a member is told so; a status the app
 * does not know does nothing.
 */
export function joinByStatus(joinStatus: number | null | undefined, orgId: number, orgName: string): void {
  const status = qelJoinStatus(joinStatus);
  if (qelMayApply(status)) void QelNavigator.pushJoinOrganizationInfoPage(orgId, orgName);
  else if (status === 'waiting') void QelDialog.showVosk01JionOrgingDialog();
  else if (status === 'member') QelToast.showQelToast01(JOINED_TEXT);
}
