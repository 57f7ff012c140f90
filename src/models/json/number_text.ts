/**
 * The text of a number held as a fraction, as keys and the back end print it: a whole value
 * keeps ".0" ("0.0", "12.0"), others print as usual ("12.5").
 */
export function doubleText(value: number): string {
  return Number.isInteger(value) ? `${value}.0` : String(value);
}

// A decimal number: sign, digits with an optional fraction, optional exponent. No hexadecimal,
// binary or octal prefixes, no digit separators, no "Infinity".
const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** The number a decimal text spells, blanks around it ignored; undefined for any other text. */
export function parseDecimalText(text: string): number | undefined {
  const trimmed = text.trim();
  if (!DECIMAL.test(trimmed)) return undefined;
  const value = Number(trimmed);
  return Number.isFinite(value) ? value : undefined;
}

/** A text that should spell a whole number and does not. */
export class NumberFormatError extends Error {
  constructor(text: string) {
    super(`not a whole number: "${text}"`);
    this.name = 'NumberFormatError';
  }
}

/** The whole number a decimal text of digits spells (an optional sign first); undefined for any other text. */
export function tryParseWholeNumberText(text: string): number | undefined {
  if (!/^[+-]?\d+$/.test(text)) return undefined;
  const value = Number(text);
  return Number.isSafeInteger(value) ? value : undefined;
}

/** As `tryParseWholeNumberText`, throwing NumberFormatError for a text that is not a whole number. */
export function parseWholeNumberText(text: string): number {
  const value = tryParseWholeNumberText(text);
  if (value === undefined) throw new NumberFormatError(text);
  return value;
}
