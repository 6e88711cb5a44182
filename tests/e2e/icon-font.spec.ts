import type { Page } from '@playwright/test';
import { iconWords } from '../../scripts/icon-words.mjs';
import { SCREEN_PATHS, walk } from '../../scripts/screen-paths.mjs';
import { expect, openApp, test } from './fixtures';

/** The screens that show word-named glyphs. */
const SCREENS = [
  'home',
  'refine',
  'guest',
  'homeabout',
  'reviews',
  'confirm_booking',
  'favorited',
  'bookedhomes',
] as const;

/**
 * Each visible glyph element's word, how wide its text is drawn and its font size. A word
 * drawn as one glyph is exactly one em wide; as letters it is not (its box is one em either
 * way, so the text's own extent is measured).
 */
function drawnGlyphs(page: Page) {
  return page.evaluate(async () => {
    await document.fonts.ready;
    return [...document.querySelectorAll<HTMLElement>('.material-icons')]
      .filter((el) => el.checkVisibility())
      .map((el) => {
        const text = document.createRange();
        text.selectNodeContents(el);
        return {
          word: el.textContent!.trim(),
          width: Math.round(text.getBoundingClientRect().width * 10) / 10,
          size: parseFloat(getComputedStyle(el).fontSize),
        };
      });
  });
}

/** Whether the icon font is loaded, as the page's font set says. */
function iconFontLoaded(page: Page) {
  return page.evaluate(
    () =>
      [...document.fonts].find((face) => face.family.replaceAll('"', '') === 'Material Icons')
        ?.status,
  );
}

test.describe('word-named glyphs', () => {
  for (const screen of SCREENS) {
    test(`${screen} draws its words as glyphs`, async ({ page }) => {
      await openApp(page);
      await walk(page, SCREEN_PATHS[screen].taps);
      await expect.poll(() => iconFontLoaded(page)).toBe('loaded');
      const glyphs = await drawnGlyphs(page);
      expect(glyphs.length, 'glyphs shown').toBeGreaterThan(0);
      for (const { word, width, size } of glyphs) expect(width, word).toBe(size);
    });
  }

  test('the served font holds every word the templates write, and no other icon', async ({
    page,
  }) => {
    const words = [...iconWords().keys()];
    // An icon of the package's full font that no template writes.
    const unused = 'star';
    expect(words).not.toContain(unused);
    await openApp(page);
    await page.evaluate(
      (all) => {
        for (const word of all) {
          const span = document.createElement('span');
          span.className = 'material-icons';
          span.textContent = word;
          document.body.append(span);
        }
      },
      [...words, unused],
    );
    await expect.poll(() => iconFontLoaded(page)).toBe('loaded');
    const drawn = new Map((await drawnGlyphs(page)).map((g) => [g.word, g.width / g.size]));
    expect(Object.fromEntries(words.map((word) => [word, drawn.get(word)]))).toEqual(
      Object.fromEntries(words.map((word) => [word, 1])),
    );
    expect(drawn.get(unused), `"${unused}" stays letters`).not.toBe(1);
  });
});
