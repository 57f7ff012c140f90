/** The languages the app speaks. */
export const AppLanguage = {
  English: 'en',
  Spanish: 'es',
} as const;
export type AppLanguage = (typeof AppLanguage)[keyof typeof AppLanguage];

export const supportedLanguages: readonly AppLanguage[] = [AppLanguage.English, AppLanguage.Spanish];

export function isAppLanguage(code: string): code is AppLanguage {
  return (supportedLanguages as readonly string[]).includes(code);
}

/** A locale as the device reports it: a language and an optional country. */
export interface AppLocale {
  readonly languageCode: string;
  readonly countryCode?: string;
}

// Withdrawn language codes and their successors.
const replacedLanguageCodes: Readonly<Record<string, string>> = {
  iw: 'he',
  in: 'id',
  ji: 'yi',
  jw: 'jv',
  mo: 'ro',
};

export function normalizedLanguageCode(code: string): string {
  const lower = code.toLowerCase();
  return replacedLanguageCodes[lower] ?? lower;
}

/** A language tag such as "es-MX", "en_US" or "fr" as a locale; script subtags are skipped. */
export function parseLanguageTag(tag: string): AppLocale | undefined {
  const [language, ...rest] = tag.trim().split(/[-_]/);
  if (!language || !/^[a-zA-Z]{2,3}$/.test(language)) return undefined;
  const country = rest.find((part) => /^([a-zA-Z]{2}|\d{3})$/.test(part));
  return country
    ? { languageCode: normalizedLanguageCode(language), countryCode: country.toUpperCase() }
    : { languageCode: normalizedLanguageCode(language) };
}

/**
 * The app's language for the device's preferred languages, in order of preference: the first one
 * that is English or Spanish, whatever its region; English when none is.
 */
export function resolveAppLanguage(preferredLanguageTags: readonly string[]): AppLanguage {
  for (const tag of preferredLanguageTags) {
    const locale = parseLanguageTag(tag);
    if (locale && isAppLanguage(locale.languageCode)) return locale.languageCode;
  }
  return AppLanguage.English;
}
