// The tab shell's route, apart from the other screens' push functions so that the splash
// can hand over to it without loading them.
import { createElement } from 'react';
import { clearingPush, lazyScreen } from './routes';

const QelMainPage = lazyScreen(() => import('../../tarv_ui/page/QelMainPage').then((m) => m.QelMainPage));

/**
 * The tab shell as the only screen: every screen below it goes, so a back press
 * reaches the shell's own exit handling. `index` is the tab shown first (0 home, 1 mall).
 * The shell is drawn before it comes in, so the screen it replaces stays until then
 * and drawing it holds the main thread in short pieces only.
 */
export function pushQelMainPage({ index = 0 }: { index?: number } = {}): void {
  clearingPush(createElement(QelMainPage, { index }), { drawFirst: true });
}

/** Fetches the tab shell's code ahead of pushQelMainPage (the splash does, while it shows). */
export function preloadQelMainPage(): void {
  QelMainPage.preload();
}
