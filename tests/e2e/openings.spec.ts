/*
 * Browser tests of what happens between a tap and the screen it opens, when the user goes back,
 * changes tabs or waits for late code. In the first group holdCode parks the script with the buy
 * sheet's code, and the tests look at the app before and after calling the release it returns. The
 * second group sends a browser back a set delay after a tap, and the last test goes back after a
 * reload. Code must be held before openApp, since a route takes only requests made after it is
 * set.
 */
import type { Page } from '@playwright/test';
import en from '../../src/assets/i18n/en.json';
import {
  actAsAndroid,
  enterTabs,
  expect,
  inApp,
  openApp,
  openedScreens,
  settled,
  test,
} from './fixtures';

const NOT_OPENED = 'This screen could not be opened. Please check your connection and try again.';

/**
 * Holds back the code that `matches` picks (as a slow connection would) until `release`,
 * or for good; the rest comes as usual.
 */
async function holdCode(page: Page, matches: (code: string) => boolean) {
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  // The pattern takes each chunk file, such as /chunk-AB12.js; its text, not its name, then
  // decides whether it is held.
  await page.route(/\/chunk-[\w-]+\.js$/, async (route) => {
    const response = await route.fetch().catch(() => null);
    const body = await response?.text().catch(() => null);
    if (!response || body == null) return;
    // Once released the promise stays resolved, so later requests for the same code pass without a
    // wait.
    if (matches(body)) await released;
    // The page may have dropped the request while it was held; fulfilling it then fails, which
    // must not fail the test.
    await route.fulfill({ response, body }).catch(() => undefined);
  });
  return release;
}

/** The buy sheet's code, which nothing else needs. */
const BUY_SHEET = (code: string) => code.includes('app-buyappalert');

async function tapBuy(page: Page): Promise<void> {
  await page.locator('.tab-button[data-tab="account"]').click();
  await page.locator('app-account').getByRole('button', { name: en.buy_this_app }).click();
}

test.describe('a screen whose code is still on its way holds nothing', () => {
  // A test that ends while code is held back cuts its request off.
  test.beforeEach(({ guard }) => guard.allow(/net::ERR_ABORTED|ERR_FAILED/));

  // `act` runs while the sheet's code is held; `shows` is the exact list of opened screens
  // expected after the code has come.
  const CASES = [
    {
      name: 'another tab acts at once, and the opening is dropped',
      act: async (page: Page) => {
        await page.locator('.tab-button[data-tab="home"]').click();
        await expect(page.locator('app-home')).toBeVisible();
      },
      shows: ['app-tabs', 'app-home'],
    },
    {
      name: "the device's back cancels it",
      android: true,
      act: (page: Page) => page.evaluate(() => document.dispatchEvent(new Event('backbutton'))),
      shows: ['app-tabs', 'app-account'],
    },
    {
      name: "the browser's back cancels it, in the app",
      act: (page: Page) => page.evaluate(() => history.back()),
      shows: ['app-tabs', 'app-account'],
    },
  ];

  for (const c of CASES) {
    test(`${c.name}, with a progress bar meanwhile`, async ({ page }) => {
      if (c.android) await actAsAndroid(page, { App: ['minimizeApp'] });
      const release = await holdCode(page, BUY_SHEET);
      // Past the installed app's first start, which opens on settings.
      await openApp(page, { demo: 'true' });
      await enterTabs(page);
      await tapBuy(page);
      await expect(page.getByRole('progressbar', { name: 'Loading' })).toBeVisible();

      await c.act(page);
      // The bar has to go while the code is still held. Checked after release(), this could pass
      // even if `act` had cancelled nothing.
      await expect(page.getByRole('progressbar')).toHaveCount(0);
      release();
      await settled(page);
      // The late code has had its chance by now: an opening that was only delayed would add
      // app-buyappalert to the list.
      expect(await openedScreens(page)).toEqual(c.shows);
      await expect(page).toHaveURL(/127\.0\.0\.1/);
    });
  }

  test('code that comes late opens the sheet then; none that has not come in 10 s is told', async ({
    page,
  }) => {
    const release = await holdCode(page, BUY_SHEET);
    await openApp(page);
    await enterTabs(page);
    await tapBuy(page);
    await expect(page.getByRole('progressbar')).toBeVisible();
    // No fake clock here: the 10 s really pass, so the wait is allowed 15 s.
    await expect(page.locator('ion-toast .toast-message')).toHaveText(NOT_OPENED, {
      timeout: 15_000,
    });
    await expect(page.getByRole('progressbar')).toHaveCount(0);
    release();
    await settled(page);
    // Code that arrives after the user was told of the failure must not open the sheet by
    // surprise.
    await expect(page.locator(inApp('app-buyappalert'))).toHaveCount(0);

    // The code is here now: the next tap opens the sheet at once.
    await page.locator('app-account').getByRole('button', { name: en.buy_this_app }).click();
    await expect(page.locator('app-buyappalert')).toBeVisible();
    await expect(page.getByRole('progressbar')).toHaveCount(0);
  });

  test('a first tap while the code is late opens the sheet once it comes', async ({ page }) => {
    const release = await holdCode(page, BUY_SHEET);
    await openApp(page);
    await enterTabs(page);
    await tapBuy(page);
    await expect(page.getByRole('progressbar')).toBeVisible();
    // A reader is told the app is busy until the sheet is in place.
    await expect(page.locator('ion-app')).toHaveAttribute('aria-busy', 'true');
    // Tapped again meanwhile: still one sheet.
    await page.locator('app-account').getByRole('button', { name: en.buy_this_app }).click();
    release();
    await expect(page.locator('app-buyappalert')).toBeVisible();
    await settled(page);
    await expect(page.locator('ion-app')).not.toHaveAttribute('aria-busy');
    // A second sheet from the second tap would make this list longer.
    expect(await openedScreens(page)).toEqual(['app-tabs', 'app-account', 'app-buyappalert']);
  });
});

