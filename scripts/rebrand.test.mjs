// `npm run rebrand` on a temporary copy of the files it edits (images left out: the asset
// script has its own tests).
import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import { cpSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { after, before, describe, test } from 'node:test';
import { fileURLToPath } from 'node:url';
import { BRAND_RULE, brandFailures, brandPairs, toHsl } from './brand-rule.mjs';
import { problems, projectSlug, rebrand } from './rebrand.mjs';

/**
 * The real project is only read here; each rebrand in these tests writes to the temporary copy.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..');
/**
 * Files or whole folders, relative to the project root. Each must exist, or cpSync throws in the
 * setup hook; a file the rebrand needs has to be listed to be in the copy.
 */
const EDITED = [
  'src/assets/i18n',
  'src/index.html',
  'src/manifest.webmanifest',
  'src/screens/paymentsuccessful/paymentsuccessful.page.html',
  'src/screens/notification/notification.content.ts',
  'src/theme',
  'capacitor.config.ts',
  'package.json',
  'package-lock.json',
  'angular.json',
  'ionic.config.json',
  'README.md',
  'art/imgs/logo.svg',
  'art/imgs/logo_2.svg',
  'art/app/splash.svg',
  'art/app/splash-dark.svg',
  'android/app/build.gradle',
  'android/app/src/main/res',
  'ios/App/App.xcodeproj/project.pbxproj',
  'ios/App/App/Info.plist',
  'ios/App/App/PrivacyInfo.xcprivacy',
  'src/app/config/app-config.json',
  'ios/App/App/Base.lproj',
  'ios/App/App/Assets.xcassets/LaunchBackground.colorset',
];
/** A brand other than the project's current one, whatever that is. */
const current = JSON.parse(readFileSync(join(root, 'src/assets/i18n/en.json'), 'utf8')).app_title;
/**
 * Two candidates with different names guarantee a match: if the project is already called
 * Staybird, Harbourly is taken. With an unchanged name, the search for leftovers of the old one
 * would match the new one.
 */
const BRAND = [
  { name: 'Staybird', id: 'com.example.staybird', primary: '#207894' },
  { name: 'Harbourly', id: 'com.example.harbourly', primary: '#217795' },
].find((brand) => brand.name !== current);
const lower = BRAND.name.toLowerCase();

/**
 * One copy serves the whole suite, so each test starts from whatever the tests before it left
 * there.
 */
let copy;
const read = (path) => readFileSync(join(copy, path), 'utf8');
/** The text of every file the copy holds, by path. */
const snapshot = () =>
  Object.fromEntries(
    execFileSync('find', ['.', '-type', 'f'], { cwd: copy, encoding: 'utf8' })
      .trim()
      .split('\n')
      .sort()
      .map((path) => [path, read(path)]),
  );

before(() => {
  copy = mkdtempSync(join(tmpdir(), 'rebrand-'));
  // Folders need `recursive`, without which cpSync throws on them.
  for (const path of EDITED) cpSync(join(root, path), join(copy, path), { recursive: true });
});
after(() => rmSync(copy, { recursive: true, force: true }));

describe('rebrand', () => {
  test('writes the name, id and colour everywhere, and a second run changes nothing', async () => {
    // Read before the rebrand, which overwrites this title.
    const oldName = JSON.parse(read('src/assets/i18n/en.json')).app_title;
    const changed = await rebrand(copy, BRAND, { images: false });
    assert.ok(changed.length > 0);

    // The file name is the assertion's message, so a failure says which language was missed.
    for (const file of execFileSync('ls', [join(copy, 'src/assets/i18n')], { encoding: 'utf8' })
      .trim()
      .split('\n')) {
      // No --name-ar: the Arabic title is the name as given, too.
      assert.equal(JSON.parse(read(`src/assets/i18n/${file}`)).app_title, BRAND.name, file);
    }
    const all = Object.entries(snapshot());
    // Looks for the old name as a whole word in any case. Ids ending a line and the rest of
    // namespace or package lines are cut out first. A quoted id such as `applicationId
    // "com.example.old"` ends in a quote, so it stays in and is searched.
    const stillOld = all.filter(
      ([path, text]) =>
        // README.md: only its title line is the app's name; the rest is the template's guide.
        !path.endsWith('README.md') &&
        !path.startsWith('./art/') &&
        new RegExp(`\\b${oldName}\\b`, 'i').test(
          text.replace(/com\.example\.\w+;?\s*$|namespace[^\n]*|package [^\n]*/gm, ''),
        ),
    );
    // Comparing paths with an empty list makes a failure print the files that still hold the old
    // name.
    assert.deepEqual(
      stillOld.map(([path]) => path),
      [],
    );
    assert.ok(read('src/index.html').includes(`<title>${BRAND.name}</title>`));
    assert.equal(read('README.md').split('\n')[0], `# ${BRAND.name}`);
    assert.ok(read('src/manifest.webmanifest').includes(`"short_name": "${BRAND.name}"`));
    assert.ok(read('src/screens/notification/notification.content.ts').includes(` ${lower}`));
    const { name, id, primary } = BRAND;
    const slug = projectSlug(name);
    // Each text must match exactly, spacing included: in capacitor.config.ts the name has to
    // follow the id on the next line, indented by two spaces.
    for (const [path, text] of [
      ['package.json', `"name": "${slug}"`],
      ['package-lock.json', `"name": "${slug}"`],
      ['angular.json', `"buildTarget": "${slug}:build:production"`],
      ['ionic.config.json', `"name": "${slug}"`],
      ['capacitor.config.ts', `appId: '${id}',\n  appName: '${name}'`],
      ['src/theme/_brand.scss', `$primary: ${primary};`],
      ['android/app/build.gradle', `applicationId "${id}"`],
      ['android/app/src/main/res/values/strings.xml', `"app_name">${name}<`],
      ['ios/App/App/Info.plist', `<string>${name}</string>`],
      ['ios/App/App.xcodeproj/project.pbxproj', `PRODUCT_BUNDLE_IDENTIFIER = ${id};`],
    ])
      assert.ok(read(path).includes(text), `${path} lacks ${text}`);

    // Both the returned list and the files are compared, so a second run that wrote something
    // without reporting it would fail too.
    const first = snapshot();
    assert.deepEqual(await rebrand(copy, BRAND, { images: false }), []);
    assert.deepEqual(snapshot(), first);
  });

  test('keeps the Arabic name in its own script when one is given', async () => {
    await rebrand(copy, { ...BRAND, nameAr: 'ستايبرد' }, { images: false });
    assert.equal(JSON.parse(read('src/assets/i18n/ar.json')).app_title, 'ستايبرد');
    assert.equal(JSON.parse(read('src/assets/i18n/en.json')).app_title, BRAND.name);
  });

  test('refuses a failing colour, naming the pair and the shortfall, and writes nothing', async () => {
    // Within this test the name hides the `before` hook imported from node:test.
    const before = snapshot();
    // Each colour breaks a different pair. For the first, 3 - 2.79 gives the 0.21 shortfall the
    // message must state.
    for (const [primary, message] of [
      // Passes the light page, too dark for the dark theme's cards.
      ['#1f6f8b', /dark cards \(#212321\): 2\.79:1, needs 3:1 \(short by 0\.21\)/],
      // Light enough for the dark theme, too light under white labels and on the light page.
      ['#3a9bd0', /white labels \(#ffffff\) on the colour: 3\.\d\d:1, needs 4\.5:1/],
    ]) {
      // The new name is there so that a run which wrote anything before rejecting the colour would
      // show in the final snapshot.
      await assert.rejects(
        rebrand(copy, { ...BRAND, name: 'Other', primary }, { images: false }),
        message,
      );
    }
    await assert.rejects(rebrand(copy, { ...BRAND, id: 'staybird' }, { images: false }), /--id/);
    assert.deepEqual(snapshot(), before);
  });

  test('a failing colour is told the nearest one of its hue that passes; --nearest takes it', async () => {
    // A green too dark for the dark cards, a blue too light for the light page.
    for (const primary of ['#0b6e4f', '#1a73e8']) {
      const found = problems(copy, { ...BRAND, primary }).join('\n');
      // Without a match this is undefined, and the next assertion fails showing the messages
      // found.
      const nearest = /nearest colour of the same hue that passes is (#[0-9a-f]{6})/.exec(
        found,
      )?.[1];
      assert.ok(nearest, found);
      assert.ok(found.includes(`--primary "${nearest}"`), 'the command to run with it');
      assert.deepEqual(brandFailures(nearest, copy), []);
      // Lightness is left out, as it is what has to move. Hue is in degrees and saturation runs
      // from 0 to 1; the tolerances absorb rounding to a six-digit hex. Hues of about 161 and 214
      // are far from the wrap at 360, so plain subtraction works.
      const [hue, saturation] = toHsl(primary);
      const [nearHue, nearSaturation] = toHsl(nearest);
      assert.ok(
        Math.abs(hue - nearHue) < 2 && Math.abs(saturation - nearSaturation) < 0.03,
        nearest,
      );

      // The failing colour is passed again, yet the stylesheet must receive the suggested one.
      await rebrand(copy, { ...BRAND, primary, nearest: true }, { images: false });
      assert.ok(read('src/theme/_brand.scss').includes(`$primary: ${nearest};`));
    }
    // Puts the passing colour back for the tests that follow.
    await rebrand(copy, BRAND, { images: false });
  });

  test('a name is fitted to the logos, or refused with the longest start of it that fits', () => {
    assert.deepEqual(problems(copy, { ...BRAND, name: 'Harbourlet' }), []);
    // Wide letters run out of room in each drawing at another length.
    for (const name of ['Harbourlet Holiday Homes', 'Mmmmmmmmmmmmmmmmmmm']) {
      const found = problems(copy, { ...BRAND, name });
      // A name too wide for several drawings must still give a single problem.
      assert.equal(found.length, 1, found.join('\n'));
      const longest = /the longest start of it that fits is "([^"]+)"/.exec(found[0])?.[1];
      assert.ok(longest && name.startsWith(longest), found[0]);
      // The suggestion has to pass for every drawing at once, so it must suit the tightest of
      // them.
      assert.deepEqual(problems(copy, { ...BRAND, name: longest }), []);
    }
  });

  test('a description goes to the manifest, the page and package.json', async () => {
    const description = 'Rooms by the sea, booked in a minute.';
    await rebrand(copy, { ...BRAND, description }, { images: false });
    assert.ok(read('src/manifest.webmanifest').includes(`"description": "${description}"`));
    // The match includes the line break and the six-space indent between the two attributes.
    assert.ok(
      read('src/index.html').includes(`name="description"\n      content="${description}"`),
    );
    assert.ok(read('package.json').includes(`"description": "${BRAND.name}: ${description}"`));
  });

  test("the rule holds for the shipped colour and names every pair of the theme's", () => {
    // Taken from the project, since the copy's colour has been replaced by now. A missing line
    // makes `[1]` throw.
    const shipped = /^\$primary:\s*(#[0-9a-f]{6})/im.exec(
      readFileSync(join(root, 'src/theme/_brand.scss'), 'utf8'),
    )[1];
    const pairs = brandPairs(shipped, root);
    assert.deepEqual(
      pairs.filter((p) => !p.ok),
      [],
    );
    // Duplicates are dropped on both sides, so this checks that every ratio in the rule is
    // required by some pair and that no pair uses another.
    assert.deepEqual(
      [...new Set(pairs.map((p) => p.required))].sort(),
      [...new Set(Object.values(BRAND_RULE))].sort(),
    );
  });
});
