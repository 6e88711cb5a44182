// The icon font step: the words it finds in templates, the font it cuts for them, and how it
// stops on a word it cannot serve.
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, test } from 'node:test';
import { SOURCE_FONT, openFont, subsetIconFont, writeIconFont } from './icon-font.mjs';
import { iconWords } from './icon-words.mjs';

/** Every icon name of the package's font, from the package's own list. */
const PACKAGE_NAMES = [
  ...readFileSync(new URL('../node_modules/material-icons/index.d.ts', import.meta.url), 'utf8')
    .split('=')[1]
    .matchAll(/"(\w+)"/g),
].map((m) => m[1]);

/**
 * Writes `files`, a map of relative path to text, into a fresh temporary folder and returns its
 * path. The '..' gives each file's parent: 'a/a.page.html' makes `a` first, while for 'a.html' it
 * is the folder itself, which the recursive mkdir accepts.
 */
function sources(files) {
  const dir = mkdtempSync(join(tmpdir(), 'icon-font-'));
  for (const [name, text] of Object.entries(files)) {
    mkdirSync(join(dir, name, '..'), { recursive: true });
    writeFileSync(join(dir, name), text);
  }
  return dir;
}

// Both fonts are opened once and shared by the two tests. The words come from `src` relative to
// the working directory, so the run must start in the project root.
describe("the app's icon font", async () => {
  const words = [...iconWords().keys()];
  const full = await openFont(readFileSync(SOURCE_FONT));
  const subset = await openFont(await subsetIconFont(readFileSync(SOURCE_FONT), words));

  test('holds every word the templates write, drawn as in the full font', () => {
    assert.ok(words.length > 0);
    for (const word of words) {
      // Each font is asked for its own glyph id, and the outlines are compared, so the ids need
      // not agree between the two fonts.
      const glyphs = subset.glyphs(word);
      assert.equal(glyphs.length, 1, `"${word}" is one glyph`);
      assert.equal(subset.path(glyphs[0]), full.path(full.glyphs(word)[0]), word);
    }
  });

  test('holds no other icon of the package: their names stay letters', () => {
    const others = PACKAGE_NAMES.filter((name) => !words.includes(name));
    // Without this floor, a package list that no longer parses would leave nothing to compare and
    // the next check would pass empty.
    assert.ok(others.length > 2000, 'the package lists its icons');
    assert.deepEqual(
      others.filter((name) => subset.glyphs(name).length === 1),
      [],
    );
  });
});

describe('words in templates', () => {
  test('are found in HTML and inline templates, whatever the attribute order', () => {
    // The quoted `x > 1` must not end its tag early, the line breaks around `add` are dropped, and
    // `material-icons-like` is another class because class names are compared whole. The spec file
    // is skipped by its name.
    const dir = sources({
      'a/a.page.html':
        '<span aria-hidden="true" class="end material-icons">share</span>\n' +
        '<button (click)="x > 1"><span class="material-icons">\n  add\n</span></button>\n' +
        '<span class="material-icons-like">star</span><p class="other">clear</p>',
      'b/b.component.ts': 'template: `<i class="material-icons">search</i>`,',
      'b/b.component.spec.ts': '`<span class="material-icons">home</span>`',
    });
    assert.deepEqual(Object.fromEntries(iconWords(dir)), {
      share: [join(dir, 'a/a.page.html')],
      add: [join(dir, 'a/a.page.html')],
      search: [join(dir, 'b/b.component.ts')],
    });
  });

  test('stop the build with the file to mend', async () => {
    const cases = [
      // A word the font has no glyph for.
      ['<span class="material-icons">favourite</span>', /a\.html: "favourite" is not a glyph/],
      // A word bound at run time: no build can know it.
      [
        '<span class="material-icons">{{ icon() }}</span>',
        /a\.html: .* must hold its glyph's word/,
      ],
    ];
    // The unknown word fails while the font is cut, where `error.word` leads back to its file; the
    // bound one already fails in `iconWords`.
    for (const [template, error] of cases) {
      const dir = sources({ 'a.html': template });
      await assert.rejects(writeIconFont({ dir, output: join(dir, 'font.woff2') }), error);
    }
  });
});
