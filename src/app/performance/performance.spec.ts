import { EnvironmentInjector, createEnvironmentInjector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { IMAGE_CACHE, STACK_WATCHER } from '../../shared/performance-hooks';
import { AppNavigation } from '../navigation/navigation.service';
import { ScreenLoader } from '../navigation/screen-loader';
import { SCREENS, type ScreenId } from '../navigation/screens';
import { providePerformance } from './provide-performance';
import { ScreensAhead } from './screens-ahead';

function setup() {
  const loaded: string[] = [];
  const load = async (id: ScreenId) => {
    loaded.push(id);
    return class {};
  };
  TestBed.configureTestingModule({
    providers: [
      {
        provide: ScreenLoader,
        useValue: { ids: Object.keys(SCREENS), load, loaded: () => undefined },
      },
    ],
  });
  return { loaded };
}

describe('providePerformance', () => {
  afterEach(() => TestBed.resetTestingModule());

  it('fetches every screen ahead once, after the first screen shows, and builds screens ahead in the stacks', async () => {
    const { loaded } = setup();
    const injector = createEnvironmentInjector(
      [providePerformance()],
      TestBed.inject(EnvironmentInjector),
    );
    const navigation = injector.get(AppNavigation);
    expect(injector.get(IMAGE_CACHE)).not.toBe(TestBed.inject(IMAGE_CACHE));
    expect(injector.get(STACK_WATCHER)).toBe(injector.get(ScreensAhead));

    TestBed.tick();
    expect(loaded).toEqual([]);
    navigation.started.set(true);
    TestBed.tick();
    // Fetching ahead starts after the screen's own task, sign-in's next screens first.
    expect(loaded).toEqual([]);
    await vi.waitFor(() => expect(loaded.length).toBeGreaterThan(20));
    expect(loaded.slice(0, 2)).toEqual(['tabs', 'home']);
    navigation.started.set(false);
    navigation.started.set(true);
    TestBed.tick();
    await Promise.resolve();
    expect(new Set(loaded.slice(2)).size).toBe(loaded.length - 2);
  });
});
