import { Signal, WritableSignal, signal } from '@angular/core';
import { AppConfig, LanguageEntry } from '../config/app-config';
import { AppEvents } from '../config/app-events';
import { Constants } from '../config/constants';
import { ScreenNavigation } from '../navigation/navigation.service';
import { preferences } from '../config/preferences';

/** The stored language code, or the first configured one while none (or an empty one) is stored. */
function storedLanguageCode(config: AppConfig): string {
  return preferences.get(Constants.KEY_DEFAULT_LANGUAGE) || config.availableLanguages[0].code;
}

/**
 * The language choice of the settings and language screens: taps only move the highlight;
 * "Save" applies, stores and restarts the app.
 */
export class LanguageChoice {
  private readonly code: WritableSignal<string>;

  /** The highlighted language, not the one in use until it is confirmed. */
  readonly defaultLanguageCode: Signal<string>;

  constructor(
    config: AppConfig,
    private readonly events: AppEvents,
    private readonly nav: Pick<ScreenNavigation, 'setAppRoot'>,
  ) {
    this.code = signal(storedLanguageCode(config));
    this.defaultLanguageCode = this.code.asReadonly();
  }

  onLanguageClick(entry: LanguageEntry): void {
    this.code.set(entry.code);
  }

  /**
   * The bus is synchronous, so language and direction have switched before the code is
   * stored and the new sign-in screen is created.
   */
  languageConfirm(): void {
    const code = this.code();
    this.events.publish('language:selection', code);
    preferences.set(Constants.KEY_DEFAULT_LANGUAGE, code);
    void this.nav.setAppRoot('signin');
  }
}
