import { ApplicationConfig, isDevMode, provideBrowserGlobalErrorListeners } from '@angular/core';
import { provideServiceWorker } from '@angular/service-worker';
import { Capacitor } from '@capacitor/core';
import { REMOVE_STYLES_ON_COMPONENT_DESTROY } from '@angular/platform-browser';
import { provideTranslateLoader, provideTranslateService } from '@ngx-translate/core';
import { APP_CONFIG, APP_CONFIG_VALUE } from './app-config';
import { provideIonic } from './kit/ionic.providers';
import { AssetTranslateLoader } from './localisation';

export const appProviders: ApplicationConfig['providers'] = [
  provideBrowserGlobalErrorListeners(),
  // Values handed to pushed screens reach their signal inputs.
  provideIonic({ useSetInputAPI: true, backButtonText: '' }),
  provideTranslateService({ loader: provideTranslateLoader(AssetTranslateLoader) }),
  { provide: APP_CONFIG, useValue: APP_CONFIG_VALUE },
  // A screen's styles stay once added: adding them again on its next visit would make the
  // browser restyle the whole page. There are two dozen screens, so they stay few.
  { provide: REMOVE_STYLES_ON_COMPONENT_DESTROY, useValue: false },
  // The web build keeps a copy of itself for offline starts. It registers once the first
  // screen has settled, so the copy's downloads do not compete with it. In the native shells
  // the files are on the device already.
  provideServiceWorker('ngsw-worker.js', {
    enabled: !isDevMode() && !Capacitor.isNativePlatform(),
    registrationStrategy: 'registerWhenStable:10000',
  }),
];
