// Writes the page Android shows instead of the app when its System WebView is too old
// (src/update-webview.html, named by `server.errorPath` in capacitor.config.ts) into a built
// folder. Old web views know no custom properties, so the page's `var(--app-…)` become the
// values the app's own stylesheet gives those palette roles: the light theme's, and in the
// rules after "prefers-color-scheme: dark" the dark theme's. The brand colour so comes from
// src/theme/_brand.scss through the build, as everywhere else in the app.
import { createHash } from 'node:crypto';
import { readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { CONSTANTS } from './app-settings.mjs';

export const TEMPLATE = new URL('../src/update-webview.html', import.meta.url).pathname;

const DARK_RULES = /@media\s*\(prefers-color-scheme:\s*dark\)/;
const ROLE = /var\(--app-([\w-]+)\)/g;

/** The palette roles (`--app-…`) of a built stylesheet, in the light and in the dark theme. */
export function appPalette(css) {
  const light = {};
  const dark = {};
  const blocks = /(?<=^|[}\s]):root(\.[\w-]+)?\{([^{}]*)\}/g;
  for (const [, themeClass, body] of css.matchAll(blocks)) {
    const into = !themeClass
      ? light
      : themeClass === `.${CONSTANTS.themeClasses.dark}`
        ? dark
        : null;
    if (!into) continue;
    for (const [, role, value] of body.matchAll(/--app-([\w-]+):\s*([^;]+?)\s*(?:;|$)/g))
      into[role] = value;
  }
  return { light, dark: { ...light, ...dark } };
}

const escapeHtml = (text) =>
  text.replace(/[&<>"]/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' })[c]);

/** The page with the app's name, the minimum web view version, the palette and the style's hash. */
export function renderUpdatePage(template, { name, version, palette }) {
  const fill = (css, roles) =>
    css.replace(ROLE, (_, role) => {
      if (!(role in roles)) throw new Error(`${TEMPLATE}: no palette role --app-${role}`);
      return roles[role];
    });
  let html = template.replace(/<style>([\s\S]*?)<\/style>/, (_, css) => {
    const dark = css.search(DARK_RULES);
    const filled =
      dark < 0
        ? fill(css, palette.light)
        : fill(css.slice(0, dark), palette.light) + fill(css.slice(dark), palette.dark);
    return `<style>${filled}</style>`;
  });
  // The note for developers goes; its words would otherwise be filled in too.
  const words = { name: escapeHtml(name), version: String(version) };
  html = html
    .replace(/<!--[\s\S]*?-->\n?/, '')
    .replace(/\{\{\s*([\w-]+)\s*\}\}/g, (placeholder, word) => {
      if (!(word in words)) throw new Error(`${TEMPLATE}: nothing to write for ${placeholder}`);
      return words[word];
    });
  const style = /<style>([\s\S]*?)<\/style>/.exec(html)?.[1] ?? '';
  const hash = createHash('sha256').update(style).digest('base64');
  return html.replace(`'sha256-style'`, `'sha256-${hash}'`);
}

/** Writes the page as `page` into the built folder `dir`, coloured from its stylesheets. */
export function writeUpdatePage(dir, { page, name, version, template = TEMPLATE }) {
  const css = readdirSync(dir)
    .filter((f) => f.endsWith('.css'))
    .map((f) => readFileSync(join(dir, f), 'utf8'))
    .join('\n');
  const palette = appPalette(css);
  if (!palette.light['primary']) throw new Error(`${dir}: no stylesheet with the palette roles`);
  writeFileSync(
    join(dir, page),
    renderUpdatePage(readFileSync(template, 'utf8'), { name, version, palette }),
  );
}
