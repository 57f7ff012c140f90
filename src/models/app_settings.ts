import { appThemeKeyOfName, AppThemeKeys } from '../theme/app_theme_keys';
import { JsonFormatError, JsonObjectReader, type JsonMap } from './json/json_object_reader';

const DEFAULT_LANGUAGE = 'English';

/** The app's locally stored settings, kept as JSON in secure storage. */
export class AppSettings {
  applicationTheme: AppThemeKeys;
  language: string;

  constructor(applicationTheme: AppThemeKeys = AppThemeKeys.DEFAULT, language: string = DEFAULT_LANGUAGE) {
    this.applicationTheme = applicationTheme;
    this.language = language;
  }

  /**
   * No record or an empty one gives both defaults; otherwise both keys must be there, the theme
   * naming a known member.
   */
  static fromJson(map: unknown): AppSettings {
    if (map === null || map === undefined) return new AppSettings();
    const r = JsonObjectReader.of(map);
    if (Object.keys(r.json).length === 0) return new AppSettings();
    const themeName = r.stringOrNull('applicationTheme');
    const theme = themeName === undefined ? undefined : appThemeKeyOfName(themeName);
    if (theme === undefined)
      throw new JsonFormatError(`$.applicationTheme: unknown theme ${String(themeName)}`);
    const language = r.stringOrNull('language');
    if (language === undefined) throw new JsonFormatError('$.language: missing');
    return new AppSettings(theme, language);
  }

  toJson(): JsonMap {
    return { applicationTheme: this.applicationTheme, language: this.language };
  }
}
