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
 * page; each page's cards and bars (`--app-bg-white`) and dark sheets count as that page.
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
  // Dark sheets are raised a step above the cards; the light ones are the cards' colour.
  const raised = themeRole(scss, 'bg-raised', ['dark']).dark;
  return {
    light: [page.light, cards.light],
    dark: [page.dark, cards.dark, raised],
    label: label.toLowerCase(),
  };
}

/**
 * Every pair the accent `primary` forms, with its ratio and the ratio required; `ok` is false
 * for a pair below the rule.
 */
export function brandPairs(primary, root) {
  const { light, dark, label } = themeColours(root);
  const pairs = [
    [`text on the light page (${light[0]})`, light[0], BRAND_RULE.lightPage],
    [`text on the light cards (${light[1]})`, light[1], BRAND_RULE.lightPage],
    [`white labels (${label}) on the colour`, label, BRAND_RULE.whiteLabel],
    [`text on the dark page (${dark[0]})`, dark[0], BRAND_RULE.darkPage],
    [`text on the dark cards (${dark[1]})`, dark[1], BRAND_RULE.darkPage],
    [`text on the dark sheets (${dark[2]})`, dark[2], BRAND_RULE.darkPage],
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
