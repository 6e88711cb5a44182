// After `ng build`: preloads every script the start-up code imports, not only the first
// ten the builder lists, so the browser fetches them all at once instead of in a chain.
// Usage: node scripts/preload-chunks.mjs [dir ...] (default: www)
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const STATIC_IMPORT = /(?:import|export)\s*(?:[\w*${}\s,]*from\s*)?["']\.\/([\w.-]+\.js)["']/g;

export function preloadAll(dir) {
  const indexFile = join(dir, 'index.html');
  let html = readFileSync(indexFile, 'utf8');
  const entry = /<script src="([\w.-]+\.js)" type="module"><\/script>/.exec(html)?.[1];
  if (!entry) throw new Error(`${indexFile}: no module script`);
  const seen = new Set([entry]);
  const queue = [entry];
  while (queue.length) {
    const code = readFileSync(join(dir, queue.shift()), 'utf8');
    for (const [, file] of code.matchAll(STATIC_IMPORT)) {
      if (!seen.has(file) && existsSync(join(dir, file))) {
        seen.add(file);
        queue.push(file);
      }
    }
  }
  const listed = new Set(
    [...html.matchAll(/rel="modulepreload" href="([\w.-]+\.js)"/g)].map((m) => m[1]),
  );
  const missing = [...seen].filter((f) => f !== entry && !listed.has(f));
  const links = missing.map((f) => `<link rel="modulepreload" href="${f}">`).join('');
  html = html.replace(`<script src="${entry}"`, `${links}<script src="${entry}"`);
  writeFileSync(indexFile, html);
  return { chunks: seen.size, added: missing.length };
}

if (import.meta.url === `file://${process.argv[1]}`) {
  for (const dir of process.argv.length > 2 ? process.argv.slice(2) : ['www']) {
    const { chunks, added } = preloadAll(dir);
    console.log(`${dir}: ${chunks} start-up scripts, ${added} preloads added`);
  }
}
