/*
 * Sends the device's back action to the app in many states and checks both what stays on screen
 * and what was asked of the native side. Most of it is the CASES table: for a row, `reach` brings
 * the app to a state, pressBack fires the presses and `shows` checks the result, while `outcome`
 * decides how long to wait and whether the app must have gone to the background. The helpers build
 * on one another along the booking path, from signIn to payAndContinue. Separate tests cover a
 * request in progress, a plain browser and a press that arrives while a sheet opens.
 */
import type { Locator, Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { environment } from '../../src/environments/environment';
import {
  actAsAndroid,
  expect,
  nativeCalls,
  openApp,
  rootStack,
  stackOverApp,
  test,
  inApp,
  settled,
} from './fixtures';

type Lang = 'en' | 'ar';

/**
 * Buttons are looked up with the app's own translation files, so a reworded text needs no change
 * here. The paths start from this file's folder and do not depend on where the run is started.
 */
const TEXTS: Record<Lang, Record<string, string>> = {
  en: JSON.parse(readFileSync(join(__dirname, '../../src/assets/i18n/en.json'), 'utf8')),
  ar: JSON.parse(readFileSync(join(__dirname, '../../src/assets/i18n/ar.json'), 'utf8')),
};

/** The app as one case sees it, with the interface texts of its language. */
interface App {
  readonly page: Page;
  /**
   * Gives the interface text for a key, or the key itself when the language has no such text.
   */
  t(key: string): string;
}

// Ionic starts listening to the back button in idle time after start, which a busy machine
// can put off: each test notes when it does, and presses only then.
test.beforeEach(async ({ page }) => {
  // This runs before each test body, and so before openApp loads the page; added later, it would
  // miss the registration. The wrapper passes all calls on unchanged and only leaves a mark on the
  // window. The original is bound to the document because it is called as a plain function.
  await page.addInitScript(() => {
    const listen = document.addEventListener.bind(document);
    document.addEventListener = (...args: Parameters<typeof listen>) => {
      // The mark is set just before the listener is added, within the same task, so a test that
      // sees the mark can count on the listener being there.
      if (args[0] === 'backbutton') Object.assign(window, { backButtonListened: true });
      listen(...args);
    };
  });
});

/**
 * The device's back action as the web view receives it: a `backbutton` event on the
 * document, each press in a task of its own (a message, which no test clock holds back).
 */
async function pressBack(page: Page, times: number): Promise<void> {
  // A press before Ionic listens would be lost.
  await page.waitForFunction(() => 'backButtonListened' in window);
  return page.evaluate(async (count) => {
    for (let press = 0; press < count; press++) {
      // The first press goes out at once and the wait stands only between presses, so two presses
      // have one gap. Without the gap the second would be dispatched before the work queued by the
      // first had a chance to run.
      if (press > 0) {
        await new Promise<void>((resolve) => {
          const channel = new MessageChannel();
          channel.port1.onmessage = () => resolve();
          channel.port2.postMessage(null);
        });
      }
      document.dispatchEvent(new Event('backbutton'));
    }
  }, times);
}

/** Two frames: whatever a back press would start has started by then. */
function twoFrames(page: Page): Promise<void> {
  // The outer callback runs in the next frame and requests the one after it. This is for checks
  // that something did not happen, where there is no change to wait for.
  return page.evaluate(
    () =>
      new Promise<void>((resolve) =>
        requestAnimationFrame(() => requestAnimationFrame(() => resolve())),
      ),
  );
}

/** What was asked of the native side, by plugin and method. */
async function calls(page: Page): Promise<string[]> {
  // Arguments are dropped; a call to the background comes out as "App.minimizeApp", the form the
  // tests compare with.
  return (await nativeCalls(page)).map(({ call }) => call);
}

/** The tab shell set over the app by a payment, once there is one. */
const layer = (page: Page): Locator => stackOverApp(page);
/** The tab shell at the root of the root container. */
const outerShell = (page: Page): Locator => page.locator('ion-app > ion-nav app-tabs').first();
/** A tab shell pushed inside a tab of another. */
const nestedShell = (page: Page): Locator => page.locator('app-tabs app-tabs');

async function signIn({ page, t }: App): Promise<void> {
  // Expects sign-in to be showing and gets past it with the skip button, without filling in any
  // field. The match is exact because a name otherwise also matches as part of a longer one.
  await page.getByRole('button', { name: t('skip'), exact: true }).click();
  await expect(page.locator('app-home')).toBeVisible();
}

async function openTab({ page }: App, root: string, shell = outerShell(page)): Promise<void> {
  // The leading ">" keeps to this shell's own tab bar. A shell nested in one of its tabs has a bar
  // with the same buttons, which a plain descendant search would find as well.
  await shell.locator(`> .tab-bar .tab-button[data-tab="${root}"]`).click();
  await expect(shell.locator(`app-${root}`)).toBeVisible();
}

/**
 * `scope` matters once there are two tab shells, one over the app or one inside a tab, since each
 * has its own home screen. The default searches the whole page and suits the single shell.
 */
async function openDetails(app: App, scope: Locator = app.page.locator('body')): Promise<void> {
  await scope.locator('app-home app-home-card').first().click();
  await expect(scope.locator('app-homeabout')).toBeVisible();
}

async function openCalendar(app: App): Promise<void> {
  // Signs in by itself, so a case that starts here must not call signIn first. The same holds for
  // the two helpers built on it.
  await signIn(app);
  await openDetails(app);
  await app.page
    .locator('app-homeabout')
    .getByRole('button', { name: app.t('check_availibility') })
    .click();
  await expect(app.page.locator('app-availibility')).toBeVisible();
}

/**
 * Goes from the calendar through confirmation and payment to the success sheet. Each button is
 * looked up inside its own screen, because the screens already passed stay in the page beneath. No
 * check is needed between the steps: a click waits until its button is there.
 */
async function openSuccessSheet(app: App): Promise<void> {
  const { page, t } = app;
  await openCalendar(app);
  await page
    .locator('app-availibility')
    .getByRole('button', { name: t('confirm_booking') })
    .click();
  await page
    .locator('app-confirm-booking')
    .getByRole('button', { name: t('confirm_pay') })
    .click();
  await page
    .locator('app-payment')
    .getByRole('button', { name: t('creadit_card') })
    .click();
  await expect(page.locator('app-paymentsuccessful')).toBeVisible();
}

async function payAndContinue(app: App): Promise<void> {
  await openSuccessSheet(app);
  await app.page
    .locator('app-paymentsuccessful')
    .getByRole('contentinfo')
    .getByRole('button')
    .click();
  // Both conditions are awaited, the sheet gone and the new shell's home shown, so that a press
  // made next meets the finished state and not the change between the two.
  await expect(app.page.locator(inApp('app-paymentsuccessful'))).toHaveCount(0);
  await expect(layer(app.page).locator('app-home')).toBeVisible();
}

/**
 * `via` is the class of the control tapped on booked homes; either one pushes a tab shell into
 * that tab.
 */
async function openNestedShell(app: App, via: '.explore' | '.add'): Promise<void> {
  await signIn(app);
  await openTab(app, 'bookedhomes');
  await app.page.locator(`app-bookedhomes ${via}`).click();
  await expect(nestedShell(app.page).locator('app-home')).toBeVisible();
}

/** First start of the installed app: settings, and the pop-up 30 s later. */
async function openSubscribePopup({ page }: App): Promise<void> {
  // Needs the test clock installed before the app was opened. Settings is awaited first, so the
  // app is up before its time is moved on.
  await expect(page.locator('app-settings')).toBeVisible();
  await page.clock.runFor(30_000);
  await expect(page.locator('app-yb-popup')).toBeVisible();
}

interface Case {
  readonly name: string;
  /** The app's first start on the device (it opens on settings), with a test clock. */
  readonly firstStart?: boolean;
  /**
   * Starts from the app's first screen, which is sign-in, or settings for a first start, and
   * returns only once the state to press in is visible.
   */
  readonly reach: (app: App) => Promise<void>;
  /** Quick presses in a row; one unless said. */
  readonly presses?: number;
  /**
   * `stays`: the press leaves everything as it was; `leaves`: the app goes to the background
   * and the screen stays as it was for when the user comes back.
   */
  readonly outcome?: 'stays' | 'leaves';
  /**
   * Runs after the presses with checks that retry, since a pop or a closing sheet takes time. It
   * may also act on the app to show that it still works.
   */
  readonly shows: (app: App) => Promise<void>;
}

/**
 * The name, together with the language, becomes the test's title, so no two rows may share one.
 */
const CASES: readonly Case[] = [
  // A sheet on top closes as its own close control closes it.
  {
    name: 'the price details sheet closes, the calendar shows again',
    reach: async (app) => {
      await openCalendar(app);
      await app.page.locator('app-availibility app-total-footer .details').click();
      await expect(app.page.locator('app-price-detail')).toBeVisible();
    },
    shows: async ({ page }) => {
      await expect(page.locator(inApp('app-price-detail'))).toHaveCount(0);
      await expect(page.locator('app-availibility')).toBeVisible();
    },
  },
  {
    name: 'the guest sheet closes, refine shows again',
    reach: async (app) => {
      await signIn(app);
      await app.page.getByRole('button', { name: app.t('refine_your_search') }).click();
      await app.page.locator('app-refine .guest-item').click();
      await expect(app.page.locator('app-guest')).toBeVisible();
    },
    shows: async ({ page }) => {
      await expect(page.locator(inApp('app-guest'))).toHaveCount(0);
      await expect(page.locator('app-refine')).toBeVisible();
    },
  },
  {
    name: 'the buy sheet closes, the account screen shows again',
    reach: async (app) => {
      await signIn(app);
      await openTab(app, 'account');
      await app.page
        .locator('app-account')
        .getByRole('button', { name: app.t('buy_this_app') })
        .click();
      await expect(app.page.locator('app-buyappalert')).toBeVisible();
    },
    shows: async ({ page }) => {
      await expect(page.locator(inApp('app-buyappalert'))).toHaveCount(0);
      await expect(page.locator('app-account')).toBeVisible();
    },
  },
  {
    name: 'the subscribe pop-up closes, settings shows again',
    firstStart: true,
    reach: openSubscribePopup,
    shows: async ({ page }) => {
      await expect(page.locator(inApp('app-yb-popup'))).toHaveCount(0);
      await expect(page.locator('app-settings')).toBeVisible();
    },
  },
  {
    name: 'the payment successful sheet stays: its footer is the only way on',
    reach: openSuccessSheet,
    outcome: 'stays',
    shows: async ({ page }) => {
      await expect(page.locator('app-paymentsuccessful')).toBeVisible();
      // Going on through the footer shows that the ignored press left the sheet working and not
      // merely visible.
      await page
        .locator('app-paymentsuccessful')
        .getByRole('contentinfo')
        .getByRole('button')
        .click();
      await expect(layer(page).locator('app-home')).toBeVisible();
    },
  },

  // Otherwise the top screen of the stack the user sees is popped.
  {
    name: 'a screen pushed in a tab is popped, the tab bar shows again',
    reach: async (app) => {
      await signIn(app);
      await openDetails(app);
    },
    shows: async ({ page }) => {
      await expect(page.locator(inApp('app-homeabout'))).toHaveCount(0);
      await expect(page.locator('app-home')).toBeVisible();
      await expect(outerShell(page).locator('> .tab-bar')).toBeVisible();
    },
  },
  {
    name: 'sign-up is popped off the root container',
    reach: async ({ page }) => {
      await page.locator('app-signin .signup-line').click();
      await expect(page.locator('app-signup')).toBeVisible();
    },
    shows: async ({ page }) => {
      await expect(page.locator(inApp('app-signup'))).toHaveCount(0);
      await expect(page.locator('app-signin')).toBeVisible();
    },
  },
  {
    name: 'a screen pushed in the tab shell over the app is popped there',
    reach: async (app) => {
      await payAndContinue(app);
      // Opened inside the layer on purpose: the booking path beneath it has a home screen of its
      // own, which a search of the whole page could find.
      await openDetails(app, layer(app.page));
    },
    shows: async ({ page }) => {
      await expect(layer(page).locator(inApp('app-homeabout'))).toHaveCount(0);
      await expect(layer(page).locator('app-home')).toBeVisible();
      // The booking path beneath the layer is left as it was.
      await expect(rootStack(page).locator('app-payment')).toBeAttached();
    },
  },
  {
    name: 'a screen pushed inside a nested tab shell is popped, the shell stays',
    reach: async (app) => {
      await openNestedShell(app, '.explore');
      await openDetails(app, nestedShell(app.page));
    },
    shows: async ({ page }) => {
      await expect(nestedShell(page).locator(inApp('app-homeabout'))).toHaveCount(0);
      await expect(nestedShell(page).locator('app-home')).toBeVisible();
    },
  },

  // A nested tab shell's root shows no back button: back takes the shell off its tab.
  ...(['.explore', '.add'] as const).map((via): Case => ({
    name: `the tab shell opened by booked homes' ${via === '.add' ? '"+"' : '"Explore now"'} is popped`,
    reach: (app) => openNestedShell(app, via),
    shows: async ({ page }) => {
      // The press was made on the nested shell's home with nothing pushed above it, so what goes
      // is the shell itself, and the screen that opened it shows again.
      await expect(nestedShell(page)).toHaveCount(0);
      await expect(page.locator('app-bookedhomes')).toBeVisible();
      await expect(outerShell(page).locator('> .tab-bar')).toBeVisible();
    },
  })),
  {
    name: 'the tab shell opened by my profile\'s "Update" is popped',
    reach: async (app) => {
      await signIn(app);
      await openTab(app, 'account');
      await app.page.locator('app-account .profile').click();
      await app.page.locator('app-myprofile .update').click();
      await expect(nestedShell(app.page).locator('app-home')).toBeVisible();
    },
    shows: async ({ page }) => {
      await expect(nestedShell(page)).toHaveCount(0);
      await expect(page.locator('app-myprofile')).toBeVisible();
    },
  },

  // Screens without a back button send the app to the background.
  {
    name: 'on sign-in the app goes to the background',
    // Nothing to do: a case without `firstStart` is opened with `demo` stored, which makes sign-in
    // the first screen.
    reach: async () => undefined,
    outcome: 'leaves',
    shows: async ({ page }) => {
      await expect(page.locator('app-signin')).toBeVisible();
    },
  },
  {
    name: 'on a tab root the app goes to the background',
    reach: async (app) => {
      await signIn(app);
      await openTab(app, 'account');
    },
    outcome: 'leaves',
    shows: async ({ page }) => {
      await expect(page.locator('app-account')).toBeVisible();
      await expect(outerShell(page).locator('> .tab-bar')).toBeVisible();
    },
  },
  {
    name: 'on the first-start settings screen the app goes to the background',
    firstStart: true,
    reach: async ({ page }) => {
      await expect(page.locator('app-settings')).toBeVisible();
    },
    outcome: 'leaves',
    shows: async ({ page }) => {
      await expect(page.locator('app-settings')).toBeVisible();
      // Also rules out that the press moved the app on from settings to sign-in.
      await expect(page.locator(inApp('app-signin'))).toHaveCount(0);
    },
  },
  {
    name: 'on the root of the tab shell over the app it goes to the background, the booking path hidden',
    reach: payAndContinue,
    outcome: 'leaves',
    shows: async ({ page }) => {
      await expect(layer(page).locator('app-home')).toBeVisible();
      // While the layer is up, the stack beneath is inert and takes neither focus nor input. That
      // must still hold after the press, for when the user returns.
      await expect(rootStack(page)).toHaveAttribute('inert');
    },
  },

  // Quick presses pop one screen each, and no more than the stack holds.
  {
    name: 'two quick presses pop two screens',
    reach: openCalendar,
    presses: 2,
    shows: async ({ page }) => {
      // The stack was home, details, calendar. The first press takes the calendar and the second
      // the details, so neither of the two may be left.
      await expect(page.locator(inApp('app-availibility, app-homeabout'))).toHaveCount(0);
      await expect(page.locator('app-home')).toBeVisible();
      await expect(outerShell(page).locator('> .tab-bar')).toBeVisible();
    },
  },
  {
    name: 'two quick presses over one pushed screen pop it, then leave the app',
    outcome: 'leaves',
    // One pushed screen for two presses: the first pops the details, and the second finds a tab
    // root and sends the app to the background. A second press that was swallowed would leave the
    // list of native calls empty and fail the case.
    reach: async (app) => {
      await signIn(app);
      await openDetails(app);
    },
    presses: 2,
    shows: async ({ page }) => {
      await expect(page.locator(inApp('app-homeabout'))).toHaveCount(0);
      await expect(page.locator('app-home')).toBeVisible();
    },
  },
  {
    name: 'two quick presses over sign-up pop it, then leave the app',
    outcome: 'leaves',
    // The same sequence in the root container, where no tab shell is involved.
    reach: async ({ page }) => {
      await page.locator('app-signin .signup-line').click();
      await expect(page.locator('app-signup')).toBeVisible();
    },
    presses: 2,
    shows: async ({ page }) => {
      await expect(page.locator(inApp('app-signup'))).toHaveCount(0);
      await expect(page.locator('app-signin')).toBeVisible();
    },
  },
  {
    name: 'two quick presses in a nested shell pop its screen, then the shell',
    // From the top down the stack is details, nested shell, booked homes. Two presses take the
    // first two, and as a screen is still left, no call to the native side may be made.
    reach: async (app) => {
      await openNestedShell(app, '.explore');
      await openDetails(app, nestedShell(app.page));
    },
    presses: 2,
    shows: async ({ page }) => {
      await expect(nestedShell(page)).toHaveCount(0);
      await expect(page.locator('app-bookedhomes')).toBeVisible();
    },
  },
  {
    name: 'two quick presses over a sheet close it, then pop the screen beneath',
    // The sheet lies over the calendar, which lies over the details. The first press closes the
    // sheet and the second pops the calendar, so the details screen must remain.
    reach: async (app) => {
      await openCalendar(app);
      await app.page.locator('app-availibility app-total-footer .details').click();
      await expect(app.page.locator('app-price-detail')).toBeVisible();
    },
    presses: 2,
    shows: async ({ page }) => {
      await expect(page.locator(inApp('app-price-detail, app-availibility'))).toHaveCount(0);
      await expect(page.locator('app-homeabout')).toBeVisible();
    },
  },
];

// Each case runs as the Android app, where the back action exists; a browser has none.
test.describe('the device back action on Android', () => {
  for (const lang of ['en', 'ar'] as const) {
    const t = (key: string): string => TEXTS[lang][key] ?? key;

    for (const c of CASES) {
      test(`${lang}: ${c.name}`, async ({ page }) => {
        // Has to come before openApp, so that the app already starts as the Android app.
        await actAsAndroid(page, { App: ['minimizeApp'] });
        // Also before the page loads, so that timers the app sets at start belong to the test
        // clock and runFor can fire them.
        if (c.firstStart) await page.clock.install();
        // On a device the first start opens on settings; past it, the app opens on sign-in.
        await openApp(page, c.firstStart ? { lang } : { lang, demo: 'true' });
        // Shows that the stored language has taken effect before texts of that language are looked
        // up.
        await expect(page.locator('html')).toHaveAttribute('dir', lang === 'ar' ? 'rtl' : 'ltr');
        const app: App = { page, t };
        await c.reach(app);
        await pressBack(page, c.presses ?? 1);
        // With an `outcome` the screen should look the same before and after its last press, so
        // `shows` could pass before a wrong reaction has begun. The other cases expect a visible
        // change and wait for that.
        if (c.outcome) await twoFrames(page);
        await c.shows(app);
        if (c.outcome === 'leaves') {
          // Polled because the call can be recorded after the screen has passed its checks. The
          // list must hold exactly one entry, so a second request for the background fails as
          // well.
          await expect.poll(() => calls(page)).toEqual(['App.minimizeApp']);
        } else {
          expect(await calls(page)).toEqual([]);
        }
      });
    }

    test(`${lang}: while "Sending..." shows, the subscribe pop-up stays; it closes once sent`, async ({
      page,
    }) => {
      // The promise's function runs at once, so `answer` is set before anything can call it; the
      // `!` tells the type checker so.
      let answer!: () => void;
      const answered = new Promise<void>((resolve) => (answer = resolve));
      // Holds each request to this service until the test calls `answer`, which keeps "Sending..."
      // on screen for as long as the checks need. The reply is made here, so no request leaves the
      // machine.
      await page.route(`${environment.makerServiceBase}/**`, async (route) => {
        await answered;
        await route.fulfill({ status: 200, contentType: 'application/json', body: '{}' });
      });
      await actAsAndroid(page, { App: ['minimizeApp'] });
      await page.clock.install();
      await openApp(page, { lang });
      await openSubscribePopup({ page, t });
      const popup = page.locator('app-yb-popup');
      // The pop-up's texts are looked up in English for both languages.
      await popup
        .getByRole('textbox', { name: 'Enter your email address' })
        .fill('jane@example.com');
      await popup.getByRole('button', { name: 'Subscribe Now' }).click();
      const sending = page.locator('ion-loading').getByText('Sending...');
      await expect(sending).toBeVisible();

      await pressBack(page, 1);
      await twoFrames(page);
      // The press must reach neither layer: the loading notice stays, and so does the pop-up under
      // it.
      await expect(popup).toBeVisible();
      await expect(sending).toBeVisible();
      expect(await calls(page)).toEqual([]);

      // Lets the held request finish. The pop-up then closes without another press, so the earlier
      // one was dropped and not kept for later.
      answer();
      await expect(popup).toHaveCount(0);
      await expect(page.locator('ion-loading')).toHaveCount(0);
      await expect(page.locator('app-settings')).toBeVisible();
    });
  }
});

test.describe('the back action in a browser', () => {
  for (const lang of ['en', 'ar'] as const) {
    test(`${lang}: on sign-in nothing happens, and the app still goes on`, async ({ page }) => {
      await openApp(page, { lang });
      // Here actAsAndroid is not called, so the app runs as a web page, with no native side to
      // send it to the background.
      await pressBack(page, 1);
      await twoFrames(page);
      await expect(page.locator('app-signin')).toBeVisible();
      await page.locator('app-signin .signup-line').click();
      await expect(page.locator('app-signup')).toBeVisible();
      // The same event still pops a pushed screen in a browser; only the press on the first screen
      // has no effect.
      await pressBack(page, 1);
      await expect(page.locator(inApp('app-signup'))).toHaveCount(0);
      await expect(page.locator('app-signin')).toBeVisible();
    });
  }
});

test.describe('a back press while a sheet opens', () => {
  // For each sheet, `reach` stops one tap short of opening it, `opener` is the control for that
  // tap, `screen` is what must remain beneath and `tag` is the sheet itself.
  const SHEETS = [
    {
      sheet: 'the price details sheet',
      reach: async (app: App) => openCalendar(app),
      opener: (page: Page) => page.locator('app-availibility app-total-footer .details'),
      screen: 'app-availibility',
      tag: 'app-price-detail',
    },
    {
      sheet: 'the guest sheet',
      reach: async (app: App) => {
        await signIn(app);
        await app.page.getByRole('button', { name: app.t('refine_your_search') }).click();
        await expect(app.page.locator('app-refine')).toBeVisible();
      },
      opener: (page: Page) => page.locator('app-refine .guest-item'),
      screen: 'app-refine',
      tag: 'app-guest',
    },
  ];
  for (const s of SHEETS) {
    // Two kinds of input times three delays give six pairs for each sheet, twelve tests in all.
    for (const [input, afterMs] of (['mouse', 'touch'] as const).flatMap((input) =>
      [0, 15, 30].map((afterMs) => [input, afterMs] as const),
    )) {
      test(`${s.sheet}: a press ${afterMs} ms into a ${input} tap closes it, the screen beneath stays`, async ({
        page,
      }) => {
        await actAsAndroid(page, { App: ['minimizeApp'] });
        await openApp(page, { demo: 'true' });
        const app: App = { page, t: (key) => TEXTS.en[key] ?? key };
        await s.reach(app);
        // The presses below are dispatched directly and not through pressBack, so the wait for
        // Ionic's listener has to be made here.
        await page.waitForFunction(() => 'backButtonListened' in window);
        // Once with the sheet's code here: a press while it is still on its way cancels the
        // opening instead (openings.spec.ts).
        await s.opener(page).click();
        await expect(page.locator(s.tag)).toBeVisible();
        await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
        await expect(page.locator(s.tag)).toHaveCount(0);
        // The first sheet must be completely gone before the listeners below are added, or its own
        // events could set them off.
        await settled(page);
        // The press follows the start of the tap by `afterMs`, timed in the page.
        await page.evaluate((delay) => {
          const press = () => document.dispatchEvent(new Event('backbutton'));
          // Capturing on the document sees the tap before the control's own handlers do. `once`
          // ties the press to the next tap alone, and even a delay of 0 puts it in a later task
          // than the pointerdown event.
          document.addEventListener('pointerdown', () => setTimeout(press, delay), {
            capture: true,
            once: true,
          });
          document.addEventListener('ionModalDidPresent', () =>
            Object.assign(window, { sheetShown: true }),
          );
        }, afterMs);
        // A trial click waits until the control can be clicked but sends no pointer event, so it
        // does not use up the one-time listener. The real tap can then be made by coordinates,
        // with no waiting in between.
        await s.opener(page).click({ trial: true });
        const box = (await s.opener(page).boundingBox())!;
        // The middle of the control: a box starting at 20 and 100 wide is tapped at 70.
        const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
        await (input === 'touch' ? page.touchscreen.tap(x, y) : page.mouse.click(x, y));
        // The tap is taken: its sheet shows, then the press closes it.
        await page.waitForFunction(() => 'sheetShown' in window);
        await expect(page.locator(s.tag)).toHaveCount(0);
        // Time for a wrong second step to begin, such as the same press also popping the screen
        // beneath the sheet.
        await twoFrames(page);
        await expect(page.locator(s.screen)).toBeVisible();
        expect(await calls(page)).toEqual([]);
      });
    }
  }
});
