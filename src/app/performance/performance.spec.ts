import { Component, EnvironmentInjector, createEnvironmentInjector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import type { IonNav } from '@ionic/angular/ion-nav';
import { IMAGE_CACHE } from '../../shared/performance-hooks';
import { AppNavigation } from '../app-navigation';
import { ScreenLoader } from '../screen-loader';
import type { ScreenId } from '../screens';
import { providePerformance } from './provide-performance';
import { ScreenWarmUp } from './warm-up';

const built: string[] = [];
let lastLoaded = '';

/** Every screen is faked by this one; the warm-up loads and builds one screen at a time. */
@Component({ selector: 'app-fake-screen', template: '<p>{{ id }}</p>' })
class FakeScreen {
  protected readonly id = lastLoaded;

  constructor() {
    built.push(lastLoaded);
  }
}

function setup() {
  const loaded: string[] = [];
  built.length = 0;
  const load = async (id: ScreenId) => {
    loaded.push(id);
    lastLoaded = id;
    return FakeScreen;
  };
  TestBed.configureTestingModule({
    providers: [{ provide: ScreenLoader, useValue: { load, loaded: () => undefined } }],
  });
  return { loaded, built };
}

describe('providePerformance', () => {
  afterEach(() => TestBed.resetTestingModule());

  it('hands each screen the navigation shows to the warm-up, and fetches every screen ahead once', async () => {
    const { loaded } = setup();
    const shown: string[] = [];
    TestBed.overrideProvider(ScreenWarmUp, { useValue: { shown: (id: string) => shown.push(id) } });
    const injector = createEnvironmentInjector(
      [providePerformance()],
      TestBed.inject(EnvironmentInjector),
    );
    const navigation = injector.get(AppNavigation);
    expect(injector.get(IMAGE_CACHE)).not.toBe(TestBed.inject(IMAGE_CACHE));

    navigation.emitShown('signin');
    navigation.emitShown('tabs');
    expect(shown).toEqual(['signin', 'tabs']);
    // Fetching ahead starts after the screen's own task, sign-in's next screens first.
    expect(loaded).toEqual([]);
    await vi.waitFor(() => expect(loaded.length).toBeGreaterThan(20));
    expect(loaded.slice(0, 2)).toEqual(['tabs', 'home']);
    navigation.emitShown('home');
    await Promise.resolve();
    expect(new Set(loaded.slice(2)).size).toBe(loaded.length - 2);
  });
});

describe('ScreenWarmUp', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    TestBed.resetTestingModule();
  });

  it('builds each likely next screen once, out of the page, and none that was shown; waits while a finger is down', async () => {
    const { built } = setup();
    const warmUp = TestBed.inject(ScreenWarmUp);
    const before = document.body.childElementCount;

    warmUp.shown('signin');
    await vi.advanceTimersByTimeAsync(5000);
    expect(built).toEqual(['tabs', 'home']);

    dispatchEvent(new Event('pointerdown'));
    // The tab shell leads to details and the four other tabs; favourites is shown meanwhile.
    warmUp.shown('favorited');
    warmUp.shown('tabs');
    warmUp.shown('signin');
    await vi.advanceTimersByTimeAsync(5000);
    expect(built).toEqual(['tabs', 'home']);
    dispatchEvent(new Event('pointerup'));
    await vi.advanceTimersByTimeAsync(10_000);
    expect(built).toEqual(['tabs', 'home', 'homeabout', 'bookedhomes', 'notification', 'account']);
    expect(document.body.childElementCount).toBe(before);
    expect(document.querySelector('app-fake-screen')).toBeNull();
  });

  it('builds nothing while a screen is being opened, however idle the page is', async () => {
    const { built } = setup();
    const warmUp = TestBed.inject(ScreenWarmUp);
    const navigation = TestBed.inject(AppNavigation);
    let pushed!: () => void;
    const nav = { push: () => new Promise<void>((resolve) => (pushed = resolve)) };

    const opening = navigation.push(nav as unknown as IonNav, 'homeabout');
    warmUp.shown('signin');
    await vi.advanceTimersByTimeAsync(5000);
    expect(navigation.opening()).toBe(true);
    expect(built).toEqual([]);

    pushed();
    await opening;
    await vi.advanceTimersByTimeAsync(5000);
    expect(built).toEqual(['tabs', 'home']);
  });
});
