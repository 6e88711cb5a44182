// Screenshots of every screen at 390×844 in light, dark and Arabic right-to-left, for review:
// `npm run screenshots` (after `npm run build` and `npm run build:device`). Writes screenshots/<screen>-<variant>.png
// (git-ignored) and refreshes docs/screenshot.png, the README's image, and the gallery:
// docs/gallery/<screen>.png (the three variants side by side) listed in docs/gallery.md.
// `--notch` adds a variant with a notch's and a home indicator's safe-area insets;
// `--text=200` shoots every variant with the root font size a phone's large text sets (a
// percentage) as screenshots/<screen>-<variant>-text200.png and leaves docs/ as it is; SHOTS_PORT
// moves the server; screen ids as arguments take only those (and leave docs/ as it is);
// `--docs-only` takes none and rebuilds docs/ from the screenshots already there.
import { chromium } from '@playwright/test';
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import sharp from 'sharp';
import { CONSTANTS, storageKey } from './app-settings.mjs';
import { findChromium } from './chromium.mjs';
import { SCREEN_PATHS, SHOWN } from './screen-paths.mjs';
import { startServer } from './serve.mjs';

const PORT = Number(process.env['SHOTS_PORT'] ?? 4398);
const ORIGIN = `http://127.0.0.1:${PORT}/`;
const OUT = 'screenshots';
const VARIANTS = {
  light: {},
  dark: { [storageKey(CONSTANTS.keys.darkMode)]: CONSTANTS.themeModes.dark },
  ar: { [storageKey(CONSTANTS.keys.defaultLanguage)]: 'ar' },
};
const NOTCH = { '--ion-safe-area-top': '47px', '--ion-safe-area-bottom': '34px' };
if (process.argv.includes('--notch')) VARIANTS.notch = {};
const TEXT = process.argv.find((a) => a.startsWith('--text='))?.slice('--text='.length);
const SUFFIX = TEXT ? `-text${TEXT}` : '';

// Screens that only the installed app's first start shows (`firstStart`) are taken from the
// device build (`npm run build:device`), with the clock moved on until they appear.
const DEVICE_DIR = '.e2e/www-device';
const DEVICE_ORIGIN = `http://127.0.0.1:${PORT + 1}/`;

mkdirSync(OUT, { recursive: true });
const server = await startServer('www', PORT);
const deviceServer = await startServer(DEVICE_DIR, PORT + 1);
const browser = await chromium.launch({ executablePath: findChromium() });
const only = process.argv.slice(2).filter((a) => !a.startsWith('--'));
// Every screen and section with a shot of its own, in the table's order.
const ALL = Object.fromEntries(Object.entries(SCREEN_PATHS).filter(([, entry]) => entry.taps));
for (const [screen, { taps, firstStart, section }] of Object.entries(ALL)) {
  if ((only.length && !only.includes(screen)) || process.argv.includes('--docs-only')) continue;
  for (const [variant, prefs] of Object.entries(VARIANTS)) {
    // The offline copy changes nothing on screen; without it no download competes with the taps.
    const context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      deviceScaleFactor: 2,
      serviceWorkers: 'block',
    });
    const page = await context.newPage();
    await page.addInitScript((items) => {
      for (const [k, v] of Object.entries(items)) localStorage.setItem(k, v);
    }, prefs);
    if (firstStart) await page.clock.install();
    await page.goto(firstStart ? DEVICE_ORIGIN : ORIGIN);
    if (variant === 'notch') {
      await page.evaluate((insets) => {
        for (const [name, value] of Object.entries(insets)) {
          document.documentElement.style.setProperty(name, value);
        }
      }, NOTCH);
    }
    if (TEXT) {
      await page.evaluate((size) => (document.documentElement.style.fontSize = `${size}%`), TEXT);
    }
    await page.locator('ion-app.texts-ready').waitFor();
    if (firstStart) await page.clock.runFor(firstStart);
    for (const tap of taps) {
      const [selector, nth = '0'] = tap.split(' >> nth=');
      await page.locator(`${SHOWN} ${selector}, ion-modal ${selector}`).nth(Number(nth)).click();
      await page.waitForTimeout(450);
    }
    // The screen itself is on display (its element is named after its id; a copy built ahead of
    // its use waits hidden), and the images drawn on screen are in: not those of pages kept or
    // built hidden, which may never load while hidden. Lazy images below the fold (more of them
    // with large text) load only once scrolled to.
    const shown = section ?? screen;
    await page
      .locator(`app-${shown.replaceAll('_', '-')}`)
      .filter({ visible: true })
      .last()
      .waitFor();
    const pending = () =>
      [...document.images]
        .filter(
          (img) =>
            !img.complete &&
            img.checkVisibility({ visibilityProperty: true }) &&
            !(img.loading === 'lazy' && img.getBoundingClientRect().top > innerHeight),
        )
        .map((img) => img.getAttribute('src'));
    await page
      .waitForFunction(`(${pending})().length === 0`, undefined, { timeout: 15_000 })
      .catch(async () => {
        throw new Error(`${screen}-${variant}: images not loaded: ${await page.evaluate(pending)}`);
      });
    await page.waitForTimeout(600);
    await page.screenshot({ path: `${OUT}/${screen}-${variant}${SUFFIX}.png` });
    await context.close();
  }
}
await browser.close();
server.close();
deviceServer.close();
if (only.length || TEXT) {
  // A chosen few screens, or another text size: the README's image may need others, so it stays as it is.
  console.log(`screenshots in ${OUT}/`);
  process.exit(0);
}

