// What the shop harness page offers its end-to-end test.
import type * as Navigator from '../../../src/tarv_util/QelNavigator';

type Pushes = { [K in keyof typeof Navigator as K extends `push${string}` ? K : never]: (typeof Navigator)[K] };

export interface ShopHarness {
  /** Logs in by password through the presenter's login chain; the reply's status. */
  login(phone: string, pwd?: string): Promise<number | null>;
  /** Opens a screen through its navigator function, as the app's taps do. */
  push<K extends keyof Pushes>(name: K, ...args: Parameters<Pushes[K]>): void;
}
