import { type Locator, type Page } from '@playwright/test';
import sharp from 'sharp';
import { DEVICE_URL, PREF, expect, openApp, test } from './fixtures';

/** The screens held by the root container, bottom first. */
function rootScreens(page: Page): Locator {
  return page.locator('ion-app > ion-nav:not(.sheet-layer) > .ion-page');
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
  const [from, to] = direction === 'left' ? [0.85, 0.15] : [0.15, 0.85];
  const page = banner.page();
  await page.mouse.move(box.x + box.width * from, y);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width * to, y, { steps: 12 });
  await page.mouse.up();
}

/** Index of the current page dot. */
async function currentDot(banner: Locator): Promise<number> {
  return banner
    .locator('.swiper-pagination-bullet')
    .evaluateAll((dots) =>
      dots.findIndex((d) => d.classList.contains('swiper-pagination-bullet-active')),
    );
}

/** The image whose slide fills the banner's left edge. */
async function shownImage(banner: Locator): Promise<string> {
  return banner.evaluate((el) => {
    const left = el.getBoundingClientRect().left;
    const slide = [...el.querySelectorAll('.swiper-slide')].find(
      (s) => Math.abs(s.getBoundingClientRect().left - left) < 2,
    );
    return slide?.querySelector('img')?.getAttribute('src') ?? '';
  });
}

