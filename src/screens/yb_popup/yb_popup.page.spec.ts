import { provideHttpClient } from '@angular/common/http';
import {
  HttpTestingController,
  TestRequest,
  provideHttpClientTesting,
} from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { FormControl } from '@angular/forms';
import { IonModalToken } from '@ionic/angular/common';
import { LoadingController } from '@ionic/angular/loading-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import { AppNavigation } from '../../app/navigation/navigation.service';
import { environment } from '../../environments/environment';
import { EMAIL_ID_VALIDATORS, YbPopupPage } from './yb_popup.page';
import { SUBSCRIBE_SOURCE } from '../../shared/maker/maker-product';

describe('the address rules', () => {
  const valid = (value: string) => new FormControl(value, EMAIL_ID_VALIDATORS).valid;

  it.each([
    ['', false],
    [`${'a'.repeat(58)}@example.com`, true], // 70 characters
    [`${'a'.repeat(59)}@example.com`, false], // 71 characters
    ['John.DOE@Example.COM', true],
    ['john doe@example.com', false],
    ['john@example.com ', false],
    ['john+news@example.com', true],
    ['john+news.doe@example.com', true],
    ['john.doe+news@example.com', false],
    ['jo_hn-doe@my-host.com', true],
    ['john@host.my-zone.com', false],
    ['john@my_host.com', false],
    ['john@host.co_uk.com', false],
    ['john@example.c', false],
    ['john@example.c0m', false],
    ['john@example.com1', false],
    ['john@localhost', false],
    ['john..doe@example.com', false],
    ['john@example..com', false],
    ['john.@example.com', false],
    ['john@mail.example.co.uk', true],
  ])('%j is valid: %s', (value, expected) => {
    expect(valid(value)).toBe(expected);
  });
});

describe('YbPopupPage.onSubscribe', () => {
  const subscribeUrl = `${environment.makerServiceBase}/api/subscribe`;
  const address = 'jane@example.com';
  let log: string[];
  let closeToast: () => void;
  let http: HttpTestingController;
  let page: YbPopupPage;
  let consoleLog: ReturnType<typeof vi.spyOn>;

  const settle = async () => {
    for (let i = 0; i < 5; i++) await Promise.resolve();
  };

  beforeEach(() => {
    log = [];
    const loadings = {
      create: vi.fn(async ({ message }: { message: string }) => {
        log.push(`loading "${message}"`);
        return {
          present: async () => void log.push('loading shown'),
          dismiss: async () => void log.push('loading hidden'),
        };
      }),
    };
    const toasts = {
      create: vi.fn(async ({ message }: { message: string }) => {
        log.push(`toast "${message}"`);
        const closed = new Promise<void>((resolve) => (closeToast = resolve));
        return { present: async () => undefined, onDidDismiss: () => closed };
      }),
    };
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: LoadingController, useValue: loadings },
        { provide: ToastController, useValue: toasts },
        {
          provide: AppNavigation,
          useValue: { dismiss: (sheet: HTMLIonModalElement) => sheet.dismiss() },
        },
        { provide: IonModalToken, useValue: { dismiss: async () => log.push('pop-up closed') } },
      ],
    });
    TestBed.overrideComponent(YbPopupPage, { set: { template: '', imports: [] } });
    http = TestBed.inject(HttpTestingController);
    page = TestBed.createComponent(YbPopupPage).componentInstance;
    consoleLog = vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => {
    http.verify();
    consoleLog.mockRestore();
    TestBed.resetTestingModule();
  });

  it('with an invalid address shows the toast and sends nothing', async () => {
    page.subscribeForm.controls.email_Id.setValue('jane@example');
    await page.onSubscribe();
    await settle();
    http.expectNone(subscribeUrl);
    expect(log).toEqual(['toast "Please provide your Email."']);
    expect(TestBed.inject(ToastController).create).toHaveBeenCalledWith({
      message: 'Please provide your Email.',
      duration: 1500,
      position: 'bottom',
      htmlAttributes: { lang: 'en', dir: 'ltr' },
    });
    expect(page.subscribeForm.controls.email_Id.value).toBe('jane@example');
  });

  it('on success: indicator, request, toast, close, hide the indicator; logs only after the toast', async () => {
    page.subscribeForm.controls.email_Id.setValue(address);
    await page.onSubscribe();
    expect(log).toEqual(['loading "Sending..."', 'loading shown']);
    const request = http.expectOne(subscribeUrl);
    expect(request.request.body).toEqual({ email: address, source: SUBSCRIBE_SOURCE });
    request.flush('');
    await settle();
    expect(log).toEqual([
      'loading "Sending..."',
      'loading shown',
      'toast "Submitted successfully."',
      'pop-up closed',
      'loading hidden',
    ]);
    expect(consoleLog).not.toHaveBeenCalled();
    closeToast();
    await settle();
    expect(consoleLog.mock.calls).toEqual([['Dismissed toast']]);
  });

  it('on failure hides the indicator, tells the user, and keeps the pop-up and the address', async () => {
    page.subscribeForm.controls.email_Id.setValue(address);
    await page.onSubscribe();
    http.expectOne(subscribeUrl).flush('', { status: 500, statusText: 'Server Error' });
    await settle();
    expect(log).toEqual([
      'loading "Sending..."',
      'loading shown',
      'loading hidden',
      'toast "Your email could not be sent. Please check your connection and try again."',
    ]);
    expect(page.subscribeForm.controls.email_Id.value).toBe(address);
    closeToast();
    await settle();
    expect(consoleLog.mock.calls).toEqual([['Dismissed toast']]);
  });

  it.each([
    ['success', (r: TestRequest) => r.flush('')],
    ['failure', (r: TestRequest) => r.flush('', { status: 500, statusText: 'Server Error' })],
  ])('sends once for two quick taps and hides its one indicator (%s)', async (_case, answer) => {
    page.subscribeForm.controls.email_Id.setValue(address);
    await Promise.all([page.onSubscribe(), page.onSubscribe()]);
    answer(http.expectOne(subscribeUrl));
    await settle();
    expect(log.filter((l) => l.startsWith('loading'))).toEqual([
      'loading "Sending..."',
      'loading shown',
      'loading hidden',
    ]);
  });

  it('hides the indicator only while it shows', async () => {
    await page.dismissLoading();
    expect(log).toEqual([]);
  });
});
