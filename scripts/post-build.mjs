// After `ng build`:
// - holds the prerendered sign-in's images back until the app's script has arrived (a large
//   one shows a small preview meanwhile), gives that copy of sign-in its own cut of the Latin
//   interface font inside the page, and has the service worker start the app from the
//   prerendered index.html;
// - puts the splash drawings (art/app/splash*.svg, light and dark) into index.html's launch
//   screen, in the brand's colours, so that the page's first frame is the native splash;
// - puts the global stylesheet into index.html, so that first frame waits for no second
//   request, and preloads the Latin interface font that sign-in is drawn in;
// - marks every script for eager compilation (V8's `allFunctionsCalledOnLoad` hint). Compiled
//   lazily, each function stops the main thread on its first call: while the app starts, and
//   again on the first tap into each screen. Eagerly, a script compiles on background threads
//   as it streams in: the start-up scripts while they download, the later screens' bundle
//   while sign-in is read (it is fetched as soon as sign-in shows).
// - completes the Content-Security-Policy: the launch screen script's hash, the maker's service;
// - brings the service worker's table of file hashes (ngsw.json) up to date with the files as
//   this step leaves them: the worker refuses to keep a file whose hash does not match;
// - writes the page that Android shows when its System WebView is too old for the app
//   (`server.errorPath`, scripts/update-webview-page.mjs).
// Usage: node scripts/post-build.mjs [dir ...] (default: www)
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, readdirSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { capacitorConfig } from './app-settings.mjs';
import { appName, filledDrawing } from './render-assets.mjs';
import { writeUpdatePage } from './update-webview-page.mjs';

const EAGER_HINT = '//# allFunctionsCalledOnLoad\n';

/** The hint must be the file's first line; a source map then starts one line later. */
function hintEagerCompile(dir, file) {
  const path = join(dir, file);
  const code = readFileSync(path, 'utf8');
  if (code.startsWith(EAGER_HINT)) return;
  writeFileSync(path, EAGER_HINT + code);
  const mapPath = `${path}.map`;
  if (existsSync(mapPath)) {
    const map = JSON.parse(readFileSync(mapPath, 'utf8'));
    map.mappings = `;${map.mappings}`;
    writeFileSync(mapPath, JSON.stringify(map));
  }
}

const PROJECT = fileURLToPath(new URL('..', import.meta.url));
const LAUNCH_MARKER = '<!-- launch drawing -->';

/**
 * The splash drawings of `root`, light and dark, with the brand's colours, each covering the
 * launch screen as the native splash covers the phone's: centred, cut to the screen's shape.
 */
export function launchDrawings(root = PROJECT) {
  const name = appName(root).replace(/[&<>"]/g, (c) => `&#${c.charCodeAt(0)};`);
  return ['light', 'dark']
    .map((theme) =>
      filledDrawing(root, `art/app/${theme === 'dark' ? 'splash-dark' : 'splash'}.svg`)
        .replace(/<!--[\s\S]*?-->/g, '')
        .replace(/>\s+</g, '><')
        .trim()
        // Both drawings name their parts alike; in one page each needs its own names.
        .replace(/\b(id="|href="#)/g, `$1${theme}-`)
        .replace(/<svg([^>]*?) width="\d+" height="\d+"/, '<svg$1')
        .replace(
          '<svg',
          `<svg class="${theme}" role="img" aria-label="${name}" preserveAspectRatio="xMidYMid slice"`,
        ),
    )
    .join('');
}

/** Puts the drawings in place of their marker (once: a second run finds them there). */
function writeLaunchDrawings(html, drawings) {
  if (html.includes(LAUNCH_MARKER)) return html.replace(LAUNCH_MARKER, () => drawings);
  if (html.includes(drawings)) return html;
  throw new Error(`index.html: no "${LAUNCH_MARKER}" for the launch screen`);
}

const MAKER_SERVICE = /makerServiceBase:\s*'([^']+)'/.exec(
  readFileSync(new URL('../src/environments/environment.ts', import.meta.url), 'utf8'),
)?.[1];

/** The policy allows the inline scripts by their hashes, and the maker's service by origin. */
function completePolicy(html) {
  const scripts = [...html.matchAll(/<script>([\s\S]*?)<\/script>/g)].map((m) => m[1]);
  if (!scripts.length || !MAKER_SERVICE)
    throw new Error('no launch screen script or maker service');
  const hashes = scripts
    .map((script) => `'sha256-${createHash('sha256').update(script).digest('base64')}'`)
    .join(' ');
  return html.replace(
    /(http-equiv="Content-Security-Policy"\s+content=")([^"]*)"/,
    (_, start, policy) => {
      const complete = policy
        .replace(/'sha256-[^']*'(?: 'sha256-[^']*')*/, hashes)
        .replace(/(connect-src 'self') \S+;/, `$1 ${new URL(MAKER_SERVICE).origin};`);
      return `${start}${complete}"`;
    },
  );
}

