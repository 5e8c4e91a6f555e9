// The dialogs the tab shell opens (the exit prompt, the update offer, the privacy
// consent) come with the dialog module when first needed, not with the shell's first
// draw; the shell fetches that module once it has come in and the app is idle.
import type { QelDialog } from '../dialog/QelDialog';

/** The dialog module, loaded once. */
export function loadQelDialog(): Promise<typeof QelDialog> {
  return import('../dialog/QelDialog').then((m) => m.QelDialog);
}

/** Opens a dialog once the module is there; a module that cannot load is reported and nothing opens. */
export function withQelDialog(open: (dialogs: typeof QelDialog) => unknown): void {
  loadQelDialog()
    .then(open)
    .catch((error: unknown) => console.error('zq_p:======the dialogs failed to load', error instanceof Error ? error.message : error));
}
