import { Constants } from '../config/constants';
import { preferences } from '../config/preferences';

const DARK_CLASS = Constants.THEME_CLASS_DARK;
const LIGHT_CLASS = Constants.THEME_CLASS_LIGHT;

/** Stores and reads the theme mode. Called without an instance. */
export abstract class ThemeHelper {
  static seThemeMode(mode: string): void {
    preferences.set(Constants.KEY_DARK_MODE, mode);
  }

  static getThemeMode(fallback: string): string {
    const stored = preferences.get(Constants.KEY_DARK_MODE);
    return stored ? stored : fallback;
  }
}

export function isDarkMode(mode: string): boolean {
  return mode === Constants.THEME_MODE_DARK;
}

/**
 * Puts exactly one theme class on the document root. Only the two theme classes are
 * touched: Ionic keeps classes of its own on the same element.
 */
export function applyThemeClass(dark: boolean, root: Element = document.documentElement): void {
  root.classList.remove(dark ? LIGHT_CLASS : DARK_CLASS);
  root.classList.add(dark ? DARK_CLASS : LIGHT_CLASS);
}
