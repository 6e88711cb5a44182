import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { injectNavigation } from '../../app/navigation/navigation.service';
import { PriceLinesComponent } from '../../shared/price-lines/price-lines.component';
import { ScreenFooterComponent } from '../../shared/screen-footer/screen-footer.component';

/** A sheet: the screen beneath shows dimmed above the stay's price breakdown. */
@Component({
  selector: 'app-price-detail',
  templateUrl: './price_detail.page.html',
  styleUrl: './price_detail.page.scss',
  imports: [ScreenFooterComponent, PriceLinesComponent, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PriceDetailPage {
  private readonly nav = injectNavigation();

  dismiss(): void {
    void this.nav.dismiss();
  }
}
