// `npm run assets` draws only what changed and keeps what it did not draw, in a temporary
// folder with two small drawings: one in the brand colour, one in a fixed colour.
//
//   node --test scripts/render-assets.test.mjs

import assert from 'node:assert/strict';
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, test } from 'node:test';
import sharp from 'sharp';
import { brandColour, filledDrawing, nameTooWide, renderAssets } from './render-assets.mjs';

/** The app's brand colour, and another one: its complement, which always differs. */
const BRAND = brandColour(new URL('..', import.meta.url).pathname);
const OTHER_BRAND = `#${(0xffffff ^ parseInt(BRAND.slice(1), 16)).toString(16).padStart(6, '0')}`;

const drawing = (fill) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><circle cx="12" cy="12" r="9" fill="${fill}"/></svg>`;
const IMAGES = { branded: 'icon', plain: 'icon' };
const png = (name) => `src/assets/imgs/${name}.png`;

let dir;
const at = (path) => join(dir, path);
const read = (path) => readFileSync(at(path));
const write = (path, text) => writeFileSync(at(path), text);
const brand = (hex) => write('src/theme/_brand.scss', `$primary: ${hex};\n`);
const run = () => renderAssets(dir, { images: IMAGES, app: [] });
const names = (rows) => rows.map((row) => row.output);

beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'render-assets-'));
  for (const folder of ['art/imgs', 'src/theme']) mkdirSync(at(folder), { recursive: true });
  write('art/imgs/branded.svg', drawing('{brand}'));
  write('art/imgs/plain.svg', drawing('#3a7d44'));
  brand(BRAND);
});
afterEach(() => rmSync(dir, { recursive: true, force: true }));

describe('npm run assets', () => {
  test('draws what is missing, then only a drawing that changed', async () => {
    assert.deepEqual(names((await run()).drawn), [png('branded'), png('plain')]);
    const record = read('art/rendered.json');
    const first = read(png('plain'));

    const again = await run();
    assert.deepEqual(names(again.drawn), []);
    assert.equal(again.upToDate.length, 2);
    assert.deepEqual(read('art/rendered.json'), record);

    write('art/imgs/plain.svg', drawing('#1d4f91'));
    assert.deepEqual(names((await run()).drawn), [png('plain')]);
    assert.notDeepEqual(read(png('plain')), first);
  });

  test('a new brand colour redraws only the drawings that use it', async () => {
    await run();
    const before = read(png('branded'));
    brand(OTHER_BRAND);
    assert.deepEqual(names((await run()).drawn), [png('branded')]);
    assert.notDeepEqual(read(png('branded')), before);
  });

  test('a photo under a drawn name is kept whatever changes, until it is deleted', async () => {
    await run();
    const photo = await sharp({
      create: { width: 72, height: 72, channels: 3, background: '#808080' },
    })
      .png()
      .toBuffer();
    writeFileSync(at(png('plain')), photo);
    writeFileSync(at(png('branded')), photo);
    write('art/imgs/plain.svg', drawing('#1d4f91'));
    brand(OTHER_BRAND);

    const result = await run();
    assert.deepEqual(names(result.kept), [png('branded'), png('plain')]);
    assert.deepEqual(names(result.drawn), []);
    assert.deepEqual(read(png('plain')), photo);
    assert.deepEqual(read(png('branded')), photo);

    rmSync(at(png('plain')));
    assert.deepEqual(names((await run()).drawn), [png('plain')]);
  });

  test('an image whose drawing is deleted is kept; with neither there the run says so', async () => {
    await run();
    const image = read(png('plain'));
    rmSync(at('art/imgs/plain.svg'));
    const kept = await run();
    assert.deepEqual(names(kept.kept), [png('plain')]);
    assert.deepEqual(kept.problems, []);
    assert.deepEqual(read(png('plain')), image);

    rmSync(at(png('plain')));
    const { problems } = await run();
    assert.equal(problems.length, 1);
    assert.match(
      problems[0],
      /plain\.png: neither the image nor its drawing art\/imgs\/plain\.svg/,
    );
  });

  test('a kept photo over its budget is warned about, and made smaller with --compress', async () => {
    await run();
    // Noise does not compress: a camera's photo, at twice the icon's width.
    const data = Buffer.alloc(144 * 144 * 3).map(() => Math.floor(Math.random() * 256));
    const photo = await sharp(data, { raw: { width: 144, height: 144, channels: 3 } })
      .png()
      .toBuffer();
    writeFileSync(at(png('plain')), photo);
    const told = await run();
    assert.deepEqual(names(told.kept), [png('plain')]);
    assert.match(told.warnings.join('\n'), /plain\.png is \d+ kB, [\d.]+× the 4 kB .*--compress/);
    assert.deepEqual(read(png('plain')), photo);

    const { compressed } = await renderAssets(dir, { images: IMAGES, app: [], compress: true });
    assert.deepEqual(names(compressed), [png('plain')]);
    assert.ok(read(png('plain')).length < photo.length);
    assert.equal((await sharp(read(png('plain'))).metadata()).width, 72);
  });

  test('a name wider than its room is set smaller, down to the floor, then refused', () => {
    mkdirSync(at('src/assets/i18n'), { recursive: true });
    write(
      'art/imgs/logo.svg',
      '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 320 100"><text x="0" y="80" ' +
        'font-family="Roboto" font-size="80" data-fit-width="300" data-min-size="50">{app-name}</text></svg>',
    );
    const sizeFor = (name) => {
      write('src/assets/i18n/en.json', JSON.stringify({ app_title: name }));
      return Number(/font-size="(\d+)"/.exec(filledDrawing(dir, 'art/imgs/logo.svg'))[1]);
    };
    assert.equal(sizeFor('Nook'), 80);
    const smaller = sizeFor('Harbourlet');
    assert.ok(smaller < 80 && smaller >= 50, String(smaller));
    assert.deepEqual(nameTooWide(dir, 'Harbourlet'), []);
    assert.throws(() => sizeFor('Harbourlet Holiday Homes'), /too wide for the drawing/);
    const [{ drawing, longest }] = nameTooWide(dir, 'Harbourlet Holiday Homes');
    assert.equal(drawing, 'art/imgs/logo.svg');
    assert.ok('Harbourlet Holiday Homes'.startsWith(longest) && sizeFor(longest) >= 50);
  });

  test('without the record, images equal to their render are taken as drawn, others kept', async () => {
    await run();
    rmSync(at('art/rendered.json'));
    writeFileSync(at(png('plain')), Buffer.from('not the render'));
    const result = await run();
    assert.deepEqual(names(result.upToDate), [png('branded')]);
    assert.deepEqual(names(result.kept), [png('plain')]);
    assert.ok(existsSync(at('art/rendered.json')));
    // Recorded as drawn: a later change of its drawing redraws it.
    write('art/imgs/branded.svg', drawing('{brand-dark}'));
    assert.deepEqual(names((await run()).drawn), [png('branded')]);
  });
});
