import type { Page } from '@playwright/test';
import {
  dropScripts,
  enterTabs,
  expect,
  openApp,
  settled,
  test,
} from '../../../tests/e2e/fixtures';

// The speed work's own end-to-end tests (the "speed" project of playwright.config.ts): they
// check its effects, and are the only ones that need it. The functional suite also runs on a
// build without `providePerformance()` (the "plain" project), and passes there.

test.describe('screens built ahead and image cache', () => {
  test('what the user likely opens next is ready before the tap: its images need no request', async ({
    page,
    context,
    guard,
  }) => {
    // Closing the first page cuts off the images it was still loading.
    guard.allow(/imgs\/[\w-]+\.png net::ERR_ABORTED/);
    /** The addresses of the images `selector` shows. */
    const sources = (on: Page, selector: string) =>
      on.locator(selector).evaluateAll((imgs) => imgs.map((img) => (img as HTMLImageElement).src));
    const HOME =
      'app-home .tile img, app-home app-home-card:nth-of-type(-n+2) .swiper-slide:first-child img';
    const TAB_BAR = '.tab-bar img';
    const DETAILS = 'app-homeabout app-about-section img';

    // What the first visits show, read in a page of its own: the shell's icons in both looks,
    // home's first screen, and the details below their first screen.
    const first = await context.newPage();
    await openApp(first);
    await enterTabs(first);
    const shell = await sources(first, `${TAB_BAR}, ${HOME}`);
    await first.locator('.tab-button[data-tab="favorited"]').click();
    await expect(first.locator('app-favorited')).toBeVisible();
    const icons = await sources(first, TAB_BAR);
    await first.locator('.tab-button[data-tab="home"]').click();
    await first.locator('app-home app-home-card').first().click();
    await expect(first.locator('app-homeabout')).toBeVisible();
    const details = await sources(first, DETAILS);
    await first.close();
    expect(shell.length).toBeGreaterThan(5);
    expect(details.length).toBeGreaterThan(5);

    // No cache to fall back on, as in the installed app, which reads an image it let go of
    // from the device again.
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    // Every request of the page, and those since the last check.
    const everRequested: string[] = [];
    const requested: string[] = [];
    page.on('request', (r) => everRequested.push(r.url()) && requested.push(r.url()));
    const requestedOf = (urls: string[]) => requested.filter((url) => urls.includes(url));
    const fetchedAll = (urls: string[]) => () => urls.every((url) => everRequested.includes(url));
    const added: string[] = [];
    await page.exposeFunction('noteAdded', (name: string) => added.push(name));
    // The pages added to any stack.
    await page.addInitScript(() => {
      const note = (window as unknown as { noteAdded: (name: string) => void }).noteAdded;
      addEventListener('DOMContentLoaded', () =>
        new MutationObserver((records) => {
          for (const r of records)
            for (const n of r.addedNodes)
              if (n instanceof Element && n.classList.contains('ion-page')) note(n.nodeName);
        }).observe(document.body, { childList: true, subtree: true }),
      );
    });
    await openApp(page);

    // While sign-in shows, what "Skip" leads to is built ahead and waits hidden: out of sight,
    // out of the accessibility tree and out of reach of the focus and of taps.
    await expect.poll(fetchedAll(shell), { timeout: 10_000 }).toBe(true);
    const waiting = page.locator('ion-app > ion-nav > app-tabs.built-ahead');
    await expect(waiting).toHaveJSProperty('inert', true);
    await expect(waiting.locator('app-home app-home-card').first()).toBeHidden();
    expect(await page.locator('app-tabs').getByRole('button').count()).toBe(0);
    requested.length = 0;
    await enterTabs(page);
    expect(requestedOf(await sources(page, `${TAB_BAR}, ${HOME}`))).toEqual([]);

    // A finger held on the screen is left alone: no page is built ahead meanwhile, however idle
    // the page is; once it lifts, the work goes on (the other tabs' roots, details).
    await page.mouse.move(195, 26);
    await page.mouse.down();
    added.length = 0;
    await page.evaluate(
      () =>
        new Promise<void>((resolve) =>
          // Three idle periods, each granted within a second on a busy machine.
          requestIdleCallback(
            () =>
              requestIdleCallback(() => requestIdleCallback(() => resolve(), { timeout: 1000 }), {
                timeout: 1000,
              }),
            { timeout: 1000 },
          ),
        ),
    );
    expect(added).toEqual([]);
    await page.mouse.up();
    await expect.poll(fetchedAll(details), { timeout: 10_000 }).toBe(true);
    await expect(page.locator('app-homeabout.built-ahead')).toBeHidden();
    // So are the other tabs' roots, in their hidden panels.
    await expect(
      page.locator('app-favorited, app-bookedhomes, app-notification, app-account'),
    ).toHaveCount(4);
    await expect(page.locator('app-favorited')).toBeHidden();

    // The first switch of a tab shows both looks of the icons at once; the first visit of a
    // home's details shows the images below its first screen without a request either.
    requested.length = 0;
    await page.locator('.tab-button[data-tab="favorited"]').click();
    await expect(page.locator('app-favorited')).toBeVisible();
    expect(requestedOf(icons)).toEqual([]);
    await page.locator('.tab-button[data-tab="home"]').click();
    await page.locator('app-home app-home-card').first().click();
    await expect(page.locator('app-homeabout')).toBeVisible();
    expect(requestedOf(details)).toEqual([]);
  });
});

