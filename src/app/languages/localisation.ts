import { Injectable } from '@angular/core';
import { TranslateLoader, TranslateRetryConfig, TranslationObject } from '@ngx-translate/core';
import { Observable, Subject, defer, of, tap, throwError } from 'rxjs';
import english from '../../assets/i18n/en.json';
import { APP_CONFIG_VALUE } from '../config/app-config';

/**
 * The fallback language. Its texts come with the start-up code, so no lost or late file can
 * leave a key on screen; its file in assets/i18n is the source and stays for the build's steps.
 */
export const BUNDLED_LANGUAGE = 'en';

/** The app's own language files; a code is only ever turned into a file name of this folder. */
const I18N_PREFIX = './assets/i18n/';

/** Language codes such as "en", "pt" or "pt-BR". Anything else names no file. */
const LANGUAGE_CODE = /^[a-z]{2,3}(-[A-Za-z0-9]{2,8})*$/;

/** The longest language tag worth keeping (RFC 5646's advice for stored tags). */
const LANGUAGE_CODE_MAX_LENGTH = 35;

export function isLanguageCode(code: string): boolean {
  return code.length <= LANGUAGE_CODE_MAX_LENGTH && LANGUAGE_CODE.test(code);
}

/** The app has no file for this code: asking again cannot help. */
export class NoLanguageFile extends Error {}

/**
 * Loads `./assets/i18n/<code>.json`, and English from the bundle. The stored language code is
 * outside input, so a code that is not a plain language code fails like a missing file and
 * is never fetched.
 */
@Injectable({ providedIn: 'root' })
export class AssetTranslateLoader implements TranslateLoader {
  private readonly failures = new Subject<string>();
  /** The code of each try that failed, also of those the translation service tries again. */
  readonly failed = this.failures.asObservable();

  getTranslation(lang: string): Observable<TranslationObject> {
    return this.read(lang).pipe(tap({ error: () => this.failures.next(lang) }));
  }

  private read(lang: string): Observable<TranslationObject> {
    if (lang === BUNDLED_LANGUAGE) return of(english);
    if (!isLanguageCode(lang)) {
      return throwError(() => new NoLanguageFile(`no language file for "${lang}"`));
    }
    // Cold, so that each try of the translation service's retry fetches again.
    return defer(() =>
      fetch(`${I18N_PREFIX}${lang}.json`).then((response) => {
        const failure = `language file "${lang}" answered ${response.status}`;
        if (response.status === 404) throw new NoLanguageFile(failure);
        if (!response.ok) throw new Error(failure);
        return response.json() as Promise<TranslationObject>;
      }),
    );
  }
}

const RETRY_FIRST_DELAY_MS = 1000;
const RETRY_MAX_DELAY_MS = 60_000;

/**
 * A language file lost to the network (refused, cut off, a server or worker error) is asked
 * for again after 1, 2, 4 ... up to 60 s, about five minutes in all; the texts change to
 * that language once it arrives. A file the app does not have is not asked for again.
 */
export const LANGUAGE_FILE_RETRY: TranslateRetryConfig = {
  count: 10,
  delay: (_error, attempt) =>
    Math.min(RETRY_FIRST_DELAY_MS * 2 ** (attempt - 1), RETRY_MAX_DELAY_MS),
  shouldRetry: (error) => !(error instanceof NoLanguageFile),
};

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
