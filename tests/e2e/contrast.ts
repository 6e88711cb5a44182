import type { Page } from '@playwright/test';

/** One text as the user sees it, with its WCAG contrast ratio against what lies beneath. */
export interface MeasuredText {
  readonly text: string;
  /** Contrast ratio, rounded down to two decimals. */
  readonly ratio: number;
  /** 18.66px bold or 24px and up, or an icon-font glyph: 3:1 is enough. */
  readonly large: boolean;
  /** Drawn in the accent role. */
  readonly accent: boolean;
  readonly color: string;
  readonly background: string;
}

/** WCAG's contrast ratio of two sRGB colours (0-255 channels), from their relative luminance. */
export function contrast(a: readonly number[], b: readonly number[]): number {
  const luminance = ([r, g, b]: readonly number[]): number => {
    const lin = (v: number) => {
      const c = v / 255;
      return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    };
    return 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b);
  };
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
}

/** What WCAG asks of a text: 4.5:1, or 3:1 for large text. */
export const required = (t: MeasuredText): number => (t.large ? 3 : 4.5);

/**
 * Measures every text node and every empty field's placeholder that is visible on screen.
 * The colour is the text's computed colour (its alpha and its ancestors' opacity included);
 * the background is what paints beneath the text's centre, down to the nearest opaque
 * colour, with the translucent layers above it blended in. Texts over an image are left
 * out: there is no one colour to measure them against.
 */
export function measureTexts(page: Page): Promise<MeasuredText[]> {
  return page.evaluate(() => {
    type Rgba = [number, number, number, number];
    const probe = document.createElement('span');

    const parse = (css: string): Rgba => {
      // Computed colours come back as rgb()/rgba(), or color(srgb ...) for mixed values.
      const nums = (css.match(/[\d.]+(e-?\d+)?/g) ?? []).map(Number);
      if (css.startsWith('color(srgb')) {
        const [r, g, b, a = 1] = nums;
        return [r * 255, g * 255, b * 255, a];
      }
      const [r = 0, g = 0, b = 0, a = 1] = nums;
      return [r, g, b, a];
    };
    const over = (top: Rgba, below: Rgba): Rgba => {
      const a = top[3];
      return [0, 1, 2].map((i) => top[i] * a + below[i] * (1 - a)).concat(1) as Rgba;
    };
    // `contrast` again: evaluate() sends this function's own text to the page, nothing more.
    const luminance = ([r, g, b]: Rgba): number => {
      const lin = (v: number) => {
        const c = v / 255;
        return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
      };
      return 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b);
    };
    const ratio = (a: Rgba, b: Rgba): number => {
      const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
      return Math.floor(((hi + 0.05) / (lo + 0.05)) * 100) / 100;
    };
    const hex = (c: Rgba) =>
      '#' +
      c
        .slice(0, 3)
        .map((v) => Math.round(v).toString(16).padStart(2, '0'))
        .join('');

    probe.style.color = 'var(--app-primary)';
    document.body.append(probe);
    const accent = parse(getComputedStyle(probe).color);
    probe.remove();
    const sameColour = (a: Rgba, b: Rgba) => [0, 1, 2].every((i) => Math.abs(a[i] - b[i]) < 1);

    /** A pseudo-element's own coloured box (a band behind a day number), if it covers (x, y). */
    const pseudoLayer = (el: Element, x: number, y: number): Rgba | null => {
      for (const which of ['::before', '::after']) {
        const s = getComputedStyle(el, which);
        const colour = parse(s.backgroundColor);
        if (s.content === 'none' || colour[3] === 0 || s.position !== 'absolute') continue;
        const host = el.getBoundingClientRect();
        const left = host.left + parseFloat(s.left);
        const top = host.top + parseFloat(s.top);
        const [w, h] = [parseFloat(s.width), parseFloat(s.height)];
        if (x >= left && x <= left + w && y >= top && y <= top + h) return colour;
      }
      return null;
    };

    /** Blends the layers under (x, y), or null when an image lies beneath. */
    const backgroundAt = (x: number, y: number, own: Element): Rgba | null => {
      const stack = document.elementsFromPoint(x, y);
      // Covered by something else (a header over scrolled content): not visible.
      if (!stack.length || !(own.contains(stack[0]) || stack[0].contains(own))) return null;
      const layers: Rgba[] = [];
      for (const el of stack) {
        if (el instanceof HTMLImageElement || el instanceof HTMLCanvasElement) return null;
        const s = getComputedStyle(el);
        if (s.backgroundImage.includes('url(')) return null;
        const pseudo = pseudoLayer(el, x, y);
        for (const layer of [pseudo, parse(s.backgroundColor)]) {
          if (!layer || layer[3] === 0) continue;
          layers.push(layer);
          if (layer[3] >= 1) return layers.reduceRight((below, top) => over(top, below));
        }
      }
      return layers.reduceRight((below, top) => over(top, below), [255, 255, 255, 1] as Rgba);
    };

    const opacityOf = (el: Element | null): number => {
      let o = 1;
      for (let e = el; e; e = e.parentElement) o *= Number(getComputedStyle(e).opacity);
      return o;
    };

    const measure = (
      text: string,
      el: Element,
      rect: DOMRect,
      colour: Rgba,
      style: CSSStyleDeclaration,
    ) => {
      const [x, y] = [rect.left + rect.width / 2, rect.top + rect.height / 2];
      if (x < 0 || y < 0 || x >= innerWidth || y >= innerHeight) return null;
      const background = backgroundAt(x, y, el);
      if (!background) return null;
      const ink = over([...colour.slice(0, 3), colour[3] * opacityOf(el)] as Rgba, background);
      const size = parseFloat(style.fontSize);
      const icon = /\bmaterial-icons\b/.test(el.className);
      return {
        text,
        ratio: ratio(ink, background),
        large: icon || size >= 24 || (size >= 18.66 && Number(style.fontWeight) >= 700),
        accent: sameColour(colour, accent),
        color: hex(ink),
        background: hex(background),
      };
    };

    const found: (MeasuredText | null)[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent?.trim();
      const el = node.parentElement;
      if (!text || !el || !el.checkVisibility({ opacityProperty: true, visibilityProperty: true }))
        continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      const rect = [...range.getClientRects()].find((r) => r.width > 0 && r.height > 0);
      const style = getComputedStyle(el);
      if (rect) found.push(measure(text, el, rect, parse(style.color), style));
    }
    for (const field of document.querySelectorAll<HTMLInputElement>('input[placeholder]')) {
      if (field.value || !field.placeholder || !field.checkVisibility()) continue;
      const hint = getComputedStyle(field, '::placeholder');
      const colour = parse(hint.color);
      colour[3] *= Number(hint.opacity);
      found.push(
        measure(
          field.placeholder,
          field,
          field.getBoundingClientRect(),
          colour,
          getComputedStyle(field),
        ),
      );
    }
    return found.filter((t): t is MeasuredText => t !== null);
  });
}
