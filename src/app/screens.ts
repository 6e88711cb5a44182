import { Type } from '@angular/core';
import { SigninPage } from '../screens/signin/signin.page';

type Loader = () => Promise<Type<unknown>>;

const now =
  (component: Type<unknown>): Loader =>
  () =>
    Promise.resolve(component);

/**
 * Every screen of the app under its screen id. Only sign-in, the usual first screen, is
 * part of the start-up bundle; every other screen is fetched as soon as the app is idle
 * after start-up (see `prefetchScreens`), so later pushes need no download.
 */
export const SCREENS = {
  signin: now(SigninPage),
  signup: () => import('../screens/signup/signup.page').then((m) => m.SignupPage),
  tabs: () => import('./tabs/tabs.page').then((m) => m.TabsPage),
  home: () => import('../screens/home/home.page').then((m) => m.HomePage),
  search: () => import('../screens/search/search.page').then((m) => m.SearchPage),
  refine: () => import('../screens/refine/refine.page').then((m) => m.RefinePage),
  guest: () => import('../screens/guest/guest.page').then((m) => m.GuestPage),
  homeabout: () => import('../screens/homeabout/homeabout.page').then((m) => m.HomeaboutPage),
  availibility: () =>
    import('../screens/availibility/availibility.page').then((m) => m.AvailibilityPage),
  confirm_booking: () =>
    import('../screens/confirm_booking/confirm_booking.page').then((m) => m.ConfirmBookingPage),
  price_detail: () =>
    import('../screens/price_detail/price_detail.page').then((m) => m.PriceDetailPage),
  payment: () => import('../screens/payment/payment.page').then((m) => m.PaymentPage),
  paymentsuccessful: () =>
    import('../screens/paymentsuccessful/paymentsuccessful.page').then(
      (m) => m.PaymentsuccessfulPage,
    ),
  favorited: () => import('../screens/favorited/favorited.page').then((m) => m.FavoritedPage),
  bookedhomes: () =>
    import('../screens/bookedhomes/bookedhomes.page').then((m) => m.BookedhomesPage),
  notification: () =>
    import('../screens/notification/notification.page').then((m) => m.NotificationPage),
  account: () => import('../screens/account/account.page').then((m) => m.AccountPage),
  myprofile: () => import('../screens/myprofile/myprofile.page').then((m) => m.MyprofilePage),
  needhelp: () => import('../screens/needhelp/needhelp.page').then((m) => m.NeedhelpPage),
  condition: () => import('../screens/condition/condition.page').then((m) => m.ConditionPage),
  settings: () => import('../screens/settings/settings.page').then((m) => m.SettingsPage),
  managelanguage: () =>
    import('../screens/managelanguage/managelanguage.page').then((m) => m.ManagelanguagePage),
  buyappalert: () =>
    import('../screens/buyappalert/buyappalert.page').then((m) => m.BuyappalertPage),
  yb_popup: () => import('../screens/yb_popup/yb_popup.page').then((m) => m.YbPopupPage),
} satisfies Record<string, Loader>;

export type ScreenId = keyof typeof SCREENS;

export function loadScreen(id: ScreenId): Promise<Type<unknown>> {
  return SCREENS[id]();
}

/** Fetches every lazily loaded screen so that later pushes need no download. */
export function prefetchScreens(): Promise<unknown> {
  return Promise.allSettled(Object.values(SCREENS).map((load) => load()));
}
