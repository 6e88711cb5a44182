import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { iconMask } from '../icon/icon.component';

/** What the stars say to assistive technology: "4 / 5". */
export const ratingLabel = (filled: number): string => `${filled} / 5`;

/**
 * Five stars, the first `filled` of them highlighted, optionally followed by a count. Each
 * star is Ionic's "star" icon painted as a mask over the text colour: lists show dozens
 * of them, and an HTML element costs a fraction of an icon component with its shadow root.
 */
@Component({
  selector: 'app-rating',
  template: `
    <span class="stars" role="img" [attr.aria-label]="label()">
      @for (on of stars(); track $index) {
        <span class="star" [class.active]="on"></span>
      }
    </span>
    @if (count()) {
      &ngsp;
      <span class="count">{{ count() }}</span>
    }
  `,
  styleUrl: './rating.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: {
    '[class.unfilled-light]': "unfilled() === 'text-light'",
    '[style.--star-icon]': 'starIcon',
  },
})
export class RatingComponent {
  readonly filled = input.required<number>();
  readonly count = input<string>();
  /** Role of the stars that are not highlighted. */
  readonly unfilled = input<'text-light2' | 'text-light'>('text-light2');

  protected readonly label = computed(() => ratingLabel(this.filled()));
  protected readonly stars = computed(() => [0, 1, 2, 3, 4].map((i) => i < this.filled()));
  protected readonly starIcon = iconMask('star');
}
