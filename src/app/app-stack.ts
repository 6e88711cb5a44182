import { Directive, ElementRef, effect, inject, output } from '@angular/core';
import type { NavOptions } from '@ionic/core';
import { BEFORE_SCREEN_REMOVED } from '../shared/performance-hooks';
import { Motion } from './motion';

/**
 * Options for every push, pop and set root. Before a transition Ionic would wait for each Ionic
 * component in both screens to be ready, a walk of both whole trees in front of the first
 * frame; the screens show as they did without a transition, built before it starts.
 */
export const STACK_CHANGE: NavOptions = { deepWait: false };

/**
 * What every navigation container of the app shares: Ionic's page transitions and, in the iOS
 * look, its edge swipe back, both only while motion is allowed. A stack's first root is set
 * without a transition, as Ionic sets any root unless asked.
 */
@Directive({
  selector: 'ion-nav[appStack]',
  host: {
    '(ionNavWillChange)': 'willChange()',
    '(ionNavDidChange)': 'didChange()',
    '(touchstart)': 'touch($event)',
    '(touchend)': 'touch($event)',
    '(touchcancel)': 'touch($event)',
  },
})
export class AppStack {
  private readonly nav: HTMLIonNavElement = inject(ElementRef).nativeElement;
  private readonly beforeScreenRemoved = inject(BEFORE_SCREEN_REMOVED);
  private fingerDown = false;

  /**
   * True once a screen pushed on the stack covers its root, at the end of the push's
   * transition; false from the start of any change, a pop's (or a swipe's) included, so that
   * whatever lies beneath is there as soon as it can show.
   */
  readonly rootCovered = output<boolean>();

  constructor() {
    const motion = inject(Motion);
    // Ionic reads both at each transition and each gesture's start, so a change applies next.
    effect(() => {
      this.nav.animated = motion.allowed();
      this.nav.swipeGesture = motion.swipeBack();
    });
  }

  protected touch(event: TouchEvent): void {
    this.fingerDown = event.touches.length > 0;
  }

  protected willChange(): void {
    // Taps act once the finger is lifted, so a change that starts with a finger down is the
    // swipe back: it removes the screen as the back button does, and gets the same care.
    if (this.fingerDown) this.beforeScreenRemoved();
    this.rootCovered.emit(false);
  }

  protected didChange(): void {
    // The stack's pages are its only children; a cancelled swipe leaves the top one in place.
    this.rootCovered.emit(this.nav.childElementCount > 1);
  }
}
