// Installs the prompts the hooks' server rules open: the token-expired dialog, whose
// code loads when it is first needed.
import { setQelPrompts } from '../../tarv_hooks/qelPrompts';

export function installQelPrompts(): void {
  setQelPrompts({ tokenOut: (afterLogin) => import('./QelDialog').then((m) => m.QelDialog.showVosk01TokenOutDialog(afterLogin)) });
}
