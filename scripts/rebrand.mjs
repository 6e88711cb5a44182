// Makes the app another brand's: its name, its store id and its colour, in every file that
// holds them, then redraws the images.
//
//   npm run rebrand -- --name "Staybird" --id com.example.staybird --primary "#207894" \
//     [--name-ar "ستايبرد"] [--description "..."] [--nearest]
//
// - The name: `app_title` and every other whole-word use of the current name in each language
//   file (the Arabic title is --name-ar, or the name as given), the lower-case name in the
//   notices, payment successful's text, index.html's title, the web manifest, capacitor.config.ts's
//   appName; package.json's and package-lock.json's name and package.json's description,
//   angular.json's project, ionic.config.json and README.md's title line. The logos draw
//   `app_title` (scripts/render-assets.mjs): a name too wide for one of them, even at the
//   smallest size its drawing allows, is refused with the longest start of it that fits.
// - The description (optional): the web manifest's and index.html's, and package.json's.
// - The id: capacitor.config.ts's appId.
// - The colour: `$primary` in src/theme/_brand.scss. A colour that fails the contrast rule of
//   scripts/brand-rule.mjs is refused with the nearest one of the same hue that passes;
//   --nearest takes that one instead.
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
import { brandFailures, nearestPassing } from './brand-rule.mjs';
import { updateNativeProject } from './native-project.mjs';
import { appName, nameTooWide, renderAssets } from './render-assets.mjs';
import { runScript } from './run-script.mjs';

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

/** The name as npm and the Angular workspace write a project's: lower case, words joined by -. */
export const projectSlug = (name) =>
  name
    .normalize('NFKD')
    .replace(/[^\p{L}\p{N}]+/gu, '-')
    .replace(/[^a-zA-Z0-9-]/g, '')
    .replace(/^-+|-+$/g, '')
    .toLowerCase() || 'app';

/** The command line that rebrands with `values`, as the README writes it. */
const command = ({ name, id, primary, nameAr, description }) =>
  [
    'npm run rebrand --',
    `--name ${JSON.stringify(name)}`,
    `--id ${id}`,
    `--primary "${primary}"`,
    nameAr !== undefined && `--name-ar ${JSON.stringify(nameAr)}`,
    description !== undefined && `--description ${JSON.stringify(description)}`,
  ]
    .filter(Boolean)
    .join(' ');

/** Checks the values before anything is written; returns the problems. */
export function problems(root, values) {
  const { name, id, primary, nameAr, description } = values;
  const found = [];
  if (!name?.trim()) found.push("--name: give the app's name");
  else if (/["'<>&\\]/.test(name)) found.push('--name: no quotes, <, >, & or backslash');
  else {
    const tooWide = nameTooWide(root, name);
    // Each drawing's longest start is a start of the name: the shortest fits them all.
    const longest = tooWide.map((t) => t.longest).sort((a, b) => a.length - b.length)[0];
    if (tooWide.length)
      found.push(
        `--name ${JSON.stringify(name)}: too wide for ${tooWide.map((t) => t.drawing).join(', ')} ` +
          'even at the smallest size; ' +
          (longest
            ? `the longest start of it that fits is ${JSON.stringify(longest)}`
            : 'not even its first letter fits'),
      );
  }
  if (nameAr !== undefined && (!nameAr.trim() || /["'<>&\\]/.test(nameAr)))
    found.push('--name-ar: a name without quotes, <, >, & or backslash');
  if (description !== undefined && (!description.trim() || /["<>&\\]/.test(description)))
    found.push('--description: a sentence without double quotes, <, >, & or backslash');
  // Android's rule for an application id, which iOS's bundle identifiers also accept.
  if (!/^[a-zA-Z][a-zA-Z0-9_]*(\.[a-zA-Z][a-zA-Z0-9_]*)+$/.test(id ?? ''))
    found.push(
      '--id: a reverse domain such as com.example.myapp (letters, digits, _; each part starts with a letter)',
    );
  if (!/^#[0-9a-fA-F]{6}$/.test(primary ?? '')) found.push('--primary: a colour as #rrggbb');
  else {
    const failures = brandFailures(primary.toLowerCase(), root);
    found.push(...failures.map((f) => `--primary ${primary}: ${f}`));
    if (failures.length) {
      const nearest = nearestPassing(primary.toLowerCase(), root);
      found.push(
        nearest
          ? `--primary ${primary}: the nearest colour of the same hue that passes is ${nearest}:\n` +
              `    ${command({ ...values, primary: nearest })}\n  (or add --nearest to take it)`
          : `--primary ${primary}: no lightness of this hue passes with the theme's surfaces`,
      );
    }
  }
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
export async function rebrand(root, given, { images = true } = {}) {
  // --nearest: a colour that fails is replaced by the nearest that passes, before the checks.
  const nearest =
    given.nearest && /^#[0-9a-fA-F]{6}$/.test(given.primary ?? '')
      ? nearestPassing(given.primary.toLowerCase(), root)
      : null;
  const values = nearest ? { ...given, primary: nearest } : given;
  const refused = problems(root, values);
  if (refused.length) throw new Error(`rebrand refused:\n  ${refused.join('\n  ')}`);
  const { name, id, description } = values;
  const primary = values.primary.toLowerCase();
  const oldName = appName(root);
  const changed = [];
  if (nearest && nearest !== given.primary.toLowerCase())
    changed.push(`(--primary ${nearest}, the nearest to ${given.primary} that passes)`);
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
  const jsonField = (key, value) => (out) =>
    replaceOne(out, new RegExp(`"${key}": "[^"]*"`), `"${key}": ${JSON.stringify(value)}`, key);
  edit('src/manifest.webmanifest', (text) => {
    const named = jsonField('short_name', name)(jsonField('name', name)(text));
    return description === undefined ? named : jsonField('description', description)(named);
  });
  if (description !== undefined)
    edit('src/index.html', (text) =>
      replaceOne(
        text,
        /(<meta\s+name="description"\s+content=")[^"]*"/,
        (_, open) => `${open}${description}"`,
        'index.html',
      ),
    );

  // The project's own names: npm's, the Angular workspace's, Ionic's, the README's title.
  const oldSlug = projectSlug(oldName);
  const slug = projectSlug(name);
  edit('package.json', (text) => {
    const named = jsonField(
      'name',
      slug,
    )(text).replace(
      /("description": ")([^"]*)"/,
      (_, open, was) =>
        `${open}${description === undefined ? renamed(was, oldName, name) : `${name}: ${description}`}"`,
    );
    return named;
  });
  // The lock names the project twice: at the top and as its own package.
  edit('package-lock.json', (text) =>
    text.replace(
      new RegExp(`^(\\s*"name": )"${escapeRegExp(oldSlug)}"`, 'gm'),
      (_, open) => `${open}"${slug}"`,
    ),
  );
  edit('angular.json', (text) =>
    text
      .replace(new RegExp(`"${escapeRegExp(oldSlug)}": \\{`), `"${slug}": {`)
      .replace(new RegExp(`"${escapeRegExp(oldSlug)}:`, 'g'), `"${slug}:`),
  );
  edit('ionic.config.json', jsonField('name', slug));
  edit('README.md', (text) => text.replace(/^# .*$/m, `# ${name}`));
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
      description: { type: 'string' },
      nearest: { type: 'boolean' },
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

await runScript(import.meta.url, main);
