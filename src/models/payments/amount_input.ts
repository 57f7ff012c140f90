import { doubleText, parseDecimalText } from '../json/number_text';

const AMOUNT_PREFIX = /^\d*\.?\d{0,2}/;
const MAX_AMOUNT_LENGTH = 12;

/**
 * What the amount field keeps of a typed text: the leading digits with at most one point and two
 * decimals. A text longer than 12 characters is refused, so the field keeps its previous text.
 */
export function filterAmountInput(previous: string, typed: string): string {
  const kept = AMOUNT_PREFIX.exec(typed)?.[0] ?? '';
  return kept.length > MAX_AMOUNT_LENGTH ? previous : kept;
}

/** The field's first text: a positive amount as its plain decimal text ("12.5", "10.0"), else empty. */
export function amountFieldText(amount: number | undefined): string {
  return amount !== undefined && amount > 0 ? doubleText(amount) : '';
}

/** The amount to filter by; an empty text or one that is no number (a lone point) filters nothing. */
export function amountFromField(text: string): number | undefined {
  return text === '' ? undefined : parseDecimalText(text);
}
