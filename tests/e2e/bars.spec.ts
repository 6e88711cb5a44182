/*
 * Drives the app in a browser and measures what the rendered page looks like, in two groups of
 * end-to-end tests. The first opens two screens whose header lies over a banner, scrolls their
 * content down and back, and at each stop feeds colours computed in the page into checks of
 * transparency, text colour and contrast. The second walks the tab bar through the configured
 * languages on a narrow screen and collects the labels that overflow. Scroll positions and the
 * stored language carry over from step to step, so the steps within a test depend on their order.
 */
import type { Locator, Page } from '@playwright/test';
import { APP_CONFIG_VALUE } from '../../src/app/config/app-config';
import { PREF, enterTabs, expect, openApp, test } from './fixtures';

type Rgba = [number, number, number, number];

/**
 * The colours a user sees on a header's controls, read from the page: each control's text
 * colour, and the background behind it composited from the control up to the header. Where
 * the bar lets the page show through, the content's own surface is what lies beneath.
 */
function barColours(header: Locator, controls: readonly string[]) {
  // This callback runs inside the browser, not in the test process, so its helpers are defined
  // within it and the selectors come in as an argument. A selector that matches nothing makes it
  // throw.
  return header.evaluate((bar, selectors) => {
    const parse = (css: string): Rgba => {
      // Computed colours leave out the alpha when it is 1: "rgb(255, 255, 255)" yields three
      // numbers and becomes [255, 255, 255, 1], while "rgba(0, 0, 0, 0)" keeps its own fourth
      // value.
      const [r, g, b, a = 1] = (css.match(/[\d.]+/g) ?? []).map(Number);
      return [r, g, b, a];
    };
    // Source-over compositing of `top` onto `under`.
    const over = (top: Rgba, under: Rgba): Rgba => {
      // Half-transparent black over opaque white gives a = 0.5 + 1 * 0.5 = 1, and each channel
      // becomes (0 * 0.5 + 255 * 1 * 0.5) / 1 = 127.5.
      const a = top[3] + under[3] * (1 - top[3]);
      // With both layers fully transparent, the division by `a` below would be 0 / 0 and put NaN
      // in the channels.
      if (a === 0) return [0, 0, 0, 0];
      const mix = (i: number) => (top[i] * top[3] + under[i] * under[3] * (1 - top[3])) / a;
      return [mix(0), mix(1), mix(2), a];
    };
    const backdrop = (from: Element): Rgba => {
      const layers: Rgba[] = [];
      // The bar's own background is pushed before the loop stops, so the header counts as the
      // lowest layer.
      for (let el: Element | null = from; el; el = el.parentElement) {
        layers.push(parse(getComputedStyle(el).backgroundColor));
        if (el === bar) break;
      }
      // The layers run from the control outwards, so folding from the right starts at the header
      // and lays each inner layer on top of the one before.
      return layers.reduceRight<Rgba>((under, top) => over(top, under), [0, 0, 0, 0]);
    };
    const page = parse(getComputedStyle(bar.parentElement!.querySelector('main')!).backgroundColor);
    // The toolbar's colour is left uncomposited with the page, so its alpha tells the two states
    // apart: 0 while the bar is clear, 1 once it has a solid surface.
    const toolbar = backdrop(bar.querySelector('.toolbar')!);
    return {
      toolbar,
      controls: selectors.map((selector) => {
        const el = bar.querySelector(selector)!;
        return { selector, fg: parse(getComputedStyle(el).color), bg: over(backdrop(el), page) };
      }),
    };
  }, controls);
}

/**
 * Computes the WCAG contrast ratio, from 1 for equal colours up to (1 + 0.05) / (0 + 0.05) = 21
 * for black on white. Alpha is ignored, so the background passed in should already be composited.
 */
function contrast(fg: Rgba, bg: Rgba): number {
  const lum = ([r, g, b]: Rgba) => {
    const lin = (c: number) =>
      c / 255 <= 0.04045 ? c / 255 / 12.92 : ((c / 255 + 0.055) / 1.055) ** 2.4;
    return 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b);
  };
  // Sorting puts the lighter luminance first, so the ratio is at least 1 for light text on dark as
  // well as dark on light.
  const [hi, lo] = [lum(fg), lum(bg)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
}

async function openTerms(page: Page): Promise<Locator> {
  await page.locator('.tab-button[data-tab="account"]').click();
  await page.locator('app-account').getByRole('button', { name: 'Terms & condition' }).click();
  return page.locator('app-condition');
}

async function openDetails(page: Page): Promise<Locator> {
  await page.locator('app-home app-home-card').first().click();
  return page.locator('app-homeabout');
}

