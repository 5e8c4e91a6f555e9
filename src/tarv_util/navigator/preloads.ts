// The screens most often opened from the tabs, fetched ahead while the app is idle, and
// at the first press-down on the page if idle time has not yet come round to all of
// them, so that a tap on a card opens its screen at once. At idle each is also drawn
// once out of sight, so its first real draw does not wait for its code to compile.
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

/**
 * Fetches those screens' code one idle period at a time, or all that are left at the
 * first press-down (a tap's click comes some time after it); once per process.
 */
export function preloadScreensOnIdle(): void {
  if (started) return;
  started = true;
  let left = [...SCREENS];
  const next = () => left.shift()?.(true);
  const onPressDown = () => {
    const rest = left;
    left = [];
    rest.forEach((preload) => preload(false));
  };
  if (typeof window !== 'undefined') window.addEventListener('pointerdown', onPressDown, { capture: true, once: true, passive: true });
  void (async () => {
    while (left.length > 0) {
      await idleTask();
      next();
    }
    if (typeof window !== 'undefined') window.removeEventListener('pointerdown', onPressDown, { capture: true });
  })();
}
