// The post-build step on a small output folder: an entry script with a chain of imports, a
// stylesheet and a launch screen with its script; and the launch drawings of a small project.
import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';
import { describe, test } from 'node:test';
import { copyCharacters, launchDrawings, prepareStartUp } from './post-build.mjs';

/** `base`: the path the site is built for (`ng build --base-href`), which the worker's table carries. */
function outputFolder(base = '/') {
  const dir = mkdtempSync(join(tmpdir(), 'post-build-'));
  // Both folders exist before the loop below, because writeFileSync creates none. With recursive,
  // mkdirSync makes assets on the way to assets/i18n.
  mkdirSync(join(dir, 'assets', 'i18n'), { recursive: true });
  mkdirSync(join(dir, 'media'));
  // Parts of this page are there to be matched: completePolicy swaps the 'sha256-launch-screen'
  // entry and the word after connect-src 'self', and 'stale' can't pass for a real SHA-1. The font
  // files may be empty, since without an app-start-up element inlineCopyFont returns before
  // reading one.
  const files = {
    'index.html':
      `<head><base href="${base}"><link rel="modulepreload" href="a.js"><link rel="stylesheet" href="styles.css"></head>` +
      "<meta http-equiv=\"Content-Security-Policy\" content=\"script-src 'self' 'sha256-launch-screen'; font-src 'self'; connect-src 'self' maker-service;\">" +
      '<body><div id="launch-screen"><!-- launch drawing --></div>' +
      '<script>\nlaunch();\n</script>' +
      '<script src="main.js" type="module"></script></body>',
    'styles.css': 'body{margin:0}',
    'ngsw.json': JSON.stringify({
      index: `${base}index.html`,
      hashTable: { [`${base}index.html`]: 'stale', [`${base}b.js`]: 'stale' },
    }),
    'media/roboto-latin-wght-normal-AB12CD.woff2': '',
    'media/roboto-latin-ext-wght-normal-EF34GH.woff2': '',
    'main.js': 'import{x}from"./a.js";import("./screen.js");',
    'a.js': 'export*from"./b.js";',
    'b.js': 'export const x=1;',
    'screen.js': 'export const y=2;',
    'b.js.map': JSON.stringify({ version: 3, mappings: 'AAAA' }),
  };
  for (const [name, text] of Object.entries(files)) writeFileSync(join(dir, name), text);
  return { dir, read: (name) => readFileSync(join(dir, name), 'utf8') };
}

/**
 * Passed in so that launchDrawings() doesn't run on the project's own art. A second run recognises
 * its earlier work by finding this exact string, so both runs of a test must pass the same one.
 */
const drawings = '<svg class="light"></svg><svg class="dark"></svg>';
const ROBOTO = fileURLToPath(
  import.meta.resolve('@fontsource-variable/roboto/files/roboto-latin-wght-normal.woff2'),
);

// The worker's base is the index address up to its last slash: '/stay/index.html' gives '/stay/',
// and '/stay/b.js' without it is the folder's b.js.
for (const base of ['/', '/stay/']) {
  test(`hints every script for eager compilation; the worker's hashes follow (site at ${base})`, async () => {
    const { dir, read } = outputFolder(base);
    await prepareStartUp(dir, { drawings });
    for (const file of ['main.js', 'a.js', 'b.js', 'screen.js']) {
      assert.ok(read(file).startsWith('//# allFunctionsCalledOnLoad\n'), file);
    }
    // The service worker keeps the files as they are now, not as the builder wrote them.
    const sha1 = (name) => createHash('sha1').update(read(name)).digest('hex');
    // These match only if the table is refreshed last, after index.html is written and the scripts
    // have their hint. Only addresses already in the table get a hash, so main.js stays out of it.
    assert.deepEqual(JSON.parse(read('ngsw.json')).hashTable, {
      [`${base}index.html`]: sha1('index.html'),
      [`${base}b.js`]: sha1('b.js'),
    });
    // The source map follows its script one line down.
    assert.equal(JSON.parse(read('b.js.map')).mappings, ';AAAA');
  });
}

