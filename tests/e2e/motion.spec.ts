/*
 * Checks how screens move: what animates under each reduced-motion setting, whether home keeps its
 * scroll position through a push and back, and what a swipe from the screen's edge takes away.
 * Tests set the motion preference and, where needed, the user agent or the animation recorder
 * before the app opens, then walk it by its buttons and look at what remains on the page. Recorded
 * animations sit in an array on the page's `window`, which the wrapped `Element.animate` fills and
 * each read empties, so an assertion sees just what started since the previous read. Swipes are
 * raw touch events sent over a DevTools protocol session, so a test first lets earlier transitions
 * settle.
 */
import type { CDPSession, Locator, Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import {
  enterTabs,
  expect,
  exploreFromBookedHomes,
  openApp,
  settled,
  test,
  inApp,
} from './fixtures';

/**
 * Each element a Web Animation that takes time is started on, in order. Ionic draws its
 * transitions with `Element.animate`; an overlay presented without animation runs its own
 * in no time.
 */
async function recordAnimations(page: Page): Promise<void> {
  // An init script runs in each new document ahead of the page's own scripts, so this has to be
  // called before the app is opened. A reload would begin again with an empty list.
  await page.addInitScript(() => {
    const animated: string[] = [];
    Object.assign(window, { animated });
    const animate = Element.prototype.animate;
    Element.prototype.animate = function (this: Element, ...args: Parameters<Element['animate']>) {
      const [, options] = args;
      // The second argument of `animate` may be a number, an object or missing. A call with 300 or
      // `{ duration: 300 }` is recorded; no options, or a duration of 0, gives 0 and is not. A
      // duration of 'auto' becomes NaN, which fails the comparison below and is left out too.
      const duration = typeof options === 'number' ? options : Number(options?.duration ?? 0);
      if (duration > 0) animated.push(this.tagName.toLowerCase());
      // The call is handed on with its own element and arguments, and the real Animation is
      // returned, since callers go on to use it.
      return animate.apply(this, args);
    };
  });
}

/** The elements animated since the last call. */
function animated(page: Page): Promise<string[]> {
  // `splice(0)` returns the whole list and empties it in the same array the wrapper pushes to. It
  // needs `recordAnimations` to have run first; without it there is no list to read.
  return page.evaluate(() => (window as unknown as { animated: string[] }).animated.splice(0));
}

const AR: Record<string, string> = JSON.parse(
  readFileSync(join(__dirname, '../../src/assets/i18n/ar.json'), 'utf8'),
);

const home = (page: Page): Locator => page.locator('app-home');

/**
 * Needs home to be on show. The returned locator is looked up afresh at each use, so the same one
 * can later show that the screen has left the page.
 */
async function openDetails(page: Page): Promise<Locator> {
  await home(page).locator('app-home-card').first().click();
  const details = page.locator(inApp('app-homeabout'));
  await expect(details).toBeVisible();
  return details;
}

test.describe('motion', () => {
  for (const reducedMotion of ['no-preference', 'reduce'] as const) {
    test(`home scrolled to its end keeps its place through a push and back (${reducedMotion})`, async ({
      page,
    }) => {
      await page.emulateMedia({ reducedMotion });
      await openApp(page);
      await enterTabs(page);
      // Home builds its later items in idle time: its end is known once the app has settled.
      await settled(page);
      const content = home(page).locator('.screen-content');
      // `scrollTop` is read back because the browser stops the scroll at the content's height less
      // the visible height: 2000 px of content in an 800 px box ends at 1200, not 2000.
      const end = await content.evaluate((el) => {
        el.scrollTo(0, el.scrollHeight);
        return el.scrollTop;
      });
      // If the content fitted its box, the end would be 0 and the comparison after the way back
      // would hold without proving anything.
      expect(end).toBeGreaterThan(0);

      await home(page).locator('.search-cell').click();
      await expect(page.locator('app-search')).toBeVisible();
      await expect(page.locator('.tab-bar')).toBeHidden();
      await page.locator('app-search app-back-button').click();
      await expect(page.locator(inApp('app-search'))).toHaveCount(0);
      await expect(page.locator('.tab-bar')).toBeVisible();

      // This reads once and does not retry, so the waits above must first see the search screen
      // gone and the tab bar back.
      expect(await content.evaluate((el) => el.scrollTop)).toBe(end);
    });
  }

  test('with reduced motion no push, pop, set root or sheet animates, and a change applies to the next one', async ({
    page,
  }) => {
    await recordAnimations(page);
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await openApp(page);
    await enterTabs(page);
    const details = await openDetails(page);
    await details.getByRole('button', { name: 'Check Availibility' }).click();
    const calendar = page.locator(inApp('app-availibility'));
    await calendar.getByRole('button', { name: /View Price details/ }).click();
    const sheet = page.locator('app-price-detail');
    await expect(sheet).toBeVisible();
    await sheet.getByRole('button', { name: 'Close' }).click();
    await expect(sheet).toHaveCount(0);
    await calendar.locator('app-back-button').click();
    await expect(calendar).toHaveCount(0);
    await settled(page);
    // Covers everything since the app opened: entering the tabs, two pushes, the sheet coming and
    // going, and one pop. It is read after settling so that a late start would be caught, and it
    // leaves the list empty for the pop below.
    expect(await animated(page)).toEqual([]);

    // The system setting changes while the app runs.
    await page.emulateMedia({ reducedMotion: 'no-preference' });
    await details.locator('app-back-button').click();
    await expect(details).toHaveCount(0);
    expect(await animated(page)).toContain('app-homeabout');
  });

  test('with reduced motion a sheet is in place at once and the toggle neither slides nor fades', async ({
    page,
  }) => {
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await openApp(page);
    await enterTabs(page);
    await page.locator('app-home .filter-cell').click();
    await page.locator('app-refine .guest-item').click();
    // Looked at in the same turn as the sheet appears: nothing is left to run.
    const panel = page.locator('app-guest .panel');
    await expect(panel).toBeVisible();
    // Both values are taken in one evaluation, so they describe the same moment. A sheet still
    // sliding up from below would have its bottom edge past the viewport's height.
    const sheet = await panel.evaluate((el) => ({
      running: document.getAnimations().length,
      bottom: Math.round(el.getBoundingClientRect().bottom),
    }));
    expect(sheet).toEqual({ running: 0, bottom: page.viewportSize()!.height });
    await page.locator('app-guest').getByRole('button', { name: 'Save' }).click();
    await page.locator('app-refine app-back-button').click();

    // The parts live in the toggle's shadow root, where the page's own selectors don't reach.
    // Computed styles follow the current media setting, so the same function serves before and
    // after the change, with no reload between.
    const durations = async () =>
      page
        .locator('app-settings ion-toggle')
        .evaluate((toggle) =>
          ['[part="track"]', '[part="handle"]', '.toggle-icon-wrapper'].map(
            (part) => getComputedStyle(toggle.shadowRoot!.querySelector(part)!).transitionDuration,
          ),
        );
    await page.getByRole('tab', { name: 'Account' }).click();
    await page.locator('app-account').getByRole('button', { name: 'Settings' }).click();
    await expect(page.locator('app-settings ion-toggle')).toBeVisible();
    expect(await durations()).toEqual(['0s', '0s', '0s']);
    await page.emulateMedia({ reducedMotion: 'no-preference' });
    expect((await durations()).every((d) => d !== '0s')).toBe(true);
  });

  test("a push runs Ionic's transition, and the screen is usable at its end", async ({ page }) => {
    await recordAnimations(page);
    await openApp(page);
    await page.getByRole('button', { name: 'Skip' }).click();
    await expect(home(page)).toBeVisible();
    // The set root moves the tab shell in.
    expect(await animated(page)).toContain('app-tabs');
    // The read above emptied the list, and the shell's entrance ends here, before the push starts.
    await settled(page);

    const details = await openDetails(page);
    expect(await animated(page)).toContain('app-homeabout');
    // Clicked without settling first: Playwright's click waits until the button holds still and
    // takes pointer events, so it goes through only once the transition has let go of the screen.
    await details.getByRole('button', { name: 'Check Availibility' }).click();
    await expect(page.locator('app-availibility')).toBeVisible();
  });
});

/** A finger put down at `from`, moved in steps to `to` and lifted, as the touch screen sends it. */
async function swipe(
  cdp: CDPSession,
  from: { x: number; y: number },
  to: { x: number; y: number },
): Promise<void> {
  const steps = 10;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] });
  for (let step = 1; step <= steps; step++) {
    // Step 0 is the touch start, so moves run from 1 to `steps` and the last lands exactly on
    // `to`. From x 5 to 350 each step adds 34.5: 39.5, 74, and so on to 350.
    const point = {
      x: from.x + ((to.x - from.x) * step) / steps,
      y: from.y + ((to.y - from.y) * step) / steps,
    };
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [point] });
  }
  // The protocol wants an empty list of points when the last finger lifts.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/**
 * Waits until a finger put down at `point` lands on `screen`: for a moment after a change the
 * app takes every touch itself, which without a transition is still the case once it is shown.
 */
