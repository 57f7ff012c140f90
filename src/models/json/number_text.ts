/**
 * The text of a number held as a fraction, as keys and the back end print it: a whole value
 * keeps ".0" ("0.0", "12.0"), others print as usual ("12.5").
 */
export function doubleText(value: number): string {
  return Number.isInteger(value) ? `${value}.0` : String(value);
}