/**
 * The worker's table names each file by its address on the site: below the base path of a build
 * for a path (`ng build --base-href /stay/` writes `/stay/main.js` for the folder's `main.js`).
 */
function refreshServiceWorkerHashes(dir) {
  const file = join(dir, 'ngsw.json');
  if (!existsSync(file)) return;
  const manifest = JSON.parse(readFileSync(file, 'utf8'));
  const base = manifest.index.slice(0, manifest.index.lastIndexOf('/') + 1);
  for (const url of Object.keys(manifest.hashTable)) {
    if (!url.startsWith(base)) throw new Error(`ngsw.json: ${url} is not below ${base}`);
    const content = readFileSync(join(dir, decodeURI(url.slice(base.length))));
    manifest.hashTable[url] = createHash('sha1').update(content).digest('hex');
  }
  writeFileSync(file, JSON.stringify(manifest, null, 2));
}

const COPY = /(<app-start-up\b[^>]*>)([\s\S]*?)(<\/app-start-up>)/;

/** The copy's images whose file is larger than this show a small preview until it comes. */
const PREVIEW_ABOVE_BYTES = 8 * 1024;
const PREVIEW_WIDTH_PX = 240;

/**
 * The images of the prerendered sign-in wait for the app's entry script to have arrived
 * (index.html's script sets them then): fetched beside it, on a slow connection they would
 * share its bandwidth and the app's own sign-in would come later. Until then each image shows
 * its preview from `previews` (by address), if it has one, or an empty drawing of its own
 * proportions, so its box is the same and nothing moves when it comes.
 */
export function deferCopyImages(html, previews = {}) {
  return html.replace(COPY, (_, open, copy, close) => {
    const images = copy.replace(/<img\b[^>]*>/g, (img) => {
      const src = / src="([^"]+)"/.exec(img)?.[1];
      // Once only: a second run finds the image held back already.
      if (!src || img.includes(' data-src=')) return img;
      const size = (name) => new RegExp(` ${name}="(\\d+)"`).exec(img)?.[1] ?? '1';
      const empty = `<svg xmlns="http://www.w3.org/2000/svg" width="${size('width')}" height="${size('height')}"/>`;
      const placeholder = previews[src] ?? `data:image/svg+xml,${encodeURIComponent(empty)}`;
      return img.replace(/ src="[^"]+"/, ` src="${placeholder}" data-src="${src}"`);
    });
    return open + images + close;
  });
}

/**
 * A small, soft preview of each large image of the copy, inside the page: the copy's picture
 * is there with its first frame, the sharp one a moment later (a 36 kB picture: a 3 kB preview).
 */
export async function copyImagePreviews(dir, html) {
  const { default: sharp } = await import('sharp');
  const previews = {};
  const copy = COPY.exec(html)?.[2] ?? '';
  for (const [, src] of copy.matchAll(/<img\b[^>]* src="([^":]+)"/g)) {
    const file = join(dir, src);
    if (previews[src] || !existsSync(file) || statSync(file).size <= PREVIEW_ABOVE_BYTES) continue;
    const preview = await sharp(file).resize(PREVIEW_WIDTH_PX).webp({ quality: 50 }).toBuffer();
    previews[src] = `data:image/webp;base64,${preview.toString('base64')}`;
  }
  return previews;
}

/** The family of the interface font's cut that the copy of sign-in is drawn in. */
const COPY_FONT = 'Sign-in copy';
const ENTITIES = { amp: '&', lt: '<', gt: '>', quot: '"', apos: "'", nbsp: '\u00a0' };

/**
 * Every character the copy of sign-in may draw: its texts and its fields' placeholders, in
 * either case (a style may set them in capitals).
 */
