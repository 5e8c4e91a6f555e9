// The route kinds every push function uses and the on-demand loading of screens.
import { createElement, useEffect, useState, type ComponentType, type PointerEvent as ReactPointerEvent, type ReactElement } from 'react';
import { push, pushAndClear, replace, type PageResult, type PushOptions } from '../../kit/router/pageStack';
import { warmUpPage } from '../../kit/router/WarmUpLayer';
import { ZqSlideRouter } from '../../kit/router/ZqSlideRouter';

export type { PageResult };

/** An id as the caller's record holds it; the screen handles a missing one. */
export type NavId = number | null | undefined;
/** A text as the caller's record holds it; the screen handles a missing one. */
export type NavText = string | null | undefined;

// ---- route kinds ------------------------------------------------------------------

/**
 * Pushes the page, and starts the screen's own first requests at once, beside its code
 * and its slide (a screen loaded on demand whose code is not in yet fetches it now; the
 * screens opened most often were fetched while the app was idle).
 */
function whenDrawable<T>(page: ReactElement, go: () => Promise<T>): Promise<T> {
  prefetchScreen(page);
  return go();
}

/**
 * Starts the first loads of the screen `page` would show, where its route names any: at
 * its push, and at a press-down on a card or row that opens it when tapped. There the
 * first requests go out in the screen's order, and the screen takes their answers instead
 * of asking again (the click comes a good while after the press-down on a phone). A press
 * that turns into a scroll pushes nothing; its answers are dropped after a while. Nothing
 * shows until the screen does.
 */
export function prefetchScreen(page: ReactElement): void {
  const screen = page.type as Partial<LazyScreen<object>>;
  screen.prefetch?.(page.props as object);
}

/** One of a screen's first loads, as the area module makes it: `start` sends it and holds its answer. */
export interface RouteLoad {
  start(): Promise<unknown>;
}

/** A route's start of its screen's first loads; `preload` fetches the area module that names them. */
export type RouteFirstLoads<P> = ((props: P) => Promise<unknown>) & { preload?: () => void };

/**
 * A route's first loads: `pick` names them, in the screen's order, from the area module.
 * They start in the call, so the requests leave before the page draws, once that module
 * is in: it is fetched with the screen's code (`preload`), and at the first start when
 * it is not in yet, which then starts nothing (the screen, on its way with the same
 * module, asks for its loads itself; a start after it had would ask twice).
 */
export function firstLoads<M, P>(area: () => Promise<M>, pick: (module: M, props: P) => readonly RouteLoad[]): RouteFirstLoads<P> {
  const loads = screenModule(area);
  const preload = () => void loads.load().catch(() => undefined);
  const start = (props: P): Promise<unknown> => {
    const module = loads.loaded();
    if (module === null) {
      preload();
      return Promise.resolve();
    }
    try {
      return Promise.all(pick(module, props).map((load) => load.start()));
    } catch (error) {
      return Promise.reject(error instanceof Error ? error : new Error(String(error)));
    }
  };
  return Object.assign(start, { preload });
}

/**
 * The press-down handler of something that opens a screen on a tap: `start` (the
 * screen's press function) runs for the main button of the primary pointer only.
 */
export function onPressOpen(start: () => void): { onPointerDown: (event: ReactPointerEvent) => void } {
  return {
    onPointerDown: (event) => {
      if (event.isPrimary && event.button === 0) start();
    },
  };
}

/**
 * The options of a screen's push: one page of a screen at a time on its way, so a second
 * tap, or a second click in the same task, opens nothing more.
 */
const once = (page: ReactElement, options?: PushOptions): PushOptions => ({ once: page.type, ...options });

/** Puts the screen on top; its result is not read. */
export function plainPush(page: ReactElement, options?: PushOptions): void {
  void whenDrawable(page, () => push(page, once(page, options)));
}

/** Puts the screen on top and completes with the text it closes with (null without one). */
export function pushForResult(page: ReactElement, options?: PushOptions): Promise<PageResult> {
  try {
    return whenDrawable(page, () => push(page, once(page, options)));
  } catch (error) {
    return Promise.reject(error instanceof Error ? error : new Error(String(error)));
  }
}