test('puts in the launch drawings, the styles and the font; allows the one script by hash', async () => {
  const { dir, read } = outputFolder();
  await prepareStartUp(dir, { drawings });
  const html = read('index.html');
  assert.match(
    html,
    /<div id="launch-screen"><svg class="light"><\/svg><svg class="dark"><\/svg><\/div>/,
  );
  // The policy hash covers the exact text between the script tags, line breaks included. The
  // main.js tag has attributes, so completePolicy's pattern passes it by and one hash is expected.
  const hash = createHash('sha256').update('\nlaunch();\n').digest('base64');
  // Base64 may contain +, which a pattern would read as a repeat, so it is escaped along with /.
  // The closing quote and semicolon right after the hash show that the fixture's entry is gone.
  assert.match(html, new RegExp(`script-src 'self' 'sha256-${hash.replace(/[+/]/g, '\\$&')}';`));
  // The address comes from environment.ts, so only its form is checked: an origin, with no path
  // before the semicolon.
  assert.match(html, /connect-src 'self' https:\/\/[\w.-]+;/);
  assert.match(html, /<style>body\{margin:0\}<\/style>/);
  // The Latin interface font is on its way with the page; the others load when a text needs them.
  assert.match(
    html,
    /^<head><base href="\/"><link rel="preload" href="media\/roboto-latin-wght-normal-AB12CD.woff2" as="font" type="font\/woff2" crossorigin>/,
  );
  assert.doesNotMatch(html, /latin-ext/);
  assert.doesNotMatch(html, /rel="stylesheet"/);
});

test('running it twice changes nothing more', async () => {
  const { dir, read } = outputFolder();
  await prepareStartUp(dir, { drawings });
  // The map is compared because a hint added twice would also shift it twice, to ';;AAAA'. read
  // takes only the name and ignores the index that map passes along.
  const first = ['index.html', 'main.js', 'b.js', 'b.js.map'].map(read);
  await prepareStartUp(dir, { drawings });
  assert.deepEqual(['index.html', 'main.js', 'b.js', 'b.js.map'].map(read), first);
});

test('an index.html without the launch drawing marker fails the build', async () => {
  const { dir } = outputFolder();
  // This page holds neither the marker nor the drawings; with the drawings already there, the step
  // would take it for a second run and go on.
  writeFileSync(join(dir, 'index.html'), '<body><script src="main.js" type="module"></script>');
  await assert.rejects(prepareStartUp(dir, { drawings }), /no "<!-- launch drawing -->"/);
});

test('the launch drawings: both splash drawings in the brand colour, named, each with its own ids', async () => {
  const root = mkdtempSync(join(tmpdir(), 'launch-drawings-'));
  // Each detail here exercises one clean-up: the comment and the line breaks go, the fixed width
  // and height go so that the viewBox sets the proportions, and the id and its reference get the
  // theme as a prefix.
  const splash = (fill) =>
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 20 10" width="2732" height="2732">\n' +
    '  <!-- a note -->\n' +
    `  <defs><g id="word" stroke="${fill}"/></defs>\n` +
    '  <use href="#word"/>\n</svg>\n';
  const files = {
    'art/app/splash.svg': splash('{brand}'),
    'art/app/splash-dark.svg': splash('#FFFFFF'),
    'src/theme/_brand.scss': '$primary: #217693;\n',
    'src/assets/i18n/en.json': JSON.stringify({ app_title: 'Bed & "Board"' }),
  };
  // Joining '..' to a file's path gives its folder, and recursive lets the second drawing find
  // art/app already made.
  for (const [name, text] of Object.entries(files)) {
    mkdirSync(join(root, name, '..'), { recursive: true });
    writeFileSync(join(root, name), text);
  }
  // The new attributes are inserted right after '<svg', hence before xmlns. In the label, & and
  // the double quote become their character codes, 38 and 34.
  const attributes =
    'role="img" aria-label="Bed &#38; &#34;Board&#34;" preserveAspectRatio="xMidYMid slice" ' +
    'xmlns="http://www.w3.org/2000/svg" viewBox="0 0 20 10"';
  assert.equal(
    launchDrawings(root),
    `<svg class="light" ${attributes}><defs><g id="light-word" stroke="#217693"/></defs><use href="#light-word"/></svg>` +
      `<svg class="dark" ${attributes}><defs><g id="dark-word" stroke="#FFFFFF"/></defs><use href="#dark-word"/></svg>`,
  );
});

