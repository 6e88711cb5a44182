import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { BackButtonComponent } from '../../shared/back-button/back-button.component';
import { injectNavigation } from '../../app/screen-navigation';
import { BOOKED_HOME } from '../../shared/sample-homes';
import { PriceLinesComponent } from '../../shared/price-lines/price-lines.component';
import { BOOKED_STAY, PAYMENT_METHODS } from './payment.content';

/** The booking summed up, its price breakdown and the three ways to pay. */
@Component({
  selector: 'app-payment',
  templateUrl: './payment.page.html',
  styleUrl: './payment.page.scss',
  imports: [BackButtonComponent, PriceLinesComponent, TranslatePipe],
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
