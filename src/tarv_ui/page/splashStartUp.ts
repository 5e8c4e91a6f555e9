// Loads the start-up work in steps, each evaluated in a task of its own, so that no
// single long task holds the splash: antd-mobile's render hook and the screens' push
// functions (which toasts and dialogs need), the HTTP client, the loading dialog and toast, the
// endpoint client with its tables and reply models, then the presenter and the chain,
// then the tab shell's largest parts. The splash fetches the tab shell once this has settled.

import { zqWarmUpFonts } from '../../kit/ui/zqFontWarmUp';
import { nextTask } from '../../kit/util/nextTask';

/** Imports each step after the one before, a task apart; a failure stops the steps and is reported. */
async function inSteps(steps: readonly (() => Promise<unknown>)[]): Promise<void> {
  for (const step of steps) {
    await step();
    await nextTask();
  }
}

/**
 * The font sizes (px) and weights of the texts the tab shell shows first (the home tab
 * and the tab bar). Only these: each one warmed is a task of its own while the splash
 * shows, and the sizes of later screens are made ready when those screens are drawn.
 */
const FIRST_SCREEN_TEXT_SIZES = [9, 10, 11, 13, 15, 17];
const FIRST_SCREEN_TEXT_WEIGHTS = [400];

export async function startUp(timerFun: (seconds: number) => void): Promise<void> {
  await inSteps([
    // Before any toast or dialog can show: antd-mobile's render hook, and the screens
    // the dialogs' buttons open.
    () => import('../../kitRender').then((m) => m.installKitRender()),
    () => import('../../tarv_util/QelNavigator').then((m) => m.installDialogNavigation()),
    () => import('../dialog/qelPromptsInstall').then((m) => m.installQelPrompts()),
    // The HTTP client, its browser transport first; a task later its steps run once
    // without sending, so that the first request is short.
    () => import('../../kit/factory/zqBrowserTransport'),
    () => import('../../kit/factory/ZqDio').then(async (m) => {
      await nextTask();
      await m.ZqDio.warmUp();
    }),
    () => import('../dialog/WrnLoadingDialog'),
    // The reply decoding, the first endpoint tables and their models: the endpoint
    // client's code, in two tasks.
    () => import('../../tarv_http/endpoints/organization'),
    // The endpoint client with its areas and models, entered at its top: the areas and
    // the login state import each other, and only this way round is each ready in time.
    // A task later the shared client is made, apart from the first request; then the
    // decoders of the first replies, a model per task.
    () => import('../../tarv_http/QelRequestDio').then(async (m) => {
      await nextTask();
      m.QelRequestDio.getInstance();
      await nextTask();
      await m.prepareStartUpDecoders(nextTask);
    }),
  ]);
  const chain = await import('./splashStartUpChain');
  // Not in the task that evaluated the chain's code.
  await nextTask();
  await chain.startUp(timerFun);
  // The text sizes and weights of the first screen, made ready while the picture shows,
  // from the next task on. Best effort: a failure costs nothing but the head start.
  await nextTask();
  zqWarmUpFonts(FIRST_SCREEN_TEXT_SIZES, FIRST_SCREEN_TEXT_WEIGHTS).catch(() => undefined);
  // The largest parts of the tab shell's code, each evaluated in a task of its own ahead
  // of the shell: the pull-down with the gesture library, then the banner's carousel.
  // Not in the task that sent the first requests.
  await nextTask();
  await inSteps([() => import('../view/QelPullToRefresh'), () => import('../../kit/ui/ZqBanner')]);
}
