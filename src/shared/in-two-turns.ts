import { DestroyRef, Signal, inject, signal } from '@angular/core';
import { LATER_ITEMS } from './performance-hooks';

/**
 * A list that a screen may build in two turns: the first `count` items with the screen, the
 * rest when `LATER_ITEMS` says (in idle time, with the app's speed work; at once without), so
 * that a new screen's first frame builds only what it shows. Items are only ever appended, so
 * nothing on screen moves. Call from a field initialiser.
 */
export function inTwoTurns<T>(items: readonly T[], count: number): Signal<readonly T[]> {
  const shown = signal<readonly T[]>(items.slice(0, count));
  if (items.length > count) {
    const cancel = inject(LATER_ITEMS)(() => shown.set(items));
    inject(DestroyRef).onDestroy(cancel);
  }
  return shown.asReadonly();
}
