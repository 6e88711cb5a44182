// Makes the app another brand's: its name, its store id and its colour, in every file that
// holds them, then redraws the images.
//
//   npm run rebrand -- --name "Staybird" --id com.example.staybird --primary "#207894" \
//     [--name-ar "ستايبرد"]
//
// - The name: `app_title` and every other whole-word use of the current name in each language
//   file (the Arabic title is --name-ar, or the name as given), the lower-case name in the
//   notices, payment successful's text, index.html's title, the web manifest, capacitor.config.ts's
//   appName; the logos draw `app_title` (scripts/render-assets.mjs).
// - The id: capacitor.config.ts's appId.
// - The colour: `$primary` in src/theme/_brand.scss, refused when it fails the contrast rule of
//   scripts/brand-rule.mjs.
// - Then the native projects (scripts/native-project.mjs), the images (`npm run assets`) and,
//   when the launcher icon or splash changed, the native ones (`npm run assets:native`).
// The current name and id are read from the files themselves, so a second run with the same
// values changes nothing. The maker's product name (src/shared/maker) names the template, not
// the app, and stays; so does the stored preferences' prefix `domuvo_`.
import { execFileSync } from 'node:child_process';
import { existsSync, readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { parseArgs } from 'node:util';
import { fileURLToPath } from 'node:url';
import { brandFailures } from './brand-rule.mjs';
import { updateNativeProject } from './native-project.mjs';
import { appName, renderAssets } from './render-assets.mjs';

const projectRoot = join(dirname(fileURLToPath(import.meta.url)), '..');

const I18N = 'src/assets/i18n';
const CAPACITOR = 'capacitor.config.ts';
/** Texts outside the translations that name the app, in the case they write it. */
const NAMED_IN = [
  'src/index.html',
  'src/screens/paymentsuccessful/paymentsuccessful.page.html',
  'src/screens/notification/notification.content.ts',
];

const escapeRegExp = (s) => s.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
/** Every whole-word use of `from` (in its own case and in lower case) replaced by `to`. */
function renamed(text, from, to) {
  if (from === to) return text;
  const word = (s) => new RegExp(`(?<![\\p{L}\\p{N}_])${escapeRegExp(s)}(?![\\p{L}\\p{N}_])`, 'gu');
  let out = text.replace(word(from), () => to);
  if (from.toLowerCase() !== from)
    out = out.replace(word(from.toLowerCase()), () => to.toLowerCase());
  return out;
}

/** Checks the values before anything is written; returns the problems. */
export function problems(root, { name, id, primary, nameAr }) {
  const found = [];
  if (!name?.trim()) found.push("--name: give the app's name");
  else if (/["'<>&\\]/.test(name)) found.push('--name: no quotes, <, >, & or backslash');
  if (nameAr !== undefined && (!nameAr.trim() || /["'<>&\\]/.test(nameAr)))
    found.push('--name-ar: a name without quotes, <, >, & or backslash');
  // Android's rule for an application id, which iOS's bundle identifiers also accept.
  if (!/^[a-zA-Z][a-zA-Z0-9_]*(\.[a-zA-Z][a-zA-Z0-9_]*)+$/.test(id ?? ''))
    found.push(
      '--id: a reverse domain such as com.example.myapp (letters, digits, _; each part starts with a letter)',
    );
  if (!/^#[0-9a-fA-F]{6}$/.test(primary ?? '')) found.push('--primary: a colour as #rrggbb');
  else
    found.push(
      ...brandFailures(primary.toLowerCase(), root).map((f) => `--primary ${primary}: ${f}`),
    );
  return found;
}

/** Writes `path` under `root` through `change`; returns whether it changed. */
function update(root, path, change) {
  const file = join(root, path);
  const before = readFileSync(file, 'utf8');
  const after = change(before);
  if (after === before) return false;
  writeFileSync(file, after);
  return true;
}

/** The same text with a pattern's single match replaced; no match is an error. */
function replaceOne(text, pattern, replacement, where) {
  if (!pattern.test(text)) throw new Error(`${where}: nothing matches ${pattern}`);
  return text.replace(pattern, replacement);
}

/**
 * Rebrands the project under `root`. Returns the files it changed (relative to `root`); throws
 * with every problem when a value is refused, before writing anything. `images: false` leaves the
 * renders and the native projects' images alone.
 */
export async function rebrand(root, values, { images = true } = {}) {
  const refused = problems(root, values);
  if (refused.length) throw new Error(`rebrand refused:\n  ${refused.join('\n  ')}`);
  const { name, id } = values;
  const primary = values.primary.toLowerCase();
  const oldName = appName(root);
  const changed = [];
  const edit = (path, change) => update(root, path, change) && changed.push(path);

  for (const file of readdirSync(join(root, I18N))
    .filter((f) => f.endsWith('.json'))
    .sort()) {
    edit(`${I18N}/${file}`, (text) => {
      const data = JSON.parse(text);
      const arabic = file === 'ar.json';
      const title = arabic ? (values.nameAr ?? name) : name;
      const from = data.app_title;
      // JSON.stringify writes the files' own layout: two spaces, the text as it is, a last newline.
      const entries = Object.entries(data).map(([key, value]) => [
        key,
        key === 'app_title' ? title : renamed(value, from, title),
      ]);
      return `${JSON.stringify(Object.fromEntries(entries), null, 4)}\n`;
    });
  }
  for (const path of NAMED_IN) edit(path, (text) => renamed(text, oldName, name));
  edit('src/manifest.webmanifest', (text) =>
    ['name', 'short_name'].reduce(
      (out, key) =>
        replaceOne(out, new RegExp(`"${key}": "[^"]*"`), `"${key}": ${JSON.stringify(name)}`, key),
      text,
    ),
  );
  edit(CAPACITOR, (text) =>
    replaceOne(
      replaceOne(text, /appId: '[^']*'/, `appId: '${id}'`, CAPACITOR),
      /appName: '[^']*'/,
      `appName: '${name}'`,
      CAPACITOR,
    ),
  );
  edit('src/theme/_brand.scss', (text) =>
    replaceOne(text, /^\$primary:\s*#[0-9a-f]{6}\s*;/im, `$primary: ${primary};`, '_brand.scss'),
  );

  const native = { appId: id, appName: name };
  for (const platform of ['android', 'ios']) updateNativeProject(root, platform, native);

  if (images) {
    const rendered = await renderAssets(root);
    if (rendered.problems.length) throw new Error(rendered.problems.join('\n'));
    const drawn = rendered.drawn.map((r) => r.output);
    changed.push(...drawn);
    if (drawn.some((output) => output.startsWith('resources/'))) {
      execFileSync('npm', ['run', 'assets:native'], { cwd: root, stdio: 'inherit' });
      changed.push('(android/ and ios/ launcher icons and splash screens)');
    }
  }
  return changed;
}

async function main() {
  const { values } = parseArgs({
    options: {
      name: { type: 'string' },
      'name-ar': { type: 'string' },
      id: { type: 'string' },
      primary: { type: 'string' },
    },
  });
  const { 'name-ar': nameAr, ...rest } = values;
  try {
    const changed = await rebrand(projectRoot, { ...rest, nameAr });
    console.log(changed.length ? `changed:\n  ${changed.join('\n  ')}` : 'nothing to change');
    if (!existsSync(join(projectRoot, 'www')))
      console.log('Build (npm run build) and run `npx cap sync` to carry it into the apps.');
  } catch (error) {
    console.error(error.message);
    process.exit(1);
  }
}

if (import.meta.main) await main();
