/*
 * Shows price texts that are computed once, when the content module loads; the component takes no
 * input and does no arithmetic.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { STAY_PRICES, TOTAL_KEY } from './price-lines.content';

/** The stay's price breakdown: four lines and the bold total under a rule. */
@Component({
  selector: 'app-price-lines',
  template: `
    @for (line of lines; track $index) {
      <div class="line">
        <span class="label" [attr.dir]="line.key ? null : 'ltr'">{{
          line.key ? (line.key | translate) : line.text
        }}</span>
        <span class="amount end">{{ line.amount }}</span>
      </div>
    }
    <div class="line total">
      <span class="label">{{ totalKey | translate }}</span>
      <span class="amount end">{{ total }}</span>
    </div>
  `,
  styleUrl: './price-lines.component.scss',
  imports: [TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PriceLinesComponent {
  /**
   * The nights line has `text` and no `key`, so it is shown untranslated and held left-to-right;
   * the charges follow the interface direction.
   */
  protected readonly lines = STAY_PRICES.lines;
  /**
   * 280 x 4 = 1120, plus 20 + 22 + 0, gives "$1162.00".
   */
  protected readonly total = STAY_PRICES.total;
  protected readonly totalKey = TOTAL_KEY;
}
