import { ChangeDetectionStrategy, Component, ViewEncapsulation } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { SocialFooterComponent } from '../../shared/social-footer/social-footer.component';
import { injectNavigation } from '../../app/screen-navigation';

/**
 * The usual first screen. Nothing typed here is read: both "SIGN IN" and "Skip" go
 * straight into the tab shell, and the line under the button opens sign-up. It is drawn
 * with HTML elements, not Ionic components, because it is what the app shows first: Ionic's
 * toolbar, content and button code then loads with the screens after it. The build also writes
 * this template into index.html, to show before the app runs (scripts/start-up-screen.mjs says
 * which template syntax that step can draw).
 */
@Component({
  selector: 'app-signin',
  templateUrl: './signin.page.html',
  imports: [SocialFooterComponent, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  // Its styles are global (theme/entry-screens): the start-up screen uses them too.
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
