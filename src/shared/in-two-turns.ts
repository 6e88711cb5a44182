import { DestroyRef, Signal, inject, signal } from '@angular/core';
import { whenIdle } from './when-idle';

/**
 * A list that a screen builds in two turns: the first `count` items with the screen, the
 * rest in the browser's next quiet moment, so a new screen's first frame builds only what it
 * shows. Items are only ever appended, so nothing on screen moves. Call from a field
 * initialiser.
 */
export function inTwoTurns<T>(items: readonly T[], count: number): Signal<readonly T[]> {
  const shown = signal<readonly T[]>(items.slice(0, count));
  if (items.length > count) {
    const cancel = whenIdle(() => shown.set(items));
    inject(DestroyRef).onDestroy(cancel);
  }
  return shown.asReadonly();
}
