import { defineConfig } from '@playwright/test';
import { findChromium } from './scripts/chromium.mjs';

const WEB_PORT = Number(process.env['E2E_PORT'] ?? 4300);
const DEVICE_PORT = WEB_PORT + 1;
const PLAIN_PORT = WEB_PORT + 2;

/**
 * End-to-end tests against the production build, in the machine's own Chromium at a
 * phone size. The "device" build behaves as an installed app (first-start path). The
 * functional tests run twice: on the app ("app") and on a build without its speed work
 * ("plain"), which must behave the same; the speed work's own tests sit beside it ("speed").
 */
export default defineConfig({
  fullyParallel: true,
  workers: process.env['CI'] ? 6 : 4,
  retries: 0,
  timeout: 30_000,
  expect: { timeout: 5_000 },
  reporter: [['list'], ['json', { outputFile: '.e2e/e2e-results.json' }]],
  use: {
    baseURL: `http://127.0.0.1:${WEB_PORT}/`,
    viewport: { width: 390, height: 844 },
    hasTouch: true,
    // The web build's service worker would answer requests out of the tests' sight; the
    // offline tests allow it.
    serviceWorkers: 'block',
    launchOptions: {
      executablePath: findChromium(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
    trace: 'retain-on-failure',
  },
  projects: [
    { name: 'app', testDir: 'tests/e2e' },
    { name: 'plain', testDir: 'tests/e2e', use: { baseURL: `http://127.0.0.1:${PLAIN_PORT}/` } },
    { name: 'speed', testDir: 'src/app/performance', testMatch: '*.e2e.ts' },
  ],
  webServer: [
    {
      command: `node scripts/serve.mjs www ${WEB_PORT}`,
      url: `http://127.0.0.1:${WEB_PORT}/`,
      reuseExistingServer: false,
    },
    {
      command: `node scripts/serve.mjs .e2e/www-device ${DEVICE_PORT}`,
      url: `http://127.0.0.1:${DEVICE_PORT}/`,
      reuseExistingServer: false,
    },
    {
      command: `node scripts/serve.mjs .e2e/www-plain ${PLAIN_PORT}`,
      url: `http://127.0.0.1:${PLAIN_PORT}/`,
      reuseExistingServer: false,
    },
  ],
});

export const DEVICE_URL = `http://127.0.0.1:${DEVICE_PORT}/`;
