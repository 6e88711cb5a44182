// A small static server for the production build:
//   node scripts/serve.mjs <dir> <port> [--gzip] [--base /that/path/]
// `--base` serves the folder below that path, as a host serves a site built with
// `ng build --base-href /that/path/`.
import { createReadStream, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { createSecureServer } from 'node:http2';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { createGzip } from 'node:zlib';

const [dir = 'www', port = '4300', ...flags] = process.argv.slice(2);
const root = resolve(dir);
const gzip = flags.includes('--gzip');
const baseAt = flags.indexOf('--base');
const base = baseAt === -1 ? '/' : flags[baseAt + 1];
const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.ico': 'image/x-icon',
  '.webmanifest': 'application/manifest+json',
};
const COMPRESSIBLE = new Set(['.html', '.js', '.css', '.json', '.svg']);

/**
 * `tls` ({ key, cert }) serves HTTP/2 over TLS, as a real host would: every file of the
 * start-up is then fetched at once rather than six at a time. `base` ('/stay/') is the path
 * the folder is served at; the address without its last slash leads there, others are 404.
 */
export function startServer(
  dirRoot,
  listenPort,
  { compress = false, host = '127.0.0.1', tls, base = '/' } = {},
) {
  if (!base.startsWith('/') || !base.endsWith('/'))
    throw new Error(`the base path must start and end with "/": ${base}`);
  const handler = (req, res) => {
    const address = new URL(req.url ?? '/', 'http://x');
    if (!address.pathname.startsWith(base)) {
      if (`${address.pathname}/` === base) res.writeHead(301, { Location: base }).end();
      else res.writeHead(404, { 'Content-Type': 'text/plain' }).end('not found');
      return;
    }
    const path = decodeURIComponent(address.pathname.slice(base.length - 1));
    let file = normalize(join(dirRoot, path.endsWith('/') ? `${path}index.html` : path));
    if (file !== dirRoot && !file.startsWith(dirRoot + sep)) {
      res.writeHead(403).end();
      return;
    }
    let stat;
    try {
      stat = statSync(file);
      if (stat.isDirectory()) {
        file = join(file, 'index.html');
        stat = statSync(file);
      }
    } catch {
      // An address of the app itself (no file extension) starts the app, as a host set up
      // for a single-page app does; a missing file stays missing.
      if (extname(path) !== '') {
        res.writeHead(404, { 'Content-Type': 'text/plain' }).end('not found');
        return;
      }
      file = join(dirRoot, 'index.html');
      stat = statSync(file);
    }
    const type = TYPES[extname(file)] ?? 'application/octet-stream';
    const headers = { 'Content-Type': type, 'Cache-Control': 'no-cache' };
    const wantsGzip =
      compress &&
      COMPRESSIBLE.has(extname(file)) &&
      /\bgzip\b/.test(req.headers['accept-encoding'] ?? '');
    if (wantsGzip) {
      res.writeHead(200, { ...headers, 'Content-Encoding': 'gzip', Vary: 'Accept-Encoding' });
      createReadStream(file)
        .pipe(createGzip({ level: 9 }))
        .pipe(res);
    } else {
      res.writeHead(200, { ...headers, 'Content-Length': stat.size });
      createReadStream(file).pipe(res);
    }
  };
  const server = tls
    ? createSecureServer({ ...tls, allowHTTP1: true }, handler)
    : createServer(handler);
  return new Promise((done) => server.listen(Number(listenPort), host, () => done(server)));
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const server = await startServer(root, port, { compress: gzip, base });
  // Port 0 takes a free one: the line says which.
  console.log(`Serving ${dir} at http://127.0.0.1:${server.address().port}${base}`);
}
