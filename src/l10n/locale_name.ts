/**
 * Canonical form of a locale name: a language and a region joined by "-" or "_" become the
 * language in lower case, "_" and the region in upper case ("en-us" gives "en_US").
 */
export function canonicalizedLocale(name: string): string {
  const parts = name.split(/[-_]/);
  if (parts.length < 2) return name.toLowerCase();
  const [language = '', region = '', ...rest] = parts;
  // Only a two-letter or three-digit region is a country; anything else stays as written.
  if (!/^([a-zA-Z]{2}|\d{3})$/.test(region)) return name;
  return [language.toLowerCase(), region.toUpperCase(), ...rest].join('_');
}

/** The language part of a locale name, lower-cased ("en_US" gives "en"). */
export function shortLocale(name: string): string {
  return (name.split(/[-_]/)[0] ?? '').toLowerCase();
}

/**
 * The first of the name itself, its canonical form and its language part that passes the test,
 * or undefined.
 */
export function verifiedLocale(name: string, exists: (candidate: string) => boolean): string | undefined {
  for (const candidate of [name, canonicalizedLocale(name), shortLocale(name)]) {
    if (exists(candidate)) return candidate;
  }
  return undefined;
}
