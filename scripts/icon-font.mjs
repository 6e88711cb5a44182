// The icon font, cut down to the glyphs the app shows. Templates write a glyph's word in an
// element of class "material-icons" (`<span class="material-icons">share</span>`); the font's
// ligatures turn the word's letters into its glyph. This step reads every such word in src/
// (scripts/icon-words.mjs) and writes a font that keeps, of the package's 2,000-odd glyphs, the letters, each word's
// glyph and the ligatures among them, to src/generated/ (git-ignored), where the global
// stylesheet takes it from. A word that is not a glyph of the font, or an element whose word
// is not written out, stops the build.
// Usage: node scripts/icon-font.mjs (run after `npm ci`, so that `npx ng …` finds the font, and by
// `npm run build`, `build:device`, `start` and `test:unit`, so that a new word is in)
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { iconWords } from './icon-words.mjs';

const ROOT = new URL('..', import.meta.url).pathname;
export const SOURCE_FONT = join(ROOT, 'node_modules/material-icons/iconfont/material-icons.woff2');
export const OUTPUT = join(ROOT, 'src/generated/material-icons.woff2');

/**
 * Opens a font (woff2, woff or sfnt) for shaping: `glyphs(text)` gives the glyph ids the
 * font's layout makes of `text`, `path(id)` a glyph's outline.
 */
export async function openFont(data) {
  const [hb, { default: fontverter }] = await Promise.all([
    import('harfbuzzjs'),
    import('fontverter'),
  ]);
  const face = new hb.Face(new hb.Blob(await fontverter.convert(data, 'sfnt')));
  const font = new hb.Font(face);
  return {
    glyphs(text) {
      const buffer = new hb.Buffer();
      buffer.addText(text);
      buffer.guessSegmentProperties();
      hb.shape(font, buffer);
      return buffer.getGlyphInfos().map((info) => info.codepoint);
    },
    path: (glyph) => font.glyphToPath(glyph),
    /** The code point that maps to each glyph (the icons have private-use ones). */
    codePoints() {
      const byGlyph = new Map();
      for (const unicode of face.collectUnicodes()) {
        const glyph = font.nominalGlyph(unicode);
        if (glyph !== undefined && !byGlyph.has(glyph)) byGlyph.set(glyph, unicode);
      }
      return byGlyph;
    },
  };
}

/**
 * The font with only `words`' glyphs, as woff2. Harfbuzz's layout closure would keep every
 * ligature whose letters are kept, nearly all of the font's; without it, a ligature stays
 * when its letters and its glyph do, and each word's glyph is kept through its code point.
 */
export async function subsetIconFont(source, words) {
  const font = await openFont(source);
  const codePoints = font.codePoints();
  let text = '';
  for (const word of words) {
    const glyphs = font.glyphs(word);
    const codePoint = glyphs.length === 1 ? codePoints.get(glyphs[0]) : undefined;
    if (codePoint === undefined)
      throw Object.assign(new Error(`"${word}" is not a glyph of the icon font`), { word });
    text += word + String.fromCodePoint(codePoint);
  }
  const { default: subsetFont } = await import('subset-font');
  return subsetFont(source, text, { noLayoutClosure: true, targetFormat: 'woff2' });
}

/** Writes the subset for the templates' words; leaves an unchanged file untouched. */
export async function writeIconFont({ dir = join(ROOT, 'src'), output = OUTPUT } = {}) {
  const words = iconWords(dir);
  const font = await subsetIconFont(readFileSync(SOURCE_FONT), words.keys()).catch((error) => {
    const files = words.get(error.word)?.map((file) => relative('.', file));
    if (files) error.message = `${files.join(', ')}: ${error.message}`;
    throw error;
  });
  if (!existsSync(output) || !readFileSync(output).equals(font)) {
    mkdirSync(dirname(output), { recursive: true });
    writeFileSync(output, font);
  }
  return { words: [...words.keys()], bytes: font.length };
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const { words, bytes } = await writeIconFont();
  console.log(`icon font: ${words.length} glyphs (${words.join(', ')}), ${bytes} bytes`);
}
