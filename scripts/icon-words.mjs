// The glyph words the templates write: each element of class "material-icons" holds the word
// of its glyph in the icon font (`<span class="material-icons">share</span>`). Read by the icon
// font step (scripts/icon-font.mjs) and the end-to-end tests.
import { readFileSync, readdirSync } from 'node:fs';
import { join, relative } from 'node:path';

const CLASS = 'material-icons';
/** An opening tag and the text right after it. */
const ELEMENT = /<[a-z][\w-]*((?:\s+[^\s=>/]+(?:="[^"]*")?)*)\s*>([^<]*)/gi;
const WORD = /^\s*([a-z0-9_]+)\s*$/;

function templateFiles(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return templateFiles(path);
    return /\.(html|ts)$/.test(entry.name) && !entry.name.endsWith('.spec.ts') ? [path] : [];
  });
}

/** Every glyph word the templates under `dir` write, with the files (paths) that write it. */
export function iconWords(dir = 'src') {
  const words = new Map();
  for (const file of templateFiles(dir)) {
    for (const [, attributes, text] of readFileSync(file, 'utf8').matchAll(ELEMENT)) {
      const classes = /(?:^|\s)class="([^"]*)"/.exec(attributes)?.[1].split(/\s+/) ?? [];
      if (!classes.includes(CLASS)) continue;
      const word = WORD.exec(text)?.[1];
      if (!word)
        throw new Error(
          `${relative('.', file)}: a ${CLASS} element must hold its glyph's word, not "${text}"`,
        );
      words.set(word, [...(words.get(word) ?? []), file]);
    }
  }
  return words;
}
