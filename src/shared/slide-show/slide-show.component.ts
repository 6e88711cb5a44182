import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  ElementRef,
  OnDestroy,
  TemplateRef,
  afterNextRender,
  computed,
  contentChild,
  inject,
  input,
  signal,
} from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { SLIDE_SHOW_START } from '../performance-hooks';

/** What a slide's overlay template receives: `<ng-template let-index let-image="image">`. */
interface SlideContext {
  $implicit: number;
  image: string;
}

/**
 * An image slide show with page dots: swipe only, no autoplay, no wrap-around, and always
 * left-to-right, whatever the interface direction. An optional `<ng-template>` child is
 * drawn over every slide (hearts, captions, dark layers).
 */
@Component({
  selector: 'app-slide-show',
  templateUrl: './slide-show.component.html',
  styleUrl: './slide-show.component.scss',
  imports: [NgTemplateOutlet],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'slide-show', dir: 'ltr' },
})
export class SlideShowComponent implements OnDestroy {
  readonly images = input.required<readonly string[]>();
  /** Text alternative of the slides; empty when the images only decorate. */
  readonly alt = input('');
  /** The first slide of a slide show on the first screen loads at once, the others lazily. */
  readonly loading = input<'eager' | 'lazy'>('lazy');

  protected readonly overlay = contentChild(TemplateRef<SlideContext>);

  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly changes = inject(ChangeDetectorRef);
  private readonly scheduleStart = inject(SLIDE_SHOW_START);

  /** Until Swiper runs, only the first slide is built: it is all that can be seen. */
  protected readonly started = signal(false);
  protected readonly slides = computed(() =>
    this.started() ? this.images() : this.images().slice(0, 1),
  );
  private destroyed = false;
  private createSwiper?: typeof import('./swiper-engine').createSwiper;
  private cancelStart = (): void => undefined;
  private destroy = (): void => undefined;

  constructor() {
    afterNextRender(() => {
      void import('./swiper-engine').then(({ createSwiper }) => {
        if (this.destroyed) return;
        this.createSwiper = createSwiper;
        this.cancelStart = this.scheduleStart(this.host.nativeElement, this.start);
      });
    });
  }

  private readonly start = (): void => {
    const create = this.createSwiper;
    if (!create || this.destroyed) return;
    this.createSwiper = undefined;
    this.cancelStart();
    // The other slides join the first before Swiper counts them.
    this.started.set(true);
    this.changes.detectChanges();
    const host = this.host.nativeElement;
    this.destroy = create(
      host.querySelector<HTMLElement>('.swiper')!,
      host.querySelector<HTMLElement>('.swiper-pagination')!,
    );
  };

  ngOnDestroy(): void {
    this.destroyed = true;
    this.cancelStart();
    this.destroy();
  }

  protected slideAlt(index: number): string {
    const alt = this.alt();
    return alt ? `${alt}, ${index + 1} / ${this.images().length}` : '';
  }
}
