// The post-build step on a small output folder: an entry script with a chain of static
// imports, and a screen that is only imported on demand.
import assert from 'node:assert/strict';
import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { test } from 'node:test';
import { prepareStartUp } from './start-up-scripts.mjs';

function outputFolder() {
  const dir = mkdtempSync(join(tmpdir(), 'start-up-'));
  const files = {
    'index.html':
      '<head><link rel="modulepreload" href="a.js"></head>' +
      '<body><script src="main.js" type="module"></script></body>',
    'main.js': 'import{x}from"./a.js";import("./screen.js");',
    'a.js': 'export*from"./b.js";',
    'b.js': 'export const x=1;',
    'screen.js': 'export const y=2;',
    'b.js.map': JSON.stringify({ version: 3, mappings: 'AAAA' }),
  };
  for (const [name, text] of Object.entries(files)) writeFileSync(join(dir, name), text);
  return { dir, read: (name) => readFileSync(join(dir, name), 'utf8') };
}

test('preloads the statically imported scripts and hints every script', () => {
  const { dir, read } = outputFolder();
  assert.deepEqual(prepareStartUp(dir), { chunks: 3, added: 1 });
  const html = read('index.html');
  assert.match(html, /<link rel="modulepreload" href="b.js"><script src="main.js"/);
  assert.doesNotMatch(html, /screen\.js/);
  for (const file of ['main.js', 'a.js', 'b.js', 'screen.js']) {
    assert.ok(read(file).startsWith('//# allFunctionsCalledOnLoad\n'), file);
  }
  // The source map follows its script one line down.
  assert.equal(JSON.parse(read('b.js.map')).mappings, ';AAAA');
});

test('running it twice changes nothing more', () => {
  const { dir, read } = outputFolder();
  prepareStartUp(dir);
  const first = ['index.html', 'main.js', 'b.js', 'b.js.map'].map(read);
  assert.deepEqual(prepareStartUp(dir), { chunks: 3, added: 0 });
  assert.deepEqual(['index.html', 'main.js', 'b.js', 'b.js.map'].map(read), first);
});
