// The app's configuration and preference keys as the app itself reads them
// (src/app/config/app-config.json, src/app/config/constants.json), for the build steps, checks and scripts.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';

const read = (name) =>
  JSON.parse(readFileSync(new URL(`../src/app/config/${name}`, import.meta.url), 'utf8'));

export const APP_CONFIG = read('app-config.json');
export const CONSTANTS = read('constants.json');

/** Every interface language's code, the default first. */
export const LANGUAGE_CODES = APP_CONFIG.availableLanguages.map((entry) => entry.code);

/** The key of a preference in a browser's page storage, where Capacitor Preferences keeps it. */
export const storageKey = (key) => CONSTANTS.storagePrefix + key;

/**
 * capacitor.config.ts as the Capacitor CLI evaluates it, with the CLI's own loader (in this
 * process: the `cap` command itself refuses to start on a Node older than 24).
 */
export async function capacitorConfig() {
  const { loadConfig } = createRequire(import.meta.url)('@capacitor/cli/dist/config');
  const cwd = process.cwd();
  process.chdir(new URL('..', import.meta.url).pathname);
  try {
    return (await loadConfig()).app.extConfig;
  } finally {
    process.chdir(cwd);
  }
}
