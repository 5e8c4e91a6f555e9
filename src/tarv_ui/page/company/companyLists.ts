// What the company lists share: the page loader over a presenter call, following from
// a row, and the join-status rule of an association's join button.
import * as QelNavigator from '../../../tarv_util/QelNavigator';
import { QelToast } from '../../../tarv_util/QelToast';
import { QelDialog } from '../../dialog/QelDialog';
import type { QelPageLoader } from '../../view/QelRefreshPage';
import { qelListPageLoader } from '../../../tarv_hooks/qelPage';
import type { QelCallbacks, QelPage } from '../../../tarv_hooks/useQelLoad';
import { qelPresenter } from '../../../tarv_http/QelReq';

/** The server's status for a list without records. */
export const NO_RECORDS = 405;

type PageCall<D> = (page: number, callbacks: QelCallbacks<D>) => void;

/**
 * The app's list page loader over `call`. With `noRecordsIsEmpty`, an answer of status
 * 405 is an empty page, as every other list takes it, not a failure.
 */
export function companyPageLoader<T, D>(
  call: PageCall<D | null>,
  pick: (data: D) => QelPage<T> | null | undefined,
  { noRecordsIsEmpty = false } = {},
): QelPageLoader<T> {
  return qelListPageLoader<T, D | null>(
    (page, callbacks) =>
      call(
        page,
        noRecordsIsEmpty
          ? { ...callbacks, onError: (msg, status) => (status === NO_RECORDS ? callbacks.onSuccess(null) : callbacks.onError(msg, status)) }
          : callbacks,
      ),
    (data) => (data == null ? null : pick(data)),
  );
}

/** The operate type of following a company. */
export const OPERATE_FOLLOW = 1;
export const OPERATE_UNFOLLOW = 2;

/**
 * Follows (or unfollows) an account behind "提交中..."; `onDone` runs after a success.
 * A failure toasts its message, an expired login opens the token-expired dialog.
 */
export function followCompany(userId: number | null | undefined, follow: boolean, onDone: () => void): void {
  const dialog = QelDialog.dialogSubmit;
  dialog.show();
  qelPresenter().req_company_attention(
    dialog.closing(onDone),
    dialog.closing(() => void QelDialog.showVosk01TokenOutDialog()),
    dialog.closingToast(),
    userId,
    follow ? OPERATE_FOLLOW : OPERATE_UNFOLLOW,
  );
}

/** A logged-in user's standing with an association: none, waiting, member, rejected. */
export const JOIN_NONE = -1;
export const JOIN_WAITING = 0;
export const JOIN_MEMBER = 1;
export const JOIN_REJECTED = 2;

/** The join button: the join form, the waiting notice, or the note that the user is a member. */
export function onJoinStatus(joinStatus: number | null | undefined, orgId: number | null | undefined, orgName: string | null | undefined): void {
  switch (joinStatus ?? JOIN_NONE) {
    case JOIN_NONE:
    case JOIN_REJECTED:
      void QelNavigator.pushJoinOrganizationInfoPage(orgId, orgName).catch(() => undefined);
      return;
    case JOIN_WAITING:
      void QelDialog.showVosk01JionOrgingDialog();
      return;
    case JOIN_MEMBER:
      QelToast.showQelToast01('您已加入过该组织');
      return;
    default:
      return;
  }
}
