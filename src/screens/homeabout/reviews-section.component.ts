import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { RatingComponent } from '../../shared/rating/rating.component';
import { REVIEWS } from './homeabout.content';

/** The overall rating, a sort label that never sorts, and the reviews in their fixed order. */
@Component({
  selector: 'app-reviews-section',
  templateUrl: './reviews-section.component.html',
  styleUrl: './reviews-section.component.scss',
  imports: [RatingComponent, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ReviewsSectionComponent {
  protected readonly reviews = REVIEWS;
}
