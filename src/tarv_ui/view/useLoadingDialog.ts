// The "加载中..." dialog of a screen that loads its data as it opens: shown on the next
// turn of the event loop while the load is out, closed as soon as it answers or the
// screen goes. The back key takes it away without closing the screen.
import { useEffect } from 'react';
import { WrnLoadingDialog } from '../dialog/WrnLoadingDialog';

export const LOADING_TEXT = '加载中...';

export function useLoadingDialog(loading: boolean, text = LOADING_TEXT): void {
  useEffect(() => {
    if (!loading) return;
    const dialog = new WrnLoadingDialog(text, { backDismisses: true });
    dialog.show({ deferred: true });
    return () => dialog.close();
  }, [loading, text]);
}
