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

    /* The cards share the details page's surface, and in the dark theme their shadow does
       not show on it: a hairline keeps their edge. */
    :host-context(.dark-theme) app-home-card {
      box-shadow:
        0 0 0 1px var(--app-border-color),
        0 2px 10px rgb(0 0 0 / 10%);
    }
  `,
  imports: [HomeCardComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SimilarSectionComponent {
  protected readonly homes = SIMILAR;
}
