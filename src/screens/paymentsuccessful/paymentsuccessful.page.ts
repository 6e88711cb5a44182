import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { injectNavigation } from '../../app/navigation/navigation.service';
import { ScreenHeaderComponent } from '../../shared/screen-header/screen-header.component';
import { ScreenFooterComponent } from '../../shared/screen-footer/screen-footer.component';

/** A sheet that confirms the booking; its footer leads to a fresh tab shell over the app. */
@Component({
  selector: 'app-paymentsuccessful',
  templateUrl: './paymentsuccessful.page.html',
  styleUrl: './paymentsuccessful.page.scss',
  imports: [ScreenHeaderComponent, ScreenFooterComponent, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PaymentsuccessfulPage {
  private readonly nav = injectNavigation();

  dismiss(): void {
    void this.nav.dismiss();
  }

  /** On a sheet this sets the root of the sheet layer, which then covers the app. */
  tabs(): void {
    void this.nav.setRoot('tabs');
  }
}
