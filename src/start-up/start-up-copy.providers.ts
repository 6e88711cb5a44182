import { ApplicationConfig } from '@angular/core';
import { provideServerRendering } from '@angular/ssr';
import { provideTranslateLoader, provideTranslateService } from '@ngx-translate/core';
import type { TranslateLoader } from '@ngx-translate/core';
import { of } from 'rxjs';
import english from '../assets/i18n/en.json';
import { AppNavigation } from '../app/navigation/navigation.service';
import { BUNDLED_LANGUAGE } from '../app/languages/localisation';
import { SystemBrowser } from '../shared/system-browser';

class EnglishLoader implements TranslateLoader {
  getTranslation() {
    return of(english);
  }
}

/**
 * The copy is drawn and never acts: its screen gets no navigation or browser of its own, so
 * nothing of the app's start-up runs at build time.
 */
export const startUpCopyConfig: ApplicationConfig = {
  providers: [
    provideServerRendering(),
    provideTranslateService({
      loader: provideTranslateLoader(EnglishLoader),
      fallbackLang: BUNDLED_LANGUAGE,
      lang: BUNDLED_LANGUAGE,
    }),
    { provide: AppNavigation, useValue: {} },
    { provide: SystemBrowser, useValue: {} },
  ],
};
