import { Injectable, computed, signal } from '@angular/core';
import { getMode } from '@ionic/core/components';

export const REDUCED_MOTION = '(prefers-reduced-motion: reduce)';

/**
 * Whether screens may move as they change: not while the system asks for reduced motion.
 * It follows a change of that setting while the app runs. Ionic reads its own `animated`
 * setting once at start, so each navigation takes its `animated` option from here.
 */
@Injectable({ providedIn: 'root' })
export class Motion {
  private readonly query = matchMedia(REDUCED_MOTION);
  private readonly reduced = signal(this.query.matches);

  readonly allowed = computed(() => !this.reduced());
  /**
   * Ionic's edge swipe back belongs to the iOS look. It stays with reduced motion, as on iOS:
   * the screens then only follow the finger (see page-transition).
   */
  readonly swipeBack = computed(() => getMode() === 'ios');

  constructor() {
    this.query.addEventListener('change', (event) => this.reduced.set(event.matches));
  }
}
