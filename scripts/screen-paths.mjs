// How to reach each screen from sign-in: the taps (CSS selectors, language-independent, on
// the screen on top or in a sheet), for the screenshot script and the end-to-end tests.

/** Screens shown now: the top page of each stack that is not hidden. */
export const SHOWN = '.ion-page:not(.ion-page-hidden)';

const intoTabs = ['app-signin .main-button'];
const toCalendar = [...intoTabs, 'app-home app-home-card', 'app-homeabout .check'];
const tab = (id) => `.tab-button[data-tab="${id}"]`;
export const SCREEN_PATHS = {
  signin: [],
  signup: ['app-signin .signup-line'],
  home: intoTabs,
  search: [...intoTabs, 'app-home .search-cell'],
  refine: [...intoTabs, 'app-home .filter-cell'],
  guest: [...intoTabs, 'app-home .filter-cell', 'app-refine .guest-item'],
  homeabout: [...intoTabs, 'app-home app-home-card'],
  reviews: [...intoTabs, 'app-home app-home-card', 'app-homeabout [role="tab"] >> nth=1'],
  similar: [...intoTabs, 'app-home app-home-card', 'app-homeabout [role="tab"] >> nth=2'],
  availibility: toCalendar,
  price_detail: [...toCalendar, 'app-availibility .details'],
  confirm_booking: [...toCalendar, 'app-availibility .action .main-button'],
  payment: [
    ...toCalendar,
    'app-availibility .action .main-button',
    'app-confirm-booking .action .main-button',
  ],
  paymentsuccessful: [
    ...toCalendar,
    'app-availibility .action .main-button',
    'app-confirm-booking .action .main-button',
    'app-payment .method',
  ],
  favorited: [...intoTabs, tab('favorited')],
  bookedhomes: [...intoTabs, tab('bookedhomes')],
  notification: [...intoTabs, tab('notification')],
  account: [...intoTabs, tab('account')],
  myprofile: [...intoTabs, tab('account'), 'app-account .profile'],
  needhelp: [...intoTabs, tab('account'), 'app-account .row >> nth=2'],
  condition: [...intoTabs, tab('account'), 'app-account .row >> nth=4'],
  settings: [...intoTabs, tab('account'), 'app-account .row >> nth=0'],
  buyappalert: [...intoTabs, tab('account'), 'app-account .buy'],
};

/** Taps `path` in `page` (a Playwright page), one after another. */
export async function walk(page, path) {
  for (const tap of path) {
    const [selector, nth = '0'] = tap.split(' >> nth=');
    await page.locator(`${SHOWN} ${selector}, ion-modal ${selector}`).nth(Number(nth)).click();
  }
}
