/**
 * Runs `task` in the browser's next idle time, and at the latest after `timeout` ms, so that
 * work nobody waits for stays out of the frames that show a new screen. Returns a function
 * that cancels the task if it has not run yet.
 */
export function whenIdle(task: () => void, timeout = 1500): () => void {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(() => task(), { timeout });
    return () => cancelIdleCallback(id);
  }
  const id = setTimeout(task, 250);
  return () => clearTimeout(id);
}
