// Start-up. The page's first task evaluates React DOM alone; the app's root with the
// splash comes in a chunk of its own, evaluated in a later task, and a task after that
// the React root is made and the splash drawn, so no one of them is a long task of its own.
import { createRoot } from 'react-dom/client';
import { nextTask } from './kit/util/nextTask';

export function main(): void {
  import('./appRoot')
    .then(async (m) => {
      await nextTask();
      m.renderApp(createRoot(document.getElementById('root')!));
    })
    .catch((error: unknown) => console.error('zq_p:======start-up failed to load', error instanceof Error ? error.message : error));
}

main();
