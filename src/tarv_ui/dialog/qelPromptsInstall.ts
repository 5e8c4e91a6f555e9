// Installs the prompts the hooks' rules open: the token-expired dialog and the notice of a
// join application waiting for review, whose code loads when it is first needed.
import { setQelPrompts } from '../../tarv_hooks/qelPrompts';

export function installQelPrompts(): void {
  setQelPrompts({
    tokenOut: (afterLogin) => import('./QelDialog').then((m) => m.QelDialog.showVosk01TokenOutDialog(afterLogin)),
    joinWaiting: () => import('./QelDialog').then((m) => m.QelDialog.showVosk01JionOrgingDialog()),
  });
}
