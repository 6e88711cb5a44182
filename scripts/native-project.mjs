// Brings the native projects in android/ and ios/ in line with their sources, after every
// `npx cap sync` (package.json's `capacitor:sync:after` hook; the CLI runs it once per platform
// and passes the resolved capacitor.config.ts in CAPACITOR_CONFIG):
// - app id and name, from capacitor.config.ts;
// - version, from package.json's `version` (major.minor.patch): Android's versionName and iOS's
//   MARKETING_VERSION are it as written, Android's versionCode and iOS's CURRENT_PROJECT_VERSION
//   are major * 10000 + minor * 100 + patch, a number that grows with every release;
// - the launch screen's background (Android 12+ splash, iOS launch storyboard), light and dark,
//   from the page colour of each theme in src/theme/_variables.scss;
// - iOS's privacy manifest: the e-mail address the subscribe pop-up collects is declared while
//   demonstration mode (src/app/config/app-config.json's `demoMode`) is on, and only then.
// The CLI sets id and name only when it adds a platform; this keeps them following the config.
// A file is written only when its content changes, so a sync with nothing new leaves git clean.
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { themeRole } from './brand-rule.mjs';
import { runScript } from './run-script.mjs';

const projectRoot = join(dirname(fileURLToPath(import.meta.url)), '..');

/** `major.minor.patch` and the build number derived from it. */
export function versionNumbers(version) {
  const match = /^(\d+)\.(\d+)\.(\d+)$/.exec(version);
  if (!match) throw new Error(`package.json version "${version}" is not major.minor.patch`);
  const [major, minor, patch] = match.slice(1).map(Number);
  if (minor > 99 || patch > 99) {
    throw new Error(`package.json version "${version}": minor and patch must stay below 100`);
  }
  return { name: version, code: major * 10000 + minor * 100 + patch };
}

/** The page colour of the light and the dark theme, as `#rrggbb`. */
export const pageColours = (scss) => themeRole(scss, 'bg-color');

const xmlText = (text) => text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
/** Android's string resources also take quotes only escaped. */
const androidText = (text) => xmlText(text).replace(/["']/g, '\\$&');

/** Applies each [pattern, replacement]; a pattern that no longer matches is an error. */
function edit(root, file, edits) {
  const path = join(root, file);
  const before = readFileSync(path, 'utf8');
  let text = before;
  for (const [pattern, replacement] of edits) {
    if (text.search(pattern) === -1) throw new Error(`${file}: nothing matches ${pattern}`);
    text = text.replace(pattern, replacement);
  }
  if (text !== before) writeFileSync(path, text);
}

function write(root, file, text) {
  const path = join(root, file);
  if (existsSync(path) && readFileSync(path, 'utf8') === text) return;
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, text);
}

function android(root, { appId, appName }, version, colours) {
  edit(root, 'android/app/build.gradle', [
    [/applicationId "[^"]*"/, `applicationId "${appId}"`],
    [/versionCode \d+/, `versionCode ${version.code}`],
    [/versionName "[^"]*"/, `versionName "${version.name}"`],
  ]);
  const string = (name, value) => [
    new RegExp(`(<string name="${name}">)[^<]*(</string>)`),
    (_, open, close) => open + androidText(value) + close,
  ];
  edit(root, 'android/app/src/main/res/values/strings.xml', [
    string('app_name', appName),
    string('title_activity_main', appName),
    string('package_name', appId),
    string('custom_url_scheme', appId),
  ]);
  for (const [folder, colour] of [
    ['values', colours.light],
    ['values-night', colours.dark],
  ]) {
    write(
      root,
      `android/app/src/main/res/${folder}/splash_background.xml`,
      '<?xml version="1.0" encoding="utf-8"?>\n' +
        '<!-- Written by scripts/native-project.mjs from src/theme/_variables.scss. -->\n' +
        `<resources>\n    <color name="splash_background">${colour}</color>\n</resources>\n`,
    );
  }
}

function ios(root, { appId, appName }, version, colours, demoMode) {
  write(root, 'ios/App/App/PrivacyInfo.xcprivacy', privacyManifest(demoMode));
  edit(root, 'ios/App/App.xcodeproj/project.pbxproj', [
    [/PRODUCT_BUNDLE_IDENTIFIER = [^;]+;/g, `PRODUCT_BUNDLE_IDENTIFIER = ${appId};`],
    [/MARKETING_VERSION = [^;]+;/g, `MARKETING_VERSION = ${version.name};`],
    [/CURRENT_PROJECT_VERSION = [^;]+;/g, `CURRENT_PROJECT_VERSION = ${version.code};`],
  ]);
  edit(root, 'ios/App/App/Info.plist', [
    [
      /(<key>CFBundleDisplayName<\/key>\s*<string>)[^<]*(<\/string>)/,
      (_, open, close) => open + xmlText(appName) + close,
    ],
  ]);
  const components = (hex) => {
    const [red, green, blue] = [1, 3, 5].map((i) => `0x${hex.slice(i, i + 2).toUpperCase()}`);
    return { alpha: '1.000', blue, green, red };
  };
  const colour = (hex, dark) => ({
    ...(dark && { appearances: [{ appearance: 'luminosity', value: 'dark' }] }),
    color: { 'color-space': 'srgb', components: components(hex) },
    idiom: 'universal',
  });
  // Interface Builder keeps the light colour in the storyboard for its canvas.
  const [red, green, blue] = [1, 3, 5].map(
    (i) => parseInt(colours.light.slice(i, i + 2), 16) / 255,
  );
  edit(root, 'ios/App/App/Base.lproj/LaunchScreen.storyboard', [
    [
      /(<namedColor name="LaunchBackground">\s*<color )red="[^"]*" green="[^"]*" blue="[^"]*"/,
      (_, open) => `${open}red="${red}" green="${green}" blue="${blue}"`,
    ],
  ]);
  write(
    root,
    'ios/App/App/Assets.xcassets/LaunchBackground.colorset/Contents.json',
    JSON.stringify(
      {
        colors: [colour(colours.light, false), colour(colours.dark, true)],
        info: { author: 'xcode', version: 1 },
      },
      null,
      2,
    ) + '\n',
  );
}