export function copyCharacters(html) {
  const copy = (COPY.exec(html)?.[2] ?? '')
    .replace(/<!--[\s\S]*?-->/g, '')
    .replace(/<(style|script)\b[\s\S]*?<\/\1>/g, '');
  const placeholders = [...copy.matchAll(/\splaceholder="([^"]*)"/g)].map((m) => m[1]);
  const text = [copy.replace(/<[^>]*>/g, ' '), ...placeholders]
    .join(' ')
    .replace(/&(#x[\da-f]+|#\d+|\w+);/gi, (entity, name) =>
      name[0] === '#'
        ? String.fromCodePoint(Number(name[1] === 'x' ? `0${name.slice(1)}` : name.slice(1)))
        : (ENTITIES[name] ?? entity),
    );
  const characters = new Set(text.toLowerCase() + text.toUpperCase() + ' ');
  return [...characters]
    .filter((c) => !/[\n\r\t]/.test(c))
    .sort()
    .join('');
}

/**
 * The copy of sign-in is drawn in the interface font (font-display: block), which is a
 * request of its own after the page: on a slow connection, a round trip and 43 kB more before
 * the copy shows. Its own cut of the same font, to its characters and with the same weight
 * axis, comes inside the page: the same glyphs, so the app's sign-in replaces it without a
 * pixel changing.
 */
export async function inlineCopyFont(html, fontFile) {
  if (!COPY.test(html) || html.includes(`font-family:"${COPY_FONT}"`)) return html;
  const { default: subsetFont } = await import('subset-font');
  const cut = await subsetFont(readFileSync(fontFile), copyCharacters(html), {
    targetFormat: 'woff2',
  });
  const face =
    `@font-face{font-family:"${COPY_FONT}";font-style:normal;font-display:block;` +
    `font-weight:100 900;src:url(data:font/woff2;base64,${cut.toString('base64')}) ` +
    `format("woff2-variations")}` +
    `#launch-screen>app-start-up{--ion-font-family:"${COPY_FONT}",var(--app-interface-font);` +
    `font-family:var(--ion-font-family)}`;
  return html
    .replace(/<app-start-up\b/, (tag) => `<style>${face}</style>${tag}`)
    .replace(/(http-equiv="Content-Security-Policy"[^>]*font-src 'self')(;)/, '$1 data:$2');
}

/**
 * Prerendering leaves the unrendered page beside index.html as index.csr.html and points the
 * service worker's navigations at it. The app has one page, prerendered: index.html serves
 * every start, offline ones included.
 */
function servePrerenderedIndex(dir) {
  const unrendered = join(dir, 'index.csr.html');
  if (!existsSync(unrendered)) return;
  rmSync(unrendered);
  const file = join(dir, 'ngsw.json');
  if (!existsSync(file)) return;
  const manifest = JSON.parse(readFileSync(file, 'utf8'));
  // Below the base path of a build for a path too.
  manifest.index = manifest.index.replace(/index\.csr\.html$/, 'index.html');
  writeFileSync(file, JSON.stringify(manifest, null, 2));
}

export async function prepareStartUp(dir, { drawings = launchDrawings() } = {}) {
  servePrerenderedIndex(dir);
  const indexFile = join(dir, 'index.html');
  let html = writeLaunchDrawings(readFileSync(indexFile, 'utf8'), drawings);
  html = deferCopyImages(html, await copyImagePreviews(dir, html));
  html = html.replace(/<link rel="stylesheet" href="([\w.-]+\.css)">/, (link, file) => {
    const css = readFileSync(join(dir, file), 'utf8');
    return css.includes('</') ? link : `<style>${css}</style>`;
  });
  const font = existsSync(join(dir, 'media'))
    ? readdirSync(join(dir, 'media')).find((f) =>
        /^roboto-latin-wght-normal[\w.-]*\.woff2$/.test(f),
      )
    : undefined;
  if (font && !html.includes(`href="media/${font}"`)) {
    const preload = `<link rel="preload" href="media/${font}" as="font" type="font/woff2" crossorigin>`;
    // After the base element, which the address resolves against.
    const anchor = /<base[^>]*>/.test(html) ? /<base[^>]*>/ : /<head>/;
    html = html.replace(anchor, (before) => before + preload);
  }
  if (font) html = await inlineCopyFont(html, join(dir, 'media', font));
  html = completePolicy(html);
  writeFileSync(indexFile, html);
  for (const file of readdirSync(dir).filter((f) => f.endsWith('.js'))) hintEagerCompile(dir, file);
  refreshServiceWorkerHashes(dir);
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const dirs = process.argv.slice(2);
  const capacitor = await capacitorConfig();
  for (const dir of dirs.length ? dirs : ['www']) {
    writeUpdatePage(dir, {
      page: capacitor.server.errorPath,
      name: capacitor.appName,
      version: capacitor.android.minWebViewVersion,
    });
    await prepareStartUp(dir);
    console.log(
      `${dir}: launch screen, styles and font preload in index.html, scripts compiled eagerly`,
    );
  }
}
