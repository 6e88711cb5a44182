/*
 * Checks that two quick taps on one control leave the same stack of screens as one tap should. A
 * table gives each control, the way to it and the stack expected afterwards, and nested loops turn
 * it into tests for mouse and touch, two gaps and two motion settings. A test reaches its control,
 * lets the app settle, taps twice, waits for the last expected screen, settles again and compares
 * the whole stack.
 */
import type { Locator, Page } from '@playwright/test';
import { enterTabs, expect, openApp, openedScreens, settled, test } from './fixtures';

/** Two taps at the middle of `control`, `gapMs` apart, as the device delivers them. */
async function tapTwice(page: Page, control: Locator, input: Input, gapMs: number) {
  // Once the control takes taps: the screen that shows it has finished changing.
  await control.click({ trial: true });
  // Measured once, before the first tap: the second must land on the same point even if another
  // screen now covers the control. A locator click would look for the control again and wait until
  // it could be clicked.
  const box = (await control.boundingBox())!;
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
  // Playwright's touchscreen throws unless the browser context has touch enabled.
  const tap = () => (input === 'touch' ? page.touchscreen.tap(x, y) : page.mouse.click(x, y));
  await tap();
  // The gap is the test's input: an impatient user, or a finger that bounces.
  if (gapMs) await new Promise((resolve) => setTimeout(resolve, gapMs));
  // With a gap of 0 no timer is set, so this follows as soon as the first call resolves.
  await tap();
}

type Input = 'mouse' | 'touch';

/**
 * The test waits for the last entry of `shows`, so that must be a screen which is not open before
 * the taps.
 */
interface Case {
  readonly control: string;
  /** From sign-in to the screen that shows the control. */
  readonly reach: (page: Page) => Promise<void>;
  /**
   * A function, because the table is built when the file loads, before a test has its page.
   */
  readonly find: (page: Page) => Locator;
  /** The screens opened once the control's screen shows, bottom to top. */
  readonly shows: readonly string[];
}

const button = (screen: string, name: string) => (page: Page) =>
  page.locator(screen).getByRole('button', { name, exact: true });

/**
 * This helper and the next two build on one another, and each waits for its screen before the next
 * one taps in it.
 */
async function openDetails(page: Page): Promise<void> {
  await enterTabs(page);
  await page.locator('app-home app-home-card').first().click();
  await expect(page.locator('app-homeabout')).toBeVisible();
}

async function openCalendar(page: Page): Promise<void> {
  await openDetails(page);
  await button('app-homeabout', 'Check Availibility')(page).click();
  await expect(page.locator('app-availibility')).toBeVisible();
}

async function openConfirmation(page: Page): Promise<void> {
  await openCalendar(page);
  await button('app-availibility', 'Confirm Booking')(page).click();
  await expect(page.locator('app-confirm-booking')).toBeVisible();
}

/** Home details opened from the home tab. */
const BOOKING_PATH = ['app-tabs', 'app-home', 'app-homeabout'];

/**
 * Were the second tap to open the calendar again, "Check Availibility" would end in
 * 'app-availibility', 'app-availibility' and fail the comparison.
 */
const CASES: readonly Case[] = [
  {
    control: '"SIGN IN"',
    // The app already opens on sign-in.
    reach: async () => undefined,
    find: button('app-signin', 'SIGN IN'),
    shows: ['app-tabs', 'app-home'],
  },
  {
    control: 'the sign-up line',
    reach: async () => undefined,
    find: (page) => page.locator('app-signin .signup-line'),
    shows: ['app-signin', 'app-signup'],
  },
  {
    control: '"SIGN UP"',
    reach: async (page) => {
      await page.locator('app-signin .signup-line').click();
      await expect(page.locator('app-signup')).toBeVisible();
    },
    find: button('app-signup', 'SIGN UP'),
    shows: ['app-tabs', 'app-home'],
  },
  {
    control: '"Check Availibility"',
    reach: openDetails,
    find: button('app-homeabout', 'Check Availibility'),
    shows: [...BOOKING_PATH, 'app-availibility'],
  },
  {
    control: '"Confirm Booking"',
    reach: openCalendar,
    find: button('app-availibility', 'Confirm Booking'),
    shows: [...BOOKING_PATH, 'app-availibility', 'app-confirm-booking'],
  },
  {
    control: '"Confirm & Pay"',
    reach: openConfirmation,
    find: button('app-confirm-booking', 'Confirm & Pay'),
    shows: [...BOOKING_PATH, 'app-availibility', 'app-confirm-booking', 'app-payment'],
  },
  {
    control: '"Explore now"',
    reach: async (page) => {
      await enterTabs(page);
      await page.locator('.tab-button[data-tab="bookedhomes"]').click();
    },
    find: (page) =>
      page
        .locator('app-bookedhomes')
        .getByRole('contentinfo')
        .getByRole('button', { name: 'Explore now' }),
    shows: ['app-tabs', 'app-bookedhomes', 'app-tabs', 'app-home'],
  },
];

// Seven cases, two inputs, two gaps and two motion settings make 56 tests.
test.describe('a double tap opens one screen', () => {
  for (const reducedMotion of ['no-preference', 'reduce'] as const) {
    for (const input of ['mouse', 'touch'] as const) {
      for (const c of CASES) {
        for (const gapMs of [0, 120]) {
          test(`${c.control}, ${input} taps ${gapMs} ms apart (${reducedMotion} motion)`, async ({
            page,
          }) => {
            await page.emulateMedia({ reducedMotion });
            await openApp(page);
            await c.reach(page);
            const control = c.find(page);
            await expect(control).toBeVisible();
            await settled(page);

            await tapTwice(page, control, input, gapMs);
            await expect.poll(() => openedScreens(page)).toContain(c.shows.at(-1));
            await settled(page);
            // Compared only after settling, since a second push can show later than the first.
            expect(await openedScreens(page)).toEqual(c.shows);
          });
        }
      }
    }
  }
});
