import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonButton, IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { BackButton } from '../../app/kit/back-button';
import { injectNavigation } from '../../app/navigation.service';

/** Stand-in until this screen is built. */
@Component({
  selector: 'app-signup',
  templateUrl: './signup.page.html',
  imports: [
    BackButton,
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
export class SignupPage {
  private readonly nav = injectNavigation();

  protected go_tabs(): void {
    void this.nav.setRoot('tabs');
  }
}
