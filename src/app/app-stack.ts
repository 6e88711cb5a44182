import { Directive, ElementRef, OnDestroy, OnInit, effect, inject, output } from '@angular/core';
import type { NavOptions } from '@ionic/core';
import { BEFORE_SCREEN_REMOVED, BUILT_AHEAD, STACK_WATCHER } from '../shared/performance-hooks';
import { Motion } from './motion';

/**
 * Options for every push, pop and set root. Before a transition Ionic would wait for each Ionic
 * component in both screens to be ready, a walk of both whole trees in front of the first
 * frame; the screens show as they did without a transition, built before it starts.
 */
export const STACK_CHANGE: NavOptions = { deepWait: false };

/**
 * What every navigation container of the app shares: Ionic's page transitions, only while
 * motion is allowed, and, in the iOS look, its edge swipe back. A stack's first root is set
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
export class AppStack implements OnInit, OnDestroy {
  private readonly nav: HTMLIonNavElement = inject(ElementRef).nativeElement;
  private readonly beforeScreenRemoved = inject(BEFORE_SCREEN_REMOVED);
  private readonly watcher = inject(STACK_WATCHER);
  private fingerDown = false;

  /**
   * True once a screen pushed on the stack covers its root, at the end of the push's
   * transition; false from the start of any change, a pop's (or a swipe's) included, so that
   * whatever lies beneath is there as soon as it can show.
   */
  readonly rootCovered = output<boolean>();

  constructor() {
    const motion = inject(Motion);
    // Ionic reads the gesture's switch at each gesture's start, so a change applies next. Every
    // push, pop and set root says whether it moves; the container's own `animated` is left on
    // for the swipe, which without it would pop at the finger's first move.
    effect(() => (this.nav.swipeGesture = motion.swipeBack()));
  }

  // Ionic's Angular proxy gives the stack its delegate as it is created; the stack attaches
  // its first page once its own component has loaded, after this.
  ngOnInit(): void {
    this.watcher.created(this.nav);
  }

  ngOnDestroy(): void {
    this.watcher.destroyed(this.nav);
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
    // The stack's pages are its children, but for one built ahead of its use; a cancelled
    // swipe leaves the top one in place.
    const pages = this.nav.querySelectorAll(`:scope > :not(.${BUILT_AHEAD})`).length;
    this.rootCovered.emit(pages > 1);
    this.watcher.settled(this.nav);
  }
}