/** The privacy manifest: preferences read through UserDefaults, and e-mail while `demoMode`. */
export function privacyManifest(demoMode) {
  const email = `
		<dict>
			<key>NSPrivacyCollectedDataType</key>
			<string>NSPrivacyCollectedDataTypeEmailAddress</string>
			<key>NSPrivacyCollectedDataTypeLinked</key>
			<true/>
			<key>NSPrivacyCollectedDataTypeTracking</key>
			<false/>
			<key>NSPrivacyCollectedDataTypePurposes</key>
			<array>
				<string>NSPrivacyCollectedDataTypePurposeDeveloperAdvertising</string>
			</array>
		</dict>
	`;
  return `<?xml version="1.0" encoding="UTF-8"?>
<!DOCTYPE plist PUBLIC "-//Apple//DTD PLIST 1.0//EN" "http://www.apple.com/DTDs/PropertyList-1.0.dtd">
<!-- Written by scripts/native-project.mjs: the e-mail entry follows demonstration mode. -->
<plist version="1.0">
<dict>
	<key>NSPrivacyTracking</key>
	<false/>
	<key>NSPrivacyTrackingDomains</key>
	<array/>
	<key>NSPrivacyCollectedDataTypes</key>
	${demoMode ? `<array>${email}</array>` : '<array/>'}
	<key>NSPrivacyAccessedAPITypes</key>
	<array>
		<dict>
			<key>NSPrivacyAccessedAPIType</key>
			<string>NSPrivacyAccessedAPICategoryUserDefaults</string>
			<key>NSPrivacyAccessedAPITypeReasons</key>
			<array>
				<string>CA92.1</string>
			</array>
		</dict>
	</array>
</dict>
</plist>
`;
}

/**
 * Writes the app id and name of `config` (capacitor.config.ts's), package.json's version, the
 * theme's page colours and (iOS) the privacy manifest into the native project of `platform`
 * under `root`, if it is there.
 */
export function updateNativeProject(root, platform, config) {
  if (!existsSync(join(root, platform))) return;
  const { version } = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8'));
  const colours = pageColours(readFileSync(join(root, 'src/theme/_variables.scss'), 'utf8'));
  const { demoMode } = JSON.parse(
    readFileSync(join(root, 'src/app/config/app-config.json'), 'utf8'),
  );
  const apply = { android, ios }[platform];
  apply?.(root, config, versionNumbers(version), colours, demoMode === true);
}

await runScript(
  import.meta.url,
  () => {
    if (!process.env.CAPACITOR_CONFIG) {
      console.error('Run through `npx cap sync`, which passes the configuration to this script.');
      process.exit(1);
    }
    const config = JSON.parse(process.env.CAPACITOR_CONFIG);
    updateNativeProject(projectRoot, process.env.CAPACITOR_PLATFORM_NAME, config);
  },
  'npx cap sync',
);
