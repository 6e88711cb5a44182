import type { Page } from '@playwright/test';
import { SCREEN_PATHS, TAPPED_SCREENS, walk } from '../../scripts/screen-paths.mjs';
import { expect, inApp, openApp, shownScreen, test } from './fixtures';

const TOP = 47;
const BOTTOM = 34;
const HEIGHT = 844;

/** What a user can see or tap in the bars of the screen on display, and where it sits. */
async function barContents(page: Page) {
  return (await shownScreen(page)).evaluate((top) => {
    const boxes = (selector: string) =>
      [...top.querySelectorAll(selector)]
        .map((el) => ({ box: el.getBoundingClientRect(), el: el.outerHTML.slice(0, 90) }))
        .filter(({ box }) => box.width > 0 && box.height > 0)
        .map(({ box, el }) => ({ top: Math.round(box.top), bottom: Math.round(box.bottom), el }));
    return {
      header: boxes('app-screen-header .toolbar > *, .entry-header > *'),
      // The innermost pieces: a footer's whole half may be one tap area down to the edge.
      footer: boxes('app-screen-footer :not(:has(*)), .tab-button :not(:has(*))'),
    };
  });
}

/** A notch and a home indicator, as the root's `<prefix>top` and `<prefix>bottom` properties. */
function setInsets(page: Page, prefix: string): Promise<void> {
  return page.evaluate(
    ([prefix, top, bottom]) => {
      const root = document.documentElement.style;
      root.setProperty(`${prefix}top`, `${top}px`);
      root.setProperty(`${prefix}bottom`, `${bottom}px`);
    },
    [prefix, TOP, BOTTOM] as const,
  );
}

/** True once the bars' contents have stayed where they are over five frames. */
function settledBars(page: Page): Promise<boolean> {
  return page.evaluate(async () => {
    const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
    const where = () =>
      JSON.stringify(
        [...document.querySelectorAll('app-screen-header, app-screen-footer, .tab-bar')].map((el) =>
          el.getBoundingClientRect().toJSON(),
        ),
      );
    const first = where();
    for (let i = 0; i < 5; i++) await frame();
    return where() === first;
  });
}

test.describe('notch and home indicator', () => {
  for (const [screen, taps] of TAPPED_SCREENS) {
    test(`${screen} keeps its bars' contents inside the safe area`, async ({ page }) => {
      await openApp(page);
      await setInsets(page, '--ion-safe-area-');
      await walk(page, taps);
      await expect(page.locator(inApp(`app-${screen.replaceAll('_', '-')}`)).last()).toBeVisible();
      // Screen and sheet transitions have ended: the bars hold still for a few frames.
      await expect.poll(() => settledBars(page)).toBe(true);
      const bars = await barContents(page);
      for (const box of bars.header) expect(box.top).toBeGreaterThanOrEqual(TOP);
      for (const box of bars.footer) expect(box.bottom).toBeLessThanOrEqual(HEIGHT - BOTTOM);
    });
  }

  // A tab's own screens, a pushed one, one whose banner draws the bar, one with content below it.
  for (const screen of ['home', 'favorited', 'settings', 'availibility', 'payment']) {
    test(`${screen}: a notch moves its header's bar contents down by its height, no more`, async ({
      page,
    }) => {
      await openApp(page);
      await walk(page, SCREEN_PATHS[screen as keyof typeof SCREEN_PATHS].taps);
      await expect(page.locator(inApp(`app-${screen}`)).last()).toBeVisible();
      await expect.poll(() => settledBars(page)).toBe(true);
      const plain = (await barContents(page)).header.map((box) => box.top);
      expect(plain.length).toBeGreaterThan(0);

      await page.evaluate((top) => {
        document.documentElement.style.setProperty('--ion-safe-area-top', `${top}px`);
      }, TOP);
      await expect
        .poll(async () => (await barContents(page)).header.map((box) => box.top - TOP))
        .toEqual(plain);
    });
  }

  test('banners and the gallery still run up to the top edge', async ({ page }) => {
    await openApp(page);
    await page.evaluate((top) => {
      document.documentElement.style.setProperty('--ion-safe-area-top', `${top}px`);
    }, TOP);
    await page.locator('app-signin .main-button').click();
    await page.locator('app-home app-home-card').first().click();
    const gallery = page.locator('app-homeabout app-slide-show').first();
    await expect(gallery).toBeVisible();
    await expect.poll(async () => (await gallery.boundingBox())?.y).toBe(0);
    await page.locator('app-homeabout .check').click();
    const banner = page.locator('app-availibility app-stay-banner');
    await expect(banner).toBeVisible();
    await expect.poll(async () => (await banner.boundingBox())?.y).toBe(0);
  });
});

/*
 * On Android the system bars' heights reach the page as `--safe-area-inset-*` properties on
 * the root, which Capacitor's SystemBars writes there (capacitor.config.ts) and Ionic's
 * `--ion-safe-area-*` read before `env()`.
 */
test.describe('system bar insets as Android passes them', () => {
  // A tab's root over the tab bar, a pushed screen with a footer, one whose banner draws the bar, a sheet.
  for (const screen of ['home', 'settings', 'availibility', 'price_detail'] as const) {
    test(`${screen} keeps its bars' contents clear of the status and navigation bars`, async ({
      page,
    }) => {
      await openApp(page);
      await walk(page, SCREEN_PATHS[screen].taps);
      await expect(page.locator(inApp(`app-${screen.replaceAll('_', '-')}`)).last()).toBeVisible();
      await expect.poll(() => settledBars(page)).toBe(true);
      const plain = await barContents(page);

      await setInsets(page, '--safe-area-inset-');
      await expect
        .poll(async () => (await barContents(page)).header.map((box) => box.top - TOP))
        .toEqual(plain.header.map((box) => box.top));
      const bars = await barContents(page);
      for (const box of bars.footer) expect(box.bottom).toBeLessThanOrEqual(HEIGHT - BOTTOM);
    });
  }
});

/*
 * A footer whose bottom row is one tap area runs it under the home indicator: a tap on the
 * screen's very last row of pixels still does what the footer does.
 */
test.describe('footers reach the bottom edge', () => {
  const FOOTERS = [
    { screen: 'availibility', x: 60, opens: 'app-price-detail' },
    { screen: 'confirm_booking', x: 60, opens: 'app-price-detail' },
    { screen: 'paymentsuccessful', x: 195, closes: 'app-paymentsuccessful' },
    // A filled button's strip below it counts as the button.
    { screen: 'availibility', x: 300, opens: 'app-confirm-booking' },
    { screen: 'confirm_booking', x: 300, opens: 'app-payment' },
    { screen: 'homeabout', x: 300, opens: 'app-availibility' },
    { screen: 'settings', x: 195, closes: 'app-settings' },
  ] as const;
  for (const footer of FOOTERS) {
    test(`${footer.screen} at ${footer.x}: a tap on the bottom pixel row under the home indicator answers`, async ({
      page,
    }) => {
      await openApp(page);
      await setInsets(page, '--ion-safe-area-');
      await walk(page, SCREEN_PATHS[footer.screen].taps);
      const screen = page.locator(inApp(`app-${footer.screen.replaceAll('_', '-')}`)).last();
      await expect(screen).toBeVisible();
      await expect.poll(() => settledBars(page)).toBe(true);
      await page.mouse.click(footer.x, HEIGHT - 1);
      if ('opens' in footer) await expect(page.locator(footer.opens)).toBeVisible();
      else await expect(page.locator(footer.closes)).toHaveCount(0);
    });
  }
});
