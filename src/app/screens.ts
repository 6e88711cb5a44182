import { Type } from '@angular/core';
import { SigninPage } from '../screens/signin/signin.page';

type Loader = () => Promise<Type<unknown>>;

const later = () => import('./screens.lazy');
const promo = () => import('./screens.promo');

const now =
  (component: Type<unknown>): Loader =>
  () =>
    Promise.resolve(component);

/**
 * Every screen of the app under its screen id. Only sign-in, the usual first screen, is
 * part of the start-up bundle. The others come in two bundles (one request each, rather
 * than one per screen and per shared piece): everything after sign-in, and the two
 * promotion sheets.
 */
export const SCREENS = {
  signin: now(SigninPage),
  signup: () => later().then((m) => m.SignupPage),
  tabs: () => later().then((m) => m.TabsPage),
  home: () => later().then((m) => m.HomePage),
  search: () => later().then((m) => m.SearchPage),
  refine: () => later().then((m) => m.RefinePage),
  guest: () => later().then((m) => m.GuestPage),
  homeabout: () => later().then((m) => m.HomeaboutPage),
  availibility: () => later().then((m) => m.AvailibilityPage),
  confirm_booking: () => later().then((m) => m.ConfirmBookingPage),
  price_detail: () => later().then((m) => m.PriceDetailPage),
  payment: () => later().then((m) => m.PaymentPage),
  paymentsuccessful: () => later().then((m) => m.PaymentsuccessfulPage),
  favorited: () => later().then((m) => m.FavoritedPage),
  bookedhomes: () => later().then((m) => m.BookedhomesPage),
  notification: () => later().then((m) => m.NotificationPage),
  account: () => later().then((m) => m.AccountPage),
  myprofile: () => later().then((m) => m.MyprofilePage),
  needhelp: () => later().then((m) => m.NeedhelpPage),
  condition: () => later().then((m) => m.ConditionPage),
  settings: () => later().then((m) => m.SettingsPage),
  managelanguage: () => later().then((m) => m.ManagelanguagePage),
  buyappalert: () => promo().then((m) => m.BuyappalertPage),
  yb_popup: () => promo().then((m) => m.YbPopupPage),
} satisfies Record<string, Loader>;

export type ScreenId = keyof typeof SCREENS;
