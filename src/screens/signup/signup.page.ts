import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { SocialFooterComponent } from '../../shared/social-footer/social-footer.component';
import { BackButtonComponent } from '../../shared/back-button/back-button.component';
import { injectNavigation } from '../../app/navigation/navigation.service';
import { SlideShowComponent } from '../../shared/slide-show/slide-show.component';
import { SIGNUP_INVITATION, SIGNUP_SLIDES } from './signup.content';

/** Pushed from sign-in. Nothing typed here is read: "SIGN UP" goes straight into the tab shell. */
@Component({
  selector: 'app-signup',
  templateUrl: './signup.page.html',
  styleUrl: './signup.page.scss',
  imports: [SocialFooterComponent, BackButtonComponent, SlideShowComponent, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SignupPage {
  private readonly nav = injectNavigation();

  protected readonly slides = SIGNUP_SLIDES;
  protected readonly invitation = SIGNUP_INVITATION;

  protected tabs(): void {
    void this.nav.setRoot('tabs');
  }
}
