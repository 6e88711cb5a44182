import { CUSTOM_ELEMENTS_SCHEMA, ChangeDetectionStrategy, Component } from '@angular/core';
import { defineCustomElement as defineInput } from '@ionic/core/components/ion-input.js';
import { TranslatePipe } from '@ngx-translate/core';
import { injectNavigation } from '../../app/navigation/navigation.service';
import { SAMPLE_PROFILE } from '../../shared/sample-profile';
import { ScreenHeaderComponent } from '../../shared/screen-header/screen-header.component';

/**
 * The profile as an editable form. Nothing is read, checked or saved: every opening is a
 * new screen showing the sample values again.
 */
@Component({
  selector: 'app-myprofile',
  templateUrl: './myprofile.page.html',
  styleUrl: './myprofile.page.scss',
  imports: [ScreenHeaderComponent, TranslatePipe],
  // The fields are Ionic's custom elements: their Angular wrapper, imported from Ionic's
  // index, would join the start-up bundle; nothing here reads them back anyway.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MyprofilePage {
  private readonly nav = injectNavigation();

  protected readonly profile = SAMPLE_PROFILE;

  constructor() {
    defineInput();
  }

  tabs(): void {
    void this.nav.push('tabs');
  }
}
