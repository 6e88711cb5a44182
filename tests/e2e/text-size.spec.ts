import type { Locator, Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import config from '../../src/app/config/app-config.json';
import constants from '../../src/app/config/constants.json';
import { SCREEN_PATHS } from '../../scripts/screen-paths.mjs';
import { expect, openApp, settled, shownScreen as shownOnTop, test } from './fixtures';

/*
 * Large text as a phone sets it: Android's web view text zoom and Ionic's dynamic font on iOS
 * both change the root font size, and every size in rem follows it. Each case is one language
 * at one size, with a notch's insets, walked through every screen and sheet.
 */
const TEXT_SIZES = ['100%', '130%', '200%'];
const NOTCH = { '--ion-safe-area-top': '47px', '--ion-safe-area-bottom': '34px' };
const STATUS_BAR = 47;

/** The least share of the screen's height left to scroll in, where the content needs scrolling. */
const SCROLL_ROOM = 0.4;

/** No text smaller than this share of the root font size: text that never grows fails it. */
const LEAST_TEXT = 0.6;

const translations = (lang: string): Record<string, string> =>
  JSON.parse(readFileSync(join(__dirname, `../../src/assets/i18n/${lang}.json`), 'utf8'));

/**
 * The screen shown on top (the fixture's `shownScreen`), marked for the locator returned and for
 * the checks run in the page. Its tag is `shownTag`'s answer.
 */
async function shownScreen(page: Page): Promise<Locator> {
  await shownTag(page);
  return page.locator('.shown-screen-under-test');
}

/** Marks the screen on top (see `shownScreen`) and returns its tag, '' while there is none. */
async function shownTag(page: Page): Promise<string> {
  const top = await shownOnTop(page);
  return top.evaluate((el: HTMLElement | undefined) => {
    for (const marked of document.querySelectorAll('.shown-screen-under-test'))
      marked.classList.remove('shown-screen-under-test');
    if (!el) return '';
    el.classList.add('shown-screen-under-test');
    return el.localName;
  });
}

interface Layout {
  overlaps: string[];
  cut: string[];
  offScreen: string[];
  shifted: string[];
  brokenWords: string[];
  endsAway: string[];
  tight: string[];
  small: string[];
  scrollRoom: { element: string; share: number }[];
}

/** What breaks in the text of the screen or sheet on top. */
function layoutFaults(page: Page, leastText: number): Promise<Layout> {
  return page.evaluate((leastText): Layout => {
    const name = (el: Element) =>
      `<${el.localName}${el.className && typeof el.className === 'string' ? ` class="${el.className.replace(' shown-screen-under-test', '')}"` : ''}> "${(el.textContent?.trim() || (el as HTMLInputElement).value || (el as HTMLInputElement).placeholder || '').slice(0, 30)}"`;
    const top = document.querySelector('.shown-screen-under-test')!;
    const sheet = !!top.closest('ion-modal');
    // A tab's screen shares the screen with its tab bar.
    const bar = sheet ? null : top.closest('app-tabs')?.querySelector(':scope > .tab-bar');
    const width = innerWidth;

    // Bars that stay put while the page scrolls beneath them.
    const stuck = [...top.querySelectorAll('*')].filter(
      (el) => getComputedStyle(el).position === 'sticky',
    );
    // Strips the user scrolls sideways (a slide show, a row of tiles): what they clip is there.
    const scrollsSideways = (el: Element) =>
      el.scrollWidth > el.clientWidth + 1 &&
      (/auto|scroll/.test(getComputedStyle(el).overflowX) || !!el.closest('.swiper'));

    // The part of a box its clipping ancestors (scrolling areas, slides) and the bars that
    // stay over it leave visible, and the part they leave within the scrolling area that holds
    // it (`whole`: all of it can be scrolled to); `strip` says a clip across it is a strip the
    // user scrolls sideways.
    const scrollsDown = (el: Element) =>
      /auto|scroll/.test(getComputedStyle(el).overflowY) && el.scrollHeight > el.clientHeight + 1;
    const scroller = (el: Element) => {
      for (let up = el.parentElement; up; up = up.parentElement) if (scrollsDown(up)) return up;
      return null;
    };
    const clip = (el: Element, rect: DOMRect, whole = false) => {
      let [l, t, r, b] = [rect.left, rect.top, rect.right, rect.bottom];
      let strip = false;
      const own = whole ? scroller(el) : null;
      if (!own) {
        for (const bar of stuck.filter((bar) => !bar.contains(el))) {
          const box = bar.getBoundingClientRect();
          if (box.top > t) b = Math.min(b, box.top);
          else t = Math.max(t, box.bottom);
        }
      }
      let past = false;
      // The text's own element clips it too.
      for (let up: Element | null = el; up; up = up.parentElement) {
        const style = getComputedStyle(up);
        if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
        if (scrollsSideways(up)) strip = true;
        const box = up.getBoundingClientRect();
        [l, r] = [Math.max(l, box.left), Math.min(r, box.right)];
        if (up === own) past = true;
        if (!past) [t, b] = [Math.max(t, box.top), Math.min(b, box.bottom)];
      }
      return r - l > 1 && b - t > 1 ? { l, t, r, b, strip } : null;
    };

    // Text as drawn: one box per line of every text node, glyph fonts left out; and the
    // fields, whose value or placeholder is their text.
    interface Line {
      l: number;
      t: number;
      r: number;
      b: number;
      strip: boolean;
    }
    const texts: {
      el: Element;
      node: Text | null;
      raw: DOMRect[];
      lines: Line[];
      whole: Line[];
      scroller: Element | null;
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
        const raw = [...range.getClientRects()];
        const lines = raw.map((rect) => clip(el, rect)).filter((line) => line !== null);
        const whole = raw.map((rect) => clip(el, rect, true)).filter((line) => line !== null);
        // A bar that stays put in a scrolling area moves against the rest of it.
        const own = stuck.some((bar) => bar.contains(el)) ? null : scroller(el);
        if (whole.length) texts.push({ el, node, raw, lines, whole, scroller: own });
      }
    }
    const fields = [...top.querySelectorAll('input, textarea')].filter((el) =>
      el.checkVisibility({ visibilityProperty: true }),
    ) as HTMLInputElement[];

    const overlaps: string[] = [];
    const hits = (p: Line, q: { l: number; t: number; r: number; b: number }) =>
      Math.min(p.r, q.r) - Math.max(p.l, q.l) > 1 && Math.min(p.b, q.b) - Math.max(p.t, q.t) > 1;
    for (const [i, a] of texts.entries()) {
      for (const b of texts.slice(i + 1)) {
        if (a.el === b.el) continue;
        // Two texts in the same scrolling area meet wherever it is scrolled to.
        const [p, q] =
          a.scroller && a.scroller === b.scroller ? [a.whole, b.whole] : [a.lines, b.lines];
        if (p.some((p) => q.some((q) => hits(p, q))))
          overlaps.push(`${name(a.el)} overlaps ${name(b.el)}`);
      }
    }
    // Page dots and the controls a text would cover.
    const marks = [...top.querySelectorAll('.swiper-pagination-bullet, app-back-button')]
      .filter((el) => el.checkVisibility({ visibilityProperty: true }))
      .map((el) => ({ el, box: el.getBoundingClientRect() }));
    for (const { el, lines } of texts) {
      for (const mark of marks) {
        const show = mark.el.closest('app-slide-show');
        if (mark.el.contains(el) || (show && !show.contains(el))) continue;
        const box = { l: mark.box.left, t: mark.box.top, r: mark.box.right, b: mark.box.bottom };
        if (lines.some((p) => hits(p, box))) {
          overlaps.push(`${name(el)} overlaps ${name(mark.el)}`);
          break;
        }
      }
    }

    // Cut: a text's box holds less than its text, with the rest hidden or an ellipsis; a
    // field too narrow for its value or its placeholder.
    const cut = [...new Set(texts.map(({ el }) => el))]
      .filter((el) => {
        const style = getComputedStyle(el);
        const hides = style.overflowX !== 'visible' || style.textOverflow === 'ellipsis';
        return hides && el.scrollWidth > el.clientWidth + 1;
      })
      .map(name);
    const context = document.createElement('canvas').getContext('2d')!;
    for (const field of fields) {
      // A field of several lines grows with its text, or shows it cut.
      if (field.localName === 'textarea') {
        if (field.scrollHeight > field.clientHeight + 1) cut.push(name(field));
        continue;
      }
      const style = getComputedStyle(field);
      context.font = `${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
      const room =
        field.clientWidth -
        parseFloat(style.paddingInlineStart) -
        parseFloat(style.paddingInlineEnd);
      for (const text of [field.value, field.placeholder]) {
        if (text && context.measureText(text).width > room + 1) cut.push(name(field));
      }
    }

    // Off screen: a line the screen's edge or the page itself cuts (not a strip the user
    // scrolls), and controls that reach past the edge.
    const offScreen: string[] = [];
    for (const { el, raw, whole } of texts) {
      const clipped = raw.some((rect) => {
        const line = clip(el, rect, true);
        if (line?.strip) return false;
        return (
          rect.left < -1 ||
          rect.right > width + 1 ||
          (line !== null && (rect.left < line.l - 1 || rect.right > line.r + 1))
        );
      });
      if (clipped && !whole.every((line) => line.strip)) offScreen.push(name(el));
    }
    for (const control of top.querySelectorAll('button, a, input, [role="tab"]')) {
      if (!control.checkVisibility({ visibilityProperty: true })) continue;
      if (control.closest('.swiper')) continue;
      const box = control.getBoundingClientRect();
      if (box.width && (box.left < -1 || box.right > width + 1)) offScreen.push(name(control));
    }

    // The page itself moved sideways: an area that hides its overflow was scrolled.
    const shifted = [top, ...top.querySelectorAll('*')]
      .filter((el) => el.scrollLeft !== 0 && !scrollsSideways(el))
      .filter((el) => getComputedStyle(el).overflowX !== 'visible' && !el.closest('.swiper'))
      .map((el) => `${name(el)} by ${el.scrollLeft}px`);

    // A word drawn on two lines was broken inside it (a break after a hyphen is a word's own),
    // though it would fit on one: only a word longer than the whole line may break.
    const brokenWords: string[] = [];
    for (const { el, node } of texts) {
      if (!node) continue;
      let block: Element = el;
      while (getComputedStyle(block).display.startsWith('inline') && block.parentElement)
        block = block.parentElement;
      const style = getComputedStyle(block);
      const room =
        block.clientWidth -
        parseFloat(style.paddingInlineStart) -
        parseFloat(style.paddingInlineEnd);
      for (const word of node.data.matchAll(/[^\s\-‐/]+/g)) {
        const range = document.createRange();
        range.setStart(node, word.index);
        range.setEnd(node, word.index + word[0].length);
        const rects = [...range.getClientRects()];
        const tops = new Set(rects.map((rect) => Math.round(rect.top)));
        const length = rects.reduce((sum, rect) => sum + rect.width, 0);
        if (tops.size > 1 && length <= room) brokenWords.push(word[0]);
      }
    }

    // An element marked to stand at the end of its line stands at its end side.
    const rtl = document.documentElement.dir === 'rtl';
    const endsAway = [...top.querySelectorAll('.end, [slot="end"]')]
      .filter((el) => el.checkVisibility({ visibilityProperty: true }))
      .filter((el) => {
        const parent = el.parentElement!;
        const style = getComputedStyle(parent);
        const outer = parent.getBoundingClientRect();
        const box = el.getBoundingClientRect();
        const margin = parseFloat(getComputedStyle(el).marginInlineEnd) || 0;
        const gap = rtl
          ? box.left - margin - (outer.left + parseFloat(style.paddingLeft))
          : outer.right - parseFloat(style.paddingRight) - box.right - margin;
        return Math.abs(gap) > 2;
      })
      .map(name);

    // A label in a filled button keeps clear of its edges.
    const tight: string[] = [];
    for (const { el, raw } of texts) {
      const button = el.closest('button');
      if (!button || getComputedStyle(button).backgroundColor === 'rgba(0, 0, 0, 0)') continue;
      const box = button.getBoundingClientRect();
      if (raw.some((line) => line.top < box.top + 2 || line.bottom > box.bottom - 2))
        tight.push(name(button));
    }
    // Text that touches the edge of the card that holds it.
    for (const { el, raw } of texts) {
      const card = el.closest('app-home-card, .card');
      if (!card) continue;
      const box = card.getBoundingClientRect();
      if (raw.some((line) => line.left < box.left + 4 || line.right > box.right - 4))
        tight.push(name(el));
    }

    // Text that does not follow the text size.
    const root = parseFloat(getComputedStyle(document.documentElement).fontSize);
    const small = [...new Set(texts.map(({ el }) => el))]
      .filter((el) => parseFloat(getComputedStyle(el).fontSize) < root * leastText - 0.5)
      .map((el) => `${name(el)} ${getComputedStyle(el).fontSize}`);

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
    return {
      overlaps,
      cut,
      offScreen: [...new Set(offScreen)],
      shifted,
      brokenWords,
      endsAway,
      tight: [...new Set(tight)],
      small,
      scrollRoom,
    };
  }, leastText);
}

/**
 * Scrolled to its end, a pushed screen keeps the status bar's strip covered by its header and
 * its back button in reach.
 */
function headerAtEnd(page: Page): Promise<string[]> {
  return page.evaluate(async (statusBar) => {
    const top = document.querySelector('.shown-screen-under-test')!;
    // The content scrolls in its own area, or, with large text, the whole screen does.
    const content = [top, ...top.querySelectorAll('.screen-content')].find(
      (el) =>
        /auto|scroll/.test(getComputedStyle(el).overflowY) && el.scrollHeight > el.clientHeight + 1,
    );
    if (!content) return [];
    content.scrollTo(0, content.scrollHeight);
    for (let turn = 0; turn < 3; turn++) await new Promise((f) => requestAnimationFrame(f));
    // What the screen itself shows at a point, whatever the app lays over it for a moment.
    const shownAt = (x: number, y: number) =>
      document.elementsFromPoint(x, y).find((el) => top.contains(el));
    const faults: string[] = [];
    for (const x of [20, innerWidth / 2, innerWidth - 20]) {
      const hit = shownAt(x, statusBar / 2);
      // A bar that stays over the content is the header's own.
      if (hit && content.contains(hit) && !hit.closest('.toolbar, .collapsed'))
        faults.push(`content under the status bar at x=${x}`);
    }
    const back = top.querySelector('app-back-button');
    if (back) {
      const box = back.getBoundingClientRect();
      const hit = shownAt(box.left + box.width / 2, box.top + box.height / 2);
      if (box.bottom <= statusBar || !hit || !back.contains(hit))
        faults.push(
          `back button out of reach (at ${Math.round(box.top)}px, under ${hit?.localName})`,
        );
    }
    content.scrollTo(0, 0);
    return faults;
  }, STATUS_BAR);
}

/** In the dark theme, empty stars read fainter than the filled ones against the page. */
function starsRead(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const top = document.querySelector('.shown-screen-under-test')!;
    // rgb() in 0-255, or color(srgb ...) in 0-1 (what color-mix gives).
    const luminance = (color: string) => {
      const scale = color.startsWith('color(') ? 1 : 255;
      const [r, g, b] = (color.match(/[\d.]+/g) ?? []).slice(0, 3).map((v) => {
        const c = Number(v) / scale;
        return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
      });
      return 0.2126 * r + 0.7152 * g + 0.0722 * b;
    };
    const ratio = (a: string, b: string) => {
      const [x, y] = [luminance(a), luminance(b)].sort((p, q) => q - p);
      return (x + 0.05) / (y + 0.05);
    };
    const background = (el: Element): string => {
      for (let up: Element | null = el; up; up = up.parentElement) {
        const color = getComputedStyle(up).backgroundColor;
        if (color !== 'rgba(0, 0, 0, 0)' && !color.endsWith(', 0)')) return color;
      }
      return 'rgb(255, 255, 255)';
    };
    const faults: string[] = [];
    for (const rating of top.querySelectorAll('app-rating')) {
      const filled = rating.querySelector('.star.active');
      const empty = rating.querySelector('.star:not(.active)');
      if (!filled || !empty) continue;
      const page = background(rating);
      const on = ratio(getComputedStyle(filled).backgroundColor, page);
      const off = ratio(getComputedStyle(empty).backgroundColor, page);
      if (off >= on) faults.push(`empty stars ${off.toFixed(2)}:1, filled ${on.toFixed(2)}:1`);
    }
    return faults;
  });
}

/*
 * The walk through every screen and sheet from sign-in, one page load per case: forwards by
 * the taps of the screenshot table, back by the back button or the sheet's own way out, and
 * the booking path last, as its end covers the app.
 */
interface Step {
  check?: string;
  tap?: string;
  back?: true;
  scrollEnd?: true;
}
const tap = (id: keyof typeof SCREEN_PATHS, from = 0): Step[] => {
  const taps = (SCREEN_PATHS[id] as { taps: string[] }).taps.slice(from);
  return [...taps.map((t) => ({ tap: t })), { check: id }];
};
const back: Step = { back: true };
const WALK: Step[] = [
  { check: 'signin' },
  ...tap('signup'),
  back,
  ...tap('home'),
  ...tap('search', 1),
  back,
  ...tap('refine', 1),
  ...tap('guest', 2),
  { tap: 'app-guest .save' },
  back,
  ...tap('favorited', 1),
  ...tap('bookedhomes', 1),
  ...tap('notification', 1),
  ...tap('account', 1),
  ...tap('myprofile', 2),
  back,
  ...tap('needhelp', 2),
  back,
  ...tap('condition', 2),
  back,
  ...tap('settings', 2),
  back,
  ...tap('buyappalert', 2),
  { tap: 'app-buyappalert .close' },
  { tap: '.tab-button[data-tab="home"]' },
  ...tap('homeabout', 1),
  ...tap('reviews', 2),
  ...tap('similar', 2),
  { tap: 'app-homeabout [role="tab"] >> nth=0' },
  ...tap('availibility', 2),
  { scrollEnd: true },
  ...tap('price_detail', 3),
  { tap: 'app-price-detail .close' },
  ...tap('confirm_booking', 3),
  { scrollEnd: true },
  ...tap('payment', 4),
  { scrollEnd: true },
  ...tap('paymentsuccessful', 5),
];

const CASES = config.availableLanguages.flatMap(({ code: lang }, i) =>
  TEXT_SIZES.map((size, j) => ({ lang, size, dark: (i + j) % 2 === 1 })),
);

test.describe('every screen in every language at every text size', () => {
  for (const { lang, size, dark } of CASES) {
    test(`${lang} at ${size} text${dark ? ', dark' : ''}: nothing overlaps, is cut, off screen or out of reach`, async ({
      page,
    }) => {
      test.setTimeout(90_000);
      expect(Object.keys(translations(lang))).toEqual(Object.keys(translations('en')));
      await page.emulateMedia({ reducedMotion: 'reduce' });
      await openApp(page, { lang, ...(dark ? { theme: constants.themeModes.dark } : {}) });
      await expect(page.locator('html')).toHaveClass(
        new RegExp(constants.themeClasses[dark ? 'dark' : 'light']),
      );
      await page.evaluate(
        ({ size, insets }) => {
          const root = document.documentElement;
          root.style.fontSize = size;
          for (const [property, value] of Object.entries(insets))
            root.style.setProperty(property, value);
        },
        { size, insets: NOTCH },
      );
      let screen = '';
      for (const step of WALK) {
        if (step.tap) {
          const [selector, nth = '0'] = step.tap.split(' >> nth=');
          const onTop = (await shownScreen(page)).locator(selector);
          const target = (await onTop.count()) ? onTop : page.locator(selector);
          await target.nth(Number(nth)).click();
        } else if (step.back) {
          // The screen on top once its back button is there: a tap may still be settling.
          await expect
            .poll(async () => (await shownScreen(page)).locator('app-back-button').count())
            .toBeGreaterThan(0);
          await (await shownScreen(page)).locator('app-back-button').click();
        } else if (step.scrollEnd) {
          await shownScreen(page);
          expect.soft(await headerAtEnd(page), `${screen}: header scrolled to the end`).toEqual([]);
        }
        if (!step.check) continue;
        screen = step.check;
        const entry = SCREEN_PATHS[screen as keyof typeof SCREEN_PATHS];
        const shown = ('section' in entry ? entry.section : screen).replaceAll('_', '-');
        await settled(page);
        await expect
          .poll(() => shownTag(page), { message: `${screen} on top` })
          .toBe(`app-${shown}`);
        const layout = await layoutFaults(page, LEAST_TEXT);
        for (const [fault, found] of Object.entries(layout)) {
          if (fault === 'scrollRoom') continue;
          expect.soft(found, `${screen}: ${fault}`).toEqual([]);
        }
        for (const { element, share } of layout.scrollRoom) {
          expect
            .soft(share, `${screen}: room to scroll in ${element}`)
            .toBeGreaterThanOrEqual(SCROLL_ROOM);
        }
        if (dark) expect.soft(await starsRead(page), `${screen}: stars`).toEqual([]);
      }
    });
  }
});
