/** Keys of the stored preferences and the two theme values. Never instantiated. */
export abstract class Constants {
  static readonly KEY_DEFAULT_LANGUAGE = 'domuvo_default_lang';
  static readonly KEY_DARK_MODE = 'domuvo_dark_mode';
  static readonly KEY_IS_DEMO_MODE = 'domuvo_is_demo_mode';
  static readonly THEME_MODE_DARK = 'theme_dark';
  static readonly THEME_MODE_LIGHT = 'theme_light';
}
