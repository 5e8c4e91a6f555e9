// The screens most often opened from the tabs, fetched ahead while the app is idle, so
// that a tap on a card opens its screen at once.
import { idleTask } from '../../kit/util/whenIdle';
import { preloadActivityDetailsPage } from './activities';
import { preloadCompanyHomePage } from './companies';
import { preloadNewsDetailsPage } from './news';
import { preloadOrganizationHomePage } from './organizations';
import { preloadGoodsDetailsPage, preloadShopHome2Page } from './shop';

const SCREENS = [
  preloadActivityDetailsPage,
  preloadNewsDetailsPage,
  preloadOrganizationHomePage,
  preloadCompanyHomePage,
  preloadGoodsDetailsPage,
  preloadShopHome2Page,
];

let started = false;

/** Fetches those screens' code one idle period at a time; once per process. */
export function preloadScreensOnIdle(): void {
  if (started) return;
  started = true;
  void (async () => {
    for (const preload of SCREENS) {
      await idleTask();
      preload();
    }
  })();
}
