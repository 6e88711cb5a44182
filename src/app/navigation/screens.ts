import { Type } from '@angular/core';
import { SigninPage } from '../../screens/signin/signin.page';

type Loader = () => Promise<Type<unknown>>;

const now =
  (component: Type<unknown>): Loader =>
  () =>
    Promise.resolve(component);

// The class by its export name: a name the bundle does not export fails to type-check.
const later =
  (page: keyof typeof import('./screens.lazy')): Loader =>
  () =>
    import('./screens.lazy').then((m) => m[page]);
const promo =
  (page: keyof typeof import('./screens.promo')): Loader =>
  () =>
    import('./screens.promo').then((m) => m[page]);

/**
 * Every screen of the app under its screen id: the one list a new screen is added to (the
 * screen-list check, scripts/screens.test.mjs, holds the others to it). Only sign-in, the
 * usual first screen, is part of the start-up bundle. The others come in two bundles (one
 * request each, rather than one per screen and per shared piece): everything after sign-in
 * (`screens.lazy.ts`), and the two promotion sheets (`screens.promo.ts`).
 */
export const SCREENS = {
  signin: now(SigninPage),
  signup: later('SignupPage'),
  tabs: later('TabsPage'),
  home: later('HomePage'),
  search: later('SearchPage'),
  refine: later('RefinePage'),
  guest: later('GuestPage'),
  homeabout: later('HomeaboutPage'),
  availibility: later('AvailibilityPage'),
  confirm_booking: later('ConfirmBookingPage'),
  price_detail: later('PriceDetailPage'),
  payment: later('PaymentPage'),
  paymentsuccessful: later('PaymentsuccessfulPage'),
  favorited: later('FavoritedPage'),
  bookedhomes: later('BookedhomesPage'),
  notification: later('NotificationPage'),
  account: later('AccountPage'),
  myprofile: later('MyprofilePage'),
  needhelp: later('NeedhelpPage'),
  condition: later('ConditionPage'),
  settings: later('SettingsPage'),
  managelanguage: later('ManagelanguagePage'),
  buyappalert: promo('BuyappalertPage'),
  yb_popup: promo('YbPopupPage'),
} satisfies Record<string, Loader>;

export type ScreenId = keyof typeof SCREENS;
