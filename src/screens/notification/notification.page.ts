import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { NOTICES } from './notification.content';
import { ScreenHeaderComponent } from '../../shared/screen-header/screen-header.component';

/** Notices to the user: a fixed list; none of them acts. */
@Component({
  selector: 'app-notification',
  templateUrl: './notification.page.html',
  styleUrl: './notification.page.scss',
  imports: [ScreenHeaderComponent, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NotificationPage {
  protected readonly notices = NOTICES;
}
