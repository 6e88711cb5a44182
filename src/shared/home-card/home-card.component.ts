import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { RatingComponent, ratingLabel } from '../rating/rating.component';
import { SlideShowComponent } from '../slide-show/slide-show.component';

/** One home as a list shows it. Every text is fixed sample content. */
export interface HomeCardData {
  /** Image paths, in slide order. */
  readonly slides: readonly string[];
  readonly type: string;
  readonly title: string;
  readonly beds?: string;
  readonly baths?: string;
  /** Shown in place of the bed and bath counts. */
  readonly paymentNote?: string;
  readonly price?: string;
  readonly stars?: number;
  readonly reviews?: string;
  /** Shown in place of the price line. */
  readonly stay?: { readonly dates: string; readonly guests: string };
}

/**
 * The home card: a slide show with a heart on every slide, then the type line, the title
 * and the price line (or a stay line). Lists differ in the heart, the price line and
 * whether the card acts; the inputs below carry those differences.
 */
@Component({
  selector: 'app-home-card',
  templateUrl: './home-card.component.html',
  styleUrl: './home-card.component.scss',
  imports: [SlideShowComponent, RatingComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: {
    '[class.acts]': 'acts()',
    '[class.inset]': 'inset()',
    '[attr.role]': "acts() ? 'button' : null",
    '[attr.tabindex]': 'acts() ? 0 : null',
    '[attr.aria-label]': 'acts() ? name() : null',
    '(click)': 'activate()',
    '(keydown.enter)': 'activate()',
    '(keydown.space)': 'activate($event)',
  },
})
export class HomeCardComponent {
  readonly home = input.required<HomeCardData>();
  /** "outline": a white outline heart that follows the text direction; "filled": a red heart fixed at the right. */
  readonly heart = input<'outline' | 'filled'>('outline');
  /** Whether the price line shows the stars before the review count. */
  readonly stars = input(true);
  /** Whether a tap anywhere on the card (slides and heart included) emits `open`. */
  readonly acts = input(false);
  /** Narrower than the list, centred, with curved corners. */
  readonly inset = input(false);
  readonly loading = input<'eager' | 'lazy'>('lazy');
  /** The title's heading level: one below the heading the list stands under. */
  readonly headingLevel = input<2 | 3>(2);

  /**
   * All the texts of the details as a sighted user reads them, and then the stars: a name
   * holds the words shown in their order, so the stars' words cannot come between them.
   */
  protected readonly name = computed(() => {
    const home = this.home();
    const stars = this.stars() && home.stay === undefined && home.stars !== undefined;
    return [
      home.type,
      ...(home.paymentNote !== undefined ? [home.paymentNote] : [home.beds, home.baths]),
      home.title,
      ...(home.stay ? [home.stay.dates, home.stay.guests] : [home.price, home.reviews]),
      stars ? ratingLabel(home.stars ?? 0) : undefined,
    ]
      .filter(Boolean)
      .join(', ');
  });

  readonly open = output<void>();

  protected activate(event?: Event): void {
    if (!this.acts()) return;
    event?.preventDefault();
    this.open.emit();
  }
}
