import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { SocialFooterComponent } from '../../shared/social-footer/social-footer.component';
import { injectNavigation } from '../../app/navigation/navigation.service';
import { SIGN_IN_BANNER } from '../../shared/sample-homes';

/**
 * The usual first screen. Nothing typed here is read: both "SIGN IN" and "Skip" go
 * straight into the tab shell, and the line under the button opens sign-up. It is drawn
 * with HTML elements, not Ionic components, because it is what the app shows first: Ionic's
 * toolbar, content and button code then loads with the screens after it.
 */
@Component({
  selector: 'app-signin',
  templateUrl: './signin.page.html',
  styleUrl: './signin.page.scss',
  imports: [SocialFooterComponent, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SigninPage {
  private readonly nav = injectNavigation();
  protected readonly banner = SIGN_IN_BANNER;

  protected tabs(): void {
    void this.nav.setRoot('tabs');
  }

  protected signup(): void {
    void this.nav.push('signup');
  }
}
