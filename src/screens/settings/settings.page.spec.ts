import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { APP_CONFIG, APP_CONFIG_VALUE } from '../../app/config/app-config';
import { AppEvents } from '../../app/config/app-events';
import { Constants } from '../../app/config/constants';
import { AppNavigation } from '../../app/navigation/navigation.service';
import { preferences } from '../../app/config/preferences';
import { SettingsPage } from './settings.page';

function setup(stored: Record<string, string> = {}) {
  preferences.reset(stored);
  document.documentElement.className = 'ion-ce';
  const log: string[] = [];
  const navigation = { setAppRoot: vi.fn(async (id: string) => void log.push(`root ${id}`)) };
  TestBed.configureTestingModule({
    providers: [
      { provide: APP_CONFIG, useValue: APP_CONFIG_VALUE },
      { provide: AppNavigation, useValue: navigation },
      provideTranslateService(),
    ],
  });
  TestBed.inject(AppEvents).subscribe('language:selection', (code) => log.push(`publish ${code}`));
  const fixture = TestBed.createComponent(SettingsPage);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  const language = (name: string) =>
    [...el.querySelectorAll<HTMLButtonElement>('button.language')].find(
      (b) => b.textContent?.trim() === name,
    )!;
  const globeOn = () =>
    [...el.querySelectorAll('button.language')]
      .filter((b) => b.querySelector('app-icon[data-name="md-globe"]'))
      .map((b) => b.textContent?.trim());
  return { page: fixture.componentInstance, fixture, el, log, language, globeOn };
}

describe('SettingsPage', () => {
  afterEach(() => TestBed.resetTestingModule());

  it.each([
    ['nothing stored', {}, false],
    ['the dark mode', { [Constants.KEY_DARK_MODE]: 'theme_dark' }, true],
    ['an unexpected mode', { [Constants.KEY_DARK_MODE]: 'purple' }, false],
  ])('reads the toggle state from the store with %s', (_case, stored, dark) => {
    expect(setup(stored).page.darkModeStatus()).toBe(dark);
  });

  it('applies the theme class and then stores the mode at each flip, light as "theme_light"', () => {
    const { page } = setup();
    const html = document.documentElement;
    vi.spyOn(preferences, 'set').mockImplementationOnce((key, value) => {
      // The class is already on the root when the mode is stored.
      expect(html.classList.contains('dark-theme')).toBe(true);
      preferences.reset({ [key]: value });
    });
    page.darkModeStatus.set(true);
    page.onDarkMode();
    expect(preferences.get(Constants.KEY_DARK_MODE)).toBe('theme_dark');

    page.darkModeStatus.set(false);
    page.onDarkMode();
    expect(preferences.get(Constants.KEY_DARK_MODE)).toBe('theme_light');
    expect(html.className.split(' ').sort()).toEqual(['ion-ce', 'light-theme']);
    vi.restoreAllMocks();
  });

  it('lists the eleven names as configured with the globe on the stored language only', () => {
    const { el, globeOn } = setup({ [Constants.KEY_DEFAULT_LANGUAGE]: 'ar' });
    expect([...el.querySelectorAll('button.language')].map((b) => b.textContent?.trim())).toEqual(
      APP_CONFIG_VALUE.availableLanguages.map((e) => e.name),
    );
    expect(globeOn()).toEqual(['عربى']);
  });

  it('a tap moves the globe and stores nothing; "Save" then publishes, stores and restarts', async () => {
    const { fixture, el, log, language, globeOn } = setup();
    language('Deutsch').click();
    await fixture.whenStable();
    expect(globeOn()).toEqual(['Deutsch']);
    expect(language('Deutsch').getAttribute('aria-pressed')).toBe('true');
    expect(log).toEqual([]);
    expect(preferences.get(Constants.KEY_DEFAULT_LANGUAGE)).toBeNull();

    el.querySelector<HTMLElement>('button.save')!.click();
    expect(log).toEqual(['publish de', 'root signin']);
    expect(preferences.get(Constants.KEY_DEFAULT_LANGUAGE)).toBe('de');
  });
});
