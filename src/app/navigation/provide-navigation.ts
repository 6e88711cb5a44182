import { EnvironmentProviders, inject, makeEnvironmentProviders } from '@angular/core';
import { BACK_BUTTON } from '../../shared/back-button/back-button.component';
import { APP_CONFIG } from '../config/app-config';
import { AppNavigation } from './navigation.service';
import { SCREEN_TABLE } from './screen-loader';
import { SCREENS } from './screens';

/** The screen table, and the header's back button bound to the app's navigation. */
export function provideNavigation(): EnvironmentProviders {
  return makeEnvironmentProviders([
    { provide: SCREEN_TABLE, useValue: SCREENS },
    {
      provide: BACK_BUTTON,
      useFactory: () => {
        const navigation = inject(AppNavigation);
        const languages = inject(APP_CONFIG).availableLanguages;
        return {
          // The configuration's `backLabel` of the language, English for a code it does not list.
          label: (lang: string | null | undefined) =>
            (languages.find((entry) => entry.code === lang) ?? languages[0]).backLabel,
          pop: (stack: Parameters<AppNavigation['pop']>[0]) => void navigation.pop(stack),
        };
      },
    },
  ]);
}
