// The built app against the oldest Android System WebView it admits (`android.minWebViewVersion`
// in capacitor.config.ts; an older one gets `server.errorPath` instead): es-check reads every
// script the web view runs, the inline launch screen script of index.html included, for syntax and
// built-ins, with MDN's browser data. Needs `npm run build` first (scripts/test-all.mjs runs it
// after the builds).
//
//   node --test scripts/after-build/web-view.test.mjs
import assert from 'node:assert/strict';
import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, test } from 'node:test';
import { runChecks } from 'es-check';
import { capacitorConfig } from '../app-settings.mjs';

const WWW = new URL('../../www/', import.meta.url).pathname;
// The service worker only runs on the web; the installed app does not register it.
const WEB_ONLY = ['ngsw-worker.js', 'safety-worker.js', 'worker-basic.min.js'].map((f) => WWW + f);

const minimum = (await capacitorConfig()).android.minWebViewVersion;

/** es-check's findings for the built scripts in Chromium `version`: one line per file. */
async function unsupported(version) {
  const startUp = join(mkdtempSync(join(tmpdir(), 'web-view-')), 'index-launch-screen.js');
  const html = readFileSync(join(WWW, 'index.html'), 'utf8');
  writeFileSync(startUp, /<script>([\s\S]*?)<\/script>/.exec(html)?.[1] ?? '');
  const target = {
    checkBrowser: true,
    browserslistQuery: `chrome ${version}`,
    checkFeatures: true,
  };
  // One run each: es-check stops at the first set of files with a finding.
  const runs = [
    { ...target, module: true, files: [`${WWW}*.js`], not: WEB_ONLY },
    { ...target, module: false, files: [startUp] },
  ].map((config) => runChecks([config], { logger: null }));
  const errors = (await Promise.all(runs)).flatMap((result) => result.errors);
  return errors.map((e) => `${e.file.replace(WWW, '')}: ${e.err.message}`);
}

describe(`the built app in Android System WebView ${minimum}`, () => {
  test('uses no syntax or built-in that it lacks', async () => {
    assert.deepEqual(await unsupported(minimum), []);
  });

  // A minimum set higher than the app needs turns away phones that would run it.
  test('needs that version: one below, something is missing', async () => {
    const missing = await unsupported(minimum - 1);
    assert.ok(missing.length > 0, `nothing needs ${minimum}: lower android.minWebViewVersion`);
  });
});
