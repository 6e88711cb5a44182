/*
 * Checks that regions which scroll but hold no focusable element can be used from the keyboard.
 * Each entry of the table becomes one test: open the screen, press Tab until the region has the
 * focus, then scroll it with its arrow key. The focus has to be reached first, because the key
 * presses go to whatever element holds it.
 */
import type { Locator, Page } from '@playwright/test';
import { enterTabs, expect, openApp, test } from './fixtures';

/** Presses Tab until `target` has the focus; fails if it is not reached within `limit` presses. */
async function tabTo(page: Page, target: Locator, limit = 25): Promise<void> {
  // Tab is pressed before the first look, so a target that already has the focus is left and must
  // be reached again.
  for (let i = 0; i < limit; i++) {
    await page.keyboard.press('Tab');
    if (await target.evaluate((el) => el === document.activeElement)) return;
  }
  throw new Error(`Tab did not reach ${target}`);
}

/** The scrolling regions that hold nothing focusable, how to reach them, and their key. */
const REGIONS: {
  name: string;
  open?: (page: Page) => Promise<void>;
  region: (page: Page) => Locator;
  key: 'ArrowRight' | 'ArrowDown';
}[] = [
  {
    name: 'Quick home Search',
    region: (page) => page.locator('app-home').getByRole('region', { name: 'Quick home Search' }),
    key: 'ArrowRight',
  },
  {
    name: 'Dates',
    open: async (page) => {
      await page.locator('app-home app-home-card').first().click();
      await page
        .locator('app-homeabout')
        .getByRole('button', { name: 'Check Availibility' })
        .click();
    },
    region: (page) => page.locator('app-availibility').getByRole('main', { name: 'Dates' }),
    key: 'ArrowDown',
  },
  {
    name: 'Favorited',
    open: (page) => page.getByRole('tab', { name: 'Favorite' }).first().click(),
    region: (page) => page.locator('app-favorited').getByRole('main', { name: 'Favorited' }),
    key: 'ArrowDown',
  },
  {
    name: 'Notification',
    open: (page) => page.getByRole('tab', { name: 'Notification' }).first().click(),
    region: (page) => page.locator('app-notification').getByRole('main', { name: 'Notification' }),
    key: 'ArrowDown',
  },
];

test.describe('keyboard scrolling', () => {
  for (const { name, open, region, key } of REGIONS) {
    test(`Tab reaches "${name}", which shows its focus and scrolls with ${key}`, async ({
      page,
    }) => {
      await openApp(page);
      await enterTabs(page);
      // An entry without `open` is tested on the screen that `enterTabs` leaves showing.
      await open?.(page);
      const scroller = region(page);
      await expect(scroller).toBeVisible();
      await tabTo(page, scroller);
      await expect(scroller).toHaveCSS('outline-style', 'solid');

      // The callback runs in the browser and can't see `key`, so the key is handed over as an
      // argument.
      const offset = () =>
        scroller.evaluate((el, k) => (k === 'ArrowRight' ? el.scrollLeft : el.scrollTop), key);
      // Starting from 0 makes any later positive offset the work of the key presses.
      expect(await offset()).toBe(0);
      await page.keyboard.press(key);
      await page.keyboard.press(key);
      // Polled, since the browser may still be scrolling when the key press returns.
      await expect.poll(offset).toBeGreaterThan(0);
    });
  }
});
