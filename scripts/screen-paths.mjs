// Every screen of SCREENS (src/app/navigation/screens.ts) by its screen id, and the sections of one that
// are shot apart: what the gallery calls it and how to reach it from sign-in, for the
// screenshot script and the end-to-end tests. scripts/screens.test.mjs holds this table to
// SCREENS. Taps are CSS selectors (language-independent) on the screen on top or in a sheet.

/** Screens shown now: the top page of each stack that is not hidden. */
export const SHOWN = '.ion-page:not(.ion-page-hidden)';

const intoTabs = ['app-signin .main-button'];
const toCalendar = [...intoTabs, 'app-home app-home-card', 'app-homeabout .check'];
const toPayment = [
  ...toCalendar,
  'app-availibility .action .main-button',
  'app-confirm-booking .action .main-button',
];
const tab = (id) => `.tab-button[data-tab="${id}"]`;
const toAccount = [...intoTabs, tab('account')];

/**
 * Each entry has the gallery's `name` and either
 * - `taps`: the taps that reach it, with `section`: the screen it is part of, when it is one,
 *   and `firstStart`: the milliseconds after the installed app's first start that it appears
 *   (shot from the device build, without taps), or
 * - `notShot`: why it has no screenshot of its own.
 */
export const SCREEN_PATHS = {
  signin: { name: 'Sign in', taps: [] },
  signup: { name: 'Sign up', taps: ['app-signin .signup-line'] },
  tabs: { name: 'Tab shell', notShot: 'every tab’s shot shows it' },
  home: { name: 'Home', taps: intoTabs },
  search: { name: 'Search', taps: [...intoTabs, 'app-home .search-cell'] },
  refine: { name: 'Refine', taps: [...intoTabs, 'app-home .filter-cell'] },
  guest: {
    name: 'Guests sheet',
    taps: [...intoTabs, 'app-home .filter-cell', 'app-refine .guest-item'],
  },
  homeabout: { name: 'Home details: About', taps: [...intoTabs, 'app-home app-home-card'] },
  reviews: {
    name: 'Home details: Reviews',
    section: 'homeabout',
    taps: [...intoTabs, 'app-home app-home-card', 'app-homeabout [role="tab"] >> nth=1'],
  },
  similar: {
    name: 'Home details: Similar',
    section: 'homeabout',
    taps: [...intoTabs, 'app-home app-home-card', 'app-homeabout [role="tab"] >> nth=2'],
  },
  availibility: { name: 'Availability calendar', taps: toCalendar },
  price_detail: { name: 'Price details sheet', taps: [...toCalendar, 'app-availibility .details'] },
  confirm_booking: {
    name: 'Confirm booking',
    taps: [...toCalendar, 'app-availibility .action .main-button'],
  },
  payment: { name: 'Payment', taps: toPayment },
  paymentsuccessful: {
    name: 'Payment successful sheet',
    taps: [...toPayment, 'app-payment .method'],
  },
  favorited: { name: 'Favorited', taps: [...intoTabs, tab('favorited')] },
  bookedhomes: { name: 'Booked homes', taps: [...intoTabs, tab('bookedhomes')] },
  notification: { name: 'Notifications', taps: [...intoTabs, tab('notification')] },
  account: { name: 'Account', taps: toAccount },
  myprofile: { name: 'My profile', taps: [...toAccount, 'app-account .profile'] },
  needhelp: { name: 'Need help', taps: [...toAccount, 'app-account .row >> nth=2'] },
  condition: { name: 'Terms and conditions', taps: [...toAccount, 'app-account .row >> nth=4'] },
  settings: { name: 'Settings', taps: [...toAccount, 'app-account .row >> nth=0'] },
  managelanguage: {
    name: 'Language',
    notShot: 'no screen opens it (settings chooses the language in place)',
  },
  buyappalert: { name: 'Buy sheet', taps: [...toAccount, 'app-account .buy'] },
  yb_popup: { name: 'Subscribe pop-up', taps: [], firstStart: 30_000 },
};

/** The screens a user reaches by taps from sign-in in any build, sections left out. */
export const TAPPED_SCREENS = Object.entries(SCREEN_PATHS)
  .filter(([, entry]) => entry.taps && !entry.section && !entry.firstStart)
  .map(([id, entry]) => [id, entry.taps]);

/** Taps `path` in `page` (a Playwright page), one after another. */
export async function walk(page, path) {
  for (const tap of path) {
    const [selector, nth = '0'] = tap.split(' >> nth=');
    await page.locator(`${SHOWN} ${selector}, ion-modal ${selector}`).nth(Number(nth)).click();
  }
}
