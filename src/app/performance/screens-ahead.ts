import { Injectable, Type, inject } from '@angular/core';
import type { FrameworkDelegate } from '@ionic/core';
import { BUILT_AHEAD, StackWatcher } from '../../shared/performance-hooks';
import { AppNavigation } from '../navigation/navigation.service';
import { ScreenLoader } from '../navigation/screen-loader';
import type { ScreenId } from '../navigation/screens';
import { TapGuard } from '../navigation/tap-guard';
import { whenIdle } from './idle';
import { keepImage } from './image-cache';

/**
 * The screen a user usually opens next from each screen, in the same stack: sign-in's set
 * root of the tab shell (which brings home with it), then the booking path's pushes.
 */
export const NEXT_IN_STACK: Partial<Record<ScreenId, ScreenId>> = {
  signin: 'tabs',
  home: 'homeabout',
  homeabout: 'availibility',
  availibility: 'confirm_booking',
  confirm_booking: 'payment',
};

/** A page built ahead, once a frame has styled and laid it out. */
const LAID_OUT = 'laid-out';
/** A hidden tab's panel while frames style and lay out the root opened ahead in it, unseen. */
const LAYING_OUT = 'laying-out';

interface Waiting {
  readonly component: Type<unknown>;
  readonly page: HTMLElement;
}

const nextFrame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));
const idleTime = () => new Promise<void>((resolve) => whenIdle(resolve));

/**
 * Screens built ahead. Once a stack has settled on a screen, the screen usually opened next
 * from it is built for real in idle time, in that stack, and waits there hidden and inert
 * (theme/_kept-pages). Ionic attaches a stack's pages through the stack's framework delegate,
 * so the next push or set root of that screen is handed the waiting page, styled and laid out
 * already, instead of building it in the tap; any other page attached there throws it away.
 * A build is one long task, so it never starts while a finger is down or a screen is being
 * opened: idle time comes between the steps of an opening, and a build there would land
 * inside the tap.
 */
@Injectable({ providedIn: 'root' })
export class ScreensAhead implements StackWatcher {
  private readonly screens = inject(ScreenLoader);
  private readonly navigation = inject(AppNavigation);
  private readonly taps = inject(TapGuard);
  /** Each stack's own delegate, which this one stands in front of. */
  private readonly delegates = new WeakMap<HTMLIonNavElement, FrameworkDelegate>();
  /** The screen each stack's top leads to, and the page built for it. */
  private readonly wanted = new WeakMap<HTMLIonNavElement, ScreenId>();
  private readonly waiting = new WeakMap<HTMLIonNavElement, Waiting>();
  /** The screen each page shows, as its stack attached it. */
  private readonly screenOf = new WeakMap<Element, ScreenId>();
  /**
   * Stacks inside a page that is itself built ahead: the browser skips that page's rendering,
   * so a page built there could not be laid out before its tap. They build once it is handed over.
   */
  private readonly insideWaiting = new Set<HTMLIonNavElement>();
  /** Hidden tab panels whose root has been laid out ahead (or is being). */
  private readonly laidOutPanels = new WeakSet<HTMLElement>();
  private queue = Promise.resolve();

  created(nav: HTMLIonNavElement): void {
    const own = nav.delegate;
    if (!own) return;
    this.delegates.set(nav, own);
    nav.delegate = {
      attachViewToDom: async (container, component, props, classes) => {
        const waiting = this.take(nav);
        let page: HTMLElement;
        if (
          waiting &&
          waiting.component === component &&
          !props &&
          nav.lastElementChild === waiting.page
        ) {
          page = waiting.page;
          page.classList.remove(BUILT_AHEAD, LAID_OUT);
          page.inert = false;
          for (const inner of this.insideWaiting) {
            if (!page.contains(inner)) continue;
            this.insideWaiting.delete(inner);
            this.settled(inner);
          }
        } else {
          if (waiting) this.throwAway(nav, waiting);
          page = await own.attachViewToDom(container, component, props, classes);
        }
        const id = this.screens.idOf(component);
        if (id) this.screenOf.set(page, id);
        return page;
      },
      removeViewFromDom: (container, page) => own.removeViewFromDom(container, page),
    };
  }

