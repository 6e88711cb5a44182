import {
  test as base,
  expect,
  type ElementHandle,
  type Locator,
  type Page,
  type Request,
} from '@playwright/test';
import constants from '../../src/app/config/constants.json';

/** Preference keys as the device store (Capacitor Preferences) keeps them in a browser. */
export const PREF = {
  lang: constants.storagePrefix + constants.keys.defaultLanguage,
  theme: constants.storagePrefix + constants.keys.darkMode,
  demo: constants.storagePrefix + constants.keys.isDemoMode,
} as const;

export const DEVICE_URL = `http://127.0.0.1:${Number(process.env['E2E_PORT'] ?? 4300) + 1}/`;

/** The requests each page has under way, for `settled`. */
const underWay = new WeakMap<Page, Set<Request>>();

interface Guard {
  /** Messages or failed addresses a test expects; matching entries do not fail it. */
  allow(pattern: RegExp): void;
}

/**
 * Every test fails on a console error or a failed request, unless it says it expects
 * that one (`guard.allow(/.../)`).
 */
export const test = base.extend<{ guard: Guard }>({
  guard: [
    async ({ page }, use) => {
      // A page that goes (a reload, a new address, the test's end) cuts off what the app is
      // still fetching ahead of use: images of screens built ahead, code of later screens.
      const allowed: RegExp[] = [/\/(assets\/imgs\/[\w-]+\.png|chunk-[\w-]+\.js) net::ERR_ABORTED/];
      const problems: string[] = [];
      const isAllowed = (text: string): boolean => allowed.some((re) => re.test(text));
      const requests = new Set<Request>();
      underWay.set(page, requests);
      page.on('request', (req) => requests.add(req));
      page.on('requestfinished', (req) => requests.delete(req));
      page.on('console', (msg) => {
        if (msg.type() === 'error' && !isAllowed(msg.text()))
          problems.push(`console: ${msg.text()}`);
      });
      page.on('pageerror', (err) => {
        if (!isAllowed(err.message)) problems.push(`page error: ${err.message}`);
      });
      page.on('requestfailed', (req) => {
        requests.delete(req);
        const text = `${req.url()} ${req.failure()?.errorText ?? ''}`;
        if (!isAllowed(text)) problems.push(`request failed: ${text}`);
      });
      page.on('response', (res) => {
        if (res.status() >= 400 && !isAllowed(res.url()))
          problems.push(`HTTP ${res.status()}: ${res.url()}`);
      });
      await defineOpenedPages(page);
      await use({ allow: (re) => allowed.push(re) });
      expect(problems, 'console errors and failed requests').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };

/** Opens the app with the given stored preferences and waits for the first screen's texts. */
export async function openApp(
  page: Page,
  prefs: Partial<Record<keyof typeof PREF, string>> = {},
  url = '/',
): Promise<void> {
  const entries = Object.entries(prefs).map(([k, v]) => [PREF[k as keyof typeof PREF], v]);
  await page.addInitScript((items: string[][]) => {
    // Not on the blank page the browser leaves the app for: it has no storage.
    if (location.protocol === 'about:') return;
    // Seed only once per tab, so that a reload sees what the app itself stored.
    if (sessionStorage.getItem('e2e-seeded')) return;
    sessionStorage.setItem('e2e-seeded', '1');
    for (const [key, value] of items) localStorage.setItem(key, value);
  }, entries);
  await page.goto(url);
  await expect(page.locator('ion-app.texts-ready')).toBeAttached();
  // The launch screen, and the copy of sign-in in it, gives way once the app's screen is drawn.
  await expect(page.locator('#launch-screen')).toHaveCount(0);
}

/** One call the app made to a plugin's native side. */
export interface NativeCall {
  /** Plugin and method, as `Plugin.method`. */
  readonly call: string;
  readonly options?: unknown;
}

/**
 * Makes the page an Android app as far as Capacitor can tell, with a native side that only
 * records what is asked of the plugins named here (each with the methods it declares). The
 * other plugins keep Capacitor's web implementations.
 */
export async function actAsAndroid(page: Page, plugins: Record<string, string[]>): Promise<void> {
  await page.addInitScript((declared: Record<string, string[]>) => {
    const calls: { call: string; options?: unknown }[] = [];
    Object.assign(window, {
      nativeCalls: calls,
      CapacitorCustomPlatform: { name: 'android' },
      Capacitor: {
        PluginHeaders: Object.entries(declared).map(([name, methods]) => ({
          name,
          methods: methods.map((method) => ({ name: method, rtype: 'promise' })),
        })),
        nativePromise: async (plugin: string, method: string, options?: unknown) => {
          calls.push({ call: `${plugin}.${method}`, options });
        },
      },
    });
  }, plugins);
}

/** What the app has asked of the native side so far, in order. */
export function nativeCalls(page: Page): Promise<NativeCall[]> {
  return page.evaluate(() => (window as unknown as { nativeCalls: NativeCall[] }).nativeCalls);
}

/** A stored preference, as the device store keeps it in a browser. */
export function stored(page: Page, key: keyof typeof PREF): Promise<string | null> {
  return page.evaluate((k) => localStorage.getItem(k), PREF[key]);
}

/** Signs in with "Skip" and waits for the home tab, in place. */
export async function enterTabs(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Skip' }).click();
  await expect(page.locator('app-home')).toBeVisible();
  await inPlace(page);
}

/**
 * Waits until no screen moves in or out: Ionic's page transitions move the pages themselves,
 * and a page takes no taps until its transition is done.
 */
export async function inPlace(page: Page): Promise<void> {
  const moving = (): Promise<number> =>
    page.evaluate(
      () =>
        document
          .getAnimations()
          .filter(
            (a) =>
              a.playState === 'running' &&
              a.effect instanceof KeyframeEffect &&
              a.effect.target?.classList.contains('ion-page'),
          ).length,
    );
  await expect.poll(moving, { message: 'screens moving' }).toBe(0);
}

/**
 * Waits until what a tap set going has had its chance to show: no request is under way, the
 * app is not busy opening a screen (`aria-busy`) and no animation or transition (a push, a
 * sheet, a slide) runs across two drawn frames. A test that proves a tap opens or changes
 * nothing checks after this.
 */
export async function settled(page: Page): Promise<void> {
  const busy = async (): Promise<number> =>
    (underWay.get(page)?.size ?? 0) +
    (await page.evaluate(async () => {
      for (let turn = 0; turn < 2; turn++)
        await new Promise((frame) => requestAnimationFrame(frame));
      const opening = document.querySelector('ion-app[aria-busy="true"]') ? 1 : 0;
      return opening + document.getAnimations().filter((a) => a.playState === 'running').length;
    }));
  await expect
    .poll(busy, { message: 'requests under way, an opening or animations running' })
    .toBe(0);
}

/**
 * The app's stack the user sees and can reach: the root one, or, once a payment has set a
 * tab shell over the whole app, that one.
 */
export const reachableStack = (page: Page): Locator =>
  page.locator('ion-app > ion-nav:not([inert])').filter({ visible: true });

/** The stack a payment sets over the whole app, while it is shown. */
export const stackOverApp = (page: Page): Locator =>
  page.locator('ion-app > ion-nav').nth(1).filter({ visible: true });

/** The app's root stack: beneath the one a payment sets over the app, while that one is shown. */
export const rootStack = (page: Page): Locator => page.locator('ion-app > ion-nav').first();

/**
 * Lets every script after start-up fail, as a lost connection would, while `drop` says so
 * for its code; records the code of those that came through.
 */
export async function dropScripts(page: Page, drop: (code: string) => boolean) {
  const scripts = { dropped: 0, arrived: [] as string[] };
  await page.route(/\/chunk-[\w-]+\.js$/, async (route) => {
    // The test may end, closing the page, while a script is still on its way.
    const response = await route.fetch().catch(() => null);
    const body = await response?.text().catch(() => null);
    if (!response || body == null) return;
    if (drop(body)) {
      scripts.dropped++;
      return route.abort();
    }
    scripts.arrived.push(body);
    return route.fulfill({ response, body });
  });
  return scripts;
}

/** From the tab shell, booked homes' "Explore now": a tab shell pushed inside that tab. */
export async function exploreFromBookedHomes(page: Page): Promise<void> {
  await page.locator('.tab-button[data-tab="bookedhomes"]').click();
  await page
    .locator('app-bookedhomes')
    .getByRole('contentinfo')
    .getByRole('button', { name: 'Explore now' })
    .click();
}

/**
 * Pages the app holds out of the user's sight ahead of their use carry this class. Only this
 * fixture knows it: tests find screens through `inApp`, `openedScreens`, `shownScreen` and
 * `openedImagesLoaded`.
 */
const HELD_AHEAD = 'built-ahead';

/**
 * A selector for the app's screens (or other elements) matching `selector`, each part of a
 * list apart, leaving out what is held ahead of its use: what the user has inApp, shown or
 * covered.
 */
export function inApp(selector: string): string {
  return selector
    .split(',')
    .map((part) => `${part.trim()}:not(.${HELD_AHEAD})`)
    .join(', ');
}

/**
 * The screens the user has inApp, bottom to top, by element name: the pages of the stack
 * they can reach, then those of the selected tab of each tab shell on top, then the sheets.
 * The last one is the screen on display.
 */
export function openedScreens(page: Page): Promise<string[]> {
  return page.evaluate((held) => openedPages(held).map((el) => el.localName), HELD_AHEAD);
}

/** Whether every image of the screens the user has opened has arrived and can be drawn. */
export function openedImagesLoaded(page: Page): Promise<boolean> {
  return page.evaluate(
    (held) =>
      openedPages(held)
        .flatMap((screen) => [...screen.querySelectorAll('img')])
        .every((img) => img.complete && img.naturalWidth > 0),
    HELD_AHEAD,
  );
}

/** The screen on display (the top sheet's screen while one shows), for a test to measure. */
export async function shownScreen(page: Page): Promise<ElementHandle<HTMLElement>> {
  const top = await page.evaluateHandle((held) => openedPages(held).at(-1)!, HELD_AHEAD);
  return top as ElementHandle<HTMLElement>;
}

declare function openedPages(held: string): HTMLElement[];

/** Defines `openedPages` in every page, for the two functions above. */
export async function defineOpenedPages(page: Page): Promise<void> {
  await page.addInitScript(() => {
    Object.assign(window, {
      openedPages(held: string): HTMLElement[] {
        const pages: HTMLElement[] = [];
        // The sheet layer once a sheet has set a screen there, else the root container.
        let nav =
          document.querySelector<HTMLElement>('ion-app > ion-nav.sheet-layer.open') ??
          document.querySelector<HTMLElement>('ion-app > ion-nav:not(.sheet-layer)');
        while (nav) {
          const own: HTMLElement[] = [
            ...nav.querySelectorAll<HTMLElement>(`:scope > .ion-page:not(.${held})`),
          ];
          pages.push(...own);
          nav = own
            .at(-1)
            ?.querySelector<HTMLElement>(':scope > .tab-panel:not([hidden]) > ion-nav');
        }
        for (const sheet of document.querySelectorAll('ion-modal:not(.overlay-hidden)')) {
          const content = sheet.querySelector<HTMLElement>('.ion-page');
          if (content) pages.push(content);
        }
        return pages;
      },
    });
  });
}
