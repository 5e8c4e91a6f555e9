// What the shop harness page offers its end-to-end test.
import type * as Navigator from '../../../src/tarv_util/QelNavigator';

/** The navigator's push functions, by name. */
export type PushName = Extract<keyof typeof Navigator, `push${string}`>;

export interface ShopHarness {
  /** Logs in by password through the presenter's login chain; the reply's status. */
  login(phone: string, pwd?: string): Promise<number | null>;
  /** Opens a screen through its navigator function, as the app's taps do. */
  push(name: PushName, ...args: unknown[]): void;
}
