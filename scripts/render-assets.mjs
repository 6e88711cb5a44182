// Renders the drawings in art/imgs/*.svg to the PNGs the app loads from src/assets/imgs/, and
// the app's own icon and splash screen in art/app/*.svg to the web build's icons
// (src/assets/icon/) and to resources/, from which `npm run assets:native` makes the Android
// and iOS launcher icons and splash screens.
//
//   npm run assets [-- --compress]
//
// Every image is listed below with its output width (the height follows the SVG viewBox) and a
// byte budget. The run fails if a PNG comes out over budget, or if a listed image has neither
// a drawing nor a file on disk. Output is deterministic: same SVGs, same bytes.
//
// The drawings name the brand's tones by placeholder ({brand}, {brand-dark}, {brand-light},
// {brand-bright}) rather than by value; each render fills them in from the one brand colour in
// src/theme/_brand.scss, so a rebrand recolours the images with the rest of the app. The logos
// write the app's name as {app-name}, filled in from `app_title` of the English translations and
// set in the app's own Roboto.
//
// Only what changed is drawn again, and nothing but this script's own renders is ever
// overwritten. art/rendered.json (committed) records for each output the hash of what it was
// drawn from (the drawing with its brand tones filled in, and the size and quantiser settings)
// and the hash of the PNG written. An output is drawn when it is missing, or when it is still
// the PNG last written and what it is drawn from has changed: a new drawing, or a brand colour
// that the drawing uses. A file that is not the PNG last written (a photo put in its place) is
// kept, whatever changed; so is a listed image whose drawing was deleted. A kept image over its
// kind's budget is warned about; with --compress it is scaled down to the kind's width and
// written again as a palette PNG (its own file, once: it is still not a render of ours).

import { Resvg } from '@resvg/resvg-js';
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';
import wawoff2 from 'wawoff2';
import { toHex, toHsl } from './brand-rule.mjs';
import { runScript } from './run-script.mjs';

const projectRoot = join(dirname(fileURLToPath(import.meta.url)), '..');

const kB = 1000;

