import {
  EnvironmentProviders,
  makeEnvironmentProviders,
  provideAppInitializer,
} from '@angular/core';
import { AngularDelegate, ConfigToken } from '@ionic/angular/common';
import { initialize, type IonicConfig } from '@ionic/core/components';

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
      document.documentElement.classList.add('ion-ce');
      initialize(config);
    }),
    AngularDelegate,
  ]);
}