async function touchable(page: Page, screen: Locator, point: { x: number; y: number }) {
  // The handle pins one element, which can be passed into the page for the comparison. `contains`
  // is also true for the screen itself, and false when no element lies at the point.
  const handle = await screen.elementHandle();
  await expect
    .poll(() =>
      page.evaluate(({ el, x, y }) => !!el && el.contains(document.elementFromPoint(x, y)), {
        el: handle,
        ...point,
      }),
    )
    .toBe(true);
}

const IPHONE =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 18_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148';

/** Opens the app as an iPhone's browser would: Ionic tells it by the user agent and takes its iOS look. */
async function openOnIPhone(page: Page, prefs: Parameters<typeof openApp>[1] = {}): Promise<void> {
  // The user agent goes in as an argument because the script runs in the page and can't see this
  // module's constants. It must be in place before the app's first script reads it.
  await page.addInitScript((agent) => {
    Object.defineProperty(navigator, 'userAgent', { get: () => agent });
  }, IPHONE);
  await openApp(page, prefs);
}

test.describe('edge swipe back', () => {
  const cases = [
    { look: 'iOS', lang: 'en', reducedMotion: 'no-preference', pops: true },
    { look: 'iOS', lang: 'ar', reducedMotion: 'no-preference', pops: true },
    // iOS keeps its swipe back when motion is reduced.
    { look: 'iOS', lang: 'en', reducedMotion: 'reduce', pops: true },
    { look: 'iOS', lang: 'ar', reducedMotion: 'reduce', pops: true },
    { look: 'Android', lang: 'en', reducedMotion: 'no-preference', pops: false },
  ] as const;
  for (const { look, lang, reducedMotion, pops } of cases) {
    test(`${look} look, ${lang}, ${reducedMotion}: a swipe from the start edge ${pops ? 'pops' : 'leaves'} a pushed screen`, async ({
      page,
    }) => {
      await page.emulateMedia({ reducedMotion });
      await (look === 'iOS' ? openOnIPhone : openApp)(page, { lang });
      // Confirms that the intended look was taken; otherwise the swipe's outcome would say nothing
      // about that look.
      await expect(page.locator('html')).toHaveAttribute('mode', look === 'iOS' ? 'ios' : 'md');
      const rtl = lang === 'ar';
      await page.getByRole('button', { name: rtl ? AR['skip'] : 'Skip' }).click();
      await expect(home(page)).toBeVisible();
      await home(page).locator('app-home-card').first().click();
      const details = page.locator(inApp('app-homeabout'));
      await expect(details).toBeVisible();
      await settled(page);

      // In right to left the start edge is the right one.
      const width = page.viewportSize()?.width ?? 390;
      await touchable(page, details, { x: rtl ? width - 5 : 5, y: 400 });
      const cdp = await page.context().newCDPSession(page);
      // At a width of 390 the finger goes from 5 to 350, or from 385 to 40 in right to left: 345
      // px either way.
      await swipe(cdp, { x: rtl ? width - 5 : 5, y: 400 }, { x: rtl ? 40 : width - 40, y: 400 });
      // Where nothing should pop, this wait gives the check its worth: a screen on its way out
      // could still count as visible.
      await settled(page);

      if (!pops) {
        await expect(details).toBeVisible();
        await expect(page.locator('.tab-bar')).toBeHidden();
        return;
      }
      await expect(details).toHaveCount(0);
      await expect(home(page)).toBeVisible();
      await expect(page.locator('.tab-bar')).toBeVisible();
      // The app's own back still works on what the swipe left.
      await home(page).locator('app-home-card').first().click();
      await expect(details).toBeVisible();
      await details.locator('app-back-button').click();
      await expect(details).toHaveCount(0);
    });
  }

  test('with reduced motion the swiped screen follows the finger, may be let go back, and is gone as the finger lifts', async ({
    page,
  }) => {
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await openOnIPhone(page);
    await enterTabs(page);
    const details = await openDetails(page);
    await settled(page);
    await touchable(page, details, { x: 5, y: 400 });
    const cdp = await page.context().newCDPSession(page);
    const at = (x: number) => ({ x, y: 400 });
    // Without an `x` the list of points is empty, as a lift needs.
    const touch = (type: string, x?: number) =>
      cdp.send('Input.dispatchTouchEvent', {
        type,
        touchPoints: x === undefined ? [] : [at(x)],
      });
    const offset = () => details.evaluate((el) => Math.round(el.getBoundingClientRect().left));

    // Dragged a little way and back: the screen follows the finger, then stays.
    await touch('touchStart', 5);
    for (const x of [20, 40, 60, 80, 100]) await touch('touchMove', x);
    await expect.poll(offset).toBeGreaterThan(20);
    // The finger turns back towards the edge and lifts at 60, 55 px from where it went down.
    for (const x of [80, 60]) await touch('touchMove', x);
    await touch('touchEnd');
    await settled(page);
    await expect(details).toBeVisible();
    expect(await offset()).toBe(0);

    // Dragged past the middle and held still before the lift: the screen is gone with no
    // slide of its own left to run.
    await touch('touchStart', 5);
    for (const x of [40, 80, 120, 160, 200, 240, 280]) await touch('touchMove', x);
    expect(await offset()).toBeGreaterThan(150);
    // Twenty moves to the same place carry no travel, so the finger has come to rest when it
    // lifts.
    for (let still = 0; still < 20; still++) await touch('touchMove', 280);
    await touch('touchEnd');
    // Two frames give a slide started by the lift time to show up. Waiting and counting inside one
    // evaluation keeps a short slide from ending unseen between two calls.
    const moving = await page.evaluate(async () => {
      for (let turn = 0; turn < 2; turn++) await new Promise((f) => requestAnimationFrame(f));
      return document.getAnimations().filter((a) => a.playState === 'running').length;
    });
    expect(moving).toBe(0);
    await expect(details).toHaveCount(0);
    await expect(home(page)).toBeVisible();
    await expect(page.locator('.tab-bar')).toBeVisible();
  });

  test('in a tab shell pushed in a tab, a swipe pops the screen on top, as its back button would', async ({
    page,
  }) => {
    await openOnIPhone(page);
    await enterTabs(page);
    await exploreFromBookedHomes(page);
    const inner = page.locator('app-tabs app-tabs');
    await expect(inner.locator('app-home')).toBeVisible();
    await inner.locator('app-home app-home-card').first().click();
    await expect(inner.locator('app-homeabout')).toBeVisible();
    await settled(page);

    const cdp = await page.context().newCDPSession(page);
    await swipe(cdp, { x: 5, y: 400 }, { x: 350, y: 400 });
    await expect(inner.locator(inApp('app-homeabout'))).toHaveCount(0);
    await expect(inner.locator('app-home')).toBeVisible();
    // The leading `>` takes just the inner shell's own bar, a direct child of it.
    await expect(inner.locator('> .tab-bar')).toBeVisible();

    // The next swipe takes the pushed shell off the tab that holds it.
    await settled(page);
    // The same gesture now has a different result, because the inner shell is back on its home
    // with nothing pushed above it.
    await swipe(cdp, { x: 5, y: 400 }, { x: 350, y: 400 });
    await expect(inner).toHaveCount(0);
    await expect(page.locator('app-bookedhomes')).toBeVisible();
  });

  test('an edge swipe neither pops payment successful nor anything beneath it', async ({
    page,
  }) => {
    await openOnIPhone(page);
    await enterTabs(page);
    const details = await openDetails(page);
    await details.getByRole('button', { name: 'Check Availibility' }).click();
    await page.getByRole('button', { name: 'Confirm Booking' }).click();
    await page.getByRole('button', { name: 'Confirm & Pay' }).click();
    const payment = page.locator('app-payment');
    await payment.getByRole('button', { name: 'Creadit Card' }).click();
    const success = page.locator('app-paymentsuccessful');
    await expect(success).toBeVisible();
    await settled(page);

    const cdp = await page.context().newCDPSession(page);
    await swipe(cdp, { x: 5, y: 400 }, { x: 350, y: 400 });
    await settled(page);

    await expect(success).toBeVisible();
    // Payment is still on the page under the success screen, so the swipe took away neither of
    // them. Continue then has to work as before.
    await expect(payment).toHaveCount(1);
    await success.getByRole('button', { name: 'Continue' }).click();
    await expect(success).toHaveCount(0);
  });
});
