// Phone-profile benchmark: `npm run bench` (add `-- --runs 9` for more runs, `--skip-build`
// to reuse www/, `--no-lighthouse` to skip the audit). Builds for production, serves www/
// with gzip on 127.0.0.1, and drives the machine's Chromium through Playwright and the
// DevTools protocol. Prints a table and writes JSON under bench-results/. `--no-service-worker`
// measures the web build as it would run without its offline copy.
import { chromium } from '@playwright/test';
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { findChromium } from './chromium.mjs';
import { startServer } from './serve.mjs';

const args = process.argv.slice(2);
const option = (name, fallback) => {
  const i = args.indexOf(`--${name}`);
  return i >= 0 ? args[i + 1] : fallback;
};
// `--try` makes one run of everything, to check the script itself; figures need at least 7.
const RUNS = args.includes('--try') ? 1 : Math.max(7, Number(option('runs', 7)));
const PORT = Number(option('port', 4390));
const ORIGIN = `https://127.0.0.1:${PORT}/`;
const CHROME = findChromium();

const PHONE = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 3,
  isMobile: true,
  hasTouch: true,
  userAgent:
    'Mozilla/5.0 (Linux; Android 13; Pixel 6a) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/124.0.0.0 Mobile Safari/537.36',
};
/** DevTools' "Fast 3G" preset. */
const FAST_3G = { latency: 562.5, downloadThroughput: 180 * 1024, uploadThroughput: 84.375 * 1024 };
const PROFILES = [
  { name: 'fast-3g', network: FAST_3G },
  { name: 'packaged', network: null },
];
const CPU_SLOWDOWN = 4;

// ---------------------------------------------------------------- build and serve

if (!args.includes('--skip-build')) {
  const build = spawnSync('npm', ['run', 'build'], { stdio: 'inherit' });
  if (build.status !== 0) process.exit(build.status ?? 1);
}
// HTTP/2 needs TLS: a throwaway self-signed certificate for 127.0.0.1.
mkdirSync('bench-results/tls', { recursive: true });
if (!existsSync('bench-results/tls/key.pem')) {
  spawnSync(
    'openssl',
    [
      'req',
      '-x509',
      '-newkey',
      'rsa:2048',
      '-nodes',
      '-days',
      '30',
      '-subj',
      '/CN=127.0.0.1',
      '-keyout',
      'bench-results/tls/key.pem',
      '-out',
      'bench-results/tls/cert.pem',
    ],
    { stdio: 'ignore' },
  );
}
const tls = {
  key: readFileSync('bench-results/tls/key.pem'),
  cert: readFileSync('bench-results/tls/cert.pem'),
};
const server = await startServer('www', PORT, { compress: true, tls });

function initialJs() {
  const html = readFileSync('www/index.html', 'utf8');
  const files = new Set();
  for (const m of html.matchAll(/<script[^>]+src="([^"]+\.js)"/g)) files.add(m[1]);
  for (const m of html.matchAll(/<link[^>]+rel="modulepreload"[^>]+href="([^"]+\.js)"/g))
    files.add(m[1]);
  let raw = 0;
  let gzip = 0;
  for (const f of files) {
    const body = readFileSync(`www/${f}`);
    raw += body.length;
    gzip += gzipSync(body, { level: 9 }).length;
  }
  return { files: files.size, raw, gzip };
}

// ---------------------------------------------------------------- page probes

/** Runs in the page before any script: paints, layout shifts and the first translated screen. */
function probe() {
  const w = /** @type {any} */ (window);
  w.__bench = { cls: 0, shifts: [], signInAt: null, signInReadyAt: null, fcp: null, tapAt: null };
  new PerformanceObserver((list) => {
    for (const e of list.getEntries())
      if (e.name === 'first-contentful-paint') w.__bench.fcp = e.startTime;
  }).observe({ type: 'paint', buffered: true });
  // A tap starts when the finger lands, not when the test driver starts looking for it.
  addEventListener('pointerdown', () => (w.__bench.tapAt ??= performance.now()), true);
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) {
      if (!e.hadRecentInput) {
        w.__bench.cls += e.value;
        w.__bench.shifts.push({ at: e.startTime, value: e.value });
      }
    }
  }).observe({ type: 'layout-shift', buffered: true });
  // Shown: the first frame in which sign-in stands on screen with its translated "SIGN IN",
  // the start-up picture of index.html or the app's own. Ready: the app's own, which acts.
  const translated = (el) => !!el && el.checkVisibility() && /SIGN IN/.test(el.textContent ?? '');
  const check = () => {
    const now = performance.now();
    const app = document.querySelector('ion-app.texts-ready app-signin');
    if (translated(app)) w.__bench.signInReadyAt = now;
    if (
      w.__bench.signInAt === null &&
      (translated(app) || translated(document.getElementById('start-up-signin')))
    )
      w.__bench.signInAt = now;
    if (w.__bench.signInReadyAt === null) requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
}

