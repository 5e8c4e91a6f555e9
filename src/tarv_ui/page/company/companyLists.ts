// What the company lists share: the page loader over a presenter call, which toasts a
// failure and opens the token-expired dialog before the list shows its failed state;
// following from a row; and the join-status rule of an association's join button.
import { QelData } from '../../../tarv_data/QelData';
import * as QelNavigator from '../../../tarv_util/QelNavigator';
import { QelToast } from '../../../tarv_util/QelToast';
import { QelDialog } from '../../dialog/QelDialog';
import type { QelPageLoader } from '../../view/QelRefreshPage';
import { QEL_LOAD_FAILED, qelPageLoader, type QelCallbacks, type QelPage } from '../../view/useQelLoad';

/** The server's status for a list without records. */
export const NO_RECORDS = 405;

type PageCall<D> = (page: number, callbacks: QelCallbacks<D>) => void;

/**
 * A page loader over `call`. A failed page shows its message as a toast (an expired
 * login the token-expired dialog) and fails the load. With `noRecordsIsEmpty`, an
 * answer of status 405 is an empty page, as every other list takes it.
 */
export function companyPageLoader<T, D>(
  call: PageCall<D | null>,
  pick: (data: D) => QelPage<T> | null | undefined,
  { noRecordsIsEmpty = false } = {},
): QelPageLoader<T> {
  return qelPageLoader<T, D | null>(
    (page, { onSuccess, onTokenOut, onError }) =>
      call(page, {
        onSuccess,
        onTokenOut: () => {
          void QelDialog.showVosk01TokenOutDialog();
          onTokenOut();
        },
        onError: (msg, status) => {
          if (noRecordsIsEmpty && status === NO_RECORDS) return onSuccess(null);
          QelToast.showQelToast01(msg || QEL_LOAD_FAILED);
          onError(msg, status);
        },
      }),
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
  QelData.qelPresenter.req_company_attention(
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
