import { CUSTOM_ELEMENTS_SCHEMA, ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { IconComponent } from '../../shared/icon/icon.component';
import { APP_CONFIG, LanguageEntry } from '../../app/config/app-config';
import { AppEvents } from '../../app/config/app-events';
import { injectNavigation } from '../../app/navigation/navigation.service';
import { LanguageChoice } from '../../app/languages/language-choice';
import { ScreenHeaderComponent } from '../../shared/screen-header/screen-header.component';
import { ScreenFooterComponent } from '../../shared/screen-footer/screen-footer.component';

/** The settings screen's language choice on a screen of its own. */
@Component({
  selector: 'app-managelanguage',
  templateUrl: './managelanguage.page.html',
  styleUrl: './managelanguage.page.scss',
  imports: [ScreenHeaderComponent, ScreenFooterComponent, IconComponent, TranslatePipe],
  // The icon is Ionic's custom element: its Angular wrapper would join the start-up bundle.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ManagelanguagePage {
  readonly config = inject(APP_CONFIG);
  private readonly nav = injectNavigation();
  private readonly language = new LanguageChoice(this.config, inject(AppEvents), this.nav);

  readonly defaultLanguageCode = this.language.defaultLanguageCode;

  onLanguageClick(entry: LanguageEntry): void {
    this.language.onLanguageClick(entry);
  }

  languageConfirm(): void {
    this.language.languageConfirm();
  }
}
