import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { BackButtonComponent } from '../../shared/back-button/back-button.component';
import { TERMS_FILLER } from './condition.content';

/** Terms of use under a banner; the transparent bar stays while the banner scrolls away. */
@Component({
  selector: 'app-condition',
  templateUrl: './condition.page.html',
  styleUrl: './condition.page.scss',
  imports: [BackButtonComponent, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ConditionPage {
  protected readonly paragraphs: readonly string[] = [TERMS_FILLER, TERMS_FILLER];
}