test.describe("the browser's back early in an opening", () => {
  test.beforeEach(({ guard }) => guard.allow(/net::ERR_ABORTED/));

  // `reach` brings up the tab that has the button, `open` makes the tap under test. With three
  // delays for each opener this gives nine tests.
  const OPENERS = [
    {
      from: 'a home card',
      reach: async () => undefined,
      open: async (page: Page) => page.locator('app-home app-home-card').first().click(),
    },
    {
      from: '"Buy this App"',
      reach: (page: Page) => page.locator('.tab-button[data-tab="account"]').click(),
      open: async (page: Page) =>
        page.locator('app-account').getByRole('button', { name: en.buy_this_app }).click(),
    },
    {
      from: '"Explore now"',
      reach: (page: Page) => page.locator('.tab-button[data-tab="bookedhomes"]').click(),
      open: (page: Page) =>
        page
          .locator('app-bookedhomes')
          .getByRole('contentinfo')
          .getByRole('button', { name: en.explore_now })
          .click(),
    },
  ];

  for (const o of OPENERS) {
    for (const afterMs of [0, 200, 400]) {
      test(`${afterMs} ms after ${o.from} takes the opening back and stays in the app`, async ({
        page,
      }) => {
        await openApp(page);
        await enterTabs(page);
        await o.reach(page);
        await settled(page);
        // The screens before the tap; taking the opening back must restore exactly these.
        const first = await openedScreens(page);
        // The back follows the tap's click by `afterMs`, timed in the page; the browser
        // takes it in a later task.
        await page.evaluate((delay) => {
          const back = () => {
            // The flag is set once the back has arrived as a popstate, and the test waits for it
            // before it looks at the screens.
            addEventListener('popstate', () => Object.assign(window, { wentBack: true }), {
              once: true,
            });
            history.back();
          };
          // Capturing at the document sees the click before handlers on the elements below it, so
          // the delay starts at the tap itself; `once` keeps later clicks from sending another
          // back.
          document.addEventListener('click', () => setTimeout(back, delay), {
            capture: true,
            once: true,
          });
        }, afterMs);
        await o.open(page);
        await page.waitForFunction(() => 'wentBack' in window);
        await expect.poll(() => openedScreens(page)).toEqual(first);
        await settled(page);
        await expect(page).toHaveURL(/127\.0\.0\.1/);
        // The poll may match before a slow opening has shown; checking again once the app has
        // settled catches one that comes late.
        expect(await openedScreens(page)).toEqual(first);
        // The first screen again: the next back leaves.
        await page.goBack();
        // A history entry left behind by the dropped opening would use up this back and keep the
        // page in the app.
        await expect(page).toHaveURL('about:blank');
      });
    }
  }
});

test('after a reload on payment, the first back on sign-in leaves the app', async ({
  page,
  guard,
}) => {
  guard.allow(/net::ERR_ABORTED/);
  await openApp(page);
  await enterTabs(page);
  await page.locator('app-home app-home-card').first().click();
  await page.locator('app-homeabout').getByRole('button', { name: en.check_availibility }).click();
  await page.locator('app-availibility').getByRole('button', { name: en.confirm_booking }).click();
  await page.locator('app-confirm-booking').getByRole('button', { name: en.confirm_pay }).click();
  await expect(page.locator('app-payment')).toBeVisible();
  await settled(page);
  await page.reload();
  await expect(page.locator('app-signin')).toBeVisible();
  await settled(page);
  await page.goBack();
  // A single back is enough: the steps walked before the reload must not come up again.
  await expect(page).toHaveURL('about:blank');
});
