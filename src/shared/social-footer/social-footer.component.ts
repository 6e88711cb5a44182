import { ChangeDetectionStrategy, Component } from '@angular/core';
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
  styleUrl: './social-footer.component.scss',
  imports: [TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { role: 'contentinfo' },
})
export class SocialFooterComponent {}
