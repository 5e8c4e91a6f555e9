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
    // The endpoint client with its areas and models, entered at its top: the areas and
    // the login state import each other, and only this way round is each ready in time.
    () => import('../../tarv_http/QelRequestDio'),
  ]);
  const chain = await import('./splashStartUpChain');
  chain.startUp(timerFun);
}
