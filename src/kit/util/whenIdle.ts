// Work that can wait for the main thread to be idle (prefetching, warming caches).

/**
 * Runs `work` when the main thread is idle, at the latest after `timeoutMs`; where idle
 * time cannot be told (no requestIdleCallback), after `fallbackMs`. Gives its cancelling.
 */
export function whenIdle(work: () => void, timeoutMs = 2000, fallbackMs = 500): () => void {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(() => work(), { timeout: timeoutMs });
    return () => cancelIdleCallback(id);
  }
  const id = setTimeout(work, fallbackMs);
  return () => clearTimeout(id);
}

/** Completes at the next idle time; without requestIdleCallback, a frame's time later. */
export function idleTask(timeoutMs?: number): Promise<void> {
  return new Promise((resolve) => void whenIdle(resolve, timeoutMs, 16));
}