async function newPage(browser, profile) {
  const context = await browser.newContext({
    ...PHONE,
    ignoreHTTPSErrors: true,
    serviceWorkers: args.includes('--no-service-worker') ? 'block' : 'allow',
  });
  await context.addInitScript(probe);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  if (profile.network) {
    await cdp.send('Network.emulateNetworkConditions', { offline: false, ...profile.network });
  }
  return { context, page, cdp };
}

/** Time from a tap until `selector` is shown and no page transition is running. */
async function tapToVisible(page, tap, selector) {
  await page.evaluate(() => {
    /** @type {any} */ (window).__bench.tapAt = null;
  });
  await tap();
  const shown = await page.evaluate(
    (sel) =>
      new Promise((resolve) => {
        const settled = () => {
          const target = [...document.querySelectorAll(sel)].at(-1);
          const page = target?.closest('.ion-page');
          const busy = document.querySelector('.ion-page-invisible, .ion-page.ion-animating');
          const animating = page
            ?.getAnimations({ subtree: false })
            .some((a) => a.playState === 'running');
          return target && target.checkVisibility() && !busy && !animating;
        };
        const loop = () =>
          settled()
            ? resolve(performance.now() - /** @type {any} */ (window).__bench.tapAt)
            : requestAnimationFrame(loop);
        loop();
      }),
    selector,
  );
  return shown;
}

async function waitIdle(page, ms = 300) {
  await page.waitForTimeout(ms);
}

// ---------------------------------------------------------------- one run

async function startupRun(browser, profile) {
  const { context, page } = await newPage(browser, profile);
  const requests = [];
  page.on('request', (r) => requests.push(r.url()));
  await page.goto(ORIGIN, { waitUntil: 'load' });
  await page.waitForFunction(
    () => {
      const b = /** @type {any} */ (window).__bench;
      return b.signInReadyAt !== null && b.fcp !== null;
    },
    null,
    {
      timeout: 60_000,
    },
  );
  const start = await page.evaluate(() => {
    const w = /** @type {any} */ (window);
    const fcp = w.__bench.fcp;
    const beforePaint = performance
      .getEntriesByType('resource')
      .filter((e) => fcp !== null && e.startTime < fcp).length;
    return {
      fcp,
      // The picture may be in the DOM a frame before that frame is painted.
      signIn: Math.max(w.__bench.signInAt, fcp ?? 0),
      signInReady: w.__bench.signInReadyAt,
      beforePaint: beforePaint + 1,
      cls: w.__bench.cls,
    };
  });
  await waitIdle(page, 1500);
  const startupCls = await page.evaluate(() => /** @type {any} */ (window).__bench.cls);

  const taps = {};
  taps.skip = await tapToVisible(
    page,
    () => page.getByRole('button', { name: 'Skip' }).click(),
    'app-home',
  );
  // Home images load: layout shift on the home screen.
  await waitIdle(page, 2500);
  const homeCls = (await page.evaluate(() => /** @type {any} */ (window).__bench.cls)) - startupCls;
  // Let the idle prefetch of the other screens finish, as it would while the user reads.
  await page.waitForLoadState('networkidle');

  taps.card = await tapToVisible(
    page,
    () => page.locator('app-home app-home-card').first().click(),
    'app-homeabout',
  );
  taps.availability = await tapToVisible(
    page,
    () => page.getByRole('button', { name: 'Check Availibility' }).click(),
    'app-availibility',
  );
  // Back to the home tab's root for the tab switches.
  for (let i = 0; i < 2; i++) {
    await page.locator('.ion-page:not(.ion-page-hidden) app-back-button').last().click();
    await waitIdle(page, 400);
  }
  for (const [tab, screen] of [
    ['favorited', 'app-favorited'],
    ['bookedhomes', 'app-bookedhomes'],
    ['notification', 'app-notification'],
    ['account', 'app-account'],
    ['home', 'app-home'],
  ]) {
    taps[`tab:${tab}`] = await tapToVisible(
      page,
      () => page.locator(`.tab-button[data-tab="${tab}"]`).first().click(),
      screen,
    );
    await waitIdle(page, 300);
  }
  await context.close();
  return { ...start, startupCls, homeCls, taps, requests: requests.length };
}

