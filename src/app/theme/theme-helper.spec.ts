import { Constants } from '../config/constants';
import { preferences } from '../config/preferences';
import { ThemeHelper, applyThemeClass, isDarkMode } from './theme-helper';

describe('ThemeHelper', () => {
  beforeEach(() => preferences.reset());

  it.each([
    ['nothing stored', undefined, 'theme_light'],
    ['an empty text', '', 'theme_light'],
    ['an unexpected text', 'purple', 'purple'],
    ['the dark mode', 'theme_dark', 'theme_dark'],
  ])('getThemeMode with %s returns %s', (_case, stored, expected) => {
    if (stored !== undefined) preferences.reset({ [Constants.KEY_DARK_MODE]: stored });
    expect(ThemeHelper.getThemeMode(Constants.THEME_MODE_LIGHT)).toBe(expected);
  });

  it('seThemeMode replaces what was stored, unchecked', () => {
    ThemeHelper.seThemeMode('theme_dark');
    ThemeHelper.seThemeMode('theme_light');
    expect(preferences.get(Constants.KEY_DARK_MODE)).toBe('theme_light');
  });

  it('counts only "theme_dark" as dark', () => {
    expect(['theme_dark', 'theme_light', 'THEME_DARK', '', 'x'].map(isDarkMode)).toEqual([
      true,
      false,
      false,
      false,
      false,
    ]);
  });
});

describe('applyThemeClass', () => {
  it('keeps exactly one theme class and leaves other classes alone', () => {
    const root = document.createElement('html');
    root.className = 'md ion-ce';
    applyThemeClass(true, root);
    expect(root.className.split(' ').sort()).toEqual(['dark-theme', 'ion-ce', 'md']);
    applyThemeClass(false, root);
    expect(root.className.split(' ').sort()).toEqual(['ion-ce', 'light-theme', 'md']);
    applyThemeClass(false, root);
    expect(root.classList.length).toBe(3);
  });
});
