// Follows the list of docs/add-a-screen.md with a throw-away screen, opened from the account
// menu, in a temporary copy of the sources, and runs the checks that `npm test` runs on them
// before any build: the screen-list check and the language check. Its id and key are ones no
// buyer would give a screen of their own, so the copy takes it beside whatever screens the
// project has gained (an "About us" added by the same list, say).
//
//   node --test scripts/add-screen.test.mjs
//
// With every step done both pass; with one step left out, a check names what is missing. It
// covers the lists and the texts, not whether the new page compiles or shows: the build and an
// end-to-end test of the screen do that.

import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import {
  cpSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { after, describe, test } from 'node:test';
import { fileURLToPath } from 'node:url';
import { LANGUAGE_CODES } from './app-settings.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const CHECKS = ['scripts/screens.test.mjs', 'scripts/check-i18n.test.mjs'];
// The sources and scripts the checks read; the images are left out.
const COPIED = ['docs/add-a-screen.md', 'src', 'scripts'];
const LEFT_OUT = [join(root, 'src/assets/imgs'), join(root, 'src/assets/icon')];

/** The throw-away screen: its id, the class and selector that follow from it, its title key. */
const ID = 'zz_trial';
const CLASS = 'ZzTrialPage';
const SELECTOR = 'app-zz-trial';
const KEY = 'zz_trial_title';
/** Real translations: the language check refuses a text left in English. */
const TEXTS = {
  en: 'Trial page',
  ar: 'صفحة تجريبية',
  fr: "Page d'essai",
  es: 'Página de prueba',
  id: 'Halaman uji coba',
  pt: 'Página de teste',
  tr: 'Deneme sayfası',
  it: 'Pagina di prova',
  sw: 'Ukurasa wa majaribio',
  de: 'Testseite',
  ro: 'Pagină de probă',
};

/** Puts `text` next to the line of `file` that contains `anchor`: after it, or before. */
function insert(dir, file, anchor, text, { before = false } = {}) {
  const path = join(dir, file);
  const lines = readFileSync(path, 'utf8').split('\n');
  const at = lines.findIndex((line) => line.includes(anchor));
  assert.notEqual(at, -1, `${file}: no line with ${JSON.stringify(anchor)} to add the screen at`);
  lines.splice(before ? at : at + 1, 0, text);
  writeFileSync(path, lines.join('\n'));
}

/** Sets `key` to each language's text (`texts` by code), at the end: en.json's order. */
function addTexts(dir, texts) {
  for (const [code, text] of Object.entries(texts)) {
    const path = join(dir, 'src/assets/i18n', `${code}.json`);
    const data = { ...JSON.parse(readFileSync(path, 'utf8')), [KEY]: text };
    writeFileSync(path, `${JSON.stringify(data, null, 4)}\n`);
  }
}

// The list's steps, in its order.
const STEPS = {
  folder(dir) {
    const folder = join(dir, 'src/screens', ID);
    mkdirSync(folder);
    writeFileSync(
      join(folder, `${ID}.page.ts`),
      `import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { ScreenHeaderComponent } from '../../shared/screen-header/screen-header.component';

@Component({
  selector: '${SELECTOR}',
  templateUrl: './${ID}.page.html',
  styleUrl: './${ID}.page.scss',
  imports: [ScreenHeaderComponent, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ${CLASS} {}
`,
    );
    writeFileSync(
      join(folder, `${ID}.page.html`),
      `<app-screen-header back [title]="'${KEY}' | translate" />\n<main class="screen-content"></main>\n`,
    );
    writeFileSync(join(folder, `${ID}.page.scss`), '');
  },
  screens: (dir) =>
    insert(
      dir,
      'src/app/navigation/screens.ts',
      'condition: later(',
      `  ${ID}: later('${CLASS}'),`,
    ),
  bundle: (dir) =>
    insert(
      dir,
      'src/app/navigation/screens.lazy.ts',
      'ConditionPage',
      `export { ${CLASS} } from '../../screens/${ID}/${ID}.page';`,
    ),
  opener(dir) {
    insert(
      dir,
      'src/screens/account/account.page.html',
      '</ul>',
      `    <li>
      <button type="button" class="tap-area row" (click)="${ID}()">
        <img src="assets/imgs/ic_help.png" alt="" width="72" height="72" />
        <span class="label">{{ '${KEY}' | translate }}</span>
      </button>
    </li>`,
      { before: true },
    );
    insert(
      dir,
      'src/screens/account/account.page.ts',
      'export class AccountPage {',
      `  ${ID}(): void {\n    void this.nav.push('${ID}');\n  }\n`,
    );
  },
  texts: (dir) => addTexts(dir, TEXTS),
  paths: (dir) =>
    insert(
      dir,
      'scripts/screen-paths.mjs',
      'export const SCREEN_PATHS = {',
      `  ${ID}: { name: 'Trial page', taps: [...toAccount, 'app-account .row >> nth=-1'] },`,
    ),
  table: (dir) =>
    insert(
      dir,
      'docs/add-a-screen.md',
      '| `condition` ',
      `| \`${ID}\` | trial page | \`src/screens/${ID}/\` | \`${CLASS}\` | \`${SELECTOR}\` |`,
    ),
};

const copies = [];
after(() => copies.forEach((dir) => rmSync(dir, { recursive: true, force: true })));

/** A copy of the sources with `steps` applied, then `change`; the checks' outcome there. */
async function checksAfter(steps, change = () => {}) {
  const dir = mkdtempSync(join(tmpdir(), 'add-screen-'));
  copies.push(dir);
  for (const path of COPIED) {
    cpSync(join(root, path), join(dir, path), {
      recursive: true,
      filter: (source) => !LEFT_OUT.includes(source),
    });
  }
  symlinkSync(join(root, 'node_modules'), join(dir, 'node_modules'), 'dir');
  for (const step of steps) STEPS[step](dir);
  change(dir);
  // Without the runner's marker the checks report to this test, not to the outer runner.
  const env = { ...process.env };
  delete env.NODE_TEST_CONTEXT;
  const child = spawn(process.execPath, ['--test', ...CHECKS], { cwd: dir, env });
  let output = '';
  child.stdout.on('data', (chunk) => (output += chunk));
  child.stderr.on('data', (chunk) => (output += chunk));
  const code = await new Promise((resolve) => child.on('close', resolve));
  return { code, output };
}

const ALL_STEPS = Object.keys(STEPS);
const without = (step) => ALL_STEPS.filter((s) => s !== step);

describe('adding a screen as docs/add-a-screen.md lists it', { concurrency: true }, () => {
  test('with every step done, the screen-list and language checks pass', async () => {
    const { code, output } = await checksAfter(ALL_STEPS);
    assert.equal(code, 0, output);
  });

  // A step left out, and what a check says then.
  const missed = [
    ['the folder', without('folder'), () => {}, `no module for ${CLASS}`],
    ['the SCREENS entry', without('screens'), () => {}, `src/screens/${ID}/: a screen that`],
    ['the bundle export', without('bundle'), () => {}, `does not export ${CLASS}`],
    ['the texts', without('texts'), () => {}, `"${KEY}" is in no language file`],
    [
      'one language’s text',
      without('texts'),
      (dir) => addTexts(dir, Object.fromEntries(Object.entries(TEXTS).filter(([c]) => c !== 'sw'))),
      `sw.json: "${KEY}" is missing`,
    ],
    [
      'the translations (English copied)',
      without('texts'),
      (dir) => addTexts(dir, Object.fromEntries(LANGUAGE_CODES.map((c) => [c, TEXTS.en]))),
      `de.json: "${KEY}" is still the English text`,
    ],
    ['the screen path', without('paths'), () => {}, `no entry for "${ID}"`],
    ['the table row', without('table'), () => {}, `no row for \`${ID}\``],
  ];
  for (const [what, steps, change, message] of missed) {
    test(`without ${what}, a check fails and says so`, async () => {
      const { code, output } = await checksAfter(steps, change);
      assert.notEqual(code, 0, `the checks passed without ${what}`);
      assert.ok(output.includes(message), `expected ${JSON.stringify(message)} in:\n${output}`);
    });
  }
});
