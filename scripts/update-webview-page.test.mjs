// The page for a too old Android System WebView, as the build writes it: the palette taken from
// a built stylesheet, the page filled in from its template, and the real template kept to what
// old web views draw.
import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { describe, test } from 'node:test';
import { brandColour } from './render-assets.mjs';
import { TEMPLATE, appPalette, renderUpdatePage } from './update-webview-page.mjs';

const BRAND = brandColour(new URL('..', import.meta.url).pathname);

// Minified as the builder writes it: one block right after another, Ionic's own variables and
// another root class in between.
const BUILT_CSS =
  `:root{--ion-color-primary: #0054e9}:root{--app-primary: ${BRAND};--app-bg-white: #ffffff;` +
  '--app-text-black: #15171b;--app-border-color: rgba(120, 126, 138, .3)}' +
  ':root.dark-theme{--app-bg-white: #212321;--app-text-black: #ffffff;color-scheme:dark}' +
  ':root.light-theme{--app-bg-white: #eeeeee}.x{color:red}';

const TEMPLATE_FIXTURE = `<!doctype html>
<!-- A note that names {{name}}. -->
<html><head>
<meta http-equiv="Content-Security-Policy" content="default-src 'none'; style-src 'sha256-style'" />
<title>{{name}}</title>
<style>
body { background: var(--app-bg-white); color: var(--app-text-black); border-color: var(--app-primary); }
@media (prefers-color-scheme: dark) { body { background: var(--app-bg-white); color: var(--app-text-black); } }
</style></head>
<body><img alt="{{ name }}" /><p>{{name}} needs {{ version }} or newer.</p></body></html>`;

describe('the page for a too old web view', () => {
  const palette = appPalette(BUILT_CSS);

  test("takes the app's palette roles from its built stylesheet, in both themes", () => {
    assert.deepEqual(palette.light, {
      primary: BRAND,
      'bg-white': '#ffffff',
      'text-black': '#15171b',
      'border-color': 'rgba(120, 126, 138, .3)',
    });
    // The roles the dark theme leaves alone keep their light values.
    assert.deepEqual(palette.dark, {
      ...palette.light,
      'bg-white': '#212321',
      'text-black': '#ffffff',
    });
  });

  test('fills in the colours of each theme, the name, the version and the style hash', () => {
    const html = renderUpdatePage(TEMPLATE_FIXTURE, {
      name: 'Tom & "Jo" <b>',
      version: 93,
      palette,
    });
    const style = /<style>([\s\S]*)<\/style>/.exec(html)[1];
    assert.equal(
      style.trim(),
      `body { background: #ffffff; color: #15171b; border-color: ${BRAND}; }\n` +
        '@media (prefers-color-scheme: dark) { body { background: #212321; color: #ffffff; } }',
    );
    assert.match(html, /<img alt="Tom &amp; &quot;Jo&quot; &lt;b&gt;" \/>/);
    assert.match(html, /<p>Tom &amp; &quot;Jo&quot; &lt;b&gt; needs 93 or newer\.<\/p>/);
    assert.doesNotMatch(html, /<!--/);
    const hash = createHash('sha256').update(style).digest('base64');
    assert.match(html, new RegExp(`style-src 'sha256-${hash.replace(/[+/]/g, '\\$&')}'`));
  });

  test('a palette role or a placeholder it cannot fill fails the build', () => {
    for (const [from, to, error] of [
      ['--app-primary', '--app-accent', /no palette role --app-accent/],
      ['{{ version }}', '{{ date }}', /nothing to write for \{\{ date \}\}/],
    ]) {
      const template = TEMPLATE_FIXTURE.replace(from, to);
      assert.throws(() => renderUpdatePage(template, { name: 'A', version: 93, palette }), error);
    }
  });

  // Shown only where the app cannot run: web views from long before the app's minimum.
  test('the page itself keeps to what old web views draw', () => {
    const roles = new Proxy({}, { has: () => true, get: () => '#000000' });
    const html = renderUpdatePage(readFileSync(TEMPLATE, 'utf8'), {
      name: 'A',
      version: 93,
      palette: { light: roles, dark: roles },
    });
    const style = /<style>([\s\S]*)<\/style>/.exec(html)[1];
    for (const [what, pattern] of [
      ['a script', /<script/i],
      ['a placeholder left over', /\{\{|var\(/],
      ['a logical property', /(?:margin|padding|border|inset)-(?:inline|block)|inset:/],
      ['flex or grid layout (no gap in old flex)', /display:\s*(?:inline-)?(?:flex|grid)|gap:/],
      ['a newer selector', /:(?:is|where|has|focus-visible)\(?/],
    ])
      assert.doesNotMatch(/^a (?:script|placeholder)/.test(what) ? html : style, pattern, what);
    // env() only as a second declaration after a plain one (older engines drop it).
    for (const line of style.split('\n').filter((l) => l.includes('env('))) {
      const property = line.trim().split(':')[0];
      const shorthand = property.split('-')[0];
      const before = style.slice(0, style.indexOf(line));
      assert.match(before, new RegExp(`(?:${property}|${shorthand}):[^;]*;\\s*$`), line.trim());
    }
  });
});
