// Every screen is opened through a push function of this module, one per way of
// opening it, named "push" plus the screen class; callers import the module whole:
//   import * as QelNavigator from '../tarv_util/QelNavigator';
//   QelNavigator.pushLoginPageForResult().then(() => reload());
// The push functions build the screen from the values given at the call and hand it to
// the page stack with one of the six route kinds below.
import type { ReactElement } from 'react';
import { push, pushAndClear, replace, type PageResult, type PushOptions } from '../kit/router/pageStack';
import { ZqSlideRouter } from '../kit/router/ZqSlideRouter';

/** Puts the screen on top; its result is not read. */
export function plainPush(page: ReactElement, options?: PushOptions): void {
  void push(page, options);
}

/** Puts the screen on top and completes with the text it closes with (null without one). */
export function pushForResult(page: ReactElement, options?: PushOptions): Promise<PageResult> {
  return push(page, options);
}

/** Puts the screen in place of the top one, which closes without a value. */
export function replacingPush(page: ReactElement, options?: PushOptions): void {
  void replace(page, options);
}

/** As replacingPush, completing with the new screen's closing text. */
export function replacingPushForResult(page: ReactElement, options?: PushOptions): Promise<PageResult> {
  return replace(page, options);
}

/** Puts the screen on top and removes every screen below it. */
export function clearingPush(page: ReactElement, options?: PushOptions): void {
  void pushAndClear(page, options);
}

/** Puts the screen on top in the sliding route. */
export function slidePush(page: ReactElement, options?: Omit<PushOptions, 'transition'>): void {
  void push(page, { ...options, transition: ZqSlideRouter });
}
