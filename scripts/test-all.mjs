// Runs every check the project has, in order, and ends with one line "N passed, N failed".
// Steps: lint, language files and build steps, unit tests, production builds, the native
// projects after a sync, the built scripts against the oldest web view the Android app admits,
// end-to-end tests.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { checkNode } from './run-script.mjs';

checkNode(import.meta.url);

const totals = { passed: 0, failed: 0 };
let broken = false;

function run(title, command, args, { count } = {}) {
  console.log(`\n=== ${title}: ${command} ${args.join(' ')}`);
  const started = Date.now();
  const result = spawnSync(command, args, {
    stdio: count === 'tap' ? ['inherit', 'pipe', 'inherit'] : 'inherit',
    encoding: 'utf8',
  });
  if (count === 'tap') {
    process.stdout.write(result.stdout ?? '');
    totals.passed += Number(/^# pass (\d+)/m.exec(result.stdout ?? '')?.[1] ?? 0);
    totals.failed += Number(/^# fail (\d+)/m.exec(result.stdout ?? '')?.[1] ?? 0);
  }
  console.log(
    `=== ${title}: ${result.status === 0 ? 'ok' : 'FAILED'} in ${((Date.now() - started) / 1000).toFixed(1)} s`,
  );
  if (result.status !== 0) broken = true;
  return result.status === 0;
}

/**
 * `npx cap sync` copies the new build into android/ and ios/ and brings their settings in line
 * (scripts/native-project.mjs): with everything committed, it must leave them as they are. One
 * check. Works offline and without the Android SDK or Xcode.
 */
/**
 * What git sees of the native projects: their status and their changes, so that edits not yet
 * committed (a rebrand's, say) are told apart from what a sync writes.
 */
function nativeState(paths) {
  const git = (...args) => spawnSync('git', [...args, '--', ...paths], { encoding: 'utf8' });
  const status = git('status', '--porcelain');
  const diff = git('diff', 'HEAD');
  return status.status === 0 && diff.status === 0 ? status.stdout + diff.stdout : null;
}

/** A sync after the builds leaves the native projects as they were: git sees no change. */
function checkNativeProjects() {
  const paths = ['android', 'ios', 'capacitor.config.ts'];
  const before = nativeState(paths);
  const synced = run('native projects', 'npx', ['cap', 'sync']);
  const after = nativeState(paths);
  const clean = synced && before !== null && after === before;
  if (!clean) {
    spawnSync('git', ['status', '--short', '--', ...paths], { stdio: 'inherit' });
    console.log(`=== native projects: FAILED, the sync changed ${paths.join(', ')}`);
    broken = true;
  }
  totals[clean ? 'passed' : 'failed'] += 1;
}

function countJson(file, read) {
  if (!existsSync(file)) return false;
  const { passed, failed } = read(JSON.parse(readFileSync(file, 'utf8')));
  totals.passed += passed;
  totals.failed += failed;
  return true;
}

mkdirSync('.e2e', { recursive: true });
for (const f of ['.e2e/unit-results.json', '.e2e/e2e-results.json']) rmSync(f, { force: true });

run('lint', 'npx', ['eslint', '.']);
run('format', 'npx', ['prettier', '--check', '.']);
run(
  'language files and build steps',
  'node',
  [
    '--test',
    '--test-reporter=tap',
    // Node expands the pattern itself.
    'scripts/*.test.mjs',
  ],
  { count: 'tap' },
);
run('unit tests', 'npm', ['run', 'test:unit']);
countJson('.e2e/unit-results.json', (r) => ({
  passed: r.numPassedTests ?? 0,
  failed: (r.numFailedTests ?? 0) + (r.numRuntimeErrorTestSuites ?? 0),
}));

const built =
  run('build', 'npm', ['run', 'build']) &&
  run('build as installed app', 'npm', ['run', 'build:device']) &&
  run('build without the speed work', 'npm', ['run', 'build:plain']);
if (built) {
  checkNativeProjects();
  run(
    'built scripts in the oldest web view',
    'node',
    ['--test', '--test-reporter=tap', 'scripts/after-build/web-view.test.mjs'],
    { count: 'tap' },
  );
  run('end-to-end tests', 'npx', ['playwright', 'test']);
  countJson('.e2e/e2e-results.json', (r) => ({
    passed: r.stats?.expected ?? 0,
    failed: (r.stats?.unexpected ?? 0) + (r.stats?.flaky ?? 0),
  }));
}

if (totals.passed + totals.failed === 0) {
  console.log('\nNo test ran.');
  broken = true;
}
console.log(`\n${totals.passed} passed, ${totals.failed} failed`);
process.exit(broken || totals.failed > 0 ? 1 : 0);
