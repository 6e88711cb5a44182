// Phone-profile benchmark: `npm run bench` (add `-- --runs 9` for more runs, `--skip-build`
// to reuse www/, `--no-lighthouse` to skip the audit, `--lighthouse-runs 5` its runs). Builds for production, serves www/
// with gzip on 127.0.0.1, and drives the machine's Chromium through Playwright and the
// DevTools protocol. Prints a table and writes JSON under bench-results/. `--no-service-worker`
// measures the web build as it would run without its offline copy. `--dir a --dir b` measures
// two (or more) builds already made, one run of each in turn, so that the machine's changing
// speed falls on all of them alike; `--no-leaks` skips the 100 booking paths. `--trace` also
// records Chromium's timeline around each tap and prints where its time went (script, style,
// layout, paint); tracing slows the page, so its figures are apart from the untraced ones.
import { chromium } from '@playwright/test';
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { findChromium } from './chromium.mjs';
import { startServer } from './serve.mjs';
import { checkNode } from './run-script.mjs';

checkNode(import.meta.url);

const args = process.argv.slice(2);
const option = (name, fallback) => {
  const i = args.indexOf(`--${name}`);
  return i >= 0 ? args[i + 1] : fallback;
};
// `--try` makes one run of everything (or `--runs n`), to check the script itself or to try
// something out; figures need at least 7.
const RUNS = args.includes('--try')
  ? Number(option('runs', 1))
  : Math.max(7, Number(option('runs', 7)));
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
/** `--profile fast-3g` (or `packaged`) measures that profile alone. */
const PROFILES = [
  { name: 'fast-3g', network: FAST_3G },
  { name: 'packaged', network: null },
].filter((p) => !args.includes('--profile') || p.name === option('profile'));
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
    lcp: null,
    tapAt: null,
    longTasks: [],
    marks: 0,
  };
  /**
   * The presentation time of the first frame in which `shows()` holds, as that frame draws the
   * page. `shows()` runs in a ResizeObserver callback, which comes after the frame's animation
   * callbacks, style and layout and before its paint; once it holds, a one-pixel text mark with
   * an `elementtiming` name is put on the page in that same callback, so it is painted in that
   * same frame, and its Element Timing entry's `renderTime` is the moment the frame was
   * presented: the browser's own paint timing, which no task queued behind the frame delays.
   */
  w.__bench.painted = (shows) =>
    new Promise((resolve) => {
      const frame = () => {
        const observer = new ResizeObserver(() => {
          observer.disconnect();
          if (!shows()) return requestAnimationFrame(frame);
          const id = `bench-${++w.__bench.marks}`;
          const mark = document.createElement('span');
          mark.setAttribute('elementtiming', id);
          mark.textContent = '.';
          mark.style.cssText =
            'position:fixed;top:0;left:0;z-index:2147483647;font:1px/1px monospace;color:#777;pointer-events:none';
          const seen = new PerformanceObserver((list) => {
            const entry = list.getEntries().find((e) => e.identifier === id);
            if (!entry) return;
            seen.disconnect();
            mark.remove();
            resolve(entry.renderTime || entry.startTime);
          });
          seen.observe({ type: 'element', buffered: true });
          document.documentElement.append(mark);
          // What the previous instrument read: a task posted from this frame, which runs
          // only after every task queued before it.
          const channel = new MessageChannel();
          channel.port1.onmessage = () => (w.__bench.postedAt = performance.now());
          channel.port2.postMessage(null);
        });
        observer.observe(document.documentElement);
      };
      requestAnimationFrame(frame);
    });
  // Tasks of 50 ms or more: the ones that land inside a tap are reported with its figure.
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) w.__bench.longTasks.push([e.startTime, e.duration]);
  }).observe({ type: 'longtask', buffered: true });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries())
      if (e.name === 'first-contentful-paint') w.__bench.fcp = e.startTime;
  }).observe({ type: 'paint', buffered: true });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) w.__bench.lcp = e.startTime;
  }).observe({ type: 'largest-contentful-paint', buffered: true });
  // A tap starts when the finger lands: the touch event's own time stamp (performance.now()'s
  // base), not when the page gets round to it or the test driver starts looking.
  addEventListener('touchstart', (e) => (w.__bench.tapAt ??= e.timeStamp), {
    capture: true,
    passive: true,
  });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) {
      if (!e.hadRecentInput) {
        w.__bench.cls += e.value;
        w.__bench.shifts.push({ at: e.startTime, value: e.value });
      }
    }
  }).observe({ type: 'layout-shift', buffered: true });
  // Shown: the first frame that paints sign-in with its translated "SIGN IN": the copy that
  // index.html holds from the build (older builds: the sign-in drawn into index.html) or the
  // app's own once no launch screen covers it. Ready: the app's own, which acts.
  const translated = (el) =>
    !!el &&
    el.checkVisibility({ visibilityProperty: true }) &&
    /SIGN IN/.test(el.textContent ?? '');
  const ready = () =>
    translated(document.querySelector('ion-app.texts-ready app-signin')) &&
    !document.getElementById('launch-screen');
  const copy = () =>
    translated(document.querySelector('#launch-screen > app-start-up')) ||
    translated(document.getElementById('start-up-signin'));
  if (location.pathname.endsWith('/__floor')) return;
  w.__bench.painted(() => ready() || copy()).then((at) => (w.__bench.signInAt = at));
  w.__bench.painted(ready).then((at) => (w.__bench.signInReadyAt = at));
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
 * A finger's tap in the middle of what `locator` finds, through the DevTools protocol as a
 * touch screen delivers it: touch start, then touch end.
 */
