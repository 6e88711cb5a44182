import { SystemBarsStyle } from '@capacitor/core';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import {
  actAsAndroid,
  enterTabs,
  expect,
  nativeCalls,
  openApp,
  test,
  type NativeCall,
} from './fixtures';

/** The page's colour in each theme, `--app-bg-white` of its block in the theme's stylesheet. */
function pageColours(): { light: string; dark: string } {
  const scss = readFileSync(join(__dirname, '../../src/theme/_variables.scss'), 'utf8');
  const [light, dark] = scss.split(/^:root\.dark-theme\s*\{/m);
  const colour = (block: string) => /--app-bg-white:\s*(#[0-9a-f]{6})/i.exec(block)![1];
  return { light: colour(light).toLowerCase(), dark: colour(dark).toLowerCase() };
}

const PAGE = pageColours();

/** What the bars are asked for over a light or a dark page, by plugin name. */
const barsFor = (theme: 'light' | 'dark'): NativeCall[] => [
  { call: 'StatusBar.setBackgroundColor', options: { color: PAGE[theme] } },
  {
    call: 'SystemBars.setStyle',
    options: { style: theme === 'light' ? SystemBarsStyle.Light : SystemBarsStyle.Dark },
  },
];

/**
 * The calls so far, two for each time the bars were styled. The two plugins' calls of one
 * styling may reach the native side in either order; they are put in plugin order.
 */
async function stylings(page: Page): Promise<NativeCall[][]> {
  const calls = await nativeCalls(page);
  const pairs: NativeCall[][] = [];
  for (let i = 0; i < calls.length; i += 2) {
    pairs.push(calls.slice(i, i + 2).sort((a, b) => a.call.localeCompare(b.call)));
  }
  return pairs;
}

test.describe('system bars on Android', () => {
  test.beforeEach(async ({ page }) => {
    await actAsAndroid(page, {
      SystemBars: ['setStyle', 'getStyle', 'show', 'hide', 'setAnimation'],
      StatusBar: ['setStyle', 'setBackgroundColor', 'show', 'hide', 'getInfo'],
    });
  });

  for (const theme of ['light', 'dark'] as const) {
    test(`at start they take the ${theme} page's look`, async ({ page }) => {
      await openApp(page, { theme: `theme_${theme}`, demo: 'true' });
      await expect.poll(() => stylings(page)).toEqual([barsFor(theme)]);
    });
  }

  test('each flip of dark mode in settings gives them the new page look', async ({ page }) => {
    // Past the first start, which would open on settings.
    await openApp(page, { theme: 'theme_light', demo: 'true' });
    await expect.poll(() => stylings(page)).toEqual([barsFor('light')]);
    await enterTabs(page);
    await page.locator('.tab-button[data-tab="account"]').click();
    await page.locator('app-account').getByRole('button', { name: 'Settings' }).click();
    const toggle = page.locator('app-settings').getByRole('switch', { name: 'Dark Mode' });

    await toggle.click();
    await expect(page.locator('html')).toHaveClass(/dark-theme/);
    await expect.poll(() => stylings(page)).toEqual([barsFor('light'), barsFor('dark')]);

    await toggle.click();
    await expect(page.locator('html')).toHaveClass(/light-theme/);
    await expect
      .poll(() => stylings(page))
      .toEqual([barsFor('light'), barsFor('dark'), barsFor('light')]);
  });
});
