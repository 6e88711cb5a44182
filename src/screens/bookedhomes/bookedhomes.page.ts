import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { injectNavigation } from '../../app/navigation/navigation.service';
import { HomeCardComponent } from '../../shared/home-card/home-card.component';
import { BOOKED_HOMES } from './bookedhomes.content';
import { ScreenHeaderComponent } from '../../shared/screen-header/screen-header.component';
import { ScreenFooterComponent } from '../../shared/screen-footer/screen-footer.component';

/** The booked stays, and two ways into a fresh tab shell to explore further. */
@Component({
  selector: 'app-bookedhomes',
  templateUrl: './bookedhomes.page.html',
  styleUrl: './bookedhomes.page.scss',
  imports: [ScreenHeaderComponent, ScreenFooterComponent, HomeCardComponent, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BookedhomesPage {
  private readonly nav = injectNavigation();

  protected readonly homes = BOOKED_HOMES;

  /** Pushes a new, independent tab shell onto this tab's stack. */
  protected tabs(): void {
    void this.nav.push('tabs');
  }
}
