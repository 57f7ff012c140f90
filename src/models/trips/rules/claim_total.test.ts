/*
 * Checks that a claim's total equals the sum of the amounts as its legs display them, by reading
 * the displayed text back into cents.
 */
import { describe, expect, it } from 'vitest';
import { asCurrency } from '../../../utils/utility';
import { claimTotal } from './claim_total';

/** The cents a shown amount reads as. */
const shownCents = (amount: number): number =>
  Math.round(Number(asCurrency(amount).replace(/[$,]/g, '')) * 100);

describe('a claim total', () => {
  it.each<[string, number[], string]>([
    // 6.5 miles at $0.67: each leg shows $4.36, while the unrounded sum would show $8.71.
    ['two legs of fractions of a cent', [4.355, 4.355], '$8.72'],
    ['three legs rounding up', [1.005, 1.005, 1.005], '$3.03'],
    ['two legs rounding down', [2.344, 2.344], '$4.68'],
    ['amounts in cents', [9.75, 9.75], '$19.50'],
    ['cents that binary fractions do not add exactly', [0.1, 0.2], '$0.30'],
    ['a leg of nothing', [0, 3.333], '$3.33'],
    ['no legs', [], '$0.00'],
  ])('%s is what its legs show, added up', (_name, amounts, shown) => {
    const total = claimTotal(amounts);
    expect(asCurrency(total)).toBe(shown);
    // For two legs of 4.355 each text reads $4.36, so 436 + 436 must equal 872. Rounding absorbs
    // the binary error of multiplying by 100.
    expect(Math.round(total * 100)).toBe(amounts.reduce((sum, a) => sum + shownCents(a), 0));
  });
});
