// Guards the interface translation files in src/assets/i18n/.
//
//   node --test scripts/check-i18n.test.mjs
//
// Reads the raw text of every language file and checks its layout, its keys (against the keys
// the app's templates and code use: every file must hold each of them, and no other), and the
// few rules about the texts that a translator can easily get wrong: stray spaces, untranslated
// English, Latin letters in the Arabic file, cedilla letters in the Romanian one. Every failure
// names the file and, where there is one, the key or line.

import assert from 'node:assert/strict';
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { describe, test } from 'node:test';
import { fileURLToPath } from 'node:url';
import { LANGUAGE_CODES } from './app-settings.mjs';
import { appName } from './render-assets.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const i18nDir = join(root, 'src', 'assets', 'i18n');

// The configuration's languages (src/app/config/app-config.json).
const LANGUAGES = LANGUAGE_CODES;

/** Every .html and .ts file under src/app, src/screens and src/shared, tests left out. */
function sources() {
  const found = [];
  const walk = (dir) => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      const path = join(dir, entry.name);
      if (entry.isDirectory()) walk(path);
      else if (/\.(html|ts)$/.test(entry.name) && !entry.name.endsWith('.spec.ts'))
        found.push(path);
    }
  };
  for (const dir of ['app', 'screens', 'shared']) walk(join(root, 'src', dir));
  return found.map((path) => ({ name: relative(root, path), text: readFileSync(path, 'utf8') }));
}

// The keys the app looks up, as written in its templates and code. Spelling is part of the key:
// the screens look up `meassage_to_home_owner`, `frist_name`, `forgot?`... exactly so.
// - `'key' | translate` in a template (a component's own file or its inline template) and
//   `instant('key')` in code name a key outright;
// - a key the code hands to the pipe as data (a tab's title, a content row's label) is a plain
//   string in the code; such a string counts as a key when some language file has it.
const NAMED_KEY =
  /'((?:[^'\\\n]|\\.)+)'\s*\|\s*translate\b|\binstant\(\s*'((?:[^'\\\n]|\\.)+)'\s*\)/g;
const STRING = /'((?:[^'\\\n]|\\.)*)'/g;

// Two keys every file keeps though no screen shows them.
const UNSHOWN = ['opening_WhatsApp', 'set_your_preferences'];

function usedKeys(known) {
  const named = new Map();
  const data = new Set();
  for (const { name, text } of sources()) {
    for (const [, piped, instant] of text.matchAll(NAMED_KEY)) {
      const key = piped ?? instant;
      if (!named.has(key)) named.set(key, name);
    }
    for (const [, string] of text.matchAll(STRING)) if (known.has(string)) data.add(string);
  }
  return { named, all: new Set([...named.keys(), ...data, ...UNSHOWN]) };
}

// The English lead-ins that run straight into a bold word or a second heading line; the stored
// spaces are what separates them on screen. No other English text, and no text of another
// language, may end with whitespace.
const ENGLISH_TRAILING_SPACE = {
  Get_it_on: 'Get it on ',
  Buy_this_App_with: 'Buy this App with ',
  Complete_Backend: 'Complete Backend ',
  Message_on: 'Message on  ',
};

// The app's name, as `npm run rebrand` writes it (`app_title` of en.json).
const APP_NAME = appName(root);

// English texts that look like typos but are the app's wording and must not be "corrected".
const ENGLISH_AS_WRITTEN = {
  app_title: APP_NAME,
  check_availibility: 'Check Availibility',
  short_by: 'Short by',
  cleaing_charge: 'Cleaing Charge',
  serveice_charge: 'Serveice Charge',
  creadit_card: 'Creadit Card',
  meassage_to_home_owner: 'Meassage to Home Owner',
  write_a_meassage: 'Write a meassage to home owner',
  frist_name: 'Frist Name',
  payment_successful: 'Payment Successful !',
  opening_WhatsApp: 'Opening WhatsApp...',
  set_your_preferences: 'Set your preferences',
};

