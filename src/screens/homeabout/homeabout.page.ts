import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { injectNavigation } from '../../app/navigation/navigation.service';
import { RatingComponent } from '../../shared/rating/rating.component';
import { SlideShowComponent } from '../../shared/slide-show/slide-show.component';
import { TransparentHeaderDirective } from '../../shared/transparent-header/transparent-header.directive';
import { AboutSectionComponent } from './about-section.component';
import { HOME, SECTIONS, type Section } from './homeabout.content';
import { ReviewsSectionComponent } from './reviews-section.component';
import { SimilarSectionComponent } from './similar-section.component';
import { ScreenHeaderComponent } from '../../shared/screen-header/screen-header.component';
import { ScreenFooterComponent } from '../../shared/screen-footer/screen-footer.component';

/**
 * One home: its gallery, summary and title, a switcher over three sections and a footer
 * that leads on to the calendar. Every push creates a fresh screen, so it opens on About.
 */
@Component({
  selector: 'app-homeabout',
  templateUrl: './homeabout.page.html',
  styleUrl: './homeabout.page.scss',
  imports: [
    ScreenHeaderComponent,
    ScreenFooterComponent,
    AboutSectionComponent,
    RatingComponent,
    ReviewsSectionComponent,
    SimilarSectionComponent,
    SlideShowComponent,
    TranslatePipe,
    TransparentHeaderDirective,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HomeaboutPage {
  private readonly nav = injectNavigation();

  protected readonly home = HOME;
  protected readonly sections = SECTIONS;
  /**
   * The section shown; the switcher reads and writes it. The switcher is plain tab buttons:
   * Ionic's segment, imported here, would be pulled into the start-up bundle.
   */
  protected readonly home_about = signal<Section>('about');

  /** A tap on a switcher button; the selected one taps to no effect. */
  protected selectSection(section: Section): void {
    this.home_about.set(section);
  }

  protected availibility(): void {
    void this.nav.push('availibility');
  }
}
