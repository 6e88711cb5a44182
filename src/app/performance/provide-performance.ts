import {
  EnvironmentProviders,
  effect,
  inject,
  makeEnvironmentProviders,
  provideEnvironmentInitializer,
  untracked,
} from '@angular/core';
import { REMOVE_STYLES_ON_COMPONENT_DESTROY } from '@angular/platform-browser';
import {
  AHEAD_OF_USE,
  BEFORE_SCREEN_REMOVED,
  IMAGE_CACHE,
  LATER_ITEMS,
  SLIDE_SHOW_START,
  STACK_WATCHER,
} from '../../shared/performance-hooks';
import { AppNavigation } from '../navigation/navigation.service';
import { ScreenLoader } from '../navigation/screen-loader';
import { whenIdle } from './idle';
import { keepImage } from './image-cache';
import { prefetchScreens } from './prefetch';
import { releaseFocus } from './release-focus';
import { startWhenIdleOrTouched } from './slide-show-start';
import { ScreensAhead } from './screens-ahead';

/**
 * The app's speed work, all of it optional: without these providers the app behaves the
 * same, only each first visit of a screen is slower. It starts once the first screen shows
 * (`AppNavigation.started`) and fills in the hooks of `performance-hooks.ts`.
 * What each piece buys is measured in docs/performance.md.
 */
export function providePerformance(): EnvironmentProviders {
  return makeEnvironmentProviders([
    // A screen's styles stay once added: adding them again on its next visit would make the
    // browser restyle the whole page. There are two dozen screens, so they stay few.
    { provide: REMOVE_STYLES_ON_COMPONENT_DESTROY, useValue: false },
    { provide: IMAGE_CACHE, useValue: keepImage },
    { provide: BEFORE_SCREEN_REMOVED, useValue: releaseFocus },
    { provide: SLIDE_SHOW_START, useValue: startWhenIdleOrTouched },
    { provide: LATER_ITEMS, useValue: (build: () => void) => whenIdle(build) },
    { provide: STACK_WATCHER, useExisting: ScreensAhead },
    {
      provide: AHEAD_OF_USE,
      useFactory: (ahead: ScreensAhead) => (build: () => void) => ahead.later(build),
      deps: [ScreensAhead],
    },
    provideEnvironmentInitializer(() => {
      const navigation = inject(AppNavigation);
      const screens = inject(ScreenLoader);
      // Once the first screen shows, fetch what the next taps need while the user reads.
      const start = effect(() => {
        if (!navigation.started()) return;
        start.destroy();
        untracked(() => setTimeout(() => void prefetchScreens(screens), 0));
      });
    }),
  ]);
}
