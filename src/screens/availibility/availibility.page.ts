import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { injectNavigation } from '../../app/navigation/navigation.service';
import { MONTHS, WEEK_DAYS } from './availibility.content';
import { SAMPLE_STAY } from '../../shared/sample-homes';
import { StayBannerComponent } from '../../shared/stay-banner/stay-banner.component';
import { TotalFooterComponent } from '../../shared/total-footer/total-footer.component';
import { ScreenHeaderComponent } from '../../shared/screen-header/screen-header.component';
import { ScreenFooterComponent } from '../../shared/screen-footer/screen-footer.component';

/** The stay on two month grids, with the total and the ways on to the breakdown and booking. */
@Component({
  selector: 'app-availibility',
  templateUrl: './availibility.page.html',
  styleUrl: './availibility.page.scss',
  imports: [
    ScreenHeaderComponent,
    ScreenFooterComponent,
    StayBannerComponent,
    TotalFooterComponent,
    TranslatePipe,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AvailibilityPage {
  private readonly nav = injectNavigation();

  protected readonly months = MONTHS;
  protected readonly weekDays = WEEK_DAYS;
  protected readonly stay = SAMPLE_STAY.calendar;

  price_detail(): void {
    void this.nav.present('price_detail');
  }

  confirm_booking(): void {
    void this.nav.push('confirm_booking');
  }
}
