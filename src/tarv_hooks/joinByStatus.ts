// What a join control does for the logged-in user's join status of an association
// (the association home's "加入组织" and the company lists' "加入").
import * as QelNavigator from '../tarv_util/QelNavigator';
import { QelToast } from '../tarv_util/QelToast';
import { qelJoinStatus, qelMayApply } from './joinStatus';
import { qelPrompts } from './qelPrompts';

export const JOINED_TEXT = '您已加入过该组织';

/**
 * No standing yet (also a missing status) or a rejected application opens the join form,
 * a waiting application shows the waiting notice, a member is told so; a status the app
 * does not know does nothing.
 */
export function qelJoinByStatus(joinStatus: number | null | undefined, orgId: number | null | undefined, orgName: string | null | undefined): void {
  const status = qelJoinStatus(joinStatus);
  if (qelMayApply(status)) void QelNavigator.pushJoinOrganizationInfoPage(orgId, orgName).catch(() => undefined);
  else if (status === 'waiting') void qelPrompts().joinWaiting();
  else if (status === 'member') QelToast.showQelToast01(JOINED_TEXT);
}
