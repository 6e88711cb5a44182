import { Directive, ElementRef, OnDestroy, OnInit, effect, inject } from '@angular/core';
import { BEFORE_SCREEN_REMOVED, STACK_WATCHER } from '../../shared/performance-hooks';
import { Motion } from '../platform/motion';

/**
 * What every navigation container of the app shares: Ionic's page transitions, only while
 * motion is allowed, and, in the iOS look, its edge swipe back; and the speed work's sight of
 * each stack (`STACK_WATCHER`). A stack's first root is set without a transition, as Ionic
 * sets any root unless asked.
 */
@Directive({
  selector: 'ion-nav[appStack]',
  host: {
    '(ionNavWillChange)': 'willChange()',
    '(ionNavDidChange)': 'watcher.settled(nav)',
    '(touchstart)': 'touch($event)',
    '(touchend)': 'touch($event)',
    '(touchcancel)': 'touch($event)',
  },
})
export class AppStack implements OnInit, OnDestroy {
  protected readonly nav: HTMLIonNavElement = inject(ElementRef).nativeElement;
  private readonly beforeScreenRemoved = inject(BEFORE_SCREEN_REMOVED);
  protected readonly watcher = inject(STACK_WATCHER);
  private fingerDown = false;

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
  }
}
