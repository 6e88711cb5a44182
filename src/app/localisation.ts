import { TranslateLoader, TranslationObject } from '@ngx-translate/core';
import { Observable, from, throwError } from 'rxjs';
import { APP_CONFIG_VALUE } from './app-config';

/** The app's own language files; a code is only ever turned into a file name of this folder. */
const I18N_PREFIX = './assets/i18n/';

/** Language codes such as "en", "pt" or "pt-BR". Anything else names no file. */
const LANGUAGE_CODE = /^[a-z]{2,3}(-[A-Za-z0-9]{2,8})*$/;

/** The longest language tag worth keeping (RFC 5646's advice for stored tags). */
const LANGUAGE_CODE_MAX_LENGTH = 35;

export function isLanguageCode(code: string): boolean {
  return code.length <= LANGUAGE_CODE_MAX_LENGTH && LANGUAGE_CODE.test(code);
}

/**
 * Loads `./assets/i18n/<code>.json`. The stored language code is outside input, so a code
 * that is not a plain language code fails like a missing file and is never fetched.
 */
export class AssetTranslateLoader implements TranslateLoader {
  getTranslation(lang: string): Observable<TranslationObject> {
    if (!isLanguageCode(lang)) {
      return throwError(() => new Error(`no language file for "${lang}"`));
    }
    return from(
      fetch(`${I18N_PREFIX}${lang}.json`).then((response) => {
        if (!response.ok) throw new Error(`language file "${lang}" answered ${response.status}`);
        return response.json() as Promise<TranslationObject>;
      }),
    );
  }
}

/** True for a language of the configuration marked `rightToLeft`; any other code reads left to right. */
export function isRightToLeft(code: string): boolean {
  return APP_CONFIG_VALUE.availableLanguages.some(
    (entry) => entry.code === code && entry.rightToLeft,
  );
}

/** Sets the interface direction on the document root. */
export function applyDirection(code: string, root: HTMLElement = document.documentElement): void {
  root.dir = isRightToLeft(code) ? 'rtl' : 'ltr';
}