async function bookingPath(page) {
  // After the first payment the fresh tab shell lives in the sheet layer, over the old one.
  const layer = page.locator('.sheet-layer.open');
  const scope = (await layer.count()) ? layer : page.locator('ion-app > ion-nav').first();
  await scope.locator('app-home app-home-card').first().click();
  await scope.locator('app-homeabout').getByRole('button', { name: 'Check Availibility' }).click();
  await scope.locator('app-availibility').getByRole('button', { name: 'Confirm Booking' }).click();
  await scope.locator('app-confirm-booking').getByRole('button', { name: 'Confirm & Pay' }).click();
  await scope
    .locator('app-payment')
    .getByRole('button', { name: /Creadit Card/ })
    .click();
  await page
    .locator('app-paymentsuccessful')
    .getByRole('button', { name: /Continue/ })
    .click();
  // The fresh shell replaces the previous one in the sheet layer; wait until it stands alone.
  await page.waitForFunction(() => {
    const homes = document.querySelectorAll('.sheet-layer.open app-home');
    return homes.length === 1 && homes[0].checkVisibility();
  });
  await page.locator('app-paymentsuccessful').waitFor({ state: 'detached' });
  await waitIdle(page, 300);
}

async function heapRun(browser) {
  const { context, page, cdp } = await newPage(browser, { network: null });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await page.goto(ORIGIN);
  await page.getByRole('button', { name: 'SIGN IN' }).click();
  await page.locator('app-home').waitFor();
  const heap = async () => {
    await cdp.send('HeapProfiler.collectGarbage');
    await cdp.send('HeapProfiler.collectGarbage');
    const used = (await cdp.send('Runtime.getHeapUsage')).usedSize;
    return { used, ...(await heapSnapshotSizes(cdp)) };
  };
  await bookingPath(page);
  const afterOne = await heap();
  for (let i = 0; i < 9; i++) await bookingPath(page);
  const afterTen = await heap();
  const shells = await page.locator('app-tabs').count();
  await context.close();
  return {
    afterOne: afterOne.used,
    afterTen: afterTen.used,
    ratio: afterTen.used / afterOne.used,
    codeGrowth: afterTen.code - afterOne.code,
    objectsRatio: afterTen.objects / afterOne.objects,
    shells,
  };
}

/**
 * Splits a heap snapshot into compiled code and everything else. V8 compiles hot functions
 * again, optimised, as a path repeats, so code grows over the first runs without any object
 * being kept; the objects show whether the app itself holds on to anything.
 */
async function heapSnapshotSizes(cdp) {
  const chunks = [];
  const collect = (e) => chunks.push(e.chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', collect);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', collect);
  const { snapshot, nodes } = JSON.parse(chunks.join(''));
  const fields = snapshot.meta.node_fields;
  const codeType = snapshot.meta.node_types[0].indexOf('code');
  const typeAt = fields.indexOf('type');
  const sizeAt = fields.indexOf('self_size');
  let code = 0;
  let objects = 0;
  for (let i = 0; i < nodes.length; i += fields.length) {
    if (nodes[i + typeAt] === codeType) code += nodes[i + sizeAt];
    else objects += nodes[i + sizeAt];
  }
  return { code, objects };
}

// ---------------------------------------------------------------- statistics and report

const stats = (values) => {
  const v = values.filter((x) => typeof x === 'number' && Number.isFinite(x)).sort((a, b) => a - b);
  if (!v.length) return null;
  return { median: v[Math.floor(v.length / 2)], min: v[0], max: v.at(-1), runs: v.length };
};

const browser = await chromium.launch({
  executablePath: CHROME,
  args: [
    '--disable-gpu',
    '--disable-quic',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
  ],
});

const report = {
  date: new Date().toISOString(),
  runs: RUNS,
  cpuSlowdown: CPU_SLOWDOWN,
  js: initialJs(),
  profiles: {},
};

for (const profile of PROFILES) {
  console.log(`profile ${profile.name}: warm-up and ${RUNS} runs`);
  await startupRun(browser, profile);
  const runs = [];
  for (let i = 0; i < RUNS; i++) runs.push(await startupRun(browser, profile));
  const tapNames = Object.keys(runs[0].taps);
  report.profiles[profile.name] = {
    fcp: stats(runs.map((r) => r.fcp)),
    signInShown: stats(runs.map((r) => r.signIn)),
    signInReady: stats(runs.map((r) => r.signInReady)),
    requestsBeforePaint: stats(runs.map((r) => r.beforePaint)),
    startupCls: stats(runs.map((r) => r.startupCls)),
    homeCls: stats(runs.map((r) => r.homeCls)),
    taps: Object.fromEntries(tapNames.map((t) => [t, stats(runs.map((r) => r.taps[t]))])),
  };
}

console.log(`heap: warm-up and ${RUNS} runs of 1 and 10 booking paths`);
await heapRun(browser);
const heaps = [];
for (let i = 0; i < RUNS; i++) heaps.push(await heapRun(browser));
report.heap = {
  afterOne: stats(heaps.map((h) => h.afterOne)),
  afterTen: stats(heaps.map((h) => h.afterTen)),
  ratio: stats(heaps.map((h) => h.ratio)),
  codeGrowth: stats(heaps.map((h) => h.codeGrowth)),
  objectsRatio: stats(heaps.map((h) => h.objectsRatio)),
  tabShellsAfterTen: stats(heaps.map((h) => h.shells)),
};
await browser.close();

