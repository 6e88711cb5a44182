import {
  ApplicationRef,
  EnvironmentInjector,
  Injectable,
  createComponent,
  inject,
} from '@angular/core';
import { holdPicture } from '../shared/held-pictures';
import { whenIdle } from '../shared/when-idle';
import { ScreenId, loadScreen } from './screens';

/**
 * The screens a user usually opens next from each screen. From sign-in that is the tab
 * shell, with home in it: the shell brings its tab bar and its pictures, home its own.
 */
const NEXT: Partial<Record<ScreenId, readonly ScreenId[]>> = {
  signin: ['tabs', 'home'],
  tabs: ['homeabout', 'favorited', 'bookedhomes', 'notification', 'account'],
  homeabout: ['availibility'],
  availibility: ['confirm_booking'],
  confirm_booking: ['payment'],
};

const nextFrame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));
const quietMoment = () => new Promise<void>((resolve) => whenIdle(resolve));

/**
 * Builds the screens a user is likely to open next once each, out of sight, in quiet
 * moments, and throws them away. A screen's first visit otherwise costs about twice a later
 * one: its styles, fonts and text shapes are cold, its code too, and its pictures not
 * loaded. One screen per quiet moment, each at most once per run, and none that has been
 * shown already.
 */
@Injectable({ providedIn: 'root' })
export class ScreenRehearsal {
  private readonly appRef = inject(ApplicationRef);
  private readonly injector = inject(EnvironmentInjector);
  private readonly done = new Set<ScreenId>();
  private queue = Promise.resolve();
  /** Fingers or buttons down now: a rehearsal waits for their release, never to land in a gesture. */
  private pointersDown = 0;
  private released: (() => void)[] = [];

  constructor() {
    const options = { capture: true, passive: true };
    addEventListener('pointerdown', () => this.pointersDown++, options);
    const release = (): void => {
      this.pointersDown = Math.max(0, this.pointersDown - 1);
      if (this.pointersDown === 0) this.released.splice(0).forEach((resolve) => resolve());
    };
    addEventListener('pointerup', release, options);
    addEventListener('pointercancel', release, options);
  }

  /** Called when `id` has been shown: it needs no rehearsal, and its likely next ones get one. */
  shown(id: ScreenId): void {
    this.done.add(id);
    for (const next of NEXT[id] ?? []) {
      if (this.done.has(next)) continue;
      this.done.add(next);
      // A rehearsal that fails costs only the head start it would have given.
      this.queue = this.queue.then(() => this.rehearse(next)).catch(() => undefined);
    }
  }

  private async rehearse(id: ScreenId): Promise<void> {
    const component = await loadScreen(id);
    await quietMoment();
    while (this.pointersDown > 0) {
      await new Promise<void>((resolve) => this.released.push(resolve));
      await quietMoment();
    }
    const ref = createComponent(component, { environmentInjector: this.injector });
    // A closed shadow root keeps the copy apart from the page: no query, id or assistive
    // technology finds it. It takes the page's styles, the screen's own included once built.
    const stage = document.createElement('div');
    stage.className = 'rehearsal-stage';
    stage.setAttribute('aria-hidden', 'true');
    // Painted beneath the app, but never focused or read out.
    stage.inert = true;
    try {
      const screen: HTMLElement = ref.location.nativeElement;
      screen.classList.add('ion-page');
      this.appRef.attachView(ref.hostView);
      ref.changeDetectorRef.detectChanges();
      const root = stage.attachShadow({ mode: 'closed' });
      for (const sheet of document.querySelectorAll('style, link[rel="stylesheet"]')) {
        root.append(sheet.cloneNode(true));
      }
      root.append(screen);
      document.body.append(stage);
      await nextFrame();
      await nextFrame();
      // The copy's pictures stay loaded for the screen itself.
      for (const picture of root.querySelectorAll('img')) holdPicture(picture.src);
    } finally {
      ref.destroy();
      stage.remove();
    }
  }
}
