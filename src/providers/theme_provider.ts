import { AppRepository } from '../repositories/app_repository';
import { AppThemeKeys } from '../theme/app_theme_keys';
import { ChangeNotifier } from './change_notifier';

/**
 * Builds the app's theme once and remembers its key in the settings record. Every key yields the
 * same light theme; the builder comes from the UI, which owns the theme's framework.
 */
export class ThemeChanger<TTheme = unknown> extends ChangeNotifier {
  private _themeKey: AppThemeKeys;
  private readonly _buildTheme: () => TTheme;
  private _theme: { readonly value: TTheme } | undefined;

  constructor(buildTheme: () => TTheme) {
    super();
    this._buildTheme = buildTheme;
    this._themeKey = AppRepository.appSettings?.applicationTheme ?? AppThemeKeys.DEFAULT;
  }

  get themeKey(): AppThemeKeys {
    return this._themeKey;
  }

  getTheme(): TTheme {
    this._theme ??= this._setTheme(this._themeKey);
    return this._theme.value;
  }

  private _setTheme(key: AppThemeKeys): { readonly value: TTheme } {
    this._themeKey = key;
    const value = this._buildTheme();
    void AppRepository.persistApplicationTheme(key);
    return { value };
  }
}
