/** The whole numbers a number field accepts. */
export interface WholeNumberRange {
  readonly min: number;
  readonly max: number;
}

/** The measurement fields take up to nine digits and nothing below 1. */
export const MEASUREMENT_RANGE: WholeNumberRange = { min: 1, max: 999_999_999 };

/**
 * The whole number a field's text stands for, when it is one within the range; otherwise null.
 * Only plain decimal digits count: a sign, a separator, a fraction or a blank makes the text
 * something else, so it is refused rather than read as a nearby number.
 */
export function wholeNumberInRange(text: string, range: WholeNumberRange): number | null {
  if (!/^[0-9]+$/.test(text)) return null;
  const value = Number(text);
  return value >= range.min && value <= range.max ? value : null;
}

/** A number field's check: its message unless the text is a whole number within the range. */
export function wholeNumberValidator(
  message: () => string,
  range: WholeNumberRange,
): (text: string) => string | null {
  return (text) => (wholeNumberInRange(text, range) === null ? message() : null);
}
