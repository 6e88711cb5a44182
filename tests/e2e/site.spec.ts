import en from '../../src/assets/i18n/en.json';
import { enterTabs, expect, openApp, test } from './fixtures';

test.describe('the web build as a site', () => {
  for (const address of ['/tabs/home', '/a/mistyped/link', '/signin?from=mail']) {
    test(`${address} starts the app with its images`, async ({ page }) => {
      await openApp(page, {}, address);
      const signin = page.locator('app-signin');
      await expect(signin.getByRole('button', { name: 'SIGN IN' })).toBeVisible();
      await expect
        .poll(() =>
          page.evaluate(() =>
            // Not those of the tab shell built ahead of "Skip", hidden and not drawn.
            [...document.images]
              .filter((img) => !img.closest('.built-ahead'))
              .every((img) => img.complete && img.naturalWidth > 0),
          ),
        )
        .toBe(true);
      await enterTabs(page);
    });
  }

  test('the page runs only its own scripts', async ({ page, guard }) => {
    guard.allow(/Content Security Policy|evil\.example/);
    await openApp(page);
    const policy = await page
      .locator('meta[http-equiv="Content-Security-Policy"]')
      .getAttribute('content');
    // The launch screen's two inline scripts, by their hashes, and nothing else inline.
    expect(policy).toMatch(
      /script-src 'self' 'sha256-[A-Za-z0-9+/=]{44}' 'sha256-[A-Za-z0-9+/=]{44}';/,
    );
    expect(policy).not.toMatch(/unsafe-eval/);
    await page.evaluate(() => {
      const violations: string[] = [];
      Object.assign(window, { violations });
      document.addEventListener('securitypolicyviolation', (e) => violations.push(e.blockedURI));
      const outside = document.createElement('script');
      outside.src = 'https://evil.example/x.js';
      const inline = document.createElement('script');
      inline.textContent = 'document.title = "ran"';
      document.head.append(outside, inline);
    });
    // Both refusals are reported; an inline script allowed to run would have run on append.
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { violations: string[] }).violations))
      .toEqual(['https://evil.example/x.js', 'inline']);
    await expect(page).not.toHaveTitle('ran');
  });

  // Ionic would take configuration from the address and keep it for the tab; an invalid mode
  // stops the app at start.
  for (const [name, address, stored] of [
    ['a link with Ionic settings', '/?ionic:persistConfig=true&ionic:mode=a%20b', null],
    ['a stored copy of Ionic settings', '/', '{"mode":"a b","persistConfig":true}'],
  ] as const) {
    test(`${name} changes nothing: the app starts as usual, again in that tab`, async ({
      page,
    }) => {
      if (stored)
        await page.addInitScript(
          (value) => sessionStorage.setItem('ionic-persist-config', value),
          stored,
        );
      for (const url of [address, '/']) {
        await openApp(page, {}, url);
        await expect(
          page.locator('app-signin').getByRole('button', { name: en.sign_in }),
        ).toBeVisible();
        await expect(page.locator('html')).toHaveAttribute('mode', 'md');
        expect(new URL(page.url()).search).not.toContain('ionic');
      }
    });
  }
});
