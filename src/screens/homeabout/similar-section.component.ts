import { ChangeDetectionStrategy, Component } from '@angular/core';
import { HomeCardComponent } from '../../shared/home-card/home-card.component';
import { SIMILAR } from './homeabout.content';

/** Two homes like this one, as cards that lead nowhere. */
@Component({
  selector: 'app-similar-section',
  template: `
    @for (home of homes; track $index) {
      <app-home-card [home]="home" [inset]="true" />
    }
  `,
  styles: `
    :host {
      display: block;
      padding-top: 20px;
    }
  `,
  imports: [HomeCardComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SimilarSectionComponent {
  protected readonly homes = SIMILAR;
}
