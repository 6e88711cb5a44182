/*
 * Checks on faked time how long taps are held and when the guard's promises settle. Each test
 * builds its own guard, starts changes or dispatches pointer events on the document, then steps
 * the clock. Whether taps are held is read from the shield element in the DOM.
 */
import { DOUBLE_TAP_MS, TapGuard } from './tap-guard';

/** Whether the shield over the app takes taps now. */
const held = (): boolean => document.querySelector<HTMLElement>('.tap-shield')?.hidden === false;

describe('TapGuard', () => {
  // The guard works out its release delay from `performance.now()`, so that clock must move
  // together with the faked timers.
  beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'performance'] }));
  afterEach(() => {
    vi.useRealTimers();
    // Each guard appends a shield of its own and `held` reads the first it finds, so one left over
    // would answer for the next test.
    document.querySelector('.tap-shield')?.remove();
  });

  it.each([
    ['a change done at once', 0, DOUBLE_TAP_MS],
    ['a change that outlasts a double tap', 500, 500],
  ])('holds taps through %s, and at least a double tap long', async (_, changeMs, heldMs) => {
    const guard = new TapGuard();
    const done = guard.during(() => new Promise<void>((resolve) => setTimeout(resolve, changeMs)));
    expect(held()).toBe(true);
    await vi.advanceTimersByTimeAsync(heldMs - 1);
    expect(held()).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    await done;
    await vi.advanceTimersByTimeAsync(1);
    expect(held()).toBe(false);
  });

  it('holds taps until the last of two overlapping changes is over; the screens stand still once both are done', async () => {
    const guard = new TapGuard();
    void guard.during(() => new Promise((resolve) => setTimeout(resolve, 250)));
    await vi.advanceTimersByTimeAsync(200);
    void guard.during(async () => undefined);
    let still = false;
    void guard.whenStill().then(() => (still = true));
    // The clock goes from 200 to 400 ms: the first change ended at 250, while the second, begun at
    // 200, holds taps until 500.
    await vi.advanceTimersByTimeAsync(DOUBLE_TAP_MS - 100);
    // The screens stand still, but the double tap's span of the second change is not over.
    expect([held(), still]).toEqual([true, true]);
    await vi.advanceTimersByTimeAsync(200);
    expect(held()).toBe(false);
  });

  it('settles a tap once its click has been handled, in a later task', async () => {
    const guard = new TapGuard();
    const order: string[] = [];
    document.body.addEventListener('click', () => order.push('click handled'));
    document.dispatchEvent(new PointerEvent('pointerdown', { isPrimary: true }));
    void guard.whenLifted().then(() => order.push('lifted'));
    document.dispatchEvent(new PointerEvent('pointerup', { isPrimary: true }));
    // 10 ms is short of the 100 ms a lifted finger waits for its click.
    await vi.advanceTimersByTimeAsync(10);
    expect(order).toEqual([]);
    document.body.dispatchEvent(new MouseEvent('click', { bubbles: true }));
    expect(order).toEqual(['click handled']);
    await vi.advanceTimersByTimeAsync(0);
    expect(order).toEqual(['click handled', 'lifted']);
  });
});
