import constants from './constants.json';

/**
 * Keys of the stored preferences, the two theme values and their style classes. Never instantiated. The values live
 * in constants.json, which the build scripts and the tests read too.
 */
export abstract class Constants {
  static readonly KEY_DEFAULT_LANGUAGE = constants.keys.defaultLanguage;
  static readonly KEY_DARK_MODE = constants.keys.darkMode;
  static readonly KEY_IS_DEMO_MODE = constants.keys.isDemoMode;
  static readonly THEME_MODE_DARK = constants.themeModes.dark;
  static readonly THEME_MODE_LIGHT = constants.themeModes.light;
  /** The style classes on the document root that recolour every screen. */
  static readonly THEME_CLASS_DARK = constants.themeClasses.dark;
  static readonly THEME_CLASS_LIGHT = constants.themeClasses.light;
}
