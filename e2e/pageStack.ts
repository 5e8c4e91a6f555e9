// What every end-to-end test looks at on the app's page stack.
import type { Page } from '@playwright/test';

/** The screen on top of the page stack (a page coming in still shows the one below it). */
export const top = (page: Page) => page.locator('.zq-page').last();
/** The toast shown last: the one before may still be fading out. */
export const toast = (page: Page) => page.locator('.adm-toast-main').last();
