// The post-build step on a small output folder: an entry script with a chain of static
// imports, a screen that is only imported on demand, a stylesheet, two language files and a
// start-up screen with a few texts, written from a small component's template.
import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import { mkdirSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, test } from 'node:test';
import { prepareStartUp } from './post-build.mjs';
import { renderStartUpScreen } from './start-up-screen.mjs';

function outputFolder() {
  const dir = mkdtempSync(join(tmpdir(), 'post-build-'));
  mkdirSync(join(dir, 'assets', 'i18n'), { recursive: true });
  mkdirSync(join(dir, 'media'));
  const files = {
    'index.html':
      '<head><base href="/"><link rel="modulepreload" href="a.js"><link rel="stylesheet" href="styles.css"></head>' +
      '<body><!-- start-up screen -->\n' +
      '<script>\nconst TEXTS = /* texts */ {};\nconst INSTALLED = /* installed */ false;\nconst APP = /* settings */ {};\n</script>' +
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
  const screen = component(
    dir,
    `<h1>{{ 'sign_in' | translate }}</h1>
    <input [placeholder]="'password' | translate" (input)="typed()" />`,
  );
  return { dir, screen, read: (name) => readFileSync(join(dir, name), 'utf8') };
}

/** A component source in `dir` with `template`, and the source file's path. */
function component(dir, template, { name = 'screen', meta = '', extra = '' } = {}) {
  const file = join(dir, `${name}.ts`);
  writeFileSync(join(dir, `${name}.html`), template);
  writeFileSync(
    file,
    `import { Component } from '@angular/core';\n${extra}\n` +
      `@Component({ selector: 'app-${name}', templateUrl: './${name}.html', ${meta} })\n` +
      `export class Screen {}\n`,
  );
  return file;
}

test('preloads the statically imported scripts and hints every script', () => {
  const { dir, screen, read } = outputFolder();
  assert.deepEqual(prepareStartUp(dir, { screen }), { chunks: 3, added: 1 });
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

test('fills in the start-up screen: the named texts in every language, the build kind, the styles', () => {
  const { dir, screen, read } = outputFolder();
  prepareStartUp(dir, { installed: true, screen });
  const html = read('index.html');
  assert.match(
    html,
    /<body><div id="start-up-signin" class="ion-page"><h1 data-key="sign_in">SIGN IN<\/h1><input placeholder="Password" data-key-placeholder="password"><\/div>/,
  );
  // The app's own preference keys and right-to-left languages, from its JSON files.
  const settings = JSON.parse(/const APP = \/\* settings \*\/ (.*);$/m.exec(html)[1]);
  assert.equal(settings.storagePrefix, 'CapacitorStorage.');
  assert.equal(settings.keys.defaultLanguage, 'domuvo_default_lang');
  assert.deepEqual(settings.rightToLeft, ['ar']);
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
  const { dir, screen, read } = outputFolder();
  prepareStartUp(dir, { screen });
  const first = ['index.html', 'main.js', 'b.js', 'b.js.map'].map(read);
  assert.deepEqual(prepareStartUp(dir, { screen }), { chunks: 3, added: 0 });
  assert.deepEqual(['index.html', 'main.js', 'b.js', 'b.js.map'].map(read), first);
});

test('an index.html without the start-up marker fails the build', () => {
  const { dir, screen } = outputFolder();
  writeFileSync(join(dir, 'index.html'), '<body><script src="main.js" type="module"></script>');
  assert.throws(() => prepareStartUp(dir, { screen }), /no "<!-- start-up screen -->"/);
});

describe('a template written out as static HTML', () => {
  const dir = mkdtempSync(join(tmpdir(), 'start-up-screen-'));
  const english = { title: 'Title', name: 'Name & "more"', ok: 'OK' };
  const render = (file) => renderStartUpScreen(file, english, { id: 'start-up' });

  test('keeps what the app renders: attributes, texts, the spaces Angular keeps, child components', () => {
    component(
      dir,
      `<p class="or">{{ 'ok' | translate }}</p>
      <button type="button">{{ 'ok' | translate }}</button>`,
      { name: 'footer', meta: "host: { class: 'footer', role: 'contentinfo' }" },
    );
    const file = component(
      dir,
      `<header class="bar">
        <h1>{{ 'title' | translate }}</h1>
        <button type="button" class="end" (click)="go()">{{ 'ok' | translate }}</button>
      </header>
      <img src="a.png" [alt]="'name' | translate" />
      <span>{{ 'name' | translate }}</span>&ngsp;<b>x &lt; y</b>
      <!-- comments are left out -->
      <form (submit)="$event.preventDefault()"><input [attr.aria-label]="'missing' | translate" /></form>
      <app-footer class="entry-footer" />`,
      {
        meta: "host: { class: 'screen' }, imports: [Footer, TranslatePipe]",
        extra:
          "import { TranslatePipe } from '@ngx-translate/core';\nimport { Footer } from './footer';",
      },
    );
    const { html, keys } = render(file);
    assert.equal(
      html,
      '<div id="start-up" class="screen ion-page">' +
        '<header class="bar"><h1 data-key="title">Title</h1>' +
        '<button type="button" class="end" data-tap="" data-key="ok">OK</button></header>' +
        '<img src="a.png" alt="Name &amp; &quot;more&quot;" data-key-alt="name">' +
        '<span data-key="name">Name &amp; "more"</span> <b>x &lt; y</b>' +
        '<form><input aria-label="missing" data-key-aria-label="missing"></form>' +
        '<div class="footer entry-footer" role="contentinfo">' +
        '<p class="or" data-key="ok">OK</p><button type="button" data-key="ok">OK</button></div>' +
        '</div>',
    );
    assert.deepEqual([...keys].sort(), ['missing', 'name', 'ok', 'title']);
  });

  // What the step cannot draw as the app would fails loudly, naming the file and line.
  for (const [what, template, message] of [
    ['control flow', '@if (shown) { <p>x</p> }', /screen\.html:1: IfBlock/],
    ['another pipe', "<p>{{ 'title' | uppercase }}</p>", /screen\.html:1: .*cannot be drawn/],
    ['a field', '<p>{{ title }}</p>', /screen\.html:1: .*cannot be drawn/],
    ['text beside a translation', "<p>Hi {{ 'title' | translate }}</p>", /cannot be drawn/],
    ['a text among elements', "<p>{{ 'title' | translate }}<b>x</b></p>", /only content/],
    ['another binding', '<p\n [hidden]="closed"></p>', /screen\.html:2: binding \[hidden\]/],
    ['a class binding', '<p [class.on]="on"></p>', /binding \[class\.on\]/],
    ['an unknown component', '<app-other />', /<app-other> is no component the screen imports/],
    ['a template reference', '<input #field />', /template reference/],
    ['an ng-template', '<ng-template><p>x</p></ng-template>', /Template cannot be drawn/],
  ]) {
    test(`fails on ${what}`, () => {
      assert.throws(() => render(component(dir, template)), message);
    });
  }

  test('fails on a host binding', () => {
    const file = component(dir, '<p></p>', { meta: "host: { '(click)': 'go()' }" });
    assert.throws(() => render(file), /host binding "\(click\)" is not a static attribute/);
  });
});
