import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { APP_CONFIG, APP_CONFIG_VALUE } from '../../app/config/app-config';
import { AppNavigation } from '../../app/navigation/navigation.service';
import { SystemBrowser } from '../../shared/system-browser';
import { environment } from '../../environments/environment';
import { AccountPage } from './account.page';

function setup(demoMode: boolean) {
  const navigation = { present: vi.fn(async () => undefined) };
  const browser = { open: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      { provide: APP_CONFIG, useValue: { ...APP_CONFIG_VALUE, demoMode } },
      { provide: AppNavigation, useValue: navigation },
      { provide: SystemBrowser, useValue: browser },
      provideTranslateService(),
    ],
  });
  const fixture = TestBed.createComponent(AccountPage);
  fixture.detectChanges();
  return { el: fixture.nativeElement as HTMLElement, navigation, browser };
}

describe('AccountPage', () => {
  afterEach(() => TestBed.resetTestingModule());

  it('in demonstration mode shows the buy button and the whole footer, both acting', () => {
    const { el, navigation, browser } = setup(true);
    el.querySelector<HTMLElement>('button.buy')!.click();
    expect(navigation.present).toHaveBeenCalledExactlyOnceWith('buyappalert');

    const row = el.querySelector<HTMLButtonElement>('[role="contentinfo"] .developed-row')!;
    expect(row.textContent).toContain('developed_by');
    expect([...row.querySelectorAll('img')].map((i) => i.className)).toEqual([
      'light-theme-logo',
      'dark-theme-logo',
    ]);
    row.click();
    expect(browser.open).toHaveBeenCalledExactlyOnceWith(
      environment.makerWebSite,
      '_system',
      'location=no',
    );
  });

  it('without demonstration mode has neither the buy button nor the footer', () => {
    const { el } = setup(false);
    expect(el.querySelector('button.buy')).toBeNull();
    expect(el.querySelector('[role="contentinfo"]')).toBeNull();
    expect(el.textContent).not.toContain('developed_by');
    expect(el.textContent).not.toContain('buy_this_app');
  });

  it('shows the same profile row and menu with and without demonstration mode', () => {
    const shown = (demoMode: boolean) => {
      const { el } = setup(demoMode);
      const html = ['.profile', '.menu'].map((s) => el.querySelector(s)!.outerHTML);
      TestBed.resetTestingModule();
      return html;
    };
    const demo = shown(true);
    expect(demo[1]).toContain('settings');
    expect(shown(false)).toEqual(demo);
  });
});
