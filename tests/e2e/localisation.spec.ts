/*
 * Checks which language and direction the app starts with, given a stored code, blocked storage or
 * a language file that can't be fetched. Routes, request listeners and allowed errors are set up
 * before `openApp`, because the language files are requested during start-up. The texts expected
 * in the network tests come from the JSON files themselves, so they follow a change of wording.
 * The last group measures where icon glyphs stand once the layout runs right-to-left.
 */
import type { Locator, Page } from '@playwright/test';
import ar from '../../src/assets/i18n/ar.json';
import en from '../../src/assets/i18n/en.json';
import { expect, openApp, test } from './fixtures';

/**
 * Widened to a plain string index so that any line of screen text can be looked up.
 */
const EN: Record<string, string> = en;

/** Lines of sign-in that show a key where its English text belongs. */
async function keysShown(page: Page): Promise<string[]> {
  const lines = (await page.locator('app-signin').innerText()).split('\n').map((l) => l.trim());
  // `Object.hasOwn` keeps a line such as "constructor" from matching an inherited member. A key
  // whose English text equals the key itself is left out, since the two can't be told apart on
  // screen.
  return lines.filter((line) => Object.hasOwn(EN, line) && EN[line] !== line);
}

test.describe('language at start-up', () => {
  test('with "ar" stored the app starts right-to-left in Arabic', async ({ page }) => {
    await openApp(page, { lang: 'ar' });
    const html = page.locator('html');
    await expect(html).toHaveAttribute('dir', 'rtl');
    await expect(html).toHaveAttribute('lang', 'ar');
    await expect(page.getByRole('button', { name: 'تخطي' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Skip' })).toHaveCount(0);
  });

  test('the back button points the way back and is named in Arabic', async ({ page }) => {
    await openApp(page, { lang: 'ar' });
    await page
      .locator('app-signin')
      .getByRole('button', { name: /سجّل الآن/ })
      .click();
    const back = page.locator('app-signup app-back-button');
    await expect(back).toBeVisible();
    const arrow = await back.evaluate((el) => {
      // The arrow is turned when an odd number of boxes on its way is mirrored.
      const chain = [el, ...el.querySelectorAll('*')];
      // `a` is the horizontal scale of the matrix: 1 for an element without a transform, -1 for a
      // mirrored one. Two mirrored boxes cancel each other out, which is why the parity is tested
      // and not the mere presence of a flip.
      const flips = chain.filter((e) => new DOMMatrix(getComputedStyle(e).transform).a < 0).length;
      return {
        flips,
        visible: (el.querySelector('app-icon')?.getBoundingClientRect().width ?? 0) > 0,
      };
    });
    // An arrow of no width would make the flip count meaningless, so its size is checked first.
    expect(arrow.visible).toBe(true);
    expect(arrow.flips % 2).toBe(1);
    await expect(back.getByRole('button')).toHaveAccessibleName('رجوع');
  });

  test('an unknown code shows English left-to-right', async ({ page, guard }) => {
    guard.allow(/assets\/i18n\/xx\.json|status of 404/);
    await openApp(page, { lang: 'xx' });
    await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
    await expect(page.getByRole('button', { name: 'Skip' })).toBeVisible();
  });

  test('a path-like code fetches nothing but the app language files', async ({ page }) => {
    const requested: string[] = [];
    page.on('request', (req) => {
      // Collects language requests and anything that leaves the local server, so a code that
      // escapes the assets folder shows up either way.
      if (req.url().includes('i18n') || !req.url().startsWith('http://127.0.0.1'))
        requested.push(req.url());
    });
    await openApp(page, { lang: '../../evil' });
    await expect(page.getByRole('button', { name: 'Skip' })).toBeVisible();
    expect(requested.every((url) => /\/assets\/i18n\/en\.json$/.test(url))).toBe(true);
  });

  // Codes that name no language: object members, and a well-shaped one of over 100 kB.
  for (const [name, code] of [
    ['__proto__', '__proto__'],
    ['constructor', 'constructor'],
    ['a 100 kB code', `en${'-abcdefgh'.repeat(12_000)}`],
  ]) {
    // The long code is 2 + 12,000 × 9 = 108,002 characters.
    test(`a stored ${name} starts in English and fetches nothing else`, async ({ page }) => {
      const requested: string[] = [];
      page.on('request', (req) => {
        if (req.url().includes('i18n')) requested.push(req.url());
      });
      await openApp(page, { lang: code });
      const html = page.locator('html');
      await expect(html).toHaveAttribute('lang', 'en');
      await expect(html).toHaveAttribute('dir', 'ltr');
      // Goes one screen further, to see that texts outside sign-in are English as well.
      await page.getByRole('button', { name: /Sign up now/ }).click();
      await expect(page.locator('app-signup').getByRole('button', { name: 'Back' })).toBeVisible();
      expect(requested.every((url) => /\/assets\/i18n\/en\.json$/.test(url))).toBe(true);
    });
  }

  test('blocked page storage starts the app with the defaults', async ({ page }) => {
    // Runs before the app's own scripts, so their very first access to `localStorage` already
    // throws.
    await page.addInitScript(() => {
      Object.defineProperty(window, 'localStorage', {
        get: () => {
          throw new DOMException('The operation is insecure.', 'SecurityError');
        },
      });
    });
    await openApp(page);
    await expect(page.locator('html')).toHaveClass(/\blight-theme\b/);
    await expect(page.locator('app-signin').getByRole('button', { name: 'Skip' })).toBeVisible();
  });
});

test.describe('a language file lost to the network', () => {
  for (const [name, file, lang] of [
    ['English, refused', 'en', undefined],
    ['the stored French, refused at every try', 'fr', 'fr'],
  ] as const) {
    test(`${name}: sign-in shows the English texts, never a key`, async ({ page, guard }) => {
      // Allows both the file's address and the network error that an aborted request leaves
      // behind. The doubled backslash puts an escaped dot into the pattern.
      guard.allow(new RegExp(`i18n/${file}\\.json|ERR_FAILED`));
      await page.route(`**/assets/i18n/${file}.json`, (route) => route.abort());
      // Without a language the preferences stay empty, so that case covers a start with nothing
      // stored.
      await openApp(page, lang ? { lang } : {});
      const signin = page.locator('app-signin');
      await expect(signin.getByRole('button', { name: en.skip })).toBeVisible();
      await expect(signin.getByRole('button', { name: en.sign_in })).toBeVisible();
      expect(await keysShown(page)).toEqual([]);
    });
  }

  test('the stored Arabic, refused until English shows, then arrives and replaces it', async ({
    page,
    guard,
  }) => {
    guard.allow(/i18n\/ar\.json|ERR_FAILED/);
    // The route handler reads this at each request, so changing it later lets the next try through
    // without a new route.
    let refuse = true;
    await page.route('**/assets/i18n/ar.json', (route) =>
      refuse ? route.abort() : route.continue(),
    );
    await openApp(page, { lang: 'ar' });
    const signin = page.locator('app-signin');
    await expect(signin.getByRole('button', { name: en.skip })).toBeVisible();
    expect(await keysShown(page)).toEqual([]);
    // The direction follows the chosen language from the start; the language named is the one shown.
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await expect(page.locator('html')).toHaveAttribute('lang', 'en');
    // The page is not reloaded: the app itself has to fetch the file again and swap the texts.
    refuse = false;
    // Tried again after 1, 2, 4 ... seconds.
    await expect(signin.getByRole('button', { name: ar.skip })).toBeVisible({ timeout: 10_000 });
    await expect(signin.getByRole('button', { name: en.skip })).toHaveCount(0);
    await expect(page.locator('html')).toHaveAttribute('lang', 'ar');
  });
});

test.describe('right-to-left', () => {
  test('icon-font glyphs at the end of a row stand at its left end, unturned', async ({ page }) => {
    await openApp(page, { lang: 'ar' });
    await page.getByRole('button', { name: 'تخطي' }).click();

    /** How far a row's glyph stands from where the row's content begins on the left. */
    const fromLeftEnd = (row: Locator) =>
      row.evaluate((el) => {
        // The left border edge plus the left padding, so a row at 16 with 12 of padding has its
        // content begin at 28.
        const left = el.getBoundingClientRect().left + parseFloat(getComputedStyle(el).paddingLeft);
        return el.querySelector('.material-icons')!.getBoundingClientRect().left - left;
      });
    const turned = (glyph: Locator) =>
      glyph.evaluate((el) => {
        // Climbs to the root, because a mirrored ancestor turns the glyph too. One mirrored box is
        // enough here, even if a second one would turn it back.
        for (let e: Element | null = el; e; e = e.parentElement)
          if (new DOMMatrix(getComputedStyle(e).transform).a < 0) return true;
        return false;
      });
    const expectAtLeftEnd = async (rows: Locator, glyph: string, text: string) => {
      // `all()` does not wait and would return an empty list before the rows exist, so the loop
      // below would check nothing.
      await expect(rows.first()).toBeVisible();
      // A screen still sliding in may carry a transform, which would shift the measured positions.
      await page.waitForFunction(() => document.getAnimations().length === 0);
      for (const row of await rows.all()) {
        const icon = row.locator('.material-icons');
        await expect(icon).toHaveText(glyph);
        expect(Math.abs(await fromLeftEnd(row)), text).toBeLessThanOrEqual(1);
        expect(await turned(icon), text).toBe(false);
      }
    };

    await page.locator('app-home .filter-cell').click();
    await expectAtLeftEnd(
      page.locator('app-refine .stay .item'),
      'keyboard_arrow_right',
      'refine stay items',
    );
    await page.locator('app-refine app-back-button').click();

    await page.locator('app-home app-home-card').first().click();
    await page.locator('app-homeabout [role="tab"]').nth(1).click();
    await expectAtLeftEnd(
      page.locator('app-reviews-section .sort-value'),
      'keyboard_arrow_down',
      'reviews sort control',
    );

    await page.locator('app-homeabout .check').click();
    await page.locator('app-availibility .action .main-button').click();
    await expectAtLeftEnd(
      page.locator('app-confirm-booking .card').first().locator('.item'),
      'keyboard_arrow_right',
      'confirmation stay items',
    );
  });
});
