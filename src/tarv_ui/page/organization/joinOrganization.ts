// What both join forms send: the company form's application and its upload grid, and
// the sending itself behind "提交中...", then the submit-success page.
import type { UploadInfo } from '../../view/UploadInfo';
import { QelUploadImgView } from '../../view/QelUploadImgView';
import { QelDialog } from '../../dialog/QelDialog';
import * as QelNavigator from '../../../tarv_util/QelNavigator';
import { useJoinOrganization, type JoinApplication } from '../../../tarv_hooks/organization';

export type { JoinApplication };

export const MAX_FILES = 5;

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

/**
 * The join forms' "申请加入": sends the application once however often it is tapped,
 * then shows the submit-success page; a failure leaves the form as it was.
 */
export function useJoinSubmit(orgId: number, { toastReloadError }: { toastReloadError: boolean }) {
  const join = useJoinOrganization(QelDialog.dialogSubmit, { toastReloadError });
  return async (application: JoinApplication) => {
    const result = await join.run(orgId, application);
    if (result?.ok) void QelNavigator.pushVosk08SubmitSuccessPage();
  };
}
