import {
  ApplicationConfig,
  inject,
  isDevMode,
  provideBrowserGlobalErrorListeners,
} from '@angular/core';
import { provideServiceWorker } from '@angular/service-worker';
import { Capacitor } from '@capacitor/core';
import { provideTranslateLoader, provideTranslateService } from '@ngx-translate/core';
import { APP_CONFIG, APP_CONFIG_VALUE } from './config/app-config';
import { provideIonic } from './ionic.providers';
import { AssetTranslateLoader, LANGUAGE_FILE_RETRY } from './languages/localisation';
import { pageTransition } from './navigation/page-transition';
import { provideNavigation } from './navigation/provide-navigation';
import { providePerformance } from './performance/provide-performance';

export const appProviders: ApplicationConfig['providers'] = [
  provideBrowserGlobalErrorListeners(),
  // Values handed to pushed screens reach their signal inputs.
  provideIonic({ useSetInputAPI: true, backButtonText: '', navAnimation: pageTransition }),
  provideTranslateService({
    // The one loader, which the app root also asks about failed files.
    loader: provideTranslateLoader(() => inject(AssetTranslateLoader)),
    retry: LANGUAGE_FILE_RETRY,
  }),
  { provide: APP_CONFIG, useValue: APP_CONFIG_VALUE },
  provideNavigation(),
  // Screens built ahead, image cache, idle-time starts: without it the app is the same, slower.
  providePerformance(),
  // The web build keeps a copy of itself for offline starts. It registers once the first
  // screen has settled, so the copy's downloads do not compete with it. In the native shells
  // the files are on the device already.
  provideServiceWorker('ngsw-worker.js', {
    enabled: !isDevMode() && !Capacitor.isNativePlatform(),
    registrationStrategy: 'registerWhenStable:10000',
  }),
];
