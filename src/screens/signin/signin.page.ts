import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonButton, IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { BackButton } from '../../app/kit/back-button';
import { injectNavigation } from '../../app/navigation.service';

/** Stand-in until this screen is built. */
@Component({
  selector: 'app-signin',
  templateUrl: './signin.page.html',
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
export class SigninPage {
  private readonly nav = injectNavigation();

  protected tabs(): void {
    void this.nav.setRoot('tabs');
  }
  protected signup(): void {
    void this.nav.push('signup');
  }
}