test.describe('sign-in', () => {
  for (const control of ['SIGN IN', 'Skip']) {
    test(`"${control}" opens the tab shell and leaves no way back`, async ({ page }) => {
      await openApp(page);
      const signin = page.locator('app-signin');
      // Whatever is typed is neither checked nor needed.
      await signin.getByRole('textbox', { name: 'Email Address' }).fill('not an address');
      await signin.getByRole('button', { name: control, exact: true }).click();
      await expect(page.locator('app-home')).toBeVisible();
      await expect(page.locator('app-signin')).toHaveCount(0);
      await expect(rootScreens(page)).toHaveCount(1);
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
    await line.click({ position: { x: accentBox.x - lineBox.x - 30, y: lineBox.height / 2 } });
    await expect(page.locator('app-signup')).toBeVisible();
    await expect(page.locator('app-signup app-back-button')).toBeVisible();

    await page.locator('app-signup app-back-button').click();
    await expect(page.locator('app-signup')).toHaveCount(0);
    await expect(email).toHaveValue('guest@example.com');
    await expect(password).toHaveValue('secret');
  });

  test('"Forgot?" and the social buttons do nothing', async ({ page }) => {
    await openApp(page);
    const signin = page.locator('app-signin');
    await expect(signin.getByRole('button', { name: 'Forgot?' })).toHaveCount(0);
    // Not even the password field takes the tap: no keyboard opens.
    await signin.getByText('Forgot?').click();
    await expect(signin.getByLabel('Password', { exact: true })).not.toBeFocused();
    await signin.getByRole('button', { name: 'FACEBOOK' }).click();
    await signin.getByRole('button', { name: 'TWITTER' }).click();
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
    expect(skip.x + skip.width).toBeLessThan(page.viewportSize()!.width / 2);
    const email = signin.getByRole('textbox', { name: 'البريد الإلكتروني' });
    await email.fill('guest@example.com');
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
    await expect(page.locator('app-signin, app-signup')).toHaveCount(0);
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
    await expect(rootScreens(page)).toHaveCount(2);
    await expect(page.locator('.sheet-layer.open')).toHaveCount(0);
  });

  test.describe('at a fractional pixel ratio', () => {
    const ratio = 1.25;
    test.use({ deviceScaleFactor: ratio });

    test('no stray line shows where the form meets the footer', async ({ page }) => {
      await openApp(page);
      await openSignup(page);
      const signup = page.locator('app-signup');
      await signup.hover({ trial: true });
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
    expect(await currentDot(banner)).toBe(3);

    // The current dot is drawn in the accent colour, the others in white.
    const colours = await banner.locator('.swiper-pagination-bullet').evaluateAll((dots) => {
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
    expect(box.x).toBeGreaterThan(300);
    await back.click();
    await expect(page.locator('app-signin')).toBeVisible();
  });
});

test.describe('start-up screen', () => {
  /** Holds the app's entry script back, so the page shows only what index.html draws. */
  async function holdApp(page: Page): Promise<() => void> {
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route(/\/main-[\w-]+\.js$/, async (route) => {
      await held;
      await route.continue();
    });
    return release;
  }

  async function startHeld(page: Page, prefs: Partial<Record<keyof typeof PREF, string>> = {}) {
    const release = await holdApp(page);
    await page.addInitScript(
      (items: [string, string][]) => {
        for (const [key, value] of items) localStorage.setItem(key, value);
      },
      Object.entries(prefs).map(([k, v]) => [PREF[k as keyof typeof PREF], v]),
    );
    await page.goto('/', { waitUntil: 'commit' });
    return release;
  }

  const startUp = (page: Page) => page.locator('#start-up-signin');

  /** Whether the page behind sign-in's form is drawn dark, by its brightness. */
  const looksDark = (screen: Locator) =>
    screen.locator('.panel').evaluate((el) => {
      const [r, g, b] = getComputedStyle(el).backgroundColor.match(/\d+/g)!.map(Number);
      return 0.2126 * r + 0.7152 * g + 0.0722 * b < 128;
    });

  for (const [variant, prefs, texts, dir, dark] of [
    ['light', {}, ['SIGN IN', 'Skip', 'Email Address'], 'ltr', false],
    ['dark', { theme: 'theme_dark' }, ['SIGN IN', 'Skip', 'Email Address'], 'ltr', true],
    ['Arabic', { lang: 'ar' }, ['تسجيل الدخول', 'تخطي', 'البريد الإلكتروني'], 'rtl', false],
  ] as const) {
    test(`${variant}: sign-in shows the stored language, direction and theme before the app runs`, async ({
      page,
    }) => {
      const [title, skip, email] = texts;
      const expectShown = async (screen: Locator) => {
        await expect(screen.getByRole('heading', { name: title })).toBeVisible();
        await expect(screen.getByRole('button', { name: title })).toBeVisible();
        await expect(screen.getByRole('textbox', { name: email })).toHaveAttribute(
          'placeholder',
          email,
        );
        // "Skip" stands at the end of the bar: the right, or the left in right-to-left.
        const box = (await screen.getByRole('button', { name: skip }).boundingBox())!;
        expect(box.x < page.viewportSize()!.width / 2).toBe(dir === 'rtl');
        expect(await looksDark(screen)).toBe(dark);
      };
      const release = await startHeld(page, prefs);
      await expectShown(startUp(page));
      await expect(page.locator('app-signin')).toHaveCount(0);

      release();
      await expect(startUp(page)).toHaveCount(0);
      await expectShown(page.locator('app-signin'));
    });
  }

  test('what was typed before the app runs stays, with the focus', async ({ page }) => {
    const release = await startHeld(page);
    await startUp(page).getByRole('textbox', { name: 'Email Address' }).fill('guest@example.com');
    await startUp(page).getByLabel('Password', { exact: true }).fill('secret');
    await startUp(page).getByLabel('Password', { exact: true }).focus();
    release();
    const signin = page.locator('app-signin');
    await expect(signin.getByRole('textbox', { name: 'Email Address' })).toHaveValue(
      'guest@example.com',
    );
    await expect(signin.getByLabel('Password', { exact: true })).toHaveValue('secret');
    await expect(signin.getByLabel('Password', { exact: true })).toBeFocused();
  });

  for (const [name, opens] of [
    ['Skip', 'app-home'],
    ['SIGN IN', 'app-home'],
    ['Not Registered yet? Sign up now', 'app-signup'],
  ] as const) {
    test(`a tap on "${name}" before the app runs is carried out once it runs`, async ({ page }) => {
      const release = await startHeld(page);
      await startUp(page).getByRole('button', { name, exact: true }).click();
      release();
      await expect(page.locator(opens)).toBeVisible();
    });
  }

  test('a tap on a social button after "Skip" does not cancel it', async ({ page }) => {
    const release = await startHeld(page);
    await startUp(page).getByRole('button', { name: 'Skip' }).click();
    await startUp(page).getByRole('button', { name: 'FACEBOOK' }).click();
    release();
    await expect(page.locator('app-home')).toBeVisible();
  });

  test('the installed app drops it on its first start, which opens on settings', async ({
    page,
  }) => {
    const release = await holdApp(page);
    await page.goto(DEVICE_URL, { waitUntil: 'commit' });
    await expect(startUp(page)).toHaveCount(0);
    release();
    await expect(page.locator('app-settings')).toBeVisible();
  });
});
