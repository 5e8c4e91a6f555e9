// The route kinds every push function uses and the on-demand loading of screens.
import { createElement, lazy, Suspense, useState, type ComponentType, type ReactElement } from 'react';
import { push, pushAndClear, replace, type PageResult, type PushOptions } from '../../kit/router/pageStack';
import { ZqSlideRouter } from '../../kit/router/ZqSlideRouter';

export type { PageResult };

/** An id as the caller's record holds it; the screen handles a missing one. */
export type NavId = number | null | undefined;
/** A text as the caller's record holds it; the screen handles a missing one. */
export type NavText = string | null | undefined;

// ---- route kinds ------------------------------------------------------------------

/** Puts the screen on top; its result is not read. */
export function plainPush(page: ReactElement, options?: PushOptions): void {
  void push(page, options);
}

/** Puts the screen on top and completes with the text it closes with (null without one). */
export function pushForResult(page: ReactElement, options?: PushOptions): Promise<PageResult> {
  try {
    return push(page, options);
  } catch (error) {
    return Promise.reject(error instanceof Error ? error : new Error(String(error)));
  }
}

/** Puts the screen in place of the top one, which closes without a value. */
export function replacingPush(page: ReactElement, options?: PushOptions): void {
  void replace(page, options);
}

/** As replacingPush, completing with the new screen's closing text. */
export function replacingPushForResult(page: ReactElement, options?: PushOptions): Promise<PageResult> {
  try {
    return replace(page, options);
  } catch (error) {
    return Promise.reject(error instanceof Error ? error : new Error(String(error)));
  }
}

/** Puts the screen on top and removes every screen below it. */
export function clearingPush(page: ReactElement, options?: PushOptions): void {
  void pushAndClear(page, options);
}

/** Puts the screen on top in the sliding route. */
export function slidePush(page: ReactElement, options?: Omit<PushOptions, 'transition'>): void {
  void push(page, { ...options, transition: ZqSlideRouter });
}

// ---- screens, loaded when first shown -----------------------------------------------

/** A screen whose code loads on demand; `preload` fetches it ahead of the first push. */
export type LazyScreen<P extends object> = ComponentType<P> & { preload(): void };

/**
 * A screen whose code loads when it is first drawn (nothing shows until then) or when
 * preloaded. A screen whose code has arrived is drawn at once, without waiting a turn
 * for the loader.
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): LazyScreen<P> {
  let loaded: ComponentType<P> | null = null;
  let pending: Promise<ComponentType<P>> | null = null;
  const fetch = () =>
    (pending ??= load().then(
      (component) => (loaded = component),
      (error: unknown) => {
        pending = null;
        throw error;
      },
    ));
  const Lazy = lazy(async () => ({ default: await fetch() }));
  function Screen(props: P): ReactElement {
    // Decided once per page, so a page never swaps its tree (and loses its state).
    const [ready] = useState(() => loaded);
    return ready ? createElement(ready, props) : createElement(Suspense, { fallback: null }, createElement(Lazy as ComponentType<P>, props));
  }
  return Object.assign(Screen, { preload: () => void fetch().catch(() => undefined) });
}
