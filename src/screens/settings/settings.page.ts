import {
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  inject,
  signal,
} from '@angular/core';
import { defineCustomElement as defineToggle } from '@ionic/core/components/ion-toggle.js';
import { TranslatePipe } from '@ngx-translate/core';
import { IconComponent } from '../../shared/icon/icon.component';
import { APP_CONFIG, LanguageEntry } from '../../app/config/app-config';
import { AppEvents } from '../../app/config/app-events';
import { Constants } from '../../app/config/constants';
import { DeviceServices } from '../../app/platform/device-services';
import { injectNavigation } from '../../app/navigation/navigation.service';
import { ThemeHelper, applyThemeClass, isDarkMode } from '../../app/theme/theme-helper';
import { LanguageChoice } from '../../app/languages/language-choice';
import { ScreenHeaderComponent } from '../../shared/screen-header/screen-header.component';
import { ScreenFooterComponent } from '../../shared/screen-footer/screen-footer.component';

/**
 * Dark mode applies and is stored at each flip; the language only when "Save" is tapped.
 * Pushed from the account tab, or the first screen on the first start in demonstration mode.
 */
@Component({
  selector: 'app-settings',
  templateUrl: './settings.page.html',
  styleUrl: './settings.page.scss',
  imports: [ScreenHeaderComponent, ScreenFooterComponent, IconComponent, TranslatePipe],
  // The toggle and the icon are Ionic's custom elements: their Angular wrappers, imported
  // from Ionic's index, would join the start-up bundle.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SettingsPage {
  readonly config = inject(APP_CONFIG);
  private readonly nav = injectNavigation();
  private readonly language = new LanguageChoice(this.config, inject(AppEvents), this.nav);
  private readonly device = inject(DeviceServices);

  readonly darkModeStatus = signal(
    isDarkMode(ThemeHelper.getThemeMode(this.config.defaultThemeMode)),
  );
  readonly defaultLanguageCode = this.language.defaultLanguageCode;

  constructor() {
    defineToggle();
  }

  onLanguageClick(entry: LanguageEntry): void {
    this.language.onLanguageClick(entry);
  }

  languageConfirm(): void {
    this.language.languageConfirm();
  }

  /** The toggle's new state is taken over first; `onDarkMode` reads it. */
  protected darkModeToggled(event: Event): void {
    this.darkModeStatus.set((event as CustomEvent<{ checked: boolean }>).detail.checked);
    this.onDarkMode();
  }

  onDarkMode(): void {
    const dark = this.darkModeStatus();
    applyThemeClass(dark);
    this.device.matchSystemBarsToPage();
    ThemeHelper.seThemeMode(dark ? Constants.THEME_MODE_DARK : Constants.THEME_MODE_LIGHT);
  }
}
