// A pull-down over a screen's load: it asks again and ends when that answer is in,
// however it went (the load reports a failure as its rules say).
import { useCallback, useEffect, useRef } from 'react';
import type { QelLoadState } from './useQelLoad';

/** Gives a refresh that reloads `load` and settles once the new answer (or failure) has come. */
export function useQelRefresh<T>(load: QelLoadState<T>): () => Promise<void> {
  const waiting = useRef<(() => void)[]>([]);
  const { loading, reload } = load;
  useEffect(() => {
    if (loading) return;
    const done = waiting.current;
    waiting.current = [];
    done.forEach((resolve) => resolve());
  }, [loading]);
  // A pull-down still out when the screen closes ends with it.
  useEffect(
    () => () => {
      const done = waiting.current;
      waiting.current = [];
      done.forEach((resolve) => resolve());
    },
    [],
  );
  return useCallback(
    () =>
      new Promise<void>((resolve) => {
        waiting.current.push(resolve);
        reload();
      }),
    [reload],
  );
}
