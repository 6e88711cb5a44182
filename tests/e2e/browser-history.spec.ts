import type { Page } from '@playwright/test';
import { enterTabs, expect, openApp, settled, test, inApp } from './fixtures';

/**
 * The browser's back and forward, once what the last tap opened is in place. The app's
 * entries change the page's history only, so a step within the app is no page load.
 */
async function browserBack(page: Page): Promise<void> {
  await settled(page);
  await page.goBack({ waitUntil: 'commit' });
}

async function browserForward(page: Page): Promise<void> {
  await settled(page);
  await page.goForward({ waitUntil: 'commit' });
}

/** The browser has left the app for the blank page it was opened from. */
async function leftTheApp(page: Page): Promise<void> {
  await settled(page);
  await page.goBack();
  await expect(page).toHaveURL('about:blank');
}

const shows = (page: Page, screen: string) => expect(page.locator(screen)).toBeVisible();
const gone = (page: Page, screen: string) =>
  expect(page.locator(inApp(`${screen}`))).toHaveCount(0);

test.describe("the browser's back and forward", () => {
  // Leaving the app ends what it was fetching ahead.
  test.beforeEach(({ guard }) => guard.allow(/net::ERR_ABORTED/));

  test('step back through the booking path and its sheet, forward redoes nothing, and back on the first screen leaves the app', async ({
    page,
  }) => {
    await openApp(page);
    await page.getByRole('button', { name: 'SIGN IN', exact: true }).click();
    await shows(page, 'app-home');
    await page.locator('app-home app-home-card').first().click();
    await page.locator('app-homeabout').getByRole('button', { name: 'Check Availibility' }).click();
    await shows(page, 'app-availibility');
    await page.locator('app-availibility app-total-footer .details').click();
    await shows(page, 'app-price-detail');

    await browserBack(page);
    await gone(page, 'app-price-detail');
    await shows(page, 'app-availibility');
    // Forward has nothing to redo: the calendar stays as it is, and the app goes on.
    await browserForward(page);
    await settled(page);
    await gone(page, 'app-price-detail');
    await shows(page, 'app-availibility');

    await browserBack(page);
    await gone(page, 'app-availibility');
    await shows(page, 'app-homeabout');
    await browserForward(page);
    await settled(page);
    await shows(page, 'app-homeabout');
    await gone(page, 'app-signin');

    await browserBack(page);
    await gone(page, 'app-homeabout');
    await shows(page, 'app-home');
    // Sign-in's entry was left behind with sign-in: home is the first screen now.
    await leftTheApp(page);
  });

  test("a step the app takes itself is taken once: the header's back button, a sheet's close control, a set root", async ({
    page,
  }) => {
    await openApp(page);
    await page.locator('app-signin .signup-line').click();
    await shows(page, 'app-signup');
    await page.getByRole('button', { name: 'SIGN UP', exact: true }).click();
    await shows(page, 'app-home');

    await page.getByRole('button', { name: 'Refine your search' }).click();
    await page.locator('app-refine .guest-item').click();
    const sheet = page.locator('app-guest');
    await expect(sheet).toBeVisible();
    await sheet.getByRole('button', { name: 'Save', exact: true }).click();
    await gone(page, 'app-guest');
    await page.locator('app-refine app-back-button').click();
    await gone(page, 'app-refine');
    await shows(page, 'app-home');
    await leftTheApp(page);
  });

  test('a sheet closes, then the screen it was opened on is popped', async ({ page }) => {
    await openApp(page);
    await enterTabs(page);
    await page.getByRole('button', { name: 'Refine your search' }).click();
    await page.locator('app-refine .guest-item').click();
    await shows(page, 'app-guest');
    await browserBack(page);
    await gone(page, 'app-guest');
    await shows(page, 'app-refine');
    await browserBack(page);
    await gone(page, 'app-refine');
    await shows(page, 'app-home');
    await leftTheApp(page);
  });

  test('a tab shell pushed in a tab is left by back, then the app', async ({ page }) => {
    await openApp(page);
    await enterTabs(page);
    await page.locator('.tab-button[data-tab="bookedhomes"]').click();
    await page.locator('app-bookedhomes .explore').click();
    await shows(page, 'app-tabs app-tabs app-home');
    await browserBack(page);
    await gone(page, 'app-tabs app-tabs');
    await shows(page, 'app-bookedhomes');
    await leftTheApp(page);
  });

  test('back on sign-in leaves the app at once', async ({ page }) => {
    await openApp(page);
    await leftTheApp(page);
  });
});
