import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { injectNavigation } from '../../app/navigation/navigation.service';
import { BOOKED_HOME, SAMPLE_STAY } from '../../shared/sample-homes';
import { PriceLinesComponent } from '../../shared/price-lines/price-lines.component';
import { PAYMENT_METHODS } from './payment.content';
import { ScreenHeaderComponent } from '../../shared/screen-header/screen-header.component';
import { ScreenFooterComponent } from '../../shared/screen-footer/screen-footer.component';

/** The booking summed up, its price breakdown and the three ways to pay. */
@Component({
  selector: 'app-payment',
  templateUrl: './payment.page.html',
  styleUrl: './payment.page.scss',
  imports: [ScreenHeaderComponent, ScreenFooterComponent, PriceLinesComponent, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PaymentPage {
  private readonly nav = injectNavigation();

  protected readonly home = BOOKED_HOME;
  protected readonly stay = SAMPLE_STAY.short;
  protected readonly methods = PAYMENT_METHODS;

  paymentsuccessful(): void {
    void this.nav.present('paymentsuccessful');
  }
}
