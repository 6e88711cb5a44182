/*
 * Defines the app's fixed settings as one frozen object, and the token under which Angular's
 * injector can hand them out.
 */
import { InjectionToken } from '@angular/core';

/**
 * Only `readonly` guards an entry, at compile time: the freezing below is shallow and stops at the
 * list.
 */
export interface LanguageEntry {
  readonly code: string;
  readonly name: string;
}

export interface AppConfig {
  readonly availableLanguages: readonly LanguageEntry[];
  readonly defaultThemeMode: string;
  readonly demoMode: boolean;
}

/** Language names are shown as written here, in their own script, in every interface language. */
export const APP_CONFIG_VALUE: AppConfig = Object.freeze({
  availableLanguages: Object.freeze([
    { code: 'en', name: 'English' },
    { code: 'ar', name: 'عربى' },
    { code: 'fr', name: 'Français' },
    { code: 'es', name: 'Española' },
    { code: 'id', name: 'Bahasa Indonesia' },
    { code: 'pt', name: 'Português' },
    { code: 'tr', name: 'Türk' },
    { code: 'it', name: 'Italiana' },
    { code: 'sw', name: 'Kiswahili' },
    { code: 'de', name: 'Deutsch' },
    { code: 'ro', name: 'Română' },
  ]),
  defaultThemeMode: 'theme_light',
  demoMode: true,
});

/**
 * An interface does not exist at run time, so the token stands in for it as the injection key. It
 * has no factory: injecting it without a provider throws.
 */
export const APP_CONFIG = new InjectionToken<AppConfig>('app.config');
