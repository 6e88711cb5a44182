import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonButton, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { injectNavigation } from '../../app/navigation.service';

/** Stand-in until this screen is built. */
@Component({
  selector: 'app-paymentsuccessful',
  templateUrl: './paymentsuccessful.page.html',
  imports: [IonButton, IonContent, IonHeader, IonTitle, IonToolbar, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PaymentsuccessfulPage {
  private readonly nav = injectNavigation();

  protected go_tabs(): void {
    void this.nav.dismiss().then(() => this.nav.setRoot('tabs'));
  }
  protected dismiss(): void {
    void this.nav.dismiss();
  }
}
