// Work that can wait for the main thread to be idle (prefetching, warming caches).

/** Runs `work` when the main thread is idle (or after a moment where that cannot be told); gives its cancelling. */
export function whenIdle(work: () => void, timeoutMs = 2000): () => void {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(() => work(), { timeout: timeoutMs });
    return () => cancelIdleCallback(id);
  }
  const id = setTimeout(work, 500);
  return () => clearTimeout(id);
}

/** Completes at the next idle time. */
export function idleTask(timeoutMs?: number): Promise<void> {
  return new Promise((resolve) => void whenIdle(resolve, timeoutMs));
}
