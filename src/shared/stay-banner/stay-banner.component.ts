import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  afterNextRender,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { BackButtonComponent } from '../back-button/back-button.component';
import { BOOKED_HOME } from '../sample-homes';

/** The share of the caption below the bar that counts as all of it. */
const WHOLE = 0.99;

/**
 * The booked home's image under a dark layer, with a see-through bar (white back
 * button, projected title content) and the home's type and title over its lower part.
 *
 * Where the whole screen scrolls (large text, see theme/_tall-header), the bar stays at the
 * top on a collapsed strip of the same darkened image. The strip lies beneath the banner
 * while the banner is whole below the bar, and over it once the caption reaches the bar
 * (marked `caption-under-bar`), so the caption never runs under the bar's own texts. As in
 * TransparentHeaderDirective, an IntersectionObserver cut by the bar's height reports only
 * those crossings, and a ResizeObserver the bar's height.
 */
@Component({
  selector: 'app-stay-banner',
  template: `
    <div class="toolbar" #bar>
      <app-back-button />
      <div class="toolbar-title"><ng-content /></div>
    </div>
    <div class="collapsed" [style.--banner-image]="'url(' + home.image + ')'"></div>
    <div class="banner">
      <img class="image" [src]="home.image" alt="" width="960" height="640" />
      <div class="caption" #caption>
        <p class="type">{{ home.type }}</p>
        <h1 class="title">{{ home.title }}</h1>
      </div>
    </div>
  `,
  styleUrl: './stay-banner.component.scss',
  host: { '[class.caption-under-bar]': 'captionUnderBar()' },
  imports: [BackButtonComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class StayBannerComponent {
  protected readonly home = BOOKED_HOME;
  protected readonly captionUnderBar = signal(false);
  private readonly bar = viewChild.required<ElementRef<HTMLElement>>('bar');
  private readonly caption = viewChild.required<ElementRef<HTMLElement>>('caption');

  constructor() {
    let height = 0;
    let watch: IntersectionObserver | undefined;
    const sizes = new ResizeObserver(([entry]) => {
      const size = Math.round(entry.borderBoxSize[0].blockSize);
      // A screen beneath another one is not laid out: it keeps what it showed.
      if (!size || size === height) return;
      height = size;
      watch?.disconnect();
      watch = new IntersectionObserver(
        (entries) => {
          const last = entries[entries.length - 1];
          if (last.boundingClientRect.height)
            this.captionUnderBar.set(last.intersectionRatio < WHOLE);
        },
        // A pixel of leeway: at rest the caption starts where the bar ends.
        { rootMargin: `-${height - 1}px 0px 0px 0px`, threshold: WHOLE },
      );
      watch.observe(this.caption().nativeElement);
    });
    afterNextRender(() => sizes.observe(this.bar().nativeElement));
    inject(DestroyRef).onDestroy(() => {
      sizes.disconnect();
      watch?.disconnect();
    });
  }
}
