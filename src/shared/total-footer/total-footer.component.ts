import { ChangeDetectionStrategy, Component, output } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { STAY_PRICES } from '../price-lines/price-lines.content';

/**
 * A booking footer: the stay's total over "View Price details", tappable as a whole, and
 * the screen's own button (projected) filling the other half.
 */
@Component({
  selector: 'app-total-footer',
  template: `
    <button type="button" class="tap-area details" (click)="viewDetails.emit()">
      <span class="total" dir="ltr">{{ total }}</span>
      <span class="text-theme view">{{ 'view_price_details' | translate }}</span>
    </button>
    <div class="action"><ng-content /></div>
  `,
  styleUrl: './total-footer.component.scss',
  imports: [TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TotalFooterComponent {
  readonly viewDetails = output<void>();

  protected readonly total = STAY_PRICES.footerTotal;
}
