/*
 * Checks the static page named by the Capacitor config as its error path, opened directly without
 * starting the app. The expected name and version come from that same config, so the page's fixed
 * text has to agree with it. A second group measures text contrast in the light and dark colour
 * schemes.
 */
import capacitor from '../../capacitor.config';
import { measureTexts, required } from './contrast';
import { expect, test } from './fixtures';

/** The page Android shows in place of the app on a System WebView older than the app needs. */
const PAGE = capacitor.server?.errorPath ?? '';
/**
 * Raising this in the config without changing the page's wording fails the first test.
 */
const MINIMUM = capacitor.android?.minWebViewVersion;

test.describe('the page for a too old web view', () => {
  test("tells the user to update Android System WebView, in the app's name", async ({ page }) => {
    await page.goto(PAGE);
    await expect(page).toHaveTitle(`Update Android System WebView: ${capacitor.appName}`);
    await expect(page.getByRole('heading', { level: 1 })).toHaveText(
      'Update Android System WebView',
    );
    const main = page.getByRole('main');
    await expect(main).toContainText(
      `${capacitor.appName} shows its screens through Android System WebView and needs its version ${MINIMUM} or newer.`,
    );
    await expect(main).toContainText(`then close ${capacitor.appName} and open it again.`);
    // Each opens the app's page in Google Play.
    await expect(page.getByRole('link', { name: 'Update Android System WebView' })).toHaveAttribute(
      'href',
      'market://details?id=com.google.android.webview',
    );
    await expect(page.getByRole('link', { name: 'Update Chrome' })).toHaveAttribute(
      'href',
      'market://details?id=com.android.chrome',
    );
    const logo = page.getByRole('img', { name: capacitor.appName });
    await expect(logo).toBeVisible();
    // An image that failed to load can still count as visible, but its natural width is 0.
    expect(await logo.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
    // Nothing of the app comes with it: web views this old cannot run its scripts.
    expect(await page.evaluate(() => document.scripts.length)).toBe(0);
  });

  for (const colorScheme of ['light', 'dark'] as const) {
    test(`reads clearly in the ${colorScheme} theme`, async ({ page }) => {
      // Set before loading, so the page is drawn in this scheme from the start.
      await page.emulateMedia({ colorScheme });
      await page.goto(PAGE);
      await expect(page.getByRole('heading', { level: 1 })).toBeVisible();
      const background = await page.evaluate(() => getComputedStyle(document.body).backgroundColor);
      // Covers both themes in one check: light must be pure white, dark any other colour.
      expect(background === 'rgb(255, 255, 255)').toBe(colorScheme === 'light');
      const texts = await measureTexts(page);
      // Without a text known to be there, an empty measurement would pass the contrast check
      // below.
      expect(texts.map((t) => t.text)).toContain('Update Chrome');
      const unreadable = texts.filter((t) => t.ratio < required(t));
      expect(unreadable, 'texts under the ratio WCAG asks for').toEqual([]);
    });
  }
});
