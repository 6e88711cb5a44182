// The contrast rule the brand colour must meet, in one place: `npm run rebrand` refuses a colour
// that fails it and the contrast tests hold the screens to it. Both themes share the one accent,
// so it has to read on the light page, under white button labels and on the dark page at once.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

/** WCAG 2's relative luminance of `#rrggbb`. */
export function luminance(hex) {
  const [r, g, b] = [1, 3, 5].map((i) => {
    const c = parseInt(hex.slice(i, i + 2), 16) / 255;
    return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

/** WCAG 2's contrast ratio of two `#rrggbb` colours. */
export function contrast(a, b) {
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
}

/**
 * What the accent must reach: as text on the light page, under white labels, and on the dark
 * page; each page's cards, bars and sheets (`--app-bg-white`) count as that page.
 */
export const BRAND_RULE = { lightPage: 4.5, whiteLabel: 4.5, darkPage: 3 };

/** The value of the palette role `--app-<role>` in the light and the dark theme of `scss` (or in `themes`). */
export function themeRole(scss, role, themes = ['light', 'dark']) {
  const [light, dark] = scss.split(/^:root\.dark-theme\s*\{/m);
  const read = (block, theme) => {
    const match = new RegExp(`--app-${role}:\\s*(#[0-9a-f]{6})\\s*;`, 'i').exec(block ?? '');
    if (!match) throw new Error(`_variables.scss: no --app-${role} in the ${theme} theme`);
    return match[1].toLowerCase();
  };
  const blocks = { light, dark };
  return Object.fromEntries(themes.map((theme) => [theme, read(blocks[theme], theme)]));
}

/**
 * The surfaces of each theme from src/theme/_variables.scss, the page (`--app-bg-color`) then
 * the cards and bars on it (`--app-bg-white`), and the labels on the accent (`--app-white`).
 */
export function themeColours(root) {
  const scss = readFileSync(join(root, 'src', 'theme', '_variables.scss'), 'utf8');
  const page = themeRole(scss, 'bg-color');
  const cards = themeRole(scss, 'bg-white');
  const label = /--app-white:\s*(#[0-9a-f]{6})\s*;/i.exec(scss)?.[1];
  if (!label) throw new Error('_variables.scss: no --app-white');
  return {
    light: [page.light, cards.light],
    dark: [page.dark, cards.dark],
    label: label.toLowerCase(),
  };
}

/**
 * Every pair the accent `primary` forms, with its ratio and the ratio required; `ok` is false
 * for a pair below the rule. `colours` are the theme's (themeColours), read once by a caller
 * that tries many accents.
 */
export function brandPairs(primary, root, colours = themeColours(root)) {
  const { light, dark, label } = colours;
  const pairs = [
    [`text on the light page (${light[0]})`, light[0], BRAND_RULE.lightPage],
    [`text on the light cards (${light[1]})`, light[1], BRAND_RULE.lightPage],
    [`white labels (${label}) on the colour`, label, BRAND_RULE.whiteLabel],
    [`text on the dark page (${dark[0]})`, dark[0], BRAND_RULE.darkPage],
    [`text on the dark cards (${dark[1]})`, dark[1], BRAND_RULE.darkPage],
  ];
  return pairs.map(([pair, other, required]) => {
    const ratio = contrast(primary, other);
    return { pair, ratio, required, ok: ratio >= required };
  });
}

/** The failing pairs of `primary`, each as one line that says by how much it falls short. */
export function brandFailures(primary, root) {
  return brandPairs(primary, root)
    .filter((p) => !p.ok)
    .map(
      (p) =>
        `${p.pair}: ${p.ratio.toFixed(2)}:1, needs ${p.required}:1 (short by ${(p.required - p.ratio).toFixed(2)})`,
    );
}

/** `#rrggbb` to hue (degrees), saturation and lightness (0 to 1). */
export function toHsl(hex) {
  const [r, g, b] = [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16) / 255);
  const max = Math.max(r, g, b);
  const min = Math.min(r, g, b);
  const l = (max + min) / 2;
  const d = max - min;
  if (!d) return [0, 0, l];
  const s = d / (1 - Math.abs(2 * l - 1));
  const h = max === r ? ((g - b) / d + 6) % 6 : max === g ? (b - r) / d + 2 : (r - g) / d + 4;
  return [h * 60, s, l];
}

/** Hue, saturation and lightness to `#rrggbb`. */
export function toHex([h, s, l]) {
  const c = (1 - Math.abs(2 * l - 1)) * s;
  const x = c * (1 - Math.abs(((h / 60) % 2) - 1));
  const m = l - c / 2;
  const sector = [
    [c, x, 0],
    [x, c, 0],
    [0, c, x],
    [0, x, c],
    [x, 0, c],
    [c, 0, x],
  ][Math.floor(h / 60) % 6];
  return `#${sector
    .map((v) =>
      Math.round((v + m) * 255)
        .toString(16)
        .padStart(2, '0'),
    )
    .join('')}`;
}

/**
 * The colour nearest to `primary` that meets the rule: the same hue and saturation, the
 * lightness moved as little as it takes. `primary` itself when it passes; null when no
 * lightness passes (a palette whose light and dark surfaces leave no room between them).
 */
export function nearestPassing(primary, root) {
  const colours = themeColours(root);
  const passes = (hex) => brandPairs(hex, root, colours).every((p) => p.ok);
  if (passes(primary)) return primary;
  const [h, s, l] = toHsl(primary);
  // Thousandths of lightness, outward from the colour's own: the first to pass is the nearest.
  for (let step = 1; step <= 1000; step++) {
    for (const lightness of [l - step / 1000, l + step / 1000]) {
      if (lightness < 0 || lightness > 1) continue;
      const hex = toHex([h, s, lightness]);
      if (passes(hex)) return hex;
    }
  }
  return null;
}
