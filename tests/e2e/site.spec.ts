/*
 * Drives the web build in a browser and checks how it behaves as a served site: entry by address,
 * the script policy, Ionic settings from outside, and a build under a sub-path that must restart
 * offline. Most tests open the app through the fixtures, while the last group builds and serves
 * its own copy first, and its setup fills the `server` and `origin` that its test and teardown
 * share. In that test the order matters: the service worker must have filled its caches before the
 * network goes.
 */
import { type ChildProcess, execFileSync, spawn } from 'node:child_process';
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import en from '../../src/assets/i18n/en.json';
import { enterTabs, expect, openApp, openedImagesLoaded, test } from './fixtures';

test.describe('the web build as a site', () => {
  // A tab, an unknown path and an address with a query must each end on the sign-in screen.
  for (const address of ['/tabs/home', '/a/mistyped/link', '/signin?from=mail']) {
    test(`${address} starts the app with its images`, async ({ page }) => {
      await openApp(page, {}, address);
      const signin = page.locator('app-signin');
      await expect(signin.getByRole('button', { name: 'SIGN IN' })).toBeVisible();
      await expect.poll(() => openedImagesLoaded(page)).toBe(true);
      await enterTabs(page);
    });
  }

  test('the page runs only its own scripts', async ({ page, guard }) => {
    guard.allow(/Content Security Policy|evil\.example/);
    await openApp(page);
    // A SHA-256 digest is 32 bytes, so 44 characters in base64; the semicolon after the second
    // hash leaves no place for a further source.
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
      // Kept on `window` because each `evaluate` is a separate call, and the poll below has to
      // read the same array the listener fills.
      Object.assign(window, { violations });
      // Listening starts before the scripts are appended, or a refusal could go unrecorded.
      // `blockedURI` is the address for an outside script and the word `inline` for the other.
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
    // Checked only after both refusals have arrived, so it can't pass just by looking too early.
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
      // An init script runs ahead of the page's own scripts on every load, so the stored copy is
      // there before Ionic starts, on both openings.
      if (stored)
        await page.addInitScript(
          (value) => sessionStorage.setItem('ionic-persist-config', value),
          stored,
        );
      // Session storage outlives a navigation in the same tab, so the second, plain opening would
      // show settings kept from the first.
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

  test.describe('built for a path, as docs/site.md says', () => {
    const BASE = '/stay/';
    const DIR = '.e2e/www-stay';
    let server: ChildProcess;
    let origin: string;

    test.use({ serviceWorkers: 'allow' });

    test.beforeAll(async () => {
      // A production build, on a machine the other tests keep busy.
      test.setTimeout(120_000);
      // The recipe's two commands, into a folder of its own (the builder adds `browser/`).
      const node = (...args: string[]) => execFileSync(process.execPath, args, { stdio: 'pipe' });
      node(
        'node_modules/@angular/cli/bin/ng.js',
        'build',
        '--base-href',
        BASE,
        '--output-path',
        DIR,
      );
      // Works on the finished build, so it comes after it and before serving; `execFileSync`
      // throws if either command fails.
      node('scripts/post-build.mjs', join(DIR, 'browser'));
      // The command that serves it, on a free port: its first line gives the address.
      server = spawn(process.execPath, [
        'scripts/serve.mjs',
        join(DIR, 'browser'),
        '0',
        '--base',
        BASE,
      ]);
      // Settles once: an exit before any address fails the setup, while the exit caused by the
      // later `kill` changes nothing.
      origin = await new Promise<string>((found, failed) => {
        server.stdout!.on('data', (chunk: Buffer) => {
          const address = /http:\/\/[\d.]+:\d+/.exec(chunk.toString())?.[0];
          if (address) found(address);
        });
        server.on('exit', (code) => failed(new Error(`scripts/serve.mjs ended: ${code}`)));
      });
    });
    test.afterAll(() => {
      server.kill();
    });

    test('the worker’s hashes match the files served, and a reload offline starts the app', async ({
      page,
      context,
      guard,
    }) => {
      test.setTimeout(60_000);
      const manifest = JSON.parse(readFileSync(join(DIR, 'browser', 'ngsw.json'), 'utf8'));
      expect(manifest.index).toBe(`${BASE}index.html`);
      const mismatched: string[] = [];
      for (const [url, hash] of Object.entries(manifest.hashTable)) {
        // Node's own `fetch` bypasses the worker. The table's addresses already start with the
        // base, so only the origin goes in front.
        const body = Buffer.from(await (await fetch(origin + url)).arrayBuffer());
        if (createHash('sha1').update(body).digest('hex') !== hash) mismatched.push(url);
      }
      expect(mismatched).toEqual([]);

      await openApp(page, {}, `${origin}${BASE}tabs/home`);
      await expect(
        page.locator('app-signin').getByRole('button', { name: 'SIGN IN' }),
      ).toBeVisible();
      // The worker has kept every file it fetches ahead, and reports no fault of its own
      // (a hash that does not match would leave it degraded).
      const ready = () =>
        page.evaluate(async () => {
          // Relative to the base, not the page: from `/stay/tabs/home` this asks for
          // `/stay/ngsw/state`, which the worker itself answers.
          const state = await (await fetch('ngsw/state', { cache: 'no-store' })).text();
          const urls: string[] = (
            await (await fetch('ngsw.json', { cache: 'no-store' })).json()
          ).assetGroups.flatMap((group: { urls: string[] }) => group.urls);
          // `caches.match` looks through all caches and gives undefined for a miss, which the next
          // line counts.
          const kept = await Promise.all(urls.map((url) => caches.match(url)));
          return `${/^Driver state: .*$/m.exec(state)?.[0]}, ${kept.filter((k) => !k).length} not kept`;
        });
      await expect
        .poll(ready, { timeout: 20_000 })
        .toMatch(/^Driver state: NORMAL .*, 0 not kept$/);

      await context.setOffline(true);
      guard.allow(/ERR_INTERNET_DISCONNECTED|ERR_ABORTED|ngsw/);
      await page.reload();
      await expect(page.locator('ion-app.texts-ready')).toBeAttached();
      expect(new URL(page.url()).pathname.startsWith(BASE)).toBe(true);
      await enterTabs(page);
      // `complete` is also true for an image that failed to load; a natural width above 0 tells
      // them apart.
      await expect
        .poll(() =>
          page.evaluate(() =>
            [...document.querySelectorAll('app-home img')].every(
              (img) =>
                (img as HTMLImageElement).complete && (img as HTMLImageElement).naturalWidth > 0,
            ),
          ),
        )
        .toBe(true);
    });
  });
});
