import { ApplicationConfig, provideBrowserGlobalErrorListeners } from '@angular/core';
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
];
