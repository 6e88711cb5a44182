import { ChangeDetectionStrategy, Component, ViewEncapsulation } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

/** The footer of sign-in and sign-up: "Or Continue with" and two social buttons that do nothing yet. */
@Component({
  selector: 'app-social-footer',
  template: `
    <p class="or">{{ 'or_continue_with' | translate }}</p>
    <div class="social">
      <button type="button" class="facebook">{{ 'facebook' | translate }}</button>
      <button type="button" class="twitter">{{ 'twitter' | translate }}</button>
    </div>
  `,
  imports: [TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  // Its styles are global (theme/entry-screens): the start-up screen uses them too.
  encapsulation: ViewEncapsulation.None,
  host: { class: 'social-footer', role: 'contentinfo' },
})
export class SocialFooterComponent {}
