import { DestroyRef, Directive, ElementRef, inject, signal } from '@angular/core';

/**
 * A header laid over the first block of its screen's content (a banner, a gallery), the way
 * Ionic's fading header lies over a fullscreen `ion-content`: transparent while that block
 * is under the bar, marked `scrolled` once the block has scrolled away beneath it, so the
 * bar can take its own surface (see ScreenHeaderComponent).
 *
 * Nothing runs per scroll frame: an IntersectionObserver on the block, rooted at the
 * content and cut by the header's height, reports the two crossings only. The height comes
 * from a ResizeObserver, which reports it after layout (a safe area can change it), so
 * opening the screen forces no layout either.
 */
@Directive({
  selector: 'app-screen-header[appTransparentHeader]',
  host: {
    class: 'transparent-header',
    '[class.scrolled]': 'scrolled()',
  },
})
export class TransparentHeaderDirective {
  private readonly header = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;

  protected readonly scrolled = signal(false);
  private height = 0;
  private watch?: IntersectionObserver;

  constructor() {
    const sizes = new ResizeObserver(([entry]) => {
      const height = Math.round(entry.borderBoxSize[0].blockSize);
      // A screen beneath another one is not laid out: it keeps what it showed.
      if (height && height !== this.height) this.observe(height);
    });
    sizes.observe(this.header);
    inject(DestroyRef).onDestroy(() => {
      sizes.disconnect();
      this.watch?.disconnect();
    });
  }

  private observe(height: number): void {
    const content = this.header.parentElement?.querySelector<HTMLElement>(
      ':scope > .screen-content',
    );
    const block = content?.firstElementChild;
    if (!content || !block) return;
    this.height = height;
    this.watch?.disconnect();
    this.watch = new IntersectionObserver(
      (entries) => {
        // The latest of the crossings since the last report; none for a screen not laid out.
        const entry = entries[entries.length - 1];
        if (!entry.boundingClientRect.height) return;
        this.scrolled.set(!entry.isIntersecting);
      },
      { root: content, rootMargin: `-${height}px 0px 0px 0px` },
    );
    this.watch.observe(block);
  }
}
