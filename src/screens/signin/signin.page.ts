import { ChangeDetectionStrategy, Component, ViewEncapsulation } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { SocialFooterComponent } from '../../shared/social-footer/social-footer.component';
import { injectNavigation } from '../../app/screen-navigation';

/**
 * The usual first screen. Nothing typed here is read: both "SIGN IN" and "Skip" go
 * straight into the tab shell, and the line under the button opens sign-up. It is drawn
 * with plain elements, not kit components, because it is what the app shows first: the
 * kit's bar, content and button code then loads with the screens after it.
 */
@Component({
  selector: 'app-signin',
  templateUrl: './signin.page.html',
  imports: [SocialFooterComponent, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  // Its styles are global (theme/entry-screens): the start-up picture uses them too.
  encapsulation: ViewEncapsulation.None,
  host: { class: 'entry-screen signin-screen' },
})
export class SigninPage {
  private readonly nav = injectNavigation();

  protected tabs(): void {
    void this.nav.setRoot('tabs');
  }

  protected signup(): void {
    void this.nav.push('signup');
  }
}
