import { TestBed } from '@angular/core/testing';
import {
  TranslateService,
  provideTranslateLoader,
  provideTranslateService,
} from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import english from '../../assets/i18n/en.json';
import {
  AssetTranslateLoader,
  BUNDLED_LANGUAGE,
  LANGUAGE_FILE_RETRY,
  applyDirection,
  isLanguageCode,
} from './localisation';

describe('AssetTranslateLoader', () => {
  afterEach(() => vi.restoreAllMocks());

  it('reads the language file from the app assets', async () => {
    const fetchSpy = vi
      .spyOn(window, 'fetch')
      .mockResolvedValue(new Response('{"sign_in":"SE CONNECTER"}', { status: 200 }));
    await expect(firstValueFrom(new AssetTranslateLoader().getTranslation('fr'))).resolves.toEqual({
      sign_in: 'SE CONNECTER',
    });
    expect(fetchSpy).toHaveBeenCalledWith('./assets/i18n/fr.json');
  });

  it('has English at hand without a request', async () => {
    const fetchSpy = vi.spyOn(window, 'fetch');
    await expect(
      firstValueFrom(new AssetTranslateLoader().getTranslation(BUNDLED_LANGUAGE)),
    ).resolves.toEqual(english);
    expect(fetchSpy).not.toHaveBeenCalled();
  });

  it('fails on a missing file', async () => {
    vi.spyOn(window, 'fetch').mockResolvedValue(new Response('not found', { status: 404 }));
    await expect(firstValueFrom(new AssetTranslateLoader().getTranslation('xx'))).rejects.toThrow();
  });

  it.each([
    '../x',
    'https://evil.example/x',
    '//evil.example/x',
    'en/../../secret',
    'en.json?',
    '',
    'EN',
    '__proto__',
    `en${'-abcdefgh'.repeat(4)}`,
  ])('treats "%s" as a code without a file and fetches nothing', async (code) => {
    const fetchSpy = vi.spyOn(window, 'fetch');
    expect(isLanguageCode(code)).toBe(false);
    await expect(firstValueFrom(new AssetTranslateLoader().getTranslation(code))).rejects.toThrow();
    expect(fetchSpy).not.toHaveBeenCalled();
  });
});

describe('a language file lost to the network', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
    TestBed.resetTestingModule();
  });

  const french = () => new Response('{"sign_in":"SE CONNECTER"}', { status: 200 });

  /** French asked for at start-up, while the file answers `answers` in turn. */
  async function start(answers: (() => Promise<Response>)[]) {
    const fetchSpy = vi.spyOn(window, 'fetch');
    for (const answer of answers) fetchSpy.mockImplementationOnce(answer);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService({
          loader: provideTranslateLoader(AssetTranslateLoader),
          retry: LANGUAGE_FILE_RETRY,
        }),
      ],
    });
    const translate = TestBed.inject(TranslateService);
    translate.setFallbackLang(BUNDLED_LANGUAGE);
    translate.use('fr').subscribe({ error: () => undefined });
    await vi.advanceTimersByTimeAsync(0);
    return { translate, fetchSpy };
  }

  it.each([
    ['refused', () => Promise.reject(new TypeError('Failed to fetch'))],
    ['answered 503', async () => new Response('', { status: 503 })],
    ['answered 504 by the worker, offline', async () => new Response('', { status: 504 })],
  ])('when %s shows English, then the language once it arrives', async (_case, failure) => {
    const { translate, fetchSpy } = await start([failure, failure, async () => french()]);
    expect(translate.instant('sign_in')).toBe(english.sign_in);
    await vi.advanceTimersByTimeAsync(1000);
    expect(translate.instant('sign_in')).toBe(english.sign_in);
    await vi.advanceTimersByTimeAsync(2000);
    expect(translate.getCurrentLang()).toBe('fr');
    expect(translate.instant('sign_in')).toBe('SE CONNECTER');
    expect(fetchSpy).toHaveBeenCalledTimes(3);
  });

  it('asks for a file the app does not have only once', async () => {
    const missing = async () => new Response('not found', { status: 404 });
    const { translate, fetchSpy } = await start([missing, missing]);
    await vi.advanceTimersByTimeAsync(600_000);
    expect(fetchSpy).toHaveBeenCalledTimes(1);
    expect(translate.instant('sign_in')).toBe(english.sign_in);
  });

  it('stops asking after ten more tries', async () => {
    const refused = () => Promise.reject(new TypeError('Failed to fetch'));
    const { translate, fetchSpy } = await start(Array(20).fill(refused));
    await vi.advanceTimersByTimeAsync(3_600_000);
    expect(fetchSpy).toHaveBeenCalledTimes(11);
    expect(translate.instant('sign_in')).toBe(english.sign_in);
  });
});

describe('isLanguageCode', () => {
  it('takes tags of up to 35 characters', () => {
    const tag = (last: string) => `en${'-abcdefgh'.repeat(3)}-${last}`;
    expect(['abcde', 'abcdef'].map((last) => tag(last).length)).toEqual([35, 36]);
    expect(['abcde', 'abcdef'].map((last) => isLanguageCode(tag(last)))).toEqual([true, false]);
  });
});

describe('applyDirection', () => {
  it('is right-to-left for "ar" only, the one language the configuration marks so', () => {
    const root = document.createElement('html');
    expect(
      ['ar', 'en', 'AR', 'ar-EG', 'xx', '__proto__', 'constructor'].map((code) => {
        applyDirection(code, root);
        return root.dir;
      }),
    ).toEqual(['rtl', 'ltr', 'ltr', 'ltr', 'ltr', 'ltr', 'ltr']);
  });
});