test('a prerendered page: its copy of sign-in fetches its images only later, meanwhile a preview of a large one or an empty box of their proportions; every inline script is allowed; the worker starts from it', async () => {
  const { dir, read } = outputFolder();
  // The second inline script goes into the head, ahead of the launch script, so the policy has to
  // carry two hashes in page order.
  const page = read('index.html')
    .replace(
      '<!-- launch drawing -->',
      '<!-- launch drawing --><app-start-up ng-server-context="ssg"><img src="assets/imgs/1.png" width="960" height="640" fetchpriority="high"><img class="logo" src="assets/imgs/logo.png" width="600" height="240"></app-start-up>',
    )
    .replace('<head>', '<head><script>\nfirst();\n</script>');
  writeFileSync(join(dir, 'index.html'), page);
  writeFileSync(join(dir, 'media/roboto-latin-wght-normal-AB12CD.woff2'), readFileSync(ROBOTO));
  // A large picture, which shows a preview meanwhile; the small logo shows nothing until it comes.
  mkdirSync(join(dir, 'assets/imgs'), { recursive: true });
  // Noise hardly compresses, which keeps the PNG far above the 8 kB limit for previews; a plain
  // colour could fall below it. logo.png is not written at all, so it gets the empty drawing.
  const noise = { type: 'gaussian', mean: 128, sigma: 40 };
  await sharp({ create: { width: 960, height: 640, channels: 3, noise } })
    .png()
    .toFile(join(dir, 'assets/imgs/1.png'));
  // Without this file servePrerenderedIndex returns at once and the worker's index would stay as
  // it is.
  writeFileSync(join(dir, 'index.csr.html'), '<app-start-up></app-start-up>');
  writeFileSync(
    join(dir, 'ngsw.json'),
    JSON.stringify({ index: '/index.csr.html', hashTable: { '/index.html': 'stale' } }),
  );
  await prepareStartUp(dir, { drawings });
  // The second run must find the images held back, the font in place and index.csr.html gone, and
  // add nothing.
  await prepareStartUp(dir, { drawings });
  const html = read('index.html');
  const images = [...html.matchAll(/<img [^>]*>/g)].map(([img]) => img);
  assert.equal(images.length, 2);
  assert.match(images[0], / data-src="assets\/imgs\/1.png"/);
  const preview = Buffer.from(
    / src="data:image\/webp;base64,([^"]+)"/.exec(images[0])[1],
    'base64',
  );
  // The width is set to 240 and the height follows: 640 × 240 / 960 = 160.
  const { width, height, format } = await sharp(preview).metadata();
  assert.deepEqual({ width, height, format }, { width: 240, height: 160, format: 'webp' });
  assert.ok(preview.length < 8 * 1024, `${preview.length} bytes`);
  assert.match(images[1], / data-src="assets\/imgs\/logo.png"/);
  const placeholder = decodeURIComponent(/ src="data:image\/svg\+xml,([^"]+)"/.exec(images[1])[1]);
  assert.equal(placeholder, '<svg xmlns="http://www.w3.org/2000/svg" width="600" height="240"/>');
  const hash = (code) =>
    `'sha256-${createHash('sha256').update(code).digest('base64')}'`.replace(/[+/]/g, '\\$&');
  // The run of hashes is replaced as a whole, so two runs still leave two.
  assert.match(
    html,
    new RegExp(`script-src 'self' ${hash('\nfirst();\n')} ${hash('\nlaunch();\n')};`),
  );
  assert.equal(existsSync(join(dir, 'index.csr.html')), false);
  assert.equal(JSON.parse(read('ngsw.json')).index, '/index.html');
  // The copy's own cut of the interface font is in the page, once, and the policy lets it in.
  const faces = [
    ...html.matchAll(/font-family:"Sign-in copy"[^}]*src:url\(data:font\/woff2;base64,([^)]+)\)/g),
  ];
  // The family is named again in --ion-font-family, but that rule has no src before its closing
  // brace, so only the font face counts.
  assert.equal(faces.length, 1);
  const cut = Buffer.from(faces[0][1], 'base64');
  assert.ok(cut.length > 0 && cut.length < readFileSync(ROBOTO).length / 2, `${cut.length} bytes`);
  assert.match(html, /font-src 'self' data:;/);
});

test('the copy draws its texts, its placeholders in either case, and nothing of its markup', () => {
  const html =
    '<app-start-up><!-- note --><style>.x{}</style><h1 class="t">Sign in</h1>' +
    '<input placeholder="E-mail"><p>R&amp;R &#233;&#x2014;</p></app-start-up><p>Elsewhere</p>';
  // Entities are decoded before the case is changed, so &#233; gives both é and É, while &, - and
  // the dash have one form. The x of the style, the t of the class and the w of 'Elsewhere' would
  // show up here if markup or text outside the copy leaked in.
  assert.equal(
    copyCharacters(html),
    [...new Set(' &-AEGILMNRSaegilmnrs\u00c9\u00e9\u2014')].sort().join(''),
  );
});
