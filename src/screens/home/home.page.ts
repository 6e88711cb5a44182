import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { IconComponent } from '../../shared/icon/icon.component';
import { inTwoTurns } from '../../shared/in-two-turns';
import { injectNavigation } from '../../app/navigation/navigation.service';
import { HomeCardComponent } from '../../shared/home-card/home-card.component';
import { HOMES, QUICK_TILES } from './home.content';
import { ScreenHeaderComponent } from '../../shared/screen-header/screen-header.component';

/** Where discovery starts: the search row, the quick-search strip and the home list. */
@Component({
  selector: 'app-home',
  templateUrl: './home.page.html',
  styleUrl: './home.page.scss',
  imports: [ScreenHeaderComponent, IconComponent, HomeCardComponent, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HomePage {
  private readonly nav = injectNavigation();

  // The strip shows three tiles and the list about one card and a half at first.
  protected readonly tiles = inTwoTurns(QUICK_TILES, 4);
  protected readonly homes = inTwoTurns(HOMES, 2);

  protected search(): void {
    void this.nav.push('search');
  }

  protected refine(): void {
    void this.nav.push('refine');
  }

  protected homeabout(): void {
    void this.nav.push('homeabout');
  }
}
