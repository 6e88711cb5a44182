// A small stub of the maker's web service for the end-to-end tests:
// `GET /whatsapp.php` answers with a contact link, `POST /api/subscribe` accepts an address
// (or refuses it with `subscribeStatus`).
import { createServer } from 'node:http';

const CORS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Headers': 'Accept, Content-Type',
  'Access-Control-Allow-Methods': 'GET, POST, OPTIONS',
};

/**
 * Starts the stub on 127.0.0.1. `contactLink` is what the next contact-link answer
 * carries; `subscribeStatus` is the status the next subscription gets; `requests` lists every
 * request received (method, path with query, headers, body).
 */
export function startMakerStub(port) {
  const state = {
    contactLink: 'https://chat.example.org/maker',
    subscribeStatus: 200,
    requests: [],
    url: `http://127.0.0.1:${port}`,
  };
  const server = createServer((req, res) => {
    let body = '';
    req.on('data', (chunk) => (body += chunk));
    req.on('end', () => {
      const url = new URL(req.url ?? '/', state.url);
      if (req.method === 'OPTIONS') {
        res.writeHead(204, CORS).end();
        return;
      }
      state.requests.push({
        method: req.method,
        path: `${url.pathname}${url.search}`,
        headers: req.headers,
        body,
      });
      const json = (status, value) =>
        res
          .writeHead(status, { ...CORS, 'Content-Type': 'application/json' })
          .end(JSON.stringify(value));
      if (req.method === 'GET' && url.pathname === '/whatsapp.php') {
        json(200, { link: state.contactLink });
      } else if (req.method === 'POST' && url.pathname === '/api/subscribe') {
        json(state.subscribeStatus, { subscribed: state.subscribeStatus < 400 });
      } else {
        json(404, { error: 'not found' });
      }
    });
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () =>
      resolve({ state, close: () => new Promise((done) => server.close(() => done())) }),
    );
  });
}
