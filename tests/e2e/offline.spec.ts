import type { Page } from '@playwright/test';
import config from '../../src/app/config/app-config.json';
import ar from '../../src/assets/i18n/ar.json';
import en from '../../src/assets/i18n/en.json';
import { enterTabs, expect, openApp, test, inApp } from './fixtures';

test.use({ serviceWorkers: 'allow' });

/** Ready for offline once the worker's caches hold every file it fetches ahead. */
async function offlineCopyKept(page: Page): Promise<void> {
  const kept = () =>
    page.evaluate(async () => {
      const manifest = await (await fetch('ngsw.json', { cache: 'no-store' })).json();
      const urls: string[] = manifest.assetGroups
        .filter((group: { installMode: string }) => group.installMode === 'prefetch')
        .flatMap((group: { urls: string[] }) => group.urls);
      const found = await Promise.all(urls.map((url) => caches.match(url)));
      return found.every(Boolean);
    });
  await expect.poll(kept, { timeout: 20_000 }).toBe(true);
}

test.describe('offline', () => {
  test('after one visit the app starts and books without a network', async ({
    page,
    context,
    guard,
  }) => {
    await openApp(page);
    await offlineCopyKept(page);
    await context.setOffline(true);
    // Offline, the promotion requests fail as they would on a phone without a connection.
    // Requests under way when the connection drops are cut off.
    guard.allow(/ERR_INTERNET_DISCONNECTED|ERR_ABORTED|ngsw/);
    await page.reload();
    await expect(page.locator('ion-app.texts-ready')).toBeAttached();
    await enterTabs(page);
    await page.locator('app-home app-home-card').first().click();
    await page.getByRole('button', { name: 'Check Availibility' }).click();
    const calendar = page.locator('app-availibility');
    await expect(calendar).toBeVisible();
    // Every image on the way came from the worker's copy.
    const broken = await page.evaluate(
      () =>
        [...document.querySelectorAll('img')].filter((img) => img.complete && !img.naturalWidth)
          .length,
    );
    expect(broken).toBe(0);

    // The messaging button's request fails without a word: the sheet closes, nothing opens.
    await calendar.locator('app-back-button').click();
    await page.locator('app-homeabout app-back-button').click();
    await page.locator('.tab-button[data-tab="account"]').click();
    await page.locator('app-account').getByRole('button', { name: 'Buy this App' }).click();
    // The worker answers for the missing network: 504.
    guard.allow(/whatsapp\.php|status of 504/);
    const failed = page.waitForResponse(/whatsapp\.php/);
    await page
      .locator('app-buyappalert')
      .getByRole('button', { name: 'Message on WhatsApp' })
      .click();
    await expect(page.locator(inApp('app-buyappalert'))).toHaveCount(0);
    expect((await failed).ok()).toBe(false);
    await expect(page.locator('app-account')).toBeVisible();
    expect(context.pages()).toHaveLength(1);
  });

  test('after one visit in English, Arabic is drawn in its own font without a network', async ({
    page,
    context,
  }) => {
    const arabic = config.availableLanguages.find((entry) => entry.code === 'ar')!;
    await openApp(page);
    await offlineCopyKept(page);
    await context.setOffline(true);
    await enterTabs(page);
    await page.locator('.tab-button[data-tab="account"]').click();
    await page.locator('app-account').getByRole('button', { name: en.settings }).click();
    const settings = page.locator('app-settings');
    await settings.getByRole('button', { name: arabic.name }).click();
    await settings.getByRole('button', { name: en.save }).click();
    await expect(page.locator('app-signin').getByRole('button', { name: ar.skip })).toBeVisible();
    // The language list needed the Arabic font (and the Latin extension, for "Română")
    // offline: each came from the worker's copy, none failed.
    const fonts = () =>
      page.evaluate(() =>
        [...document.fonts].map(
          (face) => `${face.family} ${face.unicodeRange.slice(0, 6)}: ${face.status}`,
        ),
      );
    await expect.poll(fonts).toContainEqual(expect.stringMatching(/Arabic.*: loaded$/));
    expect((await fonts()).filter((face) => face.endsWith('error'))).toEqual([]);
  });
});
