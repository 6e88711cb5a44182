/*
 * Builds the app root on stubbed device and navigation services with a fake clock, then checks
 * what its start-up does and in what order. A shared setup function resets the stored preferences
 * and the page's class and direction, creates the component and returns handles to it. The stubs
 * and a spy on the translation service write to one log, so a test can compare the order of calls
 * across services. The ready promise stays pending until a test resolves it, which separates work
 * done in the constructor from work that waits for the platform. The second group calls globalize
 * directly and checks which texts and direction result, also when a language fails to load.
 */
import { TestBed } from '@angular/core/testing';
import {
  TranslateLoader,
  TranslateService,
  TranslationObject,
  provideTranslateLoader,
  provideTranslateService,
} from '@ngx-translate/core';
import { Observable, of, throwError } from 'rxjs';
import { APP_CONFIG, APP_CONFIG_VALUE, AppConfig } from './config/app-config';
import { AppEvents } from './config/app-events';
import { AppRoot } from './app-root';
import { Constants } from './config/constants';
import { DeviceServices } from './platform/device-services';
import { AppNavigation } from './navigation/navigation.service';
import { preferences } from './config/preferences';
import { ScreenLoader } from './navigation/screen-loader';

/**
 * The gaps matter: `only_en` exists in English alone, so finding it while French is in use proves
 * the fallback. A code with no entry, such as `xx`, makes the loader fail.
 */
const TABLES: Record<string, TranslationObject> = {
  en: { sign_in: 'SIGN IN', skip: 'Skip', only_en: 'English only' },
  ar: { sign_in: 'تسجيل الدخول', skip: 'تخطى' },
  fr: { sign_in: 'SE CONNECTER' },
};

class FixtureLoader implements TranslateLoader {
  getTranslation(lang: string): Observable<TranslationObject> {
    // A missing table is reported through the observable's error, as a failed load would be, and
    // not thrown at the call.
    const table = TABLES[lang];
    return table ? of(table) : throwError(() => new Error(`no file for ${lang}`));
  }
}

interface Setup {
  config?: Partial<AppConfig>;
  installed?: boolean;
  stored?: Record<string, string>;
}

function setup({ config = {}, installed = false, stored = {} }: Setup = {}) {
  const log: string[] = [];
  // The promise executor runs at once, so the resolver is assigned before setup returns it; the
  // `!` tells the compiler so.
  let signalReady!: () => void;
  const ready = new Promise<void>((resolve) => (signalReady = resolve));
  const device = {
    ready: () => ready,
    isInstalledApp: () => installed,
    matchSystemBarsToPage: () => log.push('status bar'),
    showSplash: () => log.push('splash shown'),
    hideSplash: () => log.push('splash hidden'),
  };
  const navigation = {
    sheetLayerOpen: () => false,
    attach: () => undefined,
    started: { set: () => undefined },
    prepare: () => undefined,
    loading: () => false,
    present: vi.fn(async () => log.push('pop-up presented')),
  };
  // Must come before the component is created: its constructor already reads the first-start
  // marker and may store it.
  preferences.reset(stored);
  // A class unrelated to the theme, present beforehand so that a test can see it survive the theme
  // change.
  document.documentElement.className = 'ion-ce';
  document.documentElement.dir = 'ltr';
  TestBed.configureTestingModule({
    providers: [
      { provide: APP_CONFIG, useValue: { ...APP_CONFIG_VALUE, ...config } },
      { provide: DeviceServices, useValue: device },
      { provide: AppNavigation, useValue: navigation },
      // No screen is loaded: the root's template is empty here.
      {
        provide: ScreenLoader,
        useValue: { load: async () => class {}, loaded: () => undefined },
      },
      provideTranslateService({ loader: provideTranslateLoader(FixtureLoader) }),
    ],
  });
  // Overrides have to be made before the first inject, which instantiates the test module and
  // closes it to changes.
  TestBed.overrideComponent(AppRoot, { set: { template: '', imports: [] } });
  const translate = TestBed.inject(TranslateService);
  // Keeps the real method, bound to its service, so the spy can log the call and still switch the
  // language without calling itself.
  const use = translate.use.bind(translate);
  vi.spyOn(translate, 'use').mockImplementation((lang: string) => {
    log.push(`language ${lang}`);
    return use(lang);
  });
  const root = TestBed.createComponent(AppRoot).componentInstance;
  const html = document.documentElement;
  return { root, log, signalReady, translate, navigation, html };
}

/**
 * Lets pending promise callbacks and timers due now run without moving the clock, so the delays
 * measured afterwards stay exact.
 */
const flush = async () => {
  await Promise.resolve();
  await vi.advanceTimersByTimeAsync(0);
};

