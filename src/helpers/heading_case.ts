/**
 * The text with its first letter upper-cased in the locale's rules, for a date or a name that
 * starts a heading or stands alone as a label: Spanish writes month and weekday names in lower
 * case ("lunes, mar 10" heads a page as "Lunes, mar 10"). The rest keeps its case.
 */
export function headingCase(text: string, locale?: string): string {
  const first = text.codePointAt(0);
  if (first === undefined) return text;
  const letter = String.fromCodePoint(first);
  return letter.toLocaleUpperCase(locale) + text.slice(letter.length);
}
