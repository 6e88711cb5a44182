import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { APP_CONFIG } from '../../app/config/app-config';
import { injectNavigation } from '../../app/navigation/navigation.service';
import { environment } from '../../environments/environment';
import { SAMPLE_FULL_NAME } from '../../shared/sample-profile';
import { ScreenHeaderComponent } from '../../shared/screen-header/screen-header.component';
import { ScreenFooterComponent } from '../../shared/screen-footer/screen-footer.component';

/**
 * Root of the account tab: the profile row, the account menu and, in demonstration mode,
 * the buy button and the developed-by footer.
 */
@Component({
  selector: 'app-account',
  templateUrl: './account.page.html',
  styleUrl: './account.page.scss',
  imports: [ScreenHeaderComponent, ScreenFooterComponent, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AccountPage {
  readonly config = inject(APP_CONFIG);
  private readonly nav = injectNavigation();

  protected readonly fullName = SAMPLE_FULL_NAME;

  myprofile(): void {
    void this.nav.push('myprofile');
  }

  settings(): void {
    void this.nav.push('settings');
  }

  needhelp(): void {
    void this.nav.push('needhelp');
  }

  condition(): void {
    void this.nav.push('condition');
  }

  buyThisApp(): void {
    void this.nav.present('buyappalert');
  }

  /** The opener's outcome is not awaited: the app simply stays here. */
  developed_by(): void {
    this.nav.openInSystemBrowser(environment.makerWebSite, '_system', 'location=no');
  }
}
