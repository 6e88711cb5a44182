import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { APP_CONFIG, APP_CONFIG_VALUE } from '../../app/config/app-config';
import { AppEvents } from '../../app/config/app-events';
import { Constants } from '../../app/config/constants';
import { AppNavigation } from '../../app/navigation/navigation.service';
import { preferences } from '../../app/config/preferences';
import { ManagelanguagePage } from './managelanguage.page';

describe('ManagelanguagePage', () => {
  afterEach(() => TestBed.resetTestingModule());

  it('starts on the stored language, moves the globe on a tap and applies only on "Save"', async () => {
    preferences.reset({ [Constants.KEY_DEFAULT_LANGUAGE]: 'fr' });
    const log: string[] = [];
    TestBed.configureTestingModule({
      providers: [
        { provide: APP_CONFIG, useValue: APP_CONFIG_VALUE },
        {
          provide: AppNavigation,
          useValue: { setAppRoot: async (id: string) => void log.push(`root ${id}`) },
        },
        provideTranslateService(),
      ],
    });
    TestBed.inject(AppEvents).subscribe('language:selection', (c) => log.push(`publish ${c}`));
    const fixture = TestBed.createComponent(ManagelanguagePage);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    const cards = () => [...el.querySelectorAll<HTMLButtonElement>('button.language')];
    const globeOn = () =>
      cards()
        .filter((c) => c.querySelector('app-icon[data-name="md-globe"]'))
        .map((c) => c.textContent?.trim());

    expect(cards()).toHaveLength(11);
    expect(globeOn()).toEqual(['Français']);

    cards()
      .find((c) => c.textContent?.trim() === 'Türk')!
      .click();
    await fixture.whenStable();
    expect(globeOn()).toEqual(['Türk']);
    expect(log).toEqual([]);
    expect(preferences.get(Constants.KEY_DEFAULT_LANGUAGE)).toBe('fr');

    el.querySelector<HTMLElement>('button.save')!.click();
    expect(log).toEqual(['publish tr', 'root signin']);
    expect(preferences.get(Constants.KEY_DEFAULT_LANGUAGE)).toBe('tr');
  });
});
