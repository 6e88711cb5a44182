import { Injectable, computed, signal } from '@angular/core';

/**
 * The longest gap between the two taps of a double tap, as Android counts it
 * (`ViewConfiguration`'s double-tap timeout).
 */
export const DOUBLE_TAP_MS = 300;
/**
 * How long a lifted finger may wait for its click: a touch's click follows its `pointerup`
 * as an event of its own, and a press that moved brings none.
 */
const CLICK_AFTER_LIFT_MS = 100;

/**
 * The app's one tap guard. While a screen moves in or out (a push, pop, set root or sheet,
 * from its start until its transition is done, and for a double tap's span at least), a
 * transparent shield over the whole app takes every tap: a tap is taken by the screen it was
 * aimed at, never by the one it opened. Ionic only lets the moving pages pass taps through,
 * onto whatever lies beneath them, a covered tab bar included. A tap whose finger went down
 * while the shield was up is dropped too, even if a busy page gets to it later.
 *
 * Nothing is held while a screen's code downloads (see `AppNavigation`), and keys and the
 * back action are never held.
 */
@Injectable({ providedIn: 'root' })
export class TapGuard {
  private readonly changes = signal(0);
  /** Changes under way, and those whose double-tap span is not over. */
  private holds = 0;
  /** True while a screen moves. */
  readonly moving = computed(() => this.changes() > 0);
  private still: Promise<void> = Promise.resolve();
  private stop = (): void => undefined;
  /** When the last hold began and ended: while it lasts, `Infinity`. */
  private heldSince = -Infinity;
  private heldUntil = -Infinity;
  /** When the finger of the latest tap went down, on the input's own clock. */
  private pressedAt = -Infinity;
  private shield?: HTMLElement;
  private lifted: Promise<void> = Promise.resolve();
  private lift = (): void => undefined;
  private liftTimer?: ReturnType<typeof setTimeout>;

  constructor() {
    const options = { capture: true, passive: true };
    document.addEventListener('pointerdown', (event) => this.pressed(event), options);
    document.addEventListener('pointerup', () => this.settle(CLICK_AFTER_LIFT_MS), options);
    document.addEventListener('pointercancel', () => this.settle(0), options);
    document.addEventListener('click', () => this.settle(0), options);
    // Before any other listener of the app's.
    window.addEventListener('click', (event) => this.drop(event), { capture: true });
  }

  /** Holds taps while `change` runs, and at least `DOUBLE_TAP_MS` from its start. */
  async during<T>(change: () => Promise<T>): Promise<T> {
    const started = performance.now();
    if (this.holds++ === 0) [this.heldSince, this.heldUntil] = [started, Infinity];
    if (this.changes() === 0) this.still = new Promise((resolve) => (this.stop = resolve));
    this.changes.update((count) => count + 1);
    this.shieldElement().hidden = false;
    try {
      return await change();
    } finally {
      this.changes.update((count) => count - 1);
      if (this.changes() === 0) this.stop();
      setTimeout(() => this.release(), started + DOUBLE_TAP_MS - performance.now());
    }
  }

  /** Settles once no screen moves: at once if none does. */
  whenStill(): Promise<void> {
    return this.still;
  }

  /**
   * Settles once no tap is under way: the finger that is down has been lifted and its click
   * handled (a click's handlers run in the click's own task, so this settles in a later one).
   */
  whenLifted(): Promise<void> {
    return this.lifted;
  }

  /** A busy page may take a tap after the shield is gone; its time stamp tells when it was made. */
  private drop(event: MouseEvent): void {
    // A key's click (detail 0) is no tap.
    if (event.detail === 0) return;
    if (this.pressedAt < this.heldSince || this.pressedAt > this.heldUntil) return;
    event.preventDefault();
    event.stopImmediatePropagation();
  }

  private pressed(event: PointerEvent): void {
    if (!event.isPrimary) return;
    this.pressedAt = event.timeStamp;
    clearTimeout(this.liftTimer);
    this.lifted = new Promise((resolve) => (this.lift = resolve));
  }

  private settle(afterMs: number): void {
    clearTimeout(this.liftTimer);
    this.liftTimer = setTimeout(() => this.lift(), afterMs);
  }

  private release(): void {
    if (--this.holds > 0) return;
    this.heldUntil = performance.now();
    if (this.shield) this.shield.hidden = true;
  }

  /** Above the app and its overlays: the last child of the body, over `ion-app`. */
  private shieldElement(): HTMLElement {
    if (!this.shield) {
      const shield = document.createElement('div');
      shield.className = 'tap-shield';
      shield.setAttribute('aria-hidden', 'true');
      Object.assign(shield.style, { position: 'fixed', inset: '0', zIndex: '1' });
      document.body.append(shield);
      this.shield = shield;
    }
    return this.shield;
  }
}
