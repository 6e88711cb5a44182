// The native projects' version numbers and launch colours, from package.json and the theme.
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { describe, test } from 'node:test';
import { pageColours, privacyManifest, versionNumbers } from './native-project.mjs';

describe('version numbers', () => {
  test('the build number grows with every major, minor and patch release', () => {
    // Ascending order matters: the codes below must rise with it. 0.99.99 gives 99 * 100 + 99 =
    // 9999, one less than 1.0.0's 10000, so the largest minor and patch still sort below the next
    // major.
    const releases = ['0.1.0', '0.1.1', '0.1.99', '0.2.0', '0.99.99', '1.0.0', '1.0.1', '12.3.4'];
    const codes = releases.map((version) => versionNumbers(version).code);
    assert.deepEqual(codes, [100, 101, 199, 200, 9999, 10000, 10001, 120304]);
    assert.deepEqual(versionNumbers('1.2.3'), { name: '1.2.3', code: 10203 });
  });

  test('a version the scheme cannot number is refused', () => {
    // The first three fail the anchored digits-only pattern. The last two match it but exceed 99:
    // 1.100.0 would come to 20000, the same code as 2.0.0. Both errors start with the same words,
    // so one pattern covers them.
    for (const version of ['1.0', '1.0.0-beta.1', 'v1.0.0', '1.100.0', '1.0.100']) {
      assert.throws(() => versionNumbers(version), /package\.json version/, version);
    }
  });

  test("the project's own version has a number", () => {
    // The path is relative to the working directory, so the tests must run from the project root.
    const { version } = JSON.parse(readFileSync('package.json', 'utf8'));
    assert.ok(versionNumbers(version).code > 0);
  });
});

describe('launch colours', () => {
  test('each theme gives its own page colour', () => {
    // The similarly named --app-bg-color2 comes after the wanted variable in one theme and before
    // it in the other, so a match on the name's prefix would pick up #0c0b0b for dark. The
    // capitals check that the result is lower-cased.
    const scss =
      ':root {\n  --app-bg-color: #F2F3F5;\n  --app-bg-color2: #e9ebee;\n}\n' +
      ':root.dark-theme {\n  --app-bg-color2: #0c0b0b;\n  --app-bg-color: #000000;\n}\n';
    assert.deepEqual(pageColours(scss), { light: '#f2f3f5', dark: '#000000' });
  });

  test("the theme's stylesheet still has both", () => {
    const scss = readFileSync('src/theme/_variables.scss', 'utf8');
    const { light, dark } = pageColours(scss);
    assert.notEqual(light, dark);
  });

  test('the splash art is drawn on the same page colours', () => {
    const { light, dark } = pageColours(readFileSync('src/theme/_variables.scss', 'utf8'));
    // Gives undefined when no full-size rect has a six-digit fill, which then fails the comparison
    // instead of throwing.
    const background = (file) =>
      /<rect width="2732" height="2732" fill="(#[0-9a-f]{6})"/i.exec(
        readFileSync(file, 'utf8'),
      )?.[1];
    assert.equal(background('art/app/splash.svg')?.toLowerCase(), light);
    assert.equal(background('art/app/splash-dark.svg')?.toLowerCase(), dark);
  });

  test('a theme without its page colour is an error, not a guess', () => {
    assert.throws(() => pageColours(':root { --app-bg-color: #ffffff; }'), /dark theme/);
  });
});

describe('store settings', () => {
  test('the privacy manifest declares the e-mail address only in demonstration mode', () => {
    const email = 'NSPrivacyCollectedDataTypeEmailAddress';
    assert.ok(privacyManifest(true).includes(email));
    assert.ok(!privacyManifest(false).includes(email));
    assert.match(privacyManifest(false), /NSPrivacyCollectedDataTypes<\/key>\s*<array\/>/);
    for (const demoMode of [true, false])
      assert.ok(privacyManifest(demoMode).includes('NSPrivacyAccessedAPICategoryUserDefaults'));
    // What a sync writes is what is committed.
    const { demoMode } = JSON.parse(readFileSync('src/app/config/app-config.json', 'utf8'));
    // Compares the whole text, so changing demoMode or the template also requires committing a
    // regenerated manifest.
    assert.equal(
      readFileSync('ios/App/App/PrivacyInfo.xcprivacy', 'utf8'),
      privacyManifest(demoMode),
    );
  });

  test('the release key and its passwords stay out of git', () => {
    // check-ignore exits with 0 for an ignored path, even if no such file exists, and 1 for one
    // that is not.
    for (const file of ['android/keystore.properties', 'android/release.jks'])
      assert.equal(
        spawnSync('git', ['check-ignore', '-q', file]).status,
        0,
        `${file} is not git-ignored`,
      );
    // Expecting exactly 1 keeps a git failure, which exits with 128, from passing as "not
    // ignored".
    assert.equal(
      spawnSync('git', ['check-ignore', '-q', 'android/keystore.properties.example']).status,
      1,
    );
  });
});
