import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { ScreenHeaderComponent } from '../../shared/screen-header/screen-header.component';

/** Help topics, in the order shown. Titles only: no topic opens anything. */
const TOPICS: readonly string[] = [
  'how_to_book',
  'how_to_pay',
  'how_to_cancel',
  'how_to_complain',
  'what_is_service',
  'verify_phone_number',
  'host_home',
  'reund_policy',
];

@Component({
  selector: 'app-needhelp',
  templateUrl: './needhelp.page.html',
  styleUrl: './needhelp.page.scss',
  imports: [ScreenHeaderComponent, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NeedhelpPage {
  protected readonly topics = TOPICS;
}
