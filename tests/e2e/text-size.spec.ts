import type { Page } from '@playwright/test';
import { SCREEN_PATHS, walk } from '../../scripts/screen-paths.mjs';
import { expect, inPlace, openApp, settled, test } from './fixtures';

/*
 * Large text as a phone sets it: Android's web view text zoom and Ionic's dynamic font on iOS
 * both change the root font size, and every size in rem follows it.
 */
const TEXT_SIZES = ['100%', '130%', '200%'];

/** The least share of the screen's height left to scroll in, where the content needs scrolling. */
const SCROLL_ROOM = 0.4;

/** Every screen and section a user reaches by taps (the subscribe pop-up only times bring up). */
const SCREENS = Object.entries(SCREEN_PATHS).flatMap(([id, entry]) =>
  'taps' in entry && !('firstStart' in entry) ? [{ id, entry }] : [],
);

interface Layout {
  overlaps: string[];
  cut: string[];
  brokenWords: string[];
  scrollRoom: { element: string; share: number }[];
}

/** What breaks in the text of the screen or sheet on top. */
function layoutFaults(page: Page): Promise<Layout> {
  return page.evaluate((): Layout => {
    const name = (el: Element) =>
      `<${el.localName}${el.className ? ` class="${el.className}"` : ''}> "${el.textContent?.trim().slice(0, 30)}"`;
    const sheets = [...document.querySelectorAll('ion-modal.show-modal')];
    const screens = [...document.querySelectorAll('.ion-page:not(.ion-page-hidden)')].filter(
      (el) => el.getBoundingClientRect().width > 0 && !el.closest('ion-modal'),
    );
    const top = sheets.at(-1) ?? screens.at(-1)!;
    // A tab's screen shares the screen with its tab bar.
    const bar = sheets.length ? null : top.closest('app-tabs')?.querySelector('.tab-bar');

    // Bars that stay put while the page scrolls beneath them.
    const stuck = [...top.querySelectorAll('*')].filter(
      (el) => getComputedStyle(el).position === 'sticky',
    );

    // The part of a box its clipping ancestors (scrolling areas, slides) and the bars that
    // stay over it leave visible.
    const clip = (el: Element, rect: DOMRect) => {
      let [l, t, r, b] = [rect.left, rect.top, rect.right, rect.bottom];
      for (const bar of stuck.filter((bar) => !bar.contains(el))) {
        const box = bar.getBoundingClientRect();
        if (box.top > t) b = Math.min(b, box.top);
        else t = Math.max(t, box.bottom);
      }
      for (let up = el.parentElement; up; up = up.parentElement) {
        const style = getComputedStyle(up);
        if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
        const box = up.getBoundingClientRect();
        [l, t, r, b] = [
          Math.max(l, box.left),
          Math.max(t, box.top),
          Math.min(r, box.right),
          Math.min(b, box.bottom),
        ];
      }
      return r - l > 1 && b - t > 1 ? { l, t, r, b } : null;
    };

    // Text as drawn: one box per line of every text node, glyph fonts left out.
    const texts: {
      el: Element;
      node: Text;
      lines: { l: number; t: number; r: number; b: number }[];
    }[] = [];
    for (const root of bar ? [top, bar] : [top]) {
      const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
      for (
        let node = walker.nextNode() as Text | null;
        node;
        node = walker.nextNode() as Text | null
      ) {
        const el = node.parentElement!;
        if (!node.data.trim() || el.closest('.material-icons, app-icon, [hidden]')) continue;
        if (!el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
        const range = document.createRange();
        range.selectNodeContents(node);
        const lines = [...range.getClientRects()]
          .map((rect) => clip(el, rect))
          .filter((line) => line !== null);
        if (lines.length) texts.push({ el, node, lines });
      }
    }

    const overlaps: string[] = [];
    for (const [i, a] of texts.entries()) {
      for (const b of texts.slice(i + 1)) {
        if (a.el === b.el) continue;
        const hit = a.lines.some((p) =>
          b.lines.some(
            (q) =>
              Math.min(p.r, q.r) - Math.max(p.l, q.l) > 1 &&
              Math.min(p.b, q.b) - Math.max(p.t, q.t) > 1,
          ),
        );
        if (hit) overlaps.push(`${name(a.el)} overlaps ${name(b.el)}`);
      }
    }

    // Cut: a text's box holds less than its text, with the rest hidden or an ellipsis.
    const cut = [...new Set(texts.map(({ el }) => el))]
      .filter((el) => {
        const style = getComputedStyle(el);
        const hides = style.overflowX !== 'visible' || style.textOverflow === 'ellipsis';
        return hides && el.scrollWidth > el.clientWidth + 1;
      })
      .map(name);

    // A word drawn on two lines was broken inside it (a break after a hyphen is a word's own).
    const brokenWords: string[] = [];
    for (const { node } of texts) {
      for (const word of node.data.matchAll(/[^\s\-‐/]+/g)) {
        const range = document.createRange();
        range.setStart(node, word.index);
        range.setEnd(node, word.index + word[0].length);
        const tops = new Set([...range.getClientRects()].map((rect) => Math.round(rect.top)));
        if (tops.size > 1) brokenWords.push(word[0]);
      }
    }

    // Where the content scrolls (its own area, or the whole page), the height a footer that
    // stays on the bottom edge leaves of it.
    const scrollRoom = [top, ...top.querySelectorAll('.screen-content, ion-content')]
      .filter((el) => el.checkVisibility() && el.scrollHeight > el.clientHeight + 1)
      .filter((el) => /auto|scroll/.test(getComputedStyle(el).overflowY))
      .map((el) => {
        const stuck = [...el.children].filter((c) => getComputedStyle(c).position === 'sticky');
        const room = stuck.reduce((h, c) => h - c.getBoundingClientRect().height, el.clientHeight);
        return { element: name(el), share: room / innerHeight };
      });
    return { overlaps, cut, brokenWords, scrollRoom };
  });
}

test.describe('large text', () => {
  for (const size of TEXT_SIZES) {
    for (const { id, entry } of SCREENS) {
      test(`${id} at ${size} text: nothing overlaps, is cut or leaves too little to scroll`, async ({
        page,
      }) => {
        await openApp(page);
        await page.evaluate((size) => (document.documentElement.style.fontSize = size), size);
        await walk(page, entry.taps);
        const shown = ('section' in entry ? entry.section : id).replaceAll('_', '-');
        await expect(page.locator(`app-${shown}`).last()).toBeVisible();
        await inPlace(page);
        await settled(page);
        const layout = await layoutFaults(page);
        expect.soft(layout.overlaps, 'overlapping texts').toEqual([]);
        expect.soft(layout.cut, 'texts cut').toEqual([]);
        expect.soft(layout.brokenWords, 'words broken mid-word').toEqual([]);
        for (const { element, share } of layout.scrollRoom) {
          expect.soft(share, `room to scroll in ${element}`).toBeGreaterThanOrEqual(SCROLL_ROOM);
        }
      });
    }
  }
});
