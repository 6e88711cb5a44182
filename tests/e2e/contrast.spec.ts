import type { Locator, Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import sharp from 'sharp';
import { BRAND_RULE } from '../../scripts/brand-rule.mjs';
import { SIMILAR } from '../../src/screens/homeabout/homeabout.content';
import { NOTICES } from '../../src/screens/notification/notification.content';
import { contrast, measureTexts, required, type MeasuredText } from './contrast';
import { enterTabs, expect, openApp, test } from './fixtures';

/**
 * The accent keeps one value in both themes. In light it reads at 4.5:1 or more everywhere;
 * a colour light enough for 4.5:1 on the dark surfaces would fail the light page and the white
 * button labels, so the dark theme's accent texts are held to the brand rule's dark-page ratio
 * instead, the one `npm run rebrand` holds a new colour to.
 */
const ACCENT_ON_DARK = BRAND_RULE.darkPage;

const APP_NAME = (
  JSON.parse(readFileSync('src/assets/i18n/en.json', 'utf8')) as Record<string, string>
)['app_title']!;

const tapButton = (screen: Locator, name: string) =>
  screen.getByRole('button', { name, exact: true }).click();

/** Signs in and selects the tab named `name`. */
const openTab = (name: string) => async (page: Page) => {
  await enterTabs(page);
  await page.getByRole('tab', { name }).first().click();
};

/** The screens measured: how to reach each from sign-in, and a text it must show. */
const SCREENS: { name: string; open?: (page: Page) => Promise<void>; shows: string }[] = [
  { name: 'signin', shows: 'Forgot?' },
  { name: 'home', open: enterTabs, shows: 'Explore your destination' },
  {
    name: 'similar homes',
    open: async (page) => {
      await enterTabs(page);
      await page.locator('app-home app-home-card').first().click();
      await page.locator('app-homeabout').getByRole('tab', { name: 'Similar' }).click();
    },
    shows: SIMILAR[0]!.baths!,
  },
  {
    name: 'availibility',
    open: async (page) => {
      await enterTabs(page);
      await page.locator('app-home app-home-card').first().click();
      await tapButton(page.locator('app-homeabout'), 'Check Availibility');
    },
    shows: 'View Price details',
  },
  {
    name: 'payment',
    open: async (page) => {
      await enterTabs(page);
      await page.locator('app-home app-home-card').first().click();
      await tapButton(page.locator('app-homeabout'), 'Check Availibility');
      await tapButton(page.locator('app-availibility'), 'Confirm Booking');
      await tapButton(page.locator('app-confirm-booking'), 'Confirm & Pay');
    },
    shows: 'Payment via',
  },
  {
    name: 'favorited',
    open: openTab('Favorite'),
    shows: 'Favorited',
  },
  {
    name: 'bookedhomes',
    open: openTab(APP_NAME),
    shows: 'Explore now',
  },
  {
    name: 'notification',
    open: openTab('Notification'),
    shows: NOTICES[0]!.time,
  },
  {
    name: 'account',
    open: openTab('Account'),
    shows: 'Developed by',
  },
  {
    name: 'settings',
    open: async (page) => {
      await openTab('Account')(page);
      await tapButton(page.locator('app-account'), 'Settings');
    },
    shows: 'Display Setting',
  },
];

const describe = (t: MeasuredText) => `${t.ratio}:1 "${t.text}" ${t.color} on ${t.background}`;

/** The texts below what the theme promises, once the screen has settled. */
async function shortfalls(page: Page, dark: boolean): Promise<string[]> {
  const texts = await measureTexts(page);
  return texts
    .filter((t) => t.ratio < (dark && t.accent ? ACCENT_ON_DARK : required(t)))
    .map(describe);
}

test.describe('text contrast', () => {
  for (const theme of ['light', 'dark'] as const) {
    for (const screen of SCREENS) {
      test(`${screen.name} (${theme})`, async ({ page }) => {
        await openApp(page, { theme: `theme_${theme}` });
        await screen.open?.(page);
        const shown = page
          .getByText(screen.shows, { exact: true })
          .filter({ visible: true })
          .first();
        await expect(shown).toBeVisible();
        await expect
          .poll(async () => (await measureTexts(page)).some((t) => t.text === screen.shows))
          .toBe(true);
        // Polled, so a push or tab switch that is still fading in is measured once it is done.
        await expect.poll(() => shortfalls(page, theme === 'dark')).toEqual([]);
      });
    }
  }

  test("Ionic's derived primary colours follow the accent", async ({ page }) => {
    await openApp(page);
    const values = await page.evaluate(() => {
      const probe = document.createElement('span');
      document.body.append(probe);
      const read = (v: string) => {
        probe.style.color = `var(${v})`;
        return (getComputedStyle(probe).color.match(/\d+/g) ?? []).slice(0, 3).map(Number);
      };
      const rgb = getComputedStyle(document.documentElement)
        .getPropertyValue('--ion-color-primary-rgb')
        .split(',')
        .map(Number);
      const out = {
        primary: read('--app-primary'),
        ion: read('--ion-color-primary'),
        shade: read('--ion-color-primary-shade'),
        tint: read('--ion-color-primary-tint'),
        rgb,
      };
      probe.remove();
      return out;
    });
    const { primary } = values;
    expect(values.ion).toEqual(primary);
    expect(values.rgb).toEqual(primary);
    // Ionic's own derivation: the shade mixes in 12% black, the tint 10% white.
    expect(values.shade).toEqual(primary.map((c) => Math.round(c * 0.88)));
    expect(values.tint).toEqual(primary.map((c) => Math.round(c + (255 - c) * 0.1)));
  });
});

test.describe('cards in the dark theme', () => {
  /** Contrast between a card's bottom edge and the page in the gap below it. */
  async function edgeContrast(page: Page, card: Locator): Promise<number> {
    const box = (await card.boundingBox())!;
    const [x, bottom] = [Math.round(box.x + box.width / 2), Math.round(box.y + box.height)];
    const png = await page.screenshot({ clip: { x, y: bottom - 3, width: 1, height: 18 } });
    const { data, info } = await sharp(png).raw().toBuffer({ resolveWithObject: true });
    const px = (i: number) => [...data.subarray(i * info.channels, i * info.channels + 3)];
    // Pixels 1 to 4 straddle the edge; pixel 17 is 14px down the gap, past the card's shadow.
    return Math.max(...[1, 2, 3, 4].map((i) => contrast(px(17), px(i))));
  }

  test('similar homes stand out from the details page as home cards do from home', async ({
    page,
  }) => {
    await openApp(page, { theme: 'theme_dark' });
    await enterTabs(page);
    const homeCard = page.locator('app-home app-home-card').first();
    await expect(homeCard).toBeVisible();
    const onHome = await edgeContrast(page, homeCard);
    expect(onHome).toBeGreaterThan(1.3);

    await homeCard.click();
    const details = page.locator('app-homeabout');
    await details.getByRole('tab', { name: 'Similar' }).click();
    const similar = details.locator('app-similar-section app-home-card').first();
    await similar.evaluate((el) => el.scrollIntoView({ block: 'center' }));
    await expect.poll(() => edgeContrast(page, similar)).toBeGreaterThanOrEqual(onHome);
  });
});