// Names that read the same in every language.
const BRAND_WORDS = [
  'FACEBOOK',
  'TWITTER',
  'PayPal',
  'American Express',
  'WhatsApp',
  'Codecanoyon',
  // Also in the Arabic file, where a brand may keep its Latin letters.
  APP_NAME,
];

// Texts a language may share with English besides the brand words: words that language has
// taken over as its own, where a native alternative would read as odd or dated.
const SAME_AS_ENGLISH = {
  fr: ['Dates'], // "les dates": the French word is spelt the same
  it: ['Password', 'Account'], // the usual Italian words on any sign-in or account screen
  ro: ['Favorite'], // plural of "favorit", the common Romanian tab label
};

const files = new Map(LANGUAGES.map((code) => [code, load(code)]));

function load(code) {
  const path = join(i18nDir, `${code}.json`);
  const name = relative(root, path);
  if (!existsSync(path)) return { code, name, error: 'file is missing' };
  const bytes = readFileSync(path);
  if (bytes[0] === 0xef && bytes[1] === 0xbb && bytes[2] === 0xbf) {
    return { code, name, error: 'starts with a byte-order mark' };
  }
  let raw;
  try {
    raw = new TextDecoder('utf-8', { fatal: true }).decode(bytes);
  } catch {
    return { code, name, error: 'is not valid UTF-8' };
  }
  let data;
  try {
    data = JSON.parse(raw);
  } catch (e) {
    return { code, name, raw, error: `is not valid JSON (${e.message})` };
  }
  if (data === null || typeof data !== 'object' || Array.isArray(data)) {
    return { code, name, raw, error: 'is not a JSON object' };
  }
  return { code, name, raw, data };
}

// The files that parsed, for the checks on their content; the parse test reports the others.
function parsed() {
  return [...files.values()].filter((f) => f.data);
}

function texts(file) {
  return Object.entries(file.data).filter(([, value]) => typeof value === 'string');
}

function english() {
  const en = files.get('en');
  return en.data ?? null;
}

function expectNone(problems) {
  if (problems.length > 0) assert.fail(`\n  ${problems.join('\n  ')}`);
}

const show = (s) => JSON.stringify(s);

