import { ChangeDetectionStrategy, Component } from '@angular/core';
import { BackButtonComponent } from '../back-button/back-button.component';
import { BOOKED_HOME } from '../sample-homes';

/**
 * The booked home's image under a dark layer, with a see-through bar (white back
 * button, projected title content) and the home's type and title over its lower part.
 */
@Component({
  selector: 'app-stay-banner',
  template: `
    <img class="image" [src]="home.image" alt="" width="960" height="640" />
    <div class="toolbar">
      <app-back-button />
      <div class="toolbar-title"><ng-content /></div>
    </div>
    <div class="caption">
      <p class="type">{{ home.type }}</p>
      <h1 class="title">{{ home.title }}</h1>
    </div>
  `,
  styleUrl: './stay-banner.component.scss',
  imports: [BackButtonComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class StayBannerComponent {
  protected readonly home = BOOKED_HOME;
}