  settled(nav: HTMLIonNavElement): void {
    if (nav.parentElement?.closest(`.${BUILT_AHEAD}`)) {
      this.insideWaiting.add(nav);
      return;
    }
    const panel = nav.parentElement;
    if (panel?.hidden && !this.laidOutPanels.has(panel)) {
      this.laidOutPanels.add(panel);
      this.queue = this.queue.then(() => this.layOutHidden(panel)).catch(() => undefined);
    }
    const top = [...nav.children].filter((page) => !page.classList.contains(BUILT_AHEAD)).at(-1);
    const screen = top && this.screenOf.get(top);
    const next = screen && NEXT_IN_STACK[screen];
    if (next === this.wanted.get(nav)) return;
    this.discard(nav);
    if (!next) return;
    this.wanted.set(nav, next);
    // A failed build costs only the head start it would have given.
    this.queue = this.queue.then(() => this.build(nav, next)).catch(() => undefined);
  }

  /** Runs `build` in turn with the builds ahead, undisturbed as they are; see `AHEAD_OF_USE`. */
  later(build: () => void): () => void {
    let cancelled = false;
    this.queue = this.queue
      .then(() => this.whenUndisturbed())
      .then(() => {
        if (!cancelled) build();
      })
      .catch(() => undefined);
    return () => (cancelled = true);
  }

  destroyed(nav: HTMLIonNavElement): void {
    this.insideWaiting.delete(nav);
    this.discard(nav);
  }

  private async build(nav: HTMLIonNavElement, id: ScreenId): Promise<void> {
    const component = await this.screens.load(id);
    await this.whenUndisturbed();
    const own = this.delegates.get(nav);
    if (!own || !nav.isConnected || this.wanted.get(nav) !== id || this.waiting.has(nav)) return;
    const page = await own.attachViewToDom(nav, component, undefined, [
      'ion-page',
      'ion-page-invisible',
      BUILT_AHEAD,
    ]);
    page.inert = true;
    this.waiting.set(nav, { component, page });
    // Its images below the first screen load lazily, and it is not drawn: they load now, and
    // stay loaded for the screen itself.
    for (const image of page.querySelectorAll('img')) keepImage(image.src);
    // Its own idle work (the items beyond a list's first screen, its slide shows' start) comes
    // in while it is still laid out in idle frames; skipped, that layout would wait for the
    // tap that shows it. Then it keeps its styles and layout without costing later frames.
    await nextFrame();
    await this.whenUndisturbed();
    await this.whenUndisturbed();
    await nextFrame();
    await nextFrame();
    if (this.waiting.get(nav)?.page === page) page.classList.add(LAID_OUT);
  }

  /**
   * A tab's root opened ahead waits in a hidden panel whose rendering the browser skips: its
   * first visit would style and lay it all out in the tap. Once its own idle work is in (as for
   * a page built ahead), frames lay it out unseen (transparent, inert), and then the panel is
   * skipped again, keeping that layout as a tab left keeps its own.
   */
  private async layOutHidden(panel: HTMLElement): Promise<void> {
    await this.whenUndisturbed();
    await this.whenUndisturbed();
    if (!panel.hidden || !panel.isConnected) return;
    panel.inert = true;
    panel.classList.add(LAYING_OUT);
    await nextFrame();
    await nextFrame();
    panel.classList.remove(LAYING_OUT);
    panel.inert = false;
  }

  private take(nav: HTMLIonNavElement): Waiting | undefined {
    const waiting = this.waiting.get(nav);
    this.waiting.delete(nav);
    this.wanted.delete(nav);
    return waiting;
  }

  private discard(nav: HTMLIonNavElement): void {
    const waiting = this.take(nav);
    if (waiting) this.throwAway(nav, waiting);
  }

  private throwAway(nav: HTMLIonNavElement, { page }: Waiting): void {
    void this.delegates.get(nav)?.removeViewFromDom(nav, page);
    page.remove();
  }

  /** Idle time with no finger down, no opening under way, and the frames after either drawn. */
  private async whenUndisturbed(): Promise<void> {
    for (;;) {
      const lifted = this.taps.whenLifted();
      await lifted;
      await idleTime();
      // Each finger that lands makes a new promise: the same one means none came meanwhile.
      if (this.taps.whenLifted() === lifted && !this.navigation.busy()) return;
      await nextFrame();
      await nextFrame();
    }
  }
}