/** Puts the screen in place of the top one, which closes without a value. */
export function replacingPush(page: ReactElement, options?: PushOptions): void {
  void whenDrawable(page, () => replace(page, once(page, options)));
}

/** As replacingPush, completing with the new screen's closing text. */
export function replacingPushForResult(page: ReactElement, options?: PushOptions): Promise<PageResult> {
  try {
    return whenDrawable(page, () => replace(page, once(page, options)));
  } catch (error) {
    return Promise.reject(error instanceof Error ? error : new Error(String(error)));
  }
}

/** Puts the screen on top and removes every screen below it. */
export function clearingPush(page: ReactElement, options?: PushOptions): void {
  void whenDrawable(page, () => pushAndClear(page, once(page, options)));
}

/** Puts the screen on top in the sliding route. */
export function slidePush(page: ReactElement, options?: Omit<PushOptions, 'transition'>): void {
  void whenDrawable(page, () => push(page, once(page, { ...options, transition: ZqSlideRouter })));
}

// ---- screens, loaded when first shown -----------------------------------------------

/** A screen's module, loaded once; what needs it runs at once when it is in. */
export interface ScreenModule<M> {
  load(): Promise<M>;
  /** The module, once it is in. */
  loaded(): M | null;
  /**
   * Runs `work` on the module: in this call when the module is in (so requests it sends
   * leave before the pushed page is drawn), else once it has come.
   */
  run(work: (module: M) => unknown): Promise<unknown>;
}

export function screenModule<M>(importer: () => Promise<M>): ScreenModule<M> {
  let loaded: M | null = null;
  let pending: Promise<M> | null = null;
  const load = () =>
    (pending ??= importer().then(
      (module) => (loaded = module),
      (error: unknown) => {
        pending = null;
        throw error;
      },
    ));
  return {
    load,
    loaded: () => loaded,
    run(work) {
      if (loaded === null) return load().then(work);
      try {
        return Promise.resolve(work(loaded));
      } catch (error) {
        return Promise.reject(error instanceof Error ? error : new Error(String(error)));
      }
    },
  };
}

/** A screen whose code loads on demand; `preload` fetches it ahead of the first push. */
export type LazyScreen<P extends object> = ComponentType<P> & {
  /**
   * Fetches the code; with `warmUp`, then also draws the screen once out of sight,
   * without its effects (no request goes out), so its first real draw finds its code
   * compiled (only a screen made with warm-up props is drawn).
   */
  preload(warmUp?: boolean): void;
  /** Starts the screen's first loads for these props, where its route names any. */
  prefetch?: (props: P) => void;
};

/**
 * A screen whose code loads when it is first pushed or preloaded. With `prefetch` (its
 * route's firstLoads), a push also starts the screen's first loads at once, so they go
 * out beside the code and the slide instead of after its first draw; a failed prefetch
 * is the screen's to tell. A page pushed before its
 * code is in slides in empty and draws the screen as soon as the code comes (a plain
 * state change, which React draws at once, where a Suspense boundary's reveal would
 * wait for its throttle).
 */
export function lazyScreen<P extends object>(
  load: () => Promise<ComponentType<P>>,
  prefetch?: RouteFirstLoads<P>,
  options: { warmUpProps?: NoInfer<P> } = {},
): LazyScreen<P> {
  const code = screenModule(load);
  function Screen(props: P): ReactElement | null {
    // Set once per page, from nothing to the screen, so a page never swaps its tree
    // (and loses its state).
    const [screen, setScreen] = useState<ComponentType<P> | null>(() => code.loaded());
    useEffect(() => {
      if (screen) return;
      let current = true;
      code.load().then(
        (component) => current && setScreen(() => component),
        // The page's render fails as a screen whose code did not come.
        (error: unknown) =>
          current &&
          setScreen(() => {
            throw error;
          }),
      );
      return () => {
        current = false;
      };
    }, [screen]);
    return screen ? createElement(screen, props) : null;
  }
  return Object.assign(Screen, {
    preload: (warmUp = false) => {
      prefetch?.preload?.();
      const props = warmUp ? options.warmUpProps : undefined;
      void code.load().then(props ? () => warmUpPage(createElement(Screen, props)) : undefined, () => undefined);
    },
    prefetch: prefetch && ((props: P) => void prefetch(props).catch(() => undefined)),
  });
}
