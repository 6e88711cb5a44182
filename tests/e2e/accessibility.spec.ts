import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { themeColours } from '../../scripts/brand-rule.mjs';
import { SCREEN_PATHS, walk } from '../../scripts/screen-paths.mjs';
import { HOMES } from '../../src/screens/home/home.content';
import { DEVICE_URL, enterTabs, expect, openApp, settled, test } from './fixtures';

const readScss = (path: string) => readFileSync(path, 'utf8');
const BRAND = /\$primary:\s*(#[0-9a-f]{6})/i.exec(readScss('src/theme/_brand.scss'))![1]!;
const BUY_GREEN = /\$green:\s*(#[0-9a-f]{6})/i.exec(
  readScss('src/screens/buyappalert/buyappalert.page.scss'),
)![1]!;
const { dark, label } = themeColours('.');

/**
 * The colour pairs below WCAG's ratio that the app keeps on purpose, as foreground on
 * background: the one accent on the dark surfaces, and the buy sheet's white on its fixed green.
 */
const KEPT_PAIRS = new Set(
  [...dark.map((surface) => `${BRAND} on ${surface}`), `${label} on ${BUY_GREEN}`].map((pair) =>
    pair.toLowerCase(),
  ),
);

const SHEETS = ['guest', 'price_detail', 'paymentsuccessful', 'buyappalert', 'yb_popup'];

/** Opens screen `id` as its path says, in `theme`. */
async function open(page: Page, id: string, theme: 'light' | 'dark'): Promise<void> {
  const entry = SCREEN_PATHS[id as keyof typeof SCREEN_PATHS];
  const prefs = { theme: `theme_${theme}` };
  if ('firstStart' in entry) {
    await page.clock.install();
    await openApp(page, prefs, DEVICE_URL);
    await page.clock.runFor(entry.firstStart);
  } else {
    await openApp(page, prefs);
    await walk(page, entry.taps);
  }
  if (SHEETS.includes(id)) await expect(page.getByRole('dialog')).toBeVisible();
  await settled(page);
}

/** axe's findings, WCAG A and AA and best practice, less the kept colour pairs. */
async function violations(page: Page): Promise<string[]> {
  const { violations } = await new AxeBuilder({ page })
    .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa', 'best-practice'])
    .analyze();
  return violations.flatMap((v) =>
    v.nodes
      .filter((node) => {
        if (v.id !== 'color-contrast') return true;
        const data = node.any[0]?.data as { fgColor?: string; bgColor?: string } | undefined;
        return !KEPT_PAIRS.has(`${data?.fgColor} on ${data?.bgColor}`);
      })
      .map((node) => `${v.id}: ${node.target.join(' ')} ${node.failureSummary ?? ''}`),
  );
}

test.describe('axe', () => {
  const screens = Object.entries(SCREEN_PATHS).filter(([, entry]) => 'taps' in entry);
  for (const theme of ['light', 'dark'] as const) {
    for (const [id] of screens) {
      test(`${id} (${theme})`, async ({ page }) => {
        await open(page, id, theme);
        expect(await violations(page)).toEqual([]);
      });
    }
  }
});

/** The landmarks in Chromium's accessibility tree, as a screen reader is given them. */
async function landmarks(page: Page): Promise<string[]> {
  const cdp = await page.context().newCDPSession(page);
  const { nodes } = (await cdp.send('Accessibility.getFullAXTree')) as {
    nodes: { ignored: boolean; role?: { value: string } }[];
  };
  await cdp.detach();
  const LANDMARKS = ['banner', 'main', 'contentinfo', 'navigation'];
  return nodes
    .filter((node) => !node.ignored && LANDMARKS.includes(node.role?.value ?? ''))
    .map((node) => node.role!.value);
}

test.describe('screen reader', () => {
  test("each home card is named by all that its details show, the stars' value last", async ({
    page,
  }) => {
    await openApp(page);
    await enterTabs(page);
    const cards = page
      .locator('app-home')
      .getByRole('button')
      .filter({ has: page.locator('h3') });
    await expect(cards).toHaveCount(HOMES.length);
    for (const [i, home] of HOMES.entries()) {
      const words = [home.type, home.beds, home.baths, home.title, home.price, home.reviews];
      await expect(cards.nth(i)).toHaveAccessibleName([...words, `${home.stars} / 5`].join(', '));
    }
  });

  for (const id of SHEETS) {
    test(`the ${id} sheet is a dialog named by its heading`, async ({ page }) => {
      await open(page, id, 'light');
      // The dialog is Ionic's wrapper inside the sheet's shadow root; the heading is the sheet's.
      const heading = page.locator('ion-modal').getByRole('heading').first();
      const name = (await heading.innerText()).replace(/\s+/g, ' ').trim();
      await expect(page.getByRole('dialog', { name, exact: true })).toBeVisible();
    });
  }

  test('while a sheet shows, the screen beneath is hidden and out of focus; closing it gives both back', async ({
    page,
  }) => {
    await openApp(page);
    await enterTabs(page);
    await page.locator('app-home .filter-cell').click();
    const guest = page.locator('app-refine').getByRole('button', { name: /Guest/ });
    await guest.focus();
    await guest.press('Enter');
    const dialog = page.getByRole('dialog', { name: 'Select total Guest' });
    await expect(dialog).toBeVisible();
    // Once in place: Ionic moves the focus into the sheet as its opening ends.
    await settled(page);

    // The page beneath exposes no landmark and takes no focus, however often Tab is pressed.
    await expect.poll(() => landmarks(page)).toEqual([]);
    const visited = new Set<string>();
    for (let i = 0; i < 6; i++) {
      await page.keyboard.press('Tab');
      const focused = await page.evaluate(() => {
        const el = document.activeElement;
        if (el?.closest('ion-app > ion-nav')) return 'beneath';
        return el?.closest('ion-modal') ? (el.textContent?.trim() ?? '') : 'outside the app';
      });
      visited.add(focused);
    }
    expect(visited).not.toContain('beneath');
    expect(visited).toContain('Save');

    await page.locator('app-guest').getByRole('button', { name: 'Save' }).click();
    await expect(dialog).toHaveCount(0);
    await expect.poll(() => landmarks(page)).toEqual(['banner', 'main', 'contentinfo']);
    await expect(guest).toBeFocused();
  });
});
