import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';

/** An entry the app adds: the back steps it lies above this run's first entry. */
interface AppEntry {
  readonly run: string;
  readonly appDepth: number;
}

/** The navigation events after which the app's depth may have changed. */
const CHANGES = ['ionNavDidChange', 'ionModalDidPresent', 'ionModalDidDismiss'] as const;

/** What the history needs of the back action. */
export interface BackSteps {
  /** One back step, as a press of the device's back action. */
  back(): Promise<void>;
  /** The app's depth: the back steps it takes before the app would be left. */
  depth(): Promise<number>;
  /** Settles once nothing is being opened or moving. */
  settled(): Promise<void>;
}

/**
 * The browser's history in step with the app, in the web build: each screen pushed, sheet
 * presented and tab shell pushed in a tab adds an entry (with the address unchanged) as its
 * opening starts, so that the browser's back (or an installed web app's back gesture) takes
 * the same step as the device's back action at any moment: during the opening it cancels or
 * pops what is being opened. On a first screen there is no entry of the app's left, and the
 * browser leaves the app. A step back the app takes itself (a header's back button, a sheet's
 * close control, a set root, an opening that failed) goes back in the history too, so that a
 * later back does not take it twice. Forward has nothing to redo (a screen is created afresh
 * each time it opens): the history goes straight back to where the app is. The native shells
 * have no browser history: there the device's back action alone is the way back.
 */
@Injectable({ providedIn: 'root' })
export class BrowserHistory {
  /** Tells this run's entries from those a reload left behind. */
  private readonly run = Math.random().toString(36).slice(2);
  private steps?: BackSteps;
  /** The depth of the entry the browser shows, as far as the app knows. */
  private shown = 0;
  /** True while a move through the history that the app asked for is under way. */
  private moving = false;
  /** Settles once the browser's back steps asked so far have been taken. */
  private backs: Promise<unknown> = Promise.resolve();
  private scheduled = false;

  /** Called once, by the back action. */
  start(steps: BackSteps): void {
    if (Capacitor.isNativePlatform()) return;
    this.steps = steps;
    // A reload starts the app afresh on this entry: it is the app's first one again.
    history.replaceState(this.entry(0), '');
    window.addEventListener('popstate', (event) => this.popped(event.state));
    // Ionic's events do not bubble: they are heard on their way down.
    for (const change of CHANGES) {
      document.addEventListener(change, () => this.sync(), { capture: true });
    }
  }

  /** An opening that adds a back step has started: its entry is there from now on. */
  stepIn(): void {
    if (!this.steps || this.moving) return;
    history.pushState(this.entry(++this.shown), '');
    this.sync();
  }

  /** Brings the history in step once every change under way has been made. */
  sync(): void {
    if (this.scheduled || !this.steps) return;
    this.scheduled = true;
    void this.backs
      .then(() => this.steps?.settled())
      .then(async () => {
        this.scheduled = false;
        await this.follow();
      });
  }

  private entry(appDepth: number): AppEntry {
    return { run: this.run, appDepth };
  }

  private popped(state: unknown): void {
    const entry = state as Partial<AppEntry> | null;
    const landed = typeof entry?.appDepth === 'number' ? entry.appDepth : 0;
    if (entry?.run !== undefined && entry.run !== this.run) {
      // Back past this run's first entry, onto one an earlier run left: that run's app is
      // gone, so the browser goes on to what lay before it.
      history.go(-(landed + 1));
      return;
    }
    const steps = this.moving ? 0 : this.shown - landed;
    this.moving = false;
    this.shown = landed;
    if (steps > 0 && this.steps) {
      const backs = Array.from({ length: steps }, () => this.steps!.back());
      this.backs = Promise.all(backs);
    }
    this.sync();
  }

  private async follow(): Promise<void> {
    // The move's own popstate follows the app again.
    if (this.moving || !this.steps) return;
    const depth = await this.steps.depth();
    if (this.moving || this.scheduled) return;
    if (depth > this.shown) {
      while (this.shown < depth) history.pushState(this.entry(++this.shown), '');
    } else if (depth < this.shown) {
      this.moving = true;
      history.go(depth - this.shown);
    }
  }
}
