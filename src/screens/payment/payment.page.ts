import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { BackButton } from '../../app/kit/back-button';
import { injectNavigation } from '../../app/navigation.service';
import { BOOKED_HOME } from '../availibility/availibility.content';
import { PriceLinesComponent } from '../price_detail/price-lines.component';
import { BOOKED_STAY, PAYMENT_METHODS } from './payment.content';

/** The booking summed up, its price breakdown and the three ways to pay. */
@Component({
  selector: 'app-payment',
  templateUrl: './payment.page.html',
  styleUrl: './payment.page.scss',
  imports: [
    BackButton,
    IonButtons,
    IonContent,
    IonFooter,
    IonHeader,
    IonTitle,
    IonToolbar,
    PriceLinesComponent,
    TranslatePipe,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PaymentPage {
  private readonly nav = injectNavigation();

  protected readonly home = BOOKED_HOME;
  protected readonly stay = BOOKED_STAY;
  protected readonly methods = PAYMENT_METHODS;

  paymentsuccessful(): void {
    void this.nav.present('paymentsuccessful');
  }
}
