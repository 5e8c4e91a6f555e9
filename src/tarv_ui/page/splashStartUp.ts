// Loads the start-up work in steps, each evaluated in a task of its own, so that no
// single long task holds the splash: the HTTP client, the loading dialog and toast, the
// endpoint client with its tables and reply models, then the presenter and the chain.
// The splash fetches the tab shell once this has settled.

/** Imports each step after the one before; a failure stops the steps and is reported. */
async function inSteps(steps: readonly (() => Promise<unknown>)[]): Promise<void> {
  for (const step of steps) await step();
}

export async function startUp(timerFun: (seconds: number) => void): Promise<void> {
  await inSteps([
    () => import('../../kit/factory/ZqDio'),
    () => import('../dialog/WrnLoadingDialog'),
    // The endpoint areas with their reply models, a few at a time.
    () => Promise.all([import('../../tarv_http/endpoints/account'), import('../../tarv_http/endpoints/transfer'), import('../../tarv_http/endpoints/profile')]),
    () => Promise.all([import('../../tarv_http/endpoints/address'), import('../../tarv_http/endpoints/userCenter'), import('../../tarv_http/endpoints/settings')]),
    () => Promise.all([import('../../tarv_http/endpoints/activity'), import('../../tarv_http/endpoints/company'), import('../../tarv_http/endpoints/organization')]),
    () => Promise.all([import('../../tarv_http/endpoints/news'), import('../../tarv_http/endpoints/shop'), import('../../tarv_http/endpoints/order')]),
    () => import('../../tarv_http/QelRequestDio'),
  ]);
  const chain = await import('./splashStartUpChain');
  chain.startUp(timerFun);
}
