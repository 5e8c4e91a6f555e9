// The app's loading dialogs: the kit's modal indicator, with the error callback that
// toasts, and the shared dialogs of each kind of action.
import { ZqLoadingDialog } from '../../kit/dialog/ZqLoadingDialog';
import { QelToast } from '../../tarv_util/QelToast';

export class WrnLoadingDialog extends ZqLoadingDialog {
  /** An error callback that closes this dialog, then shows the message, if there is one, as a toast. */
  closingToast(): (msg: string | null) => void {
    return this.closing((msg: string | null) => {
      if (msg) QelToast.showQelToast01(msg);
    });
  }
}

/** Opens a loading dialog above everything. */
export function showLoadingDialog(dialog: WrnLoadingDialog, options: { deferred?: boolean } = {}): void {
  dialog.show(options);
}

/** The shared loading dialogs, one per kind of action. */
export const dialogLogin = new WrnLoadingDialog('登录中...');
export const dialogRelease = new WrnLoadingDialog('发布中...');
export const dialogSave = new WrnLoadingDialog('保存中...');
export const dialogUpload = new WrnLoadingDialog('上传中...');
export const dialogReg = new WrnLoadingDialog('注册中...');
export const dialogLogout = new WrnLoadingDialog('登出中...');
export const dialogSubmit = new WrnLoadingDialog('提交中...');
