import { whenIdle } from './idle';

/**
 * Swiper measures the page as it starts, which would hold up a new screen's first frames: a
 * slide show starts in idle time, or on the first move of a finger that landed on it. A tap
 * never moves, so it never pays for the start; a swipe does, and Swiper takes it from that
 * first move: the landing is handed to it again once it listens.
 */
export function startWhenIdleOrTouched(host: HTMLElement, start: () => void): () => void {
  const options = { capture: true, passive: true };
  let landing: PointerEvent | undefined;
  const land = (event: PointerEvent): void => {
    landing = event;
  };
  const move = (event: PointerEvent): void => {
    if (!landing || landing.pointerId !== event.pointerId || !event.buttons) return;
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
  const cancelIdle = whenIdle(run);
  const cancel = (): void => {
    cancelIdle();
    host.removeEventListener('pointerdown', land, options);
    host.removeEventListener('pointermove', move, options);
  };
  host.addEventListener('pointerdown', land, options);
  host.addEventListener('pointermove', move, options);
  return cancel;
}
