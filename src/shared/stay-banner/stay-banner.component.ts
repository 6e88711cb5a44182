import { ChangeDetectionStrategy, Component } from '@angular/core';
import { BackButtonComponent } from '../back-button/back-button.component';
import { BOOKED_HOME } from '../sample-homes';

/**
 * The booked home's image under a dark layer, with a see-through bar (white back
 * button, projected title content) and the home's type and title over its lower part.
 * Where the whole screen scrolls (large text, see theme/_tall-header), the bar stays at the
 * top on a strip of the same darkened image, as a collapsed banner.
 */
@Component({
  selector: 'app-stay-banner',
  template: `
    <div class="toolbar">
      <app-back-button />
      <div class="toolbar-title"><ng-content /></div>
    </div>
    <div class="collapsed" [style.--banner-image]="'url(' + home.image + ')'"></div>
    <div class="banner">
      <img class="image" [src]="home.image" alt="" width="960" height="640" />
      <div class="caption">
        <p class="type">{{ home.type }}</p>
        <h1 class="title">{{ home.title }}</h1>
      </div>
    </div>
  `,
  styleUrl: './stay-banner.component.scss',
  imports: [BackButtonComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class StayBannerComponent {
  protected readonly home = BOOKED_HOME;
}
