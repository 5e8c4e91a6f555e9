// Start-up. The page's first task evaluates React DOM and makes the root; the app's own
// code, which the same file holds, is evaluated a task later and draws the splash, so the
// first task is no longer than React DOM's own evaluation.
import { createRoot } from 'react-dom/client';
import { nextTask } from './kit/util/nextTask';

export function main(): void {
  const root = createRoot(document.getElementById('root')!);
  nextTask()
    .then(() => import('./appRoot'))
    .then((m) => m.renderApp(root))
    .catch((error: unknown) => console.error('zq_p:======start-up failed to load', error instanceof Error ? error.message : error));
}

main();
