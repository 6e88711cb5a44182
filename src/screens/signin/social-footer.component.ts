import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { TranslatePipe } from '@ngx-translate/core';

/** The footer of sign-in and sign-up: "Or Continue with" and two social buttons that do nothing yet. */
@Component({
  selector: 'app-social-footer',
  template: `
    <p class="or">{{ 'or_continue_with' | translate }}</p>
    <div class="social">
      <ion-button class="facebook" expand="block">{{ 'facebook' | translate }}</ion-button>
      <ion-button class="twitter" expand="block">{{ 'twitter' | translate }}</ion-button>
    </div>
  `,
  styleUrl: './social-footer.component.scss',
  imports: [IonButton, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { role: 'contentinfo' },
})
export class SocialFooterComponent {}