// The README's image: a few screens side by side.
const pick = ['signin-light', 'home-light', 'homeabout-dark', 'availibility-light', 'account-ar'];
const tiles = await Promise.all(
  pick.map((n) => sharp(`${OUT}/${n}.png`).resize(390, 844).toBuffer()),
);
mkdirSync('docs', { recursive: true });
const strip = await sharp({
  create: { width: 410 * tiles.length + 10, height: 864, channels: 3, background: '#e9ebee' },
})
  .composite(tiles.map((input, i) => ({ input, left: 10 + i * 410, top: 10 })))
  .png()
  .toBuffer();
// Resizing is its own step: sharp would otherwise shrink the canvas before compositing.
await sharp(strip).resize(1400).png({ palette: true, quality: 90 }).toFile('docs/screenshot.png');

// The gallery: per screen one image of light, dark and Arabic at 360 across each, so the
// whole set stays under 2 MB. Written afresh each time; the same build gives the same bytes.
const GALLERY = 'docs/gallery';
const [W, H, GAP] = [360, Math.round((360 * 844) / 390), 10];
rmSync(GALLERY, { recursive: true, force: true });
mkdirSync(GALLERY, { recursive: true });
for (const screen of Object.keys(ALL)) {
  const variants = await Promise.all(
    ['light', 'dark', 'ar'].map((v) => sharp(`${OUT}/${screen}-${v}.png`).resize(W, H).toBuffer()),
  );
  const row = await sharp({
    create: { width: 3 * W + 4 * GAP, height: H + 2 * GAP, channels: 3, background: '#e9ebee' },
  })
    .composite(variants.map((input, i) => ({ input, left: GAP + i * (W + GAP), top: GAP })))
    .png()
    .toBuffer();
  await sharp(row).png({ palette: true, quality: 90 }).toFile(`${GALLERY}/${screen}.png`);
}
const entries = Object.entries(ALL).map(
  ([screen, { name }]) =>
    `## ${name} (\`${screen}\`)\n\n![${name}: light, dark and Arabic](gallery/${screen}.png)\n`,
);
const notShot = Object.entries(SCREEN_PATHS)
  .filter(([, entry]) => entry.notShot)
  .map(([screen, entry]) => `\`${screen}\` is not here: ${entry.notShot}.`);
writeFileSync(
  'docs/gallery.md',
  [
    '# Gallery',
    '',
    'Every screen in the light theme, the dark theme and Arabic (right to left), from left to',
    'right, with its screen id. Made by `npm run screenshots` after `npm run build` and',
    '`npm run build:device`; do not edit by hand.',
    '',
    ...notShot.flatMap((line) => [line, '']),
    ...entries,
  ].join('\n'),
);
console.log(`screenshots in ${OUT}/, README image in docs/screenshot.png, gallery in docs/`);
