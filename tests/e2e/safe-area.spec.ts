import type { Page } from '@playwright/test';
import { expect, openApp, test } from './fixtures';

const TOP = 47;
const BOTTOM = 34;
const HEIGHT = 844;

// Each screen and the taps (selectors on the screen on top) that lead to it from sign-in.
const intoTabs = ['app-signin .main-button'];
const toCalendar = [...intoTabs, 'app-home app-home-card', 'app-homeabout .check'];
const toConfirm = [...toCalendar, 'app-availibility .action .main-button'];
const toPayment = [...toConfirm, 'app-confirm-booking .action .main-button'];
const tab = (id: string) => `.tab-button[data-tab="${id}"]`;
const toAccount = [...intoTabs, tab('account')];
const SCREENS: Record<string, string[]> = {
  signin: [],
  signup: ['app-signin .signup-line'],
  home: intoTabs,
  search: [...intoTabs, 'app-home .search-cell'],
  refine: [...intoTabs, 'app-home .filter-cell'],
  guest: [...intoTabs, 'app-home .filter-cell', 'app-refine .guest-item'],
  homeabout: [...intoTabs, 'app-home app-home-card'],
  availibility: toCalendar,
  price_detail: [...toCalendar, 'app-availibility .details'],
  confirm_booking: toConfirm,
  payment: toPayment,
  paymentsuccessful: [...toPayment, 'app-payment .method'],
  favorited: [...intoTabs, tab('favorited')],
  bookedhomes: [...intoTabs, tab('bookedhomes')],
  notification: [...intoTabs, tab('notification')],
  account: toAccount,
  myprofile: [...toAccount, 'app-account .profile'],
  needhelp: [...toAccount, 'app-account .row >> nth=2'],
  condition: [...toAccount, 'app-account .row >> nth=4'],
  settings: [...toAccount, 'app-account .row >> nth=0'],
  buyappalert: [...toAccount, 'app-account .buy'],
};

/** What a user can see or tap in the bars of the screen on top, and where it sits. */
function barContents(page: Page) {
  return page.evaluate(() => {
    const screens = [...document.querySelectorAll('.ion-page:not(.ion-page-hidden)')].filter(
      (el) => el.getBoundingClientRect().width > 0,
    );
    const top = screens[screens.length - 1];
    const boxes = (selector: string) =>
      [...top.querySelectorAll(selector)]
        .map((el) => ({ box: el.getBoundingClientRect(), el: el.outerHTML.slice(0, 90) }))
        .filter(({ box }) => box.width > 0 && box.height > 0)
        .map(({ box, el }) => ({ top: Math.round(box.top), bottom: Math.round(box.bottom), el }));
    return {
      header: boxes('.screen-header .toolbar > *, .entry-header > *'),
      // The innermost pieces: a footer's whole half may be one tap area down to the edge.
      footer: boxes('.screen-footer :not(:has(*)), .tab-button :not(:has(*))'),
    };
  });
}

/** True once the bars' contents have stayed where they are over five frames. */
function settledBars(page: Page): Promise<boolean> {
  return page.evaluate(async () => {
    const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
    const where = () =>
      JSON.stringify(
        [...document.querySelectorAll('.screen-header, .screen-footer, .tab-bar')].map((el) =>
          el.getBoundingClientRect().toJSON(),
        ),
      );
    const first = where();
    for (let i = 0; i < 5; i++) await frame();
    return where() === first;
  });
}

test.describe('notch and home indicator', () => {
  for (const [screen, taps] of Object.entries(SCREENS)) {
    test(`${screen} keeps its bars' contents inside the safe area`, async ({ page }) => {
      await openApp(page);
      await page.evaluate(
        ([top, bottom]) => {
          const root = document.documentElement.style;
          root.setProperty('--ion-safe-area-top', `${top}px`);
          root.setProperty('--ion-safe-area-bottom', `${bottom}px`);
        },
        [TOP, BOTTOM],
      );
      for (const tap of taps) {
        const [selector, nth = '0'] = tap.split(' >> nth=');
        const target = page
          .locator(`.ion-page:not(.ion-page-hidden) ${selector}, ion-modal ${selector}`)
          .nth(Number(nth));
        await target.click();
      }
      await expect(page.locator(`app-${screen.replaceAll('_', '-')}`).last()).toBeVisible();
      // Screen and sheet transitions have ended: the bars hold still for a few frames.
      await expect.poll(() => settledBars(page)).toBe(true);
      const bars = await barContents(page);
      for (const box of bars.header) expect(box.top).toBeGreaterThanOrEqual(TOP);
      for (const box of bars.footer) expect(box.bottom).toBeLessThanOrEqual(HEIGHT - BOTTOM);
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
    expect((await gallery.boundingBox())?.y).toBe(0);
    await page.locator('app-homeabout .check').click();
    const banner = page.locator('app-availibility app-stay-banner');
    await expect(banner).toBeVisible();
    expect((await banner.boundingBox())?.y).toBe(0);
  });
});