const OVERLAID = [
  { name: 'terms', open: openTerms, banner: '.banner', controls: ['.toolbar-title', '.native'] },
  { name: 'home details', open: openDetails, banner: '.gallery', controls: ['.native'] },
] as const;

test.describe('headers laid over a banner', () => {
  for (const theme of ['theme_light', 'theme_dark']) {
    for (const { name, open, banner, controls } of OVERLAID) {
      test(`${name}: transparent over the banner, its own surface once the banner has scrolled under it (${theme})`, async ({
        page,
      }) => {
        // A short screen, where the text reaches the bar.
        await page.setViewportSize({ width: 390, height: 420 });
        await openApp(page, { theme });
        await enterTabs(page);
        const screen = await open(page);
        const header = screen.getByRole('banner');
        const content = screen.locator('main');
        await expect(screen.locator(banner)).toBeVisible();

        const white = [255, 255, 255, 1];
        // Waits until the toolbar's alpha is 0, then reads the text colours once, without polling.
        const atTop = async () => {
          await expect.poll(async () => (await barColours(header, controls)).toolbar[3]).toBe(0);
          for (const { fg } of (await barColours(header, controls)).controls)
            expect(fg).toEqual(white);
        };
        await atTop();
        // Part of the banner is still under the bar: nothing changes yet.
        await content.evaluate((el) => el.scrollTo(0, 60));
        await atTop();

        // The browser clamps this to the largest possible offset, so the content ends at its
        // bottom whatever its length.
        await content.evaluate((el) => el.scrollTo(0, el.scrollHeight));
        await expect.poll(async () => (await barColours(header, controls)).toolbar[3]).toBe(1);
        await expect
          .poll(async () => {
            const { controls: seen } = await barColours(header, controls);
            // Each control turns into a string such as ".native true", so a failed comparison
            // names the control whose contrast is below 4.5.
            return seen.map(({ selector, fg, bg }) => `${selector} ${contrast(fg, bg) >= 4.5}`);
          })
          .toEqual(controls.map((selector) => `${selector} true`));

        await content.evaluate((el) => el.scrollTo(0, 0));
        await atTop();
      });
    }
  }
});

test.describe('tab bar', () => {
  test('every tab title fits its button at 360 px in every language, the selected one bold', async ({
    page,
    guard,
  }) => {
    // Eleven languages, each a reload and five tabs.
    test.slow();
    // A reload cuts off the screens' code still being fetched ahead.
    guard.allow(/\/chunk-[\w-]+\.js net::ERR_ABORTED/);
    await page.setViewportSize({ width: 360, height: 640 });
    await openApp(page);
    const cut: string[] = [];
    for (const { code } of APP_CONFIG_VALUE.availableLanguages) {
      // The value has to be stored before the reload below, which starts the app afresh with it.
      // Key and value are passed as arguments because the page cannot see this test's variables.
      await page.evaluate(([key, value]) => localStorage.setItem(key, value), [PREF.lang, code]);
      // A reload would cut off a font still on its way for the screen before.
      await page.evaluate(() => document.fonts.ready.then(() => undefined));
      await page.reload();
      await expect(page.locator('ion-app.texts-ready')).toBeAttached();
      await page.locator('app-signin .main-button').click();
      const buttons = page.locator('.tab-bar .tab-button');
      await expect(buttons).toHaveCount(5);
      for (let i = 0; i < 5; i++) {
        await buttons.nth(i).click();
        await expect(buttons.nth(i)).toHaveAttribute('aria-selected', 'true');
        // All five labels are measured after each tap, so each one is checked both while selected
        // and while not, 25 measurements per language.
        const labels = await buttons.evaluateAll((all) =>
          all.map((button) => {
            const label = button.querySelector<HTMLElement>('.tab-label')!;
            const box = label.getBoundingClientRect();
            const outer = button.getBoundingClientRect();
            return {
              text: label.textContent!.trim(),
              selected: button.getAttribute('aria-selected') === 'true',
              weight: Number(getComputedStyle(label).fontWeight),
              fits:
                label.scrollWidth <= label.clientWidth &&
                label.scrollHeight <= label.clientHeight &&
                box.left >= outer.left &&
                box.right <= outer.right,
            };
          }),
        );
        expect(labels[i].selected).toBe(true);
        expect(labels[i].weight).toBeGreaterThanOrEqual(700);
        for (const { text, selected, fits } of labels)
          if (!fits) cut.push(`${code}: ${text}${selected ? ' (selected)' : ''}`);
      }
    }
    // An unselected label that overflows is recorded once for each of the four other tabs, so the
    // set reduces those to one entry. Collecting first lets a single failure list the cut labels
    // of all languages.
    expect([...new Set(cut)]).toEqual([]);
  });
});
