// The Node check that scripts run when they are started directly.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { newEnough, npmCommands, oldestNode } from './run-script.mjs';

describe('starting a script directly', () => {
  test("a Node is new enough from package.json's oldest version on", () => {
    const oldest = [24, 15, 0];
    for (const [version, ok] of [
      ['v20.20.2', false],
      ['v24.14.9', false],
      ['v24.15.0', true],
      ['24.15.1', true],
      ['v26.0.0', true],
      ['v100.0.0', true],
    ])
      assert.equal(newEnough(version, oldest), ok, version);
    assert.ok(oldestNode()[0] >= 20);
  });

  test('the refusal names the npm scripts that run the file', () => {
    assert.deepEqual(npmCommands('rebrand.mjs'), ['npm run rebrand']);
    assert.deepEqual(npmCommands('render-assets.mjs'), ['npm run assets']);
    assert.deepEqual(npmCommands('test-all.mjs'), ['npm test']);
    // Run by a step after another one: `node scripts/icon-font.mjs && ng build ...`.
    assert.ok(npmCommands('icon-font.mjs').includes('npm run build'));
    assert.deepEqual(npmCommands('no-such-script.mjs'), []);
  });
});
