// What the company lists share: the join-status rule of an association's join button.
import { qelJoinStatus } from '../../../tarv_hooks/joinStatus';
import * as QelNavigator from '../../../tarv_util/QelNavigator';
import { QelToast } from '../../../tarv_util/QelToast';
import { QelDialog } from '../../dialog/QelDialog';

/** The join button: the join form, the waiting notice, or the note that the user is a member; nothing for a standing the app does not know. */
export function onJoinStatus(joinStatus: number | null | undefined, orgId: number | null | undefined, orgName: string | null | undefined): void {
  switch (qelJoinStatus(joinStatus)) {
    case 'none':
    case 'rejected':
      void QelNavigator.pushJoinOrganizationInfoPage(orgId, orgName).catch(() => undefined);
      return;
    case 'waiting':
      void QelDialog.showVosk01JionOrgingDialog();
      return;
    case 'member':
      QelToast.showQelToast01('您已加入过该组织');
      return;
    case null:
      return;
  }
}
