// Phone-profile benchmark: `npm run bench` (add `-- --runs 9` for more runs, `--skip-build`
// to reuse www/, `--no-lighthouse` to skip the audit). Builds for production, serves www/
// with gzip on 127.0.0.1, and drives the machine's Chromium through Playwright and the
// DevTools protocol. Prints a table and writes JSON under bench-results/. `--no-service-worker`
// measures the web build as it would run without its offline copy. `--dir a --dir b` measures
// two (or more) builds already made, one run of each in turn, so that the machine's changing
// speed falls on all of them alike; `--no-leaks` skips the 100 booking paths.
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
const CHROME = findChromium();
/** Every `--dir`, in the order given; without one, the fresh build in www/. */
const DIRS = args.flatMap((a, i) => (a === '--dir' ? [args[i + 1]] : []));
const BUILD_FIRST = !DIRS.length && !args.includes('--skip-build');
if (!DIRS.length) DIRS.push('www');
/** Booking paths after which the leak figures are taken; each is compared with the first. */
const LEAK_POINTS = args.includes('--try') ? [1, 2, 3] : [1, 10, 100];
/** The page under test; set before each run, as runs of several builds take turns. */
let ORIGIN = '';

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

if (BUILD_FIRST) {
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
for (const dir of DIRS) {
  if (!existsSync(`${dir}/index.html`)) throw new Error(`${dir}/index.html not found: build first`);
}
/** One server per build, on ports of its own. */
const targets = await Promise.all(
  DIRS.map(async (dir, i) => ({
    dir,
    origin: `https://127.0.0.1:${PORT + 2 * i}/`,
    server: await startServer(dir, PORT + 2 * i, { compress: true, tls }),
  })),
);

function initialJs(dir) {
  const html = readFileSync(`${dir}/index.html`, 'utf8');
  const files = new Set();
  for (const m of html.matchAll(/<script[^>]+src="([^"]+\.js)"/g)) files.add(m[1]);
  for (const m of html.matchAll(/<link[^>]+rel="modulepreload"[^>]+href="([^"]+\.js)"/g))
    files.add(m[1]);
  let raw = 0;
  let gzip = 0;
  for (const f of files) {
    const body = readFileSync(`${dir}/${f}`);
    raw += body.length;
    gzip += gzipSync(body, { level: 9 }).length;
  }
  return { files: files.size, raw, gzip };
}

/** The icon font's files, under the names the builder gives them. */
const ICON_FONT = /\/media\/material-icons-[\w]+\.woff2?$/;

/** Bytes of the icon font's files in the build: what both native apps package. */
function packagedIconFont(dir) {
  return readdirSync(`${dir}/media`)
    .filter((f) => ICON_FONT.test(`/media/${f}`))
    .reduce((sum, f) => sum + readFileSync(`${dir}/media/${f}`).length, 0);
}

// ---------------------------------------------------------------- page probes

/** Runs in the page before any script: paints, layout shifts and the first translated screen. */
function probe() {
  const w = /** @type {any} */ (window);
  w.__bench = {
    cls: 0,
    shifts: [],
    signInAt: null,
    signInReadyAt: null,
    fcp: null,
    tapAt: null,
    longTasks: [],
  };
  // Tasks of 50 ms or more: the ones that land inside a tap are reported with its figure.
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) w.__bench.longTasks.push([e.startTime, e.duration]);
  }).observe({ type: 'longtask', buffered: true });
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
  // the sign-in that older builds' index.html drew before the scripts ran, or the app's own
  // once no launch screen covers it. Ready: the app's own, which acts.
  const translated = (el) => !!el && el.checkVisibility() && /SIGN IN/.test(el.textContent ?? '');
  const check = () => {
    const now = performance.now();
    const app = document.querySelector('ion-app.texts-ready app-signin');
    if (translated(app) && !document.getElementById('launch-screen')) w.__bench.signInReadyAt = now;
    if (
      w.__bench.signInAt === null &&
      (w.__bench.signInReadyAt !== null || translated(document.getElementById('start-up-signin')))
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

/**
 * Time from a tap until `selector` is shown: its screen is in place, or its page transition has
 * drawn a first frame (Ionic keeps an entering page `ion-page-invisible` until its animation
 * starts). Long tasks that overlap the tap are kept in `tapLongTasks` as [start after the tap,
 * duration] in ms.
 */
const tapLongTasks = {};
async function tapToVisible(page, tap, selector, name) {
  await page.evaluate(() => {
    /** @type {any} */ (window).__bench.tapAt = null;
  });
  await tap();
  const shown = await page.evaluate(
    (sel) =>
      new Promise((resolve) => {
        const settled = () => {
          const target = [...document.querySelectorAll(sel)].at(-1);
          const entering = target?.closest('.ion-page-invisible');
          return target && target.checkVisibility() && !entering;
        };
        const loop = () =>
          settled()
            ? resolve(performance.now() - /** @type {any} */ (window).__bench.tapAt)
            : requestAnimationFrame(loop);
        loop();
      }),
    selector,
  );
  const overlapping = await page.evaluate((ms) => {
    const b = /** @type {any} */ (window).__bench;
    return b.longTasks
      .filter(([start, duration]) => start + duration > b.tapAt && start < b.tapAt + ms)
      .map(([start, duration]) => [Math.round(start - b.tapAt), Math.round(duration)]);
  }, shown);
  if (name && overlapping.length) (tapLongTasks[name] ??= []).push(...overlapping);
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
  // The icon font as the page fetches it: on sign-in already, for the warm-up render of home.
  const iconFont = [];
  page.on('response', (r) => {
    if (ICON_FONT.test(new URL(r.url()).pathname))
      iconFont.push(r.body().catch(() => Buffer.alloc(0)));
  });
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
      // The start-up sign-in may be in the DOM a frame before that frame is painted.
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
    'skip',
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
    'card',
  );
  taps.availability = await tapToVisible(
    page,
    () => page.getByRole('button', { name: 'Check Availibility' }).click(),
    'app-availibility',
    'availability',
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
      `tab:${tab}`,
    );
    await waitIdle(page, 300);
  }
  const iconFontBytes = (await Promise.all(iconFont)).reduce((sum, body) => sum + body.length, 0);
  await context.close();
  return { ...start, startupCls, homeCls, iconFontBytes, taps, requests: requests.length };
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

/**
 * The leak figures: one page books again and again; after each of `LEAK_POINTS` paths, a
 * forced garbage collection, then the page's DOM nodes and JS event listeners, the heap in
 * use, and its part outside compiled code. V8 keeps compiling hot functions as a path repeats,
 * so the heap without compiled code is the figure that shows whether the app holds on to
 * anything.
 */
async function leakRun(browser) {
  const { context, page, cdp } = await newPage(browser, { network: null });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await page.goto(ORIGIN);
  await page.getByRole('button', { name: 'SIGN IN' }).click();
  await page.locator('app-home').waitFor();
  const measure = async () => {
    await cdp.send('HeapProfiler.collectGarbage');
    await cdp.send('HeapProfiler.collectGarbage');
    const dom = await cdp.send('Memory.getDOMCounters');
    const used = (await cdp.send('Runtime.getHeapUsage')).usedSize;
    const { objects } = await heapSnapshotSizes(cdp);
    return {
      nodes: dom.nodes,
      listeners: dom.jsEventListeners,
      heap: used,
      heapWithoutCode: objects,
      tabShells: await page.locator('app-tabs').count(),
    };
  };
  const points = {};
  for (let paths = 1; paths <= LEAK_POINTS.at(-1); paths++) {
    await bookingPath(page);
    if (LEAK_POINTS.includes(paths)) points[paths] = await measure();
  }
  await context.close();
  return points;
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
  builds: Object.fromEntries(
    DIRS.map((dir) => [
      dir,
      { js: initialJs(dir), iconFont: packagedIconFont(dir), profiles: {}, longTasksInTaps: {} },
    ]),
  ),
};

for (const profile of PROFILES) {
  console.log(`profile ${profile.name}: warm-up and ${RUNS} runs of ${DIRS.join(', ')} in turn`);
  const runs = Object.fromEntries(DIRS.map((dir) => [dir, []]));
  for (let i = -1; i < RUNS; i++) {
    for (const target of targets) {
      ORIGIN = target.origin;
      for (const key of Object.keys(tapLongTasks)) delete tapLongTasks[key];
      const run = await startupRun(browser, profile);
      // The first round warms the machine up and is not counted.
      if (i < 0) continue;
      runs[target.dir].push(run);
      const kept = report.builds[target.dir].longTasksInTaps;
      for (const [tap, tasks] of Object.entries(tapLongTasks))
        (kept[`${profile.name} ${tap}`] ??= []).push(...tasks.map((t) => [i, ...t]));
    }
  }
  for (const dir of DIRS) {
    const r = runs[dir];
    const tapNames = Object.keys(r[0].taps);
    report.builds[dir].profiles[profile.name] = {
      fcp: stats(r.map((x) => x.fcp)),
      signInShown: stats(r.map((x) => x.signIn)),
      signInReady: stats(r.map((x) => x.signInReady)),
      requestsBeforePaint: stats(r.map((x) => x.beforePaint)),
      startupCls: stats(r.map((x) => x.startupCls)),
      homeCls: stats(r.map((x) => x.homeCls)),
      iconFontBytes: stats(r.map((x) => x.iconFontBytes)),
      taps: Object.fromEntries(tapNames.map((t) => [t, stats(r.map((x) => x.taps[t]))])),
    };
  }
}

if (!args.includes('--no-leaks')) {
  for (const target of targets) {
    console.log(`leaks: ${LEAK_POINTS.at(-1)} booking paths in one page of ${target.dir}`);
    ORIGIN = target.origin;
    report.builds[target.dir].leaks = await leakRun(browser);
  }
}
await browser.close();

if (!args.includes('--no-lighthouse')) {
  for (const [i, dir] of DIRS.entries()) {
    // Lighthouse throttles by itself and does not take the throwaway certificate: plain HTTP.
    const port = PORT + 2 * i + 1;
    const plain = await startServer(dir, port, { compress: true });
    const output = `bench-results/lighthouse-${i}.json`;
    // Not spawnSync: this process serves the pages Lighthouse loads.
    const lh = await new Promise((done) =>
      spawn(
        'node_modules/.bin/lighthouse',
        [
          `http://127.0.0.1:${port}/`,
          '--quiet',
          '--output=json',
          `--output-path=${output}`,
          `--chrome-path=${CHROME}`,
          '--only-categories=performance,accessibility,best-practices',
          // Chromium refuses to start as root without its sandbox turned off.
          `--chrome-flags=--headless=new --disable-gpu --disable-background-networking${
            process.getuid?.() === 0 ? ' --no-sandbox' : ''
          }`,
        ],
        { stdio: 'inherit', env: { ...process.env, CHROME_PATH: CHROME } },
      ).on('exit', (status) => done({ status })),
    );
    const build = report.builds[dir];
    if (lh.status === 0) {
      const lhr = JSON.parse(readFileSync(output, 'utf8'));
      build.lighthouse = Object.fromEntries(
        Object.entries(lhr.categories).map(([k, c]) => [k, Math.round(c.score * 100)]),
      );
      build.lighthouseLost = Object.values(lhr.audits)
        .filter(
          (a) =>
            a.score !== null &&
            a.score < 1 &&
            a.scoreDisplayMode !== 'informative' &&
            a.scoreDisplayMode !== 'manual',
        )
        .map((a) => `${a.id}: ${a.score}`);
      // An audit that could not run scores nothing and would otherwise pass unnoticed.
      build.lighthouseErrors = Object.values(lhr.audits)
        .filter((a) => a.errorMessage)
        .map((a) => `${a.id}: ${a.errorMessage}`);
    } else {
      build.lighthouse = 'not run';
    }
    plain.close();
  }
}
for (const target of targets) target.server.close();

// ---------------------------------------------------------------- print

const ms = (s) =>
  s ? `${s.median.toFixed(0)} ms (${s.min.toFixed(0)}–${s.max.toFixed(0)})` : 'n/a';
const num = (s, d = 3) =>
  s ? `${s.median.toFixed(d)} (${s.min.toFixed(d)}–${s.max.toFixed(d)})` : 'n/a';
const kb = (b) => `${(b / 1024).toFixed(1)} kB`;
const met = (ok) => (ok ? 'met' : 'NOT MET');

/** Rows of [figure, value per build]. */
const rows = [];
const row = (name, value) => rows.push([name, ...DIRS.map((dir) => value(report.builds[dir]))]);
row('initial JavaScript', (b) => `${kb(b.js.raw)} raw, ${kb(b.js.gzip)} gzip, ${b.js.files} files`);
row('icon font, packaged', (b) => kb(b.iconFont));
for (const name of PROFILES.map((p) => p.name)) {
  const p = (b) => b.profiles[name];
  row(`[${name}] requests before first paint`, (b) => num(p(b).requestsBeforePaint, 0));
  row(`[${name}] first contentful paint`, (b) => ms(p(b).fcp));
  row(`[${name}] sign-in shown, translated`, (b) => ms(p(b).signInShown));
  row(`[${name}] sign-in ready (the app's own)`, (b) => ms(p(b).signInReady));
  row(
    `[${name}] layout shift: start-up / home images`,
    (b) => `${num(p(b).startupCls)} / ${num(p(b).homeCls)}`,
  );
  row(`[${name}] icon font fetched by the page`, (b) =>
    p(b).iconFontBytes ? kb(p(b).iconFontBytes.median) : 'n/a',
  );
  for (const t of Object.keys(p(report.builds[DIRS[0]]).taps))
    row(`[${name}] tap → shown: ${t}`, (b) => ms(p(b).taps[t]));
}
if (report.builds[DIRS[0]].leaks) {
  const [first, ...later] = LEAK_POINTS;
  for (const n of LEAK_POINTS) {
    row(`after ${n} booking paths: DOM nodes / listeners`, (b) => {
      const at = b.leaks[n];
      return `${at.nodes} / ${at.listeners}`;
    });
    row(`after ${n} booking paths: heap / without compiled code`, (b) => {
      const at = b.leaks[n];
      return `${kb(at.heap)} / ${kb(at.heapWithoutCode)}`;
    });
  }
  for (const n of later) {
    row(`nodes and listeners after ${n} = after ${first}`, (b) => {
      const [a, z] = [b.leaks[first], b.leaks[n]];
      return `${met(a.nodes === z.nodes && a.listeners === z.listeners)}`;
    });
    row(`heap without code after ${n} ≤ 1.05 × after ${first}`, (b) => {
      const ratio = b.leaks[n].heapWithoutCode / b.leaks[first].heapWithoutCode;
      return `${ratio.toFixed(3)}, ${met(ratio <= 1.05)}`;
    });
  }
  row(`tab shells in the page after ${LEAK_POINTS.at(-1)} paths`, (b) =>
    String(b.leaks[LEAK_POINTS.at(-1)].tabShells),
  );
}
if (report.builds[DIRS[0]].lighthouse)
  row('Lighthouse (perf / a11y / best practices)', (b) => JSON.stringify(b.lighthouse));
const widths = rows[0].map((_, c) => Math.max(...rows.map((r) => r[c].length)));
console.log(`\nmedian (min–max) of ${RUNS} runs; CPU ${CPU_SLOWDOWN}× slower`);
console.log(['', ...DIRS].map((h, c) => h.padEnd(widths[c])).join('  '));
for (const r of rows) console.log(r.map((v, c) => v.padEnd(widths[c])).join('  '));
for (const dir of DIRS) {
  const b = report.builds[dir];
  for (const [tap, tasks] of Object.entries(b.longTasksInTaps))
    console.log(
      `${dir}: long tasks inside "${tap}" [run, ms after the tap, ms]: ${JSON.stringify(tasks)}`,
    );
  if (b.lighthouseLost?.length)
    console.log(`${dir}: Lighthouse points lost: ${b.lighthouseLost.join(', ')}`);
  if (b.lighthouseErrors?.length)
    console.log(`${dir}: Lighthouse audits that failed to run: ${b.lighthouseErrors.join('; ')}`);
}

mkdirSync('bench-results', { recursive: true });
const file = `bench-results/bench-${report.date.replace(/[:.]/g, '-')}.json`;
writeFileSync(file, JSON.stringify(report, null, 2));
console.log(`\nwritten ${file}; earlier runs: ${readdirSync('bench-results').length - 1}`);
