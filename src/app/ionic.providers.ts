import {
  EnvironmentProviders,
  makeEnvironmentProviders,
  provideAppInitializer,
} from '@angular/core';
import { AngularDelegate, ConfigToken } from '@ionic/angular/common';
import { initialize, type IonicConfig } from '@ionic/core/components';

/** Where Ionic's `initialize` also takes configuration from: `?ionic:<key>=<value>` and its copy. */
const IONIC_QUERY_PREFIX = 'ionic:';
const IONIC_SESSION_KEY = 'ionic-persist-config';

/**
 * Ionic merges configuration from the address and from session storage over the app's own;
 * a link such as `?ionic:mode=a%20b` stops the app at start, in that tab for good once
 * `ionic:persistConfig` kept it. Both sources are emptied first, so only the app configures Ionic.
 */
export function dropOutsideIonicConfig(win: Window = window): void {
  try {
    win.sessionStorage.removeItem(IONIC_SESSION_KEY);
  } catch {
    // Blocked storage holds nothing for Ionic to read either.
  }
  const url = new URL(win.location.href);
  const keys = [...url.searchParams.keys()].filter((key) => key.startsWith(IONIC_QUERY_PREFIX));
  if (!keys.length) return;
  for (const key of keys) url.searchParams.delete(key);
  win.history.replaceState(win.history.state, '', url);
}

/**
 * What Ionic's own `provideIonicAngular` sets up, less two things the start-up bundle
 * would otherwise carry: the router's input binding (this app has no router) and the
 * sheet presenter, which `AppNavigation` loads with the first sheet.
 *
 * Ionic's hardware back button handling is on everywhere, not only in the installed app:
 * the app's back action (see `BackAction`) listens to the `ionBackButton` it raises, and the
 * browser build raises it too when a `backbutton` event reaches the document.
 */
export function provideIonic(
  appConfig: IonicConfig & { useSetInputAPI?: boolean },
): EnvironmentProviders {
  const config = { hardwareBackButton: true, ...appConfig };
  return makeEnvironmentProviders([
    { provide: ConfigToken, useValue: config },
    provideAppInitializer(() => {
      dropOutsideIonicConfig();
      document.documentElement.classList.add('ion-ce');
      initialize(config);
    }),
    AngularDelegate,
  ]);
}
