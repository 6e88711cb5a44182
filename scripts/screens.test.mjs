// Holds every list of the app's screens to the one a screen is added to, `SCREENS` in
// src/app/navigation/screens.ts:
//
//   node --test scripts/screens.test.mjs
//
// the bundles that export the screens' classes, the screen folders, the screen paths' table
// (scripts/screen-paths.mjs: gallery names and taps) and the screen table of
// docs/add-a-screen.md. Every failure names the file and the screen id.

import assert from 'node:assert/strict';
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { describe, test } from 'node:test';
import { fileURLToPath } from 'node:url';
import ts from 'typescript';
import { SCREEN_PATHS } from './screen-paths.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const appDir = join(root, 'src', 'app', 'navigation');
const screensFile = join(appDir, 'screens.ts');
const name = (path) => relative(root, path);
/** The page whose table lists every screen, for a reader. */
const TABLE = 'docs/add-a-screen.md';

function parse(path) {
  return ts.createSourceFile(path, readFileSync(path, 'utf8'), ts.ScriptTarget.Latest, true);
}

/** The module a relative specifier of a file in src/app names. */
const moduleFile = (specifier) => join(appDir, `${specifier}.ts`);

/**
 * The screens as `SCREENS` lists them: id, class name and the module that exports the class
 * (the start-up bundle's own import, or the bundle its loader fetches).
 */
function listedScreens() {
  const source = parse(screensFile);
  const imports = new Map();
  const loaders = new Map();
  let table;
  for (const statement of source.statements) {
    if (ts.isImportDeclaration(statement)) {
      for (const element of statement.importClause?.namedBindings?.elements ?? []) {
        imports.set(element.name.text, statement.moduleSpecifier.text);
      }
    }
    if (!ts.isVariableStatement(statement)) continue;
    for (const declaration of statement.declarationList.declarations) {
      const text = declaration.initializer?.getText(source) ?? '';
      const fetched = /import\('([^']+)'\)/.exec(text)?.[1];
      if (fetched) loaders.set(declaration.name.text, fetched);
      if (declaration.name.text === 'SCREENS') {
        let init = declaration.initializer;
        while (init && !ts.isObjectLiteralExpression(init)) init = init.expression;
        table = init;
      }
    }
  }
  assert.ok(table, `${name(screensFile)}: no SCREENS object`);
  return table.properties.map((property) => {
    const id = property.name.text;
    const call = property.initializer;
    const loader = call.expression.getText(source);
    const [argument] = call.arguments;
    const className = ts.isStringLiteral(argument) ? argument.text : argument.getText(source);
    const module = loaders.has(loader) ? loaders.get(loader) : imports.get(className);
    return { id, className, module, bundle: loaders.has(loader) };
  });
}

/** What a bundle module exports: class name → the page module it comes from (`export { X } from`). */
function bundleExports(specifier) {
  const exports = new Map();
  for (const statement of parse(moduleFile(specifier)).statements) {
    if (!ts.isExportDeclaration(statement) || !statement.moduleSpecifier) continue;
    for (const element of statement.exportClause?.elements ?? []) {
      exports.set(element.name.text, statement.moduleSpecifier.text);
    }
  }
  return exports;
}

/** Each screen with the page file its class is declared in, or the problem that hides it. */
function screens() {
  const listed = listedScreens();
  const bundles = new Map();
  return listed.map((screen) => {
    let specifier = screen.module;
    if (screen.bundle) {
      if (!bundles.has(specifier)) bundles.set(specifier, bundleExports(specifier));
      specifier = bundles.get(specifier).get(screen.className);
      if (!specifier) {
        const bundle = name(moduleFile(screen.module));
        return { ...screen, problem: `${bundle} does not export ${screen.className}` };
      }
    }
    const file = specifier && moduleFile(specifier);
    if (!file || !existsSync(file))
      return { ...screen, problem: `no module for ${screen.className}` };
    const text = readFileSync(file, 'utf8');
    return {
      ...screen,
      file,
      folder: `${name(dirname(file))}/`,
      declares: new RegExp(`^export class ${screen.className}\\b`, 'm').test(text),
      selector: /\bselector:\s*'([^']+)'/.exec(text)?.[1],
    };
  });
}

function expectNone(problems) {
  if (problems.length > 0) assert.fail(`\n  ${problems.join('\n  ')}`);
}

