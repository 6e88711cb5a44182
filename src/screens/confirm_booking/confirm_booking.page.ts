import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonButton, IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { BackButton } from '../../app/kit/back-button';
import { injectNavigation } from '../../app/navigation.service';

/** Stand-in until this screen is built. */
@Component({
  selector: 'app-confirm-booking',
  templateUrl: './confirm_booking.page.html',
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
export class ConfirmBookingPage {
  private readonly nav = injectNavigation();

  protected go_price_detail(): void {
    void this.nav.present('price_detail');
  }
  protected go_payment(): void {
    void this.nav.push('payment');
  }
}
