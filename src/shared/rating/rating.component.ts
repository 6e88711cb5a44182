import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { star } from 'ionicons/icons';

/** Five stars, the first `filled` of them highlighted, optionally followed by a count. */
@Component({
  selector: 'app-rating',
  template: `
    <span class="stars" role="img" [attr.aria-label]="filled() + ' / 5'">
      @for (on of stars(); track $index) {
        <ion-icon name="star" [class.active]="on" aria-hidden="true" />
      }
    </span>
    @if (count()) {
      <span class="count">{{ count() }}</span>
    }
  `,
  styleUrl: './rating.component.scss',
  imports: [IonIcon],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '[class.unfilled-light]': "unfilled() === 'text-light'" },
})
export class RatingComponent {
  readonly filled = input.required<number>();
  readonly count = input<string>();
  /** Role of the stars that are not highlighted. */
  readonly unfilled = input<'text-light2' | 'text-light'>('text-light2');

  protected readonly stars = computed(() => [0, 1, 2, 3, 4].map((i) => i < this.filled()));

  constructor() {
    addIcons({ star });
  }
}
