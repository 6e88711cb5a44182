import {
  ApplicationRef,
  EnvironmentInjector,
  Injectable,
  createComponent,
  inject,
} from '@angular/core';
import { AppNavigation } from '../app-navigation';
import { ScreenLoader } from '../screen-loader';
import type { ScreenId } from '../screens';
import { whenIdle } from './idle';
import { keepImage } from './image-cache';

/**
 * The screens a user usually opens next from each screen. From sign-in that is the tab
 * shell, with home in it: the shell brings its tab bar and its images, home its own.
 */
export const NEXT_SCREENS: Partial<Record<ScreenId, readonly ScreenId[]>> = {
  signin: ['tabs', 'home'],
  tabs: ['homeabout', 'favorited', 'bookedhomes', 'notification', 'account'],
  homeabout: ['availibility'],
  availibility: ['confirm_booking'],
  confirm_booking: ['payment'],
};

const nextFrame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));
const idleTime = () => new Promise<void>((resolve) => whenIdle(resolve));

/**
 * A warm-up render: builds each screen a user is likely to open next once, out of sight, in
 * idle time, and throws it away. A screen's first visit otherwise costs about twice a later
 * one: its styles, fonts and text shapes are cold, its code too, and its images not loaded.
 * One screen per idle time, each at most once per run, and none that has been shown already.
 * A build is one long task, so it never starts while a finger is down or a screen is being
 * opened: idle time comes between the steps of an opening, and a build there would land
 * inside the tap.
 */
@Injectable({ providedIn: 'root' })
export class ScreenWarmUp {
  private readonly appRef = inject(ApplicationRef);
  private readonly injector = inject(EnvironmentInjector);
  private readonly screens = inject(ScreenLoader);
  private readonly navigation = inject(AppNavigation);
  private readonly done = new Set<ScreenId>();
  private queue = Promise.resolve();
  /**
   * Fingers or buttons down now, by pointer: a warm-up waits for their release, never to land
   * in a gesture. By pointer, as a slide show hands a landing to Swiper again.
   */
  private readonly pointersDown = new Set<number>();
  private released: (() => void)[] = [];

  constructor() {
    const options = { capture: true, passive: true };
    addEventListener('pointerdown', (e) => this.pointersDown.add(e.pointerId), options);
    const release = (e: PointerEvent): void => {
      this.pointersDown.delete(e.pointerId);
      if (!this.pointersDown.size) this.released.splice(0).forEach((resolve) => resolve());
    };
    addEventListener('pointerup', release, options);
    addEventListener('pointercancel', release, options);
  }

  /** Called when `id` has been shown: it needs no warm-up, and its likely next ones get one. */
  shown(id: ScreenId): void {
    this.done.add(id);
    for (const next of NEXT_SCREENS[id] ?? []) {
      if (this.done.has(next)) continue;
      this.done.add(next);
      // A warm-up that fails costs only the head start it would have given.
      this.queue = this.queue.then(() => this.render(next)).catch(() => undefined);
    }
  }

  /** Idle time with no finger down, no opening under way, and the frames after either drawn. */
  private async whenUndisturbed(): Promise<void> {
    for (;;) {
      await idleTime();
      if (!this.pointersDown.size && !this.navigation.opening()) return;
      if (this.pointersDown.size) {
        await new Promise<void>((resolve) => this.released.push(resolve));
      }
      await nextFrame();
      await nextFrame();
    }
  }

  private async render(id: ScreenId): Promise<void> {
    const component = await this.screens.load(id);
    await this.whenUndisturbed();
    const ref = createComponent(component, { environmentInjector: this.injector });
    // A closed shadow root keeps the copy apart from the page: no query, id or assistive
    // technology finds it. It takes the page's styles, the screen's own included once built.
    const stage = document.createElement('div');
    // Beneath the app, which covers it, but painted, so that the copy also draws its texts
    // once: the app's own fonts are drawn cold on a screen's first frame otherwise.
    stage.style.cssText = 'position:fixed;inset:0;z-index:-1;pointer-events:none;contain:strict';
    stage.setAttribute('aria-hidden', 'true');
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
      // The copy's images stay loaded for the screen itself.
      for (const image of root.querySelectorAll('img')) keepImage(image.src);
    } finally {
      ref.destroy();
      stage.remove();
    }
  }
}
