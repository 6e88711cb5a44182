// How a script of scripts/ starts when it is the one Node was started with. npm scripts run the
// project's own Node (the `node` dev dependency, first on npm's PATH); `node scripts/x.mjs`
// runs the machine's, which may be older than the tools here accept. Such a run stops with one
// line that names the npm script to use instead, rather than failing later or doing nothing.
import { readFileSync, realpathSync } from 'node:fs';
import { basename } from 'node:path';
import { fileURLToPath } from 'node:url';

const projectPackage = () =>
  JSON.parse(readFileSync(new URL('../package.json', import.meta.url), 'utf8'));

/** The oldest Node that package.json's `engines` accepts, as [major, minor, patch]. */
export function oldestNode() {
  const match = /(\d+)\.(\d+)\.(\d+)/.exec(projectPackage().engines?.node ?? '');
  return match ? match.slice(1).map(Number) : [0, 0, 0];
}

/** Whether `version` ("v24.15.0" or "24.15.0") is at least `oldest`. */
export function newEnough(version, oldest = oldestNode()) {
  const have = version.replace(/^v/, '').split('.').map(Number);
  for (let i = 0; i < 3; i++) if (have[i] !== oldest[i]) return have[i] > oldest[i];
  return true;
}

/** The npm scripts that run `file` (a name in scripts/), as `npm run <name>`. */
export function npmCommands(file) {
  return Object.entries(projectPackage().scripts)
    .filter(([, line]) =>
      line.split('&&').some((step) => step.trim().startsWith(`node scripts/${file}`)),
    )
    .map(([name]) => (name === 'test' || name === 'start' ? `npm ${name}` : `npm run ${name}`));
}

/**
 * Stops a run on a Node older than the project's with one line that says how to run the script
 * at `url` instead (`use`, else the npm scripts that run it), and exit code 1.
 */
export function checkNode(url, use) {
  const oldest = oldestNode();
  if (newEnough(process.version, oldest)) return;
  const file = basename(fileURLToPath(url));
  const commands = use ? [use] : npmCommands(file);
  const how = commands.length ? `use \`${commands.join('` or `')}\`` : 'run it through npm';
  console.error(
    `${file} needs Node ${oldest.join('.')} or newer, this is ${process.version}: ${how}, which runs the project's own Node.`,
  );
  process.exit(1);
}

/** Whether the module at `url` is the script Node was started with. */
export function isEntry(url) {
  try {
    return (
      Boolean(process.argv[1]) && realpathSync(process.argv[1]) === realpathSync(fileURLToPath(url))
    );
  } catch {
    return false;
  }
}

/**
 * Runs `main` when the module at `url` is the script Node was started with, after checkNode
 * (`use` as there).
 */
export async function runScript(url, main, use) {
  if (!isEntry(url)) return;
  checkNode(url, use);
  await main();
}
