// What a join control does for the logged-in user's join status of an association.
import { QelDialog } from '../../dialog/QelDialog';
import { QelToast } from '../../../tarv_util/QelToast';
import * as QelNavigator from '../../../tarv_util/QelNavigator';

export const JOINED_TEXT = '您已加入过该组织';

/**
 * -1 (none; also a missing status) and 2 (rejected) open the join form, 0 (waiting for
 * review) shows the waiting notice, 1 (approved) says so; any other value does nothing.
 */
export function joinByStatus(joinStatus: number | null | undefined, orgId: number, orgName: string): void {
  switch (joinStatus ?? -1) {
    case -1:
    case 2:
      void QelNavigator.pushJoinOrganizationInfoPage(orgId, orgName);
      break;
    case 0:
      void QelDialog.showVosk01JionOrgingDialog();
      break;
    case 1:
      QelToast.showQelToast01(JOINED_TEXT);
      break;
    default:
      break;
  }
}