/** The brand colour, read from the one place the app's stylesheets take it from. */
export function brandColour(root) {
  const file = join(root, 'src', 'theme', '_brand.scss');
  const match = /^\$primary:\s*(#[0-9a-f]{6})\s*;/im.exec(readFileSync(file, 'utf8'));
  if (!match) throw new Error(`${file}: no "$primary: #rrggbb;" line`);
  return match[1].toLowerCase();
}

/** The app's name, as the English interface shows it. */
export function appName(root) {
  return JSON.parse(readFileSync(join(root, 'src', 'assets', 'i18n', 'en.json'), 'utf8')).app_title;
}

const xmlText = (text) => text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

/**
 * Roboto as a TrueType file, which resvg reads (it takes no WOFF2): the Latin subset the app
 * itself loads, unpacked once per version into the system's temporary folder.
 */
async function fontFile() {
  const dir = join(projectRoot, 'node_modules', '@fontsource-variable', 'roboto');
  const { version } = JSON.parse(readFileSync(join(dir, 'package.json'), 'utf8'));
  const file = join(tmpdir(), `roboto-latin-wght-${version}.ttf`);
  if (!existsSync(file)) {
    const woff2 = readFileSync(join(dir, 'files', 'roboto-latin-wght-normal.woff2'));
    writeFileSync(file, await wawoff2.decompress(woff2));
  }
  return file;
}

// The drawings were made with this brand colour and these tones of it. A tone keeps its hue,
// saturation and lightness offsets from whatever the brand colour is now.
const drawnBrand = '#c83e2a';
const drawnTones = {
  // The app icon's gradient, from its light end to its dark end.
  'brand-light': '#d9533b',
  'brand-dark': '#b8361f',
  // The livelier tone of the icons, the logo and the accents in the scenes.
  'brand-bright': '#f4625a',
};

/** The colour of each placeholder in the drawings, from the brand colour `brand`. */
function brandTones(brand) {
  const base = toHsl(brand);
  const drawn = toHsl(drawnBrand);
  const tones = { brand };
  for (const [name, hex] of Object.entries(drawnTones)) {
    const tone = toHsl(hex);
    const h = (base[0] + tone[0] - drawn[0] + 360) % 360;
    const clamp = (v) => Math.min(1, Math.max(0, v));
    tones[name] = toHex([
      h,
      clamp(base[1] + tone[1] - drawn[1]),
      clamp(base[2] + tone[2] - drawn[2]),
    ]);
  }
  return tones;
}

// The one font of the drawings, ready before anything is drawn or measured.
const FONT = {
  loadSystemFonts: false,
  fontFiles: [await fontFile()],
  defaultFontFamily: 'Roboto',
};

/** The width of what a drawing's `<text>` element draws, in the drawing's units. */
function inkWidth(text) {
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="100" height="100">${text}</svg>`;
  return new Resvg(svg, { font: FONT }).getBBox()?.width ?? 0;
}

const NAMED_TEXT = /<text\b([^>]*)>\{app-name\}<\/text>/g;
const attribute = (attrs, name) => Number(new RegExp(`\\b${name}="([\\d.]+)"`).exec(attrs)?.[1]);

/**
 * The name set in a drawing's `<text ...>{app-name}</text>`: at its `font-size`, or, where that
 * is wider than its `data-fit-width`, at the largest size that fits; null when even its
 * `data-min-size` is too wide. A text without `data-fit-width` keeps its size.
 */
function fittedName(attrs, name) {
  const room = attribute(attrs, 'data-fit-width');
  const size = attribute(attrs, 'font-size');
  const set = (px) =>
    `<text${attrs.replace(/\bfont-size="[\d.]+"/, `font-size="${px}"`)}>${xmlText(name)}</text>`;
  if (!room || inkWidth(set(size)) <= room) return set(size);
  const floor = attribute(attrs, 'data-min-size') || size;
  // Widths grow with the size, near enough in proportion: start there, step down to a fit.
  for (
    let px = Math.min(size, Math.floor((size * room) / inkWidth(set(size))));
    px >= floor;
    px--
  ) {
    if (inkWidth(set(px)) <= room) return set(px);
  }
  return null;
}

/**
 * The drawing's text with the name (`name()`, read only for a drawing that shows it) and every
 * brand tone filled in; an unknown tone or a name too wide for its room is an error.
 */
function fillBrand(svg, tones, name, svgPath) {
  const named = svg.includes('{app-name}')
    ? svg.replace(NAMED_TEXT, (_, attrs) => {
        const text = fittedName(attrs, name());
        if (!text) throw new Error(`${svgPath}: "${name()}" is too wide for the drawing`);
        return text;
      })
    : svg;
  return named.replace(/\{(brand[a-z-]*)\}/g, (_, tone) => {
    if (!(tone in tones)) throw new Error(`${svgPath}: unknown colour placeholder {${tone}}`);
    return tones[tone];
  });
}

/** The drawings that write the app's name, under `root`. */
function namedDrawings(root) {
  return ['art/imgs', 'art/app'].flatMap((dir) =>
    existsSync(join(root, dir))
      ? readdirSync(join(root, dir))
          .filter((f) => f.endsWith('.svg'))
          .sort()
          .map((f) => `${dir}/${f}`)
          .filter((file) => readFileSync(join(root, file), 'utf8').includes('{app-name}'))
      : [],
  );
}

/**
 * Where `name` cannot be written whole, even at the smallest size its drawing allows: each
 * such drawing of `root` with the longest start of the name that does fit there.
 */
export function nameTooWide(root, name) {
  const found = [];
  for (const drawing of namedDrawings(root)) {
    const texts = [...readFileSync(join(root, drawing), 'utf8').matchAll(NAMED_TEXT)];
    const fits = (text) => texts.every(([, attrs]) => fittedName(attrs, text));
    if (fits(name)) continue;
    const letters = [...name];
    let longest = '';
    for (let n = letters.length - 1; n > 0 && !longest; n--) {
      const start = letters.slice(0, n).join('').trimEnd();
      if (fits(start)) longest = start;
    }
    found.push({ drawing, longest });
  }
  return found;
}

/** A drawing of `root` (a path under it) with the brand's colours and the app's name filled in. */
export function filledDrawing(root, file) {
  const svg = readFileSync(join(root, file), 'utf8');
  return fillBrand(svg, brandTones(brandColour(root)), () => appName(root), file);
}

// Kinds of image: output width, byte budget and quantiser settings. Scenes keep a little dither
// so their gradients do not band; flat art gets none, which keeps it small and crisp.
const kinds = {
  photo: { width: 960, budget: 70 * kB, dither: 0.6 },
  banner: { width: 960, budget: 80 * kB, dither: 0.6 },
  panorama: { width: 1170, budget: 80 * kB, dither: 0.6 },
  map: { width: 1170, budget: 80 * kB, dither: 0 },
  tile: { width: 360, budget: 70 * kB, dither: 0.6 },
  portrait: { width: 300, budget: 25 * kB, dither: 0.4 },
  tab: { width: 78, budget: 4 * kB, dither: 0 },
  icon: { width: 72, budget: 4 * kB, dither: 0 },
  mark: { width: 180, budget: 12 * kB, dither: 0 },
  logo: { width: 600, budget: 20 * kB, dither: 0 },
  logoStack: { width: 420, budget: 20 * kB, dither: 0 },
  wordmark: { width: 435, budget: 12 * kB, dither: 0 },
  badge: { width: 360, budget: 30 * kB, dither: 0 },
  popup: { width: 600, budget: 40 * kB, dither: 0.3 },
};

const images = {
  1: 'photo',
  2: 'photo',
  3: 'photo',
  5: 'photo',
  7: 'photo',
  banner: 'banner',
  about_banner: 'panorama',
  map: 'map',
  4: 'portrait',
  6: 'portrait',
  profile_pic: 'portrait',
  c1: 'tile',
  c2: 'tile',
  c3: 'tile',

  ic_search: 'tab',
  ic_search_act: 'tab',
  ic_favorite: 'tab',
  ic_favorite_act: 'tab',
  ic_booked: 'tab',
  ic_booked_act: 'tab',
  ic_notification: 'tab',
  ic_notification_act: 'tab',
  ic_account: 'tab',
  ic_account_act: 'tab',

  ic_message: 'icon',
  ic_password: 'icon',
  ic_guest: 'icon',
  VectorSmartObject: 'icon',
  'vectorsmartobject-1': 'icon',
  add: 'icon',
  ic_filter: 'icon',
  labal: 'icon',
  ic_home: 'icon',
  ic_bed: 'icon',
  ic_bathroom: 'icon',
  ic_kitchen: 'icon',
  ic_heater: 'icon',
  ic_wifi: 'icon',
  ic_parking: 'icon',
  ic_tv: 'icon',
  ic_refrigerator: 'icon',
  ic_location: 'icon',
  ic_settings: 'icon',
  ic_invite: 'icon',
  ic_help: 'icon',
  ic_rate: 'icon',
  ic_guideline: 'icon',
  ic_verify: 'icon',
  ic_codecanyon: 'icon',
  ic_whatsapp: 'icon',

  logo: 'logo',
  logo_2: 'logoStack',
  zelk: 'wordmark',
  zelk_logo_light: 'wordmark',
  visa: 'mark',
  paypal: 'mark',
  american_express: 'mark',
  payment_successful: 'badge',
  yb_popup_img: 'popup',
};

// The app's icon and splash: drawing in art/app/, output file, width, budget.
const appImages = [
  ['icon', 'src/assets/icon/favicon.png', 64, 4 * kB],
  ['icon', 'src/assets/icon/icon-180.png', 180, 8 * kB],
  ['icon', 'src/assets/icon/icon-192.png', 192, 8 * kB],
  ['icon', 'src/assets/icon/icon-512.png', 512, 20 * kB],
  ['icon-maskable', 'src/assets/icon/icon-maskable-512.png', 512, 20 * kB],
  ['icon', 'resources/icon-only.png', 1024, 40 * kB],
  ['icon-foreground', 'resources/icon-foreground.png', 1024, 30 * kB],
  ['icon-background', 'resources/icon-background.png', 1024, 30 * kB],
  ['splash', 'resources/splash.png', 2732, 80 * kB],
  ['splash-dark', 'resources/splash-dark.png', 2732, 80 * kB],
];

const sha = (data) => createHash('sha256').update(data).digest('hex').slice(0, 16);

/** The drawing behind an output, filled in, with what its render depends on. */
function source(svgPath, kind, tones, name) {
  if (!existsSync(svgPath)) return null;
  const svg = fillBrand(readFileSync(svgPath, 'utf8'), tones, name, svgPath);
  const { width, dither } = kind;
  return { svg, hash: sha(JSON.stringify({ svg, width, dither })) };
}

async function render(svg, kind) {
  // No system fonts: the one font is the project's own, so the render is the same everywhere.
  const resvg = new Resvg(svg, {
    fitTo: { mode: 'width', value: kind.width },
    font: FONT,
    shapeRendering: 2,
  });
  return sharp(resvg.render().asPng())
    .png({
      palette: true,
      quality: 90,
      compressionLevel: 9,
      effort: 10,
      dither: kind.dither,
    })
    .toBuffer();
}

/**
 * Brings every output under `root` up to date with its drawing, as the header says. `images`
 * maps each drawing of art/imgs/ to its kind, `app` lists art/app/'s drawings and outputs.
 * Returns what it did per output (path relative to `root`) and the problems found.
 */
export async function renderAssets(
  root,
  { images: listed = images, app = appImages, compress = false } = {},
) {
  const tones = brandTones(brandColour(root));
  const name = () => appName(root);
  const manifestFile = join(root, 'art', 'rendered.json');
  const before = existsSync(manifestFile) ? readFileSync(manifestFile, 'utf8') : '{}';
  const manifest = JSON.parse(before);

  const outputs = [
    ...Object.entries(listed).map(([name, kindName]) => {
      if (!kinds[kindName]) throw new Error(`${name}: unknown kind ${kindName}`);
      return [`art/imgs/${name}.svg`, `src/assets/imgs/${name}.png`, kinds[kindName]];
    }),
    ...app.map(([name, file, width, budget]) => [
      `art/app/${name}.svg`,
      file,
      { width, budget, dither: 0.3 },
    ]),
  ];

  const done = { drawn: [], upToDate: [], kept: [], compressed: [] };
  const problems = [];
  const warnings = [];
  /** A kept image over its kind's budget: told, or with `compress` made smaller. */
  const weigh = async (output, kind) => {
    const file = join(root, output);
    if (!existsSync(file)) return;
    const bytes = readFileSync(file).length;
    if (bytes <= kind.budget) return;
    if (compress) {
      const smaller = await shrink(readFileSync(file), kind);
      if (smaller.length < bytes) {
        writeFileSync(file, smaller);
        done.compressed.push({ output, from: bytes, to: smaller.length });
        if (smaller.length <= kind.budget) return;
      }
    }
    const now = readFileSync(file).length;
    warnings.push(
      `${output} is ${Math.round(now / kB)} kB, ${(now / kind.budget).toFixed(1)}× the ` +
        `${kind.budget / kB} kB the drawn image keeps to; every first visit downloads it` +
        (compress ? '' : ' (`npm run assets -- --compress` makes it smaller)'),
    );
  };
  for (const [drawing, output, kind] of outputs) {
    const file = join(root, output);
    const onDisk = existsSync(file) ? sha(readFileSync(file)) : null;
    const from = source(join(root, drawing), kind, tones, name);
    if (!from) {
      if (onDisk) {
        done.kept.push({ output, why: `no drawing ${drawing}` });
        await weigh(output, kind);
      } else problems.push(`${output}: neither the image nor its drawing ${drawing} is there`);
      delete manifest[output];
      continue;
    }
    const last = manifest[output];
    // Missing, or still the PNG this script last wrote there.
    const ours = !onDisk || last?.image === onDisk;
    if (ours && onDisk && last.drawing === from.hash) {
      done.upToDate.push({ output });
      continue;
    }
    const png = await render(from.svg, kind);
    const image = sha(png);
    // Not the last render here but equal to the render now (one made before the record, or on
    // another branch): ours too.
    if (!ours && image !== onDisk) {
      done.kept.push({ output, why: 'not the PNG last drawn here' });
      await weigh(output, kind);
      continue;
    }
    manifest[output] = { drawing: from.hash, image };
    if (image === onDisk) {
      done.upToDate.push({ output });
      continue;
    }
    mkdirSync(dirname(file), { recursive: true });
    writeFileSync(file, png);
    const { width, height } = await sharp(png).metadata();
    done.drawn.push({ output, size: `${width}x${height}`, bytes: png.length });
    if (png.length > kind.budget)
      problems.push(`${output} is ${png.length} B, budget ${kind.budget} B`);
  }

  const sorted = Object.fromEntries(
    Object.entries(manifest).sort(([a], [b]) => a.localeCompare(b)),
  );
  const after = `${JSON.stringify(sorted, null, 2)}\n`;
  if (after !== before) writeFileSync(manifestFile, after);
  return { ...done, problems, warnings };
}

/**
 * A photo put in a drawing's place, at most its kind's width and as a palette PNG (the app
 * asks for `.png`): a camera's photo comes down to a few hundred kB.
 */
function shrink(image, kind) {
  return sharp(image)
    .rotate()
    .resize({ width: kind.width, withoutEnlargement: true })
    .png({ palette: true, quality: 80, compressionLevel: 9, effort: 10, dither: 1 })
    .toBuffer();
}

async function main() {
  const drawn = readdirSync(join(projectRoot, 'art', 'imgs'))
    .filter((f) => f.endsWith('.svg'))
    .map((f) => f.slice(0, -4));
  const unlisted = drawn.filter((n) => !(n in images));
  if (unlisted.length) console.warn(`not rendered (not listed): ${unlisted.join(', ')}`);

  const compress = process.argv.includes('--compress');
  const {
    drawn: written,
    upToDate,
    kept,
    compressed,
    problems,
    warnings,
  } = await renderAssets(projectRoot, { compress });
  for (const r of written)
    console.log(
      `drawn    ${r.output.padEnd(40)}${r.size.padStart(11)}${String(r.bytes).padStart(9)} B`,
    );
  for (const r of kept) console.log(`kept     ${r.output.padEnd(40)} (${r.why})`);
  for (const r of compressed)
    console.log(`smaller  ${r.output.padEnd(40)} ${r.from} B -> ${r.to} B`);
  for (const w of warnings) console.warn(`warning: ${w}`);
  console.log(`${written.length} drawn, ${upToDate.length} up to date, ${kept.length} kept`);
  if (problems.length) {
    for (const p of problems) console.error(`error: ${p}`);
    process.exit(1);
  }
}

await runScript(import.meta.url, () =>
  main().catch((err) => {
    console.error(err);
    process.exit(1);
  }),
);
