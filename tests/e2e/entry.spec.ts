/*
 * Drives the sign-in and sign-up screens, and the launch screen that stands in the page before the
 * app runs. The first two groups start with `openApp`, which returns once the launch screen is
 * gone, and then check the root stack, the typed texts and the banner. The launch group navigates
 * by itself, because it needs the page at that earlier moment; most of its tests hold the entry
 * script back, look at the page, then let the script through. Routes, stored preferences and
 * recorders must be set before navigation, or they miss that load.
 */
import { type Locator, type Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import sharp from 'sharp';
import { themeColours } from '../../scripts/brand-rule.mjs';
import constants from '../../src/app/config/constants.json';
import { LAUNCH_SCREEN_ID } from '../../src/app/platform/launch-screen';
import { DEVICE_URL, PREF, expect, inApp, openApp, test } from './fixtures';

/** The screens held by the root container, bottom first. */
function rootScreens(page: Page): Locator {
  // Only direct children of the root container count, so a screen inside a tab does not: with the
  // tab shell open on home, this finds one screen, `app-tabs`. The sheet layer is left out, and
  // `inApp` drops screens that are built ahead but not yet opened.
  return page.locator(inApp('ion-app > ion-nav:not(.sheet-layer) > .ion-page'));
}

async function openSignup(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Not Registered yet? Sign up now' }).click();
  await expect(page.locator('app-signup')).toBeVisible();
}

/**
 * Waits until a tap's effects would show: two frames drawn (a push or a sheet starts within
 * them) and then every animation and transition finished.
 */
async function settled(page: Page): Promise<void> {
  // The frames come first because no animation may exist right after a tap, and an empty list
  // would then end the wait at once. Unlike the `settled` in the fixtures, this one looks neither
  // at requests nor at `aria-busy`.
  await page.evaluate(
    () =>
      new Promise<void>((resolve) =>
        requestAnimationFrame(() => requestAnimationFrame(() => resolve())),
      ),
  );
  await page.waitForFunction(() => document.getAnimations().length === 0);
}

/** Drags across the banner with the mouse, as a finger would swipe. */
async function swipe(banner: Locator, direction: 'left' | 'right'): Promise<void> {
  // Waits until the screen has finished sliding in.
  await banner.hover({ trial: true });
  const box = (await banner.boundingBox())!;
  const y = box.y + box.height * 0.6;
  // The drag covers 70 % of the width. On a banner 400 px wide at x = 0, a left swipe runs from
  // 340 to 60.
  const [from, to] = direction === 'left' ? [0.85, 0.15] : [0.15, 0.85];
  const page = banner.page();
  await page.mouse.move(box.x + box.width * from, y);
  await page.mouse.down();
  // Twelve moves in place of one jump, so the banner receives a run of pointer movement between
  // press and release, as in a real drag.
  await page.mouse.move(box.x + box.width * to, y, { steps: 12 });
  await page.mouse.up();
}

/** Index of the current page dot. */
async function currentDot(banner: Locator): Promise<number> {
  // Gives -1 when no dot is marked as current, which matches no index the tests expect.
  return banner
    .locator('.swiper-pagination-bullet')
    .evaluateAll((dots) =>
      dots.findIndex((d) => d.classList.contains('swiper-pagination-bullet-active')),
    );
}

/** The image whose slide fills the banner's left edge. */
async function shownImage(banner: Locator): Promise<string> {
  // The 2 px tolerance absorbs fractional positions. In the middle of a slide change there may be
  // no slide at the edge, and the result is then an empty string; after a swipe the callers
  // therefore poll this instead of reading it once.
  return banner.evaluate((el) => {
    const left = el.getBoundingClientRect().left;
    const slide = [...el.querySelectorAll('.swiper-slide')].find(
      (s) => Math.abs(s.getBoundingClientRect().left - left) < 2,
    );
    return slide?.querySelector('img')?.getAttribute('src') ?? '';
  });
}

test.describe('sign-in', () => {
  // Both controls have to give the same result, so they share one test body.
  for (const control of ['SIGN IN', 'Skip']) {
    test(`"${control}" opens the tab shell and leaves no way back`, async ({ page }) => {
      await openApp(page);
      const signin = page.locator('app-signin');
      // Whatever is typed is neither checked nor needed.
      await signin.getByRole('textbox', { name: 'Email Address' }).fill('not an address');
      await signin.getByRole('button', { name: control, exact: true }).click();
      await expect(page.locator('app-home')).toBeVisible();
      // A count of 0 asks for more than a hidden screen: sign-in must have left the document, not
      // just lie covered, or the user could still get back to it.
      await expect(page.locator(inApp('app-signin'))).toHaveCount(0);
      await expect(rootScreens(page)).toHaveCount(1);
      // `tagName` is in capitals for HTML elements, hence 'APP-TABS'.
      await expect(rootScreens(page).first()).toHaveJSProperty('tagName', 'APP-TABS');
      await expect(page.locator('app-home app-back-button')).toBeHidden();
    });
  }

  test('the whole sign-up line opens sign-up; back returns with the typed texts', async ({
    page,
  }) => {
    await openApp(page);
    const signin = page.locator('app-signin');
    const email = signin.getByRole('textbox', { name: 'Email Address' });
    const password = signin.getByLabel('Password', { exact: true });
    await email.fill('guest@example.com');
    await password.fill('secret');
    await expect(password).toHaveAttribute('type', 'password');

    // One control; a tap on its first words, not only on "Sign up now", opens sign-up.
    await expect(signin.getByRole('button', { name: 'Sign up now', exact: true })).toHaveCount(0);
    const line = signin.getByRole('button', { name: 'Not Registered yet? Sign up now' });
    const lineBox = (await line.boundingBox())!;
    const accentBox = (await line.locator('.text-theme').boundingBox())!;
    // The position counts from the line's own corner. With the line at x = 40 and the accented
    // words at x = 190, the tap lands at 190 - 40 - 30 = 120, which is 30 px before those words.
    await line.click({ position: { x: accentBox.x - lineBox.x - 30, y: lineBox.height / 2 } });
    await expect(page.locator('app-signup')).toBeVisible();
    await expect(page.locator('app-signup app-back-button')).toBeVisible();

    await page.locator('app-signup app-back-button').click();
    // Wait for sign-up to be gone before reading the fields. The texts survive because sign-in
    // stayed in the stack beneath it; a sign-in built anew would have empty fields.
    await expect(page.locator(inApp('app-signup'))).toHaveCount(0);
    await expect(email).toHaveValue('guest@example.com');
    await expect(password).toHaveValue('secret');
  });

  test('"Forgot?" and the social buttons do nothing', async ({ page }) => {
    await openApp(page);
    const signin = page.locator('app-signin');
    // The text must not be offered as a button, so the tap below finds it by its text.
    await expect(signin.getByRole('button', { name: 'Forgot?' })).toHaveCount(0);
    // Not even the password field takes the tap: no keyboard opens.
    await signin.getByText('Forgot?').click();
    await expect(signin.getByLabel('Password', { exact: true })).not.toBeFocused();
    await signin.getByRole('button', { name: 'FACEBOOK' }).click();
    await signin.getByRole('button', { name: 'TWITTER' }).click();
    // Without this wait the checks below could pass before a screen or sheet opened by mistake had
    // begun to show.
    await settled(page);
    await expect(signin).toBeVisible();
    await expect(rootScreens(page)).toHaveCount(1);
    await expect(page.locator('.sheet-layer.open')).toHaveCount(0);
  });

  test('in Arabic "Skip" stands at the left and the fields align right', async ({ page }) => {
    await openApp(page, { lang: 'ar' });
    const signin = page.locator('app-signin');
    const skip = (await signin.getByRole('button', { name: 'تخطي' }).boundingBox())!;
    expect(skip.x).toBeLessThan(40);
    // The near edge alone could pass for a button stretched across the screen, so the far edge
    // must also stay in the left half.
    expect(skip.x + skip.width).toBeLessThan(page.viewportSize()!.width / 2);
    const email = signin.getByRole('textbox', { name: 'البريد الإلكتروني' });
    await email.fill('guest@example.com');
    // Read from the computed style, so it holds whether the direction is set on the field or
    // inherited.
    expect(await email.evaluate((el) => getComputedStyle(el).direction)).toBe('rtl');
  });
});

test.describe('sign-up', () => {
  test('"SIGN UP" opens the tab shell; neither entry screen can be reached again', async ({
    page,
  }) => {
    await openApp(page);
    await openSignup(page);
    const signup = page.locator('app-signup');
    await expect(signup.getByLabel('Password', { exact: true })).toHaveAttribute(
      'type',
      'password',
    );
    await signup.getByRole('button', { name: 'SIGN UP' }).click();
    await expect(page.locator('app-home')).toBeVisible();
    // `inApp` adds its exclusion to both parts of the list, so neither screen may remain, shown or
    // covered.
    await expect(page.locator(inApp('app-signin, app-signup'))).toHaveCount(0);
    await expect(rootScreens(page)).toHaveCount(1);
    await expect(page.locator('app-home app-back-button')).toBeHidden();
  });

  test('the social buttons do nothing', async ({ page }) => {
    await openApp(page);
    await openSignup(page);
    const signup = page.locator('app-signup');
    await signup.getByRole('button', { name: 'FACEBOOK' }).click();
    await signup.getByRole('button', { name: 'TWITTER' }).click();
    await settled(page);
    await expect(signup).toBeVisible();
    // Two screens are right here: sign-in below, sign-up on top.
    await expect(rootScreens(page)).toHaveCount(2);
    await expect(page.locator('.sheet-layer.open')).toHaveCount(0);
  });

  test.describe('at a fractional pixel ratio', () => {
    // At a whole ratio, edges on whole CSS pixels also fall on whole device pixels. At 1.25 an
    // edge at 601 falls at 751.25, and the browser has to round or blend it, which is where a
    // stray line can appear.
    const ratio = 1.25;
    test.use({ deviceScaleFactor: ratio });

    test('no stray line shows where the form meets the footer', async ({ page }) => {
      await openApp(page);
      await openSignup(page);
      const signup = page.locator('app-signup');
      await signup.hover({ trial: true });
      // Boxes measured during the slide-in would not match the screenshot taken afterwards.
      await page.waitForFunction(() => document.getAnimations().length === 0);
      const footer = (await signup.locator('app-social-footer').boundingBox())!;
      const or = (await signup.locator('.or').boundingBox())!;
      // From just above the footer's edge down to the hairlines' line: one plain surface.
      const top = Math.floor((footer.y - 4) * ratio);
      const band = await sharp(await page.screenshot())
        .extract({
          left: 0,
          top,
          width: Math.floor(footer.width * ratio),
          height: Math.floor((or.y - 1) * ratio) - top,
        })
        .raw()
        .toBuffer({ resolveWithObject: true });
      const colours = new Set<string>();
      // The raw buffer holds one byte per channel, so the step is the channel count (3, or 4 with
      // alpha). Only the first three bytes form the key, and a single differing pixel adds a
      // second colour to the set.
      for (let i = 0; i < band.data.length; i += band.info.channels)
        colours.add(band.data.subarray(i, i + 3).join());
      expect([...colours]).toHaveLength(1);
    });
  });

  test('the banner swipes through four slides without wrapping; the dots follow', async ({
    page,
  }) => {
    await openApp(page);
    await openSignup(page);
    const banner = page.locator('app-signup app-slide-show');
    await expect(banner.locator('.swiper-pagination-bullet')).toHaveCount(4);
    await expect(banner.getByText('Registered now & Get').first()).toBeVisible();
    expect(await shownImage(banner)).toBe('assets/imgs/1.png');

    // A swipe back from the first slide must lead nowhere. Had it wrapped to the last slide, the
    // left swipes that follow would not reach dots 1, 2 and 3 in turn.
    await swipe(banner, 'right');
    await expect.poll(() => currentDot(banner)).toBe(0);
    for (const [dot, image] of [
      [1, '3.png'],
      [2, '5.png'],
      [3, '7.png'],
    ] as const) {
      await swipe(banner, 'left');
      await expect.poll(() => currentDot(banner)).toBe(dot);
      await expect.poll(() => shownImage(banner)).toBe(`assets/imgs/${image}`);
    }
    await swipe(banner, 'left');
    // The banner springs back to the last slide.
    await settled(page);
    // A single read is enough after settling. Polling would accept a value of 3 seen before the
    // banner had finished moving.
    expect(await currentDot(banner)).toBe(3);

    // The current dot is drawn in the accent colour, the others in white.
    const colours = await banner.locator('.swiper-pagination-bullet').evaluateAll((dots) => {
      // Custom properties may hold a colour in any notation, while computed styles return it in a
      // resolved form. Passing both through a probe element makes them comparable with the dots'
      // computed backgrounds. It has to be in the document for `var()` to find the properties.
      const probe = document.createElement('i');
      document.body.append(probe);
      const resolve = (value: string): string => {
        probe.style.color = value;
        return getComputedStyle(probe).color;
      };
      const result = {
        primary: resolve('var(--app-primary)'),
        white: resolve('var(--app-white)'),
        dots: dots.map((d) => getComputedStyle(d).backgroundColor),
      };
      probe.remove();
      return result;
    });
    // The primary colour comes last because the swipes above ended on the fourth slide.
    expect(colours.dots).toEqual([colours.white, colours.white, colours.white, colours.primary]);
  });

  test('in Arabic the banner still starts on 1.png and swipes left to right', async ({ page }) => {
    await openApp(page, { lang: 'ar' });
    await page.getByRole('button', { name: 'لم تسجّل بعد؟ سجّل الآن' }).click();
    const signup = page.locator('app-signup');
    await expect(signup).toBeVisible();
    const banner = signup.locator('app-slide-show');
    expect(await shownImage(banner)).toBe('assets/imgs/1.png');
    // The slide texts stay in English.
    await expect(banner.getByText('Registered now & Get').first()).toBeVisible();

    // The same finger movement as in English leads to the second slide: the banner does not mirror
    // with the language.
    await swipe(banner, 'left');
    await expect.poll(() => currentDot(banner)).toBe(1);
    await expect.poll(() => shownImage(banner)).toBe('assets/imgs/3.png');
    // The first dot stays at the left.
    const dots = banner.locator('.swiper-pagination-bullet');
    expect((await dots.first().boundingBox())!.x).toBeLessThan(
      (await dots.last().boundingBox())!.x,
    );

    // The back arrow points back, to the right.
    const back = signup.locator('app-back-button');
    const box = (await back.boundingBox())!;
    // Right-to-left layout puts the arrow near the right edge, so its x is large.
    expect(box.x).toBeGreaterThan(300);
    await back.click();
    await expect(page.locator('app-signin')).toBeVisible();
  });
});

test.describe('launch screen', () => {
  const launch = (page: Page) => page.locator(`#${LAUNCH_SCREEN_ID}`);
  // Looked up inside the launch screen, so an alert elsewhere in the page is not taken for the
  // start-up failure.
  const failure = (page: Page) => launch(page).getByRole('alert');

  /** Holds the app's entry script back (or refuses it), so the page shows only index.html. */
  async function holdApp(page: Page, { refuse = false } = {}): Promise<() => Promise<void>> {
    // The `!` is sound because a Promise runs its executor at once, so `release` is set before the
    // function goes on.
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    const entry = /\/main-[\w-]+\.js$/;
    await page.route(entry, async (route) => {
      // An aborted request fails with net::ERR_FAILED, the text the failure test allows in its
      // guard.
      if (refuse) return route.abort();
      await held;
      await route.continue();
    });
    // After holding, the route can stay: its promise is resolved, so later requests pass straight
    // through. After refusing, it must be removed, or a new attempt would be aborted again.
    return async () => {
      release();
      if (refuse) await page.unroute(entry);
    };
  }

  /** The page's layout shifts, summed as the browser reports them for CLS. */
  async function recordShifts(page: Page): Promise<() => Promise<number>> {
    // Runs before the page's own scripts in each new document, so the sum starts at 0 with every
    // load, and `buffered` also delivers shifts recorded before the observer began.
    await page.addInitScript(() => {
      const w = window as unknown as { shifts: number };
      w.shifts = 0;
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries())
          w.shifts += (entry as unknown as { value: number }).value;
      }).observe({ type: 'layout-shift', buffered: true });
    });
    // Returns a reader, not a number: the sum is fetched when the test calls it, after the change
    // it wants to measure.
    return () => page.evaluate(() => (window as unknown as { shifts: number }).shifts);
  }

  /** The colour at the screen's top corner, as `#rrggbb`. */
  async function cornerColour(page: Page): Promise<string> {
    const { data } = await sharp(
      await page.screenshot({ clip: { x: 0, y: 0, width: 4, height: 4 } }),
    )
      .raw()
      .toBuffer({ resolveWithObject: true });
    // Uses the first pixel of the 4 by 4 clip. Padding keeps two digits per channel: 10 becomes
    // "0a", where a bare "a" would shorten the colour.
    return `#${[...data.subarray(0, 3)].map((c) => c.toString(16).padStart(2, '0')).join('')}`;
  }

  // Both this and the path below start from the working directory, so the tests must be run from
  // the project's root.
  const PAGE = themeColours(process.cwd());
  const APP_NAME = (
    JSON.parse(readFileSync('src/assets/i18n/en.json', 'utf8')) as Record<string, string>
  )['app_title']!;

  /** The build's copy of sign-in, drawn into the first HTML. */
  const copy = (page: Page) => launch(page).locator('app-start-up');

  /** Stores preferences before the page's own scripts run, as an earlier visit would have. */
  async function store(page: Page, prefs: Partial<Record<keyof typeof PREF, string>>) {
    // Turns short names into storage keys, so `{ lang: 'ar' }` becomes the pair of `PREF.lang` and
    // 'ar'. In contrast to `openApp`, the values are written again at each load.
    const entries = Object.entries(prefs).map(([k, v]) => [PREF[k as keyof typeof PREF], v]);
    await page.addInitScript((items: string[][]) => {
      for (const [key, value] of items) localStorage.setItem(key, value);
    }, entries);
  }

  /** The whole screen, once every image on display has arrived. */
  async function screen(page: Page): Promise<Buffer> {
    // Hidden images are skipped, as one that has not been fetched would hold up the wait although
    // it cannot affect the picture.
    await page.waitForFunction(() =>
      [...document.images].every((img) => !img.checkVisibility() || img.complete),
    );
    return page.screenshot();
  }

  // The `ion-app` ancestor tells the app's own sign-in from the copy in the launch screen.
  const liveSignin = (page: Page) => page.locator('ion-app app-signin');

  test('English and light: the first HTML shows sign-in, and the app draws its own in its place without a pixel changing', async ({
    page,
  }) => {
    const shifts = await recordShifts(page);
    const release = await holdApp(page);
    // The interface font is on its way too: the copy comes with its own cut of it, in the page.
    let releaseFont!: () => void;
    // Held by a promise of its own, so the copy can be checked with its own font before the full
    // one arrives.
    const fontHeld = new Promise<void>((resolve) => (releaseFont = resolve));
    await page.route(/\/media\/roboto-latin-wght-normal-[\w-]+\.woff2$/, async (route) => {
      await fontHeld;
      await route.continue();
    });
    // Returns as soon as the navigation is committed. The default waits for the load event, which
    // the held entry script would delay, and the release comes only later in the test.
    await page.goto('/', { waitUntil: 'commit' });
    await expect(copy(page).getByRole('heading', { name: 'SIGN IN' })).toBeVisible();
    await expect(copy(page).getByRole('button', { name: 'Skip' })).toBeVisible();
    await expect(liveSignin(page)).toHaveCount(0);
    // The copy's images come once the entry script has arrived; here, it is held back.
    await page.evaluate(() => {
      for (const img of document.querySelectorAll<HTMLImageElement>('app-start-up img[data-src]'))
        img.src = img.dataset['src']!;
    });
    // A screenshot waits for every font on its way.
    releaseFont();
    // Taken while the app is still held back, so it shows the copy alone.
    const first = await screen(page);

    await release();
    await expect(launch(page)).toHaveCount(0);
    await expect(liveSignin(page).getByRole('heading', { name: 'SIGN IN' })).toBeVisible();
    // Compares the PNG files byte for byte, with no tolerance, so the fields, images and text must
    // be drawn identically.
    expect(await screen(page)).toEqual(first);
    // Equal pictures before and after do not rule out a jump in between; the shift sum does.
    expect(await shifts()).toBe(0);
  });

  // A stored dark theme or a stored language other than English rules out the copy, which is drawn
  // in English and light. With French no theme is stored, and the drawing is expected to follow
  // the system's dark scheme.
  const SPLASH_CASES = [
    { name: 'the dark theme stored', scheme: 'dark', prefs: { theme: constants.themeModes.dark } },
    { name: 'Arabic stored', scheme: 'light', prefs: { lang: 'ar' } },
    { name: 'French stored, on a dark system', scheme: 'dark', prefs: { lang: 'fr' } },
  ] as const;
  for (const { name, scheme, prefs } of SPLASH_CASES) {
    test(`${name}: the ${scheme} splash drawing shows until the app's sign-in, not the copy`, async ({
      page,
    }) => {
      await page.emulateMedia({ colorScheme: scheme });
      await store(page, prefs);
      const release = await holdApp(page);
      await page.goto('/', { waitUntil: 'commit' });
      const drawing = launch(page).getByRole('img', { name: APP_NAME });
      await expect(drawing).toBeVisible();
      // A string given to `toHaveClass` must equal the whole class attribute, so a drawing that
      // carried both schemes would fail.
      await expect(drawing).toHaveClass(scheme);
      expect(await cornerColour(page)).toBe(PAGE[scheme][0]);
      await expect(copy(page)).toBeHidden();
      await expect(failure(page).getByText('could not start')).toBeHidden();

      await release();
      // The app's screen is awaited before the launch screen's absence, so an empty page cannot
      // pass.
      await expect(liveSignin(page)).toBeVisible();
      await expect(launch(page)).toHaveCount(0);
    });
  }

  test('nothing stored on a dark system: the copy shows, as the app is light unless told', async ({
    page,
  }) => {
    // Set before navigation, so the first HTML is already drawn under the dark scheme.
    await page.emulateMedia({ colorScheme: 'dark' });
    const release = await holdApp(page);
    await page.goto('/', { waitUntil: 'commit' });
    await expect(copy(page).getByRole('heading', { name: 'SIGN IN' })).toBeVisible();
    await release();
    await expect(launch(page)).toHaveCount(0);
    // A pattern, because the element may carry other classes too.
    await expect(page.locator('html')).toHaveClass(/light-theme/);
  });

  // A tap on the copy before the app runs is made again on the app's own sign-in once it shows.
  const EARLY_TAPS = [
    {
      name: '"Skip" opens the tab shell',
      // Returns the locator without clicking; the shared test below does that while the entry
      // script is held.
      tap: (page: Page) => copy(page).getByRole('button', { name: 'Skip' }),
      then: (page: Page) => expect(page.locator(inApp('app-home'))).toBeVisible(),
    },
    {
      name: 'the sign-up line opens sign-up',
      tap: (page: Page) => copy(page).getByRole('button', { name: /Not Registered yet/ }),
      then: (page: Page) => expect(page.locator('app-signup')).toBeVisible(),
    },
    {
      name: 'the e-mail field takes the focus',
      tap: (page: Page) => copy(page).getByRole('textbox', { name: 'Email Address' }),
      then: (page: Page) =>
        expect(liveSignin(page).getByRole('textbox', { name: 'Email Address' })).toBeFocused(),
    },
  ];
  for (const { name, tap, then } of EARLY_TAPS) {
    test(`a tap on the copy before the app runs acts once it does: ${name}`, async ({ page }) => {
      const release = await holdApp(page);
      await page.goto('/', { waitUntil: 'commit' });
      // The click happens before the release, so the app can only learn of it from what the page
      // kept.
      await tap(page).click();
      // Typing into the copy would be lost with it: its fields take none.
      await page.keyboard.type('a');
      await expect(copy(page).getByRole('textbox', { name: 'Email Address' })).toHaveValue('');
      await release();
      // Once the launch screen is gone, whatever `then` finds belongs to the app and not to the
      // copy.
      await expect(launch(page)).toHaveCount(0);
      await then(page);
    });
  }

  test('the installed app takes it away on its first start too, which opens on settings', async ({
    page,
  }) => {
    // Served on the port after the main one, 4301 when E2E_PORT is unset. The response body is the
    // HTML as sent, before scripts change it, which the live document could not show.
    const first = await page.goto(DEVICE_URL);
    // Its files are on the device, under the native splash: its first HTML draws no sign-in.
    expect(await first!.text()).not.toContain('<app-signin');
    // The first start here leads to settings, not sign-in, so `openApp` followed by the sign-in
    // steps would not fit.
    await expect(page.locator('app-settings')).toBeVisible();
    await expect(launch(page)).toHaveCount(0);
  });

  test('a start-up script that fails to load is told, and "Try again" starts the app', async ({
    page,
    guard,
  }) => {
    // The refused entry script, and the console's line for it (which names no address).
    guard.allow(/\/main-[\w-]+\.js net::ERR_FAILED/);
    guard.allow(/Failed to load resource: net::ERR_FAILED/);
    // The guard judges an error when it arrives, so the patterns above have to be in place before
    // the page loads.
    const allow = await holdApp(page, { refuse: true });
    await page.goto('/', { waitUntil: 'commit' });
    await expect(failure(page)).toContainText('could not start');
    await expect(copy(page)).toBeHidden();
    await expect(liveSignin(page)).toHaveCount(0);

    // The route is lifted before the retry; otherwise "Try again" would meet the same refusal.
    await allow();
    // One press of Tab must reach the button, so the keyboard alone is enough to recover and
    // nothing else takes the focus first.
    await page.keyboard.press('Tab');
    const again = failure(page).getByRole('button', { name: 'Try again' });
    await expect(again).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(
      page.locator('app-signin').getByRole('heading', { name: 'SIGN IN' }),
    ).toBeVisible();
    await expect(launch(page)).toHaveCount(0);
  });

  test('a slow start that still delivers gets a quiet note, never the failure; one where nothing arrives for a minute is told; the app takes over when it comes', async ({
    page,
  }) => {
    // Installed before navigation, so the page's timers run on the test's clock and minutes pass
    // without real waiting.
    await page.clock.install();
    const release = await holdApp(page);
    await page.goto('/', { waitUntil: 'commit' });
    await expect(launch(page)).toBeVisible();
    const note = launch(page).getByRole('status');
    // Fires the timers due in these twelve seconds, far short of the minute after which a failure
    // is expected.
    await page.clock.runFor(12_000);
    await expect(note).toHaveText('Still loading…');
    // Something arrives now and then, as on a slow connection: no failure, however long.
    // A file arrives, as the page's own observers see it.
    const arrival = () =>
      page.evaluate(
        () =>
          new Promise<void>((resolve) => {
            // Observing starts before the fetch so that its entry cannot be missed, and stops at
            // the first entry so that each arrival settles one promise.
            new PerformanceObserver((_, observer) => {
              observer.disconnect();
              resolve();
            }).observe({ type: 'resource' });
            // The random query gives each fetch a new address, so the browser cache cannot answer
            // it.
            void fetch(`manifest.webmanifest?${Math.random()}`).then((r) => r.text());
          }),
      );
    // The first arrival comes at 12 + 40 = 52 s and the next ones 40 s apart, so no silence lasts
    // a minute although the start has taken 132 s in all. A limit on the total time would fail
    // here.
    for (let step = 0; step < 3; step++) {
      await page.clock.runFor(40_000);
      await arrival();
      await expect(failure(page)).toHaveCount(0);
    }
    await expect(note).toBeVisible();
    // Now 61 s pass with no arrival, just over the minute, and the failure replaces the note.
    await page.clock.runFor(61_000);
    await expect(failure(page).getByRole('button', { name: 'Try again' })).toBeVisible();
    await expect(note).toBeHidden();
    await expect(copy(page)).toBeHidden();

    // The entry script was only delayed, so it now arrives without "Try again" being pressed, and
    // the app has to replace the failure message by itself.
    await release();
    await expect(liveSignin(page)).toBeVisible();
    await expect(launch(page)).toHaveCount(0);
  });
});
