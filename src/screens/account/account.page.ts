import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { APP_CONFIG } from '../../app/app-config';
import { injectNavigation } from '../../app/screen-navigation';
import { environment } from '../../environments/environment';
import { SAMPLE_FULL_NAME } from '../myprofile/myprofile.content';

/**
 * Root of the account tab: the profile row, the account menu and, in demonstration mode,
 * the buy button and the developed-by footer.
 */
@Component({
  selector: 'app-account',
  templateUrl: './account.page.html',
  styleUrl: './account.page.scss',
  imports: [TranslatePipe],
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