describe('the screen list', () => {
  const all = screens();
  const ids = new Set(all.map((s) => s.id));

  test('each screen’s class is exported where SCREENS loads it from, with the selector app-<id>', () => {
    const problems = [];
    for (const screen of all) {
      const at = `${name(screensFile)}: "${screen.id}"`;
      if (screen.problem) {
        problems.push(`${at}: ${screen.problem}`);
        continue;
      }
      if (!screen.declares)
        problems.push(`${at}: ${name(screen.file)} declares no class ${screen.className}`);
      // The screenshots and the end-to-end tests find a screen by this element name.
      const selector = `app-${screen.id.replaceAll('_', '-')}`;
      if (screen.selector !== selector) {
        problems.push(
          `${name(screen.file)}: selector "${screen.selector}", expected "${selector}"`,
        );
      }
    }
    expectNone(problems);
  });

  test('every screen folder and every class the bundles export is in SCREENS', () => {
    const problems = [];
    const screensDir = join(root, 'src', 'screens');
    const folders = new Set(all.map((s) => s.folder));
    for (const entry of readdirSync(screensDir, { withFileTypes: true })) {
      const folder = `${name(join(screensDir, entry.name))}/`;
      const isScreen =
        entry.isDirectory() &&
        readdirSync(join(screensDir, entry.name)).some((f) => f.endsWith('.page.ts'));
      if (isScreen && !folders.has(folder)) {
        problems.push(`${folder}: a screen that ${name(screensFile)} does not list in SCREENS`);
      }
    }
    const loaded = new Set(all.map((s) => s.className));
    for (const module of new Set(all.filter((s) => s.bundle).map((s) => s.module))) {
      for (const className of bundleExports(module).keys()) {
        if (!loaded.has(className)) {
          problems.push(
            `${name(moduleFile(module))}: exports ${className}, which no SCREENS entry loads`,
          );
        }
      }
    }
    expectNone(problems);
  });

  test('the screen paths’ table has every screen, with its gallery name and taps', () => {
    const file = 'scripts/screen-paths.mjs';
    const problems = [];
    for (const id of ids) {
      if (!(id in SCREEN_PATHS))
        problems.push(`${file}: no entry for "${id}" (its gallery name, and its taps or notShot)`);
    }
    for (const [id, entry] of Object.entries(SCREEN_PATHS)) {
      if (!ids.has(id) && !entry.section)
        problems.push(`${file}: "${id}" is not in SCREENS (a section names its screen)`);
      if (entry.section && !ids.has(entry.section))
        problems.push(`${file}: "${id}" is a section of "${entry.section}", not in SCREENS`);
      if (typeof entry.name !== 'string' || !entry.name.trim())
        problems.push(`${file}: "${id}" has no gallery name`);
      if (!Array.isArray(entry.taps) && typeof entry.notShot !== 'string')
        problems.push(`${file}: "${id}" has neither taps nor notShot (why it has no shot)`);
    }
    expectNone(problems);
  });

  test(`${TABLE}’s screen table has one true row per screen`, () => {
    const readme = readFileSync(join(root, TABLE), 'utf8').split('\n');
    const header = readme.findIndex((line) => /^\|\s*screen id\s*\|/.test(line));
    assert.notEqual(header, -1, `${TABLE}: no table with a "screen id" column`);
    const rows = new Map();
    for (const line of readme.slice(header + 2)) {
      if (!line.startsWith('|')) break;
      const cells = line
        .split('|')
        .slice(1, -1)
        .map((cell) => cell.trim().replaceAll('`', ''));
      rows.set(cells[0], { folder: cells[2], className: cells[3], selector: cells[4] });
    }
    const problems = [];
    for (const screen of all.filter((s) => !s.problem)) {
      const row = rows.get(screen.id);
      if (!row) {
        problems.push(`${TABLE}: no row for \`${screen.id}\` in the screen table`);
        continue;
      }
      for (const column of ['folder', 'className', 'selector']) {
        if (row[column] !== screen[column])
          problems.push(
            `${TABLE}: \`${screen.id}\`'s ${column} is "${row[column]}", expected "${screen[column]}"`,
          );
      }
    }
    for (const id of rows.keys()) {
      if (!ids.has(id)) problems.push(`${TABLE}: a row for \`${id}\`, which is not in SCREENS`);
    }
    expectNone(problems);
  });
});
