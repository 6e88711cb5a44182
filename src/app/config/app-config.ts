import { InjectionToken } from '@angular/core';
import config from './app-config.json';

export interface LanguageEntry {
  readonly code: string;
  /** Shown as written, in its own script, in every interface language. */
  readonly name: string;
  /** The back button's spoken name: the language files hold visible texts only. */
  readonly backLabel: string;
  /** The whole interface mirrors while this language is chosen. */
  readonly rightToLeft?: boolean;
}

export interface AppConfig {
  readonly availableLanguages: readonly LanguageEntry[];
  readonly defaultThemeMode: string;
  readonly demoMode: boolean;
}

/**
 * The values live in app-config.json, which the build scripts and the language-file check
 * read too. The first language is the default.
 */
export const APP_CONFIG_VALUE: AppConfig = Object.freeze({
  ...config,
  availableLanguages: Object.freeze(config.availableLanguages.map((entry) => Object.freeze(entry))),
});

export const APP_CONFIG = new InjectionToken<AppConfig>('app.config');
