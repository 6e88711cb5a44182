import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { TransparentHeaderDirective } from '../../shared/transparent-header/transparent-header.directive';
import { TERMS_FILLER } from './condition.content';
import { ScreenHeaderComponent } from '../../shared/screen-header/screen-header.component';

/**
 * Terms of use under a banner. The bar stays at the top, transparent over the banner, and
 * takes its own surface once the banner has scrolled away under it.
 */
@Component({
  selector: 'app-condition',
  templateUrl: './condition.page.html',
  styleUrl: './condition.page.scss',
  imports: [ScreenHeaderComponent, TransparentHeaderDirective, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ConditionPage {
  protected readonly paragraphs: readonly string[] = [TERMS_FILLER, TERMS_FILLER];
}