if (!args.includes('--no-lighthouse')) {
  // Lighthouse throttles by itself and does not take the throwaway certificate: plain HTTP.
  const plain = await startServer('www', PORT + 1, { compress: true });
  // Not spawnSync: this process serves the pages Lighthouse loads.
  const lh = await new Promise((done) =>
    spawn(
      'npx',
      [
        '--yes',
        'lighthouse@12.2.3',
        `http://127.0.0.1:${PORT + 1}/`,
        '--quiet',
        '--output=json',
        '--output-path=bench-results/lighthouse.json',
        `--chrome-path=${CHROME}`,
        '--only-categories=performance,accessibility,best-practices',
        '--chrome-flags=--headless=new --no-sandbox --disable-gpu --disable-background-networking',
      ],
      { stdio: 'inherit', env: { ...process.env, CHROME_PATH: CHROME } },
    ).on('exit', (status) => done({ status })),
  );
  mkdirSync('bench-results', { recursive: true });
  if (lh.status === 0) {
    const lhr = JSON.parse(readFileSync('bench-results/lighthouse.json', 'utf8'));
    report.lighthouse = Object.fromEntries(
      Object.entries(lhr.categories).map(([k, c]) => [k, Math.round(c.score * 100)]),
    );
    report.lighthouseLost = Object.values(lhr.audits)
      .filter(
        (a) =>
          a.score !== null &&
          a.score < 1 &&
          a.scoreDisplayMode !== 'informative' &&
          a.scoreDisplayMode !== 'manual',
      )
      .map((a) => `${a.id}: ${a.score}`);
  } else {
    report.lighthouse = 'not run';
  }
  plain.close();
}
server.close();

// ---------------------------------------------------------------- print

const ms = (s) =>
  s ? `${s.median.toFixed(0)} ms (${s.min.toFixed(0)}–${s.max.toFixed(0)})` : 'n/a';
const num = (s, d = 3) =>
  s ? `${s.median.toFixed(d)} (${s.min.toFixed(d)}–${s.max.toFixed(d)})` : 'n/a';
const kb = (b) => `${(b / 1024).toFixed(1)} kB`;
const rows = [
  [
    'initial JavaScript',
    `${kb(report.js.raw)} raw, ${kb(report.js.gzip)} gzip in ${report.js.files} files`,
  ],
];
for (const [name, p] of Object.entries(report.profiles)) {
  rows.push([`[${name}] requests before first paint`, num(p.requestsBeforePaint, 0)]);
  rows.push([`[${name}] first contentful paint`, ms(p.fcp)]);
  rows.push([`[${name}] sign-in shown, translated`, ms(p.signInShown)]);
  rows.push([`[${name}] sign-in ready (the app's own)`, ms(p.signInReady)]);
  rows.push([
    `[${name}] layout shift: start-up / home images`,
    `${num(p.startupCls)} / ${num(p.homeCls)}`,
  ]);
  for (const [t, s] of Object.entries(p.taps)) rows.push([`[${name}] tap → shown: ${t}`, ms(s)]);
}
rows.push([
  'heap after 1 booking path',
  report.heap.afterOne ? kb(report.heap.afterOne.median) : 'n/a',
]);
rows.push([
  'heap after 10 booking paths',
  report.heap.afterTen ? kb(report.heap.afterTen.median) : 'n/a',
]);
rows.push(['heap ratio 10 / 1', num(report.heap.ratio)]);
rows.push([
  'of which compiled code grew',
  report.heap.codeGrowth ? kb(report.heap.codeGrowth.median) : 'n/a',
]);
rows.push(['heap ratio 10 / 1 without compiled code', num(report.heap.objectsRatio)]);
rows.push(['tab shells in the page after 10 paths', num(report.heap.tabShellsAfterTen, 0)]);
if (report.lighthouse)
  rows.push(['Lighthouse (perf / a11y / best practices)', JSON.stringify(report.lighthouse)]);
const width = Math.max(...rows.map((r) => r[0].length));
console.log(`\nmedian (min–max) of ${RUNS} runs; CPU ${CPU_SLOWDOWN}× slower`);
for (const [k, v] of rows) console.log(`${k.padEnd(width)}  ${v}`);
if (report.lighthouseLost?.length)
  console.log(`Lighthouse points lost: ${report.lighthouseLost.join(', ')}`);

mkdirSync('bench-results', { recursive: true });
const file = `bench-results/bench-${report.date.replace(/[:.]/g, '-')}.json`;
writeFileSync(file, JSON.stringify(report, null, 2));
console.log(`\nwritten ${file}; earlier runs: ${readdirSync('bench-results').length - 1}`);
