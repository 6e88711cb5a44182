import {
  ChangeDetectionStrategy,
  Component,
  ViewEncapsulation,
  booleanAttribute,
  input,
} from '@angular/core';
import { BackButtonComponent } from '../back-button/back-button.component';

/**
 * A screen's header in place of Ionic's `ion-header` with one `ion-toolbar` and its
 * `ion-title`, drawn as HTML elements because Ionic's cost a shadow root and a render pass
 * each on every push. The bar holds the back button (`back`), controls marked `slot="start"`,
 * the title and controls marked `slot="end"`; other content follows below the bar. With
 * `[toolbar]="false"` there is no bar: the content draws its own (the stay banner).
 *
 * Looks, set on the element: `raised` (Ionic's header shadow), `size="large"` (a tab's own
 * screen), and `--toolbar-background`, `--toolbar-color`, `--toolbar-min-height`,
 * `--toolbar-padding-start`, `--toolbar-padding-end`, `--title-align`,
 * `--title-letter-spacing`.
 */
@Component({
  selector: 'app-screen-header',
  template: `
    @if (toolbar()) {
      <div class="toolbar">
        @if (back()) {
          <app-back-button />
        }
        <ng-content select="[slot=start]" />
        @if (title()) {
          <h1 class="toolbar-title">{{ title() }}</h1>
        } @else {
          <div class="toolbar-title"></div>
        }
        <ng-content select="[slot=end]" />
      </div>
    }
    <ng-content />
  `,
  styleUrl: './screen-header.component.scss',
  // Not encapsulated: the stay banner draws its own bar inside a header, with these classes.
  encapsulation: ViewEncapsulation.None,
  host: {
    role: 'banner',
    '[class.raised]': 'raised()',
    '[class.large]': "size() === 'large'",
  },
  imports: [BackButtonComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ScreenHeaderComponent {
  readonly title = input<string>();
  readonly toolbar = input(true, { transform: booleanAttribute });
  readonly back = input(false, { transform: booleanAttribute });
  readonly raised = input(false, { transform: booleanAttribute });
  readonly size = input<'large'>();
}
