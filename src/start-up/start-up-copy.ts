import { ChangeDetectionStrategy, Component, DOCUMENT, inject } from '@angular/core';
import { APP_CONFIG_VALUE } from '../app/config/app-config';
import { Constants } from '../app/config/constants';
import constants from '../app/config/constants.json';
import { BUNDLED_LANGUAGE } from '../app/languages/localisation';
import { SigninPage } from '../screens/signin/signin.page';

/** What the page's first script needs to tell whether the copy is what the app will show. */
export interface StartUpCopyCase {
  /** Preference store keys of the stored language and theme, as the browser stores them. */
  languageKey: string;
  themeKey: string;
  /** The language the copy is drawn in; the theme mode it is not drawn in; the default mode. */
  language: string;
  darkMode: string;
  defaultThemeMode: string;
}

export const START_UP_COPY_ATTRIBUTE = 'data-start-up-copy';

/**
 * Rendered once, at build time, into index.html's launch screen: the real sign-in screen, in
 * English and the light theme, so that the first response already shows it. It is a copy and
 * does nothing: the app bootstraps its own sign-in beneath it, and the launch screen gives way
 * once that is drawn (src/app/platform/launch-screen.ts). Where another language or the dark theme is
 * stored, index.html's first script keeps the copy out of sight and the splash drawing shows.
 */
@Component({
  selector: 'app-start-up',
  template: '<app-signin class="ion-page" />',
  imports: [SigninPage],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class StartUpCopy {
  constructor() {
    // The browser's preference store keeps each value in local storage under this prefix.
    const prefix = constants.storagePrefix;
    const copyCase: StartUpCopyCase = {
      languageKey: prefix + Constants.KEY_DEFAULT_LANGUAGE,
      themeKey: prefix + Constants.KEY_DARK_MODE,
      language: BUNDLED_LANGUAGE,
      darkMode: Constants.THEME_MODE_DARK,
      defaultThemeMode: APP_CONFIG_VALUE.defaultThemeMode,
    };
    inject(DOCUMENT).documentElement.setAttribute(
      START_UP_COPY_ATTRIBUTE,
      JSON.stringify(copyCase),
    );
  }
}
