import { firstValueFrom } from 'rxjs';
import { AssetTranslateLoader, applyDirection, isLanguageCode } from './localisation';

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
