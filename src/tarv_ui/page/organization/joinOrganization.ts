// What both join forms send and do with the answer: the application behind "提交中...",
// then the association's home data again and the submit-success page.
import type { UploadInfo } from '../../view/UploadInfo';
import { QelUploadImgView } from '../../view/QelUploadImgView';
import { QelDialog } from '../../dialog/QelDialog';
import { QelFocusScope } from '../../../tarv_util/QelFocusScope';
import * as QelNavigator from '../../../tarv_util/QelNavigator';
import { QelToast } from '../../../tarv_util/QelToast';
import { storeOrganizationHome } from './organizationHomeStore';
import { qelPresenter } from '../../../tarv_http/QelReq';

export const MAX_FILES = 5;

export interface JoinApplication {
  position: string;
  other: string;
  /** JSON text of the uploaded addresses, or "" from the personal form. */
  files: string;
}

/** The company form's application: texts trimmed, the uploaded addresses in grid order. */
export function companyApplication(position: string, other: string, uploads: readonly UploadInfo[]): JoinApplication {
  const urls = uploads.filter((u) => u.url !== '').map((u) => u.url);
  return { position: position.trim(), other: other.trim(), files: JSON.stringify(urls) };
}

/** An upload done: the file goes before the add tile, which leaves once there are five files. */
export function withUploaded(uploads: readonly UploadInfo[], file: UploadInfo): UploadInfo[] {
  const next = [...uploads.slice(0, -1), file, ...uploads.slice(-1)];
  return next.length > MAX_FILES ? next.slice(0, MAX_FILES) : next;
}

/** A file deleted: the add tile comes back at the end when the list no longer has one. */
export function withDeleted(uploads: readonly UploadInfo[], file: UploadInfo): UploadInfo[] {
  const next = uploads.filter((u) => u !== file);
  const last = next[next.length - 1];
  if (next.length < MAX_FILES && (!last || last.icon === '')) next.push(QelUploadImgView.defUploadInfo);
  return next;
}

/** Sends the application; the personal form also tells of a failed reload afterwards. */
export function _onJionOrganization(orgId: number, application: JoinApplication, { toastReloadError }: { toastReloadError: boolean }): void {
  QelFocusScope.closeFocusScope();
  const dialog = QelDialog.dialogSubmit;
  QelDialog.showLoadingDialog(dialog);
  qelPresenter().req_organization_join_organization(
    dialog.closing(() => {
      qelPresenter().req_organization_home_page(
        (record) => storeOrganizationHome(orgId, record ?? null),
        () => undefined,
        (_code, msg) => {
          if (toastReloadError) QelToast.showQelToast01(msg);
        },
        orgId,
      );
      void QelNavigator.pushVosk08SubmitSuccessPage();
    }),
    dialog.closing(() => void QelDialog.showVosk01TokenOutDialog(() => undefined)),
    dialog.closingToast(),
    orgId,
    application.position,
    application.other,
    application.files,
  );
}
