/*
 * Exercises start-up, navigation between screens and tab shells, the restart after a language is
 * saved, repeated taps, and script loads that fail. The same screen can exist several times at
 * once, beneath the sheet layer or in an outer shell, so many lookups go through seen, which
 * narrows them to the container on show and to visible matches. Small steps such as book and
 * toPayment chain the booking path, and tables of paths and cases are turned into one test per
 * entry. Where a tap could land during a transition, inPlace is awaited first.
 */
import type { Locator, Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import {
  DEVICE_URL,
  dropScripts,
  enterTabs,
  expect,
  exploreFromBookedHomes,
  inPlace,
  openApp,
  stored,
  test,
  inApp,
} from './fixtures';

test.describe('start-up', () => {
  test('opens on sign-in at phone size without errors', async ({ page }) => {
    await openApp(page);
    await expect(page.locator('app-signin')).toBeVisible();
    await expect(page.locator('html')).toHaveClass(/light-theme/);
    await expect(page.locator('html')).not.toHaveClass(/dark-theme/);
    await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
  });

  // Only "theme_dark" leads to the dark theme; an empty or unknown stored value falls back to
  // light.
  for (const [mode, cls] of [
    ['theme_dark', 'dark-theme'],
    ['theme_light', 'light-theme'],
    ['', 'light-theme'],
    ['purple', 'light-theme'],
  ] as const) {
    test(`stored theme "${mode}" gives ${cls}`, async ({ page }) => {
      await openApp(page, { theme: mode });
      const classes = (await page.locator('html').getAttribute('class')) ?? '';
      // Comparing the filtered list, not just looking for one class, also proves that no second
      // theme is set: "ion-ce dark-theme" gives exactly one entry, "dark-theme".
      expect(classes.split(' ').filter((c) => c.endsWith('-theme'))).toEqual([cls]);
      // Ionic's own classes stay.
      expect(classes).toContain('ion-ce');
    });
  }

  test('the installed app stores its first-start marker and opens on settings', async ({
    page,
  }) => {
    // The empty options preset nothing, so this counts as a first start. It stores the marker, and
    // the reload below finds it and goes to sign-in instead of settings.
    await openApp(page, {}, DEVICE_URL);
    await expect(page.locator('app-settings')).toBeVisible();
    await expect(page.locator('app-settings app-back-button')).toBeHidden();
    expect(await stored(page, 'demo')).toBe('true');
    await page.reload();
    await expect(page.locator('app-signin')).toBeVisible();
  });
});

test.describe('navigation', () => {
  test('sign-in leads into the tab shell with no way back', async ({ page }) => {
    await openApp(page);
    await enterTabs(page);
    // Sign-in must be gone from the app, not merely covered, or there would still be a screen to
    // go back to.
    await expect(page.locator(inApp('app-signin'))).toHaveCount(0);
    await expect(page.locator('.tab-bar')).toBeVisible();
  });

  test('a pushed screen hides the tab bar; back shows it again on the same tab', async ({
    page,
  }) => {
    await openApp(page);
    await enterTabs(page);
    await page.locator('app-home').locator('app-home-card').first().click();
    await expect(page.locator('app-homeabout')).toBeVisible();
    await expect(page.locator('.tab-bar')).toBeHidden();
    await page.locator('app-homeabout app-back-button').click();
    // A count of zero asks for more than being hidden: the popped screen has to be removed from
    // the page.
    await expect(page.locator(inApp('app-homeabout'))).toHaveCount(0);
    await expect(page.locator('.tab-bar')).toBeVisible();
    await expect(page.locator('.tab-button[data-tab="home"]')).toHaveClass(/tab-selected/);
  });

  test('tabs keep their stacks and show the selected icon', async ({ page }) => {
    await openApp(page);
    await enterTabs(page);
    await page.locator('.tab-button[data-tab="account"]').click();
    await expect(page.locator('app-account')).toBeVisible();
    // The selected state is shown by a different image file, so the file name tells which tab is
    // active. Home, no longer selected, must be back on its plain icon.
    await expect(page.locator('.tab-button[data-tab="account"] img')).toHaveAttribute(
      'src',
      /ic_account_act\.png$/,
    );
    await expect(page.locator('.tab-button[data-tab="home"] img')).toHaveAttribute(
      'src',
      /ic_search\.png$/,
    );
    await page.locator('.tab-button[data-tab="home"]').click();
    await page.locator('app-home').locator('app-home-card').first().click();
    await expect(page.locator('app-homeabout')).toBeVisible();
    // The tabs left unvisited keep their roots, opened ahead, out of sight.
    await expect(page.locator('app-favorited')).toBeHidden();
  });

  test('a tab shell pushed inside a tab nests an independent shell', async ({ page }) => {
    await openApp(page);
    await enterTabs(page);
    await exploreFromBookedHomes(page);
    // The selector matches a shell that has another shell as an ancestor, so a count of one means
    // a single level of nesting.
    await expect(page.locator('app-tabs app-tabs')).toHaveCount(1);
    const inner = page.locator('app-tabs app-tabs');
    await expect(inner.locator('app-home')).toBeVisible();
    await expect(inner.locator('app-home app-back-button')).toBeHidden();
    // The inner shell's own tab buttons switch only the inner shell.
    await inner.locator('.tab-button[data-tab="account"]').click();
    await expect(inner.locator('app-account')).toBeVisible();
    await expect(page.locator('app-tabs').first().locator('> .tab-bar')).toBeHidden();
    // This is the computed value of a transparent background. The outer shell stays beneath the
    // inner one and would show through it.
    await expect(inner).not.toHaveCSS('background-color', 'rgba(0, 0, 0, 0)');
  });

  test('the success sheet sets a fresh tab shell over the app', async ({ page }) => {
    await openApp(page);
    await enterTabs(page);
    const home = page.locator('app-home');
    await home.locator('app-home-card').first().click();
    await page.locator('app-homeabout').getByRole('button', { name: 'Check Availibility' }).click();
    await page.locator('app-availibility').getByRole('button', { name: 'Confirm Booking' }).click();
    await page
      .locator('app-confirm-booking')
      .getByRole('button', { name: 'Confirm & Pay' })
      .click();
    await page.locator('app-payment').getByRole('button', { name: 'Creadit Card' }).click();
    await page.locator('app-paymentsuccessful').getByRole('button', { name: 'Continue' }).click();
    // The success sheet has to be gone before the layer is examined, as it lay over the app until
    // then.
    await expect(page.locator(inApp('app-paymentsuccessful'))).toHaveCount(0);
    const layer = page.locator('.sheet-layer');
    await expect(layer.locator('app-home')).toBeVisible();
    await expect(layer.locator('.tab-bar')).toBeVisible();
    await expect(layer.locator('app-home app-back-button')).toBeHidden();
    // Opaque, so no line of the booking path beneath shows through at its edges.
    await expect(layer.locator('app-tabs')).not.toHaveCSS('background-color', 'rgba(0, 0, 0, 0)');
  });
});

test('tab buttons are reachable and work from the keyboard', async ({ page }) => {
  await openApp(page);
  await enterTabs(page);
  const account = page.locator('.tab-button[data-tab="account"]');
  await account.focus();
  await expect(account).toBeFocused();
  // Enter is tried here and the space bar below, the two keys that activate a button.
  await page.keyboard.press('Enter');
  await expect(page.locator('app-account')).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Account' })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByRole('tab', { name: 'Search' })).toHaveAttribute('aria-selected', 'false');
  await page.locator('.tab-button[data-tab="favorited"]').focus();
  await page.keyboard.press(' ');
  await expect(page.locator('app-favorited')).toBeVisible();
});

test('a tab left is out of reach: screen readers, the focus order and taps find only the selected one, which comes back as it was left', async ({
  page,
  context,
}) => {
  // Expected names come from the app's own translation file, so rewording a label does not break
  // the test.
  const EN: Record<string, string> = JSON.parse(
    readFileSync(join(__dirname, '../../src/assets/i18n/en.json'), 'utf8'),
  );
  await openApp(page);
  await enterTabs(page);
  const homeContent = page.locator('app-home .screen-content');
  await homeContent.evaluate((el) => el.scrollBy(0, 300));
  // The position reached is read back instead of assuming 300, because scrolling stops at the end
  // of the content.
  const scrolled = await homeContent.evaluate((el) => el.scrollTop);
  await page.locator('.tab-button[data-tab="account"]').click();
  await expect(page.locator('app-account')).toBeVisible();
  await expect(page.locator('app-home')).toBeHidden();

  // The browser's own accessibility tree, as a screen reader reads it.
  const cdp = await context.newCDPSession(page);
  const { nodes } = await cdp.send('Accessibility.getFullAXTree');
  // The full tree also lists ignored nodes, which a screen reader is not given, so they are
  // dropped first. Nodes without a name become empty strings.
  const names = nodes.filter((n) => !n.ignored).map((n) => String(n.name?.value ?? ''));
  // The account label must be found first: it shows that the tree was filled, which gives the two
  // absences below their meaning.
  expect(names).toContain(EN['account']);
  expect(names).not.toContain(EN['home_for_your_best_experience']);
  expect(names).not.toContain(EN['explore_your_destination']);

  // Panels of unselected tabs carry the hidden attribute. With no focused element, or one outside
  // such a panel, the double negation yields false.
  const inLeftTab = () =>
    page.evaluate(() => !!document.activeElement?.closest('.tab-panel[hidden]'));
  // Checked after each press, not once at the end, since focus could pass through a hidden panel
  // and leave it again.
  for (let i = 0; i < 25; i++) {
    await page.keyboard.press('Tab');
    expect(await inLeftTab()).toBe(false);
  }
  // A tap where home's search row stood reaches the account screen, not the tab left.
  const row = (await page.locator('app-account .screen-content').boundingBox())!;
  // Takes the topmost element at a point 20 pixels below the top of the content, halfway across,
  // and climbs to the screen that owns it. A panel left lying invisibly on top would answer
  // "app-home".
  const hit = await page.evaluate(
    ([x, y]) => document.elementFromPoint(x!, y!)?.closest('app-home, app-account')?.localName,
    [row.x + row.width / 2, row.y + 20],
  );
  expect(hit).toBe('app-account');

  await page.locator('.tab-button[data-tab="home"]').click();
  await expect(page.locator('app-home')).toBeVisible();
  expect(await homeContent.evaluate((el) => el.scrollTop)).toBe(scrolled);
});

/** The container the user sees: the sheet layer once a payment has set a shell there. */
const SHOWN =
  'ion-app > ion-nav.sheet-layer.open, ion-app:not(:has(> .sheet-layer.open)) > ion-nav:not(.sheet-layer)';

/**
 * What the user sees of `selector`: the root's stacks stay beneath the sheet layer, uncovered
 * to the browser, and of nested shells only the top one shows.
 */
const seen = (page: Page, selector: string): Locator =>
  page.locator(SHOWN).locator(selector).filter({ visible: true });

/** From the home tab the user sees, through payment, to the fresh tab shell over the app. */
async function book(page: Page): Promise<void> {
  // seen is what lets this run twice in a row: after the first booking the old home is still in
  // the page beneath, but the search then starts in the open sheet layer.
  await seen(page, 'app-home app-home-card').first().click();
  await seen(page, 'app-homeabout').getByRole('button', { name: 'Check Availibility' }).click();
  await seen(page, 'app-availibility').getByRole('button', { name: 'Confirm Booking' }).click();
  await seen(page, 'app-confirm-booking').getByRole('button', { name: 'Confirm & Pay' }).click();
  await seen(page, 'app-payment').getByRole('button', { name: 'PayPal' }).click();
  // The success sheet is a modal and not part of the containers named by SHOWN, so it is looked up
  // on the whole page.
  await page.locator('app-paymentsuccessful').getByRole('button', { name: 'Continue' }).click();
  // The class "open" on the layer is also what SHOWN goes by, so from here on seen looks at the
  // fresh shell.
  await expect(page.locator('.sheet-layer.open app-home')).toBeVisible();
}

/** The pages a container holds, bottom first (its own children, not its shadow root's). */
const pagesIn = (page: Page, selector: string): Promise<string[]> =>
  page.evaluate(
    ([s, screens]) =>
      [...(document.querySelector(s)?.children ?? [])]
        .filter((e) => e.matches(screens))
        .map((e) => e.tagName),
    [selector, inApp('*')] as const,
  );

test.describe('starting over after a language is confirmed', () => {
  const FR: Record<string, string> = JSON.parse(
    readFileSync(join(__dirname, '../../src/assets/i18n/fr.json'), 'utf8'),
  );
  // Each entry is a name and the steps to run between entering the tabs and opening settings. The
  // steps must end on a shell whose tab bar is visible, because the test next taps its account
  // tab.
  const paths: [string, (page: Page) => Promise<void>][] = [
    ['from the tab shell of the start', async () => undefined],
    ['after a booking, from the fresh shell over the app', book],
    [
      'after two bookings',
      async (page) => {
        await book(page);
        await book(page);
      },
    ],
    [
      'from a shell pushed by "Explore now"',
      async (page) => {
        await seen(page, '.tab-button[data-tab="bookedhomes"]').click();
        await seen(page, 'app-bookedhomes')
          .getByRole('contentinfo')
          .getByRole('button', { name: 'Explore now' })
          .click();
        // Waits for the home screen of the nested shell, since the tap alone does not mean the
        // push has happened.
        await expect(seen(page, 'app-tabs app-tabs app-home')).toHaveCount(1);
      },
    ],
    [
      'from a shell pushed by "Update", after a booking',
      async (page) => {
        // Combines both ways of gaining a shell: one in the sheet layer, then another pushed
        // inside it, so the restart has to clear both levels.
        await book(page);
        await seen(page, '.tab-button[data-tab="account"]').click();
        await seen(page, 'app-account')
          .getByRole('button', { name: /View Profile/ })
          .click();
        await seen(page, 'app-myprofile').getByRole('button', { name: 'Update' }).click();
        await expect(seen(page, 'app-tabs app-tabs app-home')).toHaveCount(1);
      },
    ],
  ];
  for (const [name, before] of paths) {
    test(`${name}: only a new sign-in is left, in the new language`, async ({ page }) => {
      await openApp(page);
      await enterTabs(page);
      await before(page);
      // The outer tab bar shows beneath the pushed shell until it has moved in.
      await inPlace(page);
      // While both bars are showing, seen would match two account buttons and strict mode would
      // refuse the click, so this must follow inPlace.
      await seen(page, '.tab-button[data-tab="account"]').click();
      await seen(page, 'app-account').getByRole('button', { name: 'Settings' }).click();
      const settings = seen(page, 'app-settings');
      await settings.getByRole('button', { name: 'Français' }).click();
      await settings.getByRole('button', { name: 'Save' }).click();

      const signin = page.locator('app-signin');
      // The label is taken from the French file, so finding it proves that the new sign-in is
      // already translated.
      await expect(signin.getByRole('button', { name: FR['skip'] })).toBeVisible();
      await expect(page.locator('html')).toHaveAttribute('lang', 'fr');
      expect(await stored(page, 'lang')).toBe('fr');
      await expect
        .poll(() => pagesIn(page, 'ion-app > ion-nav:not(.sheet-layer)'))
        .toEqual(['APP-SIGNIN']);
      // The layer has to be emptied, not just closed; a page left in it would linger beneath the
      // next booking's shell.
      expect(await pagesIn(page, 'ion-app > ion-nav.sheet-layer')).toEqual([]);
      await expect(
        page.locator(inApp('app-tabs, app-settings, app-payment, ion-modal')),
      ).toHaveCount(0);
      await expect(page.locator('.sheet-layer')).toBeHidden();
      await expect(signin.locator('app-back-button')).toBeHidden();
      // The app goes on as new: the sheet layer takes the next booking's fresh shell.
      await signin.getByRole('button', { name: FR['skip'] }).click();
      await seen(page, 'app-home app-home-card').first().click();
      await seen(page, 'app-homeabout')
        .getByRole('button', { name: FR['check_availibility'] })
        .click();
      await seen(page, 'app-availibility')
        .getByRole('button', { name: FR['confirm_booking'] })
        .click();
      await seen(page, 'app-confirm-booking')
        .getByRole('button', { name: FR['confirm_pay'] })
        .click();
      // The payment method is picked by class and position, with no label to look up in the French
      // file.
      await seen(page, 'app-payment').locator('.method').first().click();
      await page
        .locator('app-paymentsuccessful')
        .getByRole('button', { name: FR['continue'] })
        .click();
      await expect(page.locator('.sheet-layer.open app-home')).toBeVisible();
      // One shell in the root and one in the sheet layer. Anything left over from before the
      // restart would raise the count.
      await expect(page.locator(inApp('app-tabs'))).toHaveCount(2);
    });
  }
});

test.describe('a second tap while a screen opens', () => {
  /** Counts the screens put into any container or sheet, by tag name, from the start. */
  async function countScreens(page: Page): Promise<(tag: string) => Promise<number>> {
    // Has to be registered before the app is opened, as an init script runs only in documents
    // loaded afterwards. The tally goes up when a screen is inserted and never down, so a
    // duplicate that was removed at once still counts: two shells inserted give APP-TABS a value
    // of 2.
    await page.addInitScript(() => {
      const created: Record<string, number> = {};
      Object.assign(window, { created });
      new MutationObserver((records) => {
        for (const r of records)
          for (const n of r.addedNodes)
            if (
              n instanceof HTMLElement &&
              n.tagName.startsWith('APP-') &&
              n.closest('ion-nav, ion-modal')
            )
              created[n.tagName] = (created[n.tagName] ?? 0) + 1;
      }).observe(document, { childList: true, subtree: true });
    });
    // The tally is keyed by tagName, which is upper case for HTML elements, so "app-guest" is
    // looked up as "APP-GUEST". A screen never inserted reads as 0.
    return (tag) =>
      page.evaluate(
        (t) => (window as unknown as { created: Record<string, number> }).created[t] ?? 0,
        tag.toUpperCase(),
      );
  }

  // Entering the tabs already ends on the home tab. The steps below build on one another:
  // toPayment runs toCalendar, which runs toDetails, which enters the tabs.
  const toHome = enterTabs;
  const toDetails = async (page: Page) => {
    await enterTabs(page);
    await seen(page, 'app-home app-home-card').first().click();
  };
  const toCalendar = async (page: Page) => {
    await toDetails(page);
    await seen(page, 'app-homeabout').getByRole('button', { name: 'Check Availibility' }).click();
  };
  const toPayment = async (page: Page) => {
    await toCalendar(page);
    await seen(page, 'app-availibility').getByRole('button', { name: 'Confirm Booking' }).click();
    await seen(page, 'app-confirm-booking').getByRole('button', { name: 'Confirm & Pay' }).click();
  };
  const back = async (page: Page, screen: string, to: string) => {
    await seen(page, `app-${screen} app-back-button`).click();
    // This is what exposes a double push: one step back would remove the upper copy and leave the
    // lower one, so the count would be 1.
    await expect(page.locator(inApp(`app-${screen}`))).toHaveCount(0);
    await expect(seen(page, `app-${to}`)).toBeVisible();
  };

  interface Case {
    /** What the user taps twice, once the app is at `open`. */
    target: (page: Page) => Locator;
    open: (page: Page) => Promise<void>;
    /** Shows that one screen was opened: the way out of it leads back, and one screen was made. */
    check: (page: Page, created: (tag: string) => Promise<number>) => Promise<void>;
  }
  // The keys serve as test names and also as lookup keys for the touch tests further down, so a
  // renamed case must be renamed in that list as well.
  const CASES: Record<string, Case> = {
    'a home card pushes one details screen': {
      open: toHome,
      target: (page) => seen(page, 'app-home app-home-card').first(),
      check: (page) => back(page, 'homeabout', 'home'),
    },
    '"Check Availibility" pushes one calendar': {
      open: toDetails,
      target: (page) =>
        seen(page, 'app-homeabout').getByRole('button', { name: 'Check Availibility' }),
      check: (page) => back(page, 'availibility', 'homeabout'),
    },
    '"Confirm Booking" pushes one confirmation': {
      open: toCalendar,
      target: (page) =>
        seen(page, 'app-availibility').getByRole('button', { name: 'Confirm Booking' }),
      check: (page) => back(page, 'confirm-booking', 'availibility'),
    },
    'the guest item presents one guest sheet': {
      open: async (page) => {
        await enterTabs(page);
        await seen(page, 'app-home .filter-cell').click();
      },
      target: (page) => seen(page, 'app-refine .guest-item'),
      check: async (page, created) => {
        // With two sheets open, an unqualified locator would fail on ambiguity; last() closes the
        // upper one and lets the modal count and the tally below report the duplicate.
        await page.locator('app-guest').getByRole('button', { name: 'Save' }).last().click();
        await expect(page.locator('ion-modal')).toHaveCount(0);
        await expect(seen(page, 'app-refine')).toBeVisible();
        expect(await created('app-guest')).toBe(1);
      },
    },
    '"View Price details" presents one price sheet': {
      open: toCalendar,
      target: (page) =>
        seen(page, 'app-availibility').getByRole('contentinfo').getByText('View Price details'),
      check: async (page, created) => {
        // The exact option keeps longer texts that merely contain the word from matching.
        await page.locator('app-price-detail').getByText('Close', { exact: true }).last().click();
        await expect(page.locator('ion-modal')).toHaveCount(0);
        expect(await created('app-price-detail')).toBe(1);
      },
    },
    '"Skip" sets one tab shell as root': {
      // Nothing to prepare: the app opens on sign-in, where this button stands.
      open: async () => undefined,
      target: (page) => page.getByRole('button', { name: 'Skip' }),
      check: async (page, created) => {
        await expect(seen(page, 'app-home')).toBeVisible();
        // Switching tabs shows that the shell works after the double tap, and through seen that a
        // single visible one answers.
        await seen(page, '.tab-button[data-tab="account"]').click();
        await expect(seen(page, 'app-account')).toBeVisible();
        expect(await created('app-tabs')).toBe(1);
      },
    },
    '"SIGN IN" sets one tab shell as root': {
      open: async () => undefined,
      target: (page) => page.getByRole('button', { name: 'SIGN IN' }),
      check: async (page, created) => {
        await expect(seen(page, 'app-home')).toBeVisible();
        await seen(page, '.tab-button[data-tab="account"]').click();
        await expect(seen(page, 'app-account')).toBeVisible();
        expect(await created('app-tabs')).toBe(1);
      },
    },
    'a payment method presents one success sheet': {
      open: toPayment,
      target: (page) => seen(page, 'app-payment').getByRole('button', { name: 'PayPal' }),
      check: async (page, created) => {
        await page
          .locator('app-paymentsuccessful')
          .getByRole('button', { name: 'Continue' })
          .last()
          .click();
        await expect(page.locator('.sheet-layer.open app-home')).toBeVisible();
        await expect(page.locator('ion-modal')).toHaveCount(0);
        expect(await created('app-paymentsuccessful')).toBe(1);
      },
    },
    '"Continue" sets one fresh tab shell over the app': {
      // Goes one step further than toPayment, so that the success sheet is up and its button can
      // be the target.
      open: async (page) => {
        await toPayment(page);
        await seen(page, 'app-payment').getByRole('button', { name: 'PayPal' }).click();
      },
      target: (page) =>
        page.locator('app-paymentsuccessful').getByRole('button', { name: 'Continue' }),
      check: async (page, created) => {
        await expect(page.locator('.sheet-layer.open app-home')).toBeVisible();
        await seen(page, '.tab-button[data-tab="account"]').click();
        await expect(seen(page, 'app-account')).toBeVisible();
        // Two are expected here: the shell made at sign-in and the fresh one in the sheet layer. A
        // third would come from the second tap.
        expect(await created('app-tabs')).toBe(2);
      },
    },
    'settings\' "Save" starts over at one sign-in': {
      open: async (page) => {
        await enterTabs(page);
        await seen(page, '.tab-button[data-tab="account"]').click();
        await seen(page, 'app-account').getByRole('button', { name: 'Settings' }).click();
      },
      target: (page) => seen(page, 'app-settings').getByRole('button', { name: 'Save' }),
      check: async (page, created) => {
        // Waits until the old shells are gone, so that the button tapped next belongs to the new
        // sign-in.
        await expect(page.locator(inApp('app-tabs'))).toHaveCount(0);
        await page.getByRole('button', { name: 'Skip' }).click();
        await expect(seen(page, 'app-home')).toBeVisible();
        // The first sign-in, and the one "Save" made.
        expect(await created('app-signin')).toBe(2);
        // The shell that held settings, and the one made by the "Skip" just above.
        expect(await created('app-tabs')).toBe(2);
      },
    },
  };

  for (const [name, c] of Object.entries(CASES)) {
    test(`double-clicked, ${name}`, async ({ page }) => {
      // Comes before openApp, or the first screens would be inserted uncounted.
      const created = await countScreens(page);
      await openApp(page);
      await c.open(page);
      await c.target(page).dblclick();
      await c.check(page, created);
    });
  }

  // One case for each way a screen is opened: pushed on a stack, presented as a sheet, and set as
  // root.
  for (const name of [
    'a home card pushes one details screen',
    'the guest item presents one guest sheet',
    '"Skip" sets one tab shell as root',
  ]) {
    test(`tapped twice, ${name}`, async ({ page }) => {
      const c = CASES[name];
      const created = await countScreens(page);
      await openApp(page);
      await c.open(page);
      await inPlace(page);
      // Once the control takes taps: the screen that shows it has finished changing.
      await c.target(page).click({ trial: true });
      // Raw touch events are aimed at coordinates, not at an element, so the box is measured only
      // once the target has stopped moving.
      const box = await c.target(page).boundingBox();
      if (!box) throw new Error('not rendered');
      // On the phone profile (a 4× slower processor), with both taps on their way before
      // the first has any effect, as from a quick finger.
      const touchPoints = [{ x: box.x + box.width / 2, y: box.y + box.height / 2 }];
      const cdp = await page.context().newCDPSession(page);
      // Set after the preparation, so that the slowdown applies from the taps onwards and not to
      // the way there.
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      // The protocol wants an empty list of points when a touch ends, since no finger is left on
      // the screen.
      const touch = (type: 'touchStart' | 'touchEnd') =>
        cdp.send('Input.dispatchTouchEvent', {
          type,
          touchPoints: type === 'touchStart' ? touchPoints : [],
        });
      // All four events are sent without awaiting one another; they keep their order on the shared
      // session. Awaiting each in turn would give the app time to react between the taps, and the
      // race would not be tested.
      await Promise.all([
        touch('touchStart'),
        touch('touchEnd'),
        touch('touchStart'),
        touch('touchEnd'),
      ]);
      await c.check(page, created);
    });
  }

  test('a double-clicked back button goes back one screen', async ({ page }) => {
    await openApp(page);
    await toCalendar(page);
    // A second pop would go past the details screen to home, so finding details visible below
    // shows that one step was taken.
    await seen(page, 'app-availibility app-back-button').dblclick();
    await expect(page.locator(inApp('app-availibility'))).toHaveCount(0);
    await expect(seen(page, 'app-homeabout')).toBeVisible();
    // On the first screen above a tab's root, a second pop would leave the stack empty.
    await seen(page, 'app-homeabout app-back-button').dblclick();
    await expect(page.locator(inApp('app-homeabout'))).toHaveCount(0);
    await expect(seen(page, 'app-home')).toBeVisible();
    await expect(seen(page, '.tab-bar')).toBeVisible();
  });
});

test.describe('screens whose code failed to load', () => {
  const NOT_OPENED = 'This screen could not be opened. Please check your connection and try again.';

  // The tests below make script loads fail on purpose. The guard is told beforehand to accept the
  // failed chunks and the browser's message about them.
  test.beforeEach(({ guard }) => {
    guard.allow(/\/chunk-[\w-]+\.js/);
    guard.allow(/Failed to load resource/);
  });

  test("the screens' code is fetched again on the next tap; a tap whose load fails tells the user", async ({
    page,
  }) => {
    // The callback reads this variable at each request, so changing it later switches the
    // connection without setting up the interception again.
    let offline = true;
    // Just the scripts that contain the details screen's tag are dropped, so the app itself starts
    // and reaches sign-in. The tap then fails although it asks for the tabs, as their code needs
    // that script too.
    await dropScripts(page, (code) => offline && code.includes('app-homeabout'));
    // In Arabic, where the English toast must still read from left to right.
    await openApp(page, { lang: 'ar' });
    const skip = page.getByRole('button', { name: 'تخطي' });
    await skip.click();
    const toast = page.locator('ion-toast .toast-message');
    await expect(toast).toHaveText(NOT_OPENED);
    await expect(toast).toHaveCSS('direction', 'ltr');
    // A failed load must leave the user where they were: sign-in still showing, and no shell set.
    await expect(page.locator('app-signin')).toBeVisible();
    await expect(page.locator(inApp('app-tabs'))).toHaveCount(0);

    offline = false;
    // The same button is tapped again without a reload, so a failed load must not be remembered as
    // final.
    await skip.click();
    await expect(page.locator('app-home')).toBeVisible();
    await expect(page.locator('.tab-bar')).toBeVisible();
    // The toast goes as soon as the screen opens after all.
    await expect(page.locator('ion-toast')).toHaveCount(0);
  });

  test("the sheets' and the toast's code come ahead: without a connection a sheet still opens", async ({
    page,
  }) => {
    let offline = false;
    const scripts = await dropScripts(page, () => offline);
    await openApp(page);
    await enterTabs(page);
    await seen(page, 'app-home .filter-cell').click();
    const guestItem = seen(page, 'app-refine .guest-item');
    await expect(guestItem).toBeVisible();
    // The scripts are recognised by class names found in their text, one for the toast and one for
    // the modal. Both must have arrived before the connection is cut, or the sheet below would
    // have nothing to open with.
    await expect
      .poll(() =>
        ['toast-wrapper', 'modal-wrapper'].map((name) =>
          scripts.arrived.some((code) => code.includes(name)),
        ),
      )
      .toEqual([true, true]);

    offline = true;
    await guestItem.click();
    await expect(page.locator('app-guest')).toBeVisible();
    await expect(page.locator('ion-toast')).toHaveCount(0);
    // Nothing was requested while offline. This is stricter than seeing the sheet open, because it
    // also rules out a script that was asked for and lost.
    expect(scripts.dropped).toBe(0);
    await page.locator('app-guest').getByRole('button', { name: 'Save' }).click();
    await expect(page.locator(inApp('app-guest'))).toHaveCount(0);
    await expect(guestItem).toBeVisible();
  });
});
