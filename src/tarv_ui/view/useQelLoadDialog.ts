// The "加载中..." dialog of a screen that loads when it opens: up (from the next turn of
// the event loop) while `loading` is true, gone when it turns false or the screen closes.
import { useEffect } from 'react';
import { QelDialog } from '../dialog/QelDialog';
import { WrnLoadingDialog } from '../dialog/WrnLoadingDialog';

export const QEL_LOADING_TEXT = '加载中...';

export function useQelLoadDialog(loading: boolean): void {
  useEffect(() => {
    if (!loading) return;
    const dialog = new WrnLoadingDialog(QEL_LOADING_TEXT, { backDismisses: true });
    QelDialog.showLoadingDialog(dialog, { deferred: true });
    return () => dialog.close();
  }, [loading]);
}