async function touch(page, cdp, locator) {
  const target = locator.first();
  await target.scrollIntoViewIfNeeded();
  const box = await target.boundingBox();
  if (!box) throw new Error(`nothing to tap: ${locator}`);
  const point = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

const TRACE = args.includes('--trace');
/** Timeline events by what they are; anything else counts as what it runs inside. */
const TRACE_KINDS = {
  script: [
    'EventDispatch',
    'FunctionCall',
    'EvaluateScript',
    'RunMicrotasks',
    'TimerFire',
    'FireAnimationFrame',
    'FireIdleCallback',
    'v8.callFunction',
    'v8.compile',
    'V8.Execute',
    'MinorGC',
    'MajorGC',
  ],
  style: ['UpdateLayoutTree', 'RecalculateStyles', 'ParseAuthorStyleSheet'],
  layout: ['Layout'],
  paint: ['PrePaint', 'Paint', 'PaintImage', 'Layerize', 'UpdateLayer', 'Commit', 'Decode Image'],
};
const KIND_OF = new Map(
  Object.entries(TRACE_KINDS).flatMap(([kind, names]) => names.map((n) => [n, kind])),
);

/**
 * Where the main thread's time went between a tap's touch and the mark the page sets when the
 * screen is drawn: each timeline event's own time (less the events inside it), clipped to
 * that span, by kind; "other" is the engine's own work outside any kind (tasks, input, frames),
 * "idle" the main thread waiting (for the next frame, the raster threads, the network).
 */
function traceSummary(events) {
  const main = events.find(
    (e) =>
      e.name === 'thread_name' &&
      e.args?.name === 'CrRendererMain' &&
      events.some((t) => t.pid === e.pid && t.name === 'bench:shown'),
  );
  const onMain = events.filter((e) => main && e.pid === main.pid && e.tid === main.tid);
  const touch = onMain.find(
    (e) => e.name === 'EventDispatch' && e.args?.data?.type === 'touchstart',
  );
  const mark = events.find((e) => e.name === 'bench:shown');
  if (!touch || !mark) return null;
  const [from, to] = [touch.ts, mark.ts];
  const spans = onMain
    .filter((e) => e.ph === 'X' && e.dur && e.ts < to && e.ts + e.dur > from)
    .sort((a, b) => a.ts - b.ts || b.dur - a.dur);
  const sums = { script: 0, style: 0, layout: 0, paint: 0, other: 0 };
  const stack = [];
  const clip = (e) => Math.min(e.ts + e.dur, to) - Math.max(e.ts, from);
  for (const e of spans) {
    while (stack.length && stack.at(-1).ts + stack.at(-1).dur <= e.ts) stack.pop();
    const parent = stack.at(-1);
    const kind = KIND_OF.get(e.name) ?? parent?.kind ?? 'other';
    const span = { ts: e.ts, dur: e.dur, kind };
    sums[kind] += clip(e) / 1000;
    if (parent) sums[parent.kind] -= clip(e) / 1000;
    stack.push(span);
  }
  const busy = Object.values(sums).reduce((a, b) => a + b, 0);
  return { traced: (to - from) / 1000, ...sums, idle: (to - from) / 1000 - busy };
}

async function traced(cdp, run) {
  const events = [];
  const collect = ({ value }) => events.push(...value);
  cdp.on('Tracing.dataCollected', collect);
  await cdp.send('Tracing.start', {
    transferMode: 'ReportEvents',
    traceConfig: {
      includedCategories: ['devtools.timeline', 'blink.user_timing', 'v8.execute', '__metadata'],
    },
  });
  const result = await run();
  const done = new Promise((resolve) => cdp.once('Tracing.tracingComplete', resolve));
  await cdp.send('Tracing.end');
  await done;
  cdp.off('Tracing.dataCollected', collect);
  return { result, trace: traceSummary(events) };
}
/** Per tap, the trace summaries of its runs. */
const tapTraces = {};

/**
 * Time from a tap's touch until the first frame that paints the content `shows` names: from the
 * touch event's own time stamp (when the finger landed, on performance.now()'s clock) to the
 * presentation time of the first frame (see `painted` in the page probe) in which the last
 * element matching `shows.screen` (shells nest) holds the first matching `shows.content` in
 * the viewport, not hidden (`content-visibility` and `visibility` included) and not on a page
 * Ionic still keeps invisible before its transition, with its images loaded. Returns that
 * time and, for comparison, what the previous instrument read (a task posted from that frame).
 * Long tasks that overlap the tap are kept in `tapLongTasks` as [start after the tap,
 * duration] in ms.
 */
const tapLongTasks = {};
async function tapToShown(page, cdp, { name, tap, shows }) {
  await page.evaluate(() => {
    const b = /** @type {any} */ (window).__bench;
    b.tapAt = null;
    b.postedAt = null;
  });
  const shown = page.evaluate(({ screen, content }) => {
    const b = /** @type {any} */ (window).__bench;
    const drawn = () => {
      // Nothing counts before the finger is down.
      if (b.tapAt === null) return false;
      const el = [...document.querySelectorAll(screen)].at(-1)?.querySelector(content);
      if (!el?.checkVisibility({ visibilityProperty: true }) || el.closest('.ion-page-invisible'))
        return false;
      const r = el.getBoundingClientRect();
      const inView = r.bottom > 0 && r.top < innerHeight && r.right > 0 && r.left < innerWidth;
      const images = [...el.querySelectorAll('img'), ...(el.matches('img') ? [el] : [])];
      return inView && images.every((img) => img.loading === 'lazy' || img.complete);
    };
    return b.painted(drawn).then(async (at) => {
      while (b.postedAt === null) await new Promise((r) => setTimeout(r, 5));
      performance.mark('bench:shown');
      return [at - b.tapAt, b.postedAt - b.tapAt];
    });
  }, shows);
  const { result, trace } = TRACE
    ? await traced(cdp, () => tap(page, cdp).then(() => shown))
    : { result: await tap(page, cdp).then(() => shown) };
  if (trace) (tapTraces[name] ??= []).push(trace);
  const [ms] = result;
  const overlapping = await page.evaluate((ms) => {
    const b = /** @type {any} */ (window).__bench;
    return b.longTasks
      .filter(([start, duration]) => start + duration > b.tapAt && start < b.tapAt + ms)
      .map(([start, duration]) => [Math.round(start - b.tapAt), Math.round(duration)]);
  }, ms);
  if (overlapping.length) (tapLongTasks[name] ??= []).push(...overlapping);
  return result;
}

/**
 * The floor: the same touch, on the same phone profile and in the same run, on a trivial page
 * of its own (one button that shows one line of text, no framework), timed the same way. What a
 * tap in the app takes beyond it is the app's share.
 */
const FLOOR_PAGE = `<!doctype html><html lang="en"><meta name="viewport" content="width=device-width">
<title>floor</title><body style="margin:0;font:16px sans-serif">
<button id="tap" style="display:block;width:100%;height:96px">Tap</button><p id="shown" hidden>Shown</p>
<script>document.getElementById('tap').addEventListener('click',()=>{const p=document.getElementById('shown');p.hidden=!p.hidden;});</script>`;
const FLOOR_TAPS = 5;
async function floorRun(browser, profile) {
  const { context, page, cdp } = await newPage(browser, profile);
  await page.route('**/__floor', (route) =>
    route.fulfill({ contentType: 'text/html', body: FLOOR_PAGE }),
  );
  await page.goto(`${ORIGIN}__floor`);
  const times = [];
  for (let i = 0; i < FLOOR_TAPS; i++) {
    // Shown on odd taps, hidden again on even ones: each measured tap shows the line.
    if (i > 0) await touch(page, cdp, page.locator('#tap'));
    await page.locator('#shown').waitFor({ state: 'hidden' });
    await waitIdle(page, 300);
    const [ms] = await tapToShown(page, cdp, {
      name: 'floor',
      tap: on((p) => p.locator('#tap')),
      shows: { screen: 'body', content: '#shown' },
    });
    times.push(ms);
    await waitIdle(page, 300);
  }
  delete tapLongTasks.floor;
  await context.close();
  return stats(times).median;
}

/** A tap on what `locator(page)` finds. */
const on = (locator) => (page, cdp) => touch(page, cdp, locator(page));
const tab = (id) => on((page) => page.locator(`.tab-button[data-tab="${id}"]`));

/**
 * The taps of a run, in order, each with what it touches and what it shows. A new tap is one row.
 * Each is held to `APP_SHARE_BUDGET`: the median of its time above the floor, packaged.
 */
const APP_SHARE_BUDGET = 15;
const TAPS = [
  {
    name: 'skip',
    tap: on((p) => p.getByRole('button', { name: 'Skip' })),
    shows: { screen: 'app-home', content: 'app-home-card' },
  },
  {
    name: 'card',
    tap: on((p) => p.locator('app-home app-home-card .title')),
    shows: { screen: 'app-homeabout', content: 'h1.title' },
  },
  {
    name: 'availability',
    tap: on((p) => p.getByRole('button', { name: 'Check Availibility' })),
    shows: { screen: 'app-availibility', content: '.month' },
  },
  {
    name: 'back:details',
    tap: on((p) => p.locator('app-back-button:visible').last()),
    shows: { screen: 'app-homeabout', content: 'h1.title' },
  },
  {
    name: 'back:home',
    tap: on((p) => p.locator('app-back-button:visible').last()),
    shows: { screen: 'app-home', content: 'app-home-card' },
  },
  {
    name: 'tab:favorited',
    tap: tab('favorited'),
    shows: { screen: 'app-favorited', content: '.home-list > li' },
  },
  {
    name: 'tab:bookedhomes',
    tap: tab('bookedhomes'),
    shows: { screen: 'app-bookedhomes', content: '.home-list > li' },
  },
  {
    name: 'tab:notification',
    tap: tab('notification'),
    shows: { screen: 'app-notification', content: '.notice' },
  },
  {
    name: 'tab:account',
    tap: tab('account'),
    shows: { screen: 'app-account', content: '.profile' },
  },
  {
    name: 'return:home',
    tap: tab('home'),
    shows: { screen: 'app-home', content: 'app-home-card' },
  },
  {
    name: 'return:favorited',
    tap: tab('favorited'),
    shows: { screen: 'app-favorited', content: '.home-list > li' },
  },
];
/** No long task inside a tap over this, but in the ones named. */
const LONG_TASK_BUDGET = { ms: 50, except: ['skip'] };

async function waitIdle(page, ms = 300) {
  await page.waitForTimeout(ms);
}

// ---------------------------------------------------------------- one run

async function startupRun(browser, profile) {
  const { context, page, cdp } = await newPage(browser, profile);
  let homeCls = 0;
  const requests = [];
  page.on('request', (r) => requests.push(r.url()));
  // The icon font as the page fetches it: on sign-in already, for home built ahead.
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
      signIn: w.__bench.signInAt,
      signInReady: w.__bench.signInReadyAt,
      beforePaint: beforePaint + 1,
      cls: w.__bench.cls,
    };
  });
  await waitIdle(page, 1500);
  const { startupCls, lcp } = await page.evaluate(() => ({
    startupCls: /** @type {any} */ (window).__bench.cls,
    lcp: /** @type {any} */ (window).__bench.lcp,
  }));

  const taps = {};
  const posted = {};
  for (const [i, step] of TAPS.entries()) {
    // Home's images load (layout shift on home); then the idle prefetch of the other screens,
    // as it would while the user reads.
    if (i === 1) {
      await waitIdle(page, 2500);
      homeCls = (await page.evaluate(() => /** @type {any} */ (window).__bench.cls)) - startupCls;
      await page.waitForLoadState('networkidle');
    }
    [taps[step.name], posted[step.name]] = await tapToShown(page, cdp, step);
    await waitIdle(page, 400);
  }
  const iconFontBytes = (await Promise.all(iconFont)).reduce((sum, body) => sum + body.length, 0);
  await context.close();
  return {
    ...start,
    lcp,
    startupCls,
    homeCls,
    iconFontBytes,
    taps,
    posted,
    requests: requests.length,
  };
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
  const floors = [];
  for (let i = -1; i < RUNS; i++) {
    ORIGIN = targets[0].origin;
    const floor = await floorRun(browser, profile);
    if (i >= 0) floors.push(floor);
    for (const target of targets) {
      ORIGIN = target.origin;
      for (const kept of [tapLongTasks, tapTraces])
        for (const key of Object.keys(kept)) delete kept[key];
      const run = await startupRun(browser, profile);
      // The first round warms the machine up and is not counted.
      if (i < 0) continue;
      runs[target.dir].push({ ...run, floor });
      const kept = report.builds[target.dir].longTasksInTaps;
      for (const [tap, tasks] of Object.entries(tapLongTasks))
        (kept[`${profile.name} ${tap}`] ??= []).push(...tasks.map((t) => [i, ...t]));
      const traces = (report.builds[target.dir].traces ??= {});
      for (const [tap, summaries] of Object.entries(tapTraces))
        (traces[`${profile.name} ${tap}`] ??= []).push(...summaries);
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
      lcp: stats(r.map((x) => x.lcp)),
      floor: stats(floors),
      taps: Object.fromEntries(tapNames.map((t) => [t, stats(r.map((x) => x.taps[t]))])),
      // Each run's tap less the floor measured in the same round.
      appShare: Object.fromEntries(
        tapNames.map((t) => [t, stats(r.map((x) => x.taps[t] - x.floor))]),
      ),
      postedTaps: Object.fromEntries(tapNames.map((t) => [t, stats(r.map((x) => x.posted[t]))])),
      signInOverFcp: stats(r.map((x) => x.signIn / x.fcp)),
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

/** Lighthouse runs per build, interleaved: its score moves with the machine's load. */
const LIGHTHOUSE_RUNS = args.includes('--try') ? 1 : Number(option('lighthouse-runs', 5));
if (!args.includes('--no-lighthouse')) {
  // Lighthouse throttles by itself and does not take the throwaway certificate: plain HTTP.
  const plain = await Promise.all(
    DIRS.map((dir, i) => startServer(dir, PORT + 2 * i + 1, { compress: true })),
  );
  const audits = Object.fromEntries(DIRS.map((dir) => [dir, []]));
  for (let run = 0; run < LIGHTHOUSE_RUNS; run++)
    for (const [i, dir] of DIRS.entries()) {
      const output = `bench-results/lighthouse-${i}.json`;
      // Not spawnSync: this process serves the pages Lighthouse loads.
      const lh = await new Promise((done) =>
        spawn(
          'node_modules/.bin/lighthouse',
          [
            `http://127.0.0.1:${PORT + 2 * i + 1}/`,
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
      if (lh.status === 0) audits[dir].push(JSON.parse(readFileSync(output, 'utf8')));
    }
  for (const dir of DIRS) {
    const build = report.builds[dir];
    const lhrs = audits[dir];
    if (!lhrs.length) {
      build.lighthouse = 'not run';
      continue;
    }
    const scores = (k) => lhrs.map((lhr) => Math.round(lhr.categories[k].score * 100));
    build.lighthouse = Object.fromEntries(
      Object.keys(lhrs[0].categories).map((k) => [k, stats(scores(k))]),
    );
    build.lighthouseRuns = lhrs.map((lhr) => ({
      performance: Math.round(lhr.categories.performance.score * 100),
      lcp: lhr.audits['largest-contentful-paint']?.numericValue,
      fcp: lhr.audits['first-contentful-paint']?.numericValue,
      tbt: lhr.audits['total-blocking-time']?.numericValue,
      cls: lhr.audits['cumulative-layout-shift']?.numericValue,
    }));
    build.lighthouseLost = [
      ...new Set(
        lhrs.flatMap((lhr) =>
          Object.values(lhr.audits)
            .filter(
              (a) =>
                a.score !== null &&
                a.score < 1 &&
                a.scoreDisplayMode !== 'informative' &&
                a.scoreDisplayMode !== 'manual',
            )
            .map((a) => a.id),
        ),
      ),
    ];
    // An audit that could not run scores nothing and would otherwise pass unnoticed.
    build.lighthouseErrors = [
      ...new Set(
        lhrs.flatMap((lhr) =>
          Object.values(lhr.audits)
            .filter((a) => a.errorMessage)
            .map((a) => `${a.id}: ${a.errorMessage}`),
        ),
      ),
    ];
  }
  for (const server of plain) server.close();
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
    `[${name}] layout shift: start-up / home images (0)`,
    (b) =>
      `${num(p(b).startupCls)} / ${num(p(b).homeCls)}, ${met(p(b).startupCls?.max === 0 && p(b).homeCls?.max === 0)}`,
  );
  row(`[${name}] icon font fetched by the page`, (b) =>
    p(b).iconFontBytes ? kb(p(b).iconFontBytes.median) : 'n/a',
  );
  row(`[${name}] largest contentful paint`, (b) => ms(p(b).lcp));
  row(`[${name}] sign-in shown / first contentful paint (≤ 1.25)`, (b) => {
    const r = p(b).signInOverFcp;
    return `${num(r, 2)}, ${met(r && r.median <= 1.25)}`;
  });
  row(`[${name}] floor: a tap on a trivial page`, (b) => ms(p(b).floor));
  for (const { name: t } of TAPS)
    row(`[${name}] tap → painted: ${t} = floor + app (app ≤ ${APP_SHARE_BUDGET} ms)`, (b) => {
      const [s, share] = [p(b).taps[t], p(b).appShare[t]];
      const verdict =
        name === 'packaged' ? `, ${met(share && share.median <= APP_SHARE_BUDGET)}` : '';
      return `${ms(s)} = ${p(b).floor?.median.toFixed(0)} + ${ms(share)}${verdict}`;
    });
  row(`[${name}] long tasks inside a tap ≤ ${LONG_TASK_BUDGET.ms} ms`, (b) => {
    const over = Object.entries(b.longTasksInTaps)
      .map(([key, tasks]) => [key.slice(name.length + 1), key.startsWith(`${name} `), tasks])
      .filter(
        ([tap, here, tasks]) =>
          here &&
          !LONG_TASK_BUDGET.except.includes(tap) &&
          tasks.some(([, , duration]) => duration > LONG_TASK_BUDGET.ms),
      );
    return over.length ? `NOT MET in ${over.length} taps (listed below)` : 'met';
  });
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
if (report.builds[DIRS[0]].lighthouse) {
  row(`Lighthouse performance, ${LIGHTHOUSE_RUNS} runs (100 quiet, ≥ 95 busy)`, (b) =>
    typeof b.lighthouse === 'string'
      ? b.lighthouse
      : `${num(b.lighthouse.performance, 0)}, ${met(b.lighthouse.performance.median >= 95)}`,
  );
  row('Lighthouse accessibility / best practices', (b) =>
    typeof b.lighthouse === 'string'
      ? b.lighthouse
      : `${num(b.lighthouse.accessibility, 0)} / ${num(b.lighthouse['best-practices'], 0)}`,
  );
  row('Lighthouse largest contentful paint (its own throttling)', (b) =>
    typeof b.lighthouse === 'string' ? b.lighthouse : ms(stats(b.lighthouseRuns.map((r) => r.lcp))),
  );
}
if (DIRS.length > 1)
  for (const name of PROFILES.map((p) => p.name))
    row(`[${name}] largest contentful paint ÷ ${DIRS[0]}'s (≤ 1)`, (b) => {
      const [first, here] = [report.builds[DIRS[0]], b].map((x) => x.profiles[name].lcp?.median);
      return first && here ? `${(here / first).toFixed(2)}, ${met(here <= first)}` : 'n/a';
    });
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
    console.log(`${dir}: Lighthouse audits short of full marks: ${b.lighthouseLost.join(', ')}`);
  // The previous instrument: a task posted from the frame that shows the content, which runs
  // after whatever the app queued before it; kept to show how far off it read.
  for (const name of PROFILES.map((p) => p.name)) {
    const taps = b.profiles[name]?.postedTaps ?? {};
    const line = Object.entries(taps)
      .map(([t, v]) => `${t} ${v?.median.toFixed(0)}`)
      .join(', ');
    console.log(`${dir}: [${name}] the previous instrument read, medians in ms: ${line}`);
  }
  if (b.lighthouseErrors?.length)
    console.log(`${dir}: Lighthouse audits that failed to run: ${b.lighthouseErrors.join('; ')}`);
}

if (TRACE) {
  console.log(
    '\ntraced taps, medians in ms: traced = script + style + layout + paint + other + idle',
  );
  for (const dir of DIRS)
    for (const [tap, summaries] of Object.entries(report.builds[dir].traces ?? {})) {
      const median = (k) => stats(summaries.map((t) => t?.[k]))?.median.toFixed(0) ?? 'n/a';
      const kinds = ['script', 'style', 'layout', 'paint', 'other', 'idle'].map(
        (k) => `${k} ${median(k)}`,
      );
      console.log(`${dir}: ${tap}: traced ${median('traced')} = ${kinds.join(', ')}`);
    }
}

mkdirSync('bench-results', { recursive: true });
const file = `bench-results/bench-${report.date.replace(/[:.]/g, '-')}.json`;
writeFileSync(file, JSON.stringify(report, null, 2));
console.log(`\nwritten ${file}; earlier runs: ${readdirSync('bench-results').length - 1}`);
