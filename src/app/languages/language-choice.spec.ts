import { APP_CONFIG_VALUE } from '../config/app-config';
import { AppEvents } from '../config/app-events';
import { Constants } from '../config/constants';
import { preferences } from '../config/preferences';
import { LanguageChoice } from './language-choice';

const entry = (code: string) => APP_CONFIG_VALUE.availableLanguages.find((e) => e.code === code)!;

/** A bus, store and root container that write down what happens to them, in order. */
function setup(stored: Record<string, string> = {}) {
  preferences.reset(stored);
  const log: string[] = [];
  const events = new AppEvents();
  events.subscribe('language:selection', (code) =>
    log.push(`publish ${code} (stored: ${preferences.get(Constants.KEY_DEFAULT_LANGUAGE)})`),
  );
  const set = preferences.set.bind(preferences);
  vi.spyOn(preferences, 'set').mockImplementation((key, value) => {
    log.push(`store ${key}=${value}`);
    set(key, value);
  });
  const nav = {
    setAppRoot: vi.fn(async (id: string) => {
      log.push(`root ${id}`);
    }),
  };
  const choice = new LanguageChoice(APP_CONFIG_VALUE, events, nav);
  return { choice, log };
}

describe('LanguageChoice', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['nothing stored', {}, 'en'],
    ['an empty code', { [Constants.KEY_DEFAULT_LANGUAGE]: '' }, 'en'],
    ['French', { [Constants.KEY_DEFAULT_LANGUAGE]: 'fr' }, 'fr'],
    ['a code outside the list', { [Constants.KEY_DEFAULT_LANGUAGE]: 'xx' }, 'xx'],
  ])('starts highlighted on the stored language with %s', (_case, stored, expected) => {
    expect(setup(stored).choice.defaultLanguageCode()).toBe(expected);
  });

  it('taps only move the highlight: nothing is published, stored or navigated', () => {
    const { choice, log } = setup({ [Constants.KEY_DEFAULT_LANGUAGE]: 'fr' });
    choice.onLanguageClick(entry('de'));
    choice.onLanguageClick(entry('ar'));
    expect(choice.defaultLanguageCode()).toBe('ar');
    expect(log).toEqual([]);
    expect(preferences.get(Constants.KEY_DEFAULT_LANGUAGE)).toBe('fr');
  });

  it('confirming publishes the code, then stores it, then restarts at sign-in', () => {
    const { choice, log } = setup();
    choice.onLanguageClick(entry('ar'));
    choice.languageConfirm();
    expect(log).toEqual([
      'publish ar (stored: null)',
      `store ${Constants.KEY_DEFAULT_LANGUAGE}=ar`,
      'root signin',
    ]);
  });

  it('confirming without a tap re-applies the highlighted language', () => {
    const { choice, log } = setup();
    choice.languageConfirm();
    expect(log).toEqual([
      'publish en (stored: null)',
      `store ${Constants.KEY_DEFAULT_LANGUAGE}=en`,
      'root signin',
    ]);
    expect(preferences.get(Constants.KEY_DEFAULT_LANGUAGE)).toBe('en');
  });
});
