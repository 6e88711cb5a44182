// A small static server for the production build: `node scripts/serve.mjs <dir> <port> [--gzip]`.
import { createReadStream, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { createSecureServer } from 'node:http2';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { createGzip } from 'node:zlib';

const [dir = 'www', port = '4300', ...flags] = process.argv.slice(2);
const root = resolve(dir);
const gzip = flags.includes('--gzip');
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
 * start-up is then fetched at once rather than six at a time.
 */
export function startServer(
  dirRoot,
  listenPort,
  { compress = false, host = '127.0.0.1', tls } = {},
) {
  const handler = (req, res) => {
    const path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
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
  await startServer(root, port, { compress: gzip });
  console.log(`Serving ${dir} at http://127.0.0.1:${port}/`);
}
