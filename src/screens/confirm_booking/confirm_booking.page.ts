import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { injectNavigation } from '../../app/navigation/navigation.service';
import { StayBannerComponent } from '../../shared/stay-banner/stay-banner.component';
import { TotalFooterComponent } from '../../shared/total-footer/total-footer.component';
import { GUIDELINES, RULES, STAY_ITEMS } from './confirm_booking.content';
import { ScreenHeaderComponent } from '../../shared/screen-header/screen-header.component';
import { ScreenFooterComponent } from '../../shared/screen-footer/screen-footer.component';

/** The last review before paying: the stay, the house rules and a note to the owner. */
@Component({
  selector: 'app-confirm-booking',
  templateUrl: './confirm_booking.page.html',
  styleUrl: './confirm_booking.page.scss',
  imports: [
    ScreenHeaderComponent,
    ScreenFooterComponent,
    StayBannerComponent,
    TotalFooterComponent,
    TranslatePipe,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ConfirmBookingPage {
  private readonly nav = injectNavigation();

  protected readonly stayItems = STAY_ITEMS;
  protected readonly guidelines = GUIDELINES;
  protected readonly rules = RULES;

  price_detail(): void {
    void this.nav.present('price_detail');
  }

  payment(): void {
    void this.nav.push('payment');
  }
}
