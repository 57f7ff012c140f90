/**
 * A ten-digit number as "(201) 555-0123"; any other text as it is. Apart from `Formatters`, so that
 * the first screen's error panel carries no date code.
 */
export function formatPhoneNumber(text: string | null | undefined): string {
  if (!text) return '';
  if (text.length !== 10) return text;
  return text.replace(/([0-9]{3})([0-9]{3})([0-9]+)/g, '($1) $2-$3');
}