describe('translation files', () => {
  test('the folder holds exactly the eleven language files', () => {
    const present = existsSync(i18nDir) ? readdirSync(i18nDir) : [];
    const expected = LANGUAGES.map((code) => `${code}.json`);
    const problems = [
      ...expected.filter((f) => !present.includes(f)).map((f) => `${f}: missing`),
      ...present.filter((f) => !expected.includes(f)).map((f) => `${f}: not a language file`),
    ];
    expectNone(problems);
  });

  test('each file is one flat JSON object of strings, UTF-8 without BOM', () => {
    const problems = [];
    for (const file of files.values()) {
      if (file.error) {
        problems.push(`${file.name}: ${file.error}`);
        continue;
      }
      for (const [key, value] of Object.entries(file.data)) {
        if (typeof value !== 'string') {
          const kind = value === null ? 'null' : Array.isArray(value) ? 'an array' : typeof value;
          problems.push(`${file.name}: "${key}" is ${kind}, not a text`);
        }
      }
    }
    expectNone(problems);
  });

  test('each file writes one member per line, indented by four spaces', () => {
    const member = /^ {4}"(?:[^"\\]|\\.)*": "(?:[^"\\]|\\.)*"(,?)$/;
    const problems = [];
    for (const file of files.values()) {
      if (file.raw === undefined) continue;
      const { name, raw } = file;
      const at = (i) => `${name}:${i + 1}`;
      if (raw.includes('\r')) problems.push(`${name}: has CR characters; use LF line ends`);
      if (!raw.endsWith('\n')) problems.push(`${name}: does not end with a newline`);
      else if (raw.endsWith('\n\n')) problems.push(`${name}: ends with blank lines`);
      const lines = raw.replace(/\r/g, '').replace(/\n+$/, '').split('\n');
      if (lines[0] !== '{') problems.push(`${at(0)}: first line must be "{" alone`);
      if (lines.at(-1) !== '}')
        problems.push(`${at(lines.length - 1)}: last line must be "}" alone`);
      const body = lines.slice(1, -1);
      body.forEach((line, j) => {
        const i = j + 1;
        const m = member.exec(line);
        if (!m) {
          const why = /^ {4}"/.test(line)
            ? 'not a single "key": "text" member (one member per line)'
            : 'not indented by exactly four spaces';
          problems.push(`${at(i)}: ${why}: ${line.trim().slice(0, 60)}`);
        } else if (j < body.length - 1 && m[1] !== ',') {
          problems.push(`${at(i)}: missing comma at the end of the line`);
        } else if (j === body.length - 1 && m[1] === ',') {
          problems.push(`${at(i)}: trailing comma after the last member`);
        }
      });
      // Anything the line rules let through that the usual writer would not produce, such as
      // \u escapes in place of the letters themselves.
      if (file.data && !problems.some((p) => p.startsWith(name))) {
        const canonical = JSON.stringify(file.data, null, 4).split('\n');
        const i = lines.findIndex((line, n) => line !== canonical[n]);
        if (i !== -1) {
          problems.push(`${at(i)}: write ${canonical[i]?.trim()} (plain UTF-8, no escapes)`);
        }
      }
    }
    expectNone(problems);
  });

  test('each file holds every key the app uses, and no other, in the order of en.json', () => {
    const known = new Set(parsed().flatMap((file) => Object.keys(file.data)));
    const used = usedKeys(known);
    const problems = [];
    for (const [key, where] of used.named) {
      if (!known.has(key)) problems.push(`${where}: "${key}" is in no language file`);
      if (UNSHOWN.includes(key))
        problems.push(`${where}: "${key}" is shown now; drop it from UNSHOWN`);
    }
    const order = Object.keys(english() ?? {});
    const keyLine = /^\s*"((?:[^"\\]|\\.)*)"\s*:/;
    for (const file of files.values()) {
      if (file.raw === undefined) continue;
      const { name } = file;
      const seen = new Map();
      file.raw.split('\n').forEach((line, i) => {
        const m = keyLine.exec(line);
        if (!m) return;
        const key = JSON.parse(`"${m[1]}"`);
        if (seen.has(key)) problems.push(`${name}:${i + 1}: "${key}" appears twice`);
        seen.set(key, i + 1);
      });
      if (!file.data) continue;
      const keys = Object.keys(file.data);
      for (const key of [...used.all].filter((k) => !(k in file.data))) {
        problems.push(`${name}: "${key}" is missing`);
      }
      for (const key of keys.filter((k) => !used.all.has(k))) {
        problems.push(`${name}: "${key}" is used nowhere in the app (check its spelling)`);
      }
      const inOrder = keys.filter((k) => order.includes(k));
      const wanted = order.filter((k) => k in file.data);
      const i = inOrder.findIndex((k, n) => k !== wanted[n]);
      if (i !== -1) {
        problems.push(
          `${name}: "${inOrder[i]}" stands where "${wanted[i]}" belongs (key ${i + 1} in the order of en.json)`,
        );
      }
    }
    expectNone(problems);
  });

  test('no text is empty or carries a placeholder, line break or tab', () => {
    const problems = [];
    for (const file of parsed()) {
      for (const [key, value] of texts(file)) {
        if (value.trim() === '') problems.push(`${file.name}: "${key}" is empty`);
        if (/\{\{|\}\}|%[sd@]|\{\d+\}|\$\{/.test(value)) {
          problems.push(`${file.name}: "${key}" holds a placeholder: ${show(value)}`);
        }
        if (/\p{Cc}/u.test(value)) {
          problems.push(`${file.name}: "${key}" holds a control character: ${show(value)}`);
        }
      }
    }
    expectNone(problems);
  });

  test('English keeps the app’s own wording, odd spellings included', () => {
    const en = english();
    if (!en) assert.fail('src/assets/i18n/en.json could not be read');
    const problems = Object.entries(ENGLISH_AS_WRITTEN)
      .filter(([key, text]) => key in en && en[key] !== text)
      .map(
        ([key, text]) =>
          `src/assets/i18n/en.json: "${key}" is ${show(en[key])}, expected ${show(text)}`,
      );
    expectNone(problems);
  });

  describe('spaces at the ends of texts', () => {
    test('only the four English lead-ins end with spaces, exactly as many as they need', () => {
      const en = files.get('en');
      if (!en.data) assert.fail(`${en.name} could not be read`);
      const problems = [];
      for (const [key, value] of texts(en)) {
        if (key in ENGLISH_TRAILING_SPACE) {
          if (value !== ENGLISH_TRAILING_SPACE[key]) {
            const want = ENGLISH_TRAILING_SPACE[key].match(/ +$/)[0].length;
            problems.push(
              `${en.name}: "${key}" must end with exactly ${want} space(s): ${show(ENGLISH_TRAILING_SPACE[key])}, not ${show(value)}`,
            );
          }
        } else if (/\s$/u.test(value)) {
          problems.push(`${en.name}: "${key}" ends with whitespace: ${show(value)}`);
        }
      }
      expectNone(problems);
    });

    test('no other language ends a text with whitespace', () => {
      const problems = [];
      for (const file of parsed().filter((f) => f.code !== 'en')) {
        for (const [key, value] of texts(file)) {
          if (/\s$/u.test(value)) {
            problems.push(`${file.name}: "${key}" ends with whitespace: ${show(value)}`);
          }
        }
      }
      expectNone(problems);
    });

    test('no text in any language starts with whitespace', () => {
      const problems = [];
      for (const file of parsed()) {
        for (const [key, value] of texts(file)) {
          if (/^\s/u.test(value)) {
            problems.push(`${file.name}: "${key}" starts with whitespace: ${show(value)}`);
          }
        }
      }
      expectNone(problems);
    });
  });

  describe('script and spelling of single languages', () => {
    test('Arabic is written in Arabic script, with Arabic punctuation', () => {
      const ar = files.get('ar');
      if (!ar.data) assert.fail(`${ar.name} could not be read`);
      const problems = [];
      for (const [key, value] of texts(ar)) {
        const rest = BRAND_WORDS.reduce((s, brand) => s.split(brand).join(''), value);
        if (/\p{Script=Latin}/u.test(rest)) {
          problems.push(`${ar.name}: "${key}" has Latin letters: ${show(value)}`);
        }
        if (/[?,;]/.test(value)) {
          problems.push(`${ar.name}: "${key}" uses Latin ? , or ; (write ؟ ، ؛): ${show(value)}`);
        }
      }
      expectNone(problems);
    });

    test('Romanian uses ș and ț with the comma below, not the cedilla', () => {
      const ro = files.get('ro');
      if (!ro.data) assert.fail(`${ro.name} could not be read`);
      const problems = texts(ro)
        .filter(([, value]) => /[şţŞŢ]/.test(value))
        .map(([key, value]) => `${ro.name}: "${key}" has ş/ţ with cedilla: ${show(value)}`);
      expectNone(problems);
    });
  });

  test('no other language leaves an English text untranslated', () => {
    const en = english();
    if (!en) assert.fail('src/assets/i18n/en.json could not be read');
    const brands = new Set(BRAND_WORDS);
    const problems = [];
    for (const file of parsed().filter((f) => f.code !== 'en')) {
      const allowed = new Set(SAME_AS_ENGLISH[file.code] ?? []);
      const used = new Set();
      for (const [key, value] of texts(file)) {
        if (typeof en[key] !== 'string') continue;
        const text = value.trim();
        if (text.toLowerCase() !== en[key].trim().toLowerCase() || brands.has(text)) continue;
        if (allowed.has(text)) used.add(text);
        else problems.push(`${file.name}: "${key}" is still the English text ${show(value)}`);
      }
      // Keep the exceptions honest: one that no longer matches anything should go.
      for (const text of allowed) {
        if (!used.has(text)) {
          problems.push(
            `${file.name}: ${show(text)} is allowed to match English but no longer does; drop it from SAME_AS_ENGLISH`,
          );
        }
      }
    }
    expectNone(problems);
  });
});