test.describe('slide show start', () => {
  test('a finger that lands and lifts leaves a slide show as it is; its first move starts Swiper, which takes that very swipe', async ({
    page,
    context,
  }) => {
    // No idle time ever comes, so only a finger starts a slide show.
    await page.addInitScript(() => {
      window.requestIdleCallback = () => 0;
    });
    await openApp(page);
    await enterTabs(page);
    const card = page.locator('app-home app-home-card').first();
    const show = card.locator('app-slide-show');
    await expect(show.locator('.swiper-slide')).toHaveCount(1);

    const box = (await show.boundingBox())!;
    const [x, y] = [box.x + box.width * 0.85, box.y + box.height / 2];
    const cdp = await context.newCDPSession(page);
    const touch = (type: string, at?: number) =>
      cdp.send('Input.dispatchTouchEvent', {
        type,
        touchPoints: at === undefined ? [] : [{ x: at, y }],
      });
    await show.dispatchEvent('pointerdown');
    await show.dispatchEvent('pointerup');
    await settled(page);
    await expect(show.locator('.swiper-slide')).toHaveCount(1);

    // A finger swipes to the start edge, over most of the slide's width.
    await touch('touchStart', x);
    for (let step = 1; step <= 10; step++) await touch('touchMove', x - step * box.width * 0.07);
    await touch('touchEnd');
    await expect(show.locator('.swiper-slide')).toHaveCount(4);
    await expect(card.locator('.swiper-pagination-bullet').nth(1)).toHaveClass(
      /swiper-pagination-bullet-active/,
    );
    await expect(page.locator('app-homeabout:not(.built-ahead)')).toHaveCount(0);
  });
});

test.describe('pages out of sight', () => {
  test('nothing makes the browser render what a hidden page skips: slide shows there start only where rendered', async ({
    page,
  }) => {
    // Chromium says so in the console, naming the script that asked. Only the app's own count:
    // the test driver's queries of hidden elements are reported too.
    const skippedRendered: string[] = [];
    page.on('console', (message) => {
      if (/content-visibility/.test(message.text()) && message.location().url)
        skippedRendered.push(message.location().url);
    });
    await openApp(page);
    // Sign-in's next screens are built ahead, home's slide shows with them.
    await expect(page.locator('app-tabs.built-ahead.laid-out')).toHaveCount(1);
    await enterTabs(page);
    // The other tabs' roots wait in their hidden panels, and the details in home's stack.
    await expect(page.locator('app-homeabout.built-ahead.laid-out')).toHaveCount(1);
    // A hidden tab's slide shows start while its root is laid out ahead, or once it shows.
    const favourites = page.locator('app-favorited app-slide-show').first();
    await expect(favourites).toBeAttached();
    await idlePeriods(page, 3);
    await page.locator('.tab-button[data-tab="favorited"]').click();
    await expect(favourites.locator('.swiper-slide')).toHaveCount(4);
    await page.locator('.tab-button[data-tab="home"]').click();
    await page.locator('app-home app-home-card').first().click();
    await expect(page.locator('app-homeabout .swiper-slide').nth(1)).toBeAttached();
    await settled(page);
    expect(skippedRendered).toEqual([]);
  });
});

test.describe('fetching ahead', () => {
  test('a screen fetched ahead whose code fails to load says nothing', async ({ page, guard }) => {
    guard.allow(/\/chunk-[\w-]+\.js/);
    guard.allow(/Failed to load resource/);
    const scripts = await dropScripts(page, (code) => code.includes('app-homeabout'));
    await openApp(page);
    await expect.poll(() => scripts.dropped).toBeGreaterThan(0);
    await expect(page.locator('ion-toast')).toHaveCount(0);
    await expect(page.locator('app-signin')).toBeVisible();
  });
});

/** Waits for `count` idle periods of the page, each granted within a second on a busy machine. */
async function idlePeriods(page: Page, count: number): Promise<void> {
  await page.evaluate(async (n) => {
    for (let i = 0; i < n; i++)
      await new Promise((resolve) => requestIdleCallback(resolve, { timeout: 1000 }));
  }, count);
}
