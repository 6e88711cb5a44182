// The post-build step on a small output folder: an entry script with a chain of static
// imports, a screen that is only imported on demand, a stylesheet, two language files and a
// start-up picture with two texts.
import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import { mkdirSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { test } from 'node:test';
import { prepareStartUp } from './post-build.mjs';

function outputFolder() {
  const dir = mkdtempSync(join(tmpdir(), 'post-build-'));
  mkdirSync(join(dir, 'assets', 'i18n'), { recursive: true });
  mkdirSync(join(dir, 'media'));
  const files = {
    'index.html':
      '<head><base href="/"><link rel="modulepreload" href="a.js"><link rel="stylesheet" href="styles.css"></head>' +
      '<body><h1 data-key="sign_in">SIGN IN</h1><input data-key-label="password">\n' +
      '<script>\nconst TEXTS = /* texts */ {};\nconst INSTALLED = /* installed */ false;\n</script>' +
      '<script src="main.js" type="module"></script></body>',
    'styles.css': 'body{margin:0}',
    'ngsw.json': JSON.stringify({ hashTable: { '/index.html': 'stale', '/b.js': 'stale' } }),
    'media/roboto-latin-wght-normal-AB12CD.woff2': '',
    'media/roboto-latin-ext-wght-normal-EF34GH.woff2': '',
    'main.js': 'import{x}from"./a.js";import("./screen.js");',
    'a.js': 'export*from"./b.js";',
    'b.js': 'export const x=1;',
    'screen.js': 'export const y=2;',
    'b.js.map': JSON.stringify({ version: 3, mappings: 'AAAA' }),
    'assets/i18n/en.json': JSON.stringify({
      sign_in: 'SIGN IN',
      password: 'Password',
      skip: 'Skip',
    }),
    'assets/i18n/ar.json': JSON.stringify({ sign_in: '</script>', password: 'كلمة المرور' }),
  };
  for (const [name, text] of Object.entries(files)) writeFileSync(join(dir, name), text);
  return { dir, read: (name) => readFileSync(join(dir, name), 'utf8') };
}

test('preloads the statically imported scripts and hints every script', () => {
  const { dir, read } = outputFolder();
  assert.deepEqual(prepareStartUp(dir), { chunks: 3, added: 1 });
  const html = read('index.html');
  assert.match(html, /<link rel="modulepreload" href="b.js"><script src="main.js"/);
  assert.doesNotMatch(html, /screen\.js/);
  for (const file of ['main.js', 'a.js', 'b.js', 'screen.js']) {
    assert.ok(read(file).startsWith('//# allFunctionsCalledOnLoad\n'), file);
  }
  // The service worker keeps the files as they are now, not as the builder wrote them.
  const sha1 = (name) => createHash('sha1').update(read(name)).digest('hex');
  assert.deepEqual(JSON.parse(read('ngsw.json')).hashTable, {
    '/index.html': sha1('index.html'),
    '/b.js': sha1('b.js'),
  });
  // The source map follows its script one line down.
  assert.equal(JSON.parse(read('b.js.map')).mappings, ';AAAA');
});

test('fills in the picture: the named texts in every language, the build kind, the styles', () => {
  const { dir, read } = outputFolder();
  prepareStartUp(dir, { installed: true });
  const html = read('index.html');
  const texts = JSON.parse(/const TEXTS = \/\* texts \*\/ (.*);$/m.exec(html)[1]);
  assert.deepEqual(texts, {
    en: { sign_in: 'SIGN IN', password: 'Password' },
    ar: { sign_in: '</script>', password: 'كلمة المرور' },
  });
  // No text can close the inline script early.
  assert.equal(html.match(/<\/script>/g).length, 2);
  assert.match(html, /const INSTALLED = \/\* installed \*\/ true;/);
  assert.match(html, /<style>body\{margin:0\}<\/style>/);
  // The Latin interface font is on its way with the page; the others load when a text needs them.
  assert.match(
    html,
    /^<head><base href="\/"><link rel="preload" href="media\/roboto-latin-wght-normal-AB12CD.woff2" as="font" type="font\/woff2" crossorigin>/,
  );
  assert.doesNotMatch(html, /latin-ext/);
  assert.doesNotMatch(html, /rel="stylesheet"/);
});

test('running it twice changes nothing more', () => {
  const { dir, read } = outputFolder();
  prepareStartUp(dir);
  const first = ['index.html', 'main.js', 'b.js', 'b.js.map'].map(read);
  assert.deepEqual(prepareStartUp(dir), { chunks: 3, added: 0 });
  assert.deepEqual(['index.html', 'main.js', 'b.js', 'b.js.map'].map(read), first);
});
