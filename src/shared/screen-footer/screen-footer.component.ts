import {
  ChangeDetectionStrategy,
  Component,
  ViewEncapsulation,
  booleanAttribute,
  input,
} from '@angular/core';

/**
 * A screen's footer in place of Ionic's `ion-footer` and its toolbar, an HTML element
 * because Ionic's costs a shadow root on every push. Like Ionic's, it keeps its content above
 * a home indicator, except on a tab's own screen, where the tab bar below does.
 *
 * Looks: `raised` (Ionic's footer shadow); the surface is the toolbar's unless the screen
 * sets its own `background`. `edge`: the content's tap areas run to the bottom edge and keep
 * their labels above a home indicator by `--footer-inset` themselves.
 */
@Component({
  selector: 'app-screen-footer',
  template: '<ng-content />',
  styleUrl: './screen-footer.component.scss',
  // Not encapsulated: the rule for a tab's own screen reads the tab shell around it.
  encapsulation: ViewEncapsulation.None,
  host: {
    role: 'contentinfo',
    '[class.raised]': 'raised()',
    '[class.edge]': 'edge()',
  },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ScreenFooterComponent {
  readonly raised = input(false, { transform: booleanAttribute });
  readonly edge = input(false, { transform: booleanAttribute });
}