describe('AppRoot', () => {
  // The fake clock must be in place before setup, because the constructor already starts timers.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    TestBed.resetTestingModule();
  });

  it('starts on sign-in and applies language, direction and theme only when the platform is ready', async () => {
    const { root, log, signalReady, html } = setup({
      stored: { [Constants.KEY_DEFAULT_LANGUAGE]: 'ar', [Constants.KEY_DARK_MODE]: 'theme_dark' },
    });
    expect(root.rootPage).toBe('signin');
    await flush();
    expect(log).toEqual([]);
    expect(html.classList.contains('dark-theme')).toBe(false);
    expect(html.classList.contains('light-theme')).toBe(false);

    signalReady();
    await flush();
    // Compares the whole log, so a missing, extra or reordered step fails.
    expect(log).toEqual(['status bar', 'splash shown', 'language ar']);
    expect(html.dir).toBe('rtl');
    expect(html.className.split(' ').sort()).toEqual(['dark-theme', 'ion-ce']);

    // The 3000 ms count from the ready signal, not from creation: at 2999 the splash is still up,
    // and one more millisecond hides it.
    await vi.advanceTimersByTimeAsync(2999);
    expect(log).not.toContain('splash hidden');
    await vi.advanceTimersByTimeAsync(1);
    expect(log.at(-1)).toBe('splash hidden');
  });

  it('on the first start of an installed app opens settings, stores the marker and presents the pop-up at 30 s', async () => {
    const { root, log, navigation } = setup({ installed: true });
    expect(root.rootPage).toBe('settings');
    expect(preferences.get(Constants.KEY_IS_DEMO_MODE)).toBe('true');
    // The pop-up does not wait for the ready signal, which never comes here.
    await vi.advanceTimersByTimeAsync(29_999);
    expect(navigation.present).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(navigation.present).toHaveBeenCalledExactlyOnceWith('yb_popup');
    await vi.advanceTimersByTimeAsync(120_000);
    expect(navigation.present).toHaveBeenCalledTimes(1);
    // With ready still pending, no status bar, splash or language step has run.
    expect(log).toEqual(['pop-up presented']);
  });

  // Each case breaks one of the three conditions for the first-start path and leaves the other two
  // to hold.
  it.each([
    ['demonstration mode is off', { config: { demoMode: false }, installed: true }],
    ['it runs in a browser preview', { installed: false }],
    [
      'the marker is already stored',
      { installed: true, stored: { [Constants.KEY_IS_DEMO_MODE]: 'true' } },
    ],
  ] as [string, Setup][])('skips the first-start path when %s', async (_case, options) => {
    const { root, navigation } = setup(options);
    expect(root.rootPage).toBe('signin');
    await vi.advanceTimersByTimeAsync(60_000);
    expect(navigation.present).not.toHaveBeenCalled();
    // Skipping must leave the marker as it was: null in the first two cases, 'true' in the third.
    expect(preferences.get(Constants.KEY_IS_DEMO_MODE)).toBe(
      options.stored?.[Constants.KEY_IS_DEMO_MODE] ?? null,
    );
  });

  // Works without the ready signal, since the constructor itself subscribes to the event.
  it('re-applies language and direction when a language is selected', async () => {
    const { translate, html } = setup();
    TestBed.inject(AppEvents).publish('language:selection', 'ar');
    await flush();
    expect(translate.getCurrentLang()).toBe('ar');
    expect(html.dir).toBe('rtl');
    TestBed.inject(AppEvents).publish('language:selection', 'en');
    await flush();
    expect(html.dir).toBe('ltr');
  });
});

describe('globalize', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    TestBed.resetTestingModule();
  });

  it.each([
    ['absent', null, 'en'],
    ['empty', '', 'en'],
    ['French', 'fr', 'fr'],
  ])('with a code %s uses %s', async (_case, code, expected) => {
    const { root, translate } = setup();
    root.globalize(code);
    await flush();
    expect(translate.getCurrentLang()).toBe(expected);
    expect(translate.getFallbackLang()).toBe('en');
  });

  it('looks a key up in the current language, then English, then shows the key', async () => {
    const { root, translate } = setup();
    root.globalize('fr');
    await flush();
    // Traced with French in use: `sign_in` comes from the French table, `only_en` from the English
    // one, and `nowhere` is in neither, so the key itself comes back.
    expect(['sign_in', 'only_en', 'nowhere'].map((k) => translate.instant(k))).toEqual([
      'SE CONNECTER',
      'English only',
      'nowhere',
    ]);
  });

  it('with a code without a file shows English at start-up and keeps the direction of the code', async () => {
    const { root, translate, html } = setup();
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    root.globalize('xx');
    await flush();
    expect(translate.instant('sign_in')).toBe('SIGN IN');
    expect(html.dir).toBe('ltr');
  });

  it('after a later failed change keeps the texts shown before, while the direction follows the code', async () => {
    const { root, translate, html } = setup();
    // French has to finish loading first, so that the failing change has earlier texts to keep:
    // `sign_in` stays 'SE CONNECTER' and does not drop to 'SIGN IN'.
    root.globalize('fr');
    await flush();
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    root.globalize('xx');
    await flush();
    expect(translate.instant('sign_in')).toBe('SE CONNECTER');
    expect(html.dir).toBe('ltr');
  });
});
