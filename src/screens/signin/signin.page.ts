import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { SocialFooterComponent } from './social-footer.component';
import { injectNavigation } from '../../app/navigation.service';

/**
 * The usual first screen. Nothing typed here is read: both "SIGN IN" and "Skip" go
 * straight into the tab shell, and the line under the button opens sign-up.
 */
@Component({
  selector: 'app-signin',
  templateUrl: './signin.page.html',
  styleUrl: './signin.page.scss',
  imports: [
    SocialFooterComponent,
    IonButton,
    IonButtons,
    IonContent,
    IonHeader,
    IonTitle,
    IonToolbar,
    TranslatePipe,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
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
