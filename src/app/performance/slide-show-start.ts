import { whenIdle } from './idle';

/**
 * Swiper measures the page as it starts, which would hold up a new screen's first frames: a
 * slide show starts in idle time, or at once when a finger lands on it, in time to take that
 * very gesture.
 */
export function startWhenIdleOrTouched(host: HTMLElement, start: () => void): () => void {
  const options = { capture: true };
  const run = (): void => {
    cancel();
    start();
  };
  const cancelIdle = whenIdle(run);
  const cancel = (): void => {
    cancelIdle();
    host.removeEventListener('pointerdown', run, options);
  };
  host.addEventListener('pointerdown', run, options);
  return cancel;
}
