import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { injectNavigation } from '../../app/navigation/navigation.service';
import { GUEST_COUNTERS, TOTAL_GUESTS } from './guest.content';

/**
 * The guest selector: a dimmed upper area over the presenter and a panel with fixed
 * counts. It changes nothing and hands nothing back.
 */
@Component({
  selector: 'app-guest',
  templateUrl: './guest.page.html',
  styleUrl: './guest.page.scss',
  imports: [TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class GuestPage {
  private readonly nav = injectNavigation();

  protected readonly counters = GUEST_COUNTERS;
  protected readonly total = TOTAL_GUESTS;

  protected dismiss(): void {
    void this.nav.dismiss();
  }
}
