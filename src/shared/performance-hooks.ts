import { InjectionToken } from '@angular/core';

/**
 * What shared pieces and the navigation ask of the app's speed work, each with a plain
 * default. `providePerformance()` (src/app/performance) puts the faster behaviour in their
 * place; without it the app works the same, only slower.
 */

/** Keeps the image at `url` loaded for the rest of the run. Plain: the browser decides. */
export const IMAGE_CACHE = new InjectionToken<(url: string) => void>('IMAGE_CACHE', {
  providedIn: 'root',
  factory: () => () => undefined,
});

/** Runs just before a navigation removes the screen the user is on. Plain: nothing. */
export const BEFORE_SCREEN_REMOVED = new InjectionToken<() => void>('BEFORE_SCREEN_REMOVED', {
  providedIn: 'root',
  factory: () => () => undefined,
});

/**
 * Decides when a slide show, drawn with its first slide, starts Swiper: calls `start` then,
 * and returns a function that cancels the call if it has not happened. Plain: at once.
 */
export const SLIDE_SHOW_START = new InjectionToken<
  (host: HTMLElement, start: () => void) => () => void
>('SLIDE_SHOW_START', {
  providedIn: 'root',
  factory: () => (_host, start) => {
    start();
    return () => undefined;
  },
});

/**
 * Decides when a list builds its items beyond the first screen (see `inTwoTurns`): calls
 * `build` then, and returns a function that cancels the call. Plain: at once.
 */
export const LATER_ITEMS = new InjectionToken<(build: () => void) => () => void>('LATER_ITEMS', {
  providedIn: 'root',
  factory: () => (build) => {
    build();
    return () => undefined;
  },
});

/**
 * Decides when work for a later tap runs, ahead of its use (a tab shell opens its other tabs'
 * roots): calls `build` then, and returns a function that cancels the call. Plain: never.
 */
export const AHEAD_OF_USE = new InjectionToken<(build: () => void) => () => void>('AHEAD_OF_USE', {
  providedIn: 'root',
  factory: () => () => () => undefined,
});

/** A page that a stack holds ahead of its use has this class: it is none of the stack's screens. */
export const BUILT_AHEAD = 'built-ahead';

/** What the speed work is told of each stack (`ion-nav[appStack]`). */
export interface StackWatcher {
  /** The stack's directives exist; it has attached no page yet. */
  created(nav: HTMLIonNavElement): void;
  /** A change of the stack (its first root included) has settled. */
  settled(nav: HTMLIonNavElement): void;
  destroyed(nav: HTMLIonNavElement): void;
}

/** Plain: nothing. */
export const STACK_WATCHER = new InjectionToken<StackWatcher>('STACK_WATCHER', {
  providedIn: 'root',
  factory: () => ({
    created: () => undefined,
    settled: () => undefined,
    destroyed: () => undefined,
  }),
});
