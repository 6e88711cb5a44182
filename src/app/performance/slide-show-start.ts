import { whenIdle } from './idle';

/** How far a finger may move and still tap, in CSS pixels; Swiper's own threshold is 5. */
const TAP_SLOP_PX = 4;

/**
 * Swiper measures the page as it starts, which would hold up a new screen's first frames: a
 * slide show starts in idle time, or on the first move of a finger that landed on it, beyond
 * what a tap trembles: a tap never pays for the start. Swiper takes a swipe from that
 * first move: the landing is handed to it again once it listens. An idle time that comes while
 * a finger is down waits for that finger's move or lift, so that it still swipes. A slide show
 * on a page whose rendering is skipped (covered, in a tab left, built ahead once laid out)
 * waits for an idle time in which it is rendered: its measuring would make the browser style
 * and lay out the page's skipped content on the spot.
 */
export function startWhenIdleOrTouched(host: HTMLElement, start: () => void): () => void {
  const options = { capture: true, passive: true };
  let landing: PointerEvent | undefined;
  /** An idle time came while a finger was down. */
  let due = false;
  const land = (event: PointerEvent): void => {
    landing = event;
  };
  const lift = (event: PointerEvent): void => {
    if (landing?.pointerId !== event.pointerId) return;
    landing = undefined;
    if (due) run();
  };
  const move = (event: PointerEvent): void => {
    if (!landing || landing.pointerId !== event.pointerId) return;
    // Lifted where this host did not hear it.
    if (!event.buttons) return lift(event);
    // A finger's tap trembles by a pixel or two; that is no swipe.
    if (Math.hypot(event.clientX - landing.clientX, event.clientY - landing.clientY) < TAP_SLOP_PX)
      return;
    const { target, pointerId, pointerType, isPrimary, clientX, clientY, screenX, screenY } =
      landing;
    run();
    target?.dispatchEvent(
      new PointerEvent('pointerdown', {
        bubbles: true,
        composed: true,
        pointerId,
        pointerType,
        isPrimary,
        clientX,
        clientY,
        screenX,
        screenY,
        button: 0,
        buttons: event.buttons,
      }),
    );
  };
  const run = (): void => {
    cancel();
    start();
  };
  const whenShown = (): void => {
    if (!shows(host)) cancelIdle = whenIdle(whenShown);
    else if (landing) due = true;
    else run();
  };
  let cancelIdle = whenIdle(whenShown);
  const cancel = (): void => {
    cancelIdle();
    host.removeEventListener('pointerdown', land, options);
    host.removeEventListener('pointermove', move, options);
    host.removeEventListener('pointerup', lift, options);
    host.removeEventListener('pointercancel', lift, options);
  };
  host.addEventListener('pointerdown', land, options);
  host.addEventListener('pointermove', move, options);
  host.addEventListener('pointerup', lift, options);
  host.addEventListener('pointercancel', lift, options);
  return cancel;
}

/** Whether `element` is rendered: no ancestor skips its content (or is not displayed). */
function shows(element: HTMLElement): boolean {
  // Older engines without `checkVisibility` start it as before.
  return typeof element.checkVisibility !== 'function' || element.checkVisibility();
}
