import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { HomeCardComponent } from '../../shared/home-card/home-card.component';
import { inTwoTurns } from '../../shared/in-two-turns';
import { FAVORITE_HOMES } from './favorited.content';

/** The favourite homes: a fixed list; nothing on it acts. */
@Component({
  selector: 'app-favorited',
  templateUrl: './favorited.page.html',
  styleUrl: './favorited.page.scss',
  imports: [HomeCardComponent, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FavoritedPage {
  // Two cards and the top of a third fit on the first screen.
  protected readonly homes = inTwoTurns(FAVORITE_HOMES, 3);
}
